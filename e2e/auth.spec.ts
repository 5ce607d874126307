/*
 * Signs in and out through the real login form and sidebar, and checks both what the page shows
 * and what reached the demo service. The page side is read through test ids, the service side
 * through its request log. Each test starts from a reset demo, so exact lists of logged answers
 * hold. Where one test has several phases, it notes the log's length and looks only at the entries
 * after it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { demoAccount, demoLog, resetDemo } from './demo';

/**
 * Returns right after the click without waiting for an outcome, since callers expect different
 * ones; each must wait for its own.
 */
async function signInThroughTheForm(page: Page, password = demoAccount.password): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByTestId('form-input-email').fill(demoAccount.email);
  await page.getByTestId('form-input-password').fill(password);
  await page.getByTestId('login-submit').click();
}

async function openSidebar(page: Page): Promise<void> {
  await page.getByTestId('open-drawer').click();
  await expect(page.getByTestId('sidebar')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('signing in with the demo account lands on My work', async ({ page, request }) => {
  const failures: string[] = [];
  // Registered before the first navigation, so errors thrown while the page loads are caught too.
  page.on('pageerror', (error) => failures.push(error.message));

  await signInThroughTheForm(page);

  await expect(page.getByTestId('login-screen')).toBeHidden();
  // Polled because the session may be answered only after the login screen has gone.
  await expect
    .poll(async () =>
      (await demoLog(request)).some((e) => e.path === '/api/app/session' && e.status === 200),
    )
    .toBe(true);
  await openSidebar(page);
  await expect(page.getByTestId('sidebar-email')).toHaveText(demoAccount.email);
  expect(failures).toEqual([]);
});

test('a wrong password shows "Incorrect email or password" and stays on the login screen', async ({
  page,
  request,
}) => {
  await signInThroughTheForm(page, 'not the password');

  await expect(page.getByTestId('login-error')).toHaveText('Incorrect email or password');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  const logins = (await demoLog(request)).filter((e) => e.path === '/api/auth/login');
  // The exact list also shows that the refused login was sent once and not retried.
  expect(logins.map((e) => e.status)).toEqual([403]);
});

test('an empty form sends nothing and marks its fields', async ({ page, request }) => {
  await page.goto('/');
  await page.getByTestId('login-submit').click();

  await expect(page.getByTestId('form-field-email-error')).toBeVisible();
  await expect(page.getByTestId('form-field-password-error')).toBeVisible();
  expect((await demoLog(request)).filter((e) => e.path === '/api/auth/login')).toEqual([]);
});

test('a failed sign-out leaves the user signed in, also after a reload; once the service answers, Logout signs out for good', async ({
  page,
  request,
}) => {
  await signInThroughTheForm(page);
  await expect(page.getByTestId('login-screen')).toBeHidden();
  await expect(page.getByTestId('my-work-screen')).toBeVisible();

  // With a count of 1 only the first logout fails; the second one further down reaches the real
  // route.
  await request.post('/__demo/fault', {
    data: { path: '/api/app/logout', method: 'POST', status: 500, count: 1 },
  });
  // Read after the fault is set, so the slice below begins with what the sign-out sends.
  let before = (await demoLog(request)).length;
  const dialogs: string[] = [];
  // Once a listener exists, Playwright no longer closes dialogs by itself, so each must be
  // accepted or the page stays blocked.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await openSidebar(page);
  await page.getByTestId('sidebar-logout').click();

  await expect.poll(() => dialogs.length).toBe(1);
  expect(dialogs[0]).toContain('Could not sign out. Please try again.');
  await expect(page.getByTestId('my-work-screen')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toBeHidden();
  let sent = (await demoLog(request)).slice(before).map((e) => e.path);
  expect(sent.filter((path) => path === '/api/app/logout')).toHaveLength(1);
  // The push registration must survive a failed sign-out, as the user is still signed in.
  expect(sent).not.toContain('/api/app/push/fcm/delete');

  await page.reload();
  await expect(page.getByTestId('my-work-screen')).toBeVisible();

  before = (await demoLog(request)).length;
  await openSidebar(page);
  await page.getByTestId('sidebar-logout').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  sent = (await demoLog(request)).slice(before).map((e) => e.path);
  // Compares the whole list: a sign-out that works sends this one request and nothing else.
  expect(sent).toEqual(['/api/app/logout']);

  before = (await demoLog(request)).length;
  await page.reload();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('form-input-email')).toHaveValue(demoAccount.email);
  // Signed out: the start-up asks the service nothing.
  expect(
    (await demoLog(request)).slice(before).filter((e) => e.path === '/api/app/session'),
  ).toEqual([]);
});

test('signing in with the Google test profile lands on My work', async ({ page, request }) => {
  await page.goto('/');
  await page.getByTestId('login-google').click();

  await expect(page.getByTestId('login-screen')).toBeHidden();
  const google = (await demoLog(request)).filter((e) => e.path === '/api/auth/google/login-mobile');
  expect(google.map((e) => e.status)).toEqual([200]);
});

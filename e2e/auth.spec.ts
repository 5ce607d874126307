import { expect, test } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';

import { demoAccount, resetDemo } from './demo';

// These flows need the login screen wired in as the root screen "login" and the sign-out as the
// sidebar's logout. Until then they are marked fixme.
const wired = true;

interface LogEntry {
  method: string;
  path: string;
  status?: number;
  body: unknown;
}

async function demoLog(request: APIRequestContext): Promise<LogEntry[]> {
  const response = await request.get('/__demo/log');
  return ((await response.json()) as { entries: LogEntry[] }).entries;
}

async function signInThroughTheForm(page: Page, password = demoAccount.password): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByTestId('form-input-email').fill(demoAccount.email);
  await page.getByTestId('form-input-password').fill(password);
  await page.getByTestId('login-submit').click();
}

// My work's menu button: the stand-in screen's until My work is built.
async function openSidebar(page: Page): Promise<void> {
  await page.getByTestId('not-built-menu').or(page.getByTestId('open-drawer')).first().click();
  await expect(page.getByTestId('sidebar')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  test.fixme(!wired, 'the login screen and the sidebar are not wired into the navigation yet');
  await resetDemo(request);
});

test('signing in with the demo account lands on My work', async ({ page, request }) => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));

  await signInThroughTheForm(page);

  await expect(page.getByTestId('login-screen')).toBeHidden();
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
  expect(logins.map((e) => e.status)).toEqual([403]);
});

test('an empty form sends nothing and marks its fields', async ({ page, request }) => {
  await page.goto('/');
  await page.getByTestId('login-submit').click();

  await expect(page.getByTestId('form-field-email-error')).toBeVisible();
  await expect(page.getByTestId('form-field-password-error')).toBeVisible();
  expect((await demoLog(request)).filter((e) => e.path === '/api/auth/login')).toEqual([]);
});

test('signing out returns to the login screen, and a reload stays signed out', async ({
  page,
  request,
}) => {
  await signInThroughTheForm(page);
  await expect(page.getByTestId('login-screen')).toBeHidden();
  // The push token is registered 2 s after the session load; signing out must withdraw it.
  await expect
    .poll(async () => (await demoLog(request)).some((e) => e.path === '/api/app/push/fcm/save'), {
      timeout: 10_000,
    })
    .toBe(true);

  await openSidebar(page);
  await page.getByTestId('sidebar-logout').click();

  await expect(page.getByTestId('login-screen')).toBeVisible();
  const paths = (await demoLog(request)).map((e) => e.path);
  expect(paths.slice(-2)).toEqual(['/api/app/push/fcm/delete', '/api/app/logout']);
  const registrations = await (await request.get('/__demo/push')).json();
  expect(registrations).toEqual({ registrations: [] });

  const before = (await demoLog(request)).length;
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

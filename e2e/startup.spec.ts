// Start-up of the web build: which first screen the stored sign-in leads to.
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { apiRequests, resetDemo, signIn, storeSessionToken } from './demo';

// Where the web build keeps the token (its secure store) and the plain values (AsyncStorage
// writes each JSON-encoded value under its own key of the page's localStorage).

async function storeLoggedOut(page: Page): Promise<void> {
  // An init script runs in the page before the page's own scripts on each navigation, so the flag
  // is already there when the app first reads its storage. Call this before `goto`; setting the
  // key after loading would come too late for the start being tested.
  await page.addInitScript(() => window.localStorage.setItem('rn_loggedOut', '1'));
}

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('with a stored token the app starts on My work', async ({ page, request }) => {
  const failures: string[] = [];
  // Attached before `goto`, so an uncaught error thrown during the very first render is collected
  // too.
  page.on('pageerror', (error) => failures.push(error.message));
  const token = await signIn(request);
  // Emptied after the sign-in, so the exact list compared below holds only what the app itself
  // asks for while starting.
  await request.delete('/__demo/log');
  await storeSessionToken(page, token);

  await page.goto('/');

  await expect(page.getByTestId('my-work-screen')).toBeVisible();
  expect(await apiRequests(request)).toEqual(['GET /api/app/session']);
  expect(failures).toEqual([]);
});

test('logged out, the app starts on the login screen without asking the service', async ({
  page,
  request,
}) => {
  const token = await signIn(request);
  await request.delete('/__demo/log');
  await storeSessionToken(page, token);
  // The valid token stays stored next to the flag, so it is the flag alone that must keep the app
  // from loading the session.
  await storeLoggedOut(page);

  await page.goto('/');

  await expect(page.getByTestId('login-screen')).toBeVisible();
  expect(await apiRequests(request)).toEqual([]);
});

test('a lost sign-in shows the login screen', async ({ page }) => {
  await storeSessionToken(page, 'not-a-token');
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('a failing session load shows the restart message', async ({ page, request }) => {
  const token = await signIn(request);
  // The fault is set after the sign-in and before the page loads, so it meets the app's own
  // session request.
  const fault = await request.post('/__demo/fault', {
    data: { path: '/api/app/session', status: 500 },
  });
  expect(fault.ok()).toBe(true);
  await storeSessionToken(page, token);

  await page.goto('/');

  await expect(page.getByText('Sorry, something went wrong.')).toBeVisible();
  await expect(page.getByText('Please restart the Quorvel application.')).toBeVisible();
});

test('the demo service answers the connectivity probe on loopback', async ({ request }) => {
  const response = await request.get('/__probe');
  expect(response.status()).toBe(204);
});

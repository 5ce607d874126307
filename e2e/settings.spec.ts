/*
 * Follows the device token through the notification switch, by reading the push requests in the
 * demo service's log. Sign-in saves the token, switching off deletes it and switching on saves it
 * again, and the test compares each step with the log entries that came after the earlier ones.
 * The steps build on each other, so their order and number matter.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import type { DemoLogEntry } from './demo';
import { demoAccount, demoLog, resetDemo } from './demo';

/**
 * Keeps the log's order and only the path and body, so that whole entries can be compared without
 * their other fields.
 */
async function pushRequests(
  request: APIRequestContext,
): Promise<Pick<DemoLogEntry, 'path' | 'body'>[]> {
  return (await demoLog(request))
    .filter((e) => e.path.startsWith('/api/app/push/fcm/'))
    .map(({ path, body }) => ({ path, body }));
}

async function openSidebar(page: Page): Promise<void> {
  await page.getByTestId('open-drawer').click();
  await expect(page.getByTestId('sidebar')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('toggling "Allow notifications" withdraws and saves the device token', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await page.getByTestId('form-input-email').fill(demoAccount.email);
  await page.getByTestId('form-input-password').fill(demoAccount.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-screen')).toBeHidden();

  // The device token is saved 2 s after the session load.
  await expect.poll(async () => (await pushRequests(request)).length, { timeout: 10_000 }).toBe(1);
  const [saved] = await pushRequests(request);
  expect(saved.path).toBe('/api/app/push/fcm/save');
  // The later delete and save must carry this same token, not just some token.
  const token = (saved.body as { token: string }).token;
  expect(token).toBeTruthy();

  await openSidebar(page);
  await page.getByTestId('sidebar-entry-settings').click();
  await expect(page.getByText('Allow notifications')).toBeVisible();
  const toggle = page.getByRole('switch');
  await expect(toggle).toBeChecked();

  await toggle.click();
  await expect(toggle).not.toBeChecked();
  // Polled because the switch may change before its request is logged. The slice skips the save of
  // the sign-in, and comparing the whole rest lets no extra request pass.
  await expect
    .poll(async () => (await pushRequests(request)).slice(1))
    .toEqual([{ path: '/api/app/push/fcm/delete', body: expect.objectContaining({ token }) }]);
  expect((await (await request.get('/__demo/push')).json()).registrations).toEqual([]);

  // Pressed on the label this time, which must turn the switch just as a press on the switch does.
  await page.getByText('Allow notifications').click();
  await expect(toggle).toBeChecked();
  await expect
    .poll(async () => (await pushRequests(request)).slice(2))
    .toEqual([
      {
        path: '/api/app/push/fcm/save',
        body: expect.objectContaining({ token, platform: 'web' }),
      },
    ]);

  // The consent is kept: a reload (which stays on Settings) shows the switch as it was left.
  await toggle.click();
  // Left off on purpose: the switch starts on, so only an off state after the reload shows that
  // the choice was stored.
  await expect(toggle).not.toBeChecked();
  await page.reload();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await expect(page.getByRole('switch')).not.toBeChecked();
});

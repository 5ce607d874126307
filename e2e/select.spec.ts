/*
 * Opens picker and viewer screens directly by their web paths and checks that they work from the
 * query alone, with no screen before them to hand over values. Each test starts from reset demo
 * data, signs in through the login form and only then goes to the path. The viewer tests answer
 * the picture's host themselves through page.route, so they need no network beyond the demo
 * service.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { demoAccount, resetDemo } from './demo';

// The selection screens reached through their web paths (the deep links of the stack).

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByTestId('form-input-email').fill(demoAccount.email);
  await page.getByTestId('form-input-password').fill(demoAccount.password);
  await page.getByTestId('login-submit').click();
  // Waits until the login is through; going to another path earlier could break off the sign-in
  // request.
  await expect(page.getByTestId('login-screen')).toBeHidden();
}

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('a date picker opened by its path shows the month and goes back on "Clear date"', async ({
  page,
}) => {
  // Collects uncaught page errors from before the sign-in on, so that a choice made without a
  // callback cannot fail unseen behind a screen that closes.
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  await signIn(page);

  await page.goto('/select-date?title=Due&showClear=true&date=2024-05-03');
  await expect(page.getByTestId('select-date-screen')).toBeVisible();
  await expect(page.getByTestId('picker-title')).toHaveText('Due');
  await expect(page.getByText('May 2024')).toBeVisible();

  // Opened by a link there is no callback: the choice only goes back.
  await page.getByTestId('date-clear').click();
  await expect(page.getByTestId('select-date-screen')).toBeHidden();
  expect(failures).toEqual([]);
});

// A 1 × 1 PNG.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test('the image viewer shows a picture of another host without the session token', async ({
  page,
}) => {
  const sent: Record<string, string>[] = [];
  await page.route('https://pictures.example.com/**', async (route) => {
    sent.push(route.request().headers());
    await route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL });
  });
  await signIn(page);

  // The path looks like one of the service's own attachments and only the host differs, so a token
  // added by path alone would be caught.
  const foreign = 'https://pictures.example.com/api/app/attachment/open/f1';
  await page.goto(`/view-image?name=plan.png&uri=${encodeURIComponent(foreign)}`);
  await expect(page.getByTestId('view-image-picture')).toBeVisible();
  await expect(page.getByTestId('view-image-open')).toBeVisible();
  // Without this the next check would prove nothing, as an empty list holds no token either.
  expect(sent.length).toBeGreaterThan(0);
  // Playwright gives header names in lower case, so this finds the header however the app writes
  // it.
  expect(sent.filter((headers) => 'sessiontoken' in headers)).toEqual([]);
});

test('the image viewer says so when a picture cannot be loaded', async ({ page }) => {
  await page.route('https://gone.example.com/**', (route) => route.fulfill({ status: 404 }));
  await signIn(page);

  await page.goto(
    `/view-image?name=gone.png&uri=${encodeURIComponent('https://gone.example.com/x.png')}`,
  );
  await expect(page.getByText('The picture could not be loaded.')).toBeVisible();
  await expect(page.getByTestId('view-image-open')).toBeVisible();
});

test('the priority picker of an unknown organization is empty and goes back', async ({ page }) => {
  await signIn(page);
  await page.goto('/select-priority?companyId=nowhere');
  await expect(page.getByTestId('select-priority-screen')).toBeVisible();
  // Counted only after the screen is visible; on a page not yet drawn, zero rows would pass at
  // once.
  await expect(page.getByTestId(/^priority-row-/)).toHaveCount(0);
  await page.getByTestId('picker-back').click();
  await expect(page.getByTestId('select-priority-screen')).toBeHidden();
});

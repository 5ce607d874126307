import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { demoAccount, resetDemo } from './demo';

// The selection screens reached through their web paths (the deep links of the stack).

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByTestId('form-input-email').fill(demoAccount.email);
  await page.getByTestId('form-input-password').fill(demoAccount.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-screen')).toBeHidden();
}

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('a date picker opened by its path shows the month and goes back on "Clear date"', async ({
  page,
}) => {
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

test('the image viewer refuses a picture from another host', async ({ page }) => {
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  await signIn(page);

  const foreign = 'https://evil.example.com/api/app/attachment/open/f1';
  await page.goto(`/view-image?name=plan.png&uri=${encodeURIComponent(foreign)}`);
  await expect(page.getByTestId('view-image-screen')).toBeVisible();
  await expect(page.getByTestId('view-image-screen').getByTestId('loading-view')).toBeVisible();
  await expect(page.getByTestId('view-image-open')).toHaveCount(0);
  expect(requests.filter((url) => url.startsWith('https://evil.example.com/'))).toEqual([]);
});

test('the priority picker of an unknown organization is empty and goes back', async ({ page }) => {
  await signIn(page);
  await page.goto('/select-priority?companyId=nowhere');
  await expect(page.getByTestId('select-priority-screen')).toBeVisible();
  await expect(page.getByTestId(/^priority-row-/)).toHaveCount(0);
  await page.getByTestId('picker-back').click();
  await expect(page.getByTestId('select-priority-screen')).toBeHidden();
});

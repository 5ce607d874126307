// What a new user sees first: the pictures the world names load, a picture that cannot be had
// gives way to initials, and icons inside buttons are drawn in the icon font.
import type { Locator } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { resetDemo, signInPage } from './demo';

const fontOf = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).fontFamily);

test.beforeEach(async ({ page, request }) => {
  await resetDemo(request);
  await signInPage(page, request);
});

test('the pictures the demo world names are served as images', async ({ request }) => {
  for (const path of [
    '/media/user/large/u1.png',
    '/media/project/large/web.png',
    '/media/company/large/c1.png',
    '/app/web/skin/common/img/qv-user/160.png',
    '/favicon.ico',
  ]) {
    const response = await request.get(path);
    expect(response.status(), path).toBe(200);
    expect(response.headers()['content-type'], path).toMatch(/^image\//);
  }
  expect((await request.get('/media/user/large/nobody.png')).status()).toBe(404);
});

test('the sidebar draws its glyphs in the icon font and shows the user, or initials when the photo fails', async ({
  page,
}) => {
  await page.route('**/media/user/large/u1.png', (route) => route.abort());
  await page.goto('/');
  await page.getByTestId('open-drawer').click();
  const sidebar = page.getByTestId('sidebar');
  await expect(sidebar).toBeVisible();

  const entryGlyph = sidebar
    .getByTestId('sidebar-entry-my_work')
    .locator('div[dir="auto"]')
    .first();
  expect(await fontOf(entryGlyph)).toContain('qv-icons');
  const label = sidebar.getByTestId('sidebar-entry-my_work').getByText('My work', { exact: true });
  expect(await fontOf(label)).not.toContain('qv-icons');
  await expect(sidebar.getByTestId('user-icon-initials')).toHaveText('DD');
  await expect(sidebar.getByTestId('sidebar-version-image')).toBeVisible();
});

test("the task view's more button draws its glyph in the icon font", async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('my-work-folder-today').click();
  await page
    .getByTestId('my-work-folder-screen')
    .getByText('Fix the menu overlap on small screens')
    .click();
  const more = page.getByTestId('task-view').getByTestId('task-view-more');
  await expect(more).toBeVisible();
  expect(await fontOf(more.locator('div[dir="auto"]').first())).toContain('qv-icons');
});

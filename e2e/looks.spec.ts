// What a new user sees first: the pictures the world names load, a picture that cannot be had
// gives way to initials, and icons inside buttons are drawn in the icon font.
import type { Locator } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { openFromMyWork, resetDemo, signInPage } from './demo';

/**
 * The computed value is the family list as the style names it, returned as one string. It does not
 * tell which font the browser really drew with, so the test of the reply's user row also asks
 * document.fonts.
 */
const fontOf = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).fontFamily);

// The reset comes before the sign-in, so the session starts on the seeded world whatever an
// earlier test left there.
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
    // The path is passed as the message of the check, so a failure inside the loop names the
    // picture it happened on.
    expect(response.status(), path).toBe(200);
    expect(response.headers()['content-type'], path).toMatch(/^image\//);
  }
  // A picture that does not exist must be a plain 404. An answer of 200 with some default page
  // would look like a found file.
  expect((await request.get('/media/user/large/nobody.png')).status()).toBe(404);
});

test('the sidebar draws its glyphs in the icon font and shows the user, or initials when the photo fails', async ({
  page,
}) => {
  // The route is set before the page loads, so even the first request for the photo is aborted.
  await page.route('**/media/user/large/u1.png', (route) => route.abort());
  await page.goto('/');
  await page.getByTestId('open-drawer').click();
  const sidebar = page.getByTestId('sidebar');
  await expect(sidebar).toBeVisible();

  // The glyph has no test id of its own. It is taken as the first text element of the entry, so
  // this holds as long as the glyph is drawn before the label.
  const entryGlyph = sidebar
    .getByTestId('sidebar-entry-my_work')
    .locator('div[dir="auto"]')
    .first();
  expect(await fontOf(entryGlyph)).toContain('qv-icons');
  const label = sidebar.getByTestId('sidebar-entry-my_work').getByText('My work', { exact: true });
  // The counter-check: an icon font set on the whole entry would pass the glyph check above, but
  // would garble the label.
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
  // As in the sidebar, the glyph is found as the first text element inside the button.
  expect(await fontOf(more.locator('div[dir="auto"]').first())).toContain('qv-icons');
});

test("the reply's user row draws its text in the font it names, and that font has loaded", async ({
  page,
}) => {
  await openFromMyWork(page, 'today', 'Fix the menu overlap on small screens');
  await page.getByTestId('task-view').getByTestId('task-view-reply').click();
  const noAr = page
    .getByTestId('task-reply')
    .getByTestId('select-user-quick-no-ar')
    .getByText('No action required');
  await expect(noAr).toBeVisible();
  // The pattern is anchored at both ends and allows for quotes, so the family must be this one
  // name. A list such as "OpenSans-Regular, sans-serif" fails.
  expect(await fontOf(noAr)).toMatch(/^"?OpenSans-Regular"?$/);
  // The face itself, not a fallback: the page holds the font and has loaded it.
  const status = await page.evaluate(async () => {
    // Waits for font loads in progress to settle. Without it a face could still report "loading"
    // here.
    await document.fonts.ready;
    // The font set is no array, hence the spread. The statuses are mapped to strings because the
    // result must be serialized on its way from the page to the test.
    return [...document.fonts]
      .filter((face) => face.family.replace(/["']/g, '') === 'OpenSans-Regular')
      .map((face) => face.status);
  });
  expect(status).toContain('loaded');
  // On its own this proves little, since check() can also answer true for a family that no face
  // declares. The status check above covers that case.
  expect(await page.evaluate(() => document.fonts.check('13px "OpenSans-Regular"'))).toBe(true);
});

/** The vertical middle of an element on the page. */
async function middleOf(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  // An element that is not visible has no box. Throwing here gives a clear failure instead of a
  // comparison with a made-up position.
  if (box === null) throw new Error('not on the page');
  return box.y + box.height / 2;
}

test('badges sit level with their texts: the reply header, the priority and task-type rows', async ({
  page,
}) => {
  await openFromMyWork(page, 'today', 'Fix the menu overlap on small screens');
  const view = page.getByTestId('task-view');
  await view.getByTestId('task-view-reply').click();
  const reply = page.getByTestId('task-reply');
  const title = reply.getByTestId('task-reply-title');
  await expect(title).toBeVisible();
  const glyph = reply.getByTestId('task-type-icon');
  // The glyph and the title have different heights, so their middles are compared, not their tops.
  // A title at y 100 with height 24 has its middle at 112, and the glyph's middle may lie from 110
  // to 114.
  expect(Math.abs((await middleOf(glyph)) - (await middleOf(title)))).toBeLessThanOrEqual(2);
  await reply.getByTestId('task-reply-back').click();

  await view.getByTestId('tab-1').click();
  await view.getByTestId('info-priority').click();
  const priority = page.getByTestId('select-priority-screen').getByTestId('priority-row-1');
  await expect(priority).toBeVisible();
  const dot = priority.getByTestId('task-priority-icon');
  // Here the badge is measured against its whole row, with one pixel of tolerance.
  expect(Math.abs((await middleOf(dot)) - (await middleOf(priority)))).toBeLessThanOrEqual(1);

  await page.goto('/');
  await page.getByTestId('my-work-screen').getByTestId('open-drawer').click();
  await page.getByTestId('sidebar-entry-task_create').click();
  const form = page.getByTestId('new-task-screen');
  // The project is picked before the type, because the types on offer depend on the project.
  await form.getByTestId('new-task-select-project').click();
  await page.getByTestId('tree-project-pWeb').click();
  await form.getByTestId('new-task-select-type').click();
  const type = page.getByTestId('select-type-screen').getByTestId('type-row-tt11');
  await expect(type).toBeVisible();
  const badge = type.getByTestId('task-type-icon');
  expect(Math.abs((await middleOf(badge)) - (await middleOf(type)))).toBeLessThanOrEqual(1);
});

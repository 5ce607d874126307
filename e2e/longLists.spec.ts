// Long lists on the web build: a My work folder of hundreds of items scrolls with the wheel and
// the keyboard, and only a window of its rows is ever in the page.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { signIn } from './demo';

const ITEMS = 250;

const folder = (page: Page) => page.getByTestId('my-work-folder-screen');
const rows = (page: Page) => folder(page).locator('[data-testid^="my-work-item-"]');

async function openLongToday(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('my-work-folder-today').click();
  await expect(rows(page).first()).toBeVisible();
}

for (const viewport of [
  { width: 412, height: 860 },
  { width: 1280, height: 800 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test.beforeEach(async ({ page, request }) => {
      await request.post('/__demo/reset', { data: { longFolder: ITEMS } });
      const token = await signIn(request);
      await page.addInitScript((value) => {
        window.sessionStorage.setItem('qv.secure.rn_sessionToken', value);
      }, token);
    });

    test('a long folder scrolls with the wheel and End, rendering only a window of rows', async ({
      page,
    }) => {
      await openLongToday(page);
      expect(await rows(page).count()).toBeLessThan(100);
      const firstTop = await rows(page).first().boundingBox();

      await rows(page).first().hover();
      await page.mouse.wheel(0, 1500);
      await expect
        .poll(async () => (await rows(page).first().boundingBox())?.y ?? 0)
        .toBeLessThan((firstTop?.y ?? 0) - 1000);
      expect(await rows(page).count()).toBeLessThan(100);

      // The list takes the keyboard focus as Tab would give it.
      await folder(page).getByTestId('my-work-items').focus();
      await page.keyboard.press('End');
      const last = folder(page).getByText(`Long list task ${ITEMS}`, { exact: true });
      await expect(last).toBeInViewport();
      expect(await rows(page).count()).toBeLessThan(100);
    });
  });
}

test.describe('screens fit the window', () => {
  test.beforeEach(async ({ page, request }) => {
    await request.post('/__demo/reset');
    const token = await signIn(request);
    await page.addInitScript((value) => {
      window.sessionStorage.setItem('qv.secure.rn_sessionToken', value);
    }, token);
  });

  for (const viewport of [
    { width: 412, height: 860 },
    { width: 1280, height: 800 },
  ]) {
    test(`the task view's footer lies inside the window on every tab at ${viewport.width}×${viewport.height}`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await page.goto('/');
      await page.getByTestId('my-work-folder-today').click();
      await folder(page).getByText('Fix the menu overlap on small screens').click();
      const task = page.getByTestId('task-view');
      await expect(task.getByTestId('task-view-reply')).toBeVisible();
      // The Info tab has no footer.
      for (const [tab, button] of [
        [0, 'task-view-reply'],
        [1, null],
        [2, 'task-view-add-time'],
      ] as const) {
        await task.getByTestId(`tab-${tab}`).click();
        if (button) {
          await expect(task.getByTestId(button)).toBeInViewport({ ratio: 1 });
          const box = await task.getByTestId(button).boundingBox();
          expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThanOrEqual(viewport.height);
        }
        const scrolls = await page.evaluate(
          () => document.scrollingElement!.scrollHeight > window.innerHeight,
        );
        expect(scrolls).toBe(false);
      }
    });
  }
});

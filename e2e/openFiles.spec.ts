// Opening an attachment hands its address to another application: on the web build a new tab,
// which sends no session token. The tab shows the file.
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { dayKey, openFromMyWork, resetDemo, signInPage } from './demo';

const TITLE = 'Prepare the launch checklist';

const entry = (page: Page, id: string) =>
  page.getByTestId('task-view').getByTestId('task-messages-list').getByTestId(`message-${id}`);

/** The tab the action opens, once its answer is in. */
async function tabOpenedBy(page: Page, action: () => Promise<void>) {
  const opened = page.context().waitForEvent('page');
  await action();
  const tab = await opened;
  await tab.waitForLoadState();
  return tab;
}

test.describe('opening a file', () => {
  test.beforeEach(async ({ page, request }) => {
    await resetDemo(request);
    await signInPage(page, request);
    await openFromMyWork(page, dayKey(1), TITLE);
  });

  test('"Launch plan.pdf" opens in a new tab that shows the file', async ({ page }) => {
    const tab = await tabOpenedBy(page, () =>
      entry(page, 't4m-plan').getByRole('button', { name: 'Open Launch plan.pdf' }).click(),
    );
    expect(new URL(tab.url()).pathname).toBe('/api/app/attachment/open/att-plan');
    await expect(tab.locator('body')).toContainText('Launch plan.pdf');
    await expect(tab.locator('body')).not.toContainText('Not signed in');
    await tab.close();
  });

  test("the image viewer's open button opens the picture in a new tab", async ({ page }) => {
    await entry(page, 't4m1').getByRole('button', { name: 'Open Checklist draft.png' }).click();
    const viewer = page.getByTestId('view-image-screen');
    await expect(viewer.getByTestId('view-image-picture')).toBeVisible();

    const tab = await tabOpenedBy(page, () => viewer.getByTestId('view-image-open').click());
    expect(new URL(tab.url()).pathname).toBe('/api/app/attachment/open/att-checklist');
    // The browser shows a picture it could read, not an error body.
    const picture = tab.locator('img');
    await expect(picture).toHaveCount(1);
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await tab.close();
  });
});

// An edit sent while the device is offline is refused by the request layer, which says so; the
// editor that has gone by then adds no notice of its own, so the user hears of it once.
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { openFromMyWork, resetDemo, signInPage, startTimeReport } from './demo';

const TASK = 'Fix the menu overlap on small screens';
const OFFLINE = 'Warning\n\nSeems you have no internet connection';

const view = (page: Page) => page.getByTestId('task-view');

/** The browser dialogs the page shows from now on, each accepted. */
function collectDialogs(page: Page): string[] {
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    void dialog.accept();
  });
  return seen;
}

interface OfflineEdit {
  name: string;
  /** From the open task view up to the editor's last step before sending. */
  prepare(page: Page): Promise<void>;
  send(page: Page): Promise<void>;
  /** What the task view still shows: the value the service holds. */
  unchanged(page: Page): Promise<void>;
}

const EDITS: OfflineEdit[] = [
  {
    name: 'a time report',
    async prepare(page) {
      await view(page).getByTestId('tab-2').click();
      await startTimeReport(page);
    },
    send: (page) => page.getByTestId('time-report-submit').click(),
    async unchanged(page) {
      await expect(view(page).getByTestId('time-reports-total')).toHaveText('0h:45m');
    },
  },
  {
    name: 'a text custom field',
    async prepare(page) {
      await view(page).getByTestId('tab-1').click();
      await view(page).getByTestId('custom-field-cf1').click();
      await page
        .getByTestId('custom-field-editor-textbox')
        .getByTestId('custom-field-input')
        .fill('Test on the 360 px phone too.');
    },
    send: (page) =>
      page.getByTestId('custom-field-editor-textbox').getByTestId('custom-field-save').click(),
    async unchanged(page) {
      await expect(view(page).getByTestId('custom-field-cf1-value')).toHaveText(
        'Check the 320 px layout first.',
      );
    },
  },
];

test.describe('offline, an edit', () => {
  test.beforeEach(async ({ page, request }) => {
    await resetDemo(request);
    await signInPage(page, request);
  });

  for (const edit of EDITS) {
    test(`of ${edit.name} is said once, by the offline notice`, async ({ page }) => {
      const dialogs = collectDialogs(page);
      await openFromMyWork(page, 'today', TASK);
      await edit.prepare(page);
      await page.context().setOffline(true);
      await edit.send(page);

      await expect.poll(() => dialogs).toEqual([OFFLINE]);
      await edit.unchanged(page);
      // Give a late notice its chance to show.
      await page.waitForTimeout(300);
      await expect(page.getByTestId('danger-toast')).toHaveCount(0);
      expect(dialogs).toEqual([OFFLINE]);
      await page.context().setOffline(false);
    });
  }
});

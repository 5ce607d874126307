// Changing a task's fields through the pickers the task view offers, against the demo service.
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { openFromMyWork, resetDemo, signInPage } from './demo';

const TASK = 'Fix the menu overlap on small screens';

// Screens under the top one stay in the page: read the task view by its test ids.
const view = (page: Page) => page.getByTestId('task-view');

test.describe('task fields from the task view', () => {
  test.beforeEach(async ({ page, request }) => {
    await resetDemo(request);
    await signInPage(page, request);
    await openFromMyWork(page, 'today', TASK);
  });

  test('the status picked from the controls row shows once the reset arrives', async ({ page }) => {
    const status = view(page).getByTestId('task-view-status');
    await expect(status).toHaveText('IN PROGRESS');
    await status.click();
    await page.getByTestId('status-row-s11').click();

    await expect(page.getByTestId('select-status-screen')).toHaveCount(0);
    await expect(status).toHaveText('NOT STARTED');
    await expect(view(page).getByTestId('task-view-controls')).toBeVisible();
  });

  test('the action-required user picked from the controls row shows once the reset arrives', async ({
    page,
  }) => {
    const arUser = view(page).getByTestId('task-view-ar-user');
    await expect(arUser).toContainText('Dana Demo');
    await arUser.click();
    await page.getByTestId('select-user-screen').getByTestId('user-row-u2').click();

    await expect(page.getByTestId('select-user-screen')).toHaveCount(0);
    await expect(arUser).toContainText('Ravi Patel');
    await expect(arUser).not.toContainText('Dana Demo');
  });
});

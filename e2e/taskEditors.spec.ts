// The small task editors against the demo service: rename and move from the task view's menu, a
// time report from the Time reports tab, progress from the Info tab, a message's text from its
// menu; and the message editor and time report opened by their web paths, with nothing to edit.
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { apiRequests, openFromMyWork, resetDemo, signInPage } from './demo';

const TASK = 'Fix the menu overlap on small screens';
const TIME_REPORT_PATH = '/api/app/my-time/time-report';
// Dana's own message on the task, which she may edit.
const MESSAGE = 'Reproduced on the small phone; working on it.';

const view = (page: Page) => page.getByTestId('task-view');

/**
 * Opens the task view's menu and picks one entry. The label is looked up on the whole page rather
 * than inside the task view, and `exact` demands the full text, so a longer text that merely
 * contains the label does not match.
 */
async function openMenuEntry(page: Page, label: string): Promise<void> {
  await view(page).getByTestId('task-view-more').click();
  await page.getByText(label, { exact: true }).click();
}

/**
 * Expects the time report screen to be in front. The hour and minute go into the test ids as plain
 * numbers, without padding: 2 and 5 click `...-hour-2` and `...-minute-5`, which the field then
 * shows as "2h:5m". Nothing reaches the field's check until the dialog is confirmed.
 */
async function pickTime(page: Page, hour: number, minute: number): Promise<void> {
  await page.getByTestId('time-report-time').click();
  const picker = page.getByTestId('time-report-time-picker');
  await picker.getByTestId(`time-report-time-picker-hour-${hour}`).click();
  await picker.getByTestId(`time-report-time-picker-minute-${minute}`).click();
  await page.getByTestId('time-report-time-picker-confirm').click();
}

// Each test starts from a freshly reset service with the same task open, so the seeded values
// (title, 0h:45m, 50%) can be compared literally and the order of the tests does not matter.
test.describe('task editors opened from the task view', () => {
  test.beforeEach(async ({ page, request }) => {
    await resetDemo(request);
    await signInPage(page, request);
    await openFromMyWork(page, 'today', TASK);
  });

  test('renaming the task from the menu shows the new title once the reset arrives', async ({
    page,
  }) => {
    await openMenuEntry(page, 'Rename task');
    const input = page.getByTestId('rename-task-input');
    // Waiting for the old title proves that the editor has loaded its value before it is
    // overwritten; a late load could otherwise replace the typed text.
    await expect(input).toHaveValue(TASK);
    await input.fill('Fix the menu overlap on phones');
    await page.getByTestId('rename-task-screen-save').click();

    // The task view stays in the page under the editor, so its title can be found even while
    // covered. Checking first that the editor has gone shows that saving also led back.
    await expect(page.getByTestId('rename-task-screen')).toHaveCount(0);
    await expect(view(page).getByTestId('task-view-title')).toHaveText(
      'Fix the menu overlap on phones',
    );
  });

  test('moving the task to another folder shows its new place once the reset arrives', async ({
    page,
    request,
  }) => {
    // The header shows the name of the folder the task is in, which makes it the place to see the
    // move: "Website relaunch" before, "Office move" after.
    await expect(view(page).getByTestId('task-header-title')).toHaveText('Website relaunch');
    await openMenuEntry(page, 'Move to folder');
    const move = page.getByTestId('move-to-folder-screen');
    await expect(move.getByTestId('picker-title')).toHaveText('Move to folder');
    // Only the task's organization is offered.
    await expect(move.getByTestId('tree-company-c2')).toHaveCount(0);
    await move.getByTestId('tree-project-pOffice').click();

    await expect(move).toHaveCount(0);
    await expect(view(page).getByTestId('task-header-title')).toHaveText('Office move');
    // The header alone would not tell how the change was made; the log shows that it went to the
    // service as a move of this task.
    expect(await apiRequests(request)).toContain('PUT /api/app/task/t2/move-to-project');
  });

  test('a time report added from the Time reports tab shows in the total once the reset arrives', async ({
    page,
    request,
  }) => {
    await view(page).getByTestId('tab-2').click();
    // Starting point for the sum checked at the end of the test.
    await expect(view(page).getByTestId('time-reports-total')).toHaveText('0h:45m');
    await view(page).getByTestId('task-view-add-time').click();

    const screen = page.getByTestId('add-time-report-screen');
    await expect(screen.getByTestId('time-report-title')).toHaveText('New Time Report');
    // Submitting with no time chosen must only show the error. The log is read once, without
    // retrying, so the visible error is awaited first.
    await screen.getByTestId('time-report-submit').click();
    await expect(screen.getByTestId('time-report-time-error')).toHaveText(
      'Select the Reported Time',
    );
    expect(await apiRequests(request)).not.toContain(`POST ${TIME_REPORT_PATH}`);

    // The date dialog opens on today, the latest day it offers.
    const today = await screen.getByTestId('time-report-date').innerText();
    await screen.getByTestId('time-report-date-more').click();
    const calendar = page.getByTestId('time-report-date-picker');
    await expect(calendar).toBeVisible();
    await calendar.getByTestId(`time-report-date-picker-calendar.day_${today}`).click();
    await page.getByTestId('time-report-date-picker-confirm').click();
    // The dialog has to be gone before the time is picked, or it could still cover the field that
    // `pickTime` clicks.
    await expect(calendar).toHaveCount(0);
    await expect(screen.getByTestId('time-report-date')).toHaveText(today);

    await pickTime(page, 2, 5);
    await expect(screen.getByTestId('time-report-time')).toHaveText('2h:5m');
    await screen.getByTestId('time-report-comment').fill('Checked the small phones');
    await screen.getByTestId('time-report-submit').click();

    await expect(screen).toHaveCount(0);
    // The seeded 0h:45m plus the reported 2h:5m gives 2h:50m.
    await expect(view(page).getByTestId('time-reports-total')).toHaveText('2h:50m');
    await expect(view(page).getByText('Checked the small phones')).toBeVisible();
  });

  test('a failed time report says so after the screen has gone, and the total stays', async ({
    page,
    request,
  }) => {
    // A rejected save can surface in two ways, as a console message or as an uncaught page error.
    // Both are gathered in one list, and both listeners are in place before the report is sent.
    const rejections: string[] = [];
    page.on('console', (message) => {
      if (/unhandled|uncaught/i.test(message.text())) rejections.push(message.text());
    });
    page.on('pageerror', (error) => rejections.push(error.message));
    // The fault names the method as well as the path, and is set only after the task has been
    // opened, so it is aimed at the save alone.
    await request.post('/__demo/fault', {
      data: { path: TIME_REPORT_PATH, method: 'POST', status: 500 },
    });
    await view(page).getByTestId('tab-2').click();
    await view(page).getByTestId('task-view-add-time').click();
    await pickTime(page, 1, 30);
    await page.getByTestId('time-report-submit').click();

    // The screen leaves although the save fails, so the toast is the only place where the user
    // learns of it; it has to appear over the task view.
    await expect(page.getByTestId('add-time-report-screen')).toHaveCount(0);
    const toast = page.getByText('Your time report was not saved');
    await expect(toast).toBeVisible();
    // The toast repeats the lost entry so that it can be typed again. The date is matched by its
    // shape only, since it changes with the day of the run.
    await expect(page.getByText(/1h:30m on \d{4}-\d{2}-\d{2}/)).toBeVisible();
    await expect(view(page).getByTestId('time-reports-total')).toHaveText('0h:45m');
    // Checked last: once the toast is visible the failure has been handled, so a rejection that
    // slipped through has had time to be recorded.
    expect(rejections).toEqual([]);
  });

  test('progress set from the Info tab shows once the reset arrives', async ({ page, request }) => {
    await view(page).getByTestId('tab-1').click();
    // A locator is looked up anew at each use, so this one reads 50% now and 70% after the picker
    // has closed.
    const progress = view(page).getByTestId('info-progress-value');
    await expect(progress).toHaveText('50%');
    await view(page).getByTestId('info-progress').click();
    const picker = page.getByTestId('select-progress-screen');
    await expect(picker.getByTestId('picker-title')).toHaveText('Select progress');
    await picker.getByTestId('progress-progress-70').click();

    await expect(picker).toHaveCount(0);
    await expect(progress).toHaveText('70%');
    expect(await apiRequests(request)).toContain('PUT /api/app/task/t2/progress');
  });

  test('a message edited from its menu in the Messages tab shows its new text once the reset arrives', async ({
    page,
    request,
  }) => {
    // Narrowed to the Messages list, because the text of a message can also show elsewhere in the
    // task view, as it does in the time reports tab.
    const mine = view(page).getByTestId('task-messages-list').getByTestId('message-t2m2');
    await expect(mine.getByTestId('message-text')).toHaveText(MESSAGE);
    await mine.getByTestId('message-more').click();
    await page.getByText('Edit', { exact: true }).click();

    const editor = page.getByTestId('edit-message-screen');
    await expect(editor.getByTestId('picker-title')).toHaveText(TASK);
    const input = editor.getByTestId('edit-message-input');
    // As with renaming, the old text must be in the input before it is replaced.
    await expect(input).toHaveValue(MESSAGE);
    await input.fill('Reproduced on the small phone; the fix is in review.');
    await editor.getByTestId('edit-message-screen-save').click();

    await expect(editor).toHaveCount(0);
    await expect(mine.getByTestId('message-text')).toHaveText(
      'Reproduced on the small phone; the fix is in review.',
    );
    // The path carries both the task id and the message id, so this also proves that the edit went
    // to the message whose menu was opened.
    expect(await apiRequests(request)).toContain('PUT /api/app/task/t2/message/t2m2');
  });
});

// These tests load an editor directly from its address, with no task view beneath it to supply a
// task or a message.
test.describe('editors opened by their web paths', () => {
  test.beforeEach(async ({ page, request }) => {
    await resetDemo(request);
    await signInPage(page, request);
  });

  test('the message editor opened by its path edits a text and sends nothing without a message', async ({
    page,
    request,
  }) => {
    await page.goto('/edit-message');
    const editor = page.getByTestId('edit-message-screen');
    await expect(editor.getByText('Message:')).toBeVisible();
    const input = editor.getByTestId('edit-message-input');
    await expect(input).toHaveAttribute('placeholder', 'Please enter message...');
    await input.fill('A text with nowhere to go');
    // Cleared just before saving, so the requests made while the page loaded do not count.
    await request.delete('/__demo/log');
    await editor.getByTestId('edit-message-screen-save').click();

    await expect(editor).toHaveCount(0);
    await expect(page.getByTestId('my-work-screen')).toBeVisible();
    // Only message requests are ruled out. My work may load its own data once the editor closes,
    // so the whole log cannot be expected to be empty.
    expect((await apiRequests(request)).filter((line) => line.includes('/message/'))).toEqual([]);
  });

  test('the time report opened by its path, with no task open, says so', async ({ page }) => {
    await page.goto('/add-time-report');
    await expect(page.getByTestId('time-report-no-task')).toHaveText(
      'Open a task first to report time on it.',
    );
    // No screen was open before this one, so going back has to end on My work instead of doing
    // nothing.
    await page.getByTestId('time-report-back').click();
    await expect(page.getByTestId('my-work-screen')).toBeVisible();
  });
});

// Answering a task and creating tasks in the web build, against the demo service.
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { appHeaders, openFromMyWork, resetDemo, signInPage } from './demo';

const view = (page: Page) => page.getByTestId('task-view');
const reply = (page: Page) => page.getByTestId('task-reply');
const form = (page: Page) => page.getByTestId('new-task-screen');

/** Fills the New task form: Web relaunch, Dana Demo (the demo user) to act, a Task. */
async function fillNewTask(page: Page, description: string, projectChosen = false) {
  // A caller that has already picked the project passes true, as the drawer test does after
  // checking the form's errors. The check that follows runs in both cases, so the rest always
  // starts from the same project.
  if (!projectChosen) {
    await form(page).getByTestId('new-task-select-project').click();
    await page.getByTestId('tree-project-pWeb').click();
  }
  await expect(form(page).getByTestId('select-project-line')).toContainText('Website relaunch');

  // The user is picked on a screen of its own, so its row is looked up from the page and not
  // inside the form. The row is addressed by id, u1, and the check after it ties that id to the
  // name shown.
  await form(page).getByTestId('new-task-select-user').click();
  await page.getByTestId('select-user-screen').getByTestId('user-row-u1').click();
  await expect(form(page).getByTestId('select-user-chosen')).toContainText('Dana Demo');

  await form(page).getByTestId('new-task-select-type').click();
  await page.getByTestId('type-row-tt11').click();
  await expect(form(page).getByTestId('select-type-chosen')).toContainText('Task');

  await form(page).getByTestId('new-task-description').fill(description);
}

test.describe('reply and new task', () => {
  // Set anew before each test. The tests use it to read the task straight from the service, beside
  // what the page shows.
  let token = '';

  test.beforeEach(async ({ page, request }) => {
    // The reset comes before the sign-in, so that the session and everything after it start from
    // fresh demo data and no reply or task of an earlier test is left.
    await resetDemo(request);
    token = await signInPage(page, request);
  });

  test('a reply with a new user, a status, reported time and a file shows in the task view', async ({
    page,
    request,
  }) => {
    await openFromMyWork(page, 'today', 'Fix the menu overlap on small screens');
    await view(page).getByTestId('task-view-reply').click();
    // Within this test the name hides the file's form helper: here it is the locator of the reply
    // form, not a function to call with a page.
    const form = reply(page);
    await expect(form.getByTestId('task-reply-title')).toHaveText(
      'Fix the menu overlap on small screens',
    );

    await form.getByTestId('task-reply-user-more').click();
    await page.getByTestId('select-user-screen').getByTestId('user-row-u2').click();
    await expect(form.getByTestId('select-user-chosen')).toContainText('Ravi Patel');

    // The two blanks at each end are deliberate. Both the task view and the stored message are
    // later compared with the text without them, so the test fails if they are kept.
    await form.getByTestId('task-reply-message').fill('  The menu now wraps on narrow screens.  ');

    await form.getByTestId('task-reply-status').click();
    await page.getByTestId('status-row-s11').click();
    // Matched without regard to case, because the form and the task view need not write the status
    // alike; the task view is expected to show it in capitals.
    await expect(form.getByTestId('task-reply-status')).toContainText(/not started/i);

    await form.getByTestId('task-reply-time').click();
    await page.getByTestId('time-picker-hour-1').click();
    await page.getByTestId('time-picker-minute-30').click();
    await page.getByTestId('time-picker-confirm').click();
    await expect(form.getByTestId('task-reply-time-text')).toHaveText('1h.:30m.');

    // The wait for the chooser starts before the press and is awaited after it. Awaiting it here
    // would block, as nothing has opened a chooser yet, and starting it after the press could miss
    // the event.
    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId('task-reply-attach').click();
    await (
      await chooser
    ).setFiles({
      name: 'overlap-fix.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('menu wraps'),
    });
    // The file must be listed as an attachment before the reply is sent, or the press on Send
    // could come while it is still uploading.
    await expect(form.getByTestId('task-reply-attachment-0')).toContainText('overlap-fix.txt');

    await form.getByTestId('task-reply-send').click();
    await expect(reply(page)).toHaveCount(0);

    const task = view(page);
    await expect(task.getByTestId('task-view-status')).toHaveText('NOT STARTED');
    await expect(task.getByTestId('task-view-ar-user')).toContainText('Ravi Patel');
    // The reported time carries the reply's message, trimmed.
    await task.getByTestId('tab-2').click();
    // The total includes what the task had before: 2h 15m less the 1h 30m picked above leaves 45
    // minutes from the demo data. A change to that data moves this figure.
    await expect(task.getByTestId('time-reports-total')).toHaveText('2h:15m');
    await expect(
      task.getByText('The menu now wraps on narrow screens.', { exact: true }),
    ).toBeVisible();

    // The file went out with the message.
    const answer = await request.get('/api/app/task/t2', { headers: appHeaders(token) });
    // The cast only informs the compiler; nothing checks the shape of the answer at run time.
    const data = ((await answer.json()) as { data: { messages: Record<string, unknown>[] } }).data;
    // Takes the newest message to be the last one, so it relies on the service listing messages in
    // the order they came. With an empty list this is undefined and the match below fails.
    const last = data.messages[data.messages.length - 1];
    // Fields not named here are ignored, but the attachments array must match in length too, so a
    // second file would fail the test.
    expect(last).toMatchObject({
      message: 'The menu now wraps on narrow screens.',
      attachments: [expect.objectContaining({ fileName: 'overlap-fix.txt' })],
    });
  });

  test('a failed reply keeps what was typed and shows the notice', async ({ page, request }) => {
    await openFromMyWork(page, 'today', 'Fix the menu overlap on small screens');
    await view(page).getByTestId('task-view-comment').click();
    const form = reply(page);
    // Send is pressed four times in this test. The first two presses meet the form's own checks,
    // for the user and then the message; the third meets the 500, and the fourth goes through.
    await form.getByTestId('task-reply-send').click();
    await expect(form.getByTestId('task-reply-error-user')).toHaveText('Please select user');
    await form.getByTestId('select-user-quick-u1').click();
    await form.getByTestId('task-reply-send').click();
    await expect(form.getByTestId('task-reply-error-message')).toHaveText('Please enter message');

    await form.getByTestId('task-reply-message').fill('Checked on the small phone.');
    // Armed only after the form's checks have been passed, and for one request, so that the next
    // press fails and the one after it succeeds. No method is given here; the path alone picks the
    // request.
    const failed = await request.post('/__demo/fault', {
      data: { path: '/api/app/task/t2/reply', count: 1, status: 500 },
    });
    expect(failed.ok()).toBe(true);
    await form.getByTestId('task-reply-send').click();

    await expect(page.getByTestId('danger-toast')).toContainText('Opps, something went wrong.');
    await expect(form.getByTestId('task-reply-message')).toHaveValue('Checked on the small phone.');
    await expect(form.getByTestId('select-user-chosen')).toContainText('Dana Demo');
    // Nothing is typed or chosen again before this press, so it also shows that the form kept
    // everything a complete reply needs.
    await form.getByTestId('task-reply-send').click();
    await expect(reply(page)).toHaveCount(0);
    await expect(view(page).getByTestId('task-view-title')).toBeVisible();

    const answer = await request.get('/api/app/task/t2', { headers: appHeaders(token) });
    const data = ((await answer.json()) as { data: { messages: { message?: string }[] } }).data;
    // Counting the equal messages shows that the failed attempt stored nothing and the second one
    // was stored once: two stored copies would give a length of 2.
    const sent = data.messages.filter((entry) => entry.message === 'Checked on the small phone.');
    expect(sent).toHaveLength(1);
  });

  test('a task created from the drawer is in My work', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('my-work-screen').getByTestId('open-drawer').click();
    await page.getByTestId('sidebar-entry-task_create').click();
    // Opened from the drawer, the form has a menu button; opened from My work, as in the next
    // test, it has a back button.
    await expect(form(page).getByTestId('new-task-menu')).toBeVisible();

    await form(page).getByTestId('new-task-select-project').click();
    await page.getByTestId('tree-project-pWeb').click();
    // Pressed with only the project chosen, so that the user, type and description errors all show
    // at once.
    await form(page).getByTestId('new-task-create').click();
    await expect(form(page).getByTestId('new-task-error-user')).toHaveText('Please select user');
    await expect(form(page).getByTestId('new-task-error-type')).toHaveText('Please select type');
    await expect(form(page).getByTestId('new-task-error-message')).toHaveText(
      'Please add task description',
    );

    // The description has two lines. The inbox is later searched for the first line alone as an
    // exact text, so the second must not run into the title shown there. True skips the project,
    // which is already chosen.
    await fillNewTask(
      page,
      'Write the launch announcement\nFor the blog and the newsletter.',
      true,
    );
    // The error must go once a user is chosen, without another press on Create.
    await expect(form(page).getByTestId('new-task-error-user')).toHaveCount(0);
    await form(page).getByTestId('new-task-create').click();

    const myWork = page.getByTestId('my-work-screen');
    await expect(myWork).toBeVisible();
    await myWork.getByTestId('my-work-folder-inbox').click();
    await expect(
      page
        .getByTestId('my-work-folder-screen')
        .getByText('Write the launch announcement', { exact: true }),
    ).toBeVisible();
  });

  test('a task created from My work is in My work', async ({ page }) => {
    await page.goto('/');
    const myWork = page.getByTestId('my-work-screen');
    await myWork.getByTestId('my-work-add').click();
    await expect(form(page).getByTestId('new-task-back')).toBeVisible();
    // The user field is absent until a project is chosen, which is why fillNewTask picks the
    // project before the user.
    await expect(form(page).getByTestId('new-task-select-user')).toHaveCount(0);

    await fillNewTask(page, 'Order the launch stickers');
    await form(page).getByTestId('new-task-create').click();

    // Closing the form brings back the My work screen it was opened from, so the inbox can be
    // pressed without going anywhere first.
    await expect(form(page)).toHaveCount(0);
    await myWork.getByTestId('my-work-folder-inbox').click();
    await expect(
      page
        .getByTestId('my-work-folder-screen')
        .getByText('Order the launch stickers', { exact: true }),
    ).toBeVisible();
  });
});

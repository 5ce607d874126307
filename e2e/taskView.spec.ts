// The task view of the web build, opened from My work, against the demo service.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { appHeaders, openFromMyWork, resetDemo, signInPage } from './demo';

// Screens under the top one stay in the page: read the task view by its test ids.
const view = (page: Page) => page.getByTestId('task-view');

/** Queues a "task" "reset" of the task as the service holds it, with `changes` applied. */
async function queueTaskReset(
  request: APIRequestContext,
  token: string,
  taskId: string,
  changes: Record<string, unknown>,
) {
  const response = await request.get(`/api/app/task/${taskId}`, { headers: appHeaders(token) });
  expect(response.ok()).toBe(true);
  const body = (await response.json()) as { data: Record<string, unknown> };
  // The answer to a task request also carries a `session` part, which is not a field of the task;
  // it is taken out so that the queued event holds the task alone.
  const { session: _session, ...task } = body.data;
  // `changes` is spread last, so its values win over the service's own. With `{ title: 'New' }`,
  // the event is the whole task with only the title replaced.
  const queued = await request.post('/__demo/queue-events', {
    data: { events: [{ object: 'task', method: 'reset', data: { ...task, ...changes } }] },
  });
  expect(queued.ok()).toBe(true);
}

/** Changes the status from the row under the tabs; the answer carries the task's reset. */
async function pickStatus(page: Page, statusId: string) {
  // Expects an open task whose status row is shown. It returns right after the click, so callers
  // have to wait for the result themselves.
  await view(page).getByTestId('task-view-status').click();
  await page.getByTestId(`status-row-${statusId}`).click();
}

test.describe('task view', () => {
  // Kept outside the hook because `queueTaskReset` needs the headers of the same sign-in that the
  // page uses.
  let token = '';

  test.beforeEach(async ({ page, request }) => {
    await resetDemo(request);
    token = await signInPage(page, request);
  });

  test('a task opened from My work shows its path, title, who must act, status, tabs and time', async ({
    page,
  }) => {
    await openFromMyWork(page, 'today', 'Fix the menu overlap on small screens');
    const task = view(page);
    await expect(task.getByTestId('task-header-title')).toHaveText('Website relaunch');
    await expect(task.getByTestId('task-view-ar-user')).toContainText('Dana Demo');
    await expect(task.getByTestId('task-view-status')).toHaveText('IN PROGRESS');
    // The tabs are numbered from 0; tab 2, opened below, holds the time reports.
    for (const tab of [0, 1, 2]) await expect(task.getByTestId(`tab-${tab}`)).toBeVisible();
    await expect(task.getByTestId('task-view-reply')).toBeVisible();
    await expect(task.getByTestId('task-view-comment')).toBeVisible();

    await task.getByTestId('tab-2').click();
    await expect(task.getByText('Reported Time')).toBeVisible();
    await expect(task.getByTestId('time-reports-total')).toHaveText('0h:45m');
    await expect(task.getByText('Reproduced on the small phone; working on it.')).toBeVisible();
    await expect(task.getByTestId('task-view-add-time')).toBeVisible();
  });

  test('a reset queued at the service shows in the open view without a loading state', async ({
    page,
    request,
  }) => {
    await openFromMyWork(page, 'today', 'Fix the menu overlap on small screens');
    // Queuing alone shows nothing in the page. The status change that follows makes the app call
    // the service, and the new title can only come from the queued event, since the test never
    // renames the task in the view.
    await queueTaskReset(request, token, 't2', { title: 'Fix the menu overlap on phones' });
    await pickStatus(page, 's11');

    await expect(view(page).getByTestId('task-view-title')).toHaveText(
      'Fix the menu overlap on phones',
    );
    // A reset has to replace the data in place: the task stays on screen, with its controls,
    // instead of being loaded again.
    await expect(page.getByTestId('task-screen-loading')).toHaveCount(0);
    await expect(view(page).getByTestId('task-view-controls')).toBeVisible();
  });

  test('a task deleted from the menu is gone when the view goes back', async ({ page }) => {
    await openFromMyWork(page, 'inbox', 'Sketch the pricing page');
    await view(page).getByTestId('task-view-more').click();
    await page.getByText('Delete task', { exact: true }).click();

    // Deleting also closes the view, so the test presses no back button and expects the folder it
    // came from in front.
    await expect(view(page)).toHaveCount(0);
    const inbox = page.getByTestId('my-work-folder-screen');
    await expect(inbox).toBeVisible();
    await expect(
      inbox.getByText('Review the new landing page copy', { exact: true }),
    ).toBeVisible();
    // Looked for on the whole page, so the deleted task may not linger in a screen further down
    // either.
    await expect(page.getByText('Sketch the pricing page', { exact: true })).toHaveCount(0);
    // My work lies beneath the folder and stays in the page, so its count can be read from here.
    // It has to follow the deletion: one inbox task is left.
    await expect(page.getByTestId('my-work-count-inbox')).toHaveText('1');
  });

  // The seeded world holds no closed task that a list shows: the view closes one itself.
  test('a closed task offers only "Re-open task"', async ({ page }) => {
    await openFromMyWork(page, 'inbox', 'Review the new landing page copy');
    await pickStatus(page, 's15');

    const task = view(page);
    // Matched without regard to case, so capitals in the label's styling do not matter.
    await expect(task.getByTestId('task-view-reopen')).toHaveText(/re-open task/i);
    await expect(task.getByTestId('task-view-reply')).toHaveCount(0);
    await expect(task.getByTestId('task-view-comment')).toHaveCount(0);
    await expect(task.getByTestId('task-view-controls')).toHaveCount(0);

    // The time reports tab has its own button for adding time, so it is checked separately: the
    // footer stays, but a closed task takes no new report.
    await task.getByTestId('tab-2').click();
    await expect(task.getByTestId('task-view-footer')).toBeVisible();
    await expect(task.getByTestId('task-view-add-time')).toHaveCount(0);
  });
});

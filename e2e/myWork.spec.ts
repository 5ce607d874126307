// My work in the web build against the demo service's seeded world: the folders with their
// counts, one folder's tasks, opening a task, and a refresh that brings a change.
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import {
  apiRequests,
  appHeaders,
  dayKey,
  findEvent,
  resetDemo,
  sessionOf,
  signInPage,
} from './demo';

/** "Fri, Jan 3": the label of a later day. */
function dayLabel(offset: number): string {
  // setDate carries over the end of a month: an offset of 5 on January 29 asks for day 34, which
  // becomes February 3. The date is taken in the time zone of the test process, so the page must
  // be on the same day for the labels to agree.
  const day = new Date();
  day.setDate(day.getDate() + offset);
  return day.toLocaleDateString('en-US', { weekday: 'short', month: 'short', day: 'numeric' });
}

// Screens under the top one stay in the page: each is read through its own test id.
const myWork = (page: Page) => page.getByTestId('my-work-screen');
const folderScreen = (page: Page) => page.getByTestId('my-work-folder-screen');

async function expectFolderRow(page: Page, key: string, label: string, count: number) {
  // The key is the fixed name of a folder, such as "today", or the dayKey of a later day.
  const row = myWork(page).getByTestId(`my-work-folder-${key}`);
  await expect(row).toContainText(label);
  // The count is read from its own element and must match as a whole, so 13 does not pass for 3.
  // The label is checked by containment, since the row's text holds more than the label.
  await expect(row.getByTestId(`my-work-count-${key}`)).toHaveText(String(count));
}

/**
 * Set anew before each test. The refresh test needs it to ask the service for the session outside
 * the page.
 */
let token = '';

test.beforeEach(async ({ page, request }) => {
  await resetDemo(request);
  token = await signInPage(page, request);
});

test('My work lists the seeded folders; a task of Today opens the task view', async ({
  page,
  request,
}) => {
  // The listener is added before the first load, so errors thrown during start-up are collected
  // too. The list is checked at the end of the test.
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  await page.goto('/');

  await expect(myWork(page).getByTestId('my-work-header-title')).toHaveText('My work');
  await expectFolderRow(page, 'inbox', 'Inbox', 2);
  await expectFolderRow(page, 'today', 'Today', 3);
  await expectFolderRow(page, dayKey(1), 'Tomorrow', 1);
  // The next day is labelled "Tomorrow"; from two days ahead the label is the date.
  await expectFolderRow(page, dayKey(2), dayLabel(2), 1);
  await expectFolderRow(page, dayKey(5), dayLabel(5), 1);
  // Past due must have no row at all, not a row that counts 0.
  await expect(myWork(page).getByTestId('my-work-folder-pastdue')).toHaveCount(0);
  await expect(myWork(page).getByTestId('my-work-add')).toBeVisible();

  await myWork(page).getByTestId('my-work-folder-today').click();

  const folder = folderScreen(page);
  await expect(folder.getByTestId('my-work-folder-header-title')).toHaveText('Today');
  const rows = folder.getByTestId(/^my-work-item-/);
  // Given a list, toHaveText checks number and order as well: exactly three rows, matching the
  // count of 3 on the Today folder.
  await expect(rows).toHaveText([
    /Fix the menu overlap on small screens/,
    /Which analytics tool do we keep\?/,
    /Book the movers/,
  ]);
  await expect(folder.getByTestId('my-work-item-mw3')).toContainText('Website relaunch');

  // Emptying the log here means the request for the task found below was made after this point,
  // not during the first load.
  await request.delete('/__demo/log');
  await folder.getByText('Fix the menu overlap on small screens').click();

  await expect(page).toHaveURL(/\/task-view\?taskId=t2$/);
  await expect(page.getByTestId('task-view-title')).toHaveText(
    'Fix the menu overlap on small screens',
  );
  expect(await apiRequests(request)).toContain('GET /api/app/task/t2');
  expect(failures).toEqual([]);
});

test('an event of a later day opens the event view', async ({ page, request }) => {
  await page.goto('/');
  await myWork(page)
    .getByTestId(`my-work-folder-${dayKey(2)}`)
    .click();

  const folder = folderScreen(page);
  await expect(folder.getByTestId('my-work-item-mw9')).toContainText(
    'Design review with the client',
  );
  await request.delete('/__demo/log');
  await folder.getByTestId('my-work-item-mw9').click();

  // The log is polled because the click returns before the request has necessarily reached the
  // service.
  await expect.poll(() => apiRequests(request)).toContain('GET /api/app/event/e1');
});

test('a task changed at the service shows in the open folder after a refresh', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await myWork(page).getByTestId('my-work-folder-today').click();
  // The row is found by its item id, not by its title, so the same locator still finds it after
  // the rename.
  const row = folderScreen(page).getByTestId('my-work-item-mw3');
  await expect(row).toContainText('Fix the menu overlap on small screens');

  // The item as the service sends it, renamed: the next answer carries its "change".
  const session = await request.get('/api/app/session', { headers: appHeaders(token) });
  // The session answer carries events; the "reset" of "my-work" holds the full list of items as
  // its data.
  const reset = findEvent(sessionOf(await session.json()), 'my-work', 'reset');
  const items = reset?.data as { id: string; task: Record<string, unknown> }[];
  const item = items.find((entry) => entry.id === 'mw3');
  // Without this check a missing item would go unnoticed: the spreads below accept undefined and
  // would queue an event with nothing but a title.
  expect(item).toBeTruthy();
  const queued = await request.post('/__demo/queue-events', {
    data: {
      events: [
        {
          object: 'my-work',
          method: 'change',
          data: { ...item, task: { ...item?.task, title: 'Fix the menu overlap on phones' } },
        },
      ],
    },
  });
  expect(queued.ok()).toBe(true);

  // The queued event travels with an answer of the service, so the page has to make a request to
  // receive it.
  await folderScreen(page).getByTestId('my-work-folder-refresh').click();

  await expect(row).toContainText('Fix the menu overlap on phones');
  // Still three rows: the change has updated the item in place and not added a second one.
  await expect(folderScreen(page).getByTestId(/^my-work-item-/)).toHaveCount(3);
});

// The activity stream, favorites and quick search in the web build, against the seeded world.
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { apiRequests, resetDemo, signInPage } from './demo';

/** "Wednesday, Jan 6": a day section's title, for the local day `minutesAgo` minutes back. */
function dayTitle(minutesAgo: number): string {
  // The day is taken in the test process's time zone, so the page has to format in the same zone.
  // At 00:20 on Wednesday, Jan 6, an offset of 30 gives "Tuesday, Jan 5".
  return new Date(Date.now() - minutesAgo * 60_000).toLocaleDateString('en-US', {
    weekday: 'long',
    month: 'short',
    day: 'numeric',
  });
}

// When the seeded world's task messages, event updates and project updates of the last week
// happened, in minutes before the world was made.
const SEEDED_ACTIVITY = [30, 60, 120, 240, 300, 1200, 1440, 1800, 2880, 4320, 5760, 7200, 8640];

/**
 * The exact match keeps a label from also hitting a longer sidebar text that contains it, and
 * first() avoids Playwright's strict-mode error when several drawer buttons are in the page.
 */
async function openRootScreen(page: Page, label: string) {
  await page.getByTestId('open-drawer').first().click();
  await page.getByTestId('sidebar').getByText(label, { exact: true }).click();
}

// Signing in comes before the tests' own goto('/'), which is why they can expect the my-work
// screen at once.
test.beforeEach(async ({ page, request }) => {
  await resetDemo(request);
  await signInPage(page, request);
});

test('the activity stream shows the week by day and opens a task and an event', async ({
  page,
  request,
}) => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('my-work-screen')).toBeVisible();
  await openRootScreen(page, 'Activity stream');

  const stream = page.getByTestId('activity-stream-screen');
  await expect(stream.getByTestId('activity-stream-header-title')).toHaveText('Activity stream');
  // The offsets ascend and a Set keeps insertion order, so the titles run from newest to oldest
  // without repeats. At noon, 30 to 300 fall on today, 1200 to 1800 on yesterday, and the other
  // five on a day each: seven titles from thirteen offsets. toHaveText with an array checks both
  // count and order.
  const days = [...new Set(SEEDED_ACTIVITY.map(dayTitle))];
  await expect(stream.getByTestId(/^activity-day-/)).toHaveText(days);
  // Equality on the filtered log also fails if a second board is loaded or the same one is fetched
  // twice.
  expect(
    (await apiRequests(request)).filter((line) => line.startsWith('GET /api/app/view/')),
  ).toEqual(['GET /api/app/view/b3']);

  const project = stream.getByTestId('activity-block-project-pWeb');
  await expect(project).toContainText('Website relaunch');
  await expect(project).toContainText('changed status');
  await expect(project).toContainText('In progress');
  // The locator is resolved anew at each use, so the same constant still works for the click after
  // the page has gone to the task and back.
  const event = stream.getByTestId('activity-block-event-e1').first();
  await expect(event).toContainText('Design review with the client');
  await expect(event).toContainText('event date changed');

  await stream.getByTestId('activity-block-task-t1').click();
  await expect(page).toHaveURL(/\/task-view\?taskId=t1$/);
  await expect(page.getByTestId('task-view-title')).toHaveText('Review the new landing page copy');

  await page.goBack();
  await expect(stream.getByTestId(/^activity-day-/)).toHaveText(days);
  // Emptying the log here makes the later checks cover only what happens from opening the event
  // onwards.
  await request.delete('/__demo/log');
  await event.click();
  // Polled because the click can return before the server has logged the request.
  await expect.poll(() => apiRequests(request)).toContain('GET /api/app/event/e1');
  const eventView = page.getByTestId('event-view');
  await expect(eventView.getByTestId('event-header-title')).toHaveText(
    'Design review with the client',
  );
  await expect(eventView.getByTestId('event-type-text')).toHaveText('Project / Event');
  await expect(eventView.getByTestId('event-project-text')).toContainText('Website relaunch');
  await expect(eventView.getByTestId('event-notes-input')).toHaveValue(
    'Bring the printed mock-ups.',
  );

  // Coming back shows the kept days: the board is not asked again.
  await eventView.getByTestId('event-header-back').click();
  // Waiting for the event view to leave the page comes first, so the log is read after the return,
  // not during it.
  await expect(eventView).toHaveCount(0);
  await expect(stream.getByTestId(/^activity-day-/)).toHaveText(days);
  expect(await apiRequests(request)).not.toContain('GET /api/app/view/b3');
  expect(failures).toEqual([]);
});

test('favorites list pinned, then starred projects and tasks, and open them', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('my-work-screen')).toBeVisible();
  await openRootScreen(page, 'Favorites');

  const favorites = page.getByTestId('favorites-screen');
  await expect(favorites.getByTestId('favorites-header-title')).toHaveText('Favorites');
  await expect(favorites.getByTestId(/^favorites-section-/)).toHaveText(['Projects', 'Tasks']);
  // Each pattern needs to match only part of its row, but the array fixes the number of rows and
  // their order: projects before tasks, with the pinned pWeb ahead of pFirm.
  await expect(favorites.getByTestId(/^favorite-(project|task)-/)).toHaveText([
    /Website relaunch/,
    /Sensor firmware/,
    /Fix the menu overlap on small screens/,
    /Prepare the launch checklist/,
  ]);
  await expect(
    favorites.getByTestId('favorite-project-pWeb').getByTestId('favorite-pin'),
  ).toHaveCount(1);
  await expect(favorites.getByTestId('favorite-task-t4').getByTestId('favorite-star')).toHaveCount(
    1,
  );

  await favorites.getByTestId('favorite-task-t4').click();
  await expect(page.getByTestId('task-view-title')).toHaveText('Prepare the launch checklist');
  expect(await apiRequests(request)).toContain('GET /api/app/task/t4');

  await page.goBack();
  await favorites.getByTestId('favorite-project-pFirm').click();
  await expect(page).toHaveURL(/project-tasks/);
});

test('search finds a seeded task and opens it; two letters find nothing without a request', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('my-work-screen')).toBeVisible();
  await openRootScreen(page, 'Search');

  const search = page.getByTestId('search-screen');
  const field = search.getByTestId('search-input');
  await request.delete('/__demo/log');
  // The empty result is awaited before the log is read; otherwise the check for no request could
  // pass simply because the search had not run yet.
  await field.fill('ab');
  await field.press('Enter');
  await expect(search.getByText('Nothing found.')).toBeVisible();
  expect(await apiRequests(request)).not.toContain('POST /api/app/search/quick');

  // The surrounding spaces are deliberate input: the field is later expected to hold "landing", so
  // the kept query is the trimmed one.
  await field.fill('  landing ');
  await field.press('Enter');
  const hit = search.getByTestId('search-result-t1');
  await expect(hit).toContainText('Review the new landing page copy');
  await expect(hit).toContainText('Website relaunch');
  // The pattern counts every result row, so a hit besides t1 fails here.
  await expect(search.getByTestId(/^search-result-/)).toHaveCount(1);

  await hit.click();
  await expect(page.getByTestId('task-view-title')).toHaveText('Review the new landing page copy');

  // Back on Search by the menu: the last query and its results, without a new request.
  await page.goBack();
  await openRootScreen(page, 'My work');
  // Cleared after leaving for My work, since the earlier "landing" search is in the log and would
  // fail the final check.
  await request.delete('/__demo/log');
  await openRootScreen(page, 'Search');
  await expect(page.getByTestId('search-input')).toHaveValue('landing');
  await expect(page.getByTestId('search-result-t1')).toBeVisible();
  expect(await apiRequests(request)).not.toContain('POST /api/app/search/quick');
});

// The events calendar and the event view against the demo service: a month's marks, a day's
// events, an event's changes and its deletion.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { appHeaders, demoLog, openEventsScreen, resetDemo, signInPage } from './demo';

/**
 * Gives "07" for 7, as the month and day in a calendar day's test id need.
 */
const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
/**
 * Full names, because the calendar's header title is compared with the whole month name and the
 * year.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
/**
 * Cuts the month name to its first three letters and leaves the day unpadded: January 5 becomes
 * "Jan 5".
 */
const short = (date: Date) => `${MONTHS[date.getMonth()].slice(0, 3)} ${date.getDate()}`;

// The demo world's milestone "Beta release" runs from the 10th to the 11th of next month.
const now = new Date();
/**
 * Month 12 is valid input here: the Date constructor turns it into January of the following year,
 * so the tests hold in December too.
 */
const nextMonth = (dayOfMonth: number) =>
  new Date(now.getFullYear(), now.getMonth() + 1, dayOfMonth);

/**
 * Counts calendar loads in the demo log. The prefix ends in "events", so loads of a single event
 * under /api/app/event/ are not counted, while a query string after the path does no harm.
 */
async function eventsLoads(request: APIRequestContext): Promise<number> {
  const entries = await demoLog(request);
  return entries.filter((e) => e.method === 'GET' && e.path.startsWith('/api/app/events')).length;
}

/**
 * Gives the status along with the body, because the deletion is proved by a 404. The body is
 * parsed whatever the status, so a refusal has to be JSON as well.
 */
async function serviceEvent(request: APIRequestContext, token: string, id: string) {
  const response = await request.get(`/api/app/event/${id}?zz=%2B0000`, {
    headers: appHeaders(token),
  });
  return { status: response.status(), body: (await response.json()) as { data?: unknown } };
}

const calendar = (page: Page) => page.getByTestId('events-calendar');
const view = (page: Page) => page.getByTestId('event-view');

test.describe('events', () => {
  let token: string;

  test.beforeEach(async ({ page, request }) => {
    await resetDemo(request);
    // Has to come before goto, since the stored token is put in place by a script that runs when a
    // page loads.
    token = await signInPage(page, request);
    await page.goto('/');
    await openEventsScreen(page);
    await expect(page.getByTestId('events-header-title')).toHaveText('Events');
  });

  test('a milestone of next month is opened, changed, and deleted with the calendar reloading', async ({
    page,
    request,
  }) => {
    await expect(calendar(page).getByTestId('events-calendar.header.title')).toHaveText(
      `${MONTHS[now.getMonth()]} ${now.getFullYear()}`,
    );

    // Next month opens on its first covered day: the sprint that crosses the month's start.
    await calendar(page).getByTestId('events-calendar.header.rightArrow').click();
    // The header is checked against the first of the month, whose year is already the next one
    // when the test runs in December.
    const first = nextMonth(1);
    await expect(calendar(page).getByTestId('events-calendar.header.title')).toHaveText(
      `${MONTHS[first.getMonth()]} ${first.getFullYear()}`,
    );
    await expect(page.getByTestId('events-list')).toContainText('Design sprint');

    await calendar(page)
      .getByTestId(`events-calendar.day_${dayText(nextMonth(10))}`)
      .click();
    const row = page.getByTestId('event-item-e2');
    await expect(row).toContainText('Beta release');
    // Both ends of the range carry the month, as in "Jan 10 - Jan 11".
    await expect(page.getByTestId('event-item-dates-e2')).toHaveText(
      `${short(nextMonth(10))} - ${short(nextMonth(11))}`,
    );
    await row.click();

    await expect(view(page).getByTestId('event-header-title')).toHaveText('Beta release');
    await expect(view(page).getByTestId('event-type-text')).toHaveText('Project / Milestone');

    // Status: accomplished.
    await expect(view(page).getByTestId('event-status-text')).toHaveText('Pending');
    await view(page).getByTestId('event-status-more').click();
    await page.getByTestId('event-status-row-accomplished').click();
    await expect(view(page).getByTestId('event-status-text')).toHaveText('Accomplished');

    // Dates: the start moves past the end, so the end goes.
    await view(page).getByTestId('event-date-start').click();
    await page
      .getByTestId('event-select-date-screen')
      .getByTestId(`month-calendar.day_${dayText(nextMonth(12))}`)
      .click();
    // The year is joined on because the date row shows it, unlike the list: "Jan 12, 2027".
    await expect(view(page).getByTestId('event-date-start')).toContainText(
      `${short(nextMonth(12))}, ${nextMonth(12).getFullYear()}`,
    );
    // A count of zero means the end row is gone from the view, not just empty.
    await expect(view(page).getByTestId('event-date-end')).toHaveCount(0);

    // Notes: saved when the edit ends.
    const notes = view(page).getByTestId('event-notes-input');
    // The spaces around the text are deliberate: the service is expected to hold the notes without
    // them.
    await notes.fill('  Ship to the beta testers.  ');
    await notes.blur();

    // Polls because the page sends its changes on its own time. One match covers the status, the
    // dates and the notes, so it passes once the service holds them together.
    await expect
      .poll(async () => (await serviceEvent(request, token, 'e2')).body.data)
      .toMatchObject({
        isAccomplished: true,
        startDate: dayText(nextMonth(12)),
        endDate: null,
        notes: 'Ship to the beta testers.',
      });

    // Deleting asks first; "Yes" deletes, goes back and the calendar loads again without it.
    const loadsBefore = await eventsLoads(request);
    await view(page).getByTestId('event-delete').click();
    const dialog = page.getByTestId('event-delete-confirm');
    await expect(dialog).toContainText('Are you sure that you want to delete this event ?');
    await dialog.getByTestId('event-delete-confirm-confirm').click();

    await expect(page.getByTestId('event-view')).toHaveCount(0);
    // Compared with the count taken before the deletion, since opening the calendar and changing
    // the event may already have loaded it several times.
    await expect.poll(() => eventsLoads(request)).toBeGreaterThan(loadsBefore);
    expect((await serviceEvent(request, token, 'e2')).status).toBe(404);
    await expect(page.getByTestId('events-screen')).toBeVisible();
    // Looks at the 12th, where the event was moved. It no longer covers the 10th, so an empty list
    // there would prove nothing about the deletion.
    await calendar(page)
      .getByTestId(`events-calendar.day_${dayText(nextMonth(12))}`)
      .click();
    await expect(page.getByTestId('event-item-e2')).toHaveCount(0);
  });

  test('"No" keeps the event, and a refused change puts the old value back', async ({
    page,
    request,
  }) => {
    await calendar(page).getByTestId('events-calendar.header.rightArrow').click();
    await calendar(page)
      .getByTestId(`events-calendar.day_${dayText(nextMonth(10))}`)
      .click();
    await page.getByTestId('event-item-e2').click();
    await expect(view(page).getByTestId('event-header-title')).toHaveText('Beta release');

    await view(page).getByTestId('event-delete').click();
    await page.getByTestId('event-delete-confirm-cancel').click();
    await expect(page.getByTestId('event-delete-confirm')).toHaveCount(0);
    await expect(view(page)).toBeVisible();

    // Set after the event is open and for PUT on this path alone, so the view loads normally and
    // just the status change is refused.
    await request.post('/__demo/fault', {
      data: { method: 'PUT', path: '/api/app/event/e2/accomplished', status: 500 },
    });
    await view(page).getByTestId('event-status-more').click();
    await page.getByTestId('event-status-row-accomplished').click();
    await expect(page.getByTestId('danger-toast')).toContainText('Opps, something went wrong.');
    await expect(view(page).getByTestId('event-status-text')).toHaveText('Pending');
    // Read once without polling: the toast has already shown that the refusal came back.
    expect((await serviceEvent(request, token, 'e2')).body.data).toMatchObject({
      isAccomplished: false,
    });
  });
});

// A change of an event that the service refuses puts back what it changed on screen, so the next
// change sends what the service holds.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { appHeaders, openEventsScreen, resetDemo, signInPage } from './demo';

/**
 * Day keys in the calendars' test ids carry two digits, so 3 becomes "03"; an unpadded number
 * would match no day.
 */
const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** As the date row shows a day: "Jan 10, 2027". */
const shown = (date: Date) => `${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;

// The demo world's milestone "Beta release" runs from the 10th to the 11th of next month.
const now = new Date();
/**
 * Counts from the month the file was loaded in. The Date constructor carries an overflowing month
 * into the next year: in December, month 11 + 1 gives January.
 */
const nextMonth = (dayOfMonth: number) =>
  new Date(now.getFullYear(), now.getMonth() + 1, dayOfMonth);

const view = (page: Page) => page.getByTestId('event-view');

/**
 * The fault is limited to PUT and to one request, so reading the event still works and the change
 * made after the refusal gets through.
 */
async function refuseOnce(request: APIRequestContext, path: string) {
  const answer = await request.post('/__demo/fault', {
    data: { method: 'PUT', path, status: 500, count: 1 },
  });
  expect(answer.ok()).toBe(true);
}

/**
 * Asks the service directly with the session token, so the answer shows what is stored and not
 * what the page displays. The "+" is sent as %2B because a bare one in a query is read as a space.
 */
async function serviceEvent(request: APIRequestContext, token: string) {
  const response = await request.get('/api/app/event/e2?zz=%2B0000', {
    headers: appHeaders(token),
  });
  return ((await response.json()) as { data: Record<string, unknown> }).data;
}

async function pickStart(page: Page, day: Date) {
  await view(page).getByTestId('event-date-start').click();
  await page
    .getByTestId('event-select-date-screen')
    .getByTestId(`month-calendar.day_${dayText(day)}`)
    .click();
}

test.describe('a refused event change', () => {
  let token: string;

  test.beforeEach(async ({ page, request }) => {
    await resetDemo(request);
    // Signing in comes before the first goto: the token is planted by an init script, which acts
    // on later page loads.
    token = await signInPage(page, request);
    await page.goto('/');
    await openEventsScreen(page);
    const calendar = page.getByTestId('events-calendar');
    await calendar.getByTestId('events-calendar.header.rightArrow').click();
    await calendar.getByTestId(`events-calendar.day_${dayText(nextMonth(10))}`).click();
    await page.getByTestId('event-item-e2').click();
    await expect(view(page).getByTestId('event-header-title')).toHaveText('Beta release');
  });

  test('of the start past the end shows both dates again, and the next start keeps the end', async ({
    page,
    request,
  }) => {
    await refuseOnce(request, '/api/app/event/e2/start-end');
    await pickStart(page, nextMonth(12));
    await expect(page.getByTestId('danger-toast')).toContainText('Opps, something went wrong.');
    // A start on the 12th lies past the end on the 11th, so the change touches both dates and the
    // refusal has to restore both.
    await expect(view(page).getByTestId('event-date-start')).toHaveText(shown(nextMonth(10)));
    await expect(view(page).getByTestId('event-date-end')).toHaveText(shown(nextMonth(11)));

    // The 9th lies before the end, so the end must survive. Had the page kept its cleared end
    // after the refusal, this change would not leave the 11th in the service.
    await pickStart(page, nextMonth(9));
    await expect
      .poll(() => serviceEvent(request, token))
      .toMatchObject({ startDate: dayText(nextMonth(9)), endDate: dayText(nextMonth(11)) });
  });

  test('of the notes shows the notes the event holds', async ({ page, request }) => {
    await refuseOnce(request, '/api/app/event/e2/notes');
    const notes = view(page).getByTestId('event-notes-input');
    await notes.fill('Ship to the beta testers.');
    // Leaving the field is what sends the notes; filling alone would meet no refusal.
    await notes.blur();
    await expect(page.getByTestId('danger-toast')).toContainText('Opps, something went wrong.');
    await expect(notes).toHaveValue('Feature freeze a week before.');
    expect(await serviceEvent(request, token)).toMatchObject({
      notes: 'Feature freeze a week before.',
    });
  });
});

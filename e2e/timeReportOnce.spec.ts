// The time report in the web build, against the demo service: presses on Submit while the screen
// is still leaving send one report.
import { expect, test } from '@playwright/test';

import { apiRequests, openFromMyWork, resetDemo, signInPage } from './demo';

test('several presses on Submit send one time report', async ({ page, request }) => {
  await resetDemo(request);
  await signInPage(page, request);
  await openFromMyWork(page, 'today', 'Fix the menu overlap on small screens');
  const view = page.getByTestId('task-view');
  await view.getByTestId('tab-2').click();
  await expect(view.getByTestId('time-reports-total')).toHaveText('0h:45m');
  await view.getByTestId('task-view-add-time').click();

  const screen = page.getByTestId('add-time-report-screen');
  await screen.getByTestId('time-report-time').click();
  await page.getByTestId('time-report-time-picker-hour-1').click();
  await page.getByTestId('time-report-time-picker-minute-0').click();
  await page.getByTestId('time-report-time-picker-confirm').click();
  await expect(screen.getByTestId('time-report-time')).toHaveText('1h:0m');

  // Three presses in one go: all of them land while the screen is still there, as during its
  // back animation on a phone.
  await request.delete('/__demo/log');
  await screen.getByTestId('time-report-submit').evaluate((button: HTMLElement) => {
    for (let press = 0; press < 3; press += 1) button.click();
  });

  await expect(screen).toHaveCount(0);
  await expect(view.getByTestId('time-reports-total')).toHaveText('1h:45m');
  const reports = (await apiRequests(request)).filter((line) =>
    line.endsWith('my-time/time-report'),
  );
  expect(reports).toEqual(['POST /api/app/my-time/time-report']);
});

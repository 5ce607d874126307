// A request the service refuses with 403 is the failure of the screen that sent it: what the user
// typed stays on screen, and only a load of the session itself leads to the login screen.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { openFromMyWork, resetDemo, signInPage } from './demo';

/**
 * The title finds the task in My work, while the refused path below names it by its id, t2. The
 * two must stay a pair, or the 403 would wait for a request this test never sends.
 */
const TASK = 'Fix the menu overlap on small screens';
const REPLY = 'The menu now wraps on the 320 px phone.';

const view = (page: Page) => page.getByTestId('task-view');
const reply = (page: Page) => page.getByTestId('task-reply');

/**
 * Has the demo service answer one request of this method and path with 403. Call it before the
 * press that sends the request; with a count of 1, the next attempt gets through again.
 */
async function refuse(request: APIRequestContext, method: string, path: string) {
  const answer = await request.post('/__demo/fault', {
    data: { method, path, status: 403, count: 1 },
  });
  // Stops the test here if the fault was not accepted, rather than at a missing toast later on.
  expect(answer.ok()).toBe(true);
}

test.describe('a 403 answer', () => {
  test.beforeEach(async ({ page, request }) => {
    await resetDemo(request);
    await signInPage(page, request);
  });

  test('to a reply keeps the typed reply on its form, and sending it again works', async ({
    page,
    request,
  }) => {
    await openFromMyWork(page, 'today', TASK);
    await view(page).getByTestId('task-view-reply').click();
    await reply(page).getByTestId('task-reply-user-more').click();
    await page.getByTestId('select-user-screen').getByTestId('user-row-u2').click();
    await reply(page).getByTestId('task-reply-message').fill(REPLY);

    await refuse(request, 'POST', '/api/app/task/t2/reply');
    await reply(page).getByTestId('task-reply-send').click();

    await expect(page.getByTestId('danger-toast')).toContainText('Opps, something went wrong.');
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
    // Text and chosen user must both survive, since the second press below sends the form without
    // filling anything in again.
    await expect(reply(page).getByTestId('task-reply-message')).toHaveValue(REPLY);
    await expect(reply(page).getByTestId('select-user-chosen')).toContainText('Ravi Patel');

    await reply(page).getByTestId('task-reply-send').click();
    await expect(reply(page)).toHaveCount(0);
    await expect(view(page).getByText(REPLY, { exact: true })).toBeVisible();
  });

  test('to a refresh of My work is a lost sign-in: the login screen shows', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    const myWork = page.getByTestId('my-work-screen');
    await expect(myWork.getByTestId('my-work-folder-today')).toBeVisible();

    // Armed only once My work is on screen, so that the single refusal meets the refresh and not a
    // request of the first page load.
    await refuse(request, 'GET', '/api/app/session');
    await myWork.getByTestId('my-work-refresh').click();

    await expect(page.getByTestId('login-screen')).toBeVisible();
  });
});

// The web build's addresses: each screen that can be opened again has its own address, a reload
// shows the same screen, Back and Forward keep the address and the screen in step, and a link
// opened while signed out is opened after the sign-in.
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { dayKey, demoAccount, resetDemo, signInPage } from './demo';

// A narrow, phone-sized window, so the layout under test does not depend on the default size of
// the runner.
test.use({ viewport: { width: 412, height: 860 } });

const TASK_TITLE = 'Fix the menu overlap on small screens';

// Screens under the top one stay in the page: look for the one that should be in front.
const myWork = (page: Page) => page.getByTestId('my-work-screen');
/**
 * `toHaveCount(0)` on one of these locators means that the screen has left the page altogether,
 * while `toBeVisible` is the check for the one in front.
 */
const folder = (page: Page) => page.getByTestId('my-work-folder-screen');
const taskView = (page: Page) => page.getByTestId('task-view');
const settings = (page: Page) => page.getByTestId('settings-screen');

/**
 * Waits for the login screen first, so calling this also asserts that the app asked for a sign-in.
 * It does not wait for the result; what opens afterwards is for the caller to check.
 */
async function signInWithForm(page: Page) {
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByTestId('form-input-email').fill(demoAccount.email);
  await page.getByTestId('form-input-password').fill(demoAccount.password);
  await page.getByTestId('login-submit').click();
}

/** Opens the sidebar from the root screen in front (`screen`) and picks the entry. */
async function openFromSidebar(page: Page, screen: string, label: string) {
  // The button is looked up inside the given screen because several root screens can be in the
  // page at once, each with a "Menu" button of its own.
  await page.getByTestId(screen).getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('sidebar').getByText(label, { exact: true }).click();
}

// Hooks of the file run before those of a group, so the service is reset first and the sign-in of
// the groups below is made against the fresh state.
test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page, request }) => {
    await signInPage(page, request);
  });

  // Follows one path of three history entries: My work, the "today" folder, the task. Both the
  // address and the screen are checked at each step, since either could change without the other.
  test('reloading a task view shows the same task, and Back then returns to the folder', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/drawer\/my-work$/);
    await myWork(page).getByTestId('my-work-folder-today').click();
    await folder(page).getByText(TASK_TITLE, { exact: true }).click();
    await expect(taskView(page).getByTestId('task-view-title')).toHaveText(TASK_TITLE);
    await expect(page).toHaveURL(/\/task-view\?taskId=t2$/);

    // A reload drops everything the app held in memory, so the task has to be found again from the
    // `taskId` in the address.
    await page.reload();
    await expect(taskView(page).getByTestId('task-view-title')).toHaveText(TASK_TITLE);
    await expect(page).toHaveURL(/\/task-view\?taskId=t2$/);

    // The browser keeps its history across the reload, but the app has to rebuild the folder
    // screen for the entry it returns to.
    await page.goBack();
    await expect(page).toHaveURL(/\/my-work-folder\?folder=today$/);
    await expect(folder(page)).toBeVisible();
    await expect(taskView(page)).toHaveCount(0);

    await page.goBack();
    await expect(page).toHaveURL(/\/drawer\/my-work$/);
    await expect(myWork(page)).toBeVisible();
    await expect(folder(page)).toHaveCount(0);
  });

  test('a task address without a task id, or with an unknown one, shows the error screen with a way back', async ({
    page,
  }) => {
    // Both addresses must end the same way: the first has no id to ask for, the second has one the
    // service does not know. Neither may leave the loading state standing.
    for (const address of ['/task-view', '/task-view?taskId=t999']) {
      await page.goto(address);
      const error = page.getByTestId('task-screen-error');
      await expect(error.getByText('404')).toBeVisible();
      await expect(page.getByTestId('task-screen-loading')).toHaveCount(0);
      // Each address was opened directly, with no app screen before it, so the header's back
      // button has to lead to My work.
      await error.getByTestId('task-header-back').click();
      await expect(myWork(page)).toBeVisible();
    }
  });

  test('reloading Settings stays on Settings, and Back and Forward step through the root screens', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(myWork(page)).toBeVisible();
    await openFromSidebar(page, 'my-work-screen', 'Settings');
    await expect(settings(page)).toBeVisible();
    await expect(page).toHaveURL(/\/drawer\/settings$/);

    await page.reload();
    await expect(settings(page)).toBeVisible();
    // After the reload Settings stands alone; My work must not be started beneath it just because
    // it is the usual first screen.
    await expect(myWork(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/drawer\/settings$/);

    await openFromSidebar(page, 'settings-screen', 'Events');
    await expect(page.getByTestId('events-screen')).toBeVisible();
    await expect(page).toHaveURL(/\/drawer\/events$/);

    // The history now reads My work, Settings, Events. Two steps back reach My work and one step
    // forward returns to Settings, although the reload happened in the middle.
    await page.goBack();
    await expect(page).toHaveURL(/\/drawer\/settings$/);
    await expect(settings(page)).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/drawer\/my-work$/);
    await expect(myWork(page)).toBeVisible();
    await expect(settings(page)).toHaveCount(0);

    await page.goForward();
    await expect(settings(page)).toBeVisible();
    await expect(page).toHaveURL(/\/drawer\/settings$/);
  });

  test('reloading an event view shows the same event', async ({ page }) => {
    await page.goto('/');
    // The folder is picked by its day key, worked out from the current day, so the event is found
    // whenever the test runs.
    await myWork(page)
      .getByTestId(`my-work-folder-${dayKey(2)}`)
      .click();
    // The row in the list and the event have different ids: the row is mw9, while the address has
    // to carry e1, the one that can be loaded again.
    await folder(page).getByTestId('my-work-item-mw9').click();
    const title = page.getByTestId('event-view').getByTestId('event-header-title');
    await expect(title).toHaveText('Design review with the client');
    await expect(page).toHaveURL(/\/event-view\?eventId=e1$/);

    await page.reload();
    await expect(title).toHaveText('Design review with the client');
    await expect(page).toHaveURL(/\/event-view\?eventId=e1$/);
  });

  test('an unknown address shows a short notice over My work', async ({ page }) => {
    await page.goto('/no-such-screen');
    // The notice is a toast, so it is looked for first, before the check of the screen beneath it.
    await expect(page.getByTestId('danger-toast')).toContainText('This link cannot be opened.');
    await expect(myWork(page)).toBeVisible();
  });
});

// Stands outside the signed-in group, so no token is stored when the link is opened. The wanted
// address has to survive the login screen and be opened after it.
test('a task link opened while signed out opens the task after sign-in', async ({ page }) => {
  await page.goto('/task-view?taskId=t2');
  await signInWithForm(page);
  await expect(taskView(page).getByTestId('task-view-title')).toHaveText(TASK_TITLE);
  await expect(page).toHaveURL(/\/task-view\?taskId=t2$/);

  // The task was opened from a link, with no list behind it, so going back leads to My work and
  // the address has to follow.
  await taskView(page).getByTestId('task-header-back').click();
  await expect(myWork(page)).toBeVisible();
  await expect(page).toHaveURL(/\/drawer\/my-work$/);
});

test.describe('the login screen address', () => {
  // The refusal toast comes a moment after My work shows: give it that moment before looking.
  async function expectMyWorkWithoutNotice(page: Page) {
    // The screen and its address are awaited before the pause, so the half second is counted from
    // the moment My work is shown and not from the press on the login button.
    await expect(myWork(page)).toBeVisible();
    await expect(page).toHaveURL(/\/drawer\/my-work$/);
    await page.waitForTimeout(500);
    await expect(page.getByTestId('danger-toast')).toHaveCount(0);
  }

  test('reloading the login screen and signing in shows My work without a notice', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page).toHaveURL(/\/drawer\/login$/);
    // The reload happens on the login screen's own address. That address must not be kept as a
    // link to open after the sign-in, which would bring up the notice.
    await page.reload();
    await signInWithForm(page);
    await expectMyWorkWithoutNotice(page);
  });

  test('after logout, reloading and signing in again shows My work without a notice', async ({
    page,
    request,
  }) => {
    await signInPage(page, request);
    await page.goto('/');
    await openFromSidebar(page, 'my-work-screen', 'Logout');
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page).toHaveURL(/\/drawer\/login$/);
    // Logging out has to outlast the reload: `signInWithForm` first expects the login screen, so a
    // session picked up again would fail there.
    await page.reload();
    await signInWithForm(page);
    await expectMyWorkWithoutNotice(page);
  });
});

// Every built screen's main request under each fault the demo service can inject: the screen says
// what went wrong, keeps what the user typed or chose, spins no more, and a retry works once the
// fault is cleared. A 403 is that screen's failure like any other, except where the session itself
// is loaded: there it ends at the login screen. A new screen is one more row of SCREENS.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { demoAccount, openFromMyWork, resetDemo, signInPage, startTimeReport } from './demo';

/**
 * These names are the keys of FAULTS and the titles of the tests. Adding one here without an entry
 * there does not compile, because the Record type wants a value for each name.
 */
type FaultName = '500' | '403' | 'non-JSON' | 'errors' | 'dropped' | 'slow';

/**
 * The fields each fault adds to the request in setFault. They are spread in last, so the count of
 * 1 under "slow" replaces the general count of 20: that fault is sent as the screen's method and
 * path with delayMs 1500 and count 1.
 */
const FAULTS: Record<FaultName, Record<string, unknown>> = {
  '500': { status: 500 },
  '403': { status: 403 },
  'non-JSON': { body: 'non-json' },
  errors: { body: 'errors' },
  dropped: { drop: true },
  slow: { delayMs: 1500, count: 1 },
};

/**
 * The title of task t2, which the rows below name in their paths. It must match the demo data
 * exactly, as the lookups use exact text.
 */
const TASK = 'Fix the menu overlap on small screens';

/**
 * One row of the table that the loop at the end turns into tests. For most faults the steps run as
 * open, set the fault, act, failed, kept, clear the fault, retry, succeeded. A step may therefore
 * rely on the state the previous one left, and each should wait for its own outcome.
 */
interface Screen {
  /**
   * Part of the test title, and for "sign-in" also the value the loop compares to choose the 403
   * wording, so renaming that row changes what its test expects.
   */
  name: string;
  /** The request the screen's action makes, as the demo service sees it. */
  method: string;
  /**
   * Has to be the path of the request that act sends. With another path the fault would not meet
   * the action, and the failure checks would wait in vain.
   */
  path: string;
  /** Whether the test starts signed in. */
  signedIn: boolean;
  /** The screen loads the session, so a 403 means the sign-in is lost: the login screen shows. */
  loadsSession?: true;
  /** Brings the page to the point just before the action; the fault is set after it. */
  open(page: Page): Promise<void>;
  /** The action that sends the main request. */
  act(page: Page): Promise<void>;
  /** What the screen shows after a failure (other than a slow answer). */
  failed(page: Page, fault: FaultName): Promise<void>;
  /** What the user typed or chose is still there. */
  kept(page: Page, fault: FaultName): Promise<void>;
  /** The action again, fault cleared, and its success (also what a slow answer ends in). */
  retry(page: Page, fault: FaultName): Promise<void>;
  /**
   * Also runs straight after act under a slow answer, with no failure or retry before it, so it
   * must not depend on anything that retry sets up.
   */
  succeeded(page: Page): Promise<void>;
}

const view = (page: Page) => page.getByTestId('task-view');
const myWork = (page: Page) => page.getByTestId('my-work-screen');
const folder = (page: Page) => page.getByTestId('my-work-folder-screen');

/**
 * Waits for the task's row before returning. The row shows that the first session load has
 * finished, so a fault set afterwards on the same path meets the refresh and not this load.
 */
async function openFolder(page: Page): Promise<void> {
  await page.goto('/');
  await myWork(page).getByTestId('my-work-folder-today').click();
  await expect(folder(page).getByText(TASK, { exact: true })).toBeVisible();
}

/**
 * The title check keeps the task's own load out of the fault, which is set once this returns.
 */
async function openTask(page: Page): Promise<void> {
  await openFolder(page);
  await folder(page).getByText(TASK, { exact: true }).click();
  await expect(view(page).getByTestId('task-view-title')).toHaveText(TASK);
}

/**
 * Expects the switch to be on, because the settings row tests turning it off.
 */
async function openSettings(page: Page): Promise<void> {
  await page.goto('/');
  await myWork(page).getByTestId('open-drawer').click();
  await page.getByTestId('sidebar-entry-settings').click();
  await expect(page.getByRole('switch')).toBeChecked();
}

/**
 * The title of task t4, found in tomorrow's folder and again among the favorites.
 */
const CHECKLIST = 'Prepare the launch checklist';
const REPLY = 'Checked on the small phone.';
/**
 * Differs from the value the field starts with, so the checks can tell a saved text from an
 * unsaved one.
 */
const FIELD_TEXT = 'Test on the 360 px phone too.';

const toast = (page: Page) => page.getByTestId('danger-toast');
const reply = (page: Page) => page.getByTestId('task-reply');
const newTask = (page: Page) => page.getByTestId('new-task-screen');
const projects = (page: Page) => page.getByTestId('project-tasks-screen');
const eventView = (page: Page) => page.getByTestId('event-view');
const search = (page: Page) => page.getByTestId('search-screen');
/**
 * Looks inside the message list of the open task, so a message id elsewhere on the page cannot
 * match.
 */
const messageOf = (page: Page, id: string) =>
  view(page).getByTestId('task-messages-list').getByTestId(`message-${id}`);

/** A root screen chosen in the drawer, from My work. */
async function openRoot(page: Page, screen: string): Promise<void> {
  await page.goto('/');
  await myWork(page).getByTestId('open-drawer').click();
  await page.getByTestId(`sidebar-entry-${screen}`).click();
}

/**
 * Waits until My work shows its folders, so the start-up load is over before a fault is set.
 */
async function openMyWork(page: Page): Promise<void> {
  await page.goto('/');
  await expect(myWork(page).getByTestId('my-work-folder-today')).toBeVisible();
}

/** A local day as My work's folders and the calendars name it: "YYYY-MM-DD". */
function dayKey(day: Date): string {
  // Without the padding a day such as January 5 would give "2027-1-5" and match neither a folder
  // nor a calendar day.
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/**
 * The checklist is due tomorrow, so its folder is named by that day. Adding 1 to the day number
 * also works on the last of a month: January 32 becomes February 1.
 */
async function openChecklist(page: Page): Promise<void> {
  const now = new Date();
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  await openFromMyWork(page, dayKey(tomorrow), CHECKLIST);
}

/**
 * Sends the request by way of the message's menu. Any browser dialog this raises is answered by
 * the listener from keepDialogs, which has to be attached first.
 */
async function deleteMessage(page: Page, id: string): Promise<void> {
  await messageOf(page, id).getByTestId('message-more').click();
  await page.getByText('Delete message', { exact: true }).click();
}

// The browser's own dialogs (the web build's alerts), as each page has shown them.
const dialogs = new WeakMap<Page, string[]>();

/**
 * Once a dialog listener is attached, Playwright no longer dismisses dialogs by itself, so the
 * handler must answer each one or the page stays blocked. Accepting also says yes to a question.
 * The text is stored first so that a test can look for it later.
 */
function keepDialogs(page: Page): void {
  const seen: string[] = [];
  dialogs.set(page, seen);
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    void dialog.accept();
  });
}

/**
 * Opens the form from inside a project, which is how the new task gets its project without a
 * choice being made. The wait for task t3 makes sure the project's list has loaded before the form
 * opens. Every field is filled here and nothing is sent yet.
 */
async function openProjectForm(page: Page): Promise<void> {
  await openRoot(page, 'project_tasks');
  await projects(page).getByTestId('tree-project-pOffice').click();
  await expect(projects(page).getByTestId('project-task-t3')).toBeVisible();
  await projects(page).getByTestId('project-tasks-add').click();
  await newTask(page).getByTestId('new-task-select-user').click();
  await page.getByTestId('select-user-screen').getByTestId('user-row-u1').click();
  await newTask(page).getByTestId('new-task-select-type').click();
  await page.getByTestId('type-row-tt14').click();
  await newTask(page).getByTestId('new-task-description').fill('Label the moving boxes');
}

/** The Beta release milestone of next month, from the events calendar. */
async function openMilestone(page: Page): Promise<void> {
  await openRoot(page, 'events');
  const calendar = page.getByTestId('events-calendar');
  await calendar.getByTestId('events-calendar.header.rightArrow').click();
  const now = new Date();
  // Month 12 in December rolls over to January, so the milestone is found at the turn of the year
  // too.
  const tenth = new Date(now.getFullYear(), now.getMonth() + 1, 10);
  await calendar.getByTestId(`events-calendar.day_${dayKey(tenth)}`).click();
  await page.getByTestId('event-item-e2').click();
  // Waiting for "Pending" ends the event's load before a fault is set, and confirms the status the
  // later checks expect to see put back.
  await expect(eventView(page).getByTestId('event-status-text')).toHaveText('Pending');
}

/**
 * Serves both as the action and as the retry: after a refusal the status is "Pending" again, so
 * the same two clicks make the same change.
 */
async function markAccomplished(page: Page): Promise<void> {
  await eventView(page).getByTestId('event-status-more').click();
  await page.getByTestId('event-status-row-accomplished').click();
}

/**
 * Stops short of saving, so that the fault can be set between typing and sending.
 */
async function editTextField(page: Page): Promise<void> {
  await view(page).getByTestId('custom-field-cf1').click();
  await page
    .getByTestId('custom-field-editor-textbox')
    .getByTestId('custom-field-input')
    .fill(FIELD_TEXT);
}

const saveTextField = (page: Page) =>
  page.getByTestId('custom-field-editor-textbox').getByTestId('custom-field-save').click();

/**
 * Order does not matter between rows, since the demo is reset before each test. Within a row, open
 * must leave the main request unsent or finished, as the fault is set right after it.
 */
const SCREENS: Screen[] = [
  {
    name: 'sign-in',
    method: 'POST',
    path: '/api/auth/login',
    signedIn: false,
    async open(page) {
      await page.goto('/');
      await page.getByTestId('form-input-email').fill(demoAccount.email);
      await page.getByTestId('form-input-password').fill(demoAccount.password);
    },
    act: (page) => page.getByTestId('login-submit').click(),
    async failed(page, fault) {
      // The auth API words refusals in errorMessage: a body of "errors" alone is an answer
      // without a token, so the session load after it fails and My work says so.
      if (fault === 'errors') {
        await expect(myWork(page).getByText('Oops... Something went wrong.')).toBeVisible();
        return;
      }
      // The "non-JSON" fault shares the text of the 500. A 403 does not reach this step, because
      // the loop checks its wording itself.
      const text =
        fault === 'dropped' ? 'Error #network (the service could not be reached)' : 'Error #500';
      await expect(page.getByTestId('login-error')).toHaveText(text);
    },
    async kept(page, fault) {
      // Under "errors" the app has moved on to My work, so there is no login form whose fields
      // could be checked.
      if (fault === 'errors') return;
      await expect(page.getByTestId('login-screen')).toBeVisible();
      await expect(page.getByTestId('form-input-email')).toHaveValue(demoAccount.email);
    },
    async retry(page, fault) {
      if (fault === 'errors') {
        // Without a token the refresh is refused with 403: the sign-in is lost.
        await myWork(page).getByTestId('my-work-refresh').click();
        await expect(page.getByTestId('login-screen')).toBeVisible();
        // Just the password is typed again, so this way back depends on the login screen still
        // holding the email.
        await page.getByTestId('form-input-password').fill(demoAccount.password);
      }
      await page.getByTestId('login-submit').click();
    },
    async succeeded(page) {
      // The hidden login screen alone would not prove a working session; the inbox folder shows
      // that it has loaded.
      await expect(page.getByTestId('login-screen')).toBeHidden();
      await expect(myWork(page).getByTestId('my-work-folder-inbox')).toBeVisible();
    },
  },
  {
    name: 'start-up',
    method: 'GET',
    path: '/api/app/session',
    signedIn: true,
    loadsSession: true,
    // Nothing to prepare: loading the page is itself the action, so the fault has to be in place
    // before the first goto.
    async open() {},
    act: async (page) => {
      await page.goto('/');
    },
    async failed(page) {
      // Start-up has a failure text of its own, unlike a later refresh of the same session path,
      // which leaves the user on My work.
      await expect(page.getByText(/Sorry, something went wrong\./)).toBeVisible();
      await expect(page.getByText(/Please restart the Quorvel application\./)).toBeVisible();
    },
    async kept() {},
    // On the web a restart is a reload.
    retry: async (page) => {
      await page.reload();
    },
    async succeeded(page) {
      await expect(myWork(page).getByTestId('my-work-folder-today')).toBeVisible();
    },
  },
  {
    name: 'My work',
    method: 'GET',
    path: '/api/app/session',
    signedIn: true,
    loadsSession: true,
    async open(page) {
      await page.goto('/');
      // The page's first load uses the same path as the refresh, so it must be over before the
      // fault is set.
      await expect(myWork(page).getByTestId('my-work-folder-today')).toBeVisible();
    },
    act: (page) => myWork(page).getByTestId('my-work-refresh').click(),
    async failed(page) {
      await expect(myWork(page).getByText('Oops... Something went wrong.')).toBeVisible();
      // The add button goes away while the session is not loaded; succeeded checks that it comes
      // back.
      await expect(myWork(page).getByTestId('my-work-add')).toHaveCount(0);
    },
    async kept(page) {
      await expect(myWork(page)).toBeVisible();
    },
    retry: (page) => myWork(page).getByTestId('my-work-refresh').click(),
    async succeeded(page) {
      await expect(myWork(page).getByTestId('my-work-folder-today')).toBeVisible();
      await expect(myWork(page).getByTestId('my-work-add')).toBeVisible();
    },
  },
  {
    name: 'a My work folder',
    method: 'GET',
    path: '/api/app/session',
    signedIn: true,
    loadsSession: true,
    open: openFolder,
    act: (page) => folder(page).getByTestId('my-work-folder-refresh').click(),
    // The folder has no error text: its rows stay while and after a refresh.
    async failed(page) {
      await expect(folder(page).getByText(TASK, { exact: true })).toBeVisible();
    },
    async kept(page) {
      // What the user chose here is the folder, so its title stands for the choice.
      await expect(folder(page).getByTestId('my-work-folder-header-title')).toHaveText('Today');
    },
    retry: (page) => folder(page).getByTestId('my-work-folder-refresh').click(),
    async succeeded(page) {
      await expect(folder(page).getByText(TASK, { exact: true })).toBeVisible();
    },
  },
  {
    name: 'the task view',
    method: 'GET',
    path: '/api/app/task/t2',
    signedIn: true,
    open: openFolder,
    act: (page) => folder(page).getByText(TASK, { exact: true }).click(),
    async failed(page) {
      // The view shows "404" for each fault that reaches this step, even a 500 or a dropped
      // connection, so the text does not tell the causes apart.
      await expect(page.getByText('404', { exact: true })).toBeVisible();
      await expect(
        page.getByText('The requested task is not found or you have no access.'),
      ).toBeVisible();
    },
    async kept() {},
    async retry(page) {
      // The error view is left by going back to the folder, and the row is clicked again to send a
      // fresh load.
      await page.goBack();
      await folder(page).getByText(TASK, { exact: true }).click();
    },
    async succeeded(page) {
      await expect(view(page).getByTestId('task-view-title')).toHaveText(TASK);
    },
  },
  {
    name: 'the status picker of the task view',
    method: 'PUT',
    path: '/api/app/task/t2/status',
    signedIn: true,
    open: openTask,
    // Picking the row sends the change at once, with no separate save.
    async act(page) {
      await view(page).getByTestId('task-view-status').click();
      await page.getByTestId('status-row-s11').click();
    },
    // A failed change has no text of its own: the task keeps its status.
    async failed(page) {
      // "IN PROGRESS" is the status the demo task starts with, so this shows that the picked one
      // did not stick.
      await expect(view(page).getByTestId('task-view-status')).toHaveText('IN PROGRESS');
    },
    async kept(page) {
      await expect(view(page).getByTestId('task-view-title')).toHaveText(TASK);
    },
    async retry(page) {
      await view(page).getByTestId('task-view-status').click();
      await page.getByTestId('status-row-s11').click();
    },
    async succeeded(page) {
      await expect(view(page).getByTestId('task-view-status')).toHaveText('NOT STARTED');
    },
  },
  {
    name: 'the user picker of the task view',
    method: 'PUT',
    path: '/api/app/task/t2/ar-user',
    signedIn: true,
    open: openTask,
    // User u2 is Ravi Patel, while the task starts with Dana Demo; the two checks below tell the
    // old choice from the new one by these names.
    async act(page) {
      await view(page).getByTestId('task-view-ar-user').click();
      await page.getByTestId('select-user-screen').getByTestId('user-row-u2').click();
    },
    async failed(page) {
      await expect(view(page).getByTestId('task-view-ar-user')).toContainText('Dana Demo');
    },
    async kept(page) {
      await expect(view(page).getByTestId('task-view-title')).toHaveText(TASK);
    },
    async retry(page) {
      await view(page).getByTestId('task-view-ar-user').click();
      await page.getByTestId('select-user-screen').getByTestId('user-row-u2').click();
    },
    async succeeded(page) {
      await expect(view(page).getByTestId('task-view-ar-user')).toContainText('Ravi Patel');
    },
  },
  {
    name: 'settings',
    method: 'POST',
    path: '/api/app/push/fcm/delete',
    signedIn: true,
    async open(page) {
      await openSettings(page);
    },
    act: (page) => page.getByRole('switch').click(),
    async failed(page) {
      // The switch stays off although the service refused: this screen keeps the user's choice and
      // does not put the old value back.
      await expect(page.getByRole('switch')).not.toBeChecked();
    },
    async kept(page) {
      await expect(page.getByRole('switch')).not.toBeChecked();
    },
    async retry(page) {
      // The switch is already off after the failure, so it is turned on first. The second click
      // then turns it off and sends the delete request again. The check between them keeps the
      // clicks from running together.
      await page.getByRole('switch').click();
      await expect(page.getByRole('switch')).toBeChecked();
      await page.getByRole('switch').click();
    },
    async succeeded(page) {
      await expect(page.getByRole('switch')).not.toBeChecked();
    },
  },
  {
    name: 'the reply form',
    method: 'POST',
    path: '/api/app/task/t2/reply',
    signedIn: true,
    // Both the recipient and the text are entered before the fault is set, which leaves sending as
    // the one step that fails.
    async open(page) {
      await openTask(page);
      await view(page).getByTestId('task-view-comment').click();
      await reply(page).getByTestId('select-user-quick-u1').click();
      await reply(page).getByTestId('task-reply-message').fill(REPLY);
    },
    act: (page) => reply(page).getByTestId('task-reply-send').click(),
    async failed(page) {
      await expect(toast(page)).toContainText('Opps, something went wrong.');
    },
    async kept(page) {
      // A failed send must leave the form open with its text and its recipient, or the user would
      // have to write the reply again.
      await expect(reply(page).getByTestId('task-reply-message')).toHaveValue(REPLY);
      await expect(reply(page).getByTestId('select-user-chosen')).toContainText('Dana Demo');
    },
    retry: (page) => reply(page).getByTestId('task-reply-send').click(),
    async succeeded(page) {
      // The form closing is not enough: the reply also has to appear in the task it was written
      // from.
      await expect(reply(page)).toHaveCount(0);
      await expect(view(page).getByText(REPLY, { exact: true })).toBeVisible();
    },
  },
  {
    name: 'the new-task form of a project',
    method: 'POST',
    path: '/api/app/new-task',
    signedIn: true,
    open: openProjectForm,
    act: (page) => newTask(page).getByTestId('new-task-create').click(),
    async failed(page) {
      await expect(toast(page)).toContainText('Opps, something went wrong.');
    },
    async kept(page) {
      // The project was never picked by hand; it came with the list the form was opened from and
      // has to survive the failure like the typed fields.
      await expect(newTask(page).getByTestId('select-project-line')).toContainText('Office move');
      await expect(newTask(page).getByTestId('select-user-chosen')).toContainText('Dana Demo');
      await expect(newTask(page).getByTestId('select-type-chosen')).toContainText('Question');
      await expect(newTask(page).getByTestId('new-task-description')).toHaveValue(
        'Label the moving boxes',
      );
    },
    retry: (page) => newTask(page).getByTestId('new-task-create').click(),
    async succeeded(page) {
      await expect(newTask(page)).toHaveCount(0);
      // Success closes the form and returns to the project's list, which must show the new task.
      await expect(projects(page).getByText('Label the moving boxes')).toBeVisible();
    },
  },
  {
    name: 'a project task list',
    method: 'GET',
    path: '/api/app/project/pOffice/tasks-open',
    signedIn: true,
    async open(page) {
      await openRoot(page, 'project_tasks');
      // Waits for the tree but leaves the project closed, because opening it sends the request
      // under test.
      await expect(projects(page).getByTestId('tree-project-pOffice')).toBeVisible();
    },
    act: (page) => projects(page).getByTestId('tree-project-pOffice').click(),
    async failed(page) {
      await expect(projects(page).getByTestId('project-tasks-error')).toContainText(
        'Oops... Something went wrong.',
      );
    },
    async kept(page) {
      // The title stays over the error, so the user can see which project the retry button will
      // load.
      await expect(projects(page).getByTestId('project-tasks-title')).toHaveText('Office move');
    },
    retry: (page) => projects(page).getByTestId('project-tasks-retry').click(),
    async succeeded(page) {
      await expect(projects(page).getByTestId('project-task-t3')).toContainText('Book the movers');
    },
  },
  {
    name: 'the activity stream',
    method: 'GET',
    path: '/api/app/view/b3',
    signedIn: true,
    open: openMyWork,
    // Choosing the screen in the drawer is what loads it, so open stops at My work and the fault
    // is set before the drawer is used.
    async act(page) {
      await myWork(page).getByTestId('open-drawer').click();
      await page.getByTestId('sidebar-entry-activity_stream').click();
    },
    async failed(page) {
      await expect(page.getByTestId('activity-stream-error')).toContainText(
        'Oops... Something went wrong.',
      );
    },
    async kept(page) {
      await expect(page.getByTestId('activity-stream-header-title')).toHaveText('Activity stream');
    },
    retry: (page) => page.getByTestId('activity-stream-refresh').click(),
    async succeeded(page) {
      // A task can have more than one block in the stream, and Playwright refuses an ambiguous
      // match, so the first is taken.
      await expect(page.getByTestId('activity-block-task-t1').first()).toBeVisible();
    },
  },
  {
    name: 'favorites',
    method: 'GET',
    path: '/api/app/starred-items',
    signedIn: true,
    open: openMyWork,
    // The list loads when the screen opens, so picking it in the drawer has to wait until the
    // fault is set.
    async act(page) {
      await myWork(page).getByTestId('open-drawer').click();
      await page.getByTestId('sidebar-entry-favorites').click();
    },
    async failed(page) {
      await expect(page.getByTestId('favorites-error')).toContainText(
        'Oops... Something went wrong.',
      );
    },
    async kept(page) {
      await expect(page.getByTestId('favorites-header-title')).toHaveText('Favorites');
    },
    retry: (page) => page.getByTestId('favorites-refresh').click(),
    async succeeded(page) {
      await expect(page.getByTestId('favorite-task-t4')).toContainText(CHECKLIST);
    },
  },
  {
    name: 'search',
    method: 'POST',
    path: '/api/app/search/quick',
    signedIn: true,
    async open(page) {
      await openRoot(page, 'search');
      // The word is typed before the fault is set; pressing Enter is left to act, as that sends
      // the search.
      await search(page).getByTestId('search-input').fill('landing');
    },
    act: (page) => search(page).getByTestId('search-input').press('Enter'),
    async failed(page) {
      await expect(search(page).getByTestId('search-error')).toContainText(
        'Oops... Something went wrong.',
      );
    },
    async kept(page) {
      // The word must still be in the box, because the retry presses Enter again without typing.
      await expect(search(page).getByTestId('search-input')).toHaveValue('landing');
    },
    retry: (page) => search(page).getByTestId('search-input').press('Enter'),
    async succeeded(page) {
      await expect(search(page).getByTestId('search-result-t1')).toContainText(
        'Review the new landing page copy',
      );
    },
  },
  {
    name: 'the events calendar',
    method: 'GET',
    path: '/api/app/events',
    signedIn: true,
    open: openMyWork,
    async act(page) {
      await myWork(page).getByTestId('open-drawer').click();
      await page.getByTestId('sidebar-entry-events').click();
    },
    async failed(page) {
      // The failure replaces the calendar's content with an error, while the header with its
      // refresh button stays usable for the retry.
      await expect(page.getByTestId('events-error')).toContainText('Oops... Something went wrong.');
    },
    async kept(page) {
      await expect(page.getByTestId('events-header-title')).toHaveText('Events');
    },
    retry: (page) => page.getByTestId('events-refresh').click(),
    async succeeded(page) {
      await expect(page.getByTestId('events-calendar')).toBeVisible();
    },
  },
  {
    name: 'the event view',
    method: 'GET',
    path: '/api/app/event/e2',
    signedIn: true,
    // Goes through the event once and back, which leaves the calendar on the right day with the
    // row in view. Clicking that row again loads the event anew, this time under the fault.
    async open(page) {
      await openMilestone(page);
      await eventView(page).getByTestId('event-header-back').click();
    },
    act: (page) => page.getByTestId('event-item-e2').click(),
    async failed(page) {
      // The texts are looked up inside the error element, so a "404" elsewhere on the page would
      // not count.
      const error = page.getByTestId('event-view-error');
      await expect(error.getByText('404', { exact: true })).toBeVisible();
      await expect(
        error.getByText('The requested event is not found or you have no access.'),
      ).toBeVisible();
    },
    async kept(page) {
      await expect(page.getByTestId('event-view-screen')).toBeVisible();
    },
    async retry(page) {
      // The failed view has its own way back, and the list behind it still shows the row to click.
      await page.getByTestId('event-view-back').click();
      await page.getByTestId('event-item-e2').click();
    },
    async succeeded(page) {
      await expect(eventView(page).getByTestId('event-header-title')).toHaveText('Beta release');
    },
  },
  {
    name: 'the status of the event view',
    method: 'PUT',
    path: '/api/app/event/e2/accomplished',
    signedIn: true,
    open: openMilestone,
    act: markAccomplished,
    // The view puts the old status back and says so.
    async failed(page) {
      await expect(toast(page)).toContainText('Opps, something went wrong.');
      // The toast alone would not show that the view took its change back, so the old status is
      // checked too.
      await expect(eventView(page).getByTestId('event-status-text')).toHaveText('Pending');
    },
    async kept(page) {
      await expect(eventView(page).getByTestId('event-header-title')).toHaveText('Beta release');
    },
    retry: markAccomplished,
    async succeeded(page) {
      await expect(eventView(page).getByTestId('event-status-text')).toHaveText('Accomplished');
    },
  },
  {
    name: 'the time report',
    method: 'POST',
    path: '/api/app/my-time/time-report',
    signedIn: true,
    async open(page) {
      await openTask(page);
      // The time reports tab has to be open first, because startTimeReport clicks the add button
      // found there.
      await view(page).getByTestId('tab-2').click();
      await startTimeReport(page);
    },
    act: (page) => page.getByTestId('time-report-submit').click(),
    // The screen has gone by then: the toast names the report so it can be made again.
    async failed(page) {
      await expect(page.getByTestId('add-time-report-screen')).toHaveCount(0);
      await expect(toast(page)).toContainText('Your time report was not saved');
      // The task starts with 45 minutes reported. A total still at that value shows that the
      // refused 1h 30m was not added.
      await expect(view(page).getByTestId('time-reports-total')).toHaveText('0h:45m');
    },
    async kept(page) {
      await expect(page.getByTestId('danger-toast-detail')).toContainText('1h:30m on');
    },
    async retry(page) {
      // The screen closed when the report was submitted, so nothing is left to send again and the
      // report is made from the start.
      await startTimeReport(page);
      await page.getByTestId('time-report-submit').click();
    },
    async succeeded(page) {
      await expect(page.getByTestId('add-time-report-screen')).toHaveCount(0);
      // The 45 minutes already there plus the retried 1h 30m make 2h 15m. A larger total would
      // mean that the refused report was counted as well.
      await expect(view(page).getByTestId('time-reports-total')).toHaveText('2h:15m');
    },
  },
  {
    name: 'a text custom field',
    method: 'PUT',
    path: '/api/app/task/t2/custom-fields',
    signedIn: true,
    async open(page) {
      await openTask(page);
      // The custom fields are on this tab, so it must be open before the field can be clicked.
      await view(page).getByTestId('tab-1').click();
      await editTextField(page);
    },
    act: saveTextField,
    // The editor has gone by then: the field keeps its value and the toast names the text.
    async failed(page) {
      await expect(page.getByTestId('custom-field-editor-textbox')).toHaveCount(0);
      await expect(toast(page)).toContainText('The field was not saved');
      // The old value has to be back on screen, not the text that was refused.
      await expect(view(page).getByTestId('custom-field-cf1-value')).toHaveText(
        'Check the 320 px layout first.',
      );
    },
    async kept(page) {
      // With the editor closed, the toast is the place where the typed text survives, so the user
      // can still copy it from there.
      await expect(page.getByTestId('danger-toast-detail')).toContainText(FIELD_TEXT);
    },
    async retry(page) {
      await editTextField(page);
      await saveTextField(page);
    },
    async succeeded(page) {
      await expect(view(page).getByTestId('custom-field-cf1-value')).toHaveText(FIELD_TEXT);
    },
  },
  {
    name: 'a message delete',
    method: 'DELETE',
    path: '/api/app/task/t4/message/t4m-press',
    signedIn: true,
    async open(page) {
      // Attached before the task opens, so that no dialog is missed and none is left to
      // Playwright's own dismissal.
      keepDialogs(page);
      await openChecklist(page);
      await expect(messageOf(page, 't4m-press')).toBeVisible();
    },
    act: (page) => deleteMessage(page, 't4m-press'),
    async failed(page) {
      // Polls because the dialog comes after the answer of the service. The list may hold other
      // dialogs too, so one entry containing the text is enough.
      await expect
        .poll(() => dialogs.get(page))
        .toContainEqual(expect.stringContaining('The message could not be deleted.'));
    },
    async kept(page) {
      await expect(messageOf(page, 't4m-press')).toBeVisible();
    },
    retry: (page) => deleteMessage(page, 't4m-press'),
    async succeeded(page) {
      await expect(messageOf(page, 't4m-press')).toHaveCount(0);
      // A neighbouring message must still be there, which shows that the deletion took the chosen
      // one and did not empty the list.
      await expect(messageOf(page, 't4m-mine')).toBeVisible();
    },
  },
];

/**
 * Asks for 20 uses, so that a screen which sends its request more than once keeps failing until
 * the fault is cleared. The fault's own fields come last and may override the count, as "slow"
 * does.
 */
async function setFault(request: APIRequestContext, screen: Screen, fault: FaultName) {
  const response = await request.post('/__demo/fault', {
    data: { method: screen.method, path: screen.path, count: 20, ...FAULTS[fault] },
  });
  expect(response.ok()).toBe(true);
}

async function clearFaults(request: APIRequestContext) {
  // Has to succeed before a retry: a fault left in place would fail the second attempt as well.
  expect((await request.delete('/__demo/fault')).ok()).toBe(true);
}

/** Errors the page raised or logged, but for the failed requests the browser itself reports. */
function watchErrors(page: Page): string[] {
  // The returned array is filled by the listeners while the test runs. Call this before the page
  // opens, since errors raised earlier are not collected, and compare the array at the very end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    // Injected failures make the browser log lines like these, which say nothing about the app.
    // The "^" belongs to the first alternative; "net::ERR_" is matched anywhere in the text.
    if (/^Failed to load resource|net::ERR_/.test(text)) return;
    errors.push(`console: ${text}`);
  });
  return errors;
}

async function expectNothingSpinning(page: Page) {
  // Retries until no progress bar is left, so a spinner that is just ending does not fail the
  // test.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

// Makes one group per screen and one test per fault in it, so a failing test's title names both.
for (const screen of SCREENS) {
  test.describe(`faults: ${screen.name}`, () => {
    test.beforeEach(async ({ page, request }) => {
      await resetDemo(request);
      // The sign-in row must begin without a token, or the login screen would not show.
      if (screen.signedIn) {
        await signInPage(page, request);
      }
    });

    // Object.keys returns plain strings, hence the cast. It also lists number-like keys first in
    // ascending order, so "403" runs before "500" whatever their order in FAULTS.
    for (const fault of Object.keys(FAULTS) as FaultName[]) {
      test(`${fault}`, async ({ page, request }) => {
        const errors = watchErrors(page);
        await screen.open(page);
        await setFault(request, screen, fault);
        await screen.act(page);

        // A slow answer is still a good one: the first action has to succeed by itself, with no
        // failure text and no retry.
        if (fault === 'slow') {
          await screen.succeeded(page);
        } else if (fault === '403' && screen.loadsSession) {
          // Applies to the rows that load the session. Their own failure text is not expected
          // here, since the app leaves the screen for the login.
          await expect(page.getByTestId('login-screen')).toBeVisible();
          return;
        } else {
          if (fault === '403' && screen.name === 'sign-in') {
            // The service's 403 means wrong credentials at this point, so the text differs from
            // the "Error #500" of the row's failed step. The kept and retry steps below still
            // apply.
            await expect(page.getByTestId('login-error')).toHaveText('Incorrect email or password');
          } else {
            await screen.failed(page, fault);
          }
          await screen.kept(page, fault);
          // Checked while the fault is still set, so it covers the failed state and not just the
          // recovered one.
          await expectNothingSpinning(page);
          // The order matters here: cleared any earlier, a late repeat of the request could
          // succeed and hide the failure being checked.
          await clearFaults(request);
          await screen.retry(page, fault);
          await screen.succeeded(page);
        }
        await expectNothingSpinning(page);
        // Covers the whole run from opening to recovery, so a screen that shows the right text but
        // throws along the way still fails.
        expect(errors).toEqual([]);
      });
    }
  });
}

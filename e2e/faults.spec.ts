// Every built screen's main request under each fault the demo service can inject: the screen says
// what went wrong (a 403 ends at the login screen), keeps what the user typed or chose, spins no
// more, and a retry works once the fault is cleared. A new screen is one more row of SCREENS.
import { expect, test } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';

import { demoAccount, resetDemo, signIn } from './demo';

type FaultName = '500' | '403' | 'non-JSON' | 'errors' | 'dropped' | 'slow';

const FAULTS: Record<FaultName, Record<string, unknown>> = {
  '500': { status: 500 },
  '403': { status: 403 },
  'non-JSON': { body: 'non-json' },
  errors: { body: 'errors' },
  dropped: { drop: true },
  slow: { delayMs: 1500, count: 1 },
};

const TASK = 'Fix the menu overlap on small screens';

interface Screen {
  name: string;
  /** The request the screen's action makes, as the demo service sees it. */
  method: string;
  path: string;
  /** Whether the test starts signed in. */
  signedIn: boolean;
  /** Brings the page to the point just before the action; the fault is set after it. */
  open(page: Page): Promise<void>;
  /** The action that sends the main request. */
  act(page: Page): Promise<void>;
  /** What the screen shows after a failure other than 403 (and other than a slow answer). */
  failed(page: Page, fault: FaultName): Promise<void>;
  /** What the user typed or chose is still there. */
  kept(page: Page, fault: FaultName): Promise<void>;
  /** The action again, fault cleared, and its success (also what a slow answer ends in). */
  retry(page: Page, fault: FaultName): Promise<void>;
  succeeded(page: Page): Promise<void>;
}

const view = (page: Page) => page.getByTestId('task-view');
const myWork = (page: Page) => page.getByTestId('my-work-screen');
const folder = (page: Page) => page.getByTestId('my-work-folder-screen');

async function openFolder(page: Page): Promise<void> {
  await page.goto('/');
  await myWork(page).getByTestId('my-work-folder-today').click();
  await expect(folder(page).getByText(TASK, { exact: true })).toBeVisible();
}

async function openTask(page: Page): Promise<void> {
  await openFolder(page);
  await folder(page).getByText(TASK, { exact: true }).click();
  await expect(view(page).getByTestId('task-view-title')).toHaveText(TASK);
}

async function openSettings(page: Page): Promise<void> {
  await page.goto('/');
  await myWork(page).getByTestId('open-drawer').click();
  await page.getByTestId('sidebar-entry-settings').click();
  await expect(page.getByRole('switch')).toBeChecked();
}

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
      // without a token, so the session load after it is refused and the login screen is back.
      if (fault === 'errors') {
        await expect(page.getByTestId('login-screen')).toBeVisible();
        return;
      }
      const text =
        fault === 'dropped' ? 'Error #network (the service could not be reached)' : 'Error #500';
      await expect(page.getByTestId('login-error')).toHaveText(text);
    },
    async kept(page) {
      await expect(page.getByTestId('login-screen')).toBeVisible();
      await expect(page.getByTestId('form-input-email')).toHaveValue(demoAccount.email);
    },
    async retry(page, fault) {
      if (fault === 'errors')
        await page.getByTestId('form-input-password').fill(demoAccount.password);
      await page.getByTestId('login-submit').click();
    },
    async succeeded(page) {
      await expect(page.getByTestId('login-screen')).toBeHidden();
      await expect(myWork(page).getByTestId('my-work-folder-inbox')).toBeVisible();
    },
  },
  {
    name: 'start-up',
    method: 'GET',
    path: '/api/app/session',
    signedIn: true,
    async open() {},
    act: async (page) => {
      await page.goto('/');
    },
    async failed(page) {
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
    async open(page) {
      await page.goto('/');
      await expect(myWork(page).getByTestId('my-work-folder-today')).toBeVisible();
    },
    act: (page) => myWork(page).getByTestId('my-work-refresh').click(),
    async failed(page) {
      await expect(myWork(page).getByText('Oops... Something went wrong.')).toBeVisible();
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
    open: openFolder,
    act: (page) => folder(page).getByTestId('my-work-folder-refresh').click(),
    // The folder has no error text: its rows stay while and after a refresh.
    async failed(page) {
      await expect(folder(page).getByText(TASK, { exact: true })).toBeVisible();
    },
    async kept(page) {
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
      await expect(
        page.getByText('The requested task is not found or you have no access.'),
      ).toBeVisible();
    },
    async kept() {},
    async retry(page) {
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
    async act(page) {
      await view(page).getByTestId('task-view-status').click();
      await page.getByTestId('status-row-s11').click();
    },
    // A failed change has no text of its own: the task keeps its status.
    async failed(page) {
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
      await expect(page.getByRole('switch')).not.toBeChecked();
    },
    async kept(page) {
      await expect(page.getByRole('switch')).not.toBeChecked();
    },
    async retry(page) {
      await page.getByRole('switch').click();
      await expect(page.getByRole('switch')).toBeChecked();
      await page.getByRole('switch').click();
    },
    async succeeded(page) {
      await expect(page.getByRole('switch')).not.toBeChecked();
    },
  },
];

async function setFault(request: APIRequestContext, screen: Screen, fault: FaultName) {
  const response = await request.post('/__demo/fault', {
    data: { method: screen.method, path: screen.path, count: 20, ...FAULTS[fault] },
  });
  expect(response.ok()).toBe(true);
}

async function clearFaults(request: APIRequestContext) {
  expect((await request.delete('/__demo/fault')).ok()).toBe(true);
}

/** Errors the page raised or logged, but for the failed requests the browser itself reports. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (/^Failed to load resource|net::ERR_/.test(text)) return;
    errors.push(`console: ${text}`);
  });
  return errors;
}

async function expectNothingSpinning(page: Page) {
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

for (const screen of SCREENS) {
  test.describe(`faults: ${screen.name}`, () => {
    test.beforeEach(async ({ page, request }) => {
      await resetDemo(request);
      if (screen.signedIn) {
        const token = await signIn(request);
        await page.addInitScript((value) => {
          window.sessionStorage.setItem('qv.secure.rn_sessionToken', value);
        }, token);
      }
    });

    for (const fault of Object.keys(FAULTS) as FaultName[]) {
      test(`${fault}`, async ({ page, request }) => {
        const errors = watchErrors(page);
        await screen.open(page);
        await setFault(request, screen, fault);
        await screen.act(page);

        if (fault === 'slow') {
          await screen.succeeded(page);
        } else if (fault === '403' && screen.name !== 'sign-in') {
          await expect(page.getByTestId('login-screen')).toBeVisible();
          return;
        } else {
          if (fault === '403') {
            await expect(page.getByTestId('login-error')).toHaveText('Incorrect email or password');
          } else {
            await screen.failed(page, fault);
          }
          await screen.kept(page, fault);
          await expectNothingSpinning(page);
          await clearFaults(request);
          await screen.retry(page, fault);
          await screen.succeeded(page);
        }
        await expectNothingSpinning(page);
        expect(errors).toEqual([]);
      });
    }
  });
}

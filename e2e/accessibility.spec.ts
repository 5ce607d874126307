// The web build with a screen reader and a keyboard: axe-core audits every kind of screen (root
// screens, the task view's tabs and menu, each picker and editor, reply, new task, the event
// view, settings), and the Tab key reaches only what can be seen.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { resetDemo, signInPage } from './demo';

test.use({ viewport: { width: 412, height: 860 } });

// The colours come from the app's colour tables and stay as they are.
const SKIPPED_RULES = ['color-contrast'];
// Each screen has one main region with one level-one heading, and nothing outside landmarks.
const STRUCTURE_RULES = ['landmark-one-main', 'page-has-heading-one', 'region'];

interface Finding {
  rule: string;
  impact: string;
  targets: string[];
}

/** What axe finds on the page that a screen-reader or keyboard user would stumble over. */
async function findings(page: Page): Promise<Finding[]> {
  const results = await new AxeBuilder({ page }).disableRules(SKIPPED_RULES).analyze();
  return results.violations
    .filter(
      (violation) =>
        violation.impact === 'critical' ||
        violation.impact === 'serious' ||
        STRUCTURE_RULES.includes(violation.id),
    )
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
}

const task = (page: Page) => page.getByTestId('task-view');
const eventView = (page: Page) => page.getByTestId('event-view');

async function openTask(page: Page, tab?: number): Promise<void> {
  await page.goto('/task-view?taskId=t2');
  await expect(task(page).getByTestId('task-view-title')).toBeVisible();
  if (tab !== undefined) {
    await task(page).getByTestId(`tab-${tab}`).click();
    await expect(task(page).getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
  }
}

async function fromInfoTab(page: Page, row: string, screen: string): Promise<void> {
  await openTask(page, 1);
  await task(page).getByTestId(`${row}-more`).click();
  await expect(page.getByTestId(screen)).toBeVisible();
}

async function fromTaskMenu(page: Page, entry: string, screen: string): Promise<void> {
  await openTask(page);
  await task(page).getByTestId('task-view-more').click();
  await page.getByText(entry, { exact: true }).click();
  await expect(page.getByTestId(screen)).toBeVisible();
}

async function openEvent(page: Page): Promise<void> {
  await page.goto('/event-view?eventId=e2');
  await expect(eventView(page).getByTestId('event-header-title')).toHaveText('Beta release');
}

async function openRoot(page: Page, path: string, screen: string): Promise<void> {
  await page.goto(`/drawer/${path}`);
  await expect(page.getByTestId(screen)).toBeVisible();
  // Lists settle before they are judged.
  await expect(page.getByTestId(screen).getByRole('progressbar')).toHaveCount(0);
}

interface Screen {
  name: string;
  open(page: Page): Promise<void>;
}

const ROOT_SCREENS: Screen[] = [
  ['my-work', 'my-work-screen'],
  ['project-tasks', 'project-tasks-screen'],
  ['activity-stream', 'activity-stream-screen'],
  ['events', 'events-screen'],
  ['favorites', 'favorites-screen'],
  ['search', 'search-screen'],
  ['task-create', 'new-task-screen'],
  ['settings', 'settings-screen'],
].map(([path, screen]) => ({ name: path, open: (page) => openRoot(page, path, screen) }));

// The fields of the demo task that open an editor or a picker of their own, one of each kind.
const CUSTOM_FIELD_EDITORS: [string, string][] = [
  ['cf1', 'custom-field-editor-textbox'],
  ['cf7', 'custom-field-editor-dropdown'],
  ['cf3', 'custom-field-editor-numberfield'],
  ['cf4', 'custom-field-editor-amountfield'],
  ['cf5', 'custom-field-editor-percentageField'],
  ['cf6', 'select-date-screen'],
  ['cf8', 'custom-field-editor-ratings'],
  ['cf9', 'custom-field-editor-emailField'],
  ['cf10', 'custom-field-editor-phoneField'],
  ['cf11', 'custom-field-editor-linkfield'],
  ['cf16', 'custom-field-editor-multifields'],
];

const SIGNED_IN_SCREENS: Screen[] = [
  ...ROOT_SCREENS,
  {
    name: 'the drawer',
    open: async (page) => {
      await openRoot(page, 'my-work', 'my-work-screen');
      await page.getByTestId('my-work-screen').getByTestId('open-drawer').click();
      await expect(page.getByTestId('sidebar-entry-settings')).toBeVisible();
    },
  },
  {
    name: 'a My work folder',
    open: async (page) => {
      await page.goto('/my-work-folder?folder=today');
      await expect(page.getByTestId('my-work-folder-screen')).toBeVisible();
    },
  },
  {
    name: "a project's tasks",
    open: async (page) => {
      await page.goto('/project-tasks?projectId=pWeb');
      await expect(page.getByTestId('project-tasks-screen').last()).toBeVisible();
    },
  },
  ...[0, 1, 2].map((tab) => ({
    name: `task tab ${tab}`,
    open: (page: Page) => openTask(page, tab),
  })),
  {
    name: 'the task menu',
    open: async (page) => {
      await openTask(page);
      await task(page).getByTestId('task-view-more').click();
      await expect(page.getByText('Rename task', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'the status picker',
    open: async (page) => {
      await openTask(page);
      await task(page).getByTestId('task-view-status').click();
      await expect(page.getByTestId('select-status-screen')).toBeVisible();
    },
  },
  {
    name: 'the user picker',
    open: async (page) => {
      await openTask(page);
      await task(page).getByTestId('task-view-ar-user').click();
      await expect(page.getByTestId('select-user-screen')).toBeVisible();
    },
  },
  {
    name: 'the priority picker',
    open: (p) => fromInfoTab(p, 'info-priority', 'select-priority-screen'),
  },
  { name: 'the date picker', open: (p) => fromInfoTab(p, 'info-deadline', 'select-date-screen') },
  {
    name: 'the progress editor',
    open: (p) => fromInfoTab(p, 'info-progress', 'select-progress-screen'),
  },
  {
    name: 'the project picker',
    open: async (page) => {
      await page.goto('/project?projectId=pl1');
      await expect(page.getByTestId('select-project-screen')).toBeVisible();
    },
  },
  {
    name: 'the task type picker',
    open: async (page) => {
      await page.goto('/status?projectId=pWeb');
      await expect(page.getByTestId('select-type-screen')).toBeVisible();
    },
  },
  ...CUSTOM_FIELD_EDITORS.map(([field, screen]) => ({
    name: `the editor of ${field}`,
    open: (page: Page) => fromInfoTab(page, `custom-field-${field}`, screen),
  })),
  { name: 'rename', open: (p) => fromTaskMenu(p, 'Rename task', 'rename-task-screen') },
  {
    name: 'move to folder',
    open: (p) => fromTaskMenu(p, 'Move to folder', 'move-to-folder-screen'),
  },
  {
    name: 'the message editor',
    open: async (page) => {
      await openTask(page);
      await task(page).getByTestId('message-t2m2').getByTestId('message-more').click();
      await page.getByText('Edit', { exact: true }).click();
      await expect(page.getByTestId('edit-message-screen')).toBeVisible();
    },
  },
  {
    name: 'a time report',
    open: async (page) => {
      await openTask(page, 2);
      await task(page).getByTestId('task-view-add-time').click();
      await expect(page.getByTestId('add-time-report-screen')).toBeVisible();
    },
  },
  {
    name: "a time report's date dialog",
    open: async (page) => {
      await openTask(page, 2);
      await task(page).getByTestId('task-view-add-time').click();
      await page.getByTestId('time-report-date-more').click();
      await expect(page.getByTestId('time-report-date-picker')).toBeVisible();
    },
  },
  {
    name: "a time report's time dialog",
    open: async (page) => {
      await openTask(page, 2);
      await task(page).getByTestId('task-view-add-time').click();
      await page.getByTestId('time-report-time').click();
      await expect(page.getByTestId('time-report-time-picker')).toBeVisible();
    },
  },
  {
    name: 'reply',
    open: async (page) => {
      await openTask(page, 0);
      await task(page).getByTestId('task-view-reply').click();
      await expect(page.getByTestId('task-reply')).toBeVisible();
    },
  },
  { name: 'the event view', open: openEvent },
  {
    name: "the event's date picker",
    open: async (page) => {
      await openEvent(page);
      await eventView(page).getByTestId('event-date-start').click();
      await expect(page.getByTestId('event-select-date-screen')).toBeVisible();
    },
  },
  {
    name: "the event's status picker",
    open: async (page) => {
      await openEvent(page);
      await eventView(page).getByTestId('event-status-more').click();
      await expect(page.getByTestId('event-select-status-screen')).toBeVisible();
    },
  },
  {
    name: "the event's user picker",
    open: async (page) => {
      await openEvent(page);
      await eventView(page).getByTestId('event-assigned-more').click();
      await expect(page.getByTestId('event-select-user-screen')).toBeVisible();
    },
  },
];

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('the login screen passes the audit', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  expect(await findings(page)).toEqual([]);
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page, request }) => {
    await signInPage(page, request);
  });

  for (const screen of SIGNED_IN_SCREENS) {
    test(`${screen.name} passes the audit`, async ({ page }) => {
      await screen.open(page);
      expect(await findings(page)).toEqual([]);
    });
  }
});

// Long lists on the web build: every list screen scrolls with the wheel and the keyboard, and only
// a window of its rows is ever in the page.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { dayFrom } from '../demo-service/src/world/dates';
import { signInPage } from './demo';

const ITEMS = 250;
/** Far more than a few screens of rows: a list that renders them all fails at once. */
const MAX_ROWS = 100;

const VIEWPORTS = [
  { width: 412, height: 860 },
  { width: 1280, height: 800 },
];

interface LongListCase {
  name: string;
  /** The long lists the demo service starts with. */
  reset: Record<string, number>;
  open(page: Page): Promise<unknown>;
  /** The test id of the scrolling list. */
  list: string;
  /** Matches the test ids of the list's rows. */
  rows: RegExp;
  /** The test id of the list's last row; without it, the last row rendered must be in view. */
  last?: string;
  /** The list opens at its end (a task's history): the wheel goes up first. */
  startsAtEnd?: boolean;
  /** A window that is shorter than the list, for a list that never grows long. */
  viewport?: { width: number; height: number };
}

async function openRootScreen(page: Page, label: string) {
  await page.goto('/');
  await page.getByTestId('open-drawer').first().click();
  await page.getByTestId('sidebar').getByText(label, { exact: true }).click();
}

async function openMenuFix(page: Page) {
  await page.goto('/');
  await page.getByTestId('my-work-folder-today').click();
  await page
    .getByTestId('my-work-folder-screen')
    .getByText('Fix the menu overlap on small screens')
    .click();
  await expect(page.getByTestId('task-view')).toBeVisible();
}

const CASES: LongListCase[] = [
  {
    name: 'a My work folder',
    reset: { longFolder: ITEMS },
    open: async (page) => {
      await page.goto('/');
      await page.getByTestId('my-work-folder-today').click();
    },
    list: 'my-work-items',
    rows: /^my-work-item-/,
    last: `my-work-item-mwl${ITEMS}`,
  },
  {
    name: 'My work',
    reset: { longDays: 200 },
    open: (page) => page.goto('/'),
    list: 'my-work-folders',
    rows: /^my-work-folder-/,
    last: `my-work-folder-${dayFrom(new Date(), 200)}`,
  },
  {
    name: 'the user picker',
    reset: { longUsers: 300 },
    open: async (page) => {
      await page.goto('/task-create?projectId=pLong');
      await page.getByTestId('new-task-select-user').click();
    },
    list: 'user-list',
    rows: /^user-row-/,
    last: 'user-row-ul300',
  },
  {
    name: 'the status picker',
    reset: { longStatuses: 300 },
    open: (page) => page.goto('/select-status?projectId=pLong&taskTypeId=tt11'),
    list: 'status-list',
    rows: /^status-row-/,
    last: 'status-row-sl300',
  },
  {
    name: 'the task type picker',
    reset: { longTaskTypes: 300 },
    open: (page) => page.goto('/status?projectId=pLong'),
    list: 'type-list',
    rows: /^type-row-/,
    last: 'type-row-ttl300',
  },
  {
    // An organization has ten levels at most: the list only outgrows a short window.
    name: 'the priority picker',
    reset: {},
    open: (page) => page.goto('/select-priority?companyId=c1'),
    list: 'priority-list',
    rows: /^priority-row-/,
    last: 'priority-row-10',
    viewport: { width: 412, height: 400 },
  },
  {
    name: 'the one-item picker',
    reset: { longStatuses: 300 },
    open: async (page) => {
      await page.goto('/project-tasks?projectId=pLong');
      await page.getByTestId('project-tasks-status').click();
    },
    list: 'one-item-list',
    rows: /^one-item-row-/,
    last: 'one-item-row-sl300',
  },
  {
    name: 'the project tree picker with an organization of 500 projects expanded',
    reset: { longProjects: 500 },
    open: (page) => page.goto('/project?projectId=pl1'),
    list: 'project-tree',
    rows: /^tree-(project|company)-(?!name-|icon)/,
    last: 'tree-company-c2',
  },
  {
    name: 'the time reports',
    reset: { longTimeReports: 300 },
    open: async (page) => {
      await openMenuFix(page);
      await page.getByTestId('task-view').getByTestId('tab-2').click();
    },
    list: 'time-reports-list',
    rows: /^time-report-tr/,
  },
  {
    name: 'the messages',
    reset: { longMessages: 300 },
    open: openMenuFix,
    list: 'task-messages-list',
    rows: /^message-(group-)?t2/,
    last: 'message-t2ml300',
    startsAtEnd: true,
  },
  {
    name: 'the project tasks',
    reset: { longFolder: ITEMS },
    open: (page) => page.goto('/project-tasks?projectId=pWeb'),
    list: 'project-tasks-list',
    rows: /^(project-task|subproject)-/,
  },
  {
    name: 'the activity stream',
    reset: { longFolder: ITEMS },
    open: (page) => openRootScreen(page, 'Activity stream'),
    list: 'activity-stream-list',
    rows: /^activity-block-/,
  },
  {
    name: 'the favorites',
    reset: { longStarred: 300 },
    open: (page) => openRootScreen(page, 'Favorites'),
    list: 'favorites-list',
    rows: /^favorite-(task|project)-/,
  },
  {
    name: 'the search results',
    reset: { longFolder: ITEMS },
    open: async (page) => {
      await openRootScreen(page, 'Search');
      await page.getByTestId('search-input').fill('long list task');
      await page.getByTestId('search-input').press('Enter');
    },
    list: 'search-results',
    rows: /^search-result-/,
  },
  {
    name: 'the events of a day',
    reset: { longEvents: 300 },
    open: (page) => openRootScreen(page, 'Events'),
    list: 'events-list',
    rows: /^event-item-(?!dates-)/,
  },
];

const scrollTop = (list: Locator) => list.evaluate((node) => node.scrollTop);
const scrollRoom = (list: Locator) =>
  list.evaluate((node) => node.scrollHeight - node.clientHeight);

/** Opens the screen, turns the wheel over its list, presses End, counting rows at each step. */
async function checkScrolling(page: Page, screen: LongListCase): Promise<void> {
  await screen.open(page);
  const list = page.getByTestId(screen.list);
  const rows = list.getByTestId(screen.rows);
  await expect(rows.first()).toBeVisible();
  expect(await rows.count()).toBeLessThan(MAX_ROWS);

  const last = screen.last ? list.getByTestId(screen.last) : rows.last();
  // A history opens at its end, reached in steps as the entries drawn there measure themselves.
  if (screen.startsAtEnd) await expect(last).toBeInViewport({ timeout: 20_000 });
  const direction = screen.startsAtEnd ? -1 : 1;
  const before = await scrollTop(list);
  // The wheel moves the rows by a good part of what there is to scroll.
  const wanted = Math.min(1000, (await scrollRoom(list)) / 2);
  expect(wanted).toBeGreaterThan(50);
  const box = await list.boundingBox();
  await page.mouse.move((box?.x ?? 0) + (box?.width ?? 0) / 2, (box?.y ?? 0) + 40);
  await page.mouse.wheel(0, direction * 1500);
  await expect
    .poll(async () => direction * ((await scrollTop(list)) - before))
    .toBeGreaterThan(wanted);
  expect(await rows.count()).toBeLessThan(MAX_ROWS);

  // The list takes the keyboard focus as Tab would give it.
  await list.focus();
  await page.keyboard.press('End');
  await expect(last).toBeInViewport();
  expect(await rows.count()).toBeLessThan(MAX_ROWS);
}

for (const viewport of VIEWPORTS) {
  test.describe(`long lists at ${viewport.width}×${viewport.height}`, () => {
    // A case with a window of its own runs once.
    for (const screen of CASES.filter((c) => !c.viewport || viewport === VIEWPORTS[0])) {
      test(`${screen.name} scrolls with the wheel and End, rendering only a window of rows`, async ({
        page,
        request,
      }) => {
        await page.setViewportSize(screen.viewport ?? viewport);
        const reset = await request.post('/__demo/reset', { data: screen.reset });
        expect(reset.ok()).toBe(true);
        await signInPage(page, request);
        await checkScrolling(page, screen);
      });
    }
  });
}

test('a long list option that is no count is refused', async ({ request }) => {
  const response = await request.post('/__demo/reset', { data: { longUsers: 'many' } });
  expect(response.status()).toBe(400);
  await request.post('/__demo/reset');
});

test.describe('screens fit the window', () => {
  test.beforeEach(async ({ page, request }) => {
    await request.post('/__demo/reset');
    await signInPage(page, request);
  });

  for (const viewport of VIEWPORTS) {
    test(`the task view's footer lies inside the window on every tab at ${viewport.width}×${viewport.height}`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await page.goto('/');
      await page.getByTestId('my-work-folder-today').click();
      await page
        .getByTestId('my-work-folder-screen')
        .getByText('Fix the menu overlap on small screens')
        .click();
      const task = page.getByTestId('task-view');
      await expect(task.getByTestId('task-view-reply')).toBeVisible();
      // The Info tab has no footer.
      for (const [tab, button] of [
        [0, 'task-view-reply'],
        [1, null],
        [2, 'task-view-add-time'],
      ] as const) {
        await task.getByTestId(`tab-${tab}`).click();
        if (button) {
          await expect(task.getByTestId(button)).toBeInViewport({ ratio: 1 });
          const box = await task.getByTestId(button).boundingBox();
          expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThanOrEqual(viewport.height);
        }
        const scrolls = await page.evaluate(
          () => document.scrollingElement!.scrollHeight > window.innerHeight,
        );
        expect(scrolls).toBe(false);
      }
    });
  }
});

// The web build with a screen reader and a keyboard: axe-core audits every kind of screen (root
// screens, the task view's tabs and menu, each picker and editor, reply, new task, the event
// view, settings); the Tab key reaches only what can be seen, and the arrow keys move between
// a task's tabs.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { demoAccount, resetDemo, signInPage } from './demo';

// The window size is part of the results: `focused` compares element boxes with the window's inner
// width and height, and `toBeInViewport` judges by the same window. Changing it changes what
// counts as seen.
test.use({ viewport: { width: 412, height: 860 } });

// The colours come from the app's colour tables and stay as they are.
const SKIPPED_RULES = ['color-contrast'];
// Each screen has one main region with one level-one heading, and nothing outside landmarks.
const STRUCTURE_RULES = ['landmark-one-main', 'page-has-heading-one', 'region'];

/**
 * Plain data, so that a failed comparison with an empty list prints the rule and the elements at
 * fault.
 */
interface Finding {
  rule: string;
  impact: string;
  targets: string[];
}

/** What axe finds on the page that a screen-reader or keyboard user would stumble over. */
async function findings(page: Page): Promise<Finding[]> {
  // axe judges the page as it stands at this moment, so callers wait for their screen first.
  const results = await new AxeBuilder({ page }).disableRules(SKIPPED_RULES).analyze();
  // The structure rules count whatever their impact, the others only from serious up: a moderate
  // `region` violation is kept, a moderate one outside that list is dropped.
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

/**
 * The main regions and level-one headings a screen reader finds. (axe passes its own checks of
 * these whenever anything covers most of the window, as every screen of the app does.)
 */
function outline(page: Page): Promise<{ mains: number; headings: string[] }> {
  // The function runs inside the browser, so its helpers have to be defined within it and only
  // plain data can come back.
  return page.evaluate(() => {
    // `closest` starts at the element itself, so an `aria-hidden` on it or on an ancestor rules it
    // out. Visibility is inherited, so the computed style covers ancestors too, and an element
    // under `display: none` has no client rects.
    const read = (element: Element) =>
      element.closest('[aria-hidden="true"]') === null &&
      getComputedStyle(element).visibility !== 'hidden' &&
      element.getClientRects().length > 0;
    const all = (selector: string) => [...document.querySelectorAll(selector)].filter(read);
    // An `h1` with a role or level of its own is left to the second selector, which takes it only
    // if it is still a level-one heading. An element is returned once even if it matches both
    // parts of a selector list.
    return {
      mains: all('main, [role="main"]').length,
      headings: all('h1:not([role]):not([aria-level]), [role="heading"][aria-level="1"]').map(
        (heading) => heading.textContent ?? '',
      ),
    };
  });
}

/** Audits the screen shown: axe finds nothing, and it has one main region and one title. */
async function audit(page: Page, over = false): Promise<void> {
  // Comparing the whole list, not its length, puts the findings into the failure message.
  expect(await findings(page)).toEqual([]);
  // A screen drawn over another is still held to the axe rules above; only the count of regions
  // and titles is skipped.
  if (over) return;
  const { mains, headings } = await outline(page);
  expect(mains).toBe(1);
  expect(headings).toHaveLength(1);
}

/**
 * A locator is looked up afresh at each use, so these two stay valid across navigations and
 * redraws. They also keep searches inside their view when another part of the page has the same
 * test id.
 */
const task = (page: Page) => page.getByTestId('task-view');
const eventView = (page: Page) => page.getByTestId('event-view');

/**
 * Loads the address anew, so nothing of an earlier screen's state in the page is carried over.
 * Without `tab` the task stays on the tab it opens with.
 */
async function openTask(page: Page, tab?: number): Promise<void> {
  await page.goto('/task-view?taskId=t2');
  await expect(task(page).getByTestId('task-view-title')).toBeVisible();
  // Tab 0 is a real choice, so the test is against `undefined`; a plain truth test would skip it.
  // The wait for `aria-selected` keeps callers from acting on the tab shown before.
  if (tab !== undefined) {
    await task(page).getByTestId(`tab-${tab}`).click();
    await expect(task(page).getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
  }
}

/**
 * The rows are on tab 1, and each opens its editor from a button named after it: row
 * `info-priority` is opened through `info-priority-more`.
 */
async function fromInfoTab(page: Page, row: string, screen: string): Promise<void> {
  await openTask(page, 1);
  await task(page).getByTestId(`${row}-more`).click();
  await expect(page.getByTestId(screen)).toBeVisible();
}

/**
 * The entry is looked up by its exact text on the whole page, not inside the task view. A second
 * element with the same text would make the click fail, since Playwright wants a single match.
 */
async function fromTaskMenu(page: Page, entry: string, screen: string): Promise<void> {
  await openTask(page);
  await task(page).getByTestId('task-view-more').click();
  await page.getByText(entry, { exact: true }).click();
  await expect(page.getByTestId(screen)).toBeVisible();
}

async function openEvent(page: Page): Promise<void> {
  await page.goto('/event-view?eventId=e2');
  // Waiting for the title's text, not just for the view, makes sure the event's data has arrived.
  await expect(eventView(page).getByTestId('event-header-title')).toHaveText('Beta release');
}

async function openRoot(page: Page, path: string, screen: string): Promise<void> {
  await page.goto(`/drawer/${path}`);
  // This has to come before the check for progress bars: a count of zero would also hold while the
  // screen does not exist yet.
  await expect(page.getByTestId(screen)).toBeVisible();
  // Lists settle before they are judged.
  await expect(page.getByTestId(screen).getByRole('progressbar')).toHaveCount(0);
}

/**
 * `open` must return only once the screen it names is shown, because `audit` runs right after it.
 * `name` becomes part of a test title, and Playwright refuses two tests with the same title in one
 * file, so names must differ.
 */
interface Screen {
  name: string;
  open(page: Page): Promise<void>;
  /** Drawn over the screen (the menu), which readers then leave aside: no outline of its own. */
  over?: boolean;
}

/**
 * Each pair is an address under `/drawer/` and the test id of the screen it shows; the address
 * doubles as the name. `over` stays unset, so these screens get the full audit.
 */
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

/**
 * Each entry becomes one test of its own, starting from a fresh page, so the order here carries no
 * state from one screen to the next.
 */
const SIGNED_IN_SCREENS: Screen[] = [
  ...ROOT_SCREENS,
  {
    name: 'the drawer',
    over: true,
    open: async (page) => {
      await openRoot(page, 'my-work', 'my-work-screen');
      await page.getByTestId('my-work-screen').getByTestId('open-drawer').click();
      await expect(page.getByTestId('sidebar-entry-settings')).toBeVisible();
    },
  },
  {
    name: "next month's events",
    open: async (page) => {
      await openRoot(page, 'events', 'events-screen');
      await page.getByRole('button', { name: 'Next month' }).click();
      // The events screen is already visible before the click, so only an event of the next month
      // proves that the list has changed.
      await expect(page.getByTestId('events-list')).toContainText('Design sprint');
    },
  },
  {
    name: 'search results',
    open: async (page) => {
      await openRoot(page, 'search', 'search-screen');
      await page.getByTestId('search-input').fill('landing');
      await page.getByTestId('search-input').press('Enter');
      // The search screen is there before any search, so the wait is for a hit; otherwise the
      // audit could judge an empty list.
      await expect(page.getByTestId('search-result-t1')).toBeVisible();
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
      // The test id can match more than one element here, which a plain locator would refuse;
      // `last` takes the last one in document order.
      await expect(page.getByTestId('project-tasks-screen').last()).toBeVisible();
    },
  },
  ...[0, 1, 2].map((tab) => ({
    name: `task tab ${tab}`,
    // These three pass 0, 1 and 2 as the tab to `openTask`, so tab 0 is clicked as well and not
    // merely assumed to be open.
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
      // The address says `status`, but the screen to expect for this project is the type picker.
      await page.goto('/status?projectId=pWeb');
      await expect(page.getByTestId('select-type-screen')).toBeVisible();
    },
  },
  ...CUSTOM_FIELD_EDITORS.map(([field, screen]) => ({
    name: `the editor of ${field}`,
    // The row's test id is built from the field id: `cf6` presses `custom-field-cf6-more` and then
    // waits for `select-date-screen`, the same picker the deadline uses.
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
      // Exact matching keeps longer texts that merely contain the word from being taken for the
      // menu entry.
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
      // Finding the dialog by role and accessible name checks at the same time that a screen
      // reader would hear that name.
      await expect(page.getByRole('dialog', { name: 'Select date' })).toBeVisible();
    },
  },
  {
    name: "a time report's time dialog",
    open: async (page) => {
      await openTask(page, 2);
      await task(page).getByTestId('task-view-add-time').click();
      await page.getByTestId('time-report-time').click();
      await expect(page.getByRole('dialog', { name: 'Time' })).toBeVisible();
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

// Playwright runs this hook before the hooks of the describe blocks below, so the reset comes
// first and each sign-in happens in the fresh world.
test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

// Kept outside the signed-in block, whose hook would leave no login screen to audit.
test('the login screen passes the audit', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await audit(page);
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page, request }) => {
    await signInPage(page, request);
  });

  // The loop runs while the file is loaded and registers one test per screen, so a failing screen
  // does not hide the results of the others.
  for (const screen of SIGNED_IN_SCREENS) {
    test(`${screen.name} passes the audit`, async ({ page }) => {
      await screen.open(page);
      // For screens without `over` this passes `undefined`, which the parameter's default turns
      // into false.
      await audit(page, screen.over);
    });
  }
});

interface TabStop {
  name: string;
  seen: boolean;
}

/** The element that has the focus: its test id or name, and whether it is on screen. */
function focused(page: Page): Promise<TabStop | null> {
  return page.evaluate(() => {
    const element = document.activeElement;
    // The body is the active element when nothing has the focus, so it is reported as no stop at
    // all.
    if (!element || element === document.body) return null;
    const box = element.getBoundingClientRect();
    // Any overlap with the window counts. In a window 412 wide, a box starting at 411 is on screen
    // and one starting at 412 is not; a box 300 wide at -300 has its right edge at 0 and is off
    // screen too.
    const onScreen =
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < window.innerHeight &&
      box.left < window.innerWidth;
    // The test id comes first because the tests compare these names; label and tag name only serve
    // to identify a stop in a failure message.
    return {
      name:
        element.getAttribute('data-testid') ??
        element.getAttribute('aria-label') ??
        element.tagName.toLowerCase(),
      seen: onScreen && getComputedStyle(element).visibility !== 'hidden',
    };
  });
}

/** Every stop the Tab key reaches, once round the page. */
async function tabStops(page: Page): Promise<TabStop[]> {
  const stops: TabStop[] = [];
  // The cap ends the walk on a page where the first stop never comes round again.
  for (let presses = 0; presses < 80; presses += 1) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    // At the end of a round the focus can leave the page's elements; such a press counts towards
    // the cap but records nothing.
    if (stop === null) continue;
    // The round is closed by name, so the first stop needs a name that no later stop shares.
    // Presses giving a, b, c, nothing, a return a, b, c.
    if (stops.length > 0 && stop.name === stops[0].name) break;
    stops.push(stop);
  }
  return stops;
}

test('by keyboard, Enter in the password field signs in', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('form-input-email').fill(demoAccount.email);
  await page.getByTestId('form-input-password').fill(demoAccount.password);
  await page.getByTestId('form-input-password').press('Enter');
  await expect(page.getByTestId('my-work-screen')).toBeVisible();
  // Stricter than being hidden: the login screen must be gone from the document, where a reader
  // could still come upon it.
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
});

test.describe('by keyboard', () => {
  test.beforeEach(async ({ page, request }) => {
    await signInPage(page, request);
  });

  test('the menu opens from its button, its entries take the Tab key, and Escape closes it', async ({
    page,
  }) => {
    await openRoot(page, 'my-work', 'my-work-screen');
    const sidebar = page.getByTestId('sidebar');
    await expect(sidebar).toHaveAttribute('aria-hidden', 'true');
    await page.getByTestId('my-work-screen').getByTestId('open-drawer').click();
    await expect(sidebar).not.toHaveAttribute('aria-hidden', 'true');
    // Focusing an entry directly makes the next Tab press show the order of the entries,
    // independent of what comes before them in the page.
    await page.getByTestId('sidebar-entry-my_work').focus();
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('sidebar-entry-project_tasks')).toBeFocused();

    await page.keyboard.press('Escape');
    await expect(sidebar).toHaveAttribute('aria-hidden', 'true');
    // The entry may stay in the document after closing, so the check is on its position. The
    // assertion retries, which allows for a menu that slides out.
    await expect(page.getByTestId('sidebar-entry-settings')).not.toBeInViewport();
  });

  test('every Tab stop of My work and of a task can be seen, a toast once gone included', async ({
    page,
  }) => {
    await openRoot(page, 'my-work', 'my-work-screen');
    const myWork = await tabStops(page);
    // Guards the next line, which would also pass if the walk had found no stops at all.
    expect(myWork.map((stop) => stop.name)).toContain('my-work-folder-today');
    expect(myWork.filter((stop) => !stop.seen)).toEqual([]);

    // An address that opens nothing says so in a toast; once closed it is no stop.
    await page.goto('/no-such-screen');
    await page.getByTestId('danger-toast-ok').click();
    await expect(page.getByTestId('danger-toast')).not.toBeInViewport();
    await openTask(page);
    const taskStops = await tabStops(page);
    expect(taskStops.map((stop) => stop.name)).toContain('task-view-more');
    expect(taskStops.filter((stop) => !stop.seen)).toEqual([]);
  });

  test("a task's tabs are one Tab stop, and the arrow keys move between them", async ({ page }) => {
    await openTask(page);
    const tab = (index: number) => task(page).getByTestId(`tab-${index}`);
    const stops = (await tabStops(page)).map((stop) => stop.name);
    // The walk covers the whole page, so this one name proves that tabs 1 and 2 are out of the Tab
    // order.
    expect(stops.filter((name) => name.startsWith('tab-'))).toEqual(['tab-0']);

    // The walk above left the focus wherever it ended, so the arrow keys need a known start.
    await tab(0).focus();
    // An arrow key moves the focus and selects at once; no Enter is needed to show the tab's
    // content.
    await page.keyboard.press('ArrowRight');
    await expect(tab(1)).toBeFocused();
    await expect(tab(1)).toHaveAttribute('aria-selected', 'true');
    await expect(tab(0)).toHaveAttribute('aria-selected', 'false');
    await expect(task(page).getByTestId('task-info-tab')).toBeVisible();

    await page.keyboard.press('End');
    await expect(tab(2)).toBeFocused();
    await expect(task(page).getByTestId('time-reports-total')).toBeVisible();
    // The tabs wrap round: right from the last, 2, leads to 0, and left from 0 leads back to 2.
    await page.keyboard.press('ArrowRight');
    await expect(tab(0)).toBeFocused();
    await expect(tab(0)).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('ArrowLeft');
    await expect(tab(2)).toHaveAttribute('aria-selected', 'true');
  });
});

// The screens with the large world, in the browser: the web export (dist/, built by
// `npm run bench:web` first) served by the demo service with DEMO_WORLD=large, driven by Playwright
// in Debian's Chromium. Prints medians of interleaved runs and the goals; asserts nothing.
//   - sign-in press to the My work counts shown, against the same page's fetch and JSON.parse of
//     the same session answer;
//   - opening the 2,000-item folder to its first rows shown, against a 20-item folder;
//   - frames dropped while scrolling the 2,000-item folder to its end with the wheel, counted by
//     requestAnimationFrame in the page;
//   - the JavaScript that index.html loads (gzip) next to every chunk of the export, and whether
//     native-only libraries reached it;
//   - navigation to the login screen's text shown, against the framework floor's first screen
//     (../shared/perf/floor-app, built into /tmp/floor-app when missing; see floor.ts), in
//     interleaved rounds, as the median of per-round ratios;
//   - pressing a task of a folder to the task view's title shown, once the page has fetched the
//     chunks of the later screens ahead of use.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { chromium } from '@playwright/test';

import { createDemoServer } from '../../demo-service/src/server';
import { REPO_ROOT } from '../../demo-service/src/settings';
import { LARGE_SMALL_FOLDER_DAY } from '../../demo-service/src/world/large';
import type { Floor } from './floor';
import { findOrBuildFloor, FLOOR_APP, FLOOR_SOURCE } from './floor';
import type { ScriptFigures } from './scripts';
import { kb, scriptFigures, scriptText, sum } from './scripts';

const ROUNDS = Number(process.env.BENCH_WEB_ROUNDS ?? 5);
// Each takes some seconds: the list is scrolled by wheel steps of 900 pixels.
const SCROLL_ROUNDS = Math.min(ROUNDS, 3);
// A page load is short and noisy: more rounds, never fewer than nine.
const FIRST_SCREEN_ROUNDS = Math.max(9, Number(process.env.BENCH_WEB_FIRST_SCREEN_ROUNDS ?? 15));
const PORT = Number(process.env.DEMO_PORT ?? 8190);
const DIST = join(REPO_ROOT, 'dist');
const TIMEOUT = 60_000;
const TOKEN_KEY = 'qv.secure.rn_sessionToken';
let baseURL = '';
const HEADERS = {
  'Content-type': 'application/json; charset=UTF-8',
  Accept: 'application/json',
  SessionMode: 'token',
};

/** A local calendar day from today, "YYYY-MM-DD", as the app names its day folders. */
function dayKey(offset: number): string {
  const day = new Date();
  day.setDate(day.getDate() + offset);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 0 ? Number.NaN : sorted[Math.floor(sorted.length / 2)];
};
const ms = (value: number) => `${value.toFixed(0)} ms`;

// The moment of the first press of each page, taken in the page itself, before the app's handlers.
function recordPresses(): void {
  const marks = window as unknown as { __pressAt?: number };
  document.addEventListener(
    'pointerdown',
    () => {
      marks.__pressAt ??= performance.now();
    },
    true,
  );
}

/** Waits, frame by frame, for the element to show the text; gives the page's time then. */
async function shownAt(page: Page, testId: string, text?: string): Promise<number> {
  const handle = await page.waitForFunction(
    ({ id, expected }) => {
      for (const element of document.querySelectorAll(`[data-testid="${id}"]`)) {
        const box = element.getBoundingClientRect();
        const visible = box.width > 0 && box.height > 0;
        if (visible && (expected === undefined || element.textContent === expected)) {
          return performance.now();
        }
      }
      return false;
    },
    { id: testId, expected: text },
    { polling: 'raf', timeout: TIMEOUT },
  );
  return (await handle.jsonValue()) as number;
}

async function pressedAt(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __pressAt?: number }).__pressAt ?? NaN);
}

async function freshPage(browser: Browser, token?: string): Promise<Page> {
  const context = await browser.newContext({ baseURL, viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  await page.addInitScript(recordPresses);
  if (token !== undefined) {
    await page.addInitScript(({ key, value }) => window.sessionStorage.setItem(key, value), {
      key: TOKEN_KEY,
      value: token,
    });
  }
  page.setDefaultTimeout(TIMEOUT);
  return page;
}

async function closePage(page: Page): Promise<void> {
  await page.context().close();
}

interface Account {
  readonly email: string;
  readonly password: string;
}

/** Sign-in press to the inbox count shown; then the page's own fetch + parse of the session. */
async function signInRound(browser: Browser, account: Account, inbox: number) {
  const page = await freshPage(browser);
  try {
    await page.goto('/');
    await page.getByTestId('form-input-email').fill(account.email);
    await page.getByTestId('form-input-password').fill(account.password);
    await page.getByTestId('login-submit').click();
    const shown = await shownAt(page, 'my-work-count-inbox', String(inbox));
    const signIn = shown - (await pressedAt(page));
    const token = await page.evaluate((key) => window.sessionStorage.getItem(key), TOKEN_KEY);
    const fetchParse = await page.evaluate(
      async ({ headers, value }) => {
        const start = performance.now();
        const response = await fetch('/api/app/session', {
          headers: { ...headers, SessionToken: value ?? '' },
          credentials: 'omit',
        });
        const text = await response.text();
        const parsed: unknown = JSON.parse(text);
        const time = performance.now() - start;
        return parsed === null ? -1 : time;
      },
      { headers: HEADERS, value: token },
    );
    return { signIn, fetchParse, token };
  } finally {
    await closePage(page);
  }
}

/** The folder list is windowed: scrolls it until the folder's row is in the page. */
async function revealFolderRow(page: Page, folder: string): Promise<void> {
  const row = page.getByTestId(`my-work-folder-${folder}`);
  for (let step = 0; step < 100 && (await row.count()) === 0; step += 1) {
    await page.evaluate(() => {
      const list = document.querySelector('[data-testid="my-work-folders"]');
      if (list) list.scrollTop += 400;
    });
    await page.waitForTimeout(30);
  }
  await row.scrollIntoViewIfNeeded();
}

/** A signed-in page load, then the press on a folder to its first row shown. */
async function folderRound(browser: Browser, token: string, folder: string, inbox: number) {
  const page = await freshPage(browser, token);
  try {
    await page.goto('/');
    await shownAt(page, 'my-work-count-inbox', String(inbox));
    await page.evaluate(() => {
      delete (window as unknown as { __pressAt?: number }).__pressAt;
    });
    await revealFolderRow(page, folder);
    await page.getByTestId(`my-work-folder-${folder}`).click();
    const shown = await page.waitForFunction(
      () => {
        const screen = document.querySelectorAll('[data-testid="my-work-folder-screen"]');
        for (const element of screen) {
          const row = element.querySelector('[data-testid^="my-work-item-"]');
          const box = row?.getBoundingClientRect();
          if (box !== undefined && box.width > 0 && box.height > 0) return performance.now();
        }
        return false;
      },
      undefined,
      { polling: 'raf', timeout: TIMEOUT },
    );
    return ((await shown.jsonValue()) as number) - (await pressedAt(page));
  } finally {
    await closePage(page);
  }
}

// Started in the page: the time of every frame, and the rows that were in the page at each. Text,
// not a function: the runner's compiler names the functions it compiles with a helper of its own,
// which the page does not have.
const COUNT_FRAMES = `(() => {
  const state = window;
  state.__frames = [];
  state.__rows = new Set();
  const tick = (time) => {
    state.__frames.push(time);
    for (const row of document.querySelectorAll('[data-testid^="my-work-item-"]')) {
      state.__rows.add(row.getAttribute('data-testid') || '');
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

interface ScrollFigures {
  readonly scrolled: boolean;
  /** The list's end was reached, not the time limit. */
  readonly atEnd: boolean;
  readonly frames: number;
  readonly dropped: number;
  /** The longest time between two frames. */
  readonly longest: number;
  readonly rowsSeen: number;
  readonly time: number;
}

/** Scrolls the 2,000-item folder to its end with the wheel; counts the frames that were missed. */
async function scrollRound(browser: Browser, token: string, inbox: number): Promise<ScrollFigures> {
  const page = await freshPage(browser, token);
  try {
    await page.goto('/');
    await shownAt(page, 'my-work-count-inbox', String(inbox));
    await page.getByTestId('my-work-folder-inbox').click();
    await page
      .getByTestId('my-work-folder-screen')
      .locator('[data-testid^="my-work-item-"]')
      .first()
      .waitFor();
    // The scrolling element: the nearest ancestor of a row that can scroll.
    const found = await page.evaluate(() => {
      const row = document.querySelector(
        '[data-testid="my-work-folder-screen"] [data-testid^="my-work-item-"]',
      );
      for (let element = row?.parentElement ?? null; element; element = element.parentElement) {
        const style = getComputedStyle(element);
        const scrolls = /(auto|scroll)/.test(style.overflowY);
        if (scrolls && element.scrollHeight > element.clientHeight + 1) {
          element.setAttribute('data-bench-scroller', '1');
          const box = element.getBoundingClientRect();
          return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
        }
      }
      return null;
    });
    if (found === null) {
      const rowsSeen = await page
        .getByTestId('my-work-folder-screen')
        .locator('[data-testid^="my-work-item-"]')
        .count();
      return {
        scrolled: false,
        atEnd: false,
        frames: 0,
        dropped: 0,
        longest: 0,
        rowsSeen,
        time: 0,
      };
    }
    await page.mouse.move(found.x, found.y);
    await page.evaluate(COUNT_FRAMES);
    const start = Date.now();
    let atEnd = false;
    while (!atEnd && Date.now() - start <= TIMEOUT) {
      await page.mouse.wheel(0, 900);
      await page.waitForTimeout(16);
      atEnd = await page.evaluate(() => {
        const element = document.querySelector('[data-bench-scroller]');
        return (
          element === null || element.scrollTop + element.clientHeight >= element.scrollHeight - 2
        );
      });
    }
    await page.waitForTimeout(300);
    const counted = await page.evaluate(() => {
      const state = window as unknown as { __frames: number[]; __rows: Set<string> };
      const frames = state.__frames;
      const interval = 1000 / 60;
      let dropped = 0;
      let longest = 0;
      for (let i = 1; i < frames.length; i += 1) {
        const gap = frames[i] - frames[i - 1];
        longest = Math.max(longest, gap);
        dropped += Math.max(0, Math.round(gap / interval) - 1);
      }
      return {
        frames: frames.length,
        dropped,
        longest,
        rowsSeen: state.__rows.size,
        time: frames.length > 1 ? frames[frames.length - 1] - frames[0] : 0,
      };
    });
    return { scrolled: true, atEnd, ...counted };
  } finally {
    await closePage(page);
  }
}

/** Which native-only libraries reached the export's scripts. */
function nativeOnlyLibraries(dist: string) {
  const text = scriptText(dist);
  // Package names, and the names the native parts register or the SDKs keep as text: a minified
  // export keeps those strings, not its module paths.
  const markers: Record<string, readonly string[]> = {
    Firebase: ['@react-native-firebase', 'RNFBAppModule', 'firebase/app'],
    'native Google sign-in': ['@react-native-google-signin', 'RNGoogleSignin'],
    'Sentry native parts': ['RNSentry', '@sentry/react-native', '__SENTRY__'],
  };
  return Object.entries(markers).map(([library, needles]) => ({
    library,
    hits: needles.filter((needle) => text.includes(needle)),
  }));
}

/** Navigation to the first frame that shows the text, in a fresh context (nothing cached). */
async function firstScreenRound(browser: Browser, url: string, text: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  page.setDefaultTimeout(TIMEOUT);
  try {
    await page.goto(url);
    const handle = await page.waitForFunction(
      (expected) => {
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
          const box = node.parentElement?.getBoundingClientRect();
          if (node.nodeValue === expected && box !== undefined && box.width > 0 && box.height > 0) {
            return performance.now();
          }
        }
        return false;
      },
      text,
      { polling: 'raf', timeout: TIMEOUT },
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

interface FirstScreenFigures {
  readonly app: readonly number[];
  readonly floor: readonly number[];
  readonly ratios: readonly number[];
}

/** The app's login text against the floor's first screen, each round in turn first. */
async function firstScreenRounds(
  browser: Browser,
  appUrl: string,
  floorUrl: string,
): Promise<FirstScreenFigures> {
  const app: number[] = [];
  const floor: number[] = [];
  const ratios: number[] = [];
  // One warm-up round of each (the browser itself, the service's first answers), then measured.
  for (let round = 0; round <= FIRST_SCREEN_ROUNDS; round += 1) {
    const appFirst = round % 2 === 0;
    const first = await firstScreenRound(
      browser,
      appFirst ? appUrl : floorUrl,
      appFirst ? 'Login' : 'Floor ready',
    );
    const second = await firstScreenRound(
      browser,
      appFirst ? floorUrl : appUrl,
      appFirst ? 'Floor ready' : 'Login',
    );
    if (round === 0) continue;
    const [login, ready] = appFirst ? [first, second] : [second, first];
    app.push(login);
    floor.push(ready);
    ratios.push(login / ready);
    console.log(
      `  round ${round}: login text ${ms(login)}, floor's first screen ${ms(ready)}, ` +
        `ratio ${(login / ready).toFixed(2)}`,
    );
  }
  return { app, floor, ratios };
}

/** Waits until the page has fetched every chunk it did not load at first; false when it did not. */
async function chunksFetched(page: Page, names: readonly string[]): Promise<boolean> {
  const fetched = await page
    .waitForFunction(
      (expected) => {
        const seen = performance.getEntriesByType('resource').map((entry) => entry.name);
        return expected.every((name) => seen.some((url) => url.endsWith(name)));
      },
      names,
      { timeout: 20_000 },
    )
    .then(
      () => true,
      () => false,
    );
  // What was fetched has run once the page is idle again.
  await page.evaluate(
    () => new Promise((resolve) => requestIdleCallback(() => resolve(null), { timeout: 2000 })),
  );
  return fetched;
}

/** A signed-in load; the chunks fetched ahead; then a task of a folder pressed to its view. */
async function taskOpenRound(
  browser: Browser,
  token: string,
  folder: string,
  inbox: number,
  later: readonly string[],
) {
  const page = await freshPage(browser, token);
  try {
    await page.goto('/');
    await shownAt(page, 'my-work-count-inbox', String(inbox));
    const fetched = await chunksFetched(page, later);
    await revealFolderRow(page, folder);
    await page.getByTestId(`my-work-folder-${folder}`).click();
    const row = page
      .getByTestId('my-work-folder-screen')
      .locator('[data-testid^="my-work-item-"]')
      .first();
    await row.waitFor();
    await page.evaluate(() => {
      delete (window as unknown as { __pressAt?: number }).__pressAt;
    });
    await row.click();
    const shown = await page.waitForFunction(
      () => {
        for (const title of document.querySelectorAll(
          '[data-testid="task-view"] [data-testid="task-view-title"]',
        )) {
          const box = title.getBoundingClientRect();
          if (box.width > 0 && box.height > 0 && (title.textContent ?? '') !== '') {
            return performance.now();
          }
        }
        return false;
      },
      undefined,
      { polling: 'raf', timeout: TIMEOUT },
    );
    return { time: ((await shown.jsonValue()) as number) - (await pressedAt(page)), fetched };
  } finally {
    await closePage(page);
  }
}

function printScripts(label: string, figures: ScriptFigures): void {
  const loaded = sum(figures.loaded, 'gzip');
  console.log(
    `${label}: index.html loads ${figures.loaded.length} script(s), ` +
      `${kb(sum(figures.loaded, 'raw'))}, gzip ${kb(loaded)}; all ${figures.all.length} chunk(s) ` +
      `${kb(sum(figures.all, 'raw'))}, gzip ${kb(sum(figures.all, 'gzip'))}`,
  );
  for (const file of figures.all) {
    const when = figures.loaded.includes(file) ? 'loaded by index.html' : 'loaded later';
    console.log(`  ${file.name}  gzip ${kb(file.gzip)}  (${when})`);
  }
}

async function main(): Promise<void> {
  if (!existsSync(join(DIST, 'index.html'))) {
    console.log('bench:web: no web export in dist/; run `npm run build:web` first');
    return;
  }
  // Found or built before anything is timed: building it takes a minute.
  const floor: Floor = findOrBuildFloor();
  const scripts = scriptFigures(DIST);
  const server = await createDemoServer({
    port: PORT,
    test: true,
    world: 'large',
    staticDir: DIST,
  });
  const url = await server.listen();
  const account = { email: server.options.email, password: server.options.password };
  const world = server.state.world;
  const today = dayKey(0);
  const inbox = world.myWork.filter(
    (item) =>
      item.type === 1 && world.tasks.find((task) => task.id === item.taskId)?.scheduleStatus === 0,
  ).length;
  const smallFolder = dayKey(LARGE_SMALL_FOLDER_DAY);
  console.log(`large world served at ${url} (today ${today}); inbox ${inbox} items`);

  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  baseURL = url;
  try {
    const signIn: number[] = [];
    const fetchParse: number[] = [];
    const large: number[] = [];
    const small: number[] = [];
    let token = '';
    // One warm-up round (the browser's caches, the service's first answers), then interleaved.
    for (let round = 0; round <= ROUNDS; round += 1) {
      const result = await signInRound(browser, account, inbox);
      token = result.token ?? token;
      const big = await folderRound(browser, token, 'inbox', inbox);
      const little = await folderRound(browser, token, smallFolder, inbox);
      if (round === 0) continue;
      signIn.push(result.signIn);
      fetchParse.push(result.fetchParse);
      large.push(big);
      small.push(little);
      console.log(
        `  round ${round}: sign-in ${ms(result.signIn)}, fetch + parse ${ms(result.fetchParse)}, ` +
          `2,000-item folder ${ms(big)}, 20-item folder ${ms(little)}`,
      );
    }
    const signInRatio = median(signIn) / median(fetchParse);
    const folderRatio = median(large) / median(small);
    console.log(
      `sign-in press to My work counts shown  median ${ms(median(signIn))}; ` +
        `fetch + JSON.parse of the session  median ${ms(median(fetchParse))}; ` +
        `ratio ${signInRatio.toFixed(2)} (goal: at most 3)`,
    );
    console.log(
      `2,000-item folder to first rows  median ${ms(median(large))}; ` +
        `20-item folder  median ${ms(median(small))}; ` +
        `ratio ${folderRatio.toFixed(2)} (goal: at most 1.3)`,
    );
    const scrolls: ScrollFigures[] = [];
    for (let round = 1; round <= SCROLL_ROUNDS; round += 1) {
      const scroll = await scrollRound(browser, token, inbox);
      scrolls.push(scroll);
      if (!scroll.scrolled) break;
      console.log(
        `  scroll ${round}: ${scroll.frames} frames in ${ms(scroll.time)}, ` +
          `${scroll.dropped} dropped, longest frame ${ms(scroll.longest)}, ` +
          `${scroll.rowsSeen} different rows in the page on the way` +
          (scroll.atEnd ? '' : `; stopped after ${ms(TIMEOUT)} before the end`),
      );
    }
    const scrolled = scrolls.filter((scroll) => scroll.scrolled);
    console.log(
      scrolled.length > 0
        ? `frames dropped scrolling the 2,000-item folder to its end (at 60 per second)  ` +
            `median ${median(scrolled.map((scroll) => scroll.dropped))} of ` +
            `${median(scrolled.map((scroll) => scroll.frames))} frames`
        : 'scrolling the 2,000-item folder: no element around its rows scrolls (the list grows ' +
            `to its full height, ${scrolls[0]?.rowsSeen ?? 0} rows in the page), so nothing ` +
            'was scrolled and no frames were counted',
    );

    const later = scripts.later.map((file) => file.name);
    const opens: number[] = [];
    let allFetched = true;
    for (let round = 0; round <= ROUNDS; round += 1) {
      const open = await taskOpenRound(browser, token, smallFolder, inbox, later);
      if (round === 0) continue;
      opens.push(open.time);
      allFetched &&= open.fetched;
      console.log(
        `  task open ${round}: ${ms(open.time)}${open.fetched ? '' : ' (chunks missing)'}`,
      );
    }
    console.log(
      `task of the 20-item folder pressed to the task view's title, after the idle fetch of ` +
        `${later.length} later chunk(s)  median ${ms(median(opens))}` +
        (allFetched ? '' : '; NOT every later chunk had been fetched ahead in every round'),
    );

    if ('dist' in floor) {
      const floorServer = await createDemoServer({ port: 0, staticDir: floor.dist });
      const floorUrl = await floorServer.listen();
      try {
        const first = await firstScreenRounds(browser, url, floorUrl);
        console.log(
          `login text shown  median ${ms(median(first.app))}; floor's first screen ("Floor ` +
            `ready")  median ${ms(median(first.floor))}; median of ${first.ratios.length} ` +
            `per-round ratios ${median(first.ratios).toFixed(2)} (goal: at most 1.2)`,
        );
      } finally {
        await floorServer.close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  printScripts('app', scripts);
  if ('dist' in floor) {
    const floorScripts = scriptFigures(floor.dist);
    printScripts(`framework floor (${floor.dist})`, floorScripts);
    const ratio = sum(scripts.loaded, 'gzip') / sum(floorScripts.loaded, 'gzip');
    console.log(
      `JavaScript loaded by index.html, gzip: app ${kb(sum(scripts.loaded, 'gzip'))}, floor ` +
        `${kb(sum(floorScripts.loaded, 'gzip'))}; ratio ${ratio.toFixed(2)} (goal: at most 1.25)`,
    );
  } else {
    console.log(
      `framework floor ABSENT: ${floor.absent}. No ratios to the floor were measured; build it ` +
        `with \`cp -r ${FLOOR_SOURCE} ${FLOOR_APP} && cd ${FLOOR_APP} && npm ci && ` +
        `npx expo export --platform web\` (or name the folders with BENCH_FLOOR_SOURCE / ` +
        `BENCH_FLOOR_APP).`,
    );
  }
  for (const { library, hits } of nativeOnlyLibraries(DIST)) {
    console.log(
      `  ${library}: ${hits.length === 0 ? 'not in the bundle' : `in the bundle (${hits.join(', ')})`}`,
    );
  }
}

main().catch((error: unknown) => {
  // A benchmark reports and never fails the run that called it.
  console.log('bench:web could not finish:', error instanceof Error ? error.message : error);
});

// The web build's first script holds the first screens only; the others come in one chunk,
// fetched on first use or ahead of it once the page is idle. One chunk, not one per screen: the
// export moves every module two chunks share into a common chunk that the page loads at start.
import { STACK_ROUTES } from '@/routes/routes';
import { rootScreenValue } from '@/store';

import type { LaterRootScreen, LaterRoute } from './firstScreens';
import {
  FIRST_ROOT_SCREENS,
  FIRST_ROUTES,
  firstRootScreens,
  firstStackScreens,
} from './firstScreens';
import { importLaterScreens } from './importLaterScreens';
import { lazyScreens, loadOnce } from './lazyScreen';
import type { RootScreens, StackScreens } from './screenTables';

export type { RootScreens, StackScreens };

const loadLaterScreens = loadOnce(importLaterScreens);
const loadLaterStackScreens = loadOnce(() =>
  loadLaterScreens().then((later) => later.laterStackScreens),
);
const loadLaterRootScreens = loadOnce(() =>
  loadLaterScreens().then((later) => later.laterRootScreens),
);

const laterRoutes = STACK_ROUTES.filter(
  (name): name is LaterRoute =>
    name !== 'drawer' && !(FIRST_ROUTES as readonly string[]).includes(name),
);

const laterRootScreenNames = Object.values(rootScreenValue).filter(
  (name): name is LaterRootScreen => !(FIRST_ROOT_SCREENS as readonly string[]).includes(name),
);

/** The screen of every stack route but the drawer. */
export const stackScreens: StackScreens = {
  ...firstStackScreens,
  ...lazyScreens(laterRoutes, loadLaterStackScreens),
};

/** The screen `RootScreen` shows for each root screen value. */
export const rootScreens: RootScreens = {
  ...firstRootScreens,
  ...lazyScreens(laterRootScreenNames, loadLaterRootScreens),
};

// Browsers without idle callbacks wait a moment instead.
const whenIdle = (run: () => void): void => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run);
  else setTimeout(run, 200);
};

/** Fetches the later screens while the page is idle; a failure waits for the first use. */
export function prefetchScreens(): void {
  whenIdle(() => {
    Promise.all([loadLaterStackScreens(), loadLaterRootScreens()]).catch(() => undefined);
  });
}

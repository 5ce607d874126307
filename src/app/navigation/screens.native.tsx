// The phone build loads bytecode that is mapped, not parsed: every screen is in its one bundle.
import { firstRootScreens, firstStackScreens } from './firstScreens';
import { laterRootScreens, laterStackScreens } from './laterScreens';
import type { RootScreens, StackScreens } from './screenTables';

export type { RootScreens, StackScreens };

/** The screen of every stack route but the drawer. */
export const stackScreens: StackScreens = { ...firstStackScreens, ...laterStackScreens };

/** The screen `RootScreen` shows for each root screen value. */
export const rootScreens: RootScreens = { ...firstRootScreens, ...laterRootScreens };

/** Nothing to fetch: the phone's bundle holds every screen. */
export function prefetchScreens(): void {}

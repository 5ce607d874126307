// The root screen lives in the store; the drawer's one route mirrors it in its `rootScreen`
// parameter, which is what the web address shows ("/drawer/settings"). These pieces keep the two
// in step in both directions: a switch in the store moves the address, and an address the
// browser brings (a reload, Back, Forward) switches the screen.
import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

import type { RootScreen } from '@/store';
import { rootScreenValue } from '@/store';

import { linkedRootScreen } from './linking';

export const SHOW_ROOT_SCREEN = 'SHOW_ROOT_SCREEN';

export interface ShowRootScreenAction {
  readonly type: typeof SHOW_ROOT_SCREEN;
  readonly payload: { readonly rootScreen: string; readonly asNewEntry: boolean };
}

/**
 * Puts the root screen into the drawer route's parameters; `asNewEntry` makes it a new entry of
 * the drawer's history (a new browser history entry), else the current entry changes.
 */
export function showRootScreen(rootScreen: string, asNewEntry: boolean): ShowRootScreenAction {
  return { type: SHOW_ROOT_SCREEN, payload: { rootScreen, asNewEntry } };
}

function isShowRootScreen(
  action: NavigationAction,
): action is NavigationAction & ShowRootScreenAction {
  if (action.type !== SHOW_ROOT_SCREEN) return false;
  const payload: unknown = action.payload;
  return (
    typeof payload === 'object' &&
    payload !== null &&
    'rootScreen' in payload &&
    typeof payload.rootScreen === 'string'
  );
}

type HistoryEntry = { type: string; key?: string; params?: object };

/**
 * The drawer's router, with `SHOW_ROOT_SCREEN`. With the "fullHistory" back behaviour, going back
 * restores the parameters of the previous route entry, so Back returns to the previous root screen.
 */
export function rootScreenHistory<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (!isShowRootScreen(action)) return original.getStateForAction(state, action, options);
      const route = state.routes[state.index];
      if (!route) return null;
      const params = { ...(route.params ?? {}), rootScreen: action.payload.rootScreen };
      const entry: HistoryEntry = { type: 'route', key: route.key, params };
      const history = (state.history ?? []) as readonly HistoryEntry[];
      const last = history.findLastIndex((item) => item.type === 'route' && item.key === route.key);
      const nextHistory =
        action.payload.asNewEntry || last === -1
          ? [...history, entry]
          : history.map((item, index) => (index === last ? entry : item));
      return {
        ...state,
        routes: state.routes.map((item) => (item === route ? { ...route, params } : item)),
        history: nextHistory,
      };
    },
  };
}

const ROOT_SCREENS: ReadonlySet<string> = new Set(Object.values(rootScreenValue));

/** The root screen a `rootScreen` route parameter names, login included; undefined for others. */
export function rootScreenParam(value: unknown): RootScreen | undefined {
  return typeof value === 'string' && ROOT_SCREENS.has(value) ? (value as RootScreen) : undefined;
}

/** What the store holds and what the drawer route's parameter says, at one render. */
export interface RootScreenPlaces {
  /** The store's root screen. */
  screen: string;
  /** The root screen the address names (see `rootScreenParam`), if any. */
  address: RootScreen | undefined;
}

export type RootScreenStep =
  | { type: 'none' }
  /** The address follows the store. */
  | { type: 'address'; rootScreen: string; asNewEntry: boolean }
  /** The store follows the address. */
  | { type: 'screen'; rootScreen: RootScreen };

const NONE: RootScreenStep = { type: 'none' };

/**
 * The one step that brings store and address together. An address that changed (or that the
 * screen opened with) is taken only while a user is signed in and neither side is the login
 * screen; otherwise the address follows the store. A switch between two screens of a signed-in
 * user is a new history entry, so Back returns to the previous one; a switch to or from the login
 * screen replaces the entry, so that Back never shows it to a signed-in user.
 */
export function rootScreenStep(
  last: RootScreenPlaces | null,
  now: RootScreenPlaces,
  signedIn: boolean,
): RootScreenStep {
  if (now.address === now.screen) return NONE;
  const screenMoved = last !== null && last.screen !== now.screen;
  const addressMoved = last === null || last.address !== now.address;
  const login = (screen: string | undefined) => screen === rootScreenValue.login;
  const takenAddress = linkedRootScreen(now.address);
  if (!screenMoved && addressMoved && signedIn && takenAddress && !login(now.screen)) {
    return { type: 'screen', rootScreen: takenAddress };
  }
  const asNewEntry =
    screenMoved &&
    signedIn &&
    now.address !== undefined &&
    !login(last?.screen) &&
    !login(now.screen);
  return { type: 'address', rootScreen: now.screen, asNewEntry };
}

/*
 * Checks the rules that keep the store's root screen and the drawer route's `rootScreen` parameter
 * in step. The first group feeds `rootScreenStep` pairs of previous and current places and
 * compares the single step it picks; it needs no router. The second group lays `rootScreenHistory`
 * over a real `DrawerRouter` and sends actions through it, each state feeding the next, to see
 * which parameters show and how many history entries remain. Nothing is shared between tests
 * except the router and its options, since every test builds its own starting state.
 */
import type {
  DrawerNavigationState,
  NavigationAction,
  ParamListBase,
  Router,
  RouterConfigOptions,
} from '@react-navigation/native';
import { DrawerRouter } from '@react-navigation/native';

import type { RootScreenPlaces, RootScreenStep } from './rootScreenAddress';
import {
  rootScreenHistory,
  rootScreenParam,
  rootScreenStep,
  showRootScreen,
} from './rootScreenAddress';

/**
 * The address goes through `rootScreenParam` as a route parameter would, so leaving it out gives
 * `undefined`, the same as an address that names no root screen.
 */
const at = (screen: string, address?: string): RootScreenPlaces => ({
  screen,
  address: rootScreenParam(address),
});
const toScreen = (rootScreen: string) => ({ type: 'screen', rootScreen });
const toAddress = (rootScreen: string, asNewEntry: boolean) => ({
  type: 'address',
  rootScreen,
  asNewEntry,
});

describe('rootScreenStep', () => {
  // Each row holds a title, the places at the last render, the places now, whether a user is
  // signed in, and the expected step. A null second column stands for the first render, where the
  // address counts as moved but the screen does not; that is why no row starting from null expects
  // a new entry.
  it.each<[string, RootScreenPlaces | null, RootScreenPlaces, boolean, object]>([
    ['in step', at('my_work', 'my_work'), at('my_work', 'my_work'), true, { type: 'none' }],
    // The first render: an address the page opened with is taken, else it follows the store.
    ['a reload on Settings', null, at('my_work', 'settings'), true, toScreen('settings')],
    [
      'a start without a root screen address',
      null,
      at('my_work'),
      true,
      toAddress('my_work', false),
    ],
    ['a start signed out', null, at('login'), false, toAddress('login', false)],
    [
      'an address while signed out',
      null,
      at('login', 'settings'),
      false,
      toAddress('login', false),
    ],
    [
      'an address naming the login screen',
      null,
      at('my_work', 'login'),
      true,
      toAddress('my_work', false),
    ],
    // The sidebar switched: a new history entry, so Back returns.
    [
      'a switch in the sidebar',
      at('my_work', 'my_work'),
      at('settings', 'my_work'),
      true,
      toAddress('settings', true),
    ],
    // Back and Forward move the address: the screen follows.
    [
      'Back to My work',
      at('settings', 'settings'),
      at('settings', 'my_work'),
      true,
      toScreen('my_work'),
    ],
    [
      'Back while signed out',
      at('login', 'login'),
      at('login', 'settings'),
      false,
      toAddress('login', false),
    ],
    // The login screen never takes an entry of its own.
    [
      'sign-in done',
      at('login', 'login'),
      at('my_work', 'login'),
      false,
      toAddress('my_work', false),
    ],
    ['sign-out', at('my_work', 'my_work'), at('login', 'my_work'), true, toAddress('login', false)],
    [
      'the store reset at sign-out',
      at('settings', 'settings'),
      at('my_work', 'settings'),
      false,
      toAddress('my_work', false),
    ],
  ])('%s', (_case, last, now, signedIn, step) => {
    expect(rootScreenStep(last, now, signedIn)).toEqual(step as RootScreenStep);
  });

  // `toString` is here because a lookup in a plain object would find the inherited method; the set
  // of known values does not. The number 7 is turned away by the type check before any lookup.
  it.each([
    ['settings', 'settings'],
    ['login', 'login'],
    ['toString', undefined],
    ['', undefined],
    [7, undefined],
  ])('reads the parameter %p as %p', (value, screen) => {
    expect(rootScreenParam(value)).toBe(screen);
  });
});

describe('rootScreenHistory', () => {
  const options: RouterConfigOptions = {
    routeNames: ['root_screen'],
    routeParamList: {},
    routeGetIdList: {},
  };
  type State = DrawerNavigationState<ParamListBase>;
  // Read as taking any action: the override adds one of its own.
  const original = DrawerRouter({ backBehavior: 'fullHistory' }) as unknown as Router<
    State,
    NavigationAction
  >;
  // The override is spread last so that its `getStateForAction` wins, while `original` stays
  // untouched for it to delegate to.
  const router = { ...original, ...rootScreenHistory(original) };

  // The drawer's initial state already has one route entry in its history. Passing false rewrites
  // that entry with `my_work` instead of adding one, so every test begins with a history of length
  // 1.
  const start = () =>
    router.getStateForAction(
      router.getInitialState(options),
      showRootScreen('my_work', false),
      options,
    ) as State;
  // The cast hides the null a router returns for an action it does not handle. Tests that expect
  // null therefore call `router.getStateForAction` directly.
  const step = (state: State, action: Parameters<typeof router.getStateForAction>[1]) =>
    router.getStateForAction(state, action, options) as State;
  const shown = (state: State) => state.routes[state.index].params;

  it('a new entry per switch: Back restores the previous root screen, then has nowhere to go', () => {
    const first = start();
    expect(shown(first)).toEqual({ rootScreen: 'my_work' });
    // The history grows from 1 to 3 entries: `my_work`, `settings`, `events`. Each GO_BACK drops
    // the last entry and restores the parameters stored in the one before it.
    const switched = step(
      step(first, showRootScreen('settings', true)),
      showRootScreen('events', true),
    );
    expect(shown(switched)).toEqual({ rootScreen: 'events' });
    expect(switched.history).toHaveLength(3);

    const back = step(switched, { type: 'GO_BACK' });
    expect(shown(back)).toEqual({ rootScreen: 'settings' });
    const backAgain = step(back, { type: 'GO_BACK' });
    expect(shown(backAgain)).toEqual({ rootScreen: 'my_work' });
    // Null means the drawer did not handle the action, because only the first entry is left.
    expect(router.getStateForAction(backAgain, { type: 'GO_BACK' }, options)).toBeNull();
  });

  it('a replacing switch changes the current entry: Back leaves as before', () => {
    const replaced = step(start(), showRootScreen('settings', false));
    expect(shown(replaced)).toEqual({ rootScreen: 'settings' });
    expect(replaced.history).toHaveLength(1);
    expect(router.getStateForAction(replaced, { type: 'GO_BACK' }, options)).toBeNull();
  });

  it('leaves every other action to the drawer', () => {
    const open = step(start(), { type: 'OPEN_DRAWER' });
    // Opening the drawer adds a history entry of type `drawer`. GO_BACK then removes that entry
    // first, so the root screen parameter stays as it was.
    expect(open.history.some((entry) => entry.type === 'drawer')).toBe(true);
    expect(shown(step(open, { type: 'GO_BACK' }))).toEqual({ rootScreen: 'my_work' });
  });
});

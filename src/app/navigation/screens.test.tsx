// The web build's screen tables (the phone's are the .native file, which Jest picks by default).
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createQv } from '@/model/qv';
import { STACK_ROUTES } from '@/routes/routes';
import type { RootScreenNavigation, RootScreenProps } from '@/routes/types';
import { configureStore, rootScreenValue } from '@/store';

import { firstRootScreens, firstStackScreens } from './firstScreens';
import { laterRootScreens, laterStackScreens } from './laterScreens';
import type * as webScreens from './screens';

// By its full name: Jest would pick the phone's table for './screens'.
const { prefetchScreens, rootScreens, stackScreens } =
  jest.requireActual<typeof webScreens>('./screens.tsx');

// Jest runs no dynamic imports: the chunk's import is a plain one here.
jest.mock('./importLaterScreens', () => ({
  // The actual module is required inside the function, so it is loaded when the mock is called,
  // and the promise gives callers the same shape as a dynamic import.
  importLaterScreens: () => Promise.resolve(jest.requireActual('./laterScreens')),
}));

/**
 * `addListener` returns a function because subscribing gives back an unsubscribe callback that a
 * screen may call when it unmounts.
 */
const navigation = {
  goBack: jest.fn(),
  openDrawer: jest.fn(),
  navigate: jest.fn(),
  addListener: jest.fn(() => () => undefined),
} as unknown as RootScreenNavigation;
const route = { key: 'root_screen-1', name: 'root_screen' } as RootScreenProps['route'];

describe('the web screen tables', () => {
  it('give every stack route but the drawer, and every root screen, a screen', () => {
    expect(Object.keys(stackScreens).sort()).toEqual(
      STACK_ROUTES.filter((name) => name !== 'drawer').sort(),
    );
    expect(Object.keys(rootScreens).sort()).toEqual(Object.values(rootScreenValue).sort());
  });

  // The comparison is by identity. First screens must be the very same components in the table,
  // while each later name must map to some other component, the one `lazyScreens` made for it.
  it('hold the first screens themselves and stand-ins for the later ones', () => {
    for (const [name, screenOfRoute] of Object.entries(firstStackScreens)) {
      expect(stackScreens[name as keyof typeof firstStackScreens]).toBe(screenOfRoute);
    }
    for (const [name, rootScreen] of Object.entries(firstRootScreens)) {
      expect(rootScreens[name as keyof typeof firstRootScreens]).toBe(rootScreen);
    }
    for (const [name, screenOfRoute] of Object.entries(laterStackScreens)) {
      expect(stackScreens[name as keyof typeof laterStackScreens]).not.toBe(screenOfRoute);
    }
    for (const [name, rootScreen] of Object.entries(laterRootScreens)) {
      expect(rootScreens[name as keyof typeof laterRootScreens]).not.toBe(rootScreen);
    }
  });

  it('once fetched ahead while idle, open a later screen without the loading view', async () => {
    jest.useFakeTimers();
    try {
      createQv();
      prefetchScreens();
      // `prefetchScreens` only queues its work, through an idle callback or a 200 ms timer.
      // Running the pending timers starts the load, and the async `act` lets the promise chain
      // behind both later tables settle before anything renders.
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
      const Favorites = rootScreens.favorites;
      render(
        <Provider store={configureStore()}>
          <Favorites navigation={navigation} fromDrawer route={route} />
        </Provider>,
      );
      // Shown in the first render: a stand-in still loading would show its loading view instead.
      expect(screen.getByTestId('favorites-screen', { includeHiddenElements: true })).toBeTruthy();
    } finally {
      // Unmounting comes before the real timers return, so cleanup code cancels its timers with
      // the same implementation that created them.
      screen.unmount();
      jest.useRealTimers();
    }
  });
});

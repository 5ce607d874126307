/*
 * Checks how screens whose code arrives later behave while loading, after success, after failure
 * and on reopening. Most cases control the moment a load settles, through a hand-settled promise
 * or a flush of pending promises, and then look at which view is shown and how often the load ran.
 * Each case builds its own lazy screen, because a loaded component is remembered in the closure
 * that lazyScreen makes and would otherwise carry over into the next case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { clearRecordedReports, recordedReports } from '@/services/crash/sentryLogger';

import { lazyScreen, lazyScreens, loadOnce, SCREEN_NOT_LOADED } from './lazyScreen';

interface Props {
  title: string;
}

function Shown({ title }: Props) {
  return <Text testID="shown">{title}</Text>;
}

/** A load the test settles by hand. */
function handLoad<T>() {
  // Empty until `load` is called, hence the optional fields: a `settle.resolve?.()` before that
  // does nothing and raises no error. Every call of `load` overwrites both functions, so they
  // settle the newest promise.
  const settle: { resolve?: (value: T) => void; reject?: (error: unknown) => void } = {};
  const load = jest.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        settle.resolve = resolve;
        settle.reject = reject;
      }),
  );
  return { load, settle };
}

/**
 * Awaiting an empty async act lets already resolved promises run their callbacks, and the state
 * updates these cause are applied before the next expectation.
 */
const flush = () => act(async () => undefined);

describe('lazyScreen', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the loading view until its code has come, then the screen with its props', async () => {
    const { load, settle } = handLoad<ComponentType<Props>>();
    const Lazy = lazyScreen('task_view', load);
    render(<Lazy title="Review the copy" />);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByTestId('shown')).toBeNull();

    // Rendering ran the effect that calls `load`, so `settle.resolve` exists by now.
    await act(async () => settle.resolve?.(Shown));
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByTestId('shown')).toHaveTextContent('Review the copy');

    // New props reach the same screen; nothing is loaded again.
    screen.rerender(<Lazy title="Renamed" />);
    expect(screen.getByTestId('shown')).toHaveTextContent('Renamed');
    // The effect depends on `waiting` alone, which stays false once the screen is there, so new
    // props do not run it again.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a screen whose code has come at once when it is opened again', async () => {
    const Lazy = lazyScreen('settings', () => Promise.resolve(Shown));
    render(<Lazy title="first" />);
    await flush();
    screen.unmount();

    render(<Lazy title="again" />);
    // There is no flush before this check: the very first render must find the component kept from
    // the earlier mount.
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByTestId('shown')).toHaveTextContent('again');
  });

  it('says a failed load in place and reports it; Try again loads it, as does a later opening', async () => {
    clearRecordedReports();
    const { load, settle } = handLoad<ComponentType<Props>>();
    // With loadOnce around it, a rejected load clears the pending promise, so the next call really
    // runs `load` again.
    const Lazy = lazyScreen('events', loadOnce(load));
    render(<Lazy title="events" />);
    await act(async () => settle.reject?.(new Error('chunk failed')));
    expect(screen.getByText(SCREEN_NOT_LOADED)).toBeTruthy();
    // A report of another kind maps to false, so it would break the comparison instead of being
    // passed over.
    expect(recordedReports.map((report) => report.kind === 'exception' && report.error)).toEqual([
      new Error('chunk failed'),
    ]);

    // Retry empties the state, which makes the screen wait again and so reruns the loading effect.
    fireEvent.press(screen.getByTestId('screen-load-retry'));
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await act(async () => settle.reject?.(new Error('chunk failed again')));
    expect(screen.getByTestId('screen-not-loaded')).toBeTruthy();
    // The failure lives in the mounted component's state, not in the closure, so the next mount
    // starts by loading.
    screen.unmount();

    render(<Lazy title="events" />);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await act(async () => settle.resolve?.(Shown));
    expect(screen.getByTestId('shown')).toHaveTextContent('events');
    // One call for the first opening, one for the retry and one for the second opening.
    expect(load).toHaveBeenCalledTimes(3);
  });
});

describe('loadOnce', () => {
  it('shares one load between callers, and loads again only after a failure', async () => {
    const { load, settle } = handLoad<string>();
    const once = loadOnce(load);
    const first = once();
    const second = once();
    // Identity matters here: callers get the very same promise, not a new one wrapped around it.
    expect(second).toBe(first);
    settle.reject?.(new Error('offline'));
    // The pending promise is cleared just before `first` rejects, so waiting here ensures that the
    // next call starts a new load.
    await expect(first).rejects.toThrow('offline');

    const third = once();
    settle.resolve?.('module');
    await expect(third).resolves.toBe('module');
    await expect(once()).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('lazyScreens', () => {
  function Other({ title }: Props) {
    return <Text testID="other">{title}</Text>;
  }
  // The table holds more than the names asked for below; `settings` must not turn up in the
  // result.
  const table = { favorites: Shown, search: Other, settings: Shown };

  it('gives each name a screen taken from the loaded table, loading the table once', async () => {
    const loadTable = jest.fn(() => Promise.resolve(table));
    const screens = lazyScreens(['favorites', 'search'], loadOnce<typeof table>(loadTable));
    expect(Object.keys(screens)).toEqual(['favorites', 'search']);

    // This opening loads the whole table, so `favorites` afterwards finds its component through
    // `loaded()` without another load.
    render(<screens.search title="found" />);
    await flush();
    expect(screen.getByTestId('other')).toHaveTextContent('found');
    screen.unmount();
    render(<screens.favorites title="starred" />);
    await flush();
    expect(screen.getByTestId('shown')).toHaveTextContent('starred');
    expect(loadTable).toHaveBeenCalledTimes(1);
  });

  it('shows a screen at its first opening when the table was loaded ahead', async () => {
    const loadTable = loadOnce(() => Promise.resolve(table));
    const screens = lazyScreens(['search'], loadTable);
    // Waiting for the table records its value, which `ready` reads when the screen first mounts.
    await loadTable();
    render(<screens.search title="ahead" />);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByTestId('other')).toHaveTextContent('ahead');
  });
});

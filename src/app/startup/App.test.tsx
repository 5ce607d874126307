/*
 * Renders the root component and follows it from the blank launch phase to the shell, the login
 * screen or the restart message. The first group passes in a preparation that the test settles by
 * hand and uses fake timers, so the order of preparation, fonts and splash can be checked step by
 * step. The second group runs `prepareQvEnvironment` against a loopback server with real timers.
 * Both make a new store before each test and read the reports recorded by the crash logger, which
 * have to be cleared between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanupAsync, render, screen } from '@testing-library/react-native';

import { createQv } from '@/model/qv';
import { splashScreen } from '@/platform/splashScreen';
import type { Loopback } from '@/services/api/testing/loopback';
import { startLoopback, useNodeFetch } from '@/services/api/testing/loopback';
import { buildQvConfig } from '@/services/config';
import { clearRecordedReports, recordedReports } from '@/services/crash/sentryLogger';
import { resetEnv } from '@/services/env';
import { localStorage } from '@/services/storage/localStorage';
import type { AppStore } from '@/store';
import { configureStore, meChange } from '@/store';
import { installPushHooks, resetPushHooks } from '@/store/push/pushHooks';
import { useAppFonts } from '@/ui';

import { App, SPLASH_HIDE_DELAY_MS } from './App';
import { prepareQvEnvironment } from './prepareQvEnvironment';

// Jest hoists this mock above the imports. It has to be in place by then, as `App` calls
// `preventAutoHide` while its module loads.
jest.mock('@/platform/splashScreen', () => ({
  splashScreen: { preventAutoHide: jest.fn(), hide: jest.fn() },
}));
// Everything else in the toolkit stays real; only the font hook is replaced, so that a test can
// choose its loaded flag and its error.
jest.mock('@/ui', () => ({
  ...jest.requireActual('@/ui'),
  useAppFonts: jest.fn(() => [true, null]),
}));

const hide = jest.mocked(splashScreen.hide);
const fonts = jest.mocked(useAppFonts);

let store: AppStore;

// The push controller stays out of these tests; it only has to be there.
beforeEach(() =>
  installPushHooks({
    fcmStart: jest.fn(),
    fcmPause: jest.fn(),
    setActions: jest.fn(),
    setNavigation: jest.fn(),
  }),
);
afterEach(resetPushHooks);

/** A preparation the test settles. */
function pending() {
  // These do nothing until `prepare` is called; the promise it creates then puts its own callbacks
  // here.
  let settle: { resolve: () => void; reject: () => void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  const prepare = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        settle = { resolve, reject: () => reject() };
      }),
  );
  // `settle` is handed out as a getter because the variable is reassigned when the component calls
  // `prepare`. Returning the object directly would leave the test holding the initial callbacks
  // that do nothing.
  return { prepare, settle: () => settle };
}

describe('App', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetEnv();
    clearRecordedReports();
    // Only `hide` is cleared. `preventAutoHide` runs once, at module load, and the first test
    // below relies on that call still being recorded.
    hide.mockClear();
    fonts.mockReturnValue([true, null]);
    createQv();
    store = configureStore();
  });

  afterEach(async () => {
    // Unmount before the real timers return: My work cancels its fake immediate on unmount, and
    // Node's real clearImmediate handed a fake one corrupts its queue (nothing queued runs again).
    await cleanupAsync();
    jest.useRealTimers();
  });

  it('keeps the launch screen up from the moment it loads', () => {
    expect(splashScreen.preventAutoHide).toHaveBeenCalled();
  });

  it('renders nothing while preparing, then the shell, hiding the splash 200 ms later', async () => {
    const { prepare, settle } = pending();
    render(<App store={store} prepare={prepare} />);
    expect(prepare).toHaveBeenCalledWith(store);
    expect(screen.toJSON()).toBeNull();

    store.dispatch(meChange({ id: 'u1', name: 'Ann Lee' }));
    await act(async () => settle().resolve());
    expect(screen.getByTestId('my-work-screen')).toBeTruthy();
    // The timer starts once the app is ready. At 199 ms the splash must still be up, and one more
    // millisecond reaches the 200 ms delay.
    act(() => jest.advanceTimersByTime(SPLASH_HIDE_DELAY_MS - 1));
    expect(hide).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(hide).toHaveBeenCalledTimes(1);
    expect(recordedReports).toEqual([]);
  });

  it('shows the restart message on failure, reports it and hides the splash at once', async () => {
    const { prepare, settle } = pending();
    render(<App store={store} prepare={prepare} />);
    await act(async () => settle().reject());
    expect(screen.getByText('Sorry, something went wrong.')).toBeTruthy();
    expect(screen.getByText('Please restart the Quorvel application.')).toBeTruthy();
    // No timer was advanced, so this call comes straight from the rejection handler and not from
    // the delayed hide, which only starts when the app is ready.
    expect(hide).toHaveBeenCalledTimes(1);
    expect(recordedReports).toEqual([
      expect.objectContaining({
        kind: 'message',
        level: 'error',
        message: 'qv env not prepared',
        extra: { catch_prepareQvEnvironment: 1 },
      }),
    ]);
  });

  it('waits for the icon fonts before the first screen', async () => {
    fonts.mockReturnValue([false, null]);
    const { prepare, settle } = pending();
    const { rerender } = render(<App store={store} prepare={prepare} />);
    await act(async () => settle().resolve());
    // Preparation has succeeded, but `ready` also needs the fonts to be settled, so no hide timer
    // was started and even the full delay changes nothing.
    act(() => jest.advanceTimersByTime(SPLASH_HIDE_DELAY_MS));
    expect(screen.toJSON()).toBeNull();
    expect(hide).not.toHaveBeenCalled();

    fonts.mockReturnValue([true, null]);
    await act(async () => rerender(<App store={store} prepare={prepare} />));
    expect(screen.getByTestId('my-work-screen')).toBeTruthy();
    // The second render must not prepare again: the `started` ref outlives renders and makes the
    // effect return early.
    expect(prepare).toHaveBeenCalledTimes(1);
  });

  // A font error counts as settled even though the loaded flag stays false, so `ready` turns true.
  // The error itself is reported from an effect of its own, which is why the single report carries
  // it and no preparation message.
  it('goes on without the icon fonts when they cannot be loaded, reporting that', async () => {
    const failure = new Error('font missing');
    fonts.mockReturnValue([false, failure]);
    const { prepare, settle } = pending();
    render(<App store={store} prepare={prepare} />);
    await act(async () => settle().resolve());
    expect(screen.getByTestId('my-work-screen')).toBeTruthy();
    expect(recordedReports).toEqual([expect.objectContaining({ error: failure })]);
  });
});

describe('App with the real preparation', () => {
  let server: Loopback;
  beforeAll(async () => {
    server = await startLoopback();
  });
  afterAll(() => server.close());

  // Builds the dependencies for the real preparation, with requests pointed at the loopback
  // server. Only the connection state varies between tests; the app state is fixed as active and
  // the probe answers false.
  const deps = (isConnected: boolean) => ({
    config: buildQvConfig(server.origin),
    netState: { fetch: async () => ({ isConnected }), subscribe: () => () => undefined },
    appState: { currentState: 'active', addEventListener: () => ({ remove: () => undefined }) },
    probe: async () => false,
  });

  async function startApp(isConnected = true) {
    render(<App store={store} prepare={(s) => prepareQvEnvironment(s, deps(isConnected))} />);
    // Real I/O with the loopback service: let it finish.
    await act(async () => {
      // Polls for up to 50 rounds of 5 ms and stops at the first rendered output. If nothing shows
      // up by then, the loop ends quietly and the test's own query fails. The waits use
      // `setTimeout`, so this helper needs real timers.
      for (let round = 0; round < 50 && screen.toJSON() === null; round += 1) {
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
    });
  }

  beforeEach(async () => {
    useNodeFetch();
    clearRecordedReports();
    hide.mockClear();
    fonts.mockReturnValue([true, null]);
    resetEnv();
    createQv();
    store = configureStore();
    // Setting the length to 0 empties the server's own array in place, so requests from an earlier
    // test do not carry over.
    server.requests.length = 0;
    await AsyncStorage.clear();
    await localStorage.setItem('rn_sessionToken', 'tok-app-0123456789');
  });

  it('shows My work after a good session load', async () => {
    server.respond({
      body: {
        data: {
          session: [{ uid: 'a1', object: 'me', method: 'change', data: { id: 'u1', name: 'A' } }],
        },
      },
    });
    await startApp();
    expect(screen.getByTestId('my-work-screen')).toBeTruthy();
  });

  // A 403 is treated as an ordinary end of the session: preparation still succeeds, the shell
  // opens on the login screen and nothing is reported. The status 500 below ends in the restart
  // message instead.
  it('shows the login screen when the sign-in is lost', async () => {
    server.respond({ status: 403, body: {} });
    await startApp();
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(recordedReports).toEqual([]);
  });

  // The server is set to answer 500 in both rows. Without a connection the reported code is still
  // `error_no_internet`, which shows that the connection state decides the error there, not the
  // server's reply.
  it.each([
    ['a failing service', true, 500],
    ['no connection', false, 'error_no_internet'],
  ])('shows the restart message with %s', async (_case, isConnected, code) => {
    server.respond({ status: 500, body: {} });
    await startApp(isConnected);
    expect(screen.getByTestId('restart-message')).toBeTruthy();
    expect(recordedReports).toContainEqual(
      expect.objectContaining({ kind: 'exception', error: expect.objectContaining({ code }) }),
    );
    // A failed preparation leaves two reports: the exception with its code, and the message `App`
    // sends from its rejection handler. The checks do not depend on their order.
    expect(recordedReports).toContainEqual(
      expect.objectContaining({ message: 'qv env not prepared' }),
    );
  });
});

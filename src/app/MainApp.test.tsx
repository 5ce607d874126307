/*
 * Mounts the navigation tree over a real store and drives it with launch addresses, dispatched
 * actions and presses. Each test first prepares the store, and the environment or push hooks if
 * needed, then calls renderApp, because the launch address is handled as the tree starts. Results
 * are read from the screen in front, from the store, and from the navigation state passed to the
 * change callback. Timers are fake throughout, so transitions move on only when a test runs them
 * inside act.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, cleanupAsync, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { MainApp } from '@/app/navigation/MainApp';
import { keepCurrentRouteName } from '@/app/startup/currentRouteName';
import { ToolkitRoot } from '@/app/startup/ToolkitRoot';
import { createQv } from '@/model/qv';
import type { RootScreenNavigation } from '@/routes/types';
import { env, resetEnv } from '@/services/env';
import type { AppStore } from '@/store';
import { configureStore, meChange, rootScreenChange } from '@/store';
import { installPushHooks, resetPushHooks } from '@/store/push/pushHooks';

let store: AppStore;

/**
 * Expects the store made in beforeEach, already holding the user and root screen the test needs. A
 * test that passes its own callback replaces keepCurrentRouteName, so it should read the states it
 * collects and not env.nativeAppCurrRouteName.
 */
async function renderApp(
  initialUrl: string | null = null,
  onNavigationStateChange: (state: NavigationState | undefined) => void = keepCurrentRouteName,
) {
  // The spy has to be in place before render, since the address is read during start-up; null
  // stands for a launch without a link.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(initialUrl);
  render(
    <Provider store={store}>
      <ToolkitRoot>
        <MainApp onNavigationStateChange={onNavigationStateChange} />
      </ToolkitRoot>
    </Provider>,
  );
  // The container reads the launch address before it renders; then the stack settles.
  await act(async () => {
    // Yielding once lets the mocked address promise resolve before the timers run. Only timers
    // already pending are run, so one that keeps rescheduling itself cannot loop here.
    await Promise.resolve();
    jest.runOnlyPendingTimers();
  });
}

// Screens under the top one are hidden from the queries: a found test id is the screen in front.
const shown = (testId: string) => screen.queryByTestId(testId);

/**
 * Being signed in means having a user in the store. Call it before renderApp for a link to open at
 * launch; called later, it releases a link that was waiting.
 */
function signIn() {
  store.dispatch(meChange({ id: 'u1', name: 'Ann Lee', email: 'ann@example.com' }));
}

describe('MainApp', () => {
  beforeEach(() => {
    // Comes before the store and the tree are created, so the timers they start are fake ones.
    jest.useFakeTimers();
    resetEnv();
    createQv();
    store = configureStore();
    // The push controller stays out of these tests; it only has to be there.
    installPushHooks({
      fcmStart: jest.fn(),
      fcmPause: jest.fn(),
      setActions: jest.fn(),
      setNavigation: jest.fn(),
    });
  });

  afterEach(async () => {
    // Unmount before the real timers return: My work cancels its fake immediate on unmount, and
    // Node's real clearImmediate handed a fake one corrupts its queue (nothing queued runs again).
    await cleanupAsync();
    resetPushHooks();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('starts on the drawer with the root screen the store names', async () => {
    signIn();
    await renderApp();
    expect(shown('my-work-screen')).toBeTruthy();
    act(() => {
      store.dispatch(rootScreenChange('events'));
    });
    expect(shown('events-screen')).toBeTruthy();
    expect(shown('my-work-screen')).toBeNull();
  });

  it('opens a deep link of the launch address while a user is signed in', async () => {
    signIn();
    await renderApp('quorvelwork://project-tasks?projectId=42');
    expect(shown('project-tasks-screen')).toBeTruthy();
    expect(shown('my-work-screen')).toBeNull();
    // The first state told, once the container is ready, names the link's route.
    expect(env.nativeAppCurrRouteName).toBe('project_tasks');

    // The link's screen lies on top of the root screen, so going back lands on My work although
    // the user never opened it.
    fireEvent.press(screen.getByTestId('project-tasks-left'));
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(shown('my-work-screen')).toBeTruthy();
    expect(shown('project-tasks-screen')).toBeNull();
    expect(env.nativeAppCurrRouteName).toBe('root_screen');
  });

  it('ignores a deep link while nobody is signed in', async () => {
    store.dispatch(rootScreenChange('login'));
    await renderApp('quorvelwork://project-tasks?projectId=42');
    expect(shown('login-screen')).toBeTruthy();
    // Hidden elements are included because shown would also give null for a screen mounted
    // underneath the login screen.
    expect(
      screen.queryByTestId('project-tasks-screen', { includeHiddenElements: true }),
    ).toBeNull();
  });

  it('opens a deep link that came while nobody was signed in once the user has signed in', async () => {
    store.dispatch(rootScreenChange('login'));
    await renderApp('quorvelwork://project-tasks?projectId=42');
    expect(shown('login-screen')).toBeTruthy();

    // The login screen's sign-in: the user is known, and going back leaves for My work.
    await act(async () => {
      signIn();
      store.dispatch(rootScreenChange('my_work'));
      jest.runOnlyPendingTimers();
    });
    expect(shown('project-tasks-screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('project-tasks-left'));
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(shown('my-work-screen')).toBeTruthy();
  });

  // Each row gives the label for the test name and the address. In the second, %2F is an encoded
  // slash, so the task id decodes to ../session, which is refused as an id.
  it.each([
    ['an unknown path', 'quorvelwork://archive'],
    ['a refused parameter', 'quorvelwork://task-view?taskId=..%2Fsession'],
  ])('tells of %s with a short notice over My work', async (_case, url) => {
    signIn();
    await renderApp(url);
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(screen.getByTestId('danger-toast')).toHaveTextContent(/This link cannot be opened\./);
    expect(shown('my-work-screen')).toBeTruthy();
  });

  it("mirrors the store's root screen in the drawer's route; on the phone a switch adds no history", async () => {
    const states: (NavigationState | undefined)[] = [];
    signIn();
    await renderApp(null, (state) => states.push(state));
    // Reads the newest state on every call: the first route of the stack is the drawer, and its
    // nested state holds the root screen parameter and the history.
    const drawer = () => states[states.length - 1]?.routes[0].state as NavigationState | undefined;
    expect(drawer()?.routes[0].params).toEqual({ rootScreen: 'my_work' });
    act(() => {
      store.dispatch(rootScreenChange('settings'));
    });
    expect(drawer()?.routes[0].params).toEqual({ rootScreen: 'settings' });
    // Going from my_work to settings still leaves one entry; a switch that added history would
    // leave two.
    expect(drawer()?.history).toHaveLength(1);
  });

  it('opens the root screen a launch address names', async () => {
    signIn();
    await renderApp('quorvelwork://drawer/settings');
    // The address changes the store as well as the view: drawer/settings ends up as the root
    // screen settings.
    expect(store.getState().rootScreen.screen).toBe('settings');
    expect(shown('settings-screen')).toBeTruthy();
    expect(shown('my-work-screen')).toBeNull();
  });

  it('ignores a deep link after logout, even with the user still in the store', async () => {
    signIn();
    // Set before rendering while the user stays in the store, so this flag alone has to hold the
    // link back.
    env.nativeAppLoggedOut = true;
    await renderApp('quorvelwork://task-view');
    expect(shown('my-work-screen')).toBeTruthy();
    // The pattern covers both task-view and ids such as task-screen-error, so a task screen that
    // failed to load would be noticed too.
    expect(
      screen.queryByTestId(/^task-(view|screen-)/, { includeHiddenElements: true }),
    ).toBeNull();
  });

  it('opens the sidebar from the root screen and switches the root screen from it', async () => {
    signIn();
    await renderApp();
    fireEvent.press(screen.getByTestId('open-drawer'));
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    // The drawer's slide is the library's animation, not run here: its content counts as hidden.
    fireEvent.press(screen.getByText('Favorites', { includeHiddenElements: true }));
    await act(async () => {
      // Moves the clock by 100 ms, which also runs timers set along the way if they fall due
      // within that span.
      jest.advanceTimersByTime(100);
    });
    expect(store.getState().rootScreen.screen).toBe('favorites');
    expect(shown('favorites-screen')).toBeTruthy();
    expect(shown('my-work-screen')).toBeNull();
  });

  it('hands the root screen navigation to the push controller, which opens the task view', async () => {
    const setNavigation = jest.fn();
    installPushHooks({ setNavigation });
    signIn();
    await renderApp();
    expect(setNavigation).toHaveBeenCalledTimes(1);
    // Takes the object handed to the hook and navigates with it from outside any component.
    const navigation = setNavigation.mock.calls[0][0] as RootScreenNavigation;
    await act(async () => {
      navigation.navigate('task_view');
      jest.runOnlyPendingTimers();
    });
    // Nothing is loaded for it here and no task id is given: nothing will come.
    expect(shown('task-screen-error')).toBeTruthy();
    expect(shown('my-work-screen')).toBeNull();
    expect(env.nativeAppCurrRouteName).toBe('task_view');
  });
});

/*
 * Covers the sidebar in two layers. `SidebarView` is rendered with plain props and mocked
 * callbacks, to check what it shows, marks and hides. `Sidebar` runs on a real store with fake
 * timers and a mocked `logout`, so the tests can see when the root screen switches after an entry
 * press and how a sign-out that completes or fails ends.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { logout } from '@/auth/authActions';
import { createQv } from '@/model/qv';
import { notices } from '@/platform/notices';
import { ApiError } from '@/services/api/apiError';
import type { AppStore, MeState } from '@/store';
import { actionTypes, configureStore, initialMeState, meChange, rootScreenChange } from '@/store';

import { ENTRY_SWITCH_DELAY_MS, Sidebar, SIDEBAR_ENTRIES, SidebarView } from './Sidebar';

// The sign-in module's own sign-out, with its request, is tested beside it.
jest.mock('@/auth/authActions', () => ({ logout: jest.fn() }));
/**
 * The factory's bare mock returns undefined, which the store cannot dispatch: a test that presses
 * Logout in `Sidebar` gives it an implementation first.
 */
const signOut = jest.mocked(logout);

/**
 * A non-null `id` is what makes the view treat this user as signed in.
 */
const ann: MeState = {
  ...initialMeState,
  id: 'u1',
  name: 'Ann Lee',
  email: 'ann.lee@example.com',
};

/**
 * Returns the props it rendered with, so a test can inspect the callback mocks. `open` is left out
 * unless overridden, which leaves the view's default of true in force.
 */
function renderView(overrides: Partial<Parameters<typeof SidebarView>[0]> = {}) {
  const props = {
    me: ann,
    rootScreen: 'my_work',
    topSpace: 24,
    version: '1.4.0',
    onEntryPress: jest.fn(),
    onLogout: jest.fn(),
    ...overrides,
  };
  render(<SidebarView {...props} />);
  return props;
}

const entry = (screenName: string) => screen.getByTestId(`sidebar-entry-${screenName}`);
const selected = (screenName: string) => entry(screenName).props.accessibilityState?.selected;
/**
 * The style may be nested arrays, so it is flattened before the colour is read.
 */
const ground = (screenName: string) =>
  StyleSheet.flatten(entry(screenName).props.style).backgroundColor;

describe('SidebarView', () => {
  beforeEach(() => createQv());

  it('shows no entries, an empty user row and the version line without a signed-in user', () => {
    renderView({ me: initialMeState });
    expect(screen.queryByText('My work')).toBeNull();
    expect(screen.queryByTestId('sidebar-logout')).toBeNull();
    expect(screen.queryByTestId('sidebar-email')).toBeNull();
    expect(screen.getByTestId('sidebar-version')).toHaveTextContent('Quorvel v.1.4.0');
  });

  it.each([
    [true, 0],
    [false, -1],
  ])('open %p: the menu is read and its entries and Logout take Tab index %p', (open, tabIndex) => {
    renderView({ open });
    // A closed menu is hidden from accessibility, and queries can skip such elements, so they are
    // asked for explicitly.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('sidebar', hidden).props['aria-hidden']).toBe(!open);
    const stops = [
      ...SIDEBAR_ENTRIES.map((e) => screen.getByTestId(`sidebar-entry-${e.screen}`, hidden)),
      screen.getByTestId('sidebar-logout', hidden),
    ];
    // Nine stops, the eight entries and Logout, must all carry the same index: nine times 0 when
    // open, nine times -1 when closed.
    expect(stops.map((node) => node.props.tabIndex)).toEqual(stops.map(() => tabIndex));
  });

  // The order is checked on the table itself; the loop then checks that each label is rendered.
  it('lists the eight root screens in order for a signed-in user', () => {
    renderView();
    const labels = SIDEBAR_ENTRIES.map((entry) => entry.label);
    expect(labels).toEqual([
      'My work',
      'Projects',
      'Activity stream',
      'Events',
      'Favorites',
      'Search',
      'New task',
      'Settings',
    ]);
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('sidebar-email')).toHaveTextContent('ann.lee@example.com');
  });

  it.each([
    ['events', ['events']],
    ['my_work', ['my_work']],
    ['login', []],
  ])('marks the entry of the root screen %s as active', (current, active) => {
    renderView({ rootScreen: current });
    for (const { screen: name } of SIDEBAR_ENTRIES) {
      expect(selected(name)).toBe(active.includes(name));
    }
    // The active variant changes the look: its ground differs from the other entries'.
    const grounds = new Set(SIDEBAR_ENTRIES.map(({ screen: name }) => ground(name)));
    // One active entry gives two grounds, its own and the one the rest share. On login no entry is
    // active, so a single ground remains.
    expect(grounds.size).toBe(active.length + 1);
  });

  it('lets the e-mail take the room beside the picture, cut short, and keeps Logout whole', () => {
    // 132 characters, far more than the row can hold beside the picture and Logout.
    renderView({ me: { ...ann, email: `${'a'.repeat(120)}@example.com` } });
    const email = screen.getByTestId('sidebar-email');
    expect(email.props.numberOfLines).toBe(1);
    expect(email.props.ellipsizeMode).toBe('tail');
    // A width of its own would overflow the row on a phone, where boxes do not shrink by default.
    const emailStyle = StyleSheet.flatten(email.props.style);
    expect(emailStyle.width).toBeUndefined();
    expect(emailStyle).toMatchObject({ flex: 1, flexShrink: 1, minWidth: 0 });
    expect(StyleSheet.flatten(screen.getByTestId('sidebar-logout').props.style)).toMatchObject({
      flexShrink: 0,
    });
  });

  it('hands the pressed entry and the logout press to its callbacks', () => {
    const props = renderView();
    fireEvent.press(screen.getByText('Favorites'));
    expect(props.onEntryPress).toHaveBeenCalledWith('favorites');
    fireEvent.press(screen.getByText('Logout'));
    expect(props.onLogout).toHaveBeenCalledTimes(1);
  });
});

describe('Sidebar', () => {
  let store: AppStore;
  // `closeDrawer` is the only navigation method the sidebar calls.
  let navigation: { closeDrawer: jest.Mock };

  // Rendered without a drawer status context, so the menu counts as open. The store must be filled
  // before this is called.
  function renderSidebar() {
    navigation = { closeDrawer: jest.fn() };
    render(
      <Provider store={store}>
        <SafeAreaProvider>
          <Sidebar {...({ navigation } as unknown as DrawerContentComponentProps)} />
        </SafeAreaProvider>
      </Provider>,
    );
  }

  beforeEach(() => {
    // Fake timers have to be in place before an entry is pressed, or the delayed switch would run
    // on the real clock.
    jest.useFakeTimers();
    createQv();
    store = configureStore();
    // Signs the user in; without an `id` there would be no entries and no Logout to press.
    store.dispatch(meChange({ id: 'u1', name: 'Ann Lee', email: 'ann.lee@example.com' }));
  });

  // `mockReset` also drops the implementation, so one test's sign-out result never reaches the
  // next.
  afterEach(() => {
    signOut.mockReset();
    jest.useRealTimers();
  });

  it('closes the drawer first and switches the root screen 100 ms later', () => {
    renderSidebar();
    fireEvent.press(screen.getByText('Search'));
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);
    // At 99 ms the old screen must still be shown; the one further millisecond below fires the
    // switch.
    act(() => jest.advanceTimersByTime(ENTRY_SWITCH_DELAY_MS - 1));
    expect(store.getState().rootScreen.screen).toBe('my_work');
    act(() => jest.advanceTimersByTime(1));
    expect(store.getState().rootScreen.screen).toBe('search');
    expect(selected('search')).toBe(true);
  });

  it('switches to the login screen once the logout has completed', async () => {
    // Replaced by the promise's own resolver once the mocked sign-out runs, which lets the test
    // choose when the logout finishes.
    let complete: () => void = () => undefined;
    signOut.mockImplementation(() => (dispatch) => {
      // The state is reset at once while the promise stays pending, so the reset and the switch to
      // login can be told apart.
      dispatch({ type: actionTypes.FULL_STATE_RESET });
      return new Promise<void>((resolve) => {
        complete = resolve;
      });
    });
    renderSidebar();
    fireEvent.press(screen.getByText('Logout'));
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(store.getState().rootScreen.screen).toBe('my_work');
    // The async `act` lets the promise's continuation run before the store is read.
    await act(async () => complete());
    expect(store.getState().rootScreen.screen).toBe('login');
    expect(screen.queryByText('My work')).toBeNull();
  });

  // The last column is the number of alerts the sidebar itself should raise.
  it.each<[string, unknown, number]>([
    ['a service failure, said once here', new ApiError('Internal Server Error', 500), 1],
    [
      'no connection, already said by the request layer',
      new ApiError('No internet', 'error_no_internet'),
      0,
    ],
  ])('stays on the current screen when the logout fails: %s', async (_case, error, alerts) => {
    const alert = jest.spyOn(notices, 'alert').mockImplementation(() => undefined);
    signOut.mockImplementation(() => () => Promise.reject(error));
    // Starts away from My work, the initial screen, so that staying put cannot be confused with a
    // return to the initial state.
    store.dispatch(rootScreenChange('events'));
    renderSidebar();
    await act(async () => fireEvent.press(screen.getByText('Logout')));
    expect(store.getState().rootScreen.screen).toBe('events');
    expect(alert).toHaveBeenCalledTimes(alerts);
    // Restored so the silenced `alert` does not carry over to the next case.
    alert.mockRestore();
  });
});

/*
 * Draws the drawer's menu and acts on its presses. `SidebarView` works from props alone, while
 * `Sidebar` feeds it the user and root screen from the store and supplies the callbacks. An entry
 * press closes the drawer and switches the root screen after a short delay. Logout closes the
 * drawer too, but moves to the login screen only when the sign-out promise resolves.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { DrawerStatusContext } from '@react-navigation/drawer';
import { useCallback, useContext, useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';

import { logout } from '@/auth/authActions';
import { UserIcon } from '@/components';
import { notices } from '@/platform/notices';
import { ApiError } from '@/services/api/apiError';
import type { MeState, RootScreen } from '@/store';
import { rootScreenChange, rootScreenValue, useAppDispatch, useAppSelector } from '@/store';
import { appIcon, Button, Footer, Glyph, StyleProvider, Text, useSafeSpaces, View } from '@/ui';

import { appVersion } from './appVersion';

/**
 * `screen` is the value dispatched on a press and also the entry's React key and test ID, so no
 * two entries may share one.
 */
export interface SidebarEntry {
  label: string;
  glyph: string;
  screen: RootScreen;
}

/**
 * Shown in this order. The login screen has no entry, so no button is marked active while it is
 * the root screen.
 */
export const SIDEBAR_ENTRIES: readonly SidebarEntry[] = [
  { label: 'My work', glyph: 'task', screen: rootScreenValue.my_work },
  { label: 'Projects', glyph: 'projects', screen: rootScreenValue.project_tasks },
  { label: 'Activity stream', glyph: 'pulse', screen: rootScreenValue.activity_stream },
  { label: 'Events', glyph: 'calendar', screen: rootScreenValue.events },
  { label: 'Favorites', glyph: 'favorite', screen: rootScreenValue.favorites },
  { label: 'Search', glyph: 'search', screen: rootScreenValue.search },
  { label: 'New task', glyph: 'plus', screen: rootScreenValue.task_create },
  { label: 'Settings', glyph: 'settings', screen: rootScreenValue.settings },
];

export const LOGOUT_FAILED_TEXT = 'Could not sign out. Please try again.';

/**
 * Checks the class first because a rejection can be any value. A code of `error_no_internet` gives
 * true; an `ApiError` with code 500 gives false.
 */
function isOfflineRefusal(error: unknown): boolean {
  return error instanceof ApiError && error.code === 'error_no_internet';
}

/** The delay between the drawer starting to close and the root screen switching. */
export const ENTRY_SWITCH_DELAY_MS = 100;

export interface SidebarViewProps {
  me: Pick<MeState, 'id' | 'name' | 'icon' | 'email'>;
  /**
   * Compared with each entry's `screen`; a value without an entry marks none.
   */
  rootScreen: string;
  /** The status bar's height. */
  topSpace: number;
  /**
   * Printed right after "Quorvel v.", so "1.4.0" reads "Quorvel v.1.4.0".
   */
  version: string;
  /** A closed drawer stays in the page off screen: then it is neither read nor a Tab stop. */
  open?: boolean;
  onEntryPress: (screen: RootScreen) => void;
  onLogout: () => void;
}

/** The drawer's menu: the root screens while a user is signed in, the user row, the version. */
export function SidebarView({
  me,
  rootScreen,
  topSpace,
  version,
  open = true,
  onEntryPress,
  onLogout,
}: SidebarViewProps) {
  // Only a null `id` means signed out. Both the entries and the user row hang on this, while the
  // version line is shown either way.
  const signedIn = me.id !== null;
  // `aria-hidden` keeps a closed menu from screen readers but does not stop keyboard focus, so the
  // buttons also leave the Tab order through -1.
  const tabIndex = open ? 0 : -1;
  return (
    <StyleProvider>
      <View
        style={styles.sidebar}
        role="navigation"
        aria-label="Menu"
        accessibilityLabel="Menu"
        aria-hidden={!open}
        testID="sidebar"
      >
        <View style={{ height: topSpace + 19 }} />
        <ScrollView style={styles.entries}>
          {signedIn
            ? SIDEBAR_ENTRIES.map((entry) => {
                const active = entry.screen === rootScreen;
                return (
                  <Button
                    key={entry.screen}
                    sidebar-button
                    sidebar-button-active={active}
                    accessibilityState={{ selected: active }}
                    label={entry.label}
                    onPress={() => onEntryPress(entry.screen)}
                    tabIndex={tabIndex}
                    testID={`sidebar-entry-${entry.screen}`}
                  >
                    <Glyph name={entry.glyph} />
                    <Text>{entry.label}</Text>
                  </Button>
                );
              })
            : null}
        </ScrollView>
        <Footer qv-sidebar testID="sidebar-footer">
          {signedIn ? (
            <View style={styles.userRow}>
              <UserIcon user={me} />
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={styles.email}
                testID="sidebar-email"
              >
                {me.email ?? ''}
              </Text>
              <Button
                transparent
                small
                label="Logout"
                onPress={onLogout}
                style={styles.logout}
                tabIndex={tabIndex}
                testID="sidebar-logout"
              >
                <Glyph name="logout" />
                <Text>Logout</Text>
              </Button>
            </View>
          ) : null}
        </Footer>
        <View style={styles.version}>
          <Image source={appIcon} style={styles.versionImage} testID="sidebar-version-image" />
          <Text note testID="sidebar-version">
            Quorvel v.{version}
          </Text>
        </View>
      </View>
    </StyleProvider>
  );
}

/** The drawer's content: switches the root screen and signs out. */
export function Sidebar({ navigation }: DrawerContentComponentProps) {
  const me = useAppSelector((state) => state.me);
  const rootScreen = useAppSelector((state) => state.rootScreen.screen);
  const dispatch = useAppDispatch();
  const { topSpace } = useSafeSpaces();
  // Outside a drawer (a preview) the menu counts as open.
  const open = (useContext(DrawerStatusContext) ?? 'open') === 'open';
  // Switches still waiting to run. A ref keeps the same set across renders, and changing it causes
  // no render. Each press has its own timer: Events at 0 ms and Search at 50 ms switch at 100 and
  // 150 ms, so the last press wins.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Unmounting cancels the waiting switches, so none is dispatched afterwards. `pending` is the
  // live set itself, not a copy, so it includes timers added after this effect ran.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const onEntryPress = useCallback(
    (screen: RootScreen) => {
      navigation.closeDrawer();
      const timer = setTimeout(() => {
        // `timer` is already assigned here, since a timeout never runs before `setTimeout`
        // returns. Removing it keeps the set to timers that have not fired.
        timers.current.delete(timer);
        dispatch(rootScreenChange(screen));
      }, ENTRY_SWITCH_DELAY_MS);
      timers.current.add(timer);
    },
    [dispatch, navigation],
  );

  // Unlike an entry press, this needs no timer: the switch waits for the sign-out itself. The root
  // screen is not touched before then, and a rejection leaves it as it was.
  const onLogout = useCallback(() => {
    navigation.closeDrawer();
    // A failed sign-out has been reported and leaves the user signed in: stay where we are.
    // Offline, the request layer has told the user already; any other failure is said once here.
    dispatch(logout()).then(
      () => dispatch(rootScreenChange(rootScreenValue.login)),
      (error: unknown) => {
        // Both failures end here as handled rejections: a 500 raises the alert, a missing
        // connection adds nothing.
        if (!isOfflineRefusal(error)) {
          notices.alert('Logout', LOGOUT_FAILED_TEXT, [{ text: 'Ok' }]);
        }
      },
    );
  }, [dispatch, navigation]);

  return (
    <SidebarView
      me={me}
      rootScreen={rootScreen}
      topSpace={topSpace}
      version={appVersion()}
      open={open}
      onEntryPress={onEntryPress}
      onLogout={onLogout}
    />
  );
}

/**
 * `entries` takes the height left over, which keeps the footer and the version line at the bottom
 * while a long menu scrolls above them.
 */
const styles = StyleSheet.create({
  sidebar: { flex: 1, backgroundColor: '#ffffff' },
  entries: { flex: 1 },
  userRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  // The e-mail takes what the picture and Logout leave and is cut short there; Logout keeps its
  // whole width whatever the e-mail's length.
  email: { flex: 1, flexShrink: 1, minWidth: 0, marginHorizontal: 10 },
  logout: { flexShrink: 0 },
  version: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  versionImage: { width: 20, height: 20, borderRadius: 4, marginRight: 8 },
});

import type { ComponentType } from 'react';
import { createElement, useEffect, useMemo, useRef } from 'react';
import { Platform } from 'react-native';

import type { RootScreenNavigation, RootScreenProps } from '@/routes/types';
import type { RootScreen as RootScreenName } from '@/store';
import { rootScreenChange, rootScreenValue, useAppDispatch, useAppSelector } from '@/store';
import { pushHooks } from '@/store/push/pushHooks';

import type { RootScreenPlaces } from './rootScreenAddress';
import { rootScreenParam, rootScreenStep, showRootScreen } from './rootScreenAddress';
import { rootScreens } from './screens';
import { isSignedIn } from './signedIn';

// Sign-in and a created task leave these screens by going "back", which means My work.
const BACK_TO_MY_WORK: ReadonlySet<string> = new Set([
  rootScreenValue.login,
  rootScreenValue.task_create,
]);

/** The screen shown for a root screen value; a value outside the table shows My work. */
export function rootScreenComponent(
  screen: string,
  screens: Readonly<Record<string, ComponentType<RootScreenProps>>> = rootScreens,
): ComponentType<RootScreenProps> {
  return Object.prototype.hasOwnProperty.call(screens, screen)
    ? screens[screen]
    : screens[rootScreenValue.my_work];
}

export interface RootScreenViewProps {
  screen: RootScreenName | string;
  navigation: RootScreenNavigation;
  route: RootScreenProps['route'];
  /** Switches the root screen (the replaced back operation). */
  onRootScreenChange: (screen: RootScreenName) => void;
  screens?: Readonly<Record<string, ComponentType<RootScreenProps>>>;
}

/** Shows the screen the root screen value names, with the drawer route's navigation. */
export function RootScreenView({
  screen,
  navigation,
  route,
  onRootScreenChange,
  screens = rootScreens,
}: RootScreenViewProps) {
  const backToMyWork = BACK_TO_MY_WORK.has(screen);
  const handed = useMemo<RootScreenNavigation>(
    () =>
      backToMyWork
        ? { ...navigation, goBack: () => onRootScreenChange(rootScreenValue.my_work) }
        : navigation,
    [backToMyWork, navigation, onRootScreenChange],
  );
  const props: RootScreenProps = { navigation: handed, fromDrawer: true, route };
  // The screen comes from a fixed table: switching the value mounts that screen afresh.
  return createElement(rootScreenComponent(screen, screens), props);
}

// Only the browser has a history to step back through; the phone's back button keeps closing
// the app from a root screen.
const SWITCHES_ARE_HISTORY_ENTRIES = Platform.OS === 'web';

/** Keeps the store's root screen and the drawer route's `rootScreen` parameter in step. */
function useRootScreenAddress(
  screen: string,
  navigation: RootScreenNavigation,
  route: RootScreenProps['route'],
  onRootScreenChange: (screen: RootScreenName) => void,
) {
  const address = rootScreenParam(route.params?.rootScreen);
  const signedIn = useAppSelector(isSignedIn);
  const last = useRef<RootScreenPlaces | null>(null);
  useEffect(() => {
    const now: RootScreenPlaces = { screen, address };
    const step = rootScreenStep(last.current, now, signedIn);
    last.current = now;
    if (step.type === 'screen') onRootScreenChange(step.rootScreen);
    if (step.type === 'address') {
      navigation.dispatch(
        showRootScreen(step.rootScreen, step.asNewEntry && SWITCHES_ARE_HISTORY_ENTRIES),
      );
    }
  }, [screen, address, signedIn, navigation, onRootScreenChange]);
}

/** The drawer's one screen: reads the root screen from the store. */
export function RootScreen({ navigation, route }: Omit<RootScreenProps, 'fromDrawer'>) {
  const screen = useAppSelector((state) => state.rootScreen.screen);
  const dispatch = useAppDispatch();
  const onRootScreenChange = useMemo(
    () => (next: RootScreenName) => dispatch(rootScreenChange(next)),
    [dispatch],
  );
  useRootScreenAddress(screen, navigation, route, onRootScreenChange);

  useEffect(() => {
    // A tapped notification opens its task through this navigation.
    pushHooks.setNavigation(navigation);
  }, [navigation]);

  useEffect(() => {
    // The login screen is the drawer's: screens opened above it close, or they would hide it.
    if (screen === rootScreenValue.login && navigation.canGoBack()) navigation.popToTop();
  }, [screen, navigation]);

  return (
    <RootScreenView
      screen={screen}
      navigation={navigation}
      route={route}
      onRootScreenChange={onRootScreenChange}
    />
  );
}

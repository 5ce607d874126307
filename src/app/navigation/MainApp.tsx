import type { NavigationState } from '@react-navigation/native';
import {
  getActionFromState,
  NavigationContainer,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { useCallback, useEffect, useMemo } from 'react';
import { useStore } from 'react-redux';

import type { RootStackParamList, StackRouteName } from '@/routes/routes';
import { STACK_ROUTES } from '@/routes/routes';
import type { RootState } from '@/store';
import { rootScreenValue, useAppSelector } from '@/store';
import { MainRegion, showDangerToast } from '@/ui';

import { DrawerNavigator } from './DrawerNavigator';
import { createLinking } from './linking';
import { prefetchScreens, stackScreens } from './screens';
import { isSignedIn } from './signedIn';
import { returnToOpenRoutes } from './stackRouter';

const Stack = createStackNavigator<RootStackParamList>();

const documentTitle = { formatter: () => 'Quorvel' };

export { isSignedIn };

/** The notice for a link that names no screen or carries a parameter that fails its check. */
export const LINK_REFUSED_TEXT = 'This link cannot be opened.';

// Told while the container reads its first address, before the toast host has mounted.
const tellRefusedLink = () => setTimeout(() => showDangerToast(LINK_REFUSED_TEXT), 0);

/** Links are opened once a user is signed in and has left the login screen. */
function opensLinks(state: RootState): boolean {
  return isSignedIn(state) && state.rootScreen.screen !== rootScreenValue.login;
}

function screenOf(name: StackRouteName): ComponentType<object> {
  return (name === 'drawer' ? DrawerNavigator : stackScreens[name]) as ComponentType<object>;
}

export interface MainAppProps {
  /** Called with the new state on every change of navigation state. */
  onNavigationStateChange?: (state: NavigationState | undefined) => void;
}

/** The navigation container with its deep links around the stack of every route. */
export function MainApp({ onNavigationStateChange }: MainAppProps) {
  const store = useStore<RootState>();
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const linking = useMemo(
    () => createLinking(() => isSignedIn(store.getState()), tellRefusedLink),
    [store],
  );
  const linksOpen = useAppSelector(opensLinks);

  const onReady = useCallback(() => {
    // The first state is told too: the drawer's route starts with its root screen already named,
    // so no change follows at once to tell it.
    onNavigationStateChange?.(navigation.getRootState());
    // The first screen is up: the code of the others is fetched while the page is idle.
    prefetchScreens();
  }, [navigation, onNavigationStateChange]);

  useEffect(() => {
    // A link that came before the sign-in is opened now, over My work.
    if (!linksOpen || !navigation.isReady()) return;
    const state = linking.takeHeldLink();
    if (!state) return;
    const action = getActionFromState(state, linking.config);
    if (action) navigation.dispatch(action);
    else navigation.resetRoot(state);
  }, [linksOpen, linking, navigation]);

  return (
    <NavigationContainer
      ref={navigation}
      linking={linking}
      documentTitle={documentTitle}
      onStateChange={onNavigationStateChange}
      onReady={onReady}
    >
      <Stack.Navigator
        initialRouteName="drawer"
        // Each screen is the page's main region; the drawer marks its own root screens.
        screenLayout={({ route, children }) =>
          route.name === 'drawer' ? children : <MainRegion>{children}</MainRegion>
        }
        // A card fills the window instead of growing with its content (the web build's page mode),
        // so each screen's lists scroll inside it and footers stay on screen.
        screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}
        UNSTABLE_router={returnToOpenRoutes}
      >
        {STACK_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={screenOf(name)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

import { NavigationContainer } from '@react-navigation/native';
import type { NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { useMemo } from 'react';
import { useStore } from 'react-redux';

import { env } from '@/services/env';
import type { RootState } from '@/store';

import { DrawerNavigator } from './DrawerNavigator';
import { createLinking } from './linking';
import { STACK_ROUTES } from '@/routes/routes';
import type { RootStackParamList, StackRouteName } from '@/routes/routes';
import { stackScreens } from './screens';
import { returnToOpenRoutes } from './stackRouter';

const Stack = createStackNavigator<RootStackParamList>();

const documentTitle = { formatter: () => 'Quorvel' };

/** Signed in: not logged out, and the session has told who the user is. */
export function isSignedIn(state: RootState): boolean {
  return !env.nativeAppLoggedOut && state.me.id !== null;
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
  const linking = useMemo(() => createLinking(() => isSignedIn(store.getState())), [store]);
  return (
    <NavigationContainer
      linking={linking}
      documentTitle={documentTitle}
      onStateChange={onNavigationStateChange}
    >
      <Stack.Navigator
        initialRouteName="drawer"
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

import { createDrawerNavigator } from '@react-navigation/drawer';
import { useState } from 'react';
import { useStore } from 'react-redux';

import type { DrawerParamList } from '@/routes/routes';
import type { RootState } from '@/store';
import { MainRegion } from '@/ui';

import { useDrawerWidth } from './drawerWidth';
import { RootScreen } from './RootScreen';
import { rootScreenHistory } from './rootScreenAddress';
import { Sidebar } from './Sidebar';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The side drawer: its one route shows the current root screen, its content is the sidebar. */
export function DrawerNavigator() {
  const width = useDrawerWidth();
  const store = useStore<RootState>();
  // The route opens naming the store's root screen, as the address would be set to it at once:
  // the first screen then shows without a second render. An address the browser brings wins.
  const [initialParams] = useState(() => ({ rootScreen: store.getState().rootScreen.screen }));
  return (
    <Drawer.Navigator
      drawerContent={(props) => <Sidebar {...props} />}
      screenOptions={{ headerShown: false, drawerStyle: { width } }}
      screenLayout={({ children }) => <MainRegion>{children}</MainRegion>}
      // Each root screen shown is an entry of the drawer's history: Back restores the previous.
      backBehavior="fullHistory"
      UNSTABLE_router={rootScreenHistory}
    >
      <Drawer.Screen name="root_screen" component={RootScreen} initialParams={initialParams} />
    </Drawer.Navigator>
  );
}

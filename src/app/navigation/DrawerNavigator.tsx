import { createDrawerNavigator } from '@react-navigation/drawer';

import type { DrawerParamList } from '@/routes/routes';
import { MainRegion } from '@/ui';

import { useDrawerWidth } from './drawerWidth';
import { RootScreen } from './RootScreen';
import { rootScreenHistory } from './rootScreenAddress';
import { Sidebar } from './Sidebar';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The side drawer: its one route shows the current root screen, its content is the sidebar. */
export function DrawerNavigator() {
  const width = useDrawerWidth();
  return (
    <Drawer.Navigator
      drawerContent={(props) => <Sidebar {...props} />}
      screenOptions={{ headerShown: false, drawerStyle: { width } }}
      screenLayout={({ children }) => <MainRegion>{children}</MainRegion>}
      // Each root screen shown is an entry of the drawer's history: Back restores the previous.
      backBehavior="fullHistory"
      UNSTABLE_router={rootScreenHistory}
    >
      <Drawer.Screen name="root_screen" component={RootScreen} />
    </Drawer.Navigator>
  );
}

import type { DrawerNavigationProp } from '@react-navigation/drawer';
import type { CompositeNavigationProp, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { DrawerParamList, RootStackParamList, StackRouteName } from './routes';

/** The navigation of the drawer's route: opens the drawer and, through the stack, any route. */
export type RootScreenNavigation = CompositeNavigationProp<
  DrawerNavigationProp<DrawerParamList, 'root_screen'>,
  StackNavigationProp<RootStackParamList>
>;

/** What `RootScreen` hands the root screen it shows. */
export interface RootScreenProps {
  navigation: RootScreenNavigation;
  fromDrawer: true;
  route: RouteProp<DrawerParamList, 'root_screen'>;
}

/** What the stack hands the screen of one of its routes. */
export type RouteScreenProps<R extends StackRouteName> = StackScreenProps<RootStackParamList, R>;

/** Every stack route but the drawer's own: the ones a screen is mounted on. */
export type ScreenRoute = Exclude<StackRouteName, 'drawer'>;

/** The screen of each stack route. */
export type StackScreens = { [R in ScreenRoute]: ComponentType<RouteScreenProps<R>> };

/*
 * Builds two lookup tables, one from stack route to component and one from root screen value to
 * component. Both are first filled from the lists of names with not-built components, then the
 * built screens are spread over them. Later entries win, so the not-built set has to stay first in
 * each table.
 */
import type { ComponentType } from 'react';

import { MyWorkFolderScreen, MyWorkScreen } from '@/lists/myWork';
import { ConnectedLoginScreen } from '@/shell/auth';
import { ConnectedSettingsScreen } from '@/shell/settings';
import { rootScreenValue } from '@/shell/store';
import { selectionScreens } from '@/tasks/select';
import { TaskViewScreen } from '@/tasks/view';
import type { RootScreen } from '@/shell/store';

import { NotBuiltScreen, notBuiltRoute } from './NotBuiltScreen';
import { STACK_ROUTES } from './routes';
import type { StackRouteName } from './routes';
import type { RootScreenProps, RouteScreenProps } from './types';

type ScreenRoute = Exclude<StackRouteName, 'drawer'>;

export type StackScreens = { [R in ScreenRoute]: ComponentType<RouteScreenProps<R>> };

export type RootScreens = Record<RootScreen, ComponentType<RootScreenProps>>;

/**
 * Runs once per name while the module loads, so each component keeps its identity. Creating one
 * during a render would make React remount the screen.
 */
function notBuiltRootScreen(name: RootScreen): ComponentType<RootScreenProps> {
  function NotBuiltRootScreen({ navigation }: RootScreenProps) {
    return <NotBuiltScreen name={name} onMenu={() => navigation.openDrawer()} />;
  }
  NotBuiltRootScreen.displayName = `NotBuilt(${name})`;
  return NotBuiltRootScreen;
}

/**
 * The type predicate narrows the elements to ScreenRoute, the keys StackScreens asks for.
 */
const screenRoutes = STACK_ROUTES.filter((name): name is ScreenRoute => name !== 'drawer');

const notBuiltStackScreens: StackScreens = Object.fromEntries(
  screenRoutes.map((name) => [name, notBuiltRoute(name)]),
) as Record<ScreenRoute, ReturnType<typeof notBuiltRoute>>;

/**
 * Object.fromEntries forgets the key names, so the cast asserts, unchecked by the compiler, that
 * each RootScreen has an entry.
 */
const notBuiltRootScreens = Object.fromEntries(
  Object.values(rootScreenValue).map((name) => [name, notBuiltRootScreen(name)]),
) as RootScreens;

/** The screen of every stack route but the drawer. A built screen takes its route's place here. */
export const stackScreens: StackScreens = {
  ...notBuiltStackScreens,
  ...selectionScreens,
  my_work_folder: MyWorkFolderScreen,
  task_view: TaskViewScreen,
};

/** The screen `RootScreen` shows for each root screen value. */
export const rootScreens: RootScreens = {
  ...notBuiltRootScreens,
  login: ConnectedLoginScreen,
  my_work: MyWorkScreen,
  settings: ConnectedSettingsScreen,
};

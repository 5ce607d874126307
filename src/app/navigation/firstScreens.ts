// The screens a start needs before anything else: the login screen, and for a signed-in start
// My work with its folders. They are part of the first script on every build.
import { ConnectedLoginScreen } from '@/auth';
import { MyWorkFolderScreen, MyWorkScreen } from '@/lists/myWork';
import type { ScreenRoute, StackScreens } from '@/routes/types';
import type { RootScreen } from '@/store';

import type { RootScreens } from './screenTables';

export const FIRST_ROUTES = ['my_work_folder'] as const satisfies readonly ScreenRoute[];
export const FIRST_ROOT_SCREENS = ['login', 'my_work'] as const satisfies readonly RootScreen[];

export type FirstRoute = (typeof FIRST_ROUTES)[number];
export type FirstRootScreen = (typeof FIRST_ROOT_SCREENS)[number];
/** Every other stack route: its screen comes with the later screens. */
export type LaterRoute = Exclude<ScreenRoute, FirstRoute>;
/** Every other root screen. */
export type LaterRootScreen = Exclude<RootScreen, FirstRootScreen>;

export const firstStackScreens: Pick<StackScreens, FirstRoute> = {
  my_work_folder: MyWorkFolderScreen,
};

export const firstRootScreens: Pick<RootScreens, FirstRootScreen> = {
  login: ConnectedLoginScreen,
  my_work: MyWorkScreen,
};

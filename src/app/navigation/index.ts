// The frame of every screen: the stack of routes with its deep links, the drawer with the
// root screen, and the sidebar.
export { appVersion } from './appVersion';
export { deepestRouteName } from './currentRoute';
export { DrawerNavigator } from './DrawerNavigator';
export { drawerWidth, useDrawerWidth } from './drawerWidth';
export type { WindowSize } from './drawerWidth';
export {
  DEEP_LINKS,
  DEEP_LINK_PREFIX,
  SERVICE_ID_PATTERN,
  checkedLinkState,
  ROOT_SCREEN_PATHS,
  createLinking,
  isLinkParam,
  linkedRootScreen,
  withPlainParams,
} from './linking';
export type { AppLinking, LinkParamKind } from './linking';
export { LINK_REFUSED_TEXT, MainApp, isSignedIn } from './MainApp';
export type { MainAppProps } from './MainApp';
export { RootScreen, RootScreenView, rootScreenComponent } from './RootScreen';
export { ROOT_SCREEN_ROUTE, STACK_ROUTES } from '@/routes/routes';
export type { DrawerParamList, RootStackParamList, StackRouteName } from '@/routes/routes';
export { rootScreens, stackScreens } from './screens';
export type { RootScreens, StackScreens } from './screens';
export { ENTRY_SWITCH_DELAY_MS, SIDEBAR_ENTRIES, Sidebar, SidebarView } from './Sidebar';
export type { SidebarEntry, SidebarViewProps } from './Sidebar';
export { returnToOpenRoutes } from './stackRouter';
export type { RootScreenNavigation, RootScreenProps, RouteScreenProps } from '@/routes/types';

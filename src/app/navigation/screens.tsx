import type { ComponentType } from 'react';

import { ConnectedLoginScreen } from '@/auth';
import { ActivityStreamScreen } from '@/lists/activity';
import { EventsScreen, EventViewScreen } from '@/lists/events';
import { FavoritesScreen } from '@/lists/favorites';
import { MyWorkFolderScreen, MyWorkScreen } from '@/lists/myWork';
import { ProjectTasksRouteScreen, ProjectTasksScreen } from '@/lists/projects';
import { SearchScreen } from '@/lists/search';
import { STACK_ROUTES } from '@/routes/routes';
import type { RootScreenProps, ScreenRoute, StackScreens } from '@/routes/types';
import { ConnectedSettingsScreen } from '@/settings';
import type { RootScreen } from '@/store';
import { rootScreenValue } from '@/store';
import { NewTaskRootScreen, NewTaskScreen } from '@/tasks/create';
import { customFieldScreens } from '@/tasks/customFields';
import { editorScreens } from '@/tasks/editors';
import { TaskReplyScreen } from '@/tasks/reply';
import { selectionScreens } from '@/tasks/select';
import { AddTimeReportScreen } from '@/tasks/timeReport';
import { TaskViewScreen } from '@/tasks/view';

import { notBuiltRoute, NotBuiltScreen } from './NotBuiltScreen';

export type { StackScreens };

export type RootScreens = Record<RootScreen, ComponentType<RootScreenProps>>;

function notBuiltRootScreen(name: RootScreen): ComponentType<RootScreenProps> {
  function NotBuiltRootScreen({ navigation }: RootScreenProps) {
    return <NotBuiltScreen name={name} onMenu={() => navigation.openDrawer()} />;
  }
  NotBuiltRootScreen.displayName = `NotBuilt(${name})`;
  return NotBuiltRootScreen;
}

const screenRoutes = STACK_ROUTES.filter((name): name is ScreenRoute => name !== 'drawer');

const notBuiltStackScreens: StackScreens = Object.fromEntries(
  screenRoutes.map((name) => [name, notBuiltRoute(name)]),
) as Record<ScreenRoute, ReturnType<typeof notBuiltRoute>>;

const notBuiltRootScreens = Object.fromEntries(
  Object.values(rootScreenValue).map((name) => [name, notBuiltRootScreen(name)]),
) as RootScreens;

/** The screen of every stack route but the drawer. A built screen takes its route's place here. */
export const stackScreens: StackScreens = {
  ...notBuiltStackScreens,
  ...selectionScreens,
  ...customFieldScreens,
  ...editorScreens,
  add_time_report: AddTimeReportScreen,
  my_work_folder: MyWorkFolderScreen,
  task_view: TaskViewScreen,
  project_tasks: ProjectTasksRouteScreen,
  event_view: EventViewScreen,
  task_reply: TaskReplyScreen,
  task_create: NewTaskScreen,
};

/** The screen `RootScreen` shows for each root screen value. */
export const rootScreens: RootScreens = {
  ...notBuiltRootScreens,
  login: ConnectedLoginScreen,
  my_work: MyWorkScreen,
  project_tasks: ProjectTasksScreen,
  events: EventsScreen,
  activity_stream: ActivityStreamScreen,
  favorites: FavoritesScreen,
  search: SearchScreen,
  settings: ConnectedSettingsScreen,
  task_create: NewTaskRootScreen,
};

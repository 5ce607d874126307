// The screens opened after the first one. The web build loads this module on first use and
// ahead of it while idle; the phone build imports it with the rest.
import { ActivityStreamScreen } from '@/lists/activity';
import { EventsScreen, EventViewScreen } from '@/lists/events';
import { FavoritesScreen } from '@/lists/favorites';
import { ProjectTasksRouteScreen, ProjectTasksScreen } from '@/lists/projects';
import { SearchScreen } from '@/lists/search';
import type { StackScreens } from '@/routes/types';
import { ConnectedSettingsScreen } from '@/settings';
import { NewTaskRootScreen, NewTaskScreen } from '@/tasks/create';
import { customFieldScreens } from '@/tasks/customFields';
import { editorScreens } from '@/tasks/editors';
import { TaskReplyScreen } from '@/tasks/reply';
import { selectionScreens } from '@/tasks/select';
import { AddTimeReportScreen } from '@/tasks/timeReport';
import { TaskViewScreen } from '@/tasks/view';

import type { LaterRootScreen, LaterRoute } from './firstScreens';
import type { RootScreens } from './screenTables';

/**
 * LaterRoute is whatever FIRST_ROUTES leaves over, so a route moved into that list must have its
 * entry moved from here to firstStackScreens. The named entries follow the spreads, so they would
 * win over a spread key of the same name.
 */
export const laterStackScreens: Pick<StackScreens, LaterRoute> = {
  ...selectionScreens,
  ...customFieldScreens,
  ...editorScreens,
  add_time_report: AddTimeReportScreen,
  task_view: TaskViewScreen,
  project_tasks: ProjectTasksRouteScreen,
  event_view: EventViewScreen,
  task_reply: TaskReplyScreen,
  task_create: NewTaskScreen,
};

/**
 * The login and my_work screens are absent because FIRST_ROOT_SCREENS claims them. Two names,
 * project_tasks and task_create, are also stack routes, and each table gives them a different
 * component: NewTaskRootScreen here, NewTaskScreen in the stack.
 */
export const laterRootScreens: Pick<RootScreens, LaterRootScreen> = {
  project_tasks: ProjectTasksScreen,
  events: EventsScreen,
  activity_stream: ActivityStreamScreen,
  favorites: FavoritesScreen,
  search: SearchScreen,
  settings: ConnectedSettingsScreen,
  task_create: NewTaskRootScreen,
};

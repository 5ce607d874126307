// Projects: the tree of the user's projects and one project's sub-projects and open tasks.
export {
  PROJECTS_EMPTY_TEXT,
  PROJECTS_ERROR_TEXT,
  PROJECTS_SPLASH_MS,
  ProjectTasksRouteScreen,
  ProjectTasksScreen,
  ProjectTasksScreenView,
  newTaskTarget,
} from './ProjectTasksScreen';
export type {
  ProjectTasksActions,
  ProjectTasksNavigation,
  ProjectTasksScreenViewProps,
} from './ProjectTasksScreen';
export { CONTROLS_HEIGHT, ProjectTasksControls } from './ProjectTasksControls';
export type {
  ControlsNavigation,
  OneItemPickerParams,
  ProjectTasksControlsProps,
} from './ProjectTasksControls';
export { PROJECT_ROW_HEIGHT, ProjectTasksList } from './ProjectTasksList';
export type { ProjectTasksListProps } from './ProjectTasksList';
export { ProjectTaskItem } from './ProjectTaskItem';
export type { ProjectTaskItemProps } from './ProjectTaskItem';
export { DEFAULT_SORT_OPTION, getSortOptions, sortOptionFor, sortOptionName } from './sortOptions';
export type { SortChoice } from './sortOptions';
export { ALL_TASKS, getStatusChoices, statusChoiceName } from './statusChoices';
export type { StatusChoice } from './statusChoices';
export { projectRows, sortedProjectItems } from './listRows';

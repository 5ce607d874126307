// The task view: the screen of `task_view`, its base shared with the reply screen, and the view
// with its handlers.
export { TaskViewScreen, taskViewActions } from './TaskViewScreen';
export {
  TaskErrorScreen,
  TaskLoadingScreen,
  TaskScreenBase,
  taskScreenContent,
} from './TaskScreenBase';
export type { TaskScreenBaseProps, TaskScreenContent } from './TaskScreenBase';
export { TaskView, taskMenu } from './TaskView';
export type { TaskViewProps } from './TaskView';
export { TaskViewControls, actionRequiredName } from './TaskViewControls';
export type { TaskViewControlsProps } from './TaskViewControls';
export { TaskViewFooter } from './TaskViewFooter';
export type { TaskViewFooterProps } from './TaskViewFooter';
export { END_DATE_FOLLOW_UP_MS, taskViewHandlers } from './taskViewHandlers';
export type {
  ControlsActions,
  TaskViewActions,
  TaskViewHandlers,
  TaskViewInputs,
  TaskViewMe,
  TaskViewNavigation,
} from './taskViewHandlers';
export { taskBreadcrumb, taskCompanyId, taskHeaderColor } from './taskPlace';
export { TASK_TAB, TASK_TAB_TITLES } from './tabs';
export type { TaskTab } from './tabs';
export type { TaskInfoTabProps, TaskMessagesTabProps } from './tabSlots';

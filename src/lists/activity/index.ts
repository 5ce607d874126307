// The activity stream: the last week's updates of tasks, events and projects, by day.
export {
  ACTIVITY_SPLASH_MS,
  ActivityStreamScreen,
  ActivityStreamScreenView,
} from './ActivityStreamScreen';
export type {
  ActivityStreamActions,
  ActivityStreamNavigation,
  ActivityStreamScreenViewProps,
} from './ActivityStreamScreen';
export {
  ActivityEventUpdates,
  ActivityProjectUpdates,
  ActivityStreamDayItems,
  ActivityStreamList,
  ActivityTaskUpdates,
  ActivityUpdates,
} from './ActivityStreamList';
export type {
  ActivityHandlers,
  ActivityStreamDayItemsProps,
  ActivityStreamListProps,
} from './ActivityStreamList';
export { activityDays, sessionNames } from './activityRows';
export type { ActivityBlock, ActivityDay, ActivityNames, ActivityRow } from './activityRows';

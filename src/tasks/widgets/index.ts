// Small pieces of the task screens: the tab strip, the Time reports tab, the action sheets, the
// priority dot and the progress bar.
export {
  ACTION_SHEET_DELAY_MS,
  ActionSheetHost,
  actionSheet,
  setActionSheetController,
} from './actionSheet';
export type {
  ActionSheetController,
  ActionSheetHostProps,
  ActionSheetOption,
  ActionSheetTable,
} from './actionSheet';
export { ProgressBar, progressFillWidth } from './ProgressBar';
export type { ProgressBarProps } from './ProgressBar';
export { TABS_BAR_HEIGHT, tabAfterKey, TabsBar } from './TabsBar';
export type { TabsBarProps } from './TabsBar';
export { TaskPriorityIcon, priorityColor } from './TaskPriorityIcon';
export type { TaskPriorityIconProps } from './TaskPriorityIcon';
export {
  TaskTimeReportsTab,
  fetchMessage,
  formatDate,
  timeConvert,
  totalTasksTime,
} from './TaskTimeReportsTab';
export type { TaskTimeReportsTabProps } from './TaskTimeReportsTab';

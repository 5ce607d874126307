// My work: the personal folders with their counts, one folder's tasks and events.
export { MyWorkScreen, MyWorkScreenView, MY_WORK_SPLASH_MS } from './MyWorkScreen';
export type { MyWorkActions, MyWorkNavigation, MyWorkScreenViewProps } from './MyWorkScreen';
export { MyWorkFolderList, myWorkFolderRows } from './MyWorkFolderList';
export type { MyWorkFolderListProps, MyWorkFolderRow } from './MyWorkFolderList';
export {
  DEFAULT_MY_WORK_FOLDER,
  MyWorkFolderScreen,
  MyWorkFolderScreenView,
  myWorkFolderItems,
} from './MyWorkFolderScreen';
export type {
  MyWorkFolderActions,
  MyWorkFolderNavigation,
  MyWorkFolderScreenViewProps,
} from './MyWorkFolderScreen';
export { MY_WORK_ROW_HEIGHT, MyWorkFolderItemList } from './MyWorkFolderItemList';
export type { MyWorkFolderItemListProps } from './MyWorkFolderItemList';
export { MyWorkEventItem, MyWorkTaskItem } from './MyWorkItems';
export type { MyWorkEventItemProps, MyWorkTaskItemProps } from './MyWorkItems';
export { refreshMyWork } from './refresh';
export type { MyWorkRefreshActions } from './refresh';

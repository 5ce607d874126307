export { actionTypes, rootScreenValue } from './actionTypes';
export type { ActionType, RootScreen } from './actionTypes';
export { configureStore, quietRejections } from './configureStore';
export type {
  AppDispatch,
  AppStore,
  AppThunk,
  PromiseAction,
  PromiseActionResult,
} from './configureStore';
export { rootReducer } from './rootReducer';
export {
  fullStateReset,
  meChange,
  meReset,
  myWorkChange,
  myWorkLoad,
  myWorkReset,
  rootScreenChange,
} from './appActions';
export { createReduxActions } from './reduxActions';
export type { BridgedCreators } from './reduxActions';
export { useAppDispatch, useAppSelector } from './hooks';
export { isAction } from './state';
export type * from './state';
export { meReducer, initialMeState } from '@/store/reducers/me';
export { myWorkReducer, initialMyWorkState, emptyMyWorkTotals } from '@/store/reducers/myWork';
export { taskReducer, initialTaskState } from '@/store/reducers/task';
export { searchReducer, initialSearchState } from '@/store/reducers/search';
export { favoritesReducer, initialFavoritesState } from '@/store/reducers/favorites';
export {
  projectTasksReducer,
  initialProjectTasksState,
  firstStatusIdOfTaskType,
} from '@/store/reducers/projectTasks';
export {
  eventsReducer,
  eventReducer,
  activityStreamReducer,
  initialEventsState,
  initialEventState,
  initialActivityStreamState,
} from '@/store/reducers/events';
export { rootScreenReducer, initialRootScreenState } from '@/store/reducers/rootScreen';
export { timeReportReducer, initialTimeReportState } from '@/store/reducers/timeReport';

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
export { meReducer, initialMeState } from './reducers/me';
export { myWorkReducer, initialMyWorkState, emptyMyWorkTotals } from './reducers/myWork';
export { taskReducer, initialTaskState } from './reducers/task';
export { searchReducer, initialSearchState } from './reducers/search';
export { favoritesReducer, initialFavoritesState } from './reducers/favorites';
export {
  projectTasksReducer,
  initialProjectTasksState,
  firstStatusIdOfTaskType,
} from './reducers/projectTasks';
export {
  eventsReducer,
  eventReducer,
  activityStreamReducer,
  initialEventsState,
  initialEventState,
  initialActivityStreamState,
} from './reducers/events';
export { rootScreenReducer, initialRootScreenState } from './reducers/rootScreen';
export { timeReportReducer, initialTimeReportState } from './reducers/timeReport';

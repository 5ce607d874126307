/*
 * Joins the slice reducers, redux-form's among them, and wraps them so that one action can clear
 * the whole store. Because the wrapper swaps the state before slicesReducer runs, a slice added to
 * the map is reset too, without handling that action itself.
 */
import { combineReducers } from 'redux';
import type { Reducer, UnknownAction } from 'redux';
import { reducer as formReducer } from 'redux-form';

import { actionTypes } from './actionTypes';
import { activityStreamReducer, eventReducer, eventsReducer } from './reducers/events';
import { favoritesReducer } from './reducers/favorites';
import { meReducer } from './reducers/me';
import { myWorkReducer } from './reducers/myWork';
import { projectTasksReducer } from './reducers/projectTasks';
import { rootScreenReducer } from './reducers/rootScreen';
import { searchReducer } from './reducers/search';
import { taskReducer } from './reducers/task';
import { timeReportReducer } from './reducers/timeReport';
import type { RootState } from './state';

/**
 * The keys are the names under which the slices sit in the state, so renaming one breaks its
 * readers. combineReducers throws if a slice answers undefined state with undefined.
 */
const slicesReducer = combineReducers({
  form: formReducer,
  me: meReducer,
  myWork: myWorkReducer,
  task: taskReducer,
  search: searchReducer,
  favorites: favoritesReducer,
  projectTasks: projectTasksReducer,
  events: eventsReducer,
  event: eventReducer,
  activityStream: activityStreamReducer,
  rootScreen: rootScreenReducer,
  time_report_reducer: timeReportReducer,
});

/** All slices; a full reset hands each slice no state, so each returns to its initial value. */
export const rootReducer: Reducer<RootState, UnknownAction, Partial<RootState>> = (state, action) =>
  slicesReducer(action.type === actionTypes.FULL_STATE_RESET ? undefined : state, action);

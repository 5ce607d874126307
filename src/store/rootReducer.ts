/*
 * Joins the slice reducers into the store's one reducer and adds a way to reset them all at once.
 * An action normally reaches every slice together with that slice's current state. For the full
 * reset the state is replaced by undefined before the slices see it, so no slice reducer needs a
 * case of its own for that type.
 */
import type { Reducer, UnknownAction } from 'redux';
import { combineReducers } from 'redux';
import { reducer as formReducer } from 'redux-form';

import { activityStreamReducer, eventReducer, eventsReducer } from '@/store/reducers/events';
import { favoritesReducer } from '@/store/reducers/favorites';
import { meReducer } from '@/store/reducers/me';
import { myWorkReducer } from '@/store/reducers/myWork';
import { projectTasksReducer } from '@/store/reducers/projectTasks';
import { rootScreenReducer } from '@/store/reducers/rootScreen';
import { searchReducer } from '@/store/reducers/search';
import { taskReducer } from '@/store/reducers/task';
import { timeReportReducer } from '@/store/reducers/timeReport';

import { actionTypes } from './actionTypes';
import type { RootState } from './state';

/**
 * The keys become the fields of the state and must match RootState; rootReducer.test.ts also
 * checks their order.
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

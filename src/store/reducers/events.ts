/*
 * Three independent slice reducers, for the event list, a single event and the activity stream,
 * follow the same load cycle. A pending action replaces the slice with its initial value marked as
 * fetching, a fulfilled one stores the payload, and a rejected one sets the error flag and keeps
 * the rejection value. An unrelated action returns the same state object.
 */
import type { UnknownAction } from 'redux';

import { actionTypes } from '@/store/actionTypes';
import type { ActivityStreamState, EventsState, EventState } from '@/store/state';
import { isAction } from '@/store/state';

import { failedWith, fetching } from './loadState';

export const initialEventsState: EventsState = {
  events: null,
  isFetching: false,
  error: false,
  errorObj: null,
};

export const initialEventState: EventState = {
  event: null,
  isFetching: false,
  error: false,
  errorObj: null,
};

export const initialActivityStreamState: ActivityStreamState = {
  activities: [],
  isFetching: false,
  error: false,
  errorObj: null,
};

export function eventsReducer(
  state: EventsState = initialEventsState,
  action: UnknownAction,
): EventsState {
  if (isAction(action, actionTypes.EVENTS_LOAD_PENDING)) return fetching(initialEventsState);
  if (isAction(action, actionTypes.EVENTS_LOAD_FULFILLED)) {
    // The error fields are not touched here: the pending action that starts a load has already
    // reset them.
    return { ...state, events: action.payload ?? null, isFetching: false };
  }
  if (isAction(action, actionTypes.EVENTS_LOAD_REJECTED)) return failedWith(state, action.payload);
  return state;
}

export function eventReducer(
  state: EventState = initialEventState,
  action: UnknownAction,
): EventState {
  if (isAction(action, actionTypes.EVENT_LOAD_PENDING)) return fetching(initialEventState);
  if (isAction(action, actionTypes.EVENT_LOAD_FULFILLED)) {
    return { ...state, event: action.payload ?? null, isFetching: false };
  }
  if (isAction(action, actionTypes.EVENT_LOAD_REJECTED)) return failedWith(state, action.payload);
  return state;
}

export function activityStreamReducer(
  state: ActivityStreamState = initialActivityStreamState,
  action: UnknownAction,
): ActivityStreamState {
  if (isAction(action, actionTypes.ACTIVITY_STREAM_LOAD_PENDING)) {
    return fetching(initialActivityStreamState);
  }
  if (isAction(action, actionTypes.ACTIVITY_STREAM_LOAD_FULFILLED)) {
    // A missing payload becomes an empty list, matching the initial value, whereas the other two
    // slices fall back to null.
    return { ...state, activities: action.payload ?? [], isFetching: false };
  }
  if (isAction(action, actionTypes.ACTIVITY_STREAM_LOAD_REJECTED)) {
    return failedWith(state, action.payload);
  }
  return state;
}

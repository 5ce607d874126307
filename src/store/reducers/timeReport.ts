import type { UnknownAction } from 'redux';

import { actionTypes } from '@/store/actionTypes';
import type { TimeReportState } from '@/store/state';
import { isAction } from '@/store/state';

import { failedWith, fetching } from './loadState';

export const initialTimeReportState: TimeReportState = {
  time: null,
  isFetching: false,
  error: false,
  errorObj: null,
};

// The time report is posted without an action today; the slice stays for the day one is added.
export function timeReportReducer(
  state: TimeReportState = initialTimeReportState,
  action: UnknownAction,
): TimeReportState {
  if (isAction(action, actionTypes.ADD_TIME_REPORT)) return fetching(initialTimeReportState);
  if (isAction(action, actionTypes.ADD_TIME_REPORT_FULFILLED)) {
    return { ...state, time: action.payload ?? null, isFetching: false };
  }
  if (isAction(action, actionTypes.ADD_TIME_REPORT_REJECTED)) {
    return failedWith(state, action.payload);
  }
  return state;
}

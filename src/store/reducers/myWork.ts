/*
 * Stores the My work totals, which arrive ready-made in a change action instead of a fulfilled
 * payload. That change also ends the fetching state begun by a pending load.
 */
import type { UnknownAction } from 'redux';

import { actionTypes } from '@/store/actionTypes';
import type { MyWorkSliceTotals, MyWorkState } from '@/store/state';
import { isAction } from '@/store/state';

import { failed, fetching } from './loadState';

export const emptyMyWorkTotals: MyWorkSliceTotals = {
  inbox: [],
  pastdue: [],
  today: [],
  someday: [],
  scheduled: [],
};

export const initialMyWorkState: MyWorkState = {
  totals: emptyMyWorkTotals,
  isFetching: false,
  error: false,
};

export function myWorkReducer(
  state: MyWorkState = initialMyWorkState,
  action: UnknownAction,
): MyWorkState {
  if (isAction(action, actionTypes.MY_WORK_LOAD_PENDING)) return fetching(initialMyWorkState);
  if (isAction(action, actionTypes.MY_WORK_LOAD_REJECTED)) return failed(state);
  if (isAction(action, actionTypes.MY_WORK_CHANGE)) {
    // The totals are replaced as a whole, not merged by section, so the action has to carry all
    // five lists.
    return { ...state, totals: action.totals, isFetching: false };
  }
  if (isAction(action, actionTypes.MY_WORK_RESET)) return initialMyWorkState;
  return state;
}

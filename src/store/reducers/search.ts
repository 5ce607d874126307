import type { UnknownAction } from 'redux';

import { actionTypes } from '@/store/actionTypes';
import { isAction } from '@/store/state';
import type { SearchState } from '@/store/state';
import { failed, fetching } from './loadState';

export const initialSearchState: SearchState = {
  query: '',
  result: [],
  isFetching: false,
  error: false,
};

export function searchReducer(
  state: SearchState = initialSearchState,
  action: UnknownAction,
): SearchState {
  if (isAction(action, actionTypes.SEARCH_PENDING)) return fetching(initialSearchState);
  if (isAction(action, actionTypes.SEARCH_FULFILLED)) {
    return {
      ...state,
      result: action.payload?.result ?? [],
      query: action.payload?.query ?? '',
      isFetching: false,
    };
  }
  if (isAction(action, actionTypes.SEARCH_REJECTED)) return failed(state);
  if (isAction(action, actionTypes.SEARCH_CLEAR)) return initialSearchState;
  return state;
}

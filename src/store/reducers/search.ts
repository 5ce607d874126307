import type { UnknownAction } from 'redux';

import { actionTypes } from '@/store/actionTypes';
import type { SearchMeta, SearchState } from '@/store/state';
import { isAction } from '@/store/state';

import { failed, fetching } from './loadState';

export const initialSearchState: SearchState = {
  query: '',
  result: [],
  isFetching: false,
  error: false,
  pendingSearch: null,
};

function searchIdOf(meta: SearchMeta | undefined): number | null {
  return typeof meta?.searchId === 'number' ? meta.searchId : null;
}

/**
 * Searches may overlap (the user edits again before the answer): only the answer to the latest
 * one is kept, and none once the search has been cleared.
 */
export function searchReducer(
  state: SearchState = initialSearchState,
  action: UnknownAction,
): SearchState {
  if (isAction(action, actionTypes.SEARCH_PENDING)) {
    return { ...fetching(initialSearchState), pendingSearch: searchIdOf(action.meta) };
  }
  if (isAction(action, actionTypes.SEARCH_FULFILLED)) {
    if (searchIdOf(action.meta) !== state.pendingSearch) return state;
    return {
      ...state,
      result: action.payload?.result ?? [],
      query: action.payload?.query ?? '',
      isFetching: false,
    };
  }
  if (isAction(action, actionTypes.SEARCH_REJECTED)) {
    if (searchIdOf(action.meta) !== state.pendingSearch) return state;
    return failed(state);
  }
  if (isAction(action, actionTypes.SEARCH_CLEAR)) return initialSearchState;
  return state;
}

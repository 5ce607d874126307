/*
 * Keeps the favorite tasks and projects of one load: pending empties both lists, fulfilled fills
 * them together, and rejected only raises the error flag, without keeping the reason.
 */
import type { UnknownAction } from 'redux';

import { actionTypes } from '@/store/actionTypes';
import type { FavoritesState } from '@/store/state';
import { isAction } from '@/store/state';

import { failed, fetching } from './loadState';

export const initialFavoritesState: FavoritesState = {
  tasks: [],
  projects: [],
  isFetching: false,
  error: false,
};

export function favoritesReducer(
  state: FavoritesState = initialFavoritesState,
  action: UnknownAction,
): FavoritesState {
  if (isAction(action, actionTypes.FAVORITES_LOAD_PENDING)) return fetching(initialFavoritesState);
  if (isAction(action, actionTypes.FAVORITES_LOAD_FULFILLED)) {
    // Each list falls back on its own, so a payload with only tasks gives an empty projects list.
    return {
      ...state,
      tasks: action.payload?.tasks ?? [],
      projects: action.payload?.projects ?? [],
      isFetching: false,
    };
  }
  if (isAction(action, actionTypes.FAVORITES_LOAD_REJECTED)) return failed(state);
  return state;
}

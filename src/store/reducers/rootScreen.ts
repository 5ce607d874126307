/*
 * Remembers the current root screen, starting with my_work; a change action replaces the value as
 * sent, and other actions keep the state object.
 */
import type { UnknownAction } from 'redux';

import { actionTypes, rootScreenValue } from '@/store/actionTypes';
import type { RootScreenState } from '@/store/state';
import { isAction } from '@/store/state';

export const initialRootScreenState: RootScreenState = { screen: rootScreenValue.my_work };

export function rootScreenReducer(
  state: RootScreenState = initialRootScreenState,
  action: UnknownAction,
): RootScreenState {
  if (isAction(action, actionTypes.ROOT_SCREEN_CHANGE)) return { screen: action.screen };
  return state;
}

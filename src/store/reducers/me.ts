/*
 * Holds the user record as text fields that are null when unknown. A change is merged over the
 * current state and then normalised, while a reset returns the initial nulls.
 */
import type { UnknownAction } from 'redux';

import { textOf } from '@/services/serviceFields';
import { actionTypes } from '@/store/actionTypes';
import type { MeState } from '@/store/state';
import { isAction } from '@/store/state';

export const initialMeState: MeState = {
  id: null,
  name: null,
  icon: null,
  timezone: null,
  email: null,
};

const text = (value: unknown): string | null => textOf(value) ?? null;

export function meReducer(state: MeState = initialMeState, action: UnknownAction): MeState {
  if (isAction(action, actionTypes.ME_CHANGE)) {
    // The record may send only what changed: keys it lacks keep their values.
    const merged = { ...state, ...action.data };
    // The spread keeps further keys the record sent; only these five are converted to text or
    // null.
    return {
      ...merged,
      id: text(merged.id),
      name: text(merged.name),
      icon: text(merged.icon),
      timezone: text(merged.timezone),
      email: text(merged.email),
    };
  }
  if (isAction(action, actionTypes.ME_RESET)) return initialMeState;
  return state;
}

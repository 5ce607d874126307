// Test support: a store that writes down what it is handed.
import type { Middleware, UnknownAction } from 'redux';

import type { AppStore } from '@/store/configureStore';
import { configureStore } from '@/store/configureStore';

export interface RecordingStore {
  store: AppStore;
  /** Every action the store was handed, in order. */
  actions: UnknownAction[];
  /** The same actions' types. */
  types: string[];
}

export function recordingStore(): RecordingStore {
  const actions: UnknownAction[] = [];
  const types: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    types.push((action as UnknownAction).type);
    return next(action);
  };
  return { store: configureStore(recorder), actions, types };
}

import type { Action } from 'redux';

import { isRecord } from '@/services/api/apiUtils';
import type { ReduxActions } from '@/services/env';

import { loadEvents } from './actions/eventActions';
import { receiveTaskQvSession } from './actions/taskActions';
import { meChange, meReset, myWorkChange, myWorkReset } from './appActions';
import type { AppDispatch, AppThunk } from './configureStore';

type Dispatchable = AppThunk<unknown> | Action<string>;

/** The creators of the open task and of the events calendar that the bridge dispatches. */
export interface BridgedCreators {
  /** Given the task data of a session event; acts only on the open task. */
  receiveTaskQvSession: (task: unknown) => Dispatchable;
  loadEvents: () => Dispatchable;
}

const storeCreators: BridgedCreators = { receiveTaskQvSession, loadEvents };

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * The model's way into the store: each member dispatches one creator to the given store. Tests
 * may stand in for the task and calendar creators.
 */
export function createReduxActions(
  store: { readonly dispatch: AppDispatch },
  overrides: Partial<BridgedCreators> = {},
): ReduxActions {
  const creators: BridgedCreators = { ...storeCreators, ...overrides };
  // The model fires and forgets: a failed load is shown through its slice, so the promise a
  // dispatch gives is only kept from going unhandled.
  const send = (action: Dispatchable): void => {
    const result: unknown = store.dispatch(action);
    if (isThenable(result)) {
      result.then(undefined, (error: unknown) => {
        console.log('reduxActions: a bridged action failed', error);
      });
    }
  };
  return {
    meChange: (me) => {
      // The record hands over its plain form; anything else carries nothing to show.
      if (isRecord(me)) send(meChange(me));
    },
    meReset: () => send(meReset()),
    myWorkChange: () => send(myWorkChange()),
    myWorkReset: () => send(myWorkReset()),
    receiveTaskQvSession: (task) => send(creators.receiveTaskQvSession(task)),
    loadEvents: () => send(creators.loadEvents()),
  };
}

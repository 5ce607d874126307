import type { Action } from 'redux';

import { isRecord } from '@/services/api/apiUtils';
import type { ReduxActions } from '@/services/env';

import { actionTypes } from './actionTypes';
import { meChange, meReset, myWorkChange, myWorkReset } from './appActions';
import type { AppDispatch, AppThunk } from './configureStore';

type Dispatchable = AppThunk<unknown> | Action<string>;

/** The creators of the task record and of the events calendar, which live with those screens. */
export interface BridgedCreators {
  /** Given the task data of a session event; acts only on the open task. */
  receiveTaskQvSession?: (task: unknown) => Dispatchable;
  loadEvents?: () => Dispatchable;
}

// Until those creators are handed in, the bridge dispatches the load types as plain actions,
// which no reducer reduces: nothing changes, and the call can still be seen.
const placeholderCreators: Required<BridgedCreators> = {
  receiveTaskQvSession: (task) => ({ type: actionTypes.TASK_LOAD, data: task }),
  loadEvents: () => ({ type: actionTypes.EVENTS_LOAD }),
};

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/** The model's way into the store: each member dispatches one creator to the given store. */
export function createReduxActions(
  store: { readonly dispatch: AppDispatch },
  creators: BridgedCreators = {},
): ReduxActions {
  const receiveTaskQvSession =
    creators.receiveTaskQvSession ?? placeholderCreators.receiveTaskQvSession;
  const loadEvents = creators.loadEvents ?? placeholderCreators.loadEvents;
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
    receiveTaskQvSession: (task) => send(receiveTaskQvSession(task)),
    loadEvents: () => send(loadEvents()),
  };
}

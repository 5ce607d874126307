import type { Action } from 'redux';

import { isRecord } from '@/services/api/api-utils';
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

/** The model's way into the store: each member dispatches one creator to the given store. */
export function createReduxActions(
  store: { readonly dispatch: AppDispatch },
  creators: BridgedCreators = {},
): ReduxActions {
  const receiveTaskQvSession =
    creators.receiveTaskQvSession ?? placeholderCreators.receiveTaskQvSession;
  const loadEvents = creators.loadEvents ?? placeholderCreators.loadEvents;
  const send = (action: Dispatchable): void => {
    if (typeof action === 'function') store.dispatch(action);
    else store.dispatch(action);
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

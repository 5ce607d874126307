import type { Middleware, UnknownAction } from 'redux';

import type { Qv } from '@/model/qv';
import { createQv } from '@/model/qv';
import { flush } from '@/services/api/testing/loopback';
import { env, resetEnv } from '@/services/env';

import { actionTypes } from './actionTypes';
import type { AppStore, AppThunk } from './configureStore';
import { configureStore } from './configureStore';
import { createReduxActions } from './reduxActions';

let qv: Qv;
let store: AppStore;
let seen: UnknownAction[];

beforeEach(() => {
  resetEnv();
  qv = createQv();
  qv.session.myWork.add([{ id: 'w1', type: 1, task: { id: 't1', scheduleStatus: 2 } }], {
    parse: true,
  });
  seen = [];
  // Notes the actions that get as far as this middleware. Thunks and the bare EVENTS_LOAD action
  // do not show up in the lists expected below, only the plain actions that come of them.
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return next(action);
  };
  store = configureStore(recorder);
});

describe('the model bridge', () => {
  it('carries every change of the signed-in user record, and its clearing, to the me slice', () => {
    // The model finds the bridge through env, so the changes to the user record below reach the
    // store without a direct bridge call.
    env.reduxActions = createReduxActions(store);
    const { me } = qv.session;

    me.set({ id: 'u1', name: 'Ann', timezone: 'Europe/Oslo' });
    // Setting one key must leave the id and timezone in the slice.
    me.set('name', 'Ann B');
    expect(store.getState().me).toMatchObject({ id: 'u1', name: 'Ann B', timezone: 'Europe/Oslo' });

    me.clear();
    expect(store.getState().me).toMatchObject({ id: null, name: null, timezone: null });
  });

  it('recomputes and resets the My work totals', () => {
    const bridge = createReduxActions(store);
    bridge.myWorkChange();
    expect(store.getState().myWork.totals.someday).toHaveLength(1);
    bridge.myWorkReset();
    expect(store.getState().myWork.totals.someday).toHaveLength(0);
  });

  it('dispatches the creators it is given for the open task and the events', () => {
    const received: unknown[] = [];
    const receiveTaskQvSession =
      (task: unknown): AppThunk =>
      () => {
        received.push(task);
      };
    const loadEvents = () => ({ type: actionTypes.EVENTS_LOAD, payload: Promise.resolve([]) });
    const bridge = createReduxActions(store, { receiveTaskQvSession, loadEvents });

    bridge.receiveTaskQvSession({ id: 't1' });
    bridge.loadEvents();

    expect(received).toEqual([{ id: 't1' }]);
    // Checked without a flush: the payload promise is already resolved, but its callbacks have not
    // run, so only the pending action is recorded.
    expect(seen.map((action) => action.type)).toEqual(['EVENTS_LOAD_PENDING']);
  });

  it("without stand-ins, dispatches the store's own calendar loader and task receiver", async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const bridge = createReduxActions(store);

    bridge.receiveTaskQvSession({ id: 't1' });
    bridge.loadEvents();
    await flush();

    // No task is open, so the receiver leaves the task slice alone; the calendar load runs (and,
    // with no service here, fails through its slice).
    expect(seen.map((action) => action.type)).toEqual([
      'EVENTS_LOAD_PENDING',
      'EVENTS_LOAD_REJECTED',
    ]);
    expect(store.getState().task.task).toBeNull();
    log.mockRestore();
  });

  it('a creator whose promise fails raises no unhandled rejection', async () => {
    // The promise each dispatch gives, with the handlers attached to it.
    const given: { promise: PromiseLike<unknown>; then: jest.SpyInstance }[] = [];
    // Wraps only dispatch. The spy goes on after the store has returned the promise and before the
    // bridge receives it, so it records the handlers attached from then on, not those the store
    // added earlier.
    const watched = {
      dispatch: ((action: never) => {
        const result: unknown = store.dispatch(action);
        if (result instanceof Promise)
          given.push({ promise: result, then: jest.spyOn(result, 'then') });
        return result;
      }) as AppStore['dispatch'],
    };
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const bridge = createReduxActions(watched, {
      // The two failures take different routes: this thunk returns a rejected promise directly,
      // while the events action carries one as its payload.
      receiveTaskQvSession: () => () => Promise.reject(new Error('loader failed')),
      loadEvents: () => ({
        type: actionTypes.EVENTS_LOAD,
        payload: Promise.reject(new Error('x')),
      }),
    });
    bridge.receiveTaskQvSession({ id: 't1' });
    bridge.loadEvents();
    await flush();
    await flush();
    // Handling the rejection in the bridge must not hide it from the slice, which still shows the
    // error.
    expect(store.getState().events.error).toBe(true);
    expect(given).toHaveLength(2);
    for (const { then } of given) {
      // A catch calls then with its handler as the second argument, so this check accepts either
      // way of handling the failure.
      expect(then.mock.calls.some(([, onRejected]) => typeof onRejected === 'function')).toBe(true);
    }
    expect(log).toHaveBeenCalledWith('reduxActions: a bridged action failed', expect.any(Error));
    log.mockRestore();
  });
});

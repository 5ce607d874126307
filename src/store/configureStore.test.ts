/*
 * Checks a store from `configureStore` against the real reducers, with a recorder as its one
 * observer. Each test dispatches promise actions or thunks, settles the payload by hand where the
 * order matters, and then reads the recorded action types, the state or the dispatch result. Store
 * and record are made anew before each test, so no action carries over from one to the next.
 */
import type { Middleware, UnknownAction } from 'redux';

import { Deferred } from '@/services/api/deferred';
import { flush } from '@/services/api/testing/loopback';

import { actionTypes } from './actionTypes';
import type { AppStore } from './configureStore';
import { configureStore } from './configureStore';

let store: AppStore;
let seen: string[];

beforeEach(() => {
  seen = [];
  // Stands after the promise middleware in the chain, so it records the derived `_PENDING`,
  // `_FULFILLED` and `_REJECTED` types and not the promise action itself.
  const recorder: Middleware = () => (next) => (action) => {
    seen.push((action as UnknownAction).type);
    return next(action);
  };
  store = configureStore(recorder);
});

describe('promise actions', () => {
  it('reduce the pending form inside the dispatch, then the result when the payload settles', async () => {
    const answer = new Deferred<unknown>();
    const dispatched = store.dispatch({ type: actionTypes.TASK_LOAD, payload: answer });
    expect(store.getState().task.isFetching).toBe(true);
    expect(seen).toEqual(['TASK_LOAD_PENDING']);

    answer.resolve({ id: 't1' });
    await expect(dispatched).resolves.toMatchObject({ value: { id: 't1' } });
    expect(seen).toEqual(['TASK_LOAD_PENDING', 'TASK_LOAD_FULFILLED']);
    expect(store.getState().task).toMatchObject({ task: { id: 't1' }, isFetching: false });
  });

  it('reject the dispatch result with the payload rejection, for whoever awaits it', async () => {
    const refusal = { code: 500 };
    const dispatched = store.dispatch({
      type: actionTypes.EVENT_LOAD,
      payload: Promise.reject(refusal),
    });
    // `toBe` asks for the very object the payload was rejected with: the guard's `catch` leaves
    // the original promise rejecting for its awaiter.
    await expect(dispatched).rejects.toBe(refusal);
    expect(seen).toEqual(['EVENT_LOAD_PENDING', 'EVENT_LOAD_REJECTED']);
    expect(store.getState().event).toMatchObject({ error: true, errorObj: refusal });
  });

  it('run thunks with dispatch and the state reader', () => {
    const result = store.dispatch((dispatch, getState) => {
      dispatch({ type: actionTypes.ROOT_SCREEN_CHANGE, screen: 'search' });
      return getState().rootScreen.screen;
    });
    expect(result).toBe('search');
  });

  it('let the answer that settles last win; a later pending empties the slice again', async () => {
    const first = new Deferred<unknown>();
    const second = new Deferred<unknown>();
    store.dispatch({ type: actionTypes.SEARCH, payload: first });
    store.dispatch({ type: actionTypes.SEARCH, payload: second });
    second.resolve({ query: 'new', result: [{ id: 'b' }] });
    await flush();
    expect(store.getState().search.query).toBe('new');

    // Nothing ties an answer to the newest request: `second` settled first and gave 'new', yet the
    // late `first` still overwrites it with 'old'.
    first.resolve({ query: 'old', result: [{ id: 'a' }] });
    await flush();
    expect(store.getState().search).toMatchObject({ query: 'old', isFetching: false });
  });
});

// Jest fails the running test on an unhandled rejection: settling and flushing is the check.
describe('fire-and-forget dispatches', () => {
  it('raise no unhandled rejection when nobody awaits their result', async () => {
    const request = new Deferred<unknown>();
    store.dispatch({ type: actionTypes.TASK_UPDATE_STATUS, payload: request });
    store.dispatch({ type: actionTypes.FAVORITES_LOAD, payload: Promise.reject(new Error('x')) });
    // A thunk's promise passes the same guard, since `quietRejections` stands outside the thunk
    // middleware; without it this rejection would go unhandled and fail the test.
    store.dispatch(() => Promise.reject(new Error('thunk failed')));
    request.reject(new Error('refused'));
    await flush();
    await flush();

    expect(seen).toContain('TASK_UPDATE_STATUS_REJECTED');
    expect(store.getState().favorites).toMatchObject({ isFetching: false, error: true });
  });
});

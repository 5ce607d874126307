import type { Action, Middleware, Store, UnknownAction } from 'redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import promiseMiddleware from 'redux-promise-middleware';
import { thunk } from 'redux-thunk';

import { rootReducer } from './rootReducer';
import type { RootState } from './state';

/**
 * An action whose payload is a promise (or a `Deferred`): it is not reduced itself; its
 * `_PENDING`, then `_FULFILLED` or `_REJECTED` forms are.
 */
export interface PromiseAction<T extends string = string, P = unknown> {
  readonly type: T;
  readonly payload: PromiseLike<P>;
}

/** What dispatching a promise action resolves with; a value of undefined becomes null. */
export interface PromiseActionResult<P> {
  readonly value: P | null;
  readonly action: UnknownAction;
}

/** The store's dispatch: promise actions give a promise, thunks their result, actions themselves. */
export interface AppDispatch {
  <P>(action: PromiseAction<string, P>): Promise<PromiseActionResult<P>>;
  <R>(thunk: AppThunk<R>): R;
  <A extends Action<string>>(action: A): A;
  /** A thunk or a plain action, when which one is known only at run time. */
  (action: AppThunk<unknown> | Action<string>): unknown;
}

export type AppThunk<R = void> = (dispatch: AppDispatch, getState: () => RootState) => R;

export type AppStore = Omit<Store<RootState, UnknownAction>, 'dispatch'> & {
  readonly dispatch: AppDispatch;
};

function ignoreRejection(): void {}

/**
 * Most dispatches are fire-and-forget, and the promise middleware re-throws every rejection from
 * the promise it returns: mark that promise handled. Whoever awaits it still sees the rejection.
 */
export const quietRejections: Middleware = () => (next) => (action) => {
  const result = next(action);
  if (result instanceof Promise) result.catch(ignoreRejection);
  return result;
};

/**
 * The state store: thunks, then promise actions; the rejection guard wraps both. `observers`
 * (a development logger, a test's recorder) come last and see every action that is reduced.
 */
export function configureStore(...observers: Middleware[]): AppStore {
  const store = createStore(
    rootReducer,
    applyMiddleware(quietRejections, thunk, promiseMiddleware, ...observers),
  );
  // The middleware above are what give dispatch the forms `AppDispatch` declares.
  return store as AppStore;
}

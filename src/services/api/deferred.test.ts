import type { Middleware, UnknownAction } from 'redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import promiseMiddleware from 'redux-promise-middleware';

import { flush } from '@/services/api/testing/loopback';

import { Deferred } from './deferred';

function recorder() {
  const calls: { kind: string; context: unknown; values: unknown[] }[] = [];
  const make = (kind: string) =>
    function (this: unknown, ...values: unknown[]) {
      calls.push({ kind, context: this, values });
    };
  return { calls, done: make('done'), fail: make('fail') };
}

describe('Deferred callbacks', () => {
  it.each([
    ['resolveWith', 'done'],
    ['rejectWith', 'fail'],
  ] as const)('%s runs %s callbacks with the context and every value, once', (method, kind) => {
    const deferred = new Deferred<unknown>();
    const { calls, done, fail } = recorder();
    const context = { name: 'caller' };
    deferred.done(done).fail(fail);
    expect(deferred.state()).toBe('pending');

    deferred[method](context, ['a', 2, null]);
    deferred.resolveWith({}, ['later']);
    deferred.rejectWith({}, ['later']);

    expect(calls).toEqual([{ kind, context, values: ['a', 2, null] }]);
    expect(calls[0].context).toBe(context);
    expect(deferred.state()).toBe(kind === 'done' ? 'resolved' : 'rejected');
  });

  it('runs a callback registered after settlement at once, with the settlement context', () => {
    const context = { name: 'caller' };
    const deferred = new Deferred<unknown>().rejectWith(context, [new Error('x')]);
    const { calls, done, fail } = recorder();

    deferred.done(done).fail(fail);

    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ kind: 'fail' });
    expect(calls[0].context).toBe(context);
  });

  it('resolve and reject use the deferred itself as context', () => {
    const deferred = new Deferred<void>();
    const { calls, done } = recorder();
    deferred.done(done).resolve();
    expect(calls).toEqual([{ kind: 'done', context: deferred, values: [] }]);
  });

  it('runs every callback when one throws and hands the first failure to the settler', () => {
    const deferred = new Deferred<number>();
    const seen: number[] = [];
    deferred
      .done(() => {
        throw new Error('first');
      })
      .done(() => {
        throw new Error('second');
      })
      .done((value) => seen.push(value));

    expect(() => deferred.resolve(7)).toThrow('first');
    expect(seen).toEqual([7]);
    expect(deferred.state()).toBe('resolved');
  });
});

describe('Deferred as a promise', () => {
  it('resolves with the first value and rejects with the first value', async () => {
    await expect(new Deferred<string>().resolve('one', 'two')).resolves.toBe('one');
    const error = new Error('failed');
    await expect(new Deferred<string>().reject(error, 'more')).rejects.toBe(error);
  });

  it('settles chains made before and after settlement', async () => {
    const deferred = new Deferred<number>();
    const before = deferred.then((value) => value + 1);
    deferred.resolve(1);
    const after = deferred.then((value) => value * 10);
    await expect(Promise.all([before, after])).resolves.toEqual([2, 10]);
    await expect(
      new Deferred().reject('no').catch((reason) => `caught ${String(reason)}`),
    ).resolves.toBe('caught no');
  });

  it('is taken by the promise middleware as the payload of a promise action', async () => {
    const actions: string[] = [];
    const log: Middleware = () => (next) => (action) => {
      const { type, payload } = action as UnknownAction;
      actions.push(`${type}:${JSON.stringify(payload ?? null)}`);
      return next(action);
    };
    const store = createStore(
      (state: number = 0) => state,
      applyMiddleware(promiseMiddleware, log),
    );

    const ok = new Deferred<unknown>();
    const okDispatch = store.dispatch({ type: 'LOAD', payload: ok } as UnknownAction);
    ok.resolve({ id: 1 });
    await okDispatch;

    const bad = new Deferred<unknown>();
    const badDispatch = store.dispatch({ type: 'SAVE', payload: bad } as UnknownAction);
    bad.reject({ reason: 'refused' });
    await expect(badDispatch).rejects.toEqual({ reason: 'refused' });

    expect(actions).toEqual([
      'LOAD_PENDING:null',
      'LOAD_FULFILLED:{"id":1}',
      'SAVE_PENDING:null',
      'SAVE_REJECTED:{"reason":"refused"}',
    ]);
  });
});

// Jest fails the running test on an unhandled rejection, so settling and flushing here is the check.
describe('unhandled rejections', () => {
  it('a rejected deferred nobody chained on raises none, with or without fail callbacks', async () => {
    new Deferred().reject(new Error('ignored'));
    new Deferred().fail(() => undefined).reject(new Error('handled by callback'));
    const chained = new Deferred().reject(new Error('caught by the caller'));
    await expect(chained.then(() => 'never')).rejects.toThrow('caught by the caller');
    await flush();
    await flush();
  });
});

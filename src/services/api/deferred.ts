export type DeferredState = 'pending' | 'resolved' | 'rejected';

/** The values a deferred of `T` resolves with: `T` first, or nothing at all for `void`. */
export type ResolvedValues<T> = [T] extends [void] ? unknown[] : [T, ...unknown[]];

export type DoneCallback<T> = (this: unknown, ...values: ResolvedValues<T>) => void;
export type FailCallback = (this: unknown, reason?: unknown, ...rest: unknown[]) => void;

type Callback = (this: unknown, ...values: unknown[]) => void;

/**
 * One result that is pending and then settles once, resolved or rejected, with a list of values.
 * `done`/`fail` callbacks run synchronously at settlement with the settlement's context; `then`
 * and `catch` give standard promises. A rejection nobody chained on with `then`/`catch` stays
 * silent: fire-and-forget requests must not raise unhandled rejections.
 */
export class Deferred<T = unknown> implements PromiseLike<T> {
  private status: DeferredState = 'pending';
  private values: unknown[] = [];
  private context: unknown = undefined;
  private doneCallbacks: Callback[] = [];
  private failCallbacks: Callback[] = [];
  private promise: Promise<T> | undefined;

  state(): DeferredState {
    return this.status;
  }

  done(callback: DoneCallback<T>): this {
    return this.register('resolved', callback as Callback);
  }

  fail(callback: FailCallback): this {
    return this.register('rejected', callback as Callback);
  }

  then<R1 = T, R2 = never>(
    onResolved?: ((value: T) => R1 | PromiseLike<R1>) | null,
    onRejected?: ((reason: unknown) => R2 | PromiseLike<R2>) | null,
  ): Promise<R1 | R2> {
    return this.asPromise().then(onResolved, onRejected);
  }

  catch<R = never>(onRejected?: ((reason: unknown) => R | PromiseLike<R>) | null): Promise<T | R> {
    return this.asPromise().catch(onRejected);
  }

  resolve(...values: ResolvedValues<T>): this {
    return this.settle('resolved', this, values);
  }

  reject(...values: unknown[]): this {
    return this.settle('rejected', this, values);
  }

  resolveWith(context: unknown, values?: ResolvedValues<T>): this {
    return this.settle('resolved', context, values ?? []);
  }

  rejectWith(context: unknown, values?: readonly unknown[]): this {
    return this.settle('rejected', context, values ?? []);
  }

  private register(kind: 'resolved' | 'rejected', callback: Callback): this {
    if (this.status === 'pending') {
      (kind === 'resolved' ? this.doneCallbacks : this.failCallbacks).push(callback);
    } else if (this.status === kind) {
      callback.apply(this.context, this.values);
    }
    return this;
  }

  private settle(
    kind: 'resolved' | 'rejected',
    context: unknown,
    values: readonly unknown[],
  ): this {
    if (this.status !== 'pending') return this;
    this.status = kind;
    this.context = context;
    this.values = [...values];
    const callbacks = kind === 'resolved' ? this.doneCallbacks : this.failCallbacks;
    this.doneCallbacks = [];
    this.failCallbacks = [];
    // One failing callback must not keep the others from running; the first failure still
    // reaches whoever settled the deferred.
    let failure: { error: unknown } | undefined;
    for (const callback of callbacks) {
      try {
        callback.apply(context, this.values);
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
    return this;
  }

  // Made only when someone chains on the deferred, and always with a handler attached, so the
  // only promises that can go unhandled are the ones a caller created.
  private asPromise(): Promise<T> {
    this.promise ??= new Promise<T>((resolve, reject) => {
      this.register('resolved', (...values) => resolve(values[0] as T));
      this.register('rejected', (...values) => reject(values[0]));
    });
    return this.promise;
  }
}

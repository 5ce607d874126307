/** Event names mapped to the arguments their listeners receive. */
export type EventMap = { [event: string]: readonly unknown[] };

export type EventName<M extends EventMap> = keyof M & string;

export type EventCallback<M extends EventMap, K extends EventName<M>, C = unknown> = (
  this: C,
  ...args: M[K]
) => void;

type StoredCallback = (this: unknown, ...args: readonly unknown[]) => void;

interface Listener {
  readonly callback: StoredCallback;
  readonly context: unknown;
  readonly once: boolean;
}

interface Listening {
  readonly target: Emitter<EventMap>;
  readonly event: string;
  readonly callback: StoredCallback;
}

const listenersKey: unique symbol = Symbol('listeners');
const listeningKey: unique symbol = Symbol('listening');

// The state is declared here and made on first use, not declared as class fields: a field is
// defined on each instance at several times the cost of an assignment, and every record is an
// emitter, most of them never subscribed to. Its symbol keys keep it off the public surface.
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- the class's type parameters
export interface Emitter<M extends EventMap> {
  /** Made by the first subscription: most records are never listened to one by one. */
  [listenersKey]?: Map<string, readonly Listener[]> | undefined;
  /** Made by the first `listenTo`: most emitters (records) never subscribe to another. */
  [listeningKey]?: Listening[] | undefined;
}

/**
 * Typed events: `on`/`off`/`once`/`trigger`, plus `listenTo`/`stopListening` so that an object can
 * drop every subscription it made in one call. Listener lists are replaced, never mutated, so a
 * listener may subscribe or unsubscribe while its event is being delivered.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- made on first use
export class Emitter<M extends EventMap> {
  on<K extends EventName<M>, C = undefined>(
    event: K,
    callback: EventCallback<M, K, C>,
    context?: C,
  ): this {
    return this.subscribe(event, callback as unknown as StoredCallback, context, false);
  }

  once<K extends EventName<M>, C = undefined>(
    event: K,
    callback: EventCallback<M, K, C>,
    context?: C,
  ): this {
    return this.subscribe(event, callback as unknown as StoredCallback, context, true);
  }

  /**
   * Removes the listeners that match every argument given: no argument removes all of them, an
   * event alone all of that event's, a callback or a context only the matching ones.
   */
  off<K extends EventName<M>, C = undefined>(
    event?: K,
    callback?: EventCallback<M, K, C>,
    context?: C,
  ): this {
    this.unsubscribe(event, callback as unknown as StoredCallback | undefined, context);
    return this;
  }

  trigger<K extends EventName<M>>(event: K, ...args: M[K]): this {
    const list = this[listenersKey]?.get(event);
    if (list === undefined) return this;
    if (list.some((listener) => listener.once)) {
      this.setListeners(
        event,
        list.filter((listener) => !listener.once),
      );
    }
    for (const listener of list) listener.callback.call(listener.context, ...args);
    return this;
  }

  /** Whether anything listens to the event, or to any event when none is named. */
  hasListeners(event?: EventName<M>): boolean {
    if (this[listenersKey] === undefined) return false;
    return event === undefined ? this[listenersKey].size > 0 : this[listenersKey].has(event);
  }

  /** Subscribes to another emitter with this object as the callback's context. */
  listenTo<N extends EventMap, K extends EventName<N>>(
    target: Emitter<N>,
    event: K,
    callback: EventCallback<N, K, this>,
  ): this {
    const stored = callback as unknown as StoredCallback;
    target.subscribe(event, stored, this, false);
    (this[listeningKey] ??= []).push({
      target: target as unknown as Emitter<EventMap>,
      event,
      callback: stored,
    });
    return this;
  }

  /** Drops the subscriptions made with `listenTo` that match every argument given. */
  stopListening<N extends EventMap, K extends EventName<N>>(
    target?: Emitter<N>,
    event?: K,
    callback?: EventCallback<N, K, this>,
  ): this {
    const listening = this[listeningKey];
    if (listening === undefined) return this;
    const stored = callback as unknown as StoredCallback | undefined;
    const kept: Listening[] = [];
    for (const entry of listening) {
      const matches =
        (target === undefined || entry.target === (target as unknown as Emitter<EventMap>)) &&
        (event === undefined || entry.event === event) &&
        (stored === undefined || entry.callback === stored);
      if (matches) entry.target.unsubscribe(entry.event, entry.callback, this);
      else kept.push(entry);
    }
    this[listeningKey] = kept.length > 0 ? kept : undefined;
    return this;
  }

  private subscribe(
    event: string,
    callback: StoredCallback,
    context: unknown,
    once: boolean,
  ): this {
    const listeners = (this[listenersKey] ??= new Map());
    const list = listeners.get(event);
    const listener: Listener = { callback, context, once };
    listeners.set(event, list === undefined ? [listener] : [...list, listener]);
    return this;
  }

  private unsubscribe(
    event: string | undefined,
    callback: StoredCallback | undefined,
    context: unknown,
  ): void {
    const listeners = this[listenersKey];
    if (listeners === undefined) return;
    if (event === undefined && callback === undefined && context === undefined) {
      this[listenersKey] = undefined;
      return;
    }
    const events = event === undefined ? [...listeners.keys()] : [event];
    for (const name of events) {
      const list = listeners.get(name);
      if (list === undefined) continue;
      this.setListeners(
        name,
        list.filter(
          (listener) =>
            (callback !== undefined && listener.callback !== callback) ||
            (context !== undefined && listener.context !== context),
        ),
      );
    }
  }

  private setListeners(event: string, list: readonly Listener[]): void {
    const listeners = this[listenersKey];
    if (listeners === undefined) return;
    if (list.length > 0) listeners.set(event, list);
    else {
      listeners.delete(event);
      if (listeners.size === 0) this[listenersKey] = undefined;
    }
  }
}

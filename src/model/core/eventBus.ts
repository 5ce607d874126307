export type BusHandler = (payload?: unknown) => void;

interface Subscription {
  context: unknown;
  handler: BusHandler;
}

/** Delay that gathers a burst of debounced triggers into one. */
export const BUS_DEBOUNCE_MS = 50;

/** The in-process event bus: named events, handlers run at once in subscription order. */
export class EventBus {
  private readonly handlers = new Map<string, Subscription[]>();
  private readonly pending = new Map<string, ReturnType<typeof setTimeout>>();

  subscribe(name: string, context: unknown, handler: BusHandler): void {
    const list = this.handlers.get(name);
    if (list) list.push({ context, handler });
    else this.handlers.set(name, [{ context, handler }]);
  }

  triggerEvent(name: string, payload?: unknown): void {
    const list = this.handlers.get(name);
    if (!list) return;
    // A handler that subscribes during the call waits for the next trigger.
    for (const { context, handler } of [...list]) handler.call(context, payload);
  }

  triggerEventDebounced(name: string): void {
    const waiting = this.pending.get(name);
    if (waiting !== undefined) clearTimeout(waiting);
    this.pending.set(
      name,
      setTimeout(() => {
        this.pending.delete(name);
        this.triggerEvent(name);
      }, BUS_DEBOUNCE_MS),
    );
  }
}

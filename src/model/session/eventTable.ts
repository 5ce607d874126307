import type { Qv } from '../qv';
import type { Session } from './session';

/** One change reported by the service, as it arrives in an answer's session list. */
export interface SessionEvent {
  /** Null when the event came without one: such an event is applied every time it arrives. */
  uid: string | null;
  object: string;
  method: string;
  data: unknown;
}

/**
 * A handler built for one event: `process` applies the event to the session it is given, and
 * reaches the application object (bus, tree, current organization) only where it needs more.
 */
export interface EventHandler {
  process(session: Session, app: Qv): void;
}

export type EventHandlerClass = new (uid: string | null, data: unknown) => EventHandler;

const handlers = new Map<string, Map<string, EventHandlerClass>>();
const unknownMethodLogs = new Map<string, string>();

/** Registers the handler class of one object/method pair. */
export function registerEventHandler(
  object: string,
  method: string,
  handler: EventHandlerClass,
): void {
  let methods = handlers.get(object);
  if (!methods) {
    methods = new Map();
    handlers.set(object, methods);
  }
  methods.set(method, handler);
}

/** The line logged when a known object arrives with a method it has no handler for. */
export function registerUnknownMethodLog(object: string, message: string): void {
  unknownMethodLogs.set(object, message);
}

/** The handler class of a pair; an unknown method of a known object may log its line first. */
export function findEventHandler(object: string, method: string): EventHandlerClass | undefined {
  const methods = handlers.get(object);
  if (!methods) return undefined;
  const handler = methods.get(method);
  if (!handler) {
    const message = unknownMethodLogs.get(object);
    if (message) console.log(message, object, method);
  }
  return handler;
}

/** Reads one entry of a session list; anything that is not an event object gives null. */
export function readSessionEvent(raw: unknown): SessionEvent | null {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return null;
  const { uid, object, method, data } = raw as Record<string, unknown>;
  return {
    // Events without a uid cannot be told apart, so none of them may be taken for another.
    uid: (typeof uid === 'string' && uid !== '') || typeof uid === 'number' ? String(uid) : null,
    object: typeof object === 'string' ? object : '',
    method: typeof method === 'string' ? method : '',
    data,
  };
}

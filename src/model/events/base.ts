import type { EventHandler } from '../session/eventTable';

/** The common base of the session-event handlers: keeps the event's uid and data. */
export class EventActionPrototype implements EventHandler {
  constructor(
    readonly uid: string | null,
    readonly data: unknown,
  ) {}

  process(): void {}
}

/** The event's data as a list; anything else reads as an empty list. */
export function dataList(data: unknown): readonly Record<string, unknown>[] {
  return Array.isArray(data)
    ? data.filter(
        (entry): entry is Record<string, unknown> => entry !== null && typeof entry === 'object',
      )
    : [];
}

/** The event's data as one object; anything else reads as an empty object. */
export function dataObject(data: unknown): Record<string, unknown> {
  return data !== null && typeof data === 'object' && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : {};
}

/** An id field of service data as text; empty when absent. */
export function idOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

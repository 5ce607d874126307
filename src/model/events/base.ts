import { isRecord } from '@/services/serviceFields';

import type { Qv } from '../qv';
import type { EventHandler } from '../session/eventTable';
import type { Session } from '../session/session';

/** The common base of the session-event handlers: keeps the event's uid and data. */
export class EventActionPrototype implements EventHandler {
  constructor(
    readonly uid: string | null,
    readonly data: unknown,
  ) {}

  process(_session: Session, _app: Qv): void {}
}

/** The event's data as a list; anything else reads as an empty list. */
export function dataList(data: unknown): readonly Record<string, unknown>[] {
  if (!Array.isArray(data)) return [];
  const list = data as readonly unknown[];
  // An answer's list is nearly always all objects: it is then taken as it is, not copied.
  for (let i = 0; i < list.length; i += 1) {
    if (!isEntry(list[i])) return list.filter(isEntry);
  }
  return list as readonly Record<string, unknown>[];
}

function isEntry(entry: unknown): entry is Record<string, unknown> {
  return entry !== null && typeof entry === 'object';
}

/** The event's data as one object; anything else reads as an empty object. */
export function dataObject(data: unknown): Record<string, unknown> {
  return isRecord(data) ? data : {};
}

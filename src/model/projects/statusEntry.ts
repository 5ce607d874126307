import { getQv } from '@/model/instance';
import { type PlainData, withFields } from '@/model/observable';

import type { StatusModel } from './status';

/** What both kinds of status entry (of a task type, of a project type) offer. */
export interface StatusEntry {
  get(key: 'status'): StatusModel | undefined;
  get(key: 'statusId'): string | undefined;
  get(key: 'sortPosition'): number | undefined;
  set(key: 'status', value: StatusModel | null, options?: { silent?: boolean }): unknown;
}

/**
 * The place of an entry among its type's statuses: 100 times its status's system status plus its
 * own position, so the statuses of system status 1 come first; without a status, the position.
 */
export function statusEntryKey(entry: StatusEntry): number | undefined {
  const position = entry.get('sortPosition');
  const status = entry.get('status');
  if (status === undefined) return position;
  const systemStatus = status.get('systemStatus');
  return systemStatus === undefined || position === undefined
    ? undefined
    : 100 * systemStatus + position;
}

export function sessionStatus(statusId: unknown): StatusModel | undefined {
  if (typeof statusId !== 'string' && typeof statusId !== 'number') return undefined;
  return getQv().session.statuses.get(statusId);
}

/** The parse step of an entry: its status is the session's record for `statusId`. */
export function parseStatusEntry(data: PlainData): PlainData {
  const statusId = data.statusId;
  if (statusId === null || statusId === undefined) return data;
  return withFields(data, { status: sessionStatus(statusId) });
}

/** The derived `systemStatus` of an entry: its status's, null without a status. */
export function entrySystemStatus(status: StatusModel | undefined): number | null {
  return status?.get('systemStatus') ?? null;
}

/**
 * Points every entry of every type that has statuses at the session's current status record for
 * its `statusId` again. The order of the entries stays as it is.
 */
export function reinitStatusEntries(
  types: Iterable<{ get(key: 'statuses'): Iterable<StatusEntry> | undefined }>,
): void {
  const { statuses } = getQv().session;
  for (const type of types) {
    const entries = type.get('statuses');
    if (entries === undefined) continue;
    for (const entry of entries) {
      entry.set('status', statuses.get(entry.get('statusId')) ?? null);
    }
  }
}

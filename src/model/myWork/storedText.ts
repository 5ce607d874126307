import { datetimeToMoment } from '@/model/dateTypes';
import type { Dayjs } from '@/model/dayjs';
import { dayjs } from '@/model/dayjs';
import { getQv } from '@/model/instance';
import { apiCall } from '@/services/api/apiCall';
import { localStorage } from '@/services/storage/localStorage';

// Each recent list is kept as one line: entries joined by ",", the fields of an entry by "-".
// Service ids contain neither, which is what makes the format safe.
const ENTRY_SEPARATOR = ',';
const FIELD_SEPARATOR = '-';
const WHOLE_NUMBER = /^\d+$/;

/** An entry of a dated recent list: an id and when it was used, if that could be read. */
export interface RecentEntry {
  id: string;
  date: Dayjs | undefined;
}

/**
 * The text stored under the key, or null when nothing is stored. A value that is not a text, or
 * that cannot be read, counts as nothing stored, so the list is built again and overwrites it.
 */
export function readStoredText(key: string, tag: string): Promise<string | null> {
  return localStorage.getItem(key).then(
    (value) => (typeof value === 'string' ? value : null),
    (error: unknown) => {
      console.log(`${tag}: cannot read the stored list`, error);
      return null;
    },
  );
}

/** Stores the text; the write is not awaited and its failure leaves the previous text. */
export function writeStoredText(key: string, text: string): void {
  localStorage.setItem(key, text).catch(() => undefined);
}

/** The fields of each stored entry. */
export function storedEntries(text: string): string[][] {
  return text.split(ENTRY_SEPARATOR).map((entry) => entry.split(FIELD_SEPARATOR));
}

export function joinEntries(entries: readonly (readonly (string | number)[])[]): string {
  return entries.map((fields) => fields.join(FIELD_SEPARATOR)).join(ENTRY_SEPARATOR);
}

export function wholeNumberOf(field: string | undefined): number | undefined {
  return field !== undefined && WHOLE_NUMBER.test(field) ? Number(field) : undefined;
}

/** A time stored as whole Unix seconds. */
export function unixTimeOf(field: string | undefined): Dayjs | undefined {
  const seconds = wholeNumberOf(field);
  if (seconds === undefined) return undefined;
  const date = dayjs.unix(seconds);
  return date.isValid() ? date : undefined;
}

export function hasTime(date: Dayjs | undefined): date is Dayjs {
  return date !== undefined && date.isValid();
}

/** The entries of a dated list's text ("id-seconds,..."); an entry without id or time is skipped. */
export function datedEntriesOf(text: string): RecentEntry[] {
  const entries: RecentEntry[] = [];
  for (const [id, seconds] of storedEntries(text)) {
    const date = unixTimeOf(seconds);
    if (id !== '' && date !== undefined) entries.push({ id, date });
  }
  return entries;
}

/** The text of a dated list, in its order; entries without id or time are left out. */
export function datedEntriesText(entries: readonly RecentEntry[]): string {
  const fields: [string, number][] = [];
  for (const { id, date } of entries) {
    if (id !== '' && hasTime(date)) fields.push([id, date.unix()]);
  }
  return joinEntries(fields);
}

/** Whether the signed-in user is known (the "me" record has an id). */
export function signedInUserKnown(): boolean {
  const id = getQv().session.me.get('id');
  return id !== undefined && id !== '';
}

function readRecentRows(answer: unknown, listName: string, idName: string): RecentEntry[] {
  const rows =
    typeof answer === 'object' && answer !== null
      ? (answer as Record<string, unknown>)[listName]
      : undefined;
  if (!Array.isArray(rows)) return [];
  const entries: RecentEntry[] = [];
  for (const row of rows as unknown[]) {
    if (typeof row !== 'object' || row === null) continue;
    const { [idName]: id, date } = row as Record<string, unknown>;
    if (typeof id !== 'string' || id === '') continue;
    entries.push({ id, date: datetimeToMoment(date) ?? undefined });
  }
  return entries;
}

/**
 * Asks the service for a recent list (GET `path`, answer `{[listName]: [{[idName], date}]}`, the
 * dates service times in UTC). Gives its entries, or null when the request failed.
 */
export function fetchRecent(
  path: string,
  listName: string,
  idName: string,
  tag: string,
): Promise<RecentEntry[] | null> {
  return new Promise((resolve) => {
    apiCall(null, 'GET', path)
      .done((answer: unknown) => resolve(readRecentRows(answer, listName, idName)))
      .fail((error: unknown) => {
        console.log(`${tag}: error`, error);
        resolve(null);
      });
  });
}

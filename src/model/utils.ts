import type { Dayjs } from '@/model/dayjs';
import { dayjs } from '@/model/dayjs';

// The service's date format.
const DAY_FORMAT = 'YYYY-MM-DD';

// Days are compared by the calendar day each value shows, against the device's local today.
function dayOffsetName(date: Dayjs): 'Today' | 'Yesterday' | 'Tomorrow' | null {
  const day = date.format(DAY_FORMAT);
  const today = dayjs();
  if (day === today.format(DAY_FORMAT)) return 'Today';
  if (day === today.subtract(1, 'day').format(DAY_FORMAT)) return 'Yesterday';
  if (day === today.add(1, 'day').format(DAY_FORMAT)) return 'Tomorrow';
  return null;
}

/** "Today", "Yesterday", "Tomorrow", else the date in the caller's pattern. */
export function momentHumanize(date: Dayjs, format: string): string {
  return dayOffsetName(date) ?? date.format(format);
}

/**
 * How long ago a moment was: "Today", "Yesterday", or an age such as "1y 2m", "3m 5d", "12 days".
 * Any later day gives "2 days". Dayjs values are immutable, so a UTC value is read in local time
 * without changing the caller's value.
 */
export function localWhen(date: Dayjs): string {
  const local = date.isUTC() ? date.local() : date;
  const name = dayOffsetName(local);
  if (name === 'Today' || name === 'Yesterday') return name;

  // Years count 365 days and months a twelfth of that.
  const age = dayjs.duration(dayjs().diff(local));
  const years = age.years();
  const months = age.months();
  const days = age.days();
  if (years > 0) return months > 0 ? `${years}y ${months}m` : `${years}y`;
  if (months > 0) return days > 0 ? `${months}m ${days}d` : `${months}m`;
  return `${Math.max(days, 2)} days`;
}

/** Whole minutes as whole hours and the minutes left over. */
export function minutesToHM(minutes: number): { hours: number; mins: number } {
  const mins = minutes % 60;
  return { hours: (minutes - mins) / 60, mins };
}

/** A duration of whole minutes as text: "45 minutes", "1 hour", "3 hours", "1h. 30m.". */
export function minutesHumanize(minutes: number): string {
  const { hours, mins } = minutesToHM(minutes);
  if (hours < 1) return `${mins} minutes`;
  if (mins < 1) return hours === 1 ? '1 hour' : `${hours} hours`;
  return `${hours}h. ${mins}m.`;
}

/** The date as the service's "YYYY-MM-DD"; null for no date (or an invalid one). */
export function momentToDate(date: Dayjs | null | undefined): string | null {
  if (!date || !date.isValid()) return null;
  return date.format(DAY_FORMAT);
}

function firstCharacter(word: string): string {
  const code = word.codePointAt(0);
  return code === undefined ? '' : String.fromCodePoint(code);
}

/** Up to three initials in capitals; the words are cut at every single blank. */
export function initials(name: string | null | undefined, count?: number): string {
  const trimmed = typeof name === 'string' ? name.trim() : '';
  if (!trimmed) return '';
  const words = trimmed.split(' ');
  const wanted = count ?? 1;
  let result = firstCharacter(words[0]);
  if (wanted > 1 && words[1]) result += firstCharacter(words[1]);
  if (wanted > 2 && words[2]) result += firstCharacter(words[2]);
  return result.toUpperCase();
}

/** Appends a truthy value that the array lacks; changes the array in place and returns it. */
export function addValueToArray<T>(array: T[], value: T): T[] {
  if (value && !array.includes(value)) array.push(value);
  return array;
}

export interface ErrorMessageOptions {
  level?: string;
  extra?: Record<string, unknown>;
}

function describeOptions(options: unknown): string {
  try {
    return JSON.stringify(options) ?? String(options);
  } catch {
    // Cyclic or otherwise unserialisable extra data.
    return String(options);
  }
}

/** Writes the message and its options as one line to the error log; never throws. */
export function captureErrorMessage(message: string, options?: ErrorMessageOptions): void {
  try {
    console.error(`captureErrorMessage ${String(message)} ${describeOptions(options)}`);
  } catch {
    // Logging must never break the caller.
  }
}

/** The `utils` member of `qv`. */
export const utils = Object.freeze({
  momentHumanize,
  localWhen,
  minutesHumanize,
  minutesToHM,
  momentToDate,
  initials,
  addValueToArray,
  captureErrorMessage,
});

export type QvUtils = typeof utils;

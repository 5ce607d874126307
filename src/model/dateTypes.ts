import type { Dayjs } from '@/model/dayjs';
import { dayjs } from '@/model/dayjs';

/** A property type of the record layer whose values are date values or null. */
export interface DateCustomType {
  assign(raw: unknown): Dayjs | null;
  equals(a: Dayjs | null, b: Dayjs | null): boolean;
  toJSON?(value: Dayjs | null): unknown;
}

interface DateTextParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  // Minutes east of UTC, or null when the text names no zone.
  offset: number | null;
}

// "YYYY-MM-DD", optionally followed by a time ("T" or a blank, then HH:mm[:ss[.fff]]) and a zone.
const DATE_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

function readZone(zone: string | undefined): number | null | undefined {
  if (zone === undefined) return null;
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return undefined;
  return (zone[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

// Reads the date-time texts the service and ISO 8601 use; anything else, or an impossible date
// or time (a 30 February, 25 o'clock), gives null.
function readDateText(text: string): DateTextParts | null {
  const match = DATE_TEXT.exec(text.trim());
  if (!match) return null;
  const [, year, month, day, hour, minute, second, fraction, zone] = match;
  const parts: DateTextParts = {
    year: Number(year),
    month: Number(month),
    day: Number(day),
    hour: hour === undefined ? 0 : Number(hour),
    minute: minute === undefined ? 0 : Number(minute),
    second: second === undefined ? 0 : Number(second),
    millisecond: fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0')),
    offset: null,
  };
  const offset = readZone(zone);
  if (offset === undefined) return null;
  parts.offset = offset;
  const valid =
    parts.month >= 1 &&
    parts.month <= 12 &&
    parts.day >= 1 &&
    parts.day <= daysInMonth(parts.year, parts.month) &&
    parts.hour <= 23 &&
    parts.minute <= 59 &&
    parts.second <= 59;
  return valid ? parts : null;
}

// Built field by field: the Date constructors read years 0 to 99 as 1900 to 1999.
function instantOf(parts: DateTextParts): number {
  const date = new Date(0);
  date.setUTCFullYear(parts.year, parts.month - 1, parts.day);
  date.setUTCHours(parts.hour, parts.minute, parts.second, parts.millisecond);
  return date.getTime() - (parts.offset ?? 0) * 60_000;
}

function localMidnight(year: number, month: number, day: number): Dayjs {
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return dayjs(date);
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/**
 * A calendar day as local midnight; null for an empty or unreadable value. A date value is kept
 * as it is. Text is "YYYY-MM-DD"; a longer date-time text gives its written day, except that a
 * text naming a zone ("Z", "+02:00") names an instant, whose local day is taken, so that a date
 * value written out as JSON reads back as the same day.
 */
export function dateToMoment(value: unknown): Dayjs | null {
  if (isEmpty(value)) return null;
  if (dayjs.isDayjs(value)) return value.isValid() ? value : null;
  if (isValidDate(value)) return dayjs(value).startOf('day');
  if (typeof value !== 'string') return null;
  const parts = readDateText(value);
  if (!parts) return null;
  if (parts.offset !== null) return dayjs(instantOf(parts)).startOf('day');
  return localMidnight(parts.year, parts.month, parts.day);
}

/**
 * A service time, read as UTC unless the text names its zone, in local mode; null for an empty
 * or unreadable value. A date value is kept as it is. Accepts "YYYY-MM-DD HH:mm:ss" and ISO 8601.
 */
export function datetimeToMoment(value: unknown): Dayjs | null {
  if (isEmpty(value)) return null;
  if (dayjs.isDayjs(value)) return value.isValid() ? value : null;
  if (isValidDate(value)) return dayjs(value);
  if (typeof value !== 'string') return null;
  const parts = readDateText(value);
  return parts ? dayjs(instantOf(parts)) : null;
}

export const DateHelpers = Object.freeze({ dateToMoment, datetimeToMoment });

// The calendar day each value shows (its own mode), as momentToDate would send it.
function dayKey(value: Dayjs | null): string | null {
  return value && value.isValid() ? value.format('YYYY-MM-DD') : null;
}

function instantKey(value: Dayjs | null): number | null {
  return value && value.isValid() ? value.valueOf() : null;
}

// No toJSON: a record's plain form keeps its date values, which JSON.stringify writes as ISO
// instants through Dayjs#toJSON; requests format their dates themselves.

/** `qv-date`: equal when both are empty or both fall on the same calendar day. */
export const qvDateType: DateCustomType = Object.freeze({
  assign: dateToMoment,
  equals: (a: Dayjs | null, b: Dayjs | null): boolean => dayKey(a) === dayKey(b),
});

/** `qv-datetime`: equal when both are empty or both are the same instant. */
export const qvDatetimeType: DateCustomType = Object.freeze({
  assign: datetimeToMoment,
  equals: (a: Dayjs | null, b: Dayjs | null): boolean => instantKey(a) === instantKey(b),
});

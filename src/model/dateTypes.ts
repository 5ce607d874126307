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

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

// Counted rather than asked of a Date, which would be built for each date text read.
function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : MONTH_DAYS[month - 1];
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

const HYPHEN = 0x2d;
const COLON = 0x3a;
const BLANK = 0x20;
const UPPER_T = 0x54;
const LOWER_T = 0x74;

/** The number the digits from `start` write, or -1 when one of them is not a digit. */
function digitsAt(text: string, start: number, count: number): number {
  let value = 0;
  for (let i = start; i < start + count; i += 1) {
    const digit = text.charCodeAt(i) - 0x30;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

// The parts of the service-form text read last. One object, filled anew by each read and used up
// by its caller at once: a session reads thousands of dates, and none of them allocates here.
const serviceParts: DateTextParts = {
  year: 0,
  month: 0,
  day: 0,
  hour: 0,
  minute: 0,
  second: 0,
  millisecond: 0,
  offset: null,
};

// The two forms the service writes, "YYYY-MM-DD" and "YYYY-MM-DD HH:mm:ss", read character by
// character: the pattern takes several times longer, and a session reads thousands of dates.
// Undefined for a text of any other form. The parts given are `serviceParts`, valid until the
// next read.
function readServiceForm(text: string): DateTextParts | undefined {
  const { length } = text;
  if (length !== 10 && length !== 19) return undefined;
  if (text.charCodeAt(4) !== HYPHEN || text.charCodeAt(7) !== HYPHEN) return undefined;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  if (year < 0 || month < 0 || day < 0) return undefined;
  let hour = 0;
  let minute = 0;
  let second = 0;
  if (length === 19) {
    const separator = text.charCodeAt(10);
    if (separator !== BLANK && separator !== UPPER_T && separator !== LOWER_T) return undefined;
    if (text.charCodeAt(13) !== COLON || text.charCodeAt(16) !== COLON) return undefined;
    hour = digitsAt(text, 11, 2);
    minute = digitsAt(text, 14, 2);
    second = digitsAt(text, 17, 2);
    if (hour < 0 || minute < 0 || second < 0) return undefined;
  }
  const parts = serviceParts;
  parts.year = year;
  parts.month = month;
  parts.day = day;
  parts.hour = hour;
  parts.minute = minute;
  parts.second = second;
  return parts;
}

function readPattern(text: string): DateTextParts | null {
  const match = DATE_TEXT.exec(text.trim());
  if (!match) return null;
  const [, year, month, day, hour, minute, second, fraction, zone] = match;
  const offset = readZone(zone);
  if (offset === undefined) return null;
  return {
    year: Number(year),
    month: Number(month),
    day: Number(day),
    hour: hour === undefined ? 0 : Number(hour),
    minute: minute === undefined ? 0 : Number(minute),
    second: second === undefined ? 0 : Number(second),
    millisecond: fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0')),
    offset,
  };
}

// Reads the date-time texts the service and ISO 8601 use; anything else, or an impossible date
// or time (a 30 February, 25 o'clock), gives null.
function readDateText(text: string): DateTextParts | null {
  const parts = readServiceForm(text) ?? readPattern(text);
  if (parts === null) return null;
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

// Built by `Date.UTC`, quicker than setting the fields one by one, except for the years 0 to 99,
// which it reads as 1900 to 1999.
function instantOf(parts: DateTextParts): number {
  const { year, month, day, hour, minute, second, millisecond } = parts;
  const zoneShift = (parts.offset ?? 0) * 60_000;
  if (year >= 100) {
    return Date.UTC(year, month - 1, day, hour, minute, second, millisecond) - zoneShift;
  }
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millisecond);
  return date.getTime() - zoneShift;
}

// Date values never change (every dayjs operation gives a new one), so the items of one day share
// its value: a large session reads thousands of calendar days, nearly all of a few dozen days.
// Keyed by the day; each keeps a date of its midnight to check that the zone in force still puts
// that instant on the day, at the time it had (a zone may have no midnight on a day it shifts).
interface Midnight {
  readonly value: Dayjs;
  readonly date: Date;
  /** Minutes into the day, 0 unless the zone skipped midnight. */
  readonly minutes: number;
}

function minutesOf(date: Date): number {
  return date.getHours() * 60 + date.getMinutes();
}

const midnights = new Map<number, Midnight>();
const MIDNIGHTS_KEPT = 4000;

// As `instantOf`: the constructor reads years 0 to 99 as 1900 to 1999.
function localMidnight(year: number, month: number, day: number): Dayjs {
  const number = year * 10_000 + month * 100 + day;
  const known = midnights.get(number);
  if (
    known !== undefined &&
    known.date.getDate() === day &&
    minutesOf(known.date) === known.minutes &&
    known.date.getMonth() === month - 1
  ) {
    return known.value;
  }
  let date: Date;
  if (year >= 100) date = new Date(year, month - 1, day);
  else {
    date = new Date(0);
    date.setFullYear(year, month - 1, day);
    date.setHours(0, 0, 0, 0);
  }
  const value = dayjs(date);
  if (midnights.size >= MIDNIGHTS_KEPT) midnights.clear();
  midnights.set(number, { value, date, minutes: minutesOf(date) });
  return value;
}

/**
 * Whether a date value holds a time. Same answer as dayjs's `isValid`, which writes the whole
 * date out as text to find out; a session checks thousands of dates.
 */
export function isValidMoment(value: Dayjs): boolean {
  return !Number.isNaN(value.valueOf());
}

function padded(value: number, length: number): string {
  return String(value).padStart(length, '0');
}

/** A calendar day as `format('YYYY-MM-DD')` writes it, from its year, month (1 to 12) and day. */
export function dayText(year: number, month: number, day: number): string {
  return `${padded(year, 4)}-${padded(month, 2)}-${padded(day, 2)}`;
}

/**
 * The calendar day the value shows, as `format('YYYY-MM-DD')` writes it; the formatter reads its
 * pattern anew on each call, for each of thousands of items.
 */
export function dayTextOf(value: Dayjs): string {
  return dayText(value.year(), value.month() + 1, value.date());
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
  if (dayjs.isDayjs(value)) return isValidMoment(value) ? value : null;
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
  if (dayjs.isDayjs(value)) return isValidMoment(value) ? value : null;
  if (isValidDate(value)) return dayjs(value);
  if (typeof value !== 'string') return null;
  const parts = readDateText(value);
  return parts ? dayjs(instantOf(parts)) : null;
}

export const DateHelpers = Object.freeze({ dateToMoment, datetimeToMoment });

// The calendar day each value shows (its own mode), as momentToDate would send it.
function dayKey(value: Dayjs | null): string | null {
  return value && isValidMoment(value) ? dayTextOf(value) : null;
}

function instantKey(value: Dayjs | null): number | null {
  return value && isValidMoment(value) ? value.valueOf() : null;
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

// Which days of a month an event covers. Days are compared as calendar-day texts
// ("YYYY-MM-DD"), never as instants, so a daylight-saving change cannot shift a mark.
import type { Dayjs } from '@/model/dayjs';
import { dayjs } from '@/model/dayjs';

/** What the marking reads of a calendar entry: its start day and its exclusive end day. */
export interface CoveringEntry {
  readonly start: Dayjs | null;
  readonly end: Dayjs | null;
}

const DAY_FORMAT = 'YYYY-MM-DD';
const pad = (n: number) => String(n).padStart(2, '0');

/** The text of a calendar day; `month` counts from 1. */
export function dayText(year: number, month: number, day: number): string {
  return `${year}-${pad(month)}-${pad(day)}`;
}

/** The day texts of the month a day falls in, from the 1st to its last day. */
export function monthDayTexts(dayOfMonth: Dayjs): string[] {
  const year = dayOfMonth.year();
  const month = dayOfMonth.month() + 1;
  const length = dayOfMonth.daysInMonth();
  return Array.from({ length }, (_, i) => dayText(year, month, i + 1));
}

/**
 * Whether an entry covers a day: on or after its start day and before its end day; an entry
 * without an end covers its start day alone.
 */
export function entryCovers(entry: CoveringEntry, day: string): boolean {
  if (!entry.start || !entry.start.isValid()) return false;
  const start = entry.start.format(DAY_FORMAT);
  if (!entry.end || !entry.end.isValid()) return day === start;
  return day >= start && day < entry.end.format(DAY_FORMAT);
}

/** The days of the month of `dayOfMonth` that some entry covers. */
export function markedDaysOfMonth(
  entries: readonly CoveringEntry[],
  dayOfMonth: Dayjs,
): Set<string> {
  const marked = new Set<string>();
  for (const day of monthDayTexts(dayOfMonth)) {
    if (entries.some((entry) => entryCovers(entry, day))) marked.add(day);
  }
  return marked;
}

/** The entries that cover one day, in entry order. */
export function entriesOfDay<E extends CoveringEntry>(entries: readonly E[], day: Dayjs): E[] {
  const text = day.format(DAY_FORMAT);
  return entries.filter((entry) => entryCovers(entry, text));
}

function localMidnight(text: string): Dayjs {
  const [year, month, day] = text.split('-').map(Number);
  return dayjs(new Date(year, month - 1, day));
}

/** The first day of the month of `dayOfMonth` that an entry covers, else the month's 1st. */
export function findFirstDayWithEvent(entries: readonly CoveringEntry[], dayOfMonth: Dayjs): Dayjs {
  const days = monthDayTexts(dayOfMonth);
  const first = days.find((day) => entries.some((entry) => entryCovers(entry, day)));
  return localMidnight(first ?? days[0]);
}

/** The calendar's marks: the covered days with a dot, and the selected day, marked or not. */
export function calendarMarks(
  marked: ReadonlySet<string>,
  selected: Dayjs,
  dotColor: string,
): Record<string, { marked?: boolean; dotColor?: string; selected?: boolean }> {
  const marks: Record<string, { marked?: boolean; dotColor?: string; selected?: boolean }> = {};
  for (const day of marked) marks[day] = { marked: true, dotColor };
  const text = selected.format(DAY_FORMAT);
  marks[text] = { ...marks[text], selected: true };
  return marks;
}

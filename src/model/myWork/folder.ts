import { myWork, task as taskConst } from '@/model/const';
import { dayText, isValidMoment } from '@/model/dateTypes';
import type { Dayjs } from '@/model/dayjs';

const { INBOX, TODAY, SOMEDAY, DAY } = myWork.group;
const { NOT_SCHEDULED, SCHEDULED, SOMEDAY: SOMEDAY_STATUS } = taskConst.scheduleStatus;

/** A My work folder: "inbox", "today", "someday", "pastdue" or "day-" and a day "YYYY-MM-DD". */
export type MyWorkFolder = 'inbox' | 'today' | 'someday' | 'pastdue' | `day-${string}`;

/**
 * Where an item's schedule puts it, before today is taken into account: a fixed folder, or the
 * folder of its day with that day as a number (20240315) to compare with today's.
 */
export type FolderPlace =
  | { readonly folder: 'inbox' | 'someday'; readonly day?: undefined }
  | { readonly folder: `day-${string}`; readonly day: number };

function dayNumberOf(year: number, monthFromZero: number, day: number): number {
  return year * 10_000 + (monthFromZero + 1) * 100 + day;
}

/** Today's local calendar day as a number such as 20240315 (cheap enough to take on every read). */
export function localDayNumber(): number {
  const now = new Date();
  return dayNumberOf(now.getFullYear(), now.getMonth(), now.getDate());
}

// Places are shared by every item of their day: a large My work has thousands of items on a few
// dozen days, and each would otherwise write its folder name out anew.
const dayPlaces = new Map<number, FolderPlace>();
const DAY_PLACES_KEPT = 2000;

function placeOfDay(year: number, monthFromZero: number, day: number): FolderPlace {
  const number = dayNumberOf(year, monthFromZero, day);
  const known = dayPlaces.get(number);
  if (known !== undefined) return known;
  if (dayPlaces.size >= DAY_PLACES_KEPT) dayPlaces.clear();
  const place: FolderPlace = Object.freeze({
    folder: `${DAY}${dayText(year, monthFromZero + 1, day)}` as const,
    day: number,
  });
  dayPlaces.set(number, place);
  return place;
}

const INBOX_PLACE: FolderPlace = Object.freeze({ folder: INBOX });
const SOMEDAY_PLACE: FolderPlace = Object.freeze({ folder: SOMEDAY });

/** The place of a schedule; none for an unknown status or a scheduled item without a day. */
export function folderPlaceOf(
  scheduleStatus: number | undefined,
  scheduleDate: Dayjs | null | undefined,
): FolderPlace | undefined {
  switch (scheduleStatus) {
    case NOT_SCHEDULED:
      return INBOX_PLACE;
    case SOMEDAY_STATUS:
      return SOMEDAY_PLACE;
    case SCHEDULED:
      if (!scheduleDate || !isValidMoment(scheduleDate)) return undefined;
      return placeOfDay(scheduleDate.year(), scheduleDate.month(), scheduleDate.date());
    default:
      return undefined;
  }
}

/** The folder on the given day: a day that has come (or passed) is "today". */
export function folderOn(place: FolderPlace | undefined, today: number): MyWorkFolder | undefined {
  if (place === undefined) return undefined;
  if (place.day === undefined) return place.folder;
  return place.day <= today ? TODAY : place.folder;
}

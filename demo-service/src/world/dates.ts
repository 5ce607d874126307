import type { DayText, ServiceTime } from './types';

const pad = (n: number): string => String(n).padStart(2, '0');

/** The local calendar day `offset` days from `now`; the demo runs beside the browser, so its
 * local day is the client's "today". */
export function dayFrom(now: Date, offset: number): DayText {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** A service time (UTC) `minutes` from `now`. */
export function timeFrom(now: Date, minutes: number): ServiceTime {
  const d = new Date(now.getTime() + minutes * 60_000);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

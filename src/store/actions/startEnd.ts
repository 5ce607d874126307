import type { Dayjs } from '@/model/dayjs';
import { dayjs } from '@/model/dayjs';
import type { TaskDetails } from '@/model/task/types';
import { momentToDate } from '@/model/utils';

/** A day as the pickers hand it back; anything that is not a valid date counts as none. */
export type DayInput = Dayjs | Date | null | undefined;

/** The day of a picked value at local midnight, or null when it is not a valid date. */
export function dayOf(value: unknown): Dayjs | null {
  if (dayjs.isDayjs(value)) return value.isValid() ? value.startOf('day') : null;
  if (value instanceof Date && !Number.isNaN(value.getTime())) return dayjs(value).startOf('day');
  return null;
}

export interface StartEndChange {
  readonly startDate: Dayjs | null;
  readonly endDate: Dayjs | null;
  /** Set only when the signed-in user's schedule date falls outside the new range. */
  readonly scheduleDate: Dayjs | null;
  readonly body: {
    readonly startDate: string | null;
    readonly endDate: string | null;
    readonly taskReset: true;
    readonly newScheduleDate?: string;
  };
}

/**
 * The range a start-and-end edit sends: both empty, or both set with the end not before the
 * start. When the signed-in user must act on the task and has it scheduled outside the range, the
 * schedule moves to the start, or to today when the start has passed.
 */
export function startEndChange(
  task: Pick<TaskDetails, 'actionRequiredUserId' | 'scheduleDate'>,
  start: DayInput,
  end: DayInput,
  meId: string | null | undefined,
  now: Dayjs = dayjs(),
): StartEndChange {
  const endDay = dayOf(end);
  const startDay = endDay === null ? null : dayOf(start);
  const finalEnd =
    startDay === null || endDay === null || endDay.isBefore(startDay, 'day') ? startDay : endDay;

  const mine =
    meId !== null && meId !== undefined && meId !== '' && task.actionRequiredUserId === meId;
  const scheduled = mine ? dayOf(task.scheduleDate) : null;
  let scheduleDate: Dayjs | null = null;
  if (
    scheduled !== null &&
    startDay !== null &&
    finalEnd !== null &&
    (scheduled.isBefore(startDay, 'day') || scheduled.isAfter(finalEnd, 'day'))
  ) {
    scheduleDate = startDay.isBefore(now) ? now.startOf('day') : startDay;
  }

  const newScheduleDate = momentToDate(scheduleDate);
  const body: StartEndChange['body'] = {
    startDate: momentToDate(startDay),
    endDate: momentToDate(finalEnd),
    taskReset: true,
    ...(newScheduleDate === null ? {} : { newScheduleDate }),
  };
  return { startDate: startDay, endDate: finalEnd, scheduleDate, body };
}

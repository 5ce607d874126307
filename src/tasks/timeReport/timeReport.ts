import type { Dayjs } from '@/model/dayjs';
import { dayjs } from '@/model/dayjs';
import type { TimeReport } from '@/store/actions/timeReportActions';
import { timeConvert } from '@/tasks/widgets/TaskTimeReportsTab';

/** The earliest day a report may be made for. */
export const EARLIEST_REPORT_DAY = '2018-01-01';
export const REPORT_DAY_FORMAT = 'YYYY-MM-DD';

export const NO_DATE_ERROR = 'Select The Time Reported Date';
export const NO_TIME_ERROR = 'Select the Reported Time';
export const NO_TIME_TEXT = 'Select Time';

/** The device's local date, "YYYY-MM-DD". */
export function reportDay(now: Dayjs = dayjs()): string {
  return now.format(REPORT_DAY_FORMAT);
}

/** A duration as "1h:30m"; "Select Time" while there is none. */
export function durationText(minutes: number | null): string {
  return minutes === null ? NO_TIME_TEXT : timeConvert(minutes);
}

/** The minutes of an hour and a minute picked on the 24-hour clock, each as a whole number. */
export function pickedMinutes(hour: number, minute: number): number {
  return 60 * Math.trunc(hour) + Math.trunc(minute);
}

export interface TimeReportFields {
  readonly reportedDate: string;
  readonly reportedTime: number | null;
  readonly comment: string;
}

export interface TimeReportErrors {
  readonly reportedDate?: string;
  readonly reportedTime?: string;
}

/** The messages of the fields that keep a report from being sent; none when it can be. */
export function checkTimeReport(fields: TimeReportFields): TimeReportErrors {
  const errors: { reportedDate?: string; reportedTime?: string } = {};
  if (!fields.reportedDate) errors.reportedDate = NO_DATE_ERROR;
  if (fields.reportedTime === null || !(fields.reportedTime > 0)) {
    errors.reportedTime = NO_TIME_ERROR;
  }
  return errors;
}

export function hasErrors(errors: TimeReportErrors): boolean {
  return errors.reportedDate !== undefined || errors.reportedTime !== undefined;
}

/** The report the service takes for these fields of the task. */
export function timeReportOf(taskId: string, fields: TimeReportFields): TimeReport {
  return {
    date: fields.reportedDate,
    message: fields.comment,
    reportedMinutes: fields.reportedTime ?? 0,
    taskId,
  };
}

import type { FormErrors } from 'redux-form';

import { isNumeric } from '@/components';
import { numberOrNull } from '@/model/task/read';

export const ESTIMATE_FORM = 'estimate';
export const PROGRESS_FORM = 'progress';

/** A day of work counts eight hours. */
export const DAY_MINUTES = 480;

export interface QuickButton {
  readonly label: string;
  readonly value: number;
  /** What a screen reader says. */
  readonly accessibilityLabel: string;
}

export interface QuickGroup {
  readonly title: string;
  readonly key: string;
  readonly buttons: readonly QuickButton[];
}

const plural = (count: number, unit: string) => `${count} ${unit}${count === 1 ? '' : 's'}`;

function group(
  title: string,
  key: string,
  counts: readonly number[],
  minutesEach: number,
  unit: string,
): QuickGroup {
  return {
    title,
    key,
    buttons: counts.map((count) => ({
      label: String(count),
      value: count * minutesEach,
      accessibilityLabel: plural(count, unit),
    })),
  };
}

/** The estimate editor's quick buttons, in minutes. */
export const ESTIMATE_GROUPS: readonly QuickGroup[] = [
  group('Minutes', 'minutes', [15, 30, 45], 1, 'minute'),
  group('Hours', 'hours', [1, 2, 3, 4, 5, 6, 7], 60, 'hour'),
  group('Days', 'days', [1, 2, 3, 4], DAY_MINUTES, 'day'),
];

/** The progress editor's quick buttons: 0% to 100% by tens. */
export const PROGRESS_GROUPS: readonly QuickGroup[] = [
  {
    title: 'Progress',
    key: 'progress',
    buttons: Array.from({ length: 11 }, (_, index) => ({
      label: `${index * 10}%`,
      value: index * 10,
      accessibilityLabel: `${index * 10} percent`,
    })),
  },
];

/** The current value of the route's `value`: a finite number, or none. */
export function currentValue(value: unknown): number | null {
  return numberOrNull(value);
}

export interface EstimateValues {
  hours?: string;
  minutes?: string;
}

export interface ProgressValues {
  percent?: string;
}

/** 90 starts as 1 hour and 30 minutes; a part of 0 starts empty. */
export function estimateInitialValues(value: number | null): EstimateValues {
  const whole = value === null ? 0 : Math.trunc(value);
  const hours = Math.floor(whole / 60);
  const minutes = whole - hours * 60;
  return {
    hours: hours > 0 ? String(hours) : '',
    minutes: minutes > 0 ? String(minutes) : '',
  };
}

const empty = (text: string | undefined) => text === undefined || text === null || text === '';

/** Both empty marks both; otherwise a field that is not a number, unless it is empty beside a
 * number in the other. */
export function validateEstimate(values: EstimateValues): FormErrors<EstimateValues, string> {
  const { hours, minutes } = values;
  const errors: FormErrors<EstimateValues, string> = {};
  const hoursOk = isNumeric(hours) || (empty(hours) && isNumeric(minutes));
  const minutesOk = isNumeric(minutes) || (empty(minutes) && isNumeric(hours));
  if (!hoursOk) errors.hours = 'Please enter correct hours';
  if (!minutesOk) errors.minutes = 'Please enter correct minutes';
  return errors;
}

const wholePart = (text: string | undefined) => (empty(text) ? 0 : Math.trunc(Number(text)));

/** The minutes of a valid form: only whole hours and minutes count; 0 or less clears. */
export function estimateMinutes(values: EstimateValues): number | null {
  const total = 60 * wholePart(values.hours) + wholePart(values.minutes);
  return total > 0 ? total : null;
}

export function progressInitialValues(value: number | null): ProgressValues {
  return { percent: value !== null && value > 0 ? String(value) : '' };
}

export function validateProgress(values: ProgressValues): FormErrors<ProgressValues, string> {
  const { percent } = values;
  if (empty(percent)) return { percent: 'Please enter percent' };
  const number = Number(percent);
  if (!isNumeric(percent) || number < 0 || number > 100) {
    return { percent: 'Please enter correct percent' };
  }
  return {};
}

/** The whole-number part of a valid percent: 99.9 gives 99, 0 stays 0. */
export function progressPercent(values: ProgressValues): number {
  // `+ 0` turns the -0 of "-0.5" into 0.
  return Math.trunc(Number(values.percent)) + 0;
}

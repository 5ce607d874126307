import { useCallback } from 'react';

import { dateToMoment } from '@/model/dateTypes';
import type { Dayjs } from '@/model/dayjs';
import { dayjs } from '@/model/dayjs';
import { useSendOnce } from '@/ui/useSendOnce';

/** What a selection screen needs of the stack's navigation. */
export interface PickerNavigation {
  goBack(): void;
  canGoBack?(): boolean;
}

/**
 * The stack's props of a selection screen, as far as it reads them. Parameters are read as
 * unknown: a deep link hands over texts only, and the caller may hand over anything.
 */
export interface PickerRouteProps {
  navigation: PickerNavigation;
  route: { params?: object | null };
}

/** The parameters of a route, readable by name; none at all gives an empty set. */
export type PickerParams = Readonly<Record<string, unknown>>;

export interface Picker {
  params: PickerParams;
  /** Hands the value to the caller's `onPress` (when there is one), then goes back. */
  choose(value: unknown): void;
  /** Goes back without handing anything over: the back arrow. */
  back(): void;
  /** Does `work` (a send of the screen's own), then goes back. */
  finish(work: () => void): void;
}

function goBackOnce(navigation: PickerNavigation): void {
  // Opened as the only screen (a link on a fresh start) there is nothing to go back to.
  if (navigation.canGoBack && !navigation.canGoBack()) return;
  navigation.goBack();
}

/**
 * The picker contract: the caller's callback first, then back one screen. One choice, back or
 * finish per opening: a second tap before the screen has gone would otherwise close the caller
 * too, or send again.
 */
export function usePicker(
  { navigation, route }: PickerRouteProps,
  callbackName: 'onPress' | 'onChangeText' = 'onPress',
): Picker {
  const params: PickerParams = (route.params ?? {}) as PickerParams;
  const { claim } = useSendOnce();
  const callback = params[callbackName];

  const finish = useCallback(
    (work: () => void) => {
      if (!claim()) return;
      try {
        work();
      } finally {
        goBackOnce(navigation);
      }
    },
    [claim, navigation],
  );

  const choose = useCallback(
    (value: unknown) =>
      finish(() => {
        if (typeof callback === 'function') (callback as (value: unknown) => void)(value);
      }),
    [callback, finish],
  );

  const back = useCallback(() => finish(() => undefined), [finish]);

  return { params, choose, back, finish };
}

/** A text parameter; a number is read as its text. */
export function textParam(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A flag parameter: true, or the text "true" of a link. */
export function flagParam(value: unknown): boolean {
  return value === true || value === 'true';
}

/** Exactly false: false, or the text "false" of a link. */
export function isFalseParam(value: unknown): boolean {
  return value === false || value === 'false';
}

/** A date value, or a calendar day "YYYY-MM-DD" as a link writes it; anything else is none. */
export function dayParam(value: unknown): Dayjs | null {
  if (dayjs.isDayjs(value)) return value.isValid() ? value.startOf('day') : null;
  if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value)) return dateToMoment(value);
  return null;
}

/** One field of a model record (through `get`) or of a plain object. */
export function fieldOf(source: unknown, key: string): unknown {
  if (source === null || typeof source !== 'object') return undefined;
  const getter = (source as { get?: unknown }).get;
  if (typeof getter === 'function') return (getter as (key: string) => unknown).call(source, key);
  return (source as Record<string, unknown>)[key];
}

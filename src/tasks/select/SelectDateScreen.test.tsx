/*
 * Checks both date pickers through their views, without a route, by pressing calendar days and
 * quick buttons and reading what `onChoose` received. The clock is frozen at `NOW` before each
 * test, because the default limit, the opening month and the quick buttons all depend on the
 * current time. Days are found by the calendar's testIDs, and a selected day is recognised by its
 * background colour.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import type { Dayjs } from '@/model/dayjs';
import { dayjs } from '@/model/dayjs';
import { themeVariables } from '@/ui';

import { EventSelectDateView } from './EventSelectDateScreen';
import type { SelectDateViewProps } from './SelectDateScreen';
import { earliestDay, SelectDateView } from './SelectDateScreen';

// Wednesday 15 May 2024, 10:30 local time.
const NOW = new Date(2024, 4, 15, 10, 30);
/**
 * Throws when the day is not drawn, so tests for a missing day use `queryByTestId` instead.
 */
const day = (text: string) => screen.getByTestId(`month-calendar.day_${text}`);
// The calendar hides its heading from accessibility queries.
const heading = (id: string) =>
  screen.getByTestId(`month-calendar.header.${id}`, { includeHiddenElements: true }).props.children;
/**
 * `MonthCalendar` gives the accent background to the selected day only; today gets the accent as
 * its text colour, so it does not count as marked.
 */
const marked = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as StyleProp<ViewStyle>)?.backgroundColor ===
  themeVariables.brandPrimary;

/**
 * The given props are spread last and so override the defaults. A test that passed its own
 * `onChoose` would get back a mock that is never called.
 */
function renderDate(props: Partial<SelectDateViewProps> = {}) {
  const onChoose = jest.fn();
  render(<SelectDateView onChoose={onChoose} onBack={jest.fn()} {...props} />);
  return onChoose;
}

/**
 * Formats down to the millisecond, so that a time of day left on a picked day makes the comparison
 * fail.
 */
function localDay(value: unknown): string {
  const picked = value as Dayjs;
  expect(dayjs.isDayjs(picked)).toBe(true);
  return picked.format('YYYY-MM-DD HH:mm:ss.SSS');
}

describe('select_date', () => {
  beforeEach(() => {
    // Modern fake timers replace `Date` as well, so `dayjs()` inside the components gives `NOW`.
    // This has to happen before rendering.
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Each row holds a label, the raw `minDate` and the expected day, where null means no limit.
  // Undefined and null differ on purpose: the first falls back to today, the second lifts the
  // limit.
  it.each<[string, unknown, string | null]>([
    ['absent: today', undefined, '2024-05-15'],
    ['a date value: its day', dayjs(new Date(2024, 4, 18, 15, 45)), '2024-05-18'],
    ['a day from a link: that day', '2024-05-20', '2024-05-20'],
    ['null: no limit', null, null],
    ['another text: today', 'next week', '2024-05-15'],
    ['a number: today', 20240520, '2024-05-15'],
    ['an invalid date value: today', dayjs('not a date'), '2024-05-15'],
    ['an object: today', {}, '2024-05-15'],
  ])('the earliest day for a minDate that is %s', (_case, minDate, expected) => {
    // `?? null` turns the undefined of the optional chain into null, which `toBe` needs to match
    // the "no limit" row.
    expect(earliestDay(minDate)?.format('YYYY-MM-DD') ?? null).toBe(expected);
  });

  it('opens on the month of the date with its day marked, weeks from Monday', () => {
    // Months count from 0 in `Date`, so 6 is July. The 17:00 plays no part in the marking, which
    // goes by day.
    renderDate({ date: dayjs(new Date(2024, 6, 9, 17, 0)) });
    expect(heading('title')).toBe('July 2024');
    expect(heading('dayName_Mon')).toBe('Mon');
    expect(screen.getByTestId('picker-title').props.children).toBe('Select date');
    expect(marked(day('2024-07-09'))).toBe(true);
    expect(marked(day('2024-07-10'))).toBe(false);
    // Days of the neighbouring months are not drawn.
    expect(screen.queryByTestId('month-calendar.day_2024-06-30')).toBeNull();
  });

  it('without minDate, yesterday cannot be picked and today hands local midnight', () => {
    const onChoose = renderDate();
    expect(heading('title')).toBe('May 2024');
    fireEvent.press(day('2024-05-14'));
    expect(onChoose).not.toHaveBeenCalled();
    fireEvent.press(day('2024-05-15'));
    expect(localDay(onChoose.mock.calls[0][0])).toBe('2024-05-15 00:00:00.000');
  });

  it('with minDate null, a past day can be picked', () => {
    const onChoose = renderDate({ minDate: null, title: 'Select start date' });
    expect(screen.getByTestId('picker-title').props.children).toBe('Select start date');
    fireEvent.press(day('2024-05-02'));
    expect(localDay(onChoose.mock.calls[0][0])).toBe('2024-05-02 00:00:00.000');
  });

  it('with minDate three days ahead, earlier days are refused but "Today" is not', () => {
    // The limit applies to the calendar only. "Today" calls `onChoose` with the current moment, so
    // it hands back 15 May 10:30, not midnight, although the limit is 18 May.
    const onChoose = renderDate({
      minDate: dayjs(new Date(2024, 4, 18, 23, 59)),
      showTodayTomorrowSomeday: true,
    });
    fireEvent.press(day('2024-05-17'));
    expect(onChoose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('date-today'));
    expect((onChoose.mock.calls[0][0] as Dayjs).valueOf()).toBe(NOW.getTime());
  });

  it('lets the minDate day itself be picked', () => {
    // The limit is passed to the calendar as a day without a time, so 23:59 on 18 May still leaves
    // the whole of that day open.
    const onChoose = renderDate({ minDate: dayjs(new Date(2024, 4, 18, 23, 59)) });
    fireEvent.press(day('2024-05-18'));
    expect(localDay(onChoose.mock.calls[0][0])).toBe('2024-05-18 00:00:00.000');
  });

  it('hands now plus a day, "someday" and null from the extra buttons', () => {
    const onChoose = renderDate({ showTodayTomorrowSomeday: true, showClear: true });
    fireEvent.press(screen.getByTestId('date-tomorrow'));
    fireEvent.press(screen.getByTestId('date-someday'));
    fireEvent.press(screen.getByTestId('date-clear'));
    // Takes the first argument of each call, in the order of the presses. "Tomorrow" keeps the
    // time of day: 15 May 10:30 becomes 16 May 10:30.
    const [[tomorrow], [someday], [cleared]] = onChoose.mock.calls;
    expect(localDay(tomorrow)).toBe('2024-05-16 10:30:00.000');
    expect(someday).toBe('someday');
    expect(cleared).toBeNull();
  });

  it('shows no extra buttons unless asked', () => {
    renderDate();
    for (const id of ['date-today', 'date-tomorrow', 'date-someday', 'date-clear']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });
});

describe('event_select_date', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('opens on this month with no day marked, and a past day can be picked', () => {
    const onChoose = jest.fn();
    render(<EventSelectDateView onChoose={onChoose} onBack={jest.fn()} />);
    expect(heading('title')).toBe('May 2024');
    // The anchored pattern matches day cells only. May 2024 starts on a Wednesday, so 29 and 30
    // April would make the count exceed 31 if they were drawn.
    const days = screen.getAllByTestId(/^month-calendar\.day_\d{4}-\d{2}-\d{2}$/);
    expect(days).toHaveLength(31);
    expect(days.filter(marked)).toHaveLength(0);
    fireEvent.press(day('2024-05-01'));
    expect(localDay(onChoose.mock.calls[0][0])).toBe('2024-05-01 00:00:00.000');
    expect(screen.queryByTestId('date-today')).toBeNull();
  });
});

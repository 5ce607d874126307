/*
 * Pins down the exact texts and values of the shared date, duration, name, array and logging
 * helpers. The date cases run once per time zone with the clock held at half past midnight,
 * because those helpers compare calendar days and a mix-up of UTC and local time would shift the
 * result by a day. The logging cases replace console.error with a spy, which is put back after
 * each test.
 */
import { dayjs } from '@/model/dayjs';
import {
  addValueToArray,
  captureErrorMessage,
  initials,
  localWhen,
  minutesHumanize,
  minutesToHM,
  momentHumanize,
  momentToDate,
  utils,
} from '@/model/utils';

import { useTimeZone } from '../../jest/timezone';

// A local wall-clock time of the zone in force.
function local(text: string) {
  const [date, time = '00:00'] = text.split(' ');
  const [year, month, day] = date.split('-').map(Number);
  const [hour, minute] = time.split(':').map(Number);
  // Date counts months from 0, so "2024-07-15 00:30" becomes new Date(2024, 6, 15, 0, 30). Years 0
  // to 99 would be read as 1900 to 1999, so texts need a later year.
  return dayjs(new Date(year, month - 1, day, hour, minute));
}

// Offsets in minutes east of UTC on 15 July 2024.
const zones = [
  ['Europe/Berlin', 120],
  ['America/New_York', -240],
  ['Pacific/Auckland', 720],
] as const;

describe.each(zones)('dates in %s, now 2024-07-15 00:30 local', (zone, offset) => {
  // Just after local midnight the UTC day differs from the local one in every zone tested.
  useTimeZone(zone, [2024, 7, 15, 0, 30]);

  it('runs in the zone', () => {
    // getTimezoneOffset gives UTC minus local time, -120 in Berlin in July, hence the minus sign.
    // If the zone did not take effect, the cases below would prove nothing about it.
    expect(-new Date().getTimezoneOffset()).toBe(offset);
    // The 7 passed to useTimeZone means July here, counted from 1, unlike the month that Date
    // takes.
    expect(dayjs().format('YYYY-MM-DD HH:mm')).toBe('2024-07-15 00:30');
  });

  describe('momentHumanize', () => {
    // The first and last minutes of a day must get the same name, so hours apart do not matter:
    // 23:59 on the 16th is over 47 hours ahead and still "Tomorrow". The last row has today's day
    // and month in another year and must not read "Today".
    it.each([
      ['2024-07-15 00:00', 'ddd, MMM D', 'Today'],
      ['2024-07-15 23:59', 'ddd, MMM D', 'Today'],
      ['2024-07-14 00:00', 'ddd, MMM D', 'Yesterday'],
      ['2024-07-14 23:59', 'ddd, MMM D', 'Yesterday'],
      ['2024-07-16 00:00', 'ddd, MMM D', 'Tomorrow'],
      ['2024-07-16 23:59', 'ddd, MMM D', 'Tomorrow'],
      ['2024-07-17 00:00', 'ddd, MMM D', 'Wed, Jul 17'],
      ['2024-07-13 23:59', 'dddd, MMM D', 'Saturday, Jul 13'],
      ['2024-03-05 12:00', 'MMM, DD', 'Mar, 05'],
      ['2025-07-15 00:30', 'MMMM D YYYY', 'July 15 2025'],
    ])('%s with %p gives %p', (when, format, expected) => {
      expect(momentHumanize(local(when), format)).toBe(expected);
    });
  });

  describe('localWhen', () => {
    // Ages use months of 365 / 12, about 30.42 days. 14 June 12:00 is 30 days 12.5 hours back: one
    // month and no full day, so "1m". 10 April is 96 days back: three months take 91.25 and leave
    // 4 whole days, "3m 4d". Later days give a negative age, which the lower bound of 2 turns into
    // "2 days".
    it.each([
      ['2024-07-15 00:00', 'Today'],
      ['2024-07-14 00:00', 'Yesterday'],
      // 1 day 20 hours back, two calendar days back.
      ['2024-07-13 04:30', '2 days'],
      ['2024-07-12 00:30', '3 days'],
      ['2024-07-03 00:30', '12 days'],
      ['2024-06-14 12:00', '1m'],
      ['2024-06-10 00:30', '1m 4d'],
      ['2024-04-10 00:30', '3m 4d'],
      // 366 days back, then 400.
      ['2023-07-15 00:30', '1y'],
      ['2023-06-11 00:30', '1y 1m'],
      ['2022-05-01 00:30', '2y 2m'],
      ['2024-07-15 23:59', 'Today'],
      ['2024-07-16 12:00', '2 days'],
      ['2024-09-01 00:00', '2 days'],
      ['2026-01-01 00:00', '2 days'],
    ])('%s gives %p', (when, expected) => {
      expect(localWhen(local(when))).toBe(expected);
    });

    it.each([
      ['2024-07-15 00:10', 'Today'],
      ['2024-07-14 22:00', 'Yesterday'],
      ['2024-07-13 23:00', '2 days'],
    ])('reads a UTC value at local %s in local time: %p', (when, expected) => {
      // In Berlin 00:10 on the 15th is 22:10 UTC on the 14th, so reading the UTC day would give
      // "Yesterday" for the first row. In New York the second row would turn into "Today".
      const utcValue = local(when).utc();
      expect(localWhen(utcValue)).toBe(expected);
      expect(utcValue.isUTC()).toBe(true);
    });
  });

  describe('momentToDate', () => {
    // Near midnight the UTC date can be a different one: 23:30 in New York on 5 March is already 6
    // March in UTC. The last row keeps the year at four digits.
    it.each([
      ['2024-03-05 00:00', '2024-03-05'],
      ['2024-03-05 23:30', '2024-03-05'],
      ['2024-11-09 01:00', '2024-11-09'],
      ['0999-01-02 12:00', '0999-01-02'],
    ])('writes local %s as %p', (when, expected) => {
      expect(momentToDate(local(when))).toBe(expected);
    });

    it.each([
      ['null', null],
      ['undefined', undefined],
      ['an invalid date', dayjs('not a date')],
    ])('gives null for %s', (_label, value) => {
      expect(momentToDate(value)).toBeNull();
    });
  });
});

describe('minutesHumanize and minutesToHM', () => {
  // For 150 the remainder is 30 and (150 - 30) / 60 is 2, giving "2h. 30m."; a zero part is left
  // out of the text.
  it.each([
    [0, '0 minutes', 0, 0],
    [1, '1 minutes', 0, 1],
    [45, '45 minutes', 0, 45],
    [59, '59 minutes', 0, 59],
    [60, '1 hour', 1, 0],
    [61, '1h. 1m.', 1, 1],
    [65, '1h. 5m.', 1, 5],
    [120, '2 hours', 2, 0],
    [135, '2h. 15m.', 2, 15],
    [150, '2h. 30m.', 2, 30],
    [180, '3 hours', 3, 0],
    [750, '12h. 30m.', 12, 30],
  ])('%i minutes: %p, %i h %i m', (minutes, text, hours, mins) => {
    expect(minutesHumanize(minutes)).toBe(text);
    expect(minutesToHM(minutes)).toEqual({ hours, mins });
  });
});

describe('initials', () => {
  // Two blanks leave an empty word between them: "red  green" splits into "red", "" and "green",
  // so count 2 finds nothing second and count 3 reaches the G. The emoji takes two UTF-16 units,
  // so taking one unit would cut it in half.
  it.each([
    ['red green blue', 3, 'RGB'],
    ['red green blue', 2, 'RG'],
    ['red green blue', 1, 'R'],
    ['red green blue', undefined, 'R'],
    ['red green blue', 7, 'RGB'],
    ['red green blue yellow', 4, 'RGB'],
    ['red  green', 2, 'R'],
    ['red  green', 3, 'RG'],
    ['  ada lovelace  ', 2, 'AL'],
    ['élodie ñúñez', 2, 'ÉÑ'],
    ['😀 smile', 2, '😀S'],
    ['x', 3, 'X'],
    ['   ', 2, ''],
    ['', 2, ''],
    [null, 2, ''],
    [undefined, 2, ''],
  ])('%p with count %p gives %p', (name, count, expected) => {
    expect(initials(name, count)).toBe(expected);
  });
});

describe('addValueToArray', () => {
  it('appends a new truthy value and returns the same array', () => {
    const list = ['a'];
    expect(addValueToArray(list, 'b')).toBe(list);
    expect(list).toEqual(['a', 'b']);
  });

  // 'a' is refused as a duplicate; '', null and undefined are not in the list and are refused for
  // being falsy. 0 is both.
  it.each([['a'], [''], [null], [undefined], [0]])('leaves the array as it is for %p', (value) => {
    const list: unknown[] = ['a', 0];
    expect(addValueToArray(list, value)).toBe(list);
    expect(list).toEqual(['a', 0]);
  });
});

describe('captureErrorMessage', () => {
  let errorLog: jest.SpyInstance;
  beforeEach(() => {
    errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => errorLog.mockRestore());

  it('writes the message and its options as one line', () => {
    captureErrorMessage('load failed', { level: 'error', extra: { taskId: 't1' } });
    expect(errorLog).toHaveBeenCalledTimes(1);
    expect(errorLog.mock.calls[0]).toHaveLength(1);
    const [line] = errorLog.mock.calls[0] as [string];
    expect(line).not.toContain('\n');
    expect(line).toContain('load failed');
    expect(line).toContain('"level":"error"');
    expect(line).toContain('"taskId":"t1"');
  });

  it('never fails, whatever the options or the log do', () => {
    // JSON.stringify throws on a cycle and on a BigInt, and returns undefined when there are no
    // options; each takes a different way to the fallback text.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(() => captureErrorMessage('cyclic', { extra: cyclic })).not.toThrow();
    expect(() => captureErrorMessage('big', { extra: { n: BigInt(1) } })).not.toThrow();
    expect(() => captureErrorMessage('none')).not.toThrow();
    // Here the log itself throws, which only the outer catch in captureErrorMessage can absorb.
    errorLog.mockImplementation(() => {
      throw new Error('log closed');
    });
    expect(() => captureErrorMessage('closed', { level: 'error' })).not.toThrow();
  });
});

describe('utils', () => {
  it('gathers the functions and cannot be changed', () => {
    // The array comparison includes order, so adding or moving a member of `utils` means changing
    // this list too.
    expect(Object.keys(utils)).toEqual([
      'momentHumanize',
      'localWhen',
      'minutesHumanize',
      'minutesToHM',
      'momentToDate',
      'initials',
      'addValueToArray',
      'captureErrorMessage',
    ]);
    expect(Object.isFrozen(utils)).toBe(true);
  });
});

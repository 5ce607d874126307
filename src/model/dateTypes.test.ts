/*
 * Runs the date converters and their equality rules in three time zones, two east of UTC and one
 * west of it, so that a mix-up of local and UTC time shows as a wrong day or hour. The tables of
 * empty and unreadable input are shared by both converters, which must refuse the same values.
 * Further groups compare the quick helpers with dayjs's own answers and read a day that has no
 * midnight. The fixed zone has to be in force while a case runs, since local dates follow it.
 */
import {
  DateHelpers,
  datetimeToMoment,
  dateToMoment,
  dayTextOf,
  isValidMoment,
  qvDatetimeType,
  qvDateType,
} from '@/model/dateTypes';
import type { Dayjs } from '@/model/dayjs';
import { dayjs } from '@/model/dayjs';

import { useTimeZone } from '../../jest/timezone';

/**
 * Takes the month as 1 to 12 and the hour in local time, while the Date constructor counts months
 * from 0.
 */
function local(year: number, month: number, day: number, hour = 0, minute = 0): Dayjs {
  return dayjs(new Date(year, month - 1, day, hour, minute));
}

// Date.UTC would read the years 0 to 99 as 1900 to 1999.
function utcOfYear(year: number, month: number, day: number, hour: number, minute: number): number {
  // Starting from the epoch leaves seconds and milliseconds at 0, as the calls below set the date,
  // hour and minute alone.
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute);
  return date.getTime();
}

/**
 * Written down to the millisecond, so a midnight that is slightly off still fails.
 */
const LOCAL = 'YYYY-MM-DD HH:mm:ss.SSS';
const INSTANT = Date.UTC(2024, 2, 5, 14, 20);

type Zone = 'Europe/Berlin' | 'America/New_York' | 'Pacific/Auckland';

// Offsets in minutes east of UTC on 5 March 2024.
const zones: [Zone, number][] = [
  ['Europe/Berlin', 60],
  ['America/New_York', -300],
  ['Pacific/Auckland', 780],
];

/**
 * Some of these have the wrong shape, others the right shape with an impossible value, and both
 * must give null. Ten digits of Unix seconds are as long as "YYYY-MM-DD", so length alone cannot
 * accept a text: the missing hyphens rule it out.
 */
const unreadable: [string, unknown][] = [
  ['words', 'not a date'],
  ['30 February', '2024-02-30'],
  ['29 February of a common year', '2023-02-29'],
  ['month 13', '2024-13-01'],
  ['month 0', '2024-00-10'],
  ['day 0', '2024-03-00'],
  ['single-digit month and day', '2024-3-5'],
  ['day first', '05.03.2024'],
  ['hour 24', '2024-03-05 24:00:00'],
  ['minute 60', '2024-03-05 14:60:00'],
  ['second 61', '2024-03-05 14:20:61'],
  ['zone +25:00', '2024-03-05T14:20:00+25:00'],
  ['zone without a time', '2024-03-05Z'],
  ['trailing words', '2024-03-05 14:20:00 tomorrow'],
  ['Unix seconds as text', '1709648400'],
  ['blanks', '   '],
  ['a number', 1709648400000],
  ['a boolean', true],
  ['an object', {}],
  ['a list', ['2024-03-05']],
  ['an invalid date value', dayjs('nope')],
  ['an invalid Date', new Date(Number.NaN)],
];

const empty: [string, unknown][] = [
  ['undefined', undefined],
  ['null', null],
  ['the empty text', ''],
];

describe.each(zones)('date types in %s', (zone, offset) => {
  useTimeZone(zone, Date.UTC(2024, 2, 6, 10, 0));

  it('runs in the zone', () => {
    // getTimezoneOffset counts minutes west of UTC, so Berlin gives -60 and the sign is turned to
    // match the table. If the zone did not take effect, this case fails first and explains the
    // others.
    expect(-new Date(INSTANT).getTimezoneOffset()).toBe(offset);
  });

  describe('dateToMoment (qv-date)', () => {
    it.each([
      ['2024-03-05', '2024-03-05'],
      ['2024-02-29', '2024-02-29'],
      ['1999-12-31', '1999-12-31'],
      ['0099-01-01', '0099-01-01'],
      ['0050-06-30 12:00:00', '0050-06-30'],
      [' 2024-03-05 ', '2024-03-05'],
      ['2024-03-05 14:20:00', '2024-03-05'],
      ['2024-03-05 23:59:59', '2024-03-05'],
      ['2024-03-05T00:10', '2024-03-05'],
    ])('reads %p as local midnight of %s', (text, day) => {
      const value = dateToMoment(text);
      // Years 0050 and 0099 must come back as written, although the Date constructor would read 50
      // and 99 as 1950 and 1999.
      expect(value?.format(LOCAL)).toBe(`${day} 00:00:00.000`);
      expect(value?.isUTC()).toBe(false);
    });

    // A text naming its zone names an instant: the day is the local day of that instant.
    const zoned: [string, Record<Zone, string>][] = [
      [
        '2024-03-05T23:30:00Z',
        {
          'Europe/Berlin': '2024-03-06',
          'America/New_York': '2024-03-05',
          'Pacific/Auckland': '2024-03-06',
        },
      ],
      [
        '2024-03-05T01:00:00+05:00',
        {
          'Europe/Berlin': '2024-03-04',
          'America/New_York': '2024-03-04',
          'Pacific/Auckland': '2024-03-05',
        },
      ],
    ];
    it.each(zoned)('reads %p as the local day of that instant', (text, days) => {
      // 01:00 at +05:00 is 20:00 UTC on 4 March: 21:00 that day in Berlin, 15:00 in New York, but
      // already 09:00 on 5 March in Auckland.
      expect(dateToMoment(text)?.format(LOCAL)).toBe(`${days[zone]} 00:00:00.000`);
    });

    it('reads back a calendar day written out as JSON', () => {
      const day = dateToMoment('2024-03-05');
      // JSON holds the UTC instant of local midnight. In Berlin that is 2024-03-04T23:00:00.000Z,
      // so taking the written day would lose a day; the zone in the text makes the reader go back
      // to local time.
      const written: unknown = JSON.parse(JSON.stringify({ day })).day;
      expect(dateToMoment(written)?.format('YYYY-MM-DD')).toBe('2024-03-05');
    });

    it('reads a Date as the start of its local day', () => {
      const date = new Date(2024, 2, 5, 23, 45);
      expect(dateToMoment(date)?.format(LOCAL)).toBe('2024-03-05 00:00:00.000');
    });

    it.each([
      ['a local value', local(2024, 3, 5, 18, 30)],
      ['a UTC value', dayjs.utc('2024-03-05T18:30:00Z')],
    ])('keeps %s as it is', (_label, value) => {
      // The same object comes back, still at 18:30 and in its own mode. A qv-date value is
      // therefore not sure to be at midnight, which is why its equality compares days.
      expect(dateToMoment(value)).toBe(value);
      expect(qvDateType.assign(value)).toBe(value);
    });

    it.each([...empty, ...unreadable])('gives null for %s', (_label, value) => {
      expect(dateToMoment(value)).toBeNull();
      expect(qvDateType.assign(value)).toBeNull();
    });
  });

  describe('datetimeToMoment (qv-datetime)', () => {
    // Offsets are subtracted to reach UTC: 16:20 at +02:00 is 14:20, and 03:50 on 6 March at
    // +13:30 is 14:20 on 5 March. Fractions are padded or cut to three digits, so .5 gives 500 ms
    // and .123456 gives 123 ms.
    it.each([
      ['2024-03-05 14:20:00', INSTANT],
      ['2024-03-05 14:20', INSTANT],
      ['2024-03-05T14:20', INSTANT],
      ['2024-03-05T14:20:00Z', INSTANT],
      ['2024-03-05t14:20:00z', INSTANT],
      ['2024-03-05t14:20:00', INSTANT],
      [' 2024-03-05 14:20:00 ', INSTANT],
      ['2024-03-05T14:20:00.000Z', INSTANT],
      ['2024-03-05T16:20:00+02:00', INSTANT],
      ['2024-03-05T16:20:00+0200', INSTANT],
      ['2024-03-05T16:20:00+02', INSTANT],
      ['2024-03-05T09:20:00-05:00', INSTANT],
      ['2024-03-06T03:50:00+13:30', INSTANT],
      ['2024-03-05T14:20:00.5Z', INSTANT + 500],
      ['2024-03-05T14:20:00.123456Z', INSTANT + 123],
      ['2024-03-05', Date.UTC(2024, 2, 5)],
      ['2024-12-31 23:59:59', Date.UTC(2024, 11, 31, 23, 59, 59)],
      ['0050-03-05 14:20:00', utcOfYear(50, 3, 5, 14, 20)],
    ])('reads %p as a UTC instant', (text, instant) => {
      const value = datetimeToMoment(text);
      expect(value?.valueOf()).toBe(instant);
      // The text is read as UTC, but the value must be in local mode or it would be shown in UTC.
      expect(value?.isUTC()).toBe(false);
    });

    const shown: Record<Zone, string> = {
      'Europe/Berlin': '2024-03-05 15:20',
      'America/New_York': '2024-03-05 09:20',
      'Pacific/Auckland': '2024-03-06 03:20',
    };
    it('shows a service time in local time', () => {
      expect(datetimeToMoment('2024-03-05 14:20:00')?.format('YYYY-MM-DD HH:mm')).toBe(shown[zone]);
    });

    it('reads a Date as the same instant', () => {
      expect(datetimeToMoment(new Date(INSTANT))?.valueOf()).toBe(INSTANT);
    });

    it.each([
      ['a local value', local(2024, 3, 5, 18, 30)],
      ['a UTC value', dayjs.utc('2024-03-05T18:30:00Z')],
    ])('keeps %s as it is', (_label, value) => {
      expect(datetimeToMoment(value)).toBe(value);
      expect(qvDatetimeType.assign(value)).toBe(value);
    });

    it.each([...empty, ...unreadable])('gives null for %s', (_label, value) => {
      expect(datetimeToMoment(value)).toBeNull();
      expect(qvDatetimeType.assign(value)).toBeNull();
    });
  });

  describe('equality', () => {
    // A function, so the value is made when a case runs and not while the table is being built.
    const day = (): Dayjs | null => qvDateType.assign('2024-03-05');
    it.each([
      ['both empty', () => null, () => null, true],
      ['empty and set', () => null, day, false],
      ['set and empty', day, () => null, false],
      ['a day and a later time of it', day, () => local(2024, 3, 5, 18, 0), true],
      [
        'two times of one local day',
        () => local(2024, 3, 5, 0, 30),
        () => local(2024, 3, 5, 23, 30),
        true,
      ],
      ['a day and its text with a time', day, () => qvDateType.assign('2024-03-05 23:59:00'), true],
      ['two days', day, () => qvDateType.assign('2024-03-06'), false],
      [
        'the last and first minute of two days',
        () => local(2024, 3, 5, 23, 59),
        () => local(2024, 3, 6, 0, 0),
        false,
      ],
    ])('qv-date: %s', (_label, a, b, expected) => {
      // The distance in time does not count: 00:30 and 23:30 of one day are equal, while 23:59 and
      // the 00:00 one minute later are not.
      expect(qvDateType.equals(a(), b())).toBe(expected);
    });

    const time = (): Dayjs | null => qvDatetimeType.assign('2024-03-05 14:20:00');
    it.each([
      ['both empty', () => null, () => null, true],
      ['empty and set', () => null, time, false],
      ['set and empty', time, () => null, false],
      ['service text and a date value of one instant', time, () => dayjs(INSTANT), true],
      [
        'a local and a UTC value of one instant',
        () => dayjs(INSTANT),
        () => dayjs.utc(INSTANT),
        true,
      ],
      [
        'service text and ISO with an offset',
        time,
        () => qvDatetimeType.assign('2024-03-05T16:20:00+02:00'),
        true,
      ],
      ['instants 1 ms apart', time, () => dayjs(INSTANT + 1), false],
    ])('qv-datetime: %s', (_label, a, b, expected) => {
      // Local or UTC mode plays no part, as the millisecond counts are compared; a difference of 1
      // ms is enough to be unequal.
      expect(qvDatetimeType.equals(a(), b())).toBe(expected);
    });
  });
});

describe.each(zones)('date value helpers in %s', (zone) => {
  useTimeZone(zone, Date.UTC(2024, 2, 6, 10, 0));

  it.each([
    ['a local evening', local(2024, 3, 5, 23, 59)],
    ['a local midnight', local(2024, 3, 6)],
    ['a UTC value late in its day', dayjs.utc('2024-03-05T23:30:00Z')],
    ['a value with its own offset', dayjs.utc('2024-03-05T23:30:00Z').utcOffset(-600)],
    ['a year before 100', dateToMoment('0050-06-30')],
    ['a year after 9999', dayjs(Date.UTC(12024, 0, 1))],
  ])('writes the day of %s as format does', (_label, value) => {
    // The converter's return type allows null, so this narrows the type and stops the case if the
    // year 50 could not be read.
    if (value === null) throw new Error('no date value');
    expect(isValidMoment(value)).toBe(true);
    // The day is the one the value shows in its own mode. 23:30 UTC moved by -600 minutes shows
    // 13:30, still 5 March. The year 12024 keeps its five digits, since padding to four does not
    // cut.
    expect(dayTextOf(value)).toBe(value.format('YYYY-MM-DD'));
  });

  it.each([
    ['an unreadable text', dayjs('nope')],
    ['an invalid Date', dayjs(new Date(Number.NaN))],
    ['an invalid UTC value', dayjs.utc('nope')],
  ])('finds %s invalid, as isValid does', (_label, value) => {
    // The helper looks for a NaN time instead of asking dayjs; the next check holds the two
    // answers together.
    expect(isValidMoment(value)).toBe(false);
    expect(value.isValid()).toBe(false);
  });
});

describe('a day whose local midnight does not exist (America/Sao_Paulo, 2018-11-04)', () => {
  useTimeZone('America/Sao_Paulo', Date.UTC(2024, 2, 6, 10, 0));

  it('still reads the day it names', () => {
    const value = dateToMoment('2018-11-04');
    // The hour is left out on purpose: clocks jumped from 00:00 to 01:00 that day, so no value can
    // show midnight. Comparing with noon below works because equality looks at the day.
    expect(value?.format('YYYY-MM-DD')).toBe('2018-11-04');
    expect(qvDateType.equals(value, local(2018, 11, 4, 12, 0))).toBe(true);
  });
});

describe('DateHelpers', () => {
  it('offers both converters', () => {
    expect(DateHelpers).toEqual({ dateToMoment, datetimeToMoment });
  });
});

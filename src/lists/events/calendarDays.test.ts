/*
 * Checks the day arithmetic behind the events calendar: which days get a mark, which day a month
 * change selects, and which entries are listed under a day. Entries are built through the real
 * calendar model and its export, so the tests also cover how a stored end date turns into the
 * exclusive end that `entryCovers` compares with. The marking cases run in three time zones,
 * because local midnights move or vanish around clock changes; the remaining cases run in one
 * zone.
 */
import { dayjs } from '@/model/dayjs';
import { createQv } from '@/model/qv';
import { CalendarEventModel } from '@/model/small/calendar';

import { useTimeZone } from '../../../jest/timezone';
import {
  calendarMarks,
  entriesOfDay,
  findFirstDayWithEvent,
  markedDaysOfMonth,
} from './calendarDays';

/**
 * The text carries no zone suffix, so it is read as midnight in the local zone of the running
 * test.
 */
const at = (text: string) => dayjs(`${text}T00:00:00`);

/**
 * The given `endDate` is the last day covered, while the exported `end` is exclusive. An event
 * from 2027-03-30 to 2027-04-02 is therefore expected to cover 2 April but not 3 April.
 */
function entry(id: string, startDate: string, endDate: string | null, type = 2) {
  return new CalendarEventModel({ id, type, startDate, endDate }, { parse: true }).toFullCalendar();
}

beforeEach(() => {
  createQv();
});

describe.each(['Europe/Berlin', 'America/Santiago', 'Pacific/Auckland'])(
  'marking in %s',
  (zone) => {
    useTimeZone(zone, [2027, 3, 20, 9, 0]);

    // Each row gives a name, the events as start, end and optional type, a day in the month to
    // mark, and the expected days. In the reversed row no day can be both on or after the 12th and
    // before an end that lies earlier, so nothing is marked.
    it.each<[string, [string, string | null, number?][], string, string[]]>([
      [
        'across two months, in March',
        [['2027-03-30', '2027-04-02']],
        '2027-03-15',
        ['2027-03-30', '2027-03-31'],
      ],
      [
        'across two months, in April',
        [['2027-03-30', '2027-04-02']],
        '2027-04-15',
        ['2027-04-01', '2027-04-02'],
      ],
      ['without an end: its start day only', [['2027-03-10', null]], '2027-03-01', ['2027-03-10']],
      ['a project event without an end', [['2027-03-31', null, 1]], '2027-03-01', ['2027-03-31']],
      [
        'over the clock change of Europe',
        [['2027-03-27', '2027-03-29']],
        '2027-03-01',
        ['2027-03-27', '2027-03-28', '2027-03-29'],
      ],
      [
        'over the clock change of Santiago',
        [['2027-04-03', '2027-04-04']],
        '2027-04-01',
        ['2027-04-03', '2027-04-04'],
      ],
      ['an end before its start: nothing', [['2027-03-12', '2027-03-10']], '2027-03-01', []],
      ['none', [], '2027-03-01', []],
    ])('%s', (_case, rows, month, expected) => {
      // A row without a type passes `undefined`, which makes `entry` use its default of 2.
      const entries = rows.map(([start, end, type], i) => entry(`e${i}`, start, end, type));
      // Texts of the form YYYY-MM-DD sort in date order, so the comparison does not depend on the
      // set's insertion order.
      expect([...markedDaysOfMonth(entries, at(month))].sort()).toEqual(expected);
    });
  },
);

describe('the day of a month change and the listed entries', () => {
  useTimeZone('Europe/Berlin', [2027, 3, 20, 9, 0]);

  let entries: ReturnType<typeof entry>[];
  beforeAll(() => {
    // Jest runs `beforeAll` before any `beforeEach`, so the call in the file's `beforeEach` would
    // come too late for the entries built here.
    createQv();
    entries = [
      entry('e1', '2027-03-30', '2027-04-02'),
      entry('e2', '2027-05-12', null),
      entry('e3', '2027-05-20', '2027-05-21'),
      entry('e4', '2027-05-12', '2027-05-12'),
    ];
  });

  it.each([
    ['a month with no events: its 1st', '2027-06-01', '2027-06-01'],
    ['a month whose first event starts on the 12th', '2027-05-01', '2027-05-12'],
    ['a month an earlier event runs into: its 1st', '2027-04-01', '2027-04-01'],
    ['a month with an event at its end', '2027-03-01', '2027-03-30'],
  ])('%s', (_case, month, expected) => {
    // The time is compared as well, since the result has to be local midnight and not just some
    // instant on the right day.
    const day = findFirstDayWithEvent(entries, at(month));
    expect(day.format('YYYY-MM-DD HH:mm')).toBe(`${expected} 00:00`);
  });

  it('lists the entries of a day in entry order', () => {
    expect(entriesOfDay(entries, at('2027-05-12')).map((e) => e.id)).toEqual(['e2', 'e4']);
    expect(entriesOfDay(entries, at('2027-04-02')).map((e) => e.id)).toEqual(['e1']);
    expect(entriesOfDay(entries, at('2027-04-03'))).toEqual([]);
  });

  it('flags the selected day as selected, marked or not', () => {
    // The 13th has no event, so its mark holds `selected` alone, without a dot.
    const marks = calendarMarks(new Set(['2027-05-12']), at('2027-05-13'), '#0b7fc3');
    expect(marks).toEqual({
      '2027-05-12': { marked: true, dotColor: '#0b7fc3' },
      '2027-05-13': { selected: true },
    });
    // When the selected day is also covered, the flag is merged into the existing mark and the dot
    // stays.
    expect(calendarMarks(new Set(['2027-05-12']), at('2027-05-12'), '#0b7fc3')).toEqual({
      '2027-05-12': { marked: true, dotColor: '#0b7fc3', selected: true },
    });
  });
});

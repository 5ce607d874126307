/*
 * Checks the calendar event records: the scope derived from the type, the parsing of start and end
 * days, and the conversion to entries for the calendar widget. Raw data is parsed into a record,
 * and `toFullCalendar` turns that record into an entry whose end is the day after the last day.
 * Whether an entry can be moved depends on the access control held by the `qv` created before each
 * test, not on anything passed to the event. The day arithmetic is repeated in several time zones,
 * on dates around clock changes. The detail model is then held to the same rules, plus its
 * attached records.
 */
import { AccessControl } from '@/model/access/accessControl';
import { dayjs } from '@/model/dayjs';
import { CompanyBaseModel } from '@/model/people/company';
import { UserModel } from '@/model/people/user';
import { createQv, type Qv } from '@/model/qv';

import { useTimeZone } from '../../../jest/timezone';
import { CalendarEventDetailModel, CalendarEventModel, CalendarEventsCollection } from './calendar';

/**
 * Hands null and undefined back as they are, so an absent date stays distinguishable from a
 * formatted one.
 */
const day = (value: { format(pattern: string): string } | null | undefined) =>
  value ? value.format('YYYY-MM-DD') : value;

/**
 * Events are built without a reference to `qv`, yet their entries follow `qv.ac`. A new one per
 * test keeps an access control set by one test from deciding the next.
 */
let qv: Qv;
beforeEach(() => {
  qv = createQv();
});

describe('CalendarEventModel scope', () => {
  // The rows sit on the edges of the bands: 1 to 9 is project, 10 to 19 organization, 20 to 29
  // personal, and 30 upwards task. Zero, negative and missing types have no scope. The text '11'
  // counts as the number 11, even without the parse option.
  it.each([
    [undefined, undefined],
    [-1, undefined],
    [0, undefined],
    [1, 'project'],
    [5, 'project'],
    [9, 'project'],
    [10, 'organization'],
    [19, 'organization'],
    [20, 'personal'],
    [29, 'personal'],
    [30, 'task'],
    [42, 'task'],
    ['11', 'organization'],
  ])('type %p has the scope %p', (type, scope) => {
    const data: Record<string, unknown> = { id: 'e1', type };
    expect(new CalendarEventModel(data).get('scope')).toBe(scope);
  });

  // Scope is derived, never set here: moving the type from 2 to 22 changes it, and removing the
  // type clears it.
  it('follows a change of the type', () => {
    const event = new CalendarEventModel({ id: 'e1', type: 2 });
    expect(event.get('scope')).toBe('project');
    event.set('type', 22);
    expect(event.get('scope')).toBe('personal');
    event.unset('type');
    expect(event.get('scope')).toBeUndefined();
  });
});

// Each row names a zone, a day near a clock change and the day after it. 31 October 2027 lasts 25
// hours in Berlin, so adding 24 hours to its midnight would still land on the 31st; the end has to
// move by a calendar day. The Auckland row is an ordinary day in a zone far ahead of UTC.
describe.each([
  ['Europe/Berlin', '2027-03-27', '2027-03-28'],
  ['Europe/Berlin', '2027-10-31', '2027-11-01'],
  // Clocks skip local midnight here on 6 September 2026.
  ['America/Santiago', '2026-09-05', '2026-09-06'],
  ['America/Santiago', '2026-09-06', '2026-09-07'],
  ['Pacific/Auckland', '2027-01-02', '2027-01-03'],
])('calendar entry in %s', (zone, dstDay, dstNext) => {
  useTimeZone(zone, [2027, 1, 10, 9, 30]);

  // The widget treats an end as exclusive, so an event through 4 January ends on the 5th. The
  // other rows carry the extra day over a month end, a year end and into 29 February 2028.
  it.each([
    ['2027-01-02', '2027-01-04', '2027-01-05'],
    ['2027-01-04', '2027-01-04', '2027-01-05'],
    ['2027-01-30', '2027-01-31', '2027-02-01'],
    ['2027-12-30', '2027-12-31', '2028-01-01'],
    ['2028-02-27', '2028-02-28', '2028-02-29'],
    [dstDay, dstDay, dstNext],
  ])('an event from %s to %s ends before %s', (startDate, endDate, end) => {
    const event = new CalendarEventModel({ id: 'e1', startDate, endDate }, { parse: true });
    const entry = event.toFullCalendar();
    expect(day(entry.start)).toBe(startDate);
    expect(day(entry.end)).toBe(end);
    // The record keeps its own last day.
    expect(day(event.get('endDate'))).toBe(endDate);
  });

  it('gives no end for an event without an end date', () => {
    const event = new CalendarEventModel(
      { id: 'e1', startDate: '2027-01-02', endDate: '' },
      { parse: true },
    );
    expect(event.get('endDate')).toBeUndefined();
    // The record holds undefined for the missing end, but the entry must carry null.
    expect(event.toFullCalendar().end).toBeNull();
  });
});

describe('CalendarEventModel parse step', () => {
  useTimeZone('America/New_York', [2027, 1, 10, 9, 30]);

  // JavaScript reads a bare date as UTC midnight, which in New York would be 19:00 on the day
  // before. These fields must come out at local midnight instead.
  it('reads the days as local calendar days', () => {
    const event = new CalendarEventModel(
      { id: 'e1', startDate: '2027-01-02', endDate: '2027-01-04' },
      { parse: true },
    );
    expect(event.get('startDate')?.format('YYYY-MM-DD HH:mm')).toBe('2027-01-02 00:00');
    expect(event.get('endDate')?.format('YYYY-MM-DD HH:mm')).toBe('2027-01-04 00:00');
  });

  // A missing or unreadable start falls back to the current moment, whereas a missing end stays
  // empty. The exact comparison with `Date.now()` relies on the clock standing still during the
  // test.
  it.each([[undefined], [null], [''], ['not a date']])(
    'starts an event given the start %p at the moment of parsing',
    (startDate) => {
      const event = new CalendarEventModel({ id: 'e1', startDate }, { parse: true });
      expect(event.get('startDate')?.valueOf()).toBe(Date.now());
      expect(event.toFullCalendar().start?.valueOf()).toBe(Date.now());
    },
  );

  // Parsing fills in defaults on its own result, so the caller's object keeps its text date and
  // its null.
  it('leaves the given data unchanged', () => {
    const data = { id: 'e1', startDate: '2027-01-02', endDate: null };
    new CalendarEventModel(data, { parse: true });
    expect(data).toEqual({ id: 'e1', startDate: '2027-01-02', endDate: null });
  });
});

describe('toFullCalendar', () => {
  const data = {
    id: 'e7',
    name: 'Release',
    type: 2,
    startDate: '2027-01-02',
    endDate: '2027-01-04',
    userId: 'u1',
    projectId: 'p1',
    companyId: 'c1',
  };

  it('describes the event as an all-day entry holding the record', () => {
    const event = new CalendarEventModel(data, { parse: true });
    const entry = event.toFullCalendar();
    expect(entry).toMatchObject({ id: 'e7', title: 'Release', allDay: true });
    // Identity matters here: code handed an entry can get back to the very record it came from,
    // not a copy.
    expect(entry.eventObject).toBe(event);
    expect(entry.start).toBe(event.get('startDate'));
  });

  // The check is replaced by a fixed answer, so this covers only that the answer is passed through
  // and that the record itself is what gets checked.
  it.each([true, false])('takes startEditable %p from the access check', (allowed) => {
    qv.ac = new AccessControl();
    const canEditEvent = jest.spyOn(qv.ac.check, 'canEditEvent').mockReturnValue(allowed);
    const event = new CalendarEventModel(data, { parse: true });
    expect(event.toFullCalendar().startEditable).toBe(allowed);
    expect(canEditEvent).toHaveBeenCalledWith(event);
  });

  // Type 20 is personal, so ownership decides: 'me' may edit, 'me' may not edit the event of 'u2'.
  // Type 11 is an organization event, where being its user is not enough.
  it.each([
    ['a personal event of the user', { type: 20, userId: 'me' }, true],
    ['a personal event of another user', { type: 20, userId: 'u2' }, false],
    ['a holiday, for managers only', { type: 11, userId: 'me' }, false],
  ])('with the real access rules, %s gives startEditable %p', (_case, fields, editable) => {
    qv.ac = new AccessControl();
    qv.session.me.set('id', 'me', { silent: true });
    const event = new CalendarEventModel({ ...data, ...fields }, { parse: true });
    expect(event.toFullCalendar().startEditable).toBe(editable);
  });

  // Without an access control the entry is still produced, locked rather than failing.
  it('is not editable before the access control exists', () => {
    qv.ac = null;
    expect(new CalendarEventModel(data, { parse: true }).toFullCalendar().startEditable).toBe(
      false,
    );
  });

  // The February event comes first and has the later id, so sorting by date or by id would swap
  // the two.
  it('exports the collection in the service order', () => {
    const events = new CalendarEventsCollection(
      [
        { ...data, id: 'b', startDate: '2027-02-01', endDate: null },
        { ...data, id: 'a', startDate: '2027-01-01' },
      ],
      { parse: true },
    );
    const entries = events.exportToFullCalendar();
    expect(entries.map((entry) => entry.id)).toEqual(['b', 'a']);
    expect(entries.map((entry) => entry.eventObject)).toEqual(events.models);
    expect(entries[0].end).toBeNull();
  });
});

describe('CalendarEventDetailModel', () => {
  const base = { id: 'e1', type: 10, startDate: '2027-03-01', endDate: '2027-03-02' };

  it('builds the attached records and keeps the event fields', () => {
    const event = new CalendarEventDetailModel(
      {
        ...base,
        user: { id: 'u1', name: 'Ann' },
        company: { id: 'c1', name: 'Acme' },
        project: { id: 'p1', name: 'Apollo' },
        task: { id: 't1', taskTypeId: 'tt1' },
        assignedToUser: { id: 'u2' },
      },
      { parse: true },
    );
    expect(event.get('user')).toBeInstanceOf(UserModel);
    expect(event.get('user')?.get('id')).toBe('u1');
    expect(event.get('company')).toBeInstanceOf(CompanyBaseModel);
    expect(event.get('company')?.get('id')).toBe('c1');
    // The project and the task remain plain objects, while the user, company and assigned user
    // become records.
    expect(event.get('project')).toEqual({ id: 'p1', name: 'Apollo' });
    expect(event.get('task')?.taskTypeId).toBe('tt1');
    expect(event.get('assignedToUser').get('id')).toBe('u2');
    expect(event.get('scope')).toBe('organization');
    // The detail model inherits the exclusive end: a last day of 2 March gives 3 March.
    expect(day(event.toFullCalendar().end)).toBe('2027-03-03');
  });

  // A user counts only with a non-empty id; a name alone is not enough to build a record.
  it.each([[{ name: 'No id' }], [{ id: '' }], [null], [undefined]])(
    'holds no user for the given user %p',
    (user) => {
      const event = new CalendarEventDetailModel({ ...base, user }, { parse: true });
      expect(event.get('user')).toBeUndefined();
    },
  );

  // The assigned user differs from `user` and `company`: it is an empty record rather than
  // undefined, so presence is tested with `has('id')`.
  it('always holds an assigned user, empty when none is named', () => {
    const event = new CalendarEventDetailModel(base, { parse: true });
    expect(event.get('assignedToUser')).toBeInstanceOf(UserModel);
    expect(event.get('assignedToUser').has('id')).toBe(false);
    expect(event.get('company')).toBeUndefined();
  });

  // No time zone or moment is fixed in this group, so the clock may advance between the two
  // readings and only a lower bound can be checked.
  it('starts now without a start date, like every event', () => {
    const before = dayjs().valueOf();
    const event = new CalendarEventDetailModel({ id: 'e1' }, { parse: true });
    expect(event.get('startDate')?.valueOf()).toBeGreaterThanOrEqual(before);
  });
});

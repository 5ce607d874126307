/*
 * Drives the event actions against a loopback service and compares the requests that went out with
 * what the store's slices hold before, during and after them. Before each test a new session and a
 * recording store are built, so a test sets its routes, dispatches and checks. The load tests
 * hinge on ids the session lacks, because those decide whether a `POST session` follows the GET.
 * The change tests run one table of cases twice, for success and for failure, and watch the bus as
 * well as the service. The date helpers are checked directly, without a request.
 */
import { dayjs } from '@/model/dayjs';
import { getQv } from '@/model/instance';
import { CalendarEventDetailModel, CalendarEventsCollection } from '@/model/small/calendar';
import { createWorldQv } from '@/model/testing/loadWorld';
import type { RecordedRequest, Reply } from '@/services/api/testing/loopback';
import {
  appPath,
  setupAppRoutes,
  setupLoopbackService,
} from '@/services/api/testing/loopbackService';
import { recordedReports } from '@/services/crash/sentryLogger';
import type { AppStore } from '@/store';
import { recordingStore } from '@/store/testing/recordingStore';

import {
  deleteEvent,
  eventsRange,
  eventStartEndBody,
  loadEvent,
  loadEvents,
  refreshEventsMissingData,
  updateEventAccomplished,
  updateEventAssigned,
  updateEventNotes,
  updateEventStartend,
} from './eventActions';

const server = setupLoopbackService();
const { routes, calls } = setupAppRoutes(server, { body: {} });
let store: AppStore;
let seen: string[];

/** A project event of the fixture world; `u9` and `pNew` are ids the session lacks. */
function eventData(overrides: Record<string, unknown> = {}) {
  return {
    id: 'e1',
    companyId: 'c1',
    projectId: 'pWeb',
    type: 1,
    name: 'Design review with the client',
    notes: '',
    startDate: '2024-05-08',
    endDate: '2024-05-08',
    userId: 'u2',
    assignedToUserId: 'u1',
    isAccomplished: false,
    user: { id: 'u2', name: 'Ravi Patel' },
    project: { id: 'pWeb', name: 'Website relaunch' },
    assignedToUser: { id: 'u1', name: 'Dana Demo' },
    ...overrides,
  };
}

// The actions reach the session and the bus through `getQv()`, so the world has to exist before
// anything is dispatched. The calendar's load counter is keyed by the store's `getState`, so a new
// store also starts that count from zero.
beforeEach(() => {
  createWorldQv();
  ({ store, types: seen } = recordingStore());
});

describe('loadEvent', () => {
  it('sends one GET when the session holds what the event names, then fills the slice', async () => {
    routes.set('GET event/e1', { body: { data: eventData() } });
    // Left unawaited on purpose: the pending action is already dispatched when `dispatch` returns,
    // so the next line can see the loading slice before the reply is in.
    const loaded = store.dispatch(loadEvent('e1'));
    expect(store.getState().event).toMatchObject({ event: null, isFetching: true });
    const { value } = await loaded;

    expect(calls()).toEqual(['GET event/e1']);
    expect(seen).toEqual(['EVENT_LOAD_PENDING', 'EVENT_LOAD_FULFILLED']);
    const { event } = store.getState().event;
    expect(event).toBeInstanceOf(CalendarEventDetailModel);
    // Same object, not an equal one: the record the caller gets is the one the slice holds, so a
    // change to either shows in both.
    expect(event).toBe(value);
    expect(event?.get('name')).toBe('Design review with the client');
    expect(event?.get('startDate')?.format('YYYY-MM-DD')).toBe('2024-05-08');
    expect(event?.get('scope')).toBe('project');
  });

  it('resolves only after the users and projects the session lacks are loaded', async () => {
    // Each id the event names is known, apart from the assignee, while the records it carries
    // differ. The users collected are u2, u8, u9 and u9 again, which leaves u8 and u9 once repeats
    // and the known u2 are gone; the projects pWeb and pNew leave pNew.
    routes.set('GET event/e1', {
      body: {
        data: eventData({
          userId: 'u2',
          user: { id: 'u8', name: 'Someone' },
          assignedToUserId: 'u9',
          assignedToUser: { id: 'u9', name: 'Newcomer' },
          project: { id: 'pNew', name: 'New project' },
        }),
      },
    });
    // Starts as false so that the later check also fails if the session request is never made.
    let loadingWhileAsked = false;
    // This responder takes over from the plain route table so that the slice can be read at the
    // moment the session request arrives. Other requests still get their answer from `routes`.
    server.respond((request) => {
      if (appPath(request) === 'session') {
        loadingWhileAsked = store.getState().event.isFetching;
        return { body: { data: {} } };
      }
      return routes.get(`${request.method} ${appPath(request)}`) ?? { body: {} };
    });
    await store.dispatch(loadEvent('e1'));

    expect(calls()).toEqual(['GET event/e1', 'POST session']);
    expect(JSON.parse(server.requests[1].body)).toEqual({
      users: ['u8', 'u9'],
      projects: ['pNew'],
      zz: expect.any(String),
    });
    // The event itself had already arrived by then; a slice still fetching proves that the record
    // is held back until its users and projects are in.
    expect(loadingWhileAsked).toBe(true);
    expect(store.getState().event.event?.get('id')).toBe('e1');
  });

  it('asks for the carried assignee only when the event names an assignee', async () => {
    // With `assignedToUserId` null the carried u7 is skipped, leaving u2 and pWeb, both known. If
    // u7 were collected anyway, a `POST session` would show up in the calls.
    routes.set('GET event/e1', {
      body: { data: eventData({ assignedToUserId: null, assignedToUser: { id: 'u7' } }) },
    });
    await store.dispatch(loadEvent('e1'));
    expect(calls()).toEqual(['GET event/e1']);
  });

  it('puts the slice in error, reported, when the missing data cannot be loaded', async () => {
    // The GET succeeds here and u9 forces the second request, so the failure comes from the
    // missing-data step and not from the event's own load.
    routes.set('GET event/e1', { body: { data: eventData({ userId: 'u9' }) } });
    routes.set('POST session', { status: 500 });
    await expect(store.dispatch(loadEvent('e1'))).rejects.toMatchObject({ code: 500 });
    expect(seen).toEqual(['EVENT_LOAD_PENDING', 'EVENT_LOAD_REJECTED']);
    expect(store.getState().event).toMatchObject({ event: null, error: true, isFetching: false });
    // `getEventMissingData` reports the error before it rejects. `some` is enough, as the check
    // does not depend on how many reports there are.
    expect(recordedReports.some((report) => report.kind === 'exception')).toBe(true);
  });

  it.each<[string, Reply]>([
    ['fails', { status: 404 }],
    ['answers no event', { body: { data: null } }],
  ])('sends no session request when the GET %s', async (_, reply) => {
    routes.set('GET event/e1', reply);
    // The two reasons have different shapes, a service error for the 404 and a plain `Error` for
    // the null data, so the check asks just for a rejection.
    await expect(store.dispatch(loadEvent('e1'))).rejects.toBeDefined();
    expect(calls()).toEqual(['GET event/e1']);
    expect(store.getState().event).toMatchObject({ event: null, error: true });
  });

  it.each([
    ['e/1', ['GET event/e%2F1']],
    ['..', []],
  ])('sends the id %j as one path segment, or not at all', async (id, sent) => {
    // How the load ends is beside the point, so a rejection is swallowed and the calls alone are
    // compared. The slash must travel as `%2F`, or the id would address another path; `..` must
    // not be sent at all.
    await store.dispatch(loadEvent(id)).catch(() => undefined);
    expect(calls()).toEqual(sent);
  });
});

function queryOf(request: RecordedRequest): Record<string, string> {
  // The origin serves as the base that `URL` needs when the recorded url is relative. A parameter
  // given twice would keep its last value.
  return Object.fromEntries(new URL(request.url, server.origin).searchParams);
}

/** A calendar row; `u9` and `pNew` are ids the session lacks. */
function row(id: string, overrides: Record<string, unknown> = {}) {
  return {
    id,
    companyId: 'c1',
    projectId: 'pWeb',
    type: 2,
    name: `Event ${id}`,
    startDate: '2024-05-08',
    endDate: null,
    userId: 'u2',
    assignedToUserId: null,
    ...overrides,
  };
}

describe('loadEvents', () => {
  // Months in `new Date` count from zero, so 7 is August. A day the target month lacks falls back
  // to that month's last day: 31 August 2024 less six months gives 29 February, and 29 February
  // 2024 plus twelve gives 28 February 2025. The times close to midnight check that the local
  // calendar day is used.
  it.each([
    [
      'the last day of August in a leap year',
      new Date(2024, 7, 31, 23, 30),
      '2024-02-29',
      '2025-08-31',
    ],
    ['the last day of August', new Date(2023, 7, 31, 0, 5), '2023-02-28', '2024-08-31'],
    ['a leap day', new Date(2024, 1, 29, 12, 0), '2023-08-29', '2025-02-28'],
    ["new year's eve", new Date(2024, 11, 31, 23, 59), '2024-06-30', '2025-12-31'],
  ])('asks from six months back to twelve ahead on %s', (_case, now, startDate, endDate) => {
    expect(eventsRange(dayjs(now))).toEqual({ startDate, endDate });
  });

  it('sends the range, loads what the events name, then fills the slice in the service order', async () => {
    routes.set('GET events', {
      body: {
        data: {
          events: [
            row('e2', { assignedToUserId: 'u9' }),
            row('e1', { projectId: 'pNew' }),
            'not an event',
            row(''),
          ],
        },
      },
    });
    routes.set('POST session', { body: { data: {} } });
    const loaded = store.dispatch(loadEvents());
    expect(store.getState().events).toMatchObject({ events: null, isFetching: true });
    const events = await loaded;

    expect(calls()).toEqual(['GET events', 'POST session']);
    expect(queryOf(server.requests[0])).toMatchObject(eventsRange());
    // The creator u2 and the project pWeb are known, so of everything the two rows name just u9
    // and pNew are asked for.
    expect(JSON.parse(server.requests[1].body)).toEqual({
      users: ['u9'],
      projects: ['pNew'],
      zz: expect.any(String),
    });
    const slice = store.getState().events;
    expect(slice.isFetching).toBe(false);
    expect(slice.events).toBe(events);
    // Entries that are not usable rows are dropped before the collection is built, and e2 stays
    // ahead of e1: the answer's order is kept, with no sorting by id or date.
    expect(slice.events?.map((event) => event.get('id'))).toEqual(['e2', 'e1']);
  });

  it.each<[string, string, Reply]>([
    ['the GET fails', 'GET events', { status: 500 }],
    ['the missing data cannot be loaded', 'POST session', { status: 500 }],
  ])('puts the slice in error, reported, when %s', async (_case, route, reply) => {
    // The unknown creator u9 matters to the second case: without it no session request would be
    // sent and the failing route would never be reached.
    routes.set('GET events', { body: { data: { events: [row('e1', { userId: 'u9' })] } } });
    routes.set('POST session', { body: { data: {} } });
    // Replaces one of the two good answers set above, so each case has a single point of failure.
    routes.set(route, reply);
    await expect(store.dispatch(loadEvents())).rejects.toMatchObject({ code: 500 });
    expect(store.getState().events).toMatchObject({ events: null, error: true, isFetching: false });
    expect(recordedReports.some((report) => report.kind === 'exception')).toBe(true);
  });

  it('stores only the answer of the load started last, whichever finishes last', async () => {
    // Counts the calendar GETs, as the session request returns before the increment.
    let loads = 0;
    server.respond((request) => {
      if (appPath(request) === 'session') return { body: { data: {} } };
      loads += 1;
      // The first load names a user the session lacks, so it takes one more round trip.
      const events = loads === 1 ? [row('old', { userId: 'u9' })] : [row('new')];
      return { body: { data: { events } } };
    });
    const first = store.dispatch(loadEvents());
    const second = store.dispatch(loadEvents());
    const [older, newer] = await Promise.all([first, second]);

    // The one session request belongs to the first load, which therefore finishes after the
    // second. By then the latest ticket is 2 while the first load holds 1, so its result is not
    // dispatched.
    expect(calls()).toEqual(['GET events', 'GET events', 'POST session']);
    // A superseded load still resolves with its own collection; it is just kept out of the slice.
    expect(older?.map((event) => event.get('id'))).toEqual(['old']);
    expect(store.getState().events.events).toBe(newer);
    expect(store.getState().events.isFetching).toBe(false);
  });
});

describe('refreshEventsMissingData', () => {
  it('loads what the held collection names and puts the same collection back', async () => {
    const held = new CalendarEventsCollection([row('e1', { assignedToUserId: 'u9' })], {
      parse: true,
    });
    // Puts a collection in the slice directly, so no calendar GET appears among the calls.
    store.dispatch({ type: 'EVENTS_LOAD_FULFILLED', payload: held });
    routes.set('POST session', { body: { data: {} } });
    const refreshed = store.dispatch(refreshEventsMissingData());
    // The pending action empties the slice, so the thunk has to read the held collection before it
    // starts the load. Read afterwards, it would be null and the calendar would be lost.
    expect(store.getState().events).toMatchObject({ events: null, isFetching: true });
    await expect(refreshed).resolves.toBe(held);
    expect(calls()).toEqual(['POST session']);
    expect(store.getState().events).toMatchObject({ events: held, isFetching: false });
  });

  it('sends nothing when the session holds everything, and resolves with no collection', async () => {
    // No calendar was loaded into this store, so the thunk passes null on and
    // `getEventsMissingData` resolves at once without consulting the session.
    await expect(store.dispatch(refreshEventsMissingData())).resolves.toBeNull();
    expect(calls()).toEqual([]);
  });
});

describe('event changes', () => {
  function record(overrides: Record<string, unknown> = {}) {
    return new CalendarEventDetailModel(eventData(overrides), { parse: true });
  }

  // Holds the title, a builder, the expected call, the expected body and the bus event. The action
  // is wrapped in a function because building it already starts the request; built in the table,
  // it would run before the world and the server are ready.
  type Case = [string, () => { type: string; payload: Promise<unknown> }, string, unknown, string];
  const cases: Case[] = [
    [
      'updateEventStartend',
      () => updateEventStartend(record({ startDate: '2024-05-08', endDate: '2024-05-10' })),
      'PUT event/e1/start-end',
      { startDate: '2024-05-08', endDate: '2024-05-10' },
      'event-change',
    ],
    [
      'updateEventAccomplished',
      () => updateEventAccomplished(record({ isAccomplished: true })),
      'PUT event/e1/accomplished',
      { isAccomplished: true },
      'event-change',
    ],
    [
      'updateEventAssigned',
      () => updateEventAssigned(record({ assignedToUser: { id: 'u3', name: 'Mia Chen' } })),
      'PUT event/e1/assign',
      { userId: 'u3' },
      'event-change',
    ],
    [
      'updateEventAssigned, a user the session lacks',
      () => {
        // With no carried record the id falls back to `assignedToUserId`, here u9. In the case
        // above the carried u3 wins over the u1 that `eventData` sets.
        const event = record({ assignedToUser: null, assignedToUserId: 'u9' });
        return updateEventAssigned(event);
      },
      'PUT event/e1/assign',
      { userId: 'u9' },
      'event-change',
    ],
    [
      'updateEventNotes',
      () => updateEventNotes(record({ notes: 'Bring the mock-ups.' })),
      'PUT event/e1/notes',
      { notes: 'Bring the mock-ups.' },
      'event-change',
    ],
    ['deleteEvent', () => deleteEvent('e1'), 'DELETE event/e1', {}, 'event-delete'],
  ];

  function busLog(order: string[]) {
    const bus = getQv().bus;
    // Listens to both names, so a wrong or additional event would show up in the order too.
    for (const name of ['event-change', 'event-delete']) {
      bus.subscribe(name, null, () => order.push(`bus ${name}`));
    }
  }

  it.each(cases)(
    '%s sends one request and raises its bus event before resolving',
    async (_name, build, call, body, busEvent) => {
      const order: string[] = [];
      // Must come before `build()`, which sends the request whose success raises the event.
      busLog(order);
      const action = build();
      await store.dispatch(action).then(() => order.push('resolved'));

      expect(calls()).toEqual([call]);
      // `zz` is split off and checked for its type alone, so that the rest can be compared exactly
      // and a stray field in the body fails the test.
      const { zz, ...sent } = JSON.parse(server.requests[0].body) as Record<string, unknown>;
      expect(zz).toEqual(expect.any(String));
      expect(sent).toEqual(body);
      expect(order).toEqual([`bus ${busEvent}`, 'resolved']);
      // No reducer takes them: the slices are as they were.
      expect(store.getState().event.event).toBeNull();
    },
  );

  it.each(cases)('%s raises nothing when the request fails', async (_name, build) => {
    const order: string[] = [];
    busLog(order);
    // One reply for every request, whatever its path. The failure branch rejects without touching
    // the bus, so listeners do not reload for a change that was not made.
    server.respond({ status: 500 });
    await expect(store.dispatch(build())).rejects.toMatchObject({ code: 500 });
    expect(order).toEqual([]);
  });

  it.each([
    ['e/1', 'PUT event/e%2F1/notes'],
    ['..', null],
  ])('sends the id %j as one path segment, or not at all', async (id, sent) => {
    await store.dispatch(updateEventNotes(record({ id }))).catch(() => undefined);
    expect(calls()).toEqual(sent === null ? [] : [sent]);
  });
});

describe('the start and end an event sends', () => {
  // Without an offset the text is read as local time, so the formatted day is the same in any time
  // zone.
  const day = (text: string) => dayjs(`${text}T00:00:00`);

  // The end's last moment is compared with the start's first. An end on 7 May reaches
  // 23:59:59.999, which is not after 8 May 00:00, so it becomes null; an end on 8 May is after it
  // and stays.
  it.each<[string, string | null, string | null, string | null]>([
    ['an end after the start', '2024-05-08', '2024-05-10', '2024-05-10'],
    ['an end on the start day', '2024-05-08', '2024-05-08', '2024-05-08'],
    ['an end before the start', '2024-05-08', '2024-05-07', null],
    ['no end', '2024-05-08', null, null],
    ['an end across the year', '2024-12-31', '2025-01-01', '2025-01-01'],
  ])('%s', (_case, start, end, expected) => {
    expect(eventStartEndBody(start ? day(start) : null, end ? day(end) : null)).toEqual({
      startDate: start,
      endDate: expected,
    });
  });

  it('keeps an end of the start day given late in that day', () => {
    const body = eventStartEndBody(day('2024-05-08'), dayjs('2024-05-08T23:59:00'));
    expect(body.endDate).toBe('2024-05-08');
  });

  it('drops the end from the record when it sends none', () => {
    const event = new CalendarEventDetailModel(
      eventData({ startDate: '2024-05-12', endDate: '2024-05-10' }),
      { parse: true },
    );
    // Never dispatched: the record is changed while the action is being built, before any reply.
    // The empty `catch` keeps a failed request from surfacing as an unhandled rejection.
    const action = updateEventStartend(event);
    action.payload.catch(() => undefined);
    expect(event.get('endDate')).toBeFalsy();
    expect(event.get('startDate')?.format('YYYY-MM-DD')).toBe('2024-05-12');
  });
});

import type { Middleware, UnknownAction } from 'redux';

import { createWorldQv } from '@/model/testing/loadWorld';
import { CalendarEventDetailModel } from '@/model/small/calendar';
import { startLoopback, useNodeFetch } from '@/services/api/testing/loopback';
import type { Loopback, RecordedRequest, Reply } from '@/services/api/testing/loopback';
import { buildQvConfig } from '@/services/config';
import { clearRecordedReports, recordedReports } from '@/services/crash/sentryLogger';
import { env, resetEnv } from '@/services/env';
import { configureStore } from '@/store';
import type { AppStore } from '@/store';

import { loadEvent } from './eventActions';

const API = '/api/app/';

let server: Loopback;
let store: AppStore;
let seen: string[];
let routes: Map<string, Reply>;

function pathOf(request: RecordedRequest): string {
  return request.url.split('?')[0].slice(API.length);
}

function calls(): string[] {
  return server.requests.map((request) => `${request.method} ${pathOf(request)}`);
}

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

beforeAll(async () => {
  server = await startLoopback();
});
afterAll(() => server.close());
afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  useNodeFetch();
  resetEnv();
  env.qvConfig = buildQvConfig(server.origin);
  env.nativeAppInternet = true;
  createWorldQv();
  clearRecordedReports();
  seen = [];
  const recorder: Middleware = () => (next) => (action) => {
    seen.push((action as UnknownAction).type);
    return next(action);
  };
  store = configureStore(recorder);
  routes = new Map();
  server.requests.length = 0;
  server.respond((request) => routes.get(`${request.method} ${pathOf(request)}`) ?? { body: {} });
});

describe('loadEvent', () => {
  it('sends one GET when the session holds what the event names, then fills the slice', async () => {
    routes.set('GET event/e1', { body: { data: eventData() } });
    const loaded = store.dispatch(loadEvent('e1'));
    expect(store.getState().event).toMatchObject({ event: null, isFetching: true });
    const { value } = await loaded;

    expect(calls()).toEqual(['GET event/e1']);
    expect(seen).toEqual(['EVENT_LOAD_PENDING', 'EVENT_LOAD_FULFILLED']);
    const { event } = store.getState().event;
    expect(event).toBeInstanceOf(CalendarEventDetailModel);
    expect(event).toBe(value);
    expect(event?.get('name')).toBe('Design review with the client');
    expect(event?.get('startDate')?.format('YYYY-MM-DD')).toBe('2024-05-08');
    expect(event?.get('scope')).toBe('project');
  });

  it('resolves only after the users and projects the session lacks are loaded', async () => {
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
    let loadingWhileAsked = false;
    server.respond((request) => {
      if (pathOf(request) === 'session') {
        loadingWhileAsked = store.getState().event.isFetching;
        return { body: { data: {} } };
      }
      return routes.get(`${request.method} ${pathOf(request)}`) ?? { body: {} };
    });
    await store.dispatch(loadEvent('e1'));

    expect(calls()).toEqual(['GET event/e1', 'POST session']);
    expect(JSON.parse(server.requests[1].body)).toEqual({
      users: ['u8', 'u9'],
      projects: ['pNew'],
      zz: expect.any(String),
    });
    expect(loadingWhileAsked).toBe(true);
    expect(store.getState().event.event?.get('id')).toBe('e1');
  });

  it('asks for the carried assignee only when the event names an assignee', async () => {
    routes.set('GET event/e1', {
      body: { data: eventData({ assignedToUserId: null, assignedToUser: { id: 'u7' } }) },
    });
    await store.dispatch(loadEvent('e1'));
    expect(calls()).toEqual(['GET event/e1']);
  });

  it('puts the slice in error, reported, when the missing data cannot be loaded', async () => {
    routes.set('GET event/e1', { body: { data: eventData({ userId: 'u9' }) } });
    routes.set('POST session', { status: 500 });
    await expect(store.dispatch(loadEvent('e1'))).rejects.toMatchObject({ code: 500 });
    expect(seen).toEqual(['EVENT_LOAD_PENDING', 'EVENT_LOAD_REJECTED']);
    expect(store.getState().event).toMatchObject({ event: null, error: true, isFetching: false });
    expect(recordedReports.some((report) => report.kind === 'exception')).toBe(true);
  });

  it.each<[string, Reply]>([
    ['fails', { status: 404 }],
    ['answers no event', { body: { data: null } }],
  ])('sends no session request when the GET %s', async (_, reply) => {
    routes.set('GET event/e1', reply);
    await expect(store.dispatch(loadEvent('e1'))).rejects.toBeDefined();
    expect(calls()).toEqual(['GET event/e1']);
    expect(store.getState().event).toMatchObject({ event: null, error: true });
  });

  it.each([
    ['e/1', ['GET event/e%2F1']],
    ['..', []],
  ])('sends the id %j as one path segment, or not at all', async (id, sent) => {
    await store.dispatch(loadEvent(id)).catch(() => undefined);
    expect(calls()).toEqual(sent);
  });
});

/*
 * Runs the whole start-up preparation against a real store, a local HTTP server and fake platform
 * sources, then checks the root screen, the requests, the push calls and the crash reports. Before
 * each test the server is set to answer with a session for user u1, a token is stored and the
 * network is connected, so a test changes only what it is about. The fakes keep the listeners that
 * the preparation registers, which lets a test report a network or application-state change after
 * the start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Middleware, UnknownAction } from 'redux';

import { getQv } from '@/model/instance';
import type { NetState, NetworkState } from '@/platform/netState.types';
import { secureStore } from '@/platform/secureStore';
import type { Loopback } from '@/services/api/testing/loopback';
import { startLoopback, useNodeFetch } from '@/services/api/testing/loopback';
import { buildQvConfig } from '@/services/config';
import { clearRecordedReports, recordedReports } from '@/services/crash/sentryLogger';
import { env } from '@/services/env';
import { localStorage } from '@/services/storage/localStorage';
import type { AppStore } from '@/store';
import { configureStore } from '@/store';
import type { PushActions } from '@/store/push/pushHooks';
import { installPushHooks, resetPushHooks } from '@/store/push/pushHooks';

import type { AppStateSource, PrepareDeps } from './prepareQvEnvironment';
import { prepareQvEnvironment } from './prepareQvEnvironment';

const TOKEN = 'tok-start-0123456789';

let server: Loopback;
let store: AppStore;
/**
 * Tests empty this by assigning a new array; that works because the recorder reads the variable at
 * each action instead of holding on to one array.
 */
let seen: UnknownAction[];
let push: { fcmStart: jest.Mock; fcmPause: jest.Mock; setActions: jest.Mock };
let network: { answer: NetworkState; listeners: ((state: NetworkState) => void)[] };
let appStateListeners: ((next: string) => void)[];
let clock: Date;

const recorder: Middleware = () => (next) => (action) => {
  seen.push(action as UnknownAction);
  return next(action);
};

const me = { id: 'u1', name: 'Ann Lee', email: 'ann@example.com' };
/**
 * One change event for the `me` object. Once it is reduced, the store has a user id, which the
 * state rule needs before it restarts presence.
 */
const sessionAnswer = {
  data: { session: [{ uid: 'e1', object: 'me', method: 'change', data: me }] },
};

/**
 * Built anew at each call, since the server's origin is known only after beforeAll. The fakes read
 * `network` and `clock` when they are called, so a test may change those before or after the
 * start. Overrides are spread last and win.
 */
function deps(overrides: Partial<PrepareDeps> = {}): Partial<PrepareDeps> {
  const netState: NetState = {
    fetch: () => Promise.resolve(network.answer),
    subscribe: (listener) => {
      network.listeners.push(listener);
      return () => undefined;
    },
  };
  const appState: AppStateSource = {
    currentState: 'active',
    addEventListener: (_type, listener) => {
      appStateListeners.push(listener);
      return { remove: () => undefined };
    },
  };
  return {
    config: buildQvConfig(server.origin),
    netState,
    appState,
    // A probe without an answer leaves the online flag alone, so by default the platform's answer
    // decides it.
    probe: () => Promise.resolve(false),
    now: () => clock,
    ...overrides,
  };
}

const start = (overrides?: Partial<PrepareDeps>) => prepareQvEnvironment(store, deps(overrides));
const sessionRequests = () => server.requests.filter((request) => request.url.startsWith('/api/'));
/**
 * Messages are skipped, and an exception that carries no code gives undefined.
 */
const exceptionCodes = () =>
  recordedReports.flatMap((report) =>
    report.kind === 'exception' ? [(report.error as { code?: unknown }).code] : [],
  );

beforeAll(async () => {
  server = await startLoopback();
});
afterAll(() => server.close());

beforeEach(async () => {
  useNodeFetch();
  clearRecordedReports();
  server.requests.length = 0;
  server.respond({ body: sessionAnswer });
  seen = [];
  store = configureStore(recorder);
  push = { fcmStart: jest.fn(), fcmPause: jest.fn(), setActions: jest.fn() };
  // Must come before the start, which calls setActions and later fcmStart or fcmPause on the
  // installed hooks.
  installPushHooks(push);
  network = { answer: { isConnected: true }, listeners: [] };
  appStateListeners = [];
  // Months count from zero, so this is 1 May 2024, 10:00 local time.
  clock = new Date(2024, 4, 1, 10, 0);
  // Stored values outlive a test: a logged-out flag left behind would send the next start to
  // login.
  await AsyncStorage.clear();
  await localStorage.setItem('rn_sessionToken', TOKEN);
});

afterEach(() => {
  resetPushHooks();
});

describe('prepareQvEnvironment', () => {
  // The flag counts both as a number and as a string. It ends the start before the session load,
  // so push is neither started nor paused.
  it.each([1, '1'])(
    'with a stored logged-out flag of %p shows login without a request',
    async (flag) => {
      await localStorage.setItem('rn_loggedOut', flag);
      await expect(start()).resolves.toBeUndefined();
      expect(store.getState().rootScreen.screen).toBe('login');
      expect(server.requests).toHaveLength(0);
      expect(push.fcmStart).not.toHaveBeenCalled();
    },
  );

  it('loads the session with the stored token, starts push and resolves', async () => {
    await expect(start()).resolves.toBeUndefined();
    expect(sessionRequests()).toHaveLength(1);
    expect(sessionRequests()[0]).toMatchObject({ method: 'GET' });
    expect(sessionRequests()[0].url).toMatch(/^\/api\/app\/session\?zz=/);
    expect(sessionRequests()[0].headers.sessiontoken).toBe(TOKEN);
    expect(store.getState().me.id).toBe('u1');
    expect(store.getState().rootScreen.screen).toBe('my_work');
    expect(push.fcmStart).toHaveBeenCalledTimes(1);
    expect(push.fcmPause).not.toHaveBeenCalled();
    expect(getQv().presence?.state).toBe('started');
    expect(recordedReports).toEqual([]);
  });

  // A 403 still leaves a screen to show, so the start pauses push, switches to login and resolves
  // instead of rejecting.
  it('shows login when the sign-in is lost (403), reporting nothing', async () => {
    server.respond({ status: 403, body: { error: 'Not signed in' } });
    await expect(start()).resolves.toBeUndefined();
    expect(store.getState().rootScreen.screen).toBe('login');
    expect(push.fcmPause).toHaveBeenCalledTimes(1);
    expect(push.fcmStart).not.toHaveBeenCalled();
    expect(recordedReports).toEqual([]);
  });

  it.each([
    [500, { status: 500, body: { error: 'Internal error' } }],
    [404, { status: 404, body: {} }],
  ])('rejects without a value and reports a failed load (%i)', async (code, reply) => {
    server.respond(reply);
    const outcome = start();
    // The rejection has no reason; the error itself goes to the crash reports, which is where its
    // code is looked up below.
    await expect(outcome).rejects.toBeUndefined();
    expect(push.fcmPause).toHaveBeenCalledTimes(1);
    expect(exceptionCodes()).toContain(code);
    expect(store.getState().rootScreen.screen).toBe('my_work');
  });

  it('rejects an answer carrying errors, reporting it', async () => {
    server.respond({ body: { errors: ['session broken'] } });
    await expect(start()).rejects.toBeUndefined();
    // The reported error is the answer's own errors array, not an Error object.
    expect(recordedReports).toContainEqual(
      expect.objectContaining({ kind: 'exception', error: ['session broken'] }),
    );
  });

  // The platform answers offline and the probe gets nothing, so the online flag is false when the
  // session load begins. The load fails with error_no_internet before anything is sent.
  it('starting offline: the load is refused without a request and the start fails', async () => {
    network.answer = { isConnected: false };
    await expect(start()).rejects.toBeUndefined();
    expect(sessionRequests()).toHaveLength(0);
    expect(exceptionCodes()).toContain('error_no_internet');
  });

  it('a probe that answers makes a start that the platform calls offline go ahead', async () => {
    network.answer = { isConnected: false };
    // The probe's answer arrives after the platform's.
    const probe = () => new Promise<boolean>((resolve) => setTimeout(() => resolve(true), 10));
    // The probe sets the flag to true after the platform has set it to false. In the opposite
    // order the platform's answer would win and the load would be refused.
    await expect(start({ probe })).resolves.toBeUndefined();
    expect(sessionRequests()).toHaveLength(1);
  });

  // The probe gives false at once, the platform says connected 30 ms later. A load begun in
  // between would find the flag still false, so the start has to wait for both.
  it('waits for the first network answer even when the probe fails at once', async () => {
    const slowAnswer: NetState = {
      fetch: () => new Promise((resolve) => setTimeout(() => resolve({ isConnected: true }), 30)),
      // This source reports no later changes, which leaves fetch as the only thing that can set
      // the flag.
      subscribe: () => () => undefined,
    };
    await expect(start({ netState: slowAnswer })).resolves.toBeUndefined();
    expect(sessionRequests()).toHaveLength(1);
  });

  it('starts although a stored value cannot be decoded, and drops that value', async () => {
    // Written straight to AsyncStorage, because localStorage would encode the text and it has to
    // be invalid JSON when read back.
    await AsyncStorage.setItem('rn_loggedOut', '{1');
    await localStorage.setItem('rn_lastEmail', 'ann@example.com');
    await expect(start()).resolves.toBeUndefined();
    expect(sessionRequests()).toHaveLength(1);
    expect(await AsyncStorage.getItem('rn_loggedOut')).toBeNull();
    expect(env.nativeAppLastEmail).toBe('ann@example.com');
    expect(recordedReports).toEqual([
      expect.objectContaining({
        kind: 'message',
        level: 'warning',
        extra: { key: 'rn_loggedOut' },
      }),
    ]);
  });

  it('rejects when the storage fails, without a request', async () => {
    // One failed read rejects the stored values as a whole. The start gives up there, before it
    // looks at the logged-out flag or loads the session.
    jest.spyOn(secureStore, 'getItem').mockRejectedValueOnce(new Error('keystore locked'));
    await expect(start()).rejects.toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });

  it('sets the process-wide values from storage and the network', async () => {
    // Left over on purpose: the start resets env, so this must read false afterwards.
    env.nativeAppFirstAuthErrorProcessed = true;
    await localStorage.setItem('rn_lastEmail', 'ann@example.com');
    await localStorage.setItem('rn_userAllowedNotifications', 'not_allowed');
    await start();
    expect(env).toMatchObject({
      nativeAppLastEmail: 'ann@example.com',
      nativeAppSessionToken: TOKEN,
      nativeAppFcmToken: '',
      nativeAppUserAllowedNotifications: false,
      nativeAppFirstAuthErrorProcessed: false,
      nativeAppInternet: true,
    });
    expect(env.qvConfig.apiUrl).toBe(`${server.origin}/api/app/`);
    // The subscription goes on after the start has resolved, so a later change still reaches env.
    network.listeners.forEach((listener) => listener({ isConnected: false }));
    expect(env.nativeAppInternet).toBe(false);
  });

  it('wires the bus: task-list changes recompute My work, an event change reloads the calendar', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await start();
    // Emptied after the start, so that only what the bus events cause is compared.
    seen = [];
    server.requests.length = 0;
    const { bus } = getQv();
    bus.triggerEvent('tasks-list-change');
    bus.triggerEvent('tasks-list-new');
    bus.triggerEvent('tasks-list-delete');
    bus.triggerEvent('event-delete');
    // The pending action is dispatched before triggerEvent returns, so no wait is needed here; the
    // request reaches the server later, hence the pause below.
    expect(seen.map((action) => action.type)).toEqual([
      'MY_WORK_CHANGE',
      'MY_WORK_CHANGE',
      'MY_WORK_CHANGE',
      'EVENTS_LOAD_PENDING',
    ]);
    expect(store.getState().events.isFetching).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests.map((request) => request.url.split('?')[0])).toEqual([
      '/api/app/events',
    ]);
  });

  it('hands the push controller a loadTask that opens the task from the service', async () => {
    await start();
    // The start hands over its actions in its one setActions call, as the first argument.
    const actions = push.setActions.mock.calls[0][0] as PushActions;
    seen = [];
    server.requests.length = 0;
    // Returns nothing to await, as the wrapper swallows a failed load; the test therefore waits a
    // fixed 50 ms for the request.
    actions.loadTask('t42');
    expect(seen.map((action) => action.type)).toEqual(['TASK_LOAD_PENDING']);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests.map((request) => request.url.split('?')[0])).toEqual([
      '/api/app/task/t42',
    ]);
  });

  it('follows the application state: presence stops and restarts, a new day recomputes', async () => {
    await start();
    const presence = getQv().presence;
    const change = (next: string) => appStateListeners.forEach((listener) => listener(next));
    change('background');
    expect(presence?.state).toBe('stopped');
    seen = [];
    change('active');
    expect(presence?.state).toBe('started');
    // Same day, so the return restarts presence without dispatching anything.
    expect(seen).toEqual([]);
    change('background');
    // The day moves while the application is away; the rule reads the clock only on the return,
    // finds 2024-05-02 and recomputes once.
    clock = new Date(2024, 4, 2, 8, 0);
    change('active');
    expect(seen.map((action) => action.type)).toEqual(['MY_WORK_CHANGE']);
  });
});

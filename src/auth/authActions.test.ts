/*
 * Runs the sign-in and sign-out actions against a loopback HTTP server and checks every place they
 * touch: requests, `env`, both stores, the push controller, the model and the Redux store. A
 * middleware records each dispatched action type, and the tests compare those with the requests
 * and stored values. A sign-in resolves before the session load it starts has finished, so tests
 * call `answered` before checking what comes later. The sign-out tests add a log of side effects,
 * because there the order matters as well as the result. Passwords and tokens are searched for in
 * the reports, where they must not appear.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Middleware, UnknownAction } from 'redux';
import { SubmissionError } from 'redux-form';

import { PresenceClient } from '@/model/core/presenceClient';
import type { Qv } from '@/model/qv';
import { createQv } from '@/model/qv';
import type { GoogleUser } from '@/platform/googleSignIn.types';
import { notices as platformNotices } from '@/platform/notices';
import { secureStore } from '@/platform/secureStore';
import type { Loopback, Reply } from '@/services/api/testing/loopback';
import { serializeReports, startLoopback, useNodeFetch } from '@/services/api/testing/loopback';
import { buildQvConfig } from '@/services/config';
import { clearRecordedReports, recordedReports } from '@/services/crash/sentryLogger';
import { env, resetEnv } from '@/services/env';
import {
  localStorage,
  LS_FCM_TOKEN,
  LS_SESSION_TOKEN,
  LS_USER_LAST_EMAIL,
  LS_USER_LOGGED_OUT,
} from '@/services/storage/localStorage';
import type { AppStore } from '@/store/configureStore';
import { configureStore } from '@/store/configureStore';
import * as push from '@/store/push/fcmController';
import { answered, sentRequests } from '@/store/push/testing/fakePush';
import { createReduxActions } from '@/store/reduxActions';

import { login, loginGoogle, logout, NO_ANSWER_ERROR } from './authActions';

const PASSWORD = 'pw-Secret-9876';
const SESSION_TOKEN = 'session-tok-123';

let server: Loopback;
let fetchSpy: jest.Mock;
let store: AppStore;
let actions: string[];
let qv: Qv;
let fcmStart: jest.SpyInstance;
let fcmPause: jest.SpyInstance;

/** The stored keys of the shell ("rn_"); the model keeps its own beside them. */
function plainStorage(): Record<string, unknown> {
  const raw = (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
    .__INTERNAL_MOCK_STORAGE__;
  // Values are stored as JSON text, so they are parsed before comparison. The session token never
  // shows here, because it is kept in the secure store.
  return Object.fromEntries(
    Object.entries(raw)
      .filter(([key]) => key.startsWith('rn_'))
      .map(([key, text]) => [key, JSON.parse(text)]),
  );
}

const paths = () => sentRequests(fetchSpy).map((request) => request.path);
/**
 * Narrows the reports to exceptions; warnings and other messages are left out of the counts.
 */
const reportedErrors = () =>
  recordedReports.flatMap((report) => (report.kind === 'exception' ? [report] : []));
// The request layer reports its own failures with the e-mail as extra data; the actions without.
const reportedByActions = () => reportedErrors().filter((report) => report.extra === undefined);

beforeAll(async () => {
  server = await startLoopback();
});
afterAll(() => server.close());

beforeEach(async () => {
  fetchSpy = useNodeFetch();
  resetEnv();
  env.qvConfig = buildQvConfig(server.origin);
  env.nativeAppInternet = true;
  // These flags are set after `resetEnv`, which would otherwise put them back to their defaults.
  env.nativeAppFirstAuthErrorProcessed = true;
  clearRecordedReports();
  server.requests.length = 0;
  server.respond({ body: {} });
  await AsyncStorage.clear();
  await secureStore.deleteItem(LS_SESSION_TOKEN);
  qv = createQv();
  qv.presence = new PresenceClient('presence.test/presence/');
  actions = [];
  // The type is recorded before the action is passed on, so it is already last in `actions` when
  // the store's subscribers run. The sign-out log relies on this.
  const recorder: Middleware = () => (next) => (action) => {
    actions.push((action as UnknownAction).type);
    return next(action);
  };
  store = configureStore(recorder);
  env.reduxActions = createReduxActions(store);
  // `fcmStart` is replaced and does nothing, while `fcmPause` is only watched and still runs its
  // real code unless a test replaces it.
  fcmStart = jest.spyOn(push, 'fcmStart').mockImplementation(() => undefined);
  fcmPause = jest.spyOn(push, 'fcmPause');
  // The push controller is shared by the whole process, so what an earlier test left in it is
  // cleared here.
  Object.assign(push.fcmController, { fcmToken: null, fcmRefreshToken: null, userId: null });
});

afterEach(async () => {
  // A session load may still be under way when a test ends. It has to finish before the spies are
  // removed, or its last steps would run the real `fcmStart`.
  await answered(server, fetchSpy);
  jest.restoreAllMocks();
});

describe('login', () => {
  beforeEach(async () => {
    // A signed-out device: the flag is stored and another e-mail was used last.
    env.nativeAppLoggedOut = true;
    env.nativeAppLastEmail = 'earlier@example.com';
    await localStorage.setItem(LS_USER_LOGGED_OUT, 1);
    await localStorage.setItem(LS_USER_LAST_EMAIL, 'earlier@example.com');
  });

  it('signs in, resolves before the session is loaded, then loads it and starts push', async () => {
    // Only the sign-in answer carries the session token header; the other requests get an empty
    // session.
    server.respond((request) =>
      request.url.startsWith('/api/auth/login')
        ? { headers: { sessiontokenupdate: SESSION_TOKEN }, body: {} }
        : { body: { session: [] } },
    );

    await store.dispatch(login('me@example.com', PASSWORD));

    expect(sentRequests(fetchSpy)).toEqual([
      { path: 'login', body: { email: 'me@example.com', password: PASSWORD } },
      { path: 'session', body: {} },
    ]);
    // When the sign-in resolves, the session request has been sent but not answered, and push
    // waits for that answer.
    expect(actions).toContain('MY_WORK_LOAD_PENDING');
    expect(actions).not.toContain('MY_WORK_LOAD_FULFILLED');
    expect(fcmStart).not.toHaveBeenCalled();
    expect(env).toMatchObject({
      nativeAppLastEmail: 'me@example.com',
      nativeAppLoggedOut: false,
      nativeAppSessionToken: SESSION_TOKEN,
    });

    await answered(server, fetchSpy);
    expect(actions).toContain('MY_WORK_LOAD_FULFILLED');
    expect(fcmStart).toHaveBeenCalledTimes(1);
    expect(fcmPause).not.toHaveBeenCalled();
    // Only the e-mail is left: the stored logged-out flag is removed rather than set to 0, and the
    // token is in the secure store.
    expect(plainStorage()).toEqual({ [LS_USER_LAST_EMAIL]: 'me@example.com' });
    expect(await secureStore.getItem(LS_SESSION_TOKEN)).toBe(SESSION_TOKEN);
    expect(recordedReports).toEqual([]);
  });

  // Only a 403 is worded as wrong credentials, and only it goes without a report from the actions.
  // An `errorMessage` in an otherwise successful answer counts as a failure with code 500, and its
  // own text is not shown.
  it.each<[string, Reply | 'no answer', string, boolean]>([
    ['refused credentials (403)', { status: 403, body: {} }, 'Incorrect email or password', false],
    ['a server failure (500)', { status: 500, body: {} }, 'Error #500', true],
    ['a missing route (404)', { status: 404, body: {} }, 'Error #404', true],
    ['an errorMessage answer', { body: { errorMessage: 'Account locked' } }, 'Error #500', true],
    ['no answer at all', 'no answer', NO_ANSWER_ERROR, true],
  ])(
    '%s: rejects with the form text, pauses push, changes nothing',
    async (_case, reply, text, reported) => {
      // The client is pointed away from the loopback server, so the request fails without any HTTP
      // status.
      if (reply === 'no answer') env.qvConfig = buildQvConfig('http://127.0.0.1:9');
      else server.respond(reply);

      const result = store.dispatch(login('me@example.com', PASSWORD));

      // Both expectations look at the same promise, so the action runs once; the single entry in
      // `paths()` confirms it.
      await expect(result).rejects.toBeInstanceOf(SubmissionError);
      await expect(result).rejects.toMatchObject({ errors: { _error: text } });
      expect(fcmPause).toHaveBeenCalledTimes(1);
      expect(paths()).toEqual(['login']);
      // The earlier e-mail and the logged-out flag must survive in `env` and in storage alike, so
      // a failed attempt leaves the device as it was.
      expect(env).toMatchObject({
        nativeAppLastEmail: 'earlier@example.com',
        nativeAppLoggedOut: true,
      });
      expect(plainStorage()).toEqual({
        [LS_USER_LAST_EMAIL]: 'earlier@example.com',
        [LS_USER_LOGGED_OUT]: 1,
      });
      expect(reportedByActions()).toHaveLength(reported ? 1 : 0);
      expect(serializeReports(recordedReports)).not.toContain(PASSWORD);
    },
  );
});

describe('loginGoogle', () => {
  const profile: GoogleUser = {
    user: {
      id: 'g-1',
      name: 'Demo User',
      email: 'google@example.com',
      photo: null,
      familyName: 'User',
      givenName: 'Demo',
    },
    scopes: ['email', 'profile'],
    idToken: 'google-id-token',
    serverAuthCode: null,
  };

  it('sends the whole sign-in result, ID token included, and keeps its e-mail', async () => {
    await store.dispatch(loginGoogle(profile));

    // The session load may already have added a second request, so only the first is compared.
    expect(sentRequests(fetchSpy)[0]).toEqual({
      path: 'google/login-mobile',
      body: { googleUserInfo: profile },
    });
    expect(env.nativeAppLastEmail).toBe('google@example.com');
    // `env` has the new e-mail as soon as the action resolves; the stored copy is checked after
    // the remaining work has finished.
    await answered(server, fetchSpy);
    expect(plainStorage()[LS_USER_LAST_EMAIL]).toBe('google@example.com');
    // The ID token is a credential: it never goes into a report.
    expect(serializeReports(recordedReports)).not.toContain('google-id-token');
  });

  it('words a refusal like the password sign-in', async () => {
    server.respond({ status: 403, body: {} });
    await expect(store.dispatch(loginGoogle(profile))).rejects.toMatchObject({
      errors: { _error: 'Incorrect email or password' },
    });
    expect(serializeReports(recordedReports)).not.toContain('google-id-token');
  });
});

describe('logout', () => {
  // The controller's token and the stored one differ, so the checks can tell which of them was
  // kept.
  const DEVICE_TOKEN = 'tok_device';
  const STORED_TOKEN = 'tok_stored';
  let log: string[];

  // Builds a signed-in device first and installs the spies and the log afterwards, so that none of
  // the preparation appears in what the tests compare. The screen is moved to "settings" to make a
  // reset to "my_work" visible.
  beforeEach(async () => {
    env.nativeAppSessionToken = SESSION_TOKEN;
    await secureStore.setItem(LS_SESSION_TOKEN, SESSION_TOKEN);
    env.nativeAppFcmToken = STORED_TOKEN;
    await localStorage.setItem(LS_FCM_TOKEN, STORED_TOKEN);
    push.fcmController.fcmToken = DEVICE_TOKEN;
    push.fcmController.setUserId('u1');
    qv.session.me.set({ id: 'u1', name: 'Demo', email: 'me@example.com' });
    qv.presence?.init();
    store.dispatch({ type: 'ROOT_SCREEN_CHANGE', screen: 'settings' });

    log = [];
    // Each entry notes the value in `env` at the moment of the write, which shows that the flag in
    // memory changes before the stored one. The replacement writes the JSON itself, so the stored
    // result can still be checked.
    jest.spyOn(localStorage, 'setItem').mockImplementation(function (this: unknown, key, value) {
      log.push(`store ${key}=${JSON.stringify(value)} (loggedOut ${env.nativeAppLoggedOut})`);
      return AsyncStorage.setItem(key, JSON.stringify(value));
    });
    // The original is bound before the spy takes its place; calling `localStorage.deleteItem`
    // inside the replacement would call the replacement again without end.
    const deleteItem = localStorage.deleteItem.bind(localStorage);
    jest.spyOn(localStorage, 'deleteItem').mockImplementation((key) => {
      log.push(`delete ${key} (token "${env.nativeAppSessionToken}")`);
      return deleteItem(key);
    });
    // Does the one thing the final checks need, clearing the controller's user, and notes when it
    // happened.
    fcmPause.mockImplementation((controller = push.fcmController) => {
      log.push('fcmPause');
      controller.setUserId(null);
    });
    // The id is read inside the listener, so the entry shows that it was already gone when the
    // change was announced.
    qv.session.me.on('change', () =>
      log.push(`me cleared (id ${String(qv.session.me.get('id'))})`),
    );
    const presence = qv.presence;
    // The real `stop` does not run; the replacement sets the state that `expectSignedOut` reads.
    jest.spyOn(presence as PresenceClient, 'stop').mockImplementation(() => {
      log.push('presence stop');
      Object.assign(presence as PresenceClient, { state: 'stopped' });
    });
    // Subscribers run after the reducers, so the entry marks the point where the state has been
    // reset. Other actions are not logged here; `actions` holds them.
    store.subscribe(() => {
      const last = actions[actions.length - 1];
      if (last === 'FULL_STATE_RESET') log.push('FULL_STATE_RESET');
    });
    // Drops the action types recorded during preparation, such as the change to the settings
    // screen.
    actions.length = 0;
  });

  // The full result of a sign-out in memory, in both stores, in the push controller, in the model
  // and in the Redux state. The checks cover all of them because each is cleared by a separate
  // step.
  async function expectSignedOut(): Promise<void> {
    expect(env).toMatchObject({
      nativeAppLoggedOut: true,
      nativeAppSessionToken: '',
      nativeAppFcmToken: STORED_TOKEN,
    });
    expect(await secureStore.getItem(LS_SESSION_TOKEN)).toBeNull();
    // The push token stays registered and stored; only the controller's user is cleared.
    expect(plainStorage()).toEqual({ [LS_FCM_TOKEN]: STORED_TOKEN, [LS_USER_LOGGED_OUT]: 1 });
    expect(push.fcmController.userId).toBeNull();
    expect(qv.session.me.get('id')).toBeUndefined();
    expect(qv.presence?.state).toBe('stopped');
    expect(store.getState().me.id).toBeNull();
    expect(store.getState().rootScreen.screen).toBe('my_work');
  }

  // The counterpart for a failed sign-out. An empty `log` and empty `actions` show that no local
  // step was even started, not merely that the values came out the same.
  async function expectStillSignedIn(): Promise<void> {
    expect(env).toMatchObject({
      nativeAppLoggedOut: false,
      nativeAppSessionToken: SESSION_TOKEN,
      nativeAppFcmToken: STORED_TOKEN,
    });
    expect(await secureStore.getItem(LS_SESSION_TOKEN)).toBe(SESSION_TOKEN);
    expect(plainStorage()).toEqual({ [LS_FCM_TOKEN]: STORED_TOKEN });
    expect(push.fcmController.userId).toBe('u1');
    expect(qv.session.me.get('id')).toBe('u1');
    expect(store.getState().rootScreen.screen).toBe('settings');
    expect(actions).toEqual([]);
    expect(log).toEqual([]);
  }

  it('sends one request, then signs out here in order, and leaves the push token registered', async () => {
    await store.dispatch(logout());

    expect(sentRequests(fetchSpy)).toEqual([{ path: 'logout', body: {} }]);
    // The request still carries the token, so it has to be sent before the token is cleared from
    // `env`.
    expect(server.requests[0].headers.sessiontoken).toBe(SESSION_TOKEN);
    // The logged-out flag is stored first and the store is reset last. In the first two entries
    // `env` already has its new value, so memory is ahead of storage in both steps.
    expect(log).toEqual([
      `store ${LS_USER_LOGGED_OUT}=1 (loggedOut true)`,
      `delete ${LS_SESSION_TOKEN} (token "")`,
      'fcmPause',
      'me cleared (id undefined)',
      'presence stop',
      'FULL_STATE_RESET',
    ]);
    // `ME_RESET` comes from clearing the user and precedes the full reset; the log above leaves it
    // out.
    expect(actions).toEqual(['ME_RESET', 'FULL_STATE_RESET']);
    await expectSignedOut();
    expect(recordedReports).toEqual([]);
  });

  // The request layer reports HTTP and transport failures itself; the logout reports each once.
  it.each<[string, Reply | 'offline' | 'dropped', number, number]>([
    ['a server failure (500)', { status: 500, body: {} }, 0, 2],
    ['a lost session (403)', { status: 403, body: {} }, 0, 2],
    ['an answer that is not JSON', { body: 'not json' }, 0, 2],
    ['an errors answer', { body: { errors: ['Cannot sign out'] } }, 0, 1],
    ['no connection', 'offline', 1, 1],
    ['a dropped connection', 'dropped', 0, 2],
  ])('after %s changes nothing and reports the failure', async (_case, reply, notices, reports) => {
    // Replaced so that the notice can be counted: only the case without a connection shows one.
    const centreToast = jest.spyOn(platformNotices, 'centreToast').mockReturnValue(true);
    if (reply === 'offline') env.nativeAppInternet = false;
    else if (reply === 'dropped') env.qvConfig = buildQvConfig('http://127.0.0.1:9');
    else server.respond(reply);

    await expect(store.dispatch(logout())).rejects.toBeDefined();

    // Without a connection no request arrives at all, and otherwise only the sign-out itself may.
    // Filtering that path out covers both.
    expect(server.requests.filter((r) => r.url !== '/api/app/logout')).toEqual([]);
    expect(centreToast).toHaveBeenCalledTimes(notices);
    await expectStillSignedIn();
    // Two reports mean one from the request layer and one from the sign-out. An `errors` answer
    // arrives as a normal HTTP reply, and without a connection nothing is sent, so in those cases
    // only the sign-out reports.
    expect(reportedErrors()).toHaveLength(reports);
    expect(serializeReports(recordedReports)).not.toContain(SESSION_TOKEN);
  });
});

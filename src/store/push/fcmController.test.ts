/*
 * Drives the push controller with a fake push service and a loopback server, and checks which
 * requests go out, what is stored and which task is opened. Tokens reach a controller either by
 * direct assignment or through the fake's listeners; consent and the stored token come from the
 * shared `env`. Requests are read from the fetch spy right after a call, while storage is read
 * only after waiting for the answers. A new controller has no user and is therefore paused, so
 * tests that expect traffic from `sendTokensToQuorvel` or an opened task must set one first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createQv } from '@/model/qv';
import type { Loopback } from '@/services/api/testing/loopback';
import { startLoopback, useNodeFetch } from '@/services/api/testing/loopback';
import { buildQvConfig } from '@/services/config';
import { clearRecordedReports, recordedReports } from '@/services/crash/sentryLogger';
import { env, resetEnv } from '@/services/env';
import { LS_FCM_TOKEN, LS_USER_ALLOWED_NOTIFICATIONS } from '@/services/storage/localStorage';
import type { FakePush } from '@/store/push/testing/fakePush';
import { answered, fakePush, sentRequests } from '@/store/push/testing/fakePush';

import {
  FCM_START_DELAY_MS,
  FcmController,
  fcmController,
  fcmEntryPoints,
  fcmPause,
  fcmStart,
  PUSH_OFF_LOG_LINE,
  RAW_PUSH_KEYS,
  TASK_NOTIFICATION_CHANNEL,
  taskIdOf,
} from './fcmController';

/**
 * `A` plays the first token, which is also what the fake's `getToken` gives, `R` a renewal, and
 * `OLD` a token stored by an earlier run.
 */
const A = 'tok_A';
const R = 'tok_R';
const OLD = 'tok_OLD';

let server: Loopback;
let fetchSpy: jest.Mock;
let push: FakePush;
let controller: FcmController;

/**
 * Reads the storage mock's own record, past the JSON wrapper, so the values are raw JSON text and
 * a missing key is undefined.
 */
function plainStorage(): Record<string, string> {
  return (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
    .__INTERNAL_MOCK_STORAGE__;
}

/**
 * The controller starts its storage writes without handing back their promise, so this waits
 * before it reads. Undefined means the key is absent, which differs from a stored empty text.
 */
async function storedFcmToken(): Promise<unknown> {
  await answered(server, fetchSpy);
  const text = plainStorage()[LS_FCM_TOKEN];
  return text === undefined ? undefined : JSON.parse(text);
}

const sent = () => sentRequests(fetchSpy);

beforeAll(async () => {
  server = await startLoopback();
});
afterAll(() => server.close());

// `env` and the storage outlive a single test, so both are reset here. The defaults allow
// notifications and leave the new controller without user, tokens, actions or navigation.
beforeEach(async () => {
  fetchSpy = useNodeFetch();
  resetEnv();
  env.qvConfig = buildQvConfig(server.origin);
  env.nativeAppInternet = true;
  env.nativeAppSessionToken = 'session-1';
  env.nativeAppFirstAuthErrorProcessed = true;
  env.nativeAppUserAllowedNotifications = true;
  clearRecordedReports();
  server.requests.length = 0;
  server.respond({ body: {} });
  await AsyncStorage.clear();
  push = fakePush();
  controller = new FcmController(push);
});

// Waits for requests a test left running, so that their late answers do not fall into the next
// test.
afterEach(() => answered(server, fetchSpy));

describe('sendTokensToQuorvel', () => {
  type Known = { fcmToken?: string; fcmRefreshToken?: string };
  // `known` holds the tokens the controller has and `stored` the one kept from before. `requests`
  // is compared in order, and a `storedAfter` of null means that nothing is written.
  type Case = [
    name: string,
    known: Known,
    stored: string | null,
    consent: boolean,
    requests: [string, Record<string, unknown>][],
    storedAfter: string | null,
  ];
  const save = (token: string): [string, Record<string, unknown>] => [
    'push/fcm/save',
    { token, platform: 'android' },
  ];
  const refresh = (oldToken: string, newToken: string): [string, Record<string, unknown>] => [
    'push/fcm/refresh',
    { oldToken, newToken, platform: 'android' },
  ];
  const del = (token: string): [string, Record<string, unknown>] => ['push/fcm/delete', { token }];
  const both = { fcmToken: A, fcmRefreshToken: R };
  const bothEqual = { fcmToken: A, fcmRefreshToken: A };
  const renewedOnly = { fcmRefreshToken: R };
  const firstOnly = { fcmToken: A };

  // With consent, the current token (the renewal if there is one) is compared with the stored one.
  // Both known and A stored: current is R, A differs from R, so one refresh from A to R goes out.
  // With R stored they match, but a renewal is saved again; a first token that matches sends
  // nothing. Refused, the first token, the renewal and the stored one are deleted in that order
  // without duplicates: A, R and OLD give three requests, A, A and A give one. The current token
  // is stored in either case.
  it.each<Case>([
    ['both, none stored', both, null, true, [save(R)], R],
    ['both, the renewal stored', both, R, true, [save(R)], R],
    ['both, the first one stored', both, A, true, [refresh(A, R)], R],
    ['both, another stored', both, OLD, true, [refresh(OLD, R)], R],
    ['both equal, none stored', bothEqual, null, true, [save(A)], A],
    ['both equal, the same stored', bothEqual, A, true, [save(A)], A],
    ['both equal, another stored', bothEqual, OLD, true, [refresh(OLD, A)], A],
    ['renewal only, none stored', renewedOnly, null, true, [save(R)], R],
    ['renewal only, the same stored', renewedOnly, R, true, [save(R)], R],
    ['renewal only, another stored', renewedOnly, OLD, true, [refresh(OLD, R)], R],
    ['first only, none stored', firstOnly, null, true, [save(A)], A],
    ['first only, the same stored', firstOnly, A, true, [], A],
    ['first only, another stored', firstOnly, OLD, true, [refresh(OLD, A)], A],
    ['neither, one stored', {}, OLD, true, [], null],
    ['refused: both, none stored', both, null, false, [del(A), del(R)], R],
    ['refused: both, the renewal stored', both, R, false, [del(A), del(R)], R],
    ['refused: both, another stored', both, OLD, false, [del(A), del(R), del(OLD)], R],
    ['refused: both equal, the same stored', bothEqual, A, false, [del(A)], A],
    ['refused: renewal only, the same stored', renewedOnly, R, false, [del(R)], R],
    ['refused: renewal only, another stored', renewedOnly, OLD, false, [del(R), del(OLD)], R],
    ['refused: first only, none stored', firstOnly, null, false, [del(A)], A],
    ['refused: first only, the same stored', firstOnly, A, false, [del(A)], A],
    ['refused: first only, another stored', firstOnly, OLD, false, [del(A), del(OLD)], A],
    ['refused: neither, one stored', {}, OLD, false, [], null],
  ])('%s', async (_name, known, stored, consent, requests, storedAfter) => {
    Object.assign(controller, known);
    controller.setUserId('u1');
    // Only `env` gets the earlier token, not the storage, so whatever the storage holds afterwards
    // was written by this call.
    env.nativeAppFcmToken = stored ?? '';
    env.nativeAppUserAllowedNotifications = consent;

    controller.sendTokensToQuorvel();

    expect(sent().map(({ path, body }) => [path, body])).toEqual(requests);
    // With no token known the method returns before it stores: `env` keeps OLD, while the storage,
    // never filled, stays without the key.
    expect(env.nativeAppFcmToken).toBe(storedAfter ?? (stored || ''));
    expect(await storedFcmToken()).toBe(storedAfter ?? undefined);
  });

  // Both tokens are known and consent is given, so the missing user alone stops the call, before
  // it reaches the requests or the store step.
  it('sends nothing and stores nothing while paused', async () => {
    Object.assign(controller, both);
    controller.sendTokensToQuorvel();

    expect(sent()).toEqual([]);
    expect(await storedFcmToken()).toBeUndefined();
  });

  // The token is stored right after the request is issued, without waiting for the answer, so a
  // 500 does not undo it.
  it('stores the token as sent even when the service refuses it', async () => {
    server.respond({ status: 500 });
    Object.assign(controller, firstOnly);
    controller.setUserId('u1');

    controller.sendTokensToQuorvel();

    expect(await storedFcmToken()).toBe(A);
    expect(sent()).toHaveLength(1);
  });
});

describe('checkPermissions', () => {
  // Even 'denied' is an answer and gives true. Only a request that rejects or throws leads to the
  // branch that withdraws the token.
  it.each(['authorized', 'provisional', 'denied'] as const)(
    'answers true for %s and sends nothing',
    async (status) => {
      push.requestPermission.mockResolvedValue(status);
      env.nativeAppFcmToken = OLD;
      await expect(controller.checkPermissions()).resolves.toBe(true);
      expect(sent()).toEqual([]);
      expect(env.nativeAppFcmToken).toBe(OLD);
    },
  );

  it('withdraws the stored token at the service and here when the request fails', async () => {
    push.requestPermission.mockRejectedValue(new Error('no permission service'));
    env.nativeAppFcmToken = OLD;
    // Here the token is put in both places, `env` and storage, so that the checks below can show
    // it leaving both.
    await AsyncStorage.setItem(LS_FCM_TOKEN, JSON.stringify(OLD));

    await expect(controller.checkPermissions()).resolves.toBe(false);

    expect(sent()).toEqual([{ path: 'push/fcm/delete', body: { token: OLD } }]);
    expect(env.nativeAppFcmToken).toBeNull();
    expect(await storedFcmToken()).toBeUndefined();
  });

  it('answers false without a request when nothing is stored', async () => {
    // A throw instead of a rejected promise: the call is made inside a promise executor, which
    // turns the throw into a rejection, so the same branch answers false.
    push.requestPermission.mockImplementation(() => {
      throw new Error('thrown at once');
    });
    await expect(controller.checkPermissions()).resolves.toBe(false);
    expect(sent()).toEqual([]);
  });
});

describe('userChangedNotificationSettings', () => {
  it.each<[boolean, string, Record<string, unknown>, string]>([
    [true, 'push/fcm/save', { token: A, platform: 'android' }, 'allowed'],
    [false, 'push/fcm/delete', { token: A }, 'not_allowed'],
  ])('allowed %s: sends %s and stores the consent', async (allowed, path, body, stored) => {
    controller.fcmToken = A;

    const request = controller.userChangedNotificationSettings(allowed);

    expect(sent()).toEqual([{ path, body }]);
    expect(env.nativeAppUserAllowedNotifications).toBe(allowed);
    // `Promise.resolve` follows the `Deferred` to its outcome; the empty object is the body the
    // server gives by default.
    await expect(Promise.resolve(request)).resolves.toEqual({});
    expect(JSON.parse(plainStorage()[LS_USER_ALLOWED_NOTIFICATIONS])).toBe(stored);
  });

  // Unlike `sendTokensToQuorvel`, which deletes each distinct token when consent is refused, this
  // call deals with one token only: R, because a renewal wins over A.
  it('withdraws the renewed token, which is the one the service delivers to', () => {
    Object.assign(controller, { fcmToken: A, fcmRefreshToken: R });
    controller.userChangedNotificationSettings(false);
    expect(sent()).toEqual([{ path: 'push/fcm/delete', body: { token: R } }]);
  });

  it('falls back to the stored token, and sends nothing when no token is known', async () => {
    env.nativeAppFcmToken = OLD;
    controller.userChangedNotificationSettings(false);
    expect(sent()).toEqual([{ path: 'push/fcm/delete', body: { token: OLD } }]);

    env.nativeAppFcmToken = '';
    const request = controller.userChangedNotificationSettings(true);
    // Still the one request from the first half: an empty stored token counts as none, so the
    // second call sends nothing and returns a `Deferred` that is already resolved.
    expect(sent()).toHaveLength(1);
    expect(request.state()).toBe('resolved');
    await answered(server, fetchSpy);
    expect(JSON.parse(plainStorage()[LS_USER_ALLOWED_NOTIFICATIONS])).toBe('allowed');
  });

  it('hands back the failing request for the caller to ignore', async () => {
    server.respond({ status: 500 });
    controller.fcmToken = A;
    const request = controller.userChangedNotificationSettings(true);
    await expect(Promise.resolve(request)).rejects.toMatchObject({ code: 500 });
    // The consent is set without waiting for the service, so it stays as the user chose although
    // the save failed.
    expect(env.nativeAppUserAllowedNotifications).toBe(true);
  });
});

describe('notifications', () => {
  const loadTask = jest.fn();
  const navigate = jest.fn();

  // Meets the three conditions for opening a task: a user, a navigation and the actions. The two
  // mocks are shared by the whole group, so their earlier calls must be cleared.
  beforeEach(() => {
    loadTask.mockReset();
    navigate.mockReset();
    controller.setActions({ loadTask });
    controller.setNavigation({ navigate });
    controller.setUserId('u1');
  });

  // The last column is the id expected at `loadTask`, or null when nothing may open. A number
  // arrives as text, so 42 gives '42'. A missing or empty id is dropped quietly, before the check
  // that would report it.
  it.each<[string, unknown, string | null]>([
    ['opened from the tray with a task id', { opened_from_tray: true, taskId: 't_42' }, 't_42'],
    ['a numeric task id', { opened_from_tray: true, taskId: 42 }, '42'],
    ['arrived while running', { opened_from_tray: false, taskId: 't_42' }, null],
    ['no opened flag', { taskId: 't_42' }, null],
    ['no task id', { opened_from_tray: true }, null],
    ['an empty task id', { opened_from_tray: true, taskId: '' }, null],
    ['no notification', null, null],
    ['not a record', 'opened', null],
  ])('%s', (_name, notification, opened) => {
    controller.checkNeedTakeAction(notification);
    if (opened === null) {
      expect(loadTask).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
    } else {
      expect(loadTask).toHaveBeenCalledWith(opened);
      expect(navigate).toHaveBeenCalledWith('task_view');
      // Jest numbers calls across all mocks, so a lower number proves that the task load was
      // started before the view opened.
      expect(loadTask.mock.invocationCallOrder[0]).toBeLessThan(
        navigate.mock.invocationCallOrder[0],
      );
    }
  });

  // These ids are not empty, so they get as far as `taskIdOf`. Numbers such as -1 and 1.5 are not
  // turned into text there and fail for not being a string.
  it.each<[string, unknown]>([
    ['a path', '../task/1'],
    ['a query', 't1?x=1'],
    ['white space', 't 1'],
    ['a line break', 't1\n'],
    ['too long', 'x'.repeat(65)],
    ['an object', { id: 't1' }],
    ['a negative number', -1],
    ['a fraction', 1.5],
  ])('refuses a task id with %s and reports it without the id', (_name, taskId) => {
    controller.checkNeedTakeAction({ opened_from_tray: true, taskId });
    expect(loadTask).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    // Exactly one report is expected, and `extra` must be undefined so that text from outside the
    // app is not passed along with it.
    expect(recordedReports).toEqual([
      expect.objectContaining({ kind: 'message', level: 'warning', extra: undefined }),
    ]);
  });

  // Each row takes away one of the three conditions and leaves the other two, and the id 't1' is
  // valid, so only the missing part can explain the silence.
  it.each<[string, () => void]>([
    ['paused', () => fcmPause(controller)],
    ['without a navigation', () => controller.setNavigation(null)],
    ['without the action set', () => controller.setActions(null)],
  ])('does nothing %s', (_name, arrange) => {
    arrange();
    controller.launchOpenTask('t1');
    expect(loadTask).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('listens once; opened notifications open the task, tokens are recorded', async () => {
    controller.registerListeners();
    controller.registerListeners();
    expect(push.listenerCounts()).toEqual({ message: 1, opened: 1, token: 1 });
    expect(push.getToken).toHaveBeenCalledTimes(1);
    // `getToken` answers through a promise, so its token is recorded one microtask later, not
    // inside `registerListeners`.
    await Promise.resolve();
    expect(controller.fcmToken).toBe(A);

    push.renew(R);
    expect(controller.fcmRefreshToken).toBe(R);
    // Arriving and opened messages run through the same check; only the `openedFromTray` flag
    // makes the second one open the task.
    push.arrive({ data: { taskId: 't1' }, openedFromTray: false });
    expect(loadTask).not.toHaveBeenCalled();
    push.open({ data: { taskId: 't1' }, openedFromTray: true });
    expect(loadTask).toHaveBeenCalledWith('t1');
  });

  it('opens the task that launched the application, only with a user', async () => {
    push.getInitialNotification.mockResolvedValue({ data: { taskId: 't7' }, openedFromTray: true });
    fcmPause(controller);
    controller.checkAppStartedFromNotification();
    // Paused, the launch notification is not even asked for, so it can still be fetched once a
    // user is set.
    expect(push.getInitialNotification).not.toHaveBeenCalled();

    controller.setUserId('u1');
    controller.checkAppStartedFromNotification();
    await Promise.resolve();
    await Promise.resolve();
    expect(loadTask).toHaveBeenCalledWith('t7');
  });
});

// The longest id accepted here has 64 characters; the group above refuses 65. A hyphen or a
// percent sign is enough to refuse an id.
describe('taskIdOf', () => {
  it.each<[unknown, string | null]>([
    ['abc_123', 'abc_123'],
    ['x'.repeat(64), 'x'.repeat(64)],
    [7, '7'],
    ['t-1', null],
    ['%2e%2e', null],
    [undefined, null],
  ])('%p gives %p', (value, expected) => {
    expect(taskIdOf(value)).toBe(expected);
  });
});

describe('createNotificationChannel', () => {
  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s creates the channel %i time(s)', (platform, times) => {
    // The controller takes the platform from its push service, so a new pair is needed for each
    // row.
    push = fakePush(platform);
    new FcmController(push).createNotificationChannel();
    expect(push.createAndroidChannel).toHaveBeenCalledTimes(times);
    if (times) {
      expect(push.createAndroidChannel).toHaveBeenCalledWith({
        id: 'channel_1',
        name: 'Default',
        description: 'Tasks notifications',
        importance: 'high',
      });
    }
    expect(TASK_NOTIFICATION_CHANNEL.id).toBe('channel_1');
  });
});

describe('fcmStart', () => {
  beforeEach(() => {
    // Fakes the clock, so the 2000 ms delay passes on demand, but leaves ticks, immediates and
    // microtasks real so that promise steps go on without it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('registers at once and, 2000 ms later, sends for the user signed in at that moment', async () => {
    const qv = createQv();
    qv.session.me.set('id', 'u_early');
    const loadTask = jest.fn();
    controller.setActions({ loadTask });
    controller.setNavigation({ navigate: jest.fn() });
    push.getInitialNotification.mockResolvedValue({ data: { taskId: 't9' }, openedFromTray: true });

    fcmStart(controller);
    // Stops at 1999 ms. Permission and listeners need no delay, so the token is already known,
    // while the user is still null although 'u_early' is signed in.
    await jest.advanceTimersByTimeAsync(FCM_START_DELAY_MS - 1);

    expect(controller.listenersRegistered).toBe(true);
    expect(controller.fcmToken).toBe(A);
    expect(controller.userId).toBeNull();
    expect(sent()).toEqual([]);

    // The user changes just before the step. It must take 'u_late', since `fcmStart` reads the
    // session inside the timer and not when it is called.
    qv.session.me.set('id', 'u_late');
    await jest.advanceTimersByTimeAsync(1);

    expect(controller.userId).toBe('u_late');
    expect(sent()).toEqual([{ path: 'push/fcm/save', body: { token: A, platform: 'android' } }]);
    expect(push.createAndroidChannel).toHaveBeenCalledTimes(1);
    expect(loadTask).toHaveBeenCalledWith('t9');
    // Goes back to real timers first, as the wait inside `storedFcmToken` would otherwise run
    // under the faked clock.
    jest.useRealTimers();
    expect(await storedFcmToken()).toBe(A);
  });

  it('goes on after a failed permission request, and a logout before the step keeps it paused', async () => {
    const qv = createQv();
    qv.session.me.set('id', 'u1');
    // `checkPermissions` turns this rejection into false, and `fcmStart` does not look at the
    // value, so listeners are registered all the same.
    push.requestPermission.mockRejectedValue(new Error('denied by the system'));

    fcmStart(controller);
    await jest.advanceTimersByTimeAsync(10);
    // The logout falls between registration and the delayed step. The step still runs, but it
    // reads no user id, so `sendTokensToQuorvel` returns at once.
    qv.session.me.clear();
    await jest.advanceTimersByTimeAsync(FCM_START_DELAY_MS);

    expect(controller.listenersRegistered).toBe(true);
    expect(controller.userId).toBeNull();
    expect(sent()).toEqual([]);
  });

  it('on a build without push configuration touches nothing and logs one line in all', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const qv = createQv();
      qv.session.me.set('id', 'u1');
      push.isConfigured.mockReturnValue(false);
      env.nativeAppFcmToken = OLD;

      expect(controller.isPushAvailable()).toBe(false);
      fcmStart(controller);
      fcmStart(controller);
      // Twice the delay leaves room for a step that either call might have scheduled; none may
      // run, so the user stays null although 'u1' is signed in.
      await jest.advanceTimersByTimeAsync(FCM_START_DELAY_MS * 2);

      // Push was asked for three times, once directly and twice through `fcmStart`, yet the
      // controller's flag lets the line through only the first time.
      expect(log.mock.calls).toEqual([[PUSH_OFF_LOG_LINE]]);
      expect(push.requestPermission).not.toHaveBeenCalled();
      expect(push.getToken).not.toHaveBeenCalled();
      expect(push.listenerCounts()).toEqual({ message: 0, opened: 0, token: 0 });
      expect(controller.userId).toBeNull();
      // The stored token of an earlier build stays: withdrawing it is the user's choice.
      expect(sent()).toEqual([]);
      expect(recordedReports).toEqual([]);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the console silent for later
      // tests.
      log.mockRestore();
    }
  });
});

describe('loading the module', () => {
  it('removes the raw keys left by the earlier push library and nothing else', async () => {
    for (const key of RAW_PUSH_KEYS) await AsyncStorage.setItem(key, 'raw, not JSON');
    await AsyncStorage.setItem('rn_lastEmail', JSON.stringify('a@b.co'));

    // The removal runs as a side effect of loading, and the import at the top has already used it
    // up. An isolated registry makes the module load again, now with the keys present.
    jest.isolateModules(() => {
      require('./fcmController');
    });
    // The module drops the promise of its removal, so there is nothing to await directly.
    await answered(server, fetchSpy);

    expect(Object.keys(plainStorage())).toEqual(['rn_lastEmail']);
  });
});

// These entry points act on the process-wide `fcmController`, not on the one made before each
// test.
describe('fcmEntryPoints', () => {
  it('hands the navigation of the shell to the controller, and anything else as none', () => {
    const navigation = { navigate: jest.fn(), openDrawer: jest.fn() };
    fcmEntryPoints.setNavigation(navigation);
    // The same object is kept, extra operations included: a `navigate` function is all that is
    // asked of it.
    expect(fcmController.navigation).toBe(navigation);

    // Without `navigate` the value becomes null and replaces the navigation set before, so no task
    // can be opened through a stale one.
    fcmEntryPoints.setNavigation({ goBack: jest.fn() });
    expect(fcmController.navigation).toBeNull();
  });
});

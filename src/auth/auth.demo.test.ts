/**
 * Sign-in, push registration and sign-out against the demo service itself: its Google stand-in,
 * its push routes and its request log.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createQv } from '@/model/qv';
import type { GoogleSignInResult } from '@/platform/googleSignIn.types';
import { useNodeFetch } from '@/services/api/testing/loopback';
import { buildQvConfig } from '@/services/config';
import { clearRecordedReports } from '@/services/crash/sentryLogger';
import { env, resetEnv } from '@/services/env';
import type { AppStore } from '@/store/configureStore';
import { configureStore } from '@/store/configureStore';
import * as push from '@/store/push/fcmController';
import { createReduxActions } from '@/store/reduxActions';

import type { DemoServer } from '../../demo-service/src/server';
import { createDemoServer } from '../../demo-service/src/server';
import { login, loginGoogle, logout } from './authActions';

/**
 * One server serves the whole file, and its state is reset before each test; the store is built
 * anew each time.
 */
let demo: DemoServer;
let origin: string;
let store: AppStore;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the origin is known only once `listen` has
  // resolved.
  demo = await createDemoServer({ port: 0, test: true, staticDir: '/nonexistent' });
  origin = await demo.listen();
});
afterAll(() => demo.close());

beforeEach(async () => {
  useNodeFetch();
  // The reset comes before the assignments to `env` below, so that it can't undo them.
  resetEnv();
  env.qvConfig = buildQvConfig(origin);
  env.nativeAppInternet = true;
  env.nativeAppUserAllowedNotifications = true;
  clearRecordedReports();
  await AsyncStorage.clear();
  demo.state.reset();
  const qv = createQv();
  qv.init();
  store = configureStore();
  env.reduxActions = createReduxActions(store);
  // Loading the session would otherwise start push by itself; with `fcmStart` replaced, the
  // registration test decides when tokens are sent.
  jest.spyOn(push, 'fcmStart').mockImplementation(() => undefined);
  // The controller is one object for the whole process, so a token or user from an earlier test
  // has to be cleared by hand.
  Object.assign(push.fcmController, { fcmToken: null, fcmRefreshToken: null, userId: null });
});

afterEach(() => jest.restoreAllMocks());

async function demoJson(path: string, init?: RequestInit): Promise<Record<string, unknown>> {
  const response = await fetch(`${origin}${path}`, init);
  return (await response.json()) as Record<string, unknown>;
}

const loggedPaths = () => demo.state.log.map((entry) => `${entry.method} ${entry.path}`);

/** Lets the session load that follows a sign-in finish. */
async function sessionLoaded(): Promise<void> {
  // Waits at most about a second, 100 rounds of 10 ms. Running out of rounds raises no error; the
  // assertions that follow then fail instead. The entry must also have a status, as one without it
  // is not yet answered.
  for (let round = 0; round < 100; round += 1) {
    if (demo.state.log.some((entry) => entry.path === '/api/app/session' && entry.status)) break;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  // The answer has been logged by the server, but the client still needs a moment to put it into
  // the store.
  await new Promise((resolve) => setTimeout(resolve, 20));
}

describe('against the demo service', () => {
  it('signs in with the demo account, or refuses a wrong password in words', async () => {
    await expect(
      store.dispatch(login(demo.options.email, 'not the password')),
    ).rejects.toMatchObject({ errors: { _error: 'Incorrect email or password' } });
    // A refused attempt must leave no session token behind.
    expect(env.nativeAppSessionToken).toBe('');

    await store.dispatch(login(demo.options.email, demo.options.password));
    await sessionLoaded();

    expect(env.nativeAppSessionToken).not.toBe('');
    expect(store.getState().me.email).toBe(demo.options.email);
  });

  it('signs in with the Google test profile, whose ID token the service checks', async () => {
    const result = (await demoJson('/__google/sign-in', {
      method: 'POST',
    })) as unknown as GoogleSignInResult;
    expect(result.type).toBe('success');
    // The expectation above already fails on any other type; this check narrows the union so that
    // `result.data` can be read.
    if (result.type !== 'success') return;

    // Keeps the part of the ID token before its first dot and replaces the rest, so `a.b.c`
    // becomes `a.forged`. The profile around it is unchanged, so the refusal can only come from
    // the token.
    const forged = { ...result.data, idToken: `${result.data.idToken?.split('.')[0]}.forged` };
    await expect(store.dispatch(loginGoogle(forged))).rejects.toMatchObject({
      errors: { _error: 'Incorrect email or password' },
    });

    await store.dispatch(loginGoogle(result.data));
    await sessionLoaded();

    expect(env.nativeAppLastEmail).toBe(demo.options.email);
    expect(store.getState().me.email).toBe(demo.options.email);
  });

  it('registers the device; sign-out sends only "logout" and leaves the registration', async () => {
    await store.dispatch(login(demo.options.email, demo.options.password));
    await sessionLoaded();
    push.fcmController.fcmToken = 'tok_device_1';
    push.fcmController.setUserId('u1');
    push.fcmController.sendTokensToQuorvel();
    // Nothing is returned to wait on, so a short pause lets the registration reach the server.
    await new Promise((resolve) => setTimeout(resolve, 50));

    // Kept for comparison: after the sign-out the same question must get exactly the same answer.
    const before = await demoJson('/__demo/push');
    expect(before.registrations).toEqual([
      expect.objectContaining({ token: 'tok_device_1', platform: 'ios' }),
    ]);

    await store.dispatch(logout());

    // The log also holds the requests of the sign-in, so only its last entry is compared here, and
    // the whole log is searched for a deletion.
    expect(loggedPaths().slice(-1)).toEqual(['POST /api/app/logout']);
    expect(loggedPaths()).not.toContain('POST /api/app/push/fcm/delete');
    expect(await demoJson('/__demo/push')).toEqual(before);
    expect(demo.state.tokenCount).toBe(0);
    expect(push.fcmController.userId).toBeNull();
  });
});

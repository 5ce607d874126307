/**
 * The whole-session load against the demo service itself: its answer fills the model and the
 * store's slices, in the order the screens rely on.
 */
import type { Middleware } from 'redux';

import { createQv } from '@/model/qv';
import { authCall } from '@/services/api/authCall';
import { useNodeFetch } from '@/services/api/testing/loopback';
import { buildQvConfig } from '@/services/config';
import { env, resetEnv } from '@/services/env';

import type { DemoServer } from '../../demo-service/src/server';
import { createDemoServer } from '../../demo-service/src/server';
import { myWorkLoad } from './appActions';
import { configureStore } from './configureStore';
import { createReduxActions } from './reduxActions';

let demo: DemoServer;
let origin: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the origin is known only once listen() has
  // resolved.
  demo = await createDemoServer({ port: 0, test: false, staticDir: '/nonexistent' });
  origin = await demo.listen();
});
afterAll(() => demo.close());

// The reset comes before the assignments so that it cannot undo them, and the login comes last,
// once the configuration points at the demo origin.
beforeEach(async () => {
  useNodeFetch();
  resetEnv();
  env.qvConfig = buildQvConfig(origin);
  env.nativeAppInternet = true;
  await authCall(null, 'POST', 'login', {
    email: demo.options.email,
    password: demo.options.password,
  });
});

function recordingStore() {
  const types: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    // Noted before the action is passed on, so an action dispatched while this one is being
    // handled is listed after it.
    types.push((action as { type: string }).type);
    return next(action);
  };
  const store = configureStore(recorder);
  // The model reaches the store through `env`, so the bridge has to be in place before a load
  // starts.
  env.reduxActions = createReduxActions(store);
  return { store, types };
}

describe('the whole-session load', () => {
  it('fills me and My work, ending the load after the totals', async () => {
    const qv = createQv();
    qv.init();
    const { store, types } = recordingStore();
    expect(env.nativeAppSessionToken).not.toBe('');

    await store.dispatch(myWorkLoad());

    const load = types.filter((type) => type.startsWith('MY_WORK'));
    expect(load[0]).toBe('MY_WORK_LOAD_PENDING');
    expect(load.at(-1)).toBe('MY_WORK_LOAD_FULFILLED');
    // The totals must arrive just before the end: the fulfilled action leaves the slice as it is,
    // so whoever awaits the load finds them already there.
    expect(load.at(-2)).toBe('MY_WORK_CHANGE');
    const state = store.getState();
    expect(state.myWork.isFetching).toBe(false);
    expect(state.me.id).toBe(qv.session.me.get('id'));
    expect(state.myWork.totals.inbox.length).toBeGreaterThan(0);
    expect(qv.session.companies.length).toBe(2);
    expect(qv.presence?.state).toBe('started');
  });

  it('rejects with the sign-in lost once the token is no longer valid', async () => {
    createQv().init();
    const { store } = recordingStore();
    // Overwrites the token after the login of beforeEach, so the load itself is what gets refused.
    env.nativeAppSessionToken = 'not-a-token';
    await expect(store.dispatch(myWorkLoad())).rejects.toMatchObject({ code: 403 });
    // The caller sees the rejection, and the slice must leave its loading state as well.
    expect(store.getState().myWork.isFetching).toBe(false);
  });
});

import type { AppStateStatus, NativeEventSubscription } from 'react-native';
import { AppState } from 'react-native';

import { dayjs } from '@/model/dayjs';
import { createQv } from '@/model/qv';
import { netState as platformNetState } from '@/platform/netState';
import type { NetState } from '@/platform/netState.types';
import type { QvConfig } from '@/services/config';
import { qvConfig } from '@/services/config';
import { sentryLogger } from '@/services/crash/sentryLogger';
import { env, resetEnv } from '@/services/env';
import type { AppStore } from '@/store';
import { createReduxActions, myWorkLoad, rootScreenChange, rootScreenValue } from '@/store';
import { loadTask } from '@/store/actions/taskActions';
import { pushHooks } from '@/store/push/pushHooks';

import type { AppStatus } from './appStateRule';
import { AppStateRule } from './appStateRule';
import { startupProbe } from './probe';
import { readStartupValues } from './storedValues';

const EVENT_BUS_EVENTS = ['event-new', 'event-change', 'event-delete'] as const;

/** Where the platform reports the application's state (foreground, background...). */
export interface AppStateSource {
  readonly currentState: AppStateStatus | AppStatus;
  addEventListener(type: 'change', listener: (next: AppStatus) => void): NativeEventSubscription;
}

export interface PrepareDeps {
  config: Readonly<QvConfig>;
  netState: NetState;
  appState: AppStateSource;
  /** The connectivity probe: true when it got an answer. */
  probe: () => Promise<boolean>;
  now: () => Date;
}

const defaultDeps: PrepareDeps = {
  config: qvConfig,
  netState: platformNetState,
  appState: AppState,
  probe: () => startupProbe(),
  now: () => new Date(),
};

/** The local calendar date of a moment. */
export const localDay = (moment: Date): string => dayjs(moment).format('YYYY-MM-DD');

function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
}

/**
 * Prepares the process for the given store: process-wide values, the model, the listeners,
 * then the session. Resolves when the first screen can be chosen, and rejects (without a value)
 * when it cannot.
 */
export async function prepareQvEnvironment(
  store: AppStore,
  overrides: Partial<PrepareDeps> = {},
): Promise<void> {
  const deps: PrepareDeps = { ...defaultDeps, ...overrides };

  resetEnv();
  const startDay = localDay(deps.now());

  const storedValues = readStartupValues();
  // Awaited below; marked handled in case a later step throws first.
  storedValues.catch(() => undefined);

  env.reduxActions = createReduxActions(store);
  env.qvConfig = deps.config;

  const qv = createQv();
  const { busEvents } = qv.const;
  for (const name of [
    busEvents.tasksListNew,
    busEvents.tasksListChange,
    busEvents.tasksListDelete,
  ]) {
    qv.bus.subscribe(name, null, () => env.reduxActions.myWorkChange());
  }
  for (const name of EVENT_BUS_EVENTS) {
    qv.bus.subscribe(name, null, () => env.reduxActions.loadEvents());
  }
  qv.init();

  const rule = new AppStateRule(deps.appState.currentState, startDay, {
    isUserKnown: () => store.getState().me.id !== null,
    presence: () => qv.presence,
    myWorkChange: () => env.reduxActions.myWorkChange(),
    today: () => localDay(deps.now()),
  });
  deps.appState.addEventListener('change', (next) => rule.change(next));

  // The session load waits for this first answer too: a probe that fails fast must not leave
  // the flag false on a connected device and have the load refused as offline.
  const firstNetworkAnswer = deps.netState.fetch().then(
    (state) => {
      env.nativeAppInternet = state.isConnected;
    },
    () => undefined,
  );
  deps.netState.subscribe((state) => {
    env.nativeAppInternet = state.isConnected;
  });

  pushHooks.setActions({
    // A failed load is shown on the task screen through its slice.
    loadTask: (taskId) => {
      store.dispatch(loadTask(taskId)).catch(() => undefined);
    },
  });

  const probe = deps.probe().then(
    (answered) => {
      if (answered) env.nativeAppInternet = true;
    },
    () => undefined,
  );

  try {
    await Promise.all([storedValues, probe, firstNetworkAnswer]);
  } catch {
    return Promise.reject();
  }

  if (env.nativeAppLoggedOut) {
    store.dispatch(rootScreenChange(rootScreenValue.login));
    return;
  }

  try {
    await store.dispatch(myWorkLoad());
  } catch (error) {
    pushHooks.fcmPause();
    if (errorCode(error) === 403) {
      store.dispatch(rootScreenChange(rootScreenValue.login));
      return;
    }
    sentryLogger.captureException(error);
    return Promise.reject();
  }
  pushHooks.fcmStart();
}

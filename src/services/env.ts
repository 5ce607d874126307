import type { QvConfig } from './config';
import { qvConfig } from './config';

/**
 * The bridge that lets the model reach the state store without knowing it. Each member
 * dispatches one action creator to the store given at start-up.
 */
export interface ReduxActions {
  meChange(me: unknown): void;
  meReset(): void;
  myWorkChange(): void;
  myWorkReset(): void;
  receiveTaskQvSession(task: unknown): void;
  loadEvents(): void;
}

const noop = () => undefined;

export const idleReduxActions: ReduxActions = {
  meChange: noop,
  meReset: noop,
  myWorkChange: noop,
  myWorkReset: noop,
  receiveTaskQvSession: noop,
  loadEvents: noop,
};

export const AUTH_INFO_MESSAGE = 'get_session, 403, user not authorized';

/** Process-wide values. Start-up sets them; the modules named beside each read or write them. */
export interface ProcessEnv {
  nativeAppInternet: boolean;
  nativeAppLastEmail: string;
  nativeAppLoggedOut: boolean;
  /** Secret: never log it, never report it, never write it outside the secure store. */
  nativeAppSessionToken: string;
  nativeAppFcmToken: string | null;
  nativeAppUserAllowedNotifications: boolean | null;
  nativeAppFirstAuthErrorProcessed: boolean;
  nativeAppFirstAuthInfoProcessed: boolean;
  readonly nativeAppAuthInfoMessage: string;
  nativeAppCurrRouteName: string | undefined;
  reduxActions: ReduxActions;
  qvConfig: Readonly<QvConfig>;
}

export function initialEnv(): ProcessEnv {
  return {
    nativeAppInternet: false,
    nativeAppLastEmail: '',
    nativeAppLoggedOut: false,
    nativeAppSessionToken: '',
    nativeAppFcmToken: null,
    nativeAppUserAllowedNotifications: null,
    nativeAppFirstAuthErrorProcessed: false,
    nativeAppFirstAuthInfoProcessed: false,
    nativeAppAuthInfoMessage: AUTH_INFO_MESSAGE,
    nativeAppCurrRouteName: undefined,
    reduxActions: idleReduxActions,
    qvConfig,
  };
}

export const env: ProcessEnv = initialEnv();

/** Puts every value back to its start-up state (start-up and tests). */
export function resetEnv(): void {
  Object.assign(env, initialEnv());
}

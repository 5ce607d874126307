import type { RootScreen } from '@/store/actionTypes';
import { rootScreenValue } from '@/store/actionTypes';

/** What the My work screens dispatch to reload the session. */
export interface MyWorkRefreshActions {
  /** The whole-session load; rejects with the request's error. */
  myWorkLoad(): Promise<unknown>;
  rootScreenChange(screen: RootScreen): void;
}

function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
}

/**
 * Reloads the session. A lost sign-in (403) leads to the login screen; any other failure leaves
 * the `myWork` slice in error, which My work shows.
 */
export function refreshMyWork(actions: MyWorkRefreshActions): void {
  actions.myWorkLoad().catch((error: unknown) => {
    if (errorCode(error) === 403) actions.rootScreenChange(rootScreenValue.login);
  });
}

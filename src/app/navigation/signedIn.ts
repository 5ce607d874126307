import { env } from '@/services/env';
import type { RootState } from '@/store';

/** Signed in: not logged out, and the session has told who the user is. */
export function isSignedIn(state: RootState): boolean {
  return !env.nativeAppLoggedOut && state.me.id !== null;
}

import { SubmissionError } from 'redux-form';

import { getQv } from '@/model/instance';
import type { GoogleUser } from '@/platform/googleSignIn.types';
import { apiCall } from '@/services/api/apiCall';
import type { RequestParams } from '@/services/api/apiUtils';
import { authCall } from '@/services/api/authCall';
import { sentryLogger } from '@/services/crash/sentryLogger';
import { env } from '@/services/env';
import {
  localStorage,
  LS_SESSION_TOKEN,
  LS_USER_LAST_EMAIL,
  LS_USER_LOGGED_OUT,
} from '@/services/storage/localStorage';
import { fullStateReset, myWorkLoad } from '@/store/appActions';
import type { AppDispatch, AppThunk } from '@/store/configureStore';
import { fcmPause, fcmStart } from '@/store/push/fcmController';

export const INCORRECT_CREDENTIALS = 'Incorrect email or password';
/** Shown when the sign-in request got no answer at all (it has no code to show). */
export const NO_ANSWER_ERROR = 'Error #network (the service could not be reached)';

/** The values of the form "login". */
export interface LoginFormValues {
  email?: string;
  password?: string;
}

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
}

/** The form-level text of a failed sign-in. */
export function loginErrorText(error: unknown): string {
  const code = codeOf(error);
  if (code === 403) return INCORRECT_CREDENTIALS;
  return typeof code === 'number' || (typeof code === 'string' && code !== '')
    ? `Error #${code}`
    : NO_ANSWER_ERROR;
}

/** The form-level text a rejected sign-in carries, if it is a form submission error. */
export function submissionErrorText(rejection: unknown): string | null {
  if (typeof rejection !== 'object' || rejection === null || !('errors' in rejection)) return null;
  const { errors } = rejection;
  const text =
    typeof errors === 'object' && errors !== null && '_error' in errors ? errors._error : null;
  return typeof text === 'string' ? text : null;
}

const ignore = () => undefined;

function rememberSignIn(email: string | undefined): void {
  env.nativeAppLastEmail = email ?? '';
  (email
    ? localStorage.setItem(LS_USER_LAST_EMAIL, email)
    : localStorage.deleteItem(LS_USER_LAST_EMAIL)
  ).catch(ignore);
  localStorage.deleteItem(LS_USER_LOGGED_OUT).catch(ignore);
  env.nativeAppLoggedOut = false;
}

// Resolves as soon as the service accepted the sign-in; the session load goes on behind it.
function signIn(
  dispatch: AppDispatch,
  path: string,
  params: RequestParams,
  email: string | undefined,
): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    authCall(null, 'POST', path, params)
      .done(() => {
        rememberSignIn(email);
        dispatch(myWorkLoad()).then(() => fcmStart(), ignore);
        resolve();
      })
      .fail((error: unknown) => {
        fcmPause();
        if (codeOf(error) !== 403) sentryLogger.captureException(error);
        reject(new SubmissionError<LoginFormValues>({ _error: loginErrorText(error) }));
      });
  });
}

/** Signs in with e-mail and password; rejects with the form's submission error. */
export function login(email: string, password: string): AppThunk<Promise<void>> {
  return (dispatch) => signIn(dispatch, 'login', { email, password }, email);
}

/** Signs in with what Google sign-in gave, ID token included, for the service to verify. */
export function loginGoogle(profile: GoogleUser | null | undefined): AppThunk<Promise<void>> {
  return (dispatch) =>
    signIn(dispatch, 'google/login-mobile', { googleUserInfo: profile }, profile?.user?.email);
}

async function signOutLocally(dispatch: AppDispatch): Promise<void> {
  env.nativeAppLoggedOut = true;
  const flagStored = localStorage.setItem(LS_USER_LOGGED_OUT, 1);
  env.nativeAppSessionToken = '';
  const tokenRemoved = localStorage.deleteItem(LS_SESSION_TOKEN);
  fcmPause();
  const qv = getQv();
  qv.session.me.clear();
  qv.presence?.stop();
  dispatch(fullStateReset());
  for (const result of await Promise.allSettled([flagStored, tokenRemoved])) {
    if (result.status === 'rejected') sentryLogger.captureException(result.reason);
  }
}

/**
 * Signs out at the service, then here. A failed sign-out is reported and changes nothing: the
 * user stays signed in, with the token, the flags and the store as they were, and the promise
 * rejects with the request's error (the request layer has already told the user once). The push
 * token stays registered; only the push controller's user is cleared.
 */
export function logout(): AppThunk<Promise<void>> {
  return (dispatch) =>
    Promise.resolve(apiCall(null, 'POST', 'logout')).then(
      () => signOutLocally(dispatch),
      (error: unknown) => {
        sentryLogger.captureException(error);
        throw error;
      },
    );
}

export const authActions = { login, loginGoogle, logout };

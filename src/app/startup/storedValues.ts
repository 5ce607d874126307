import { sentryLogger } from '@/services/crash/sentryLogger';
import { env } from '@/services/env';
import type { LocalStorage } from '@/services/storage/localStorage';
import {
  localStorage,
  LS_FCM_TOKEN,
  LS_SESSION_TOKEN,
  LS_USER_ALLOWED_NOTIFICATIONS,
  LS_USER_LAST_EMAIL,
  LS_USER_LOGGED_OUT,
} from '@/services/storage/localStorage';

const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Logged out when the stored flag is 1, as a number or as text. */
export const isLoggedOutFlag = (value: unknown): boolean => value === 1 || value === '1';

/** Consent unless the stored text says "not_allowed" (nothing stored included). */
export const isConsentGiven = (value: unknown): boolean => value !== 'not_allowed';

/**
 * A stored value that cannot be decoded is treated as absent: its key is removed and the fact
 * reported, so one damaged entry does not fail every later start. A store that fails still fails.
 */
export async function readStoredValue(
  key: string,
  storage: LocalStorage = localStorage,
): Promise<unknown> {
  try {
    return await storage.getItem(key);
  } catch (error) {
    if (!(error instanceof SyntaxError)) throw error;
    sentryLogger.captureMessageWarning('readStoredValue: an unreadable stored value was removed', {
      key,
    });
    await storage.deleteItem(key).catch(() => undefined);
    return null;
  }
}

/**
 * Reads the five values start-up needs, in parallel, each setting its process-wide value as it
 * arrives. Resolves when all are read; rejects when the store fails.
 */
export function readStartupValues(storage: LocalStorage = localStorage): Promise<void> {
  const read = (key: string, apply: (value: unknown) => void) =>
    readStoredValue(key, storage).then(apply);
  return Promise.all([
    read(LS_USER_LAST_EMAIL, (value) => {
      env.nativeAppLastEmail = textOrEmpty(value);
    }),
    read(LS_USER_LOGGED_OUT, (value) => {
      env.nativeAppLoggedOut = isLoggedOutFlag(value);
    }),
    read(LS_SESSION_TOKEN, (value) => {
      env.nativeAppSessionToken = textOrEmpty(value);
    }),
    read(LS_FCM_TOKEN, (value) => {
      env.nativeAppFcmToken = textOrEmpty(value);
    }),
    read(LS_USER_ALLOWED_NOTIFICATIONS, (value) => {
      env.nativeAppUserAllowedNotifications = isConsentGiven(value);
    }),
  ]).then(() => undefined);
}

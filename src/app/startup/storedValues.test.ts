/*
 * Covers how the stored start-up values are decoded and how `readStartupValues` carries them into
 * the shared `env`. The two predicates are tried on bare values first; the reader then runs
 * against the real storage wrapper, and once against one that fails. `env`, the recorded reports
 * and both stores outlive a test, so all of them are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '@/platform/secureStore';
import { clearRecordedReports, recordedReports } from '@/services/crash/sentryLogger';
import { env, resetEnv } from '@/services/env';
import type { LocalStorage } from '@/services/storage/localStorage';
import { localStorage } from '@/services/storage/localStorage';

import { isConsentGiven, isLoggedOutFlag, readStartupValues } from './storedValues';

beforeEach(async () => {
  resetEnv();
  clearRecordedReports();
  await AsyncStorage.clear();
  // The session token is kept in the secure store, which `AsyncStorage.clear()` does not reach.
  await secureStore.deleteItem('rn_sessionToken');
});

describe('stored start-up values', () => {
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [null, false],
    [0, false],
    [true, false],
    ['true', false],
    [2, false],
  ])('a stored logged-out flag of %p means logged out: %p', (value, expected) => {
    expect(isLoggedOutFlag(value)).toBe(expected);
  });

  it.each<[unknown, boolean]>([
    [null, true],
    ['allowed', true],
    ['yes', true],
    ['', true],
    ['not_allowed', false],
  ])('a stored consent of %p gives %p', (value, expected) => {
    expect(isConsentGiven(value)).toBe(expected);
  });

  it('reads all five values; absent ones give the empty text', async () => {
    await localStorage.setItem('rn_lastEmail', 'ann@example.com');
    await localStorage.setItem('rn_loggedOut', '1');
    await localStorage.setItem('rn_sessionToken', 'tok-1');
    await localStorage.setItem('rn_userAllowedNotifications', 'not_allowed');
    await readStartupValues();
    expect(env).toMatchObject({
      nativeAppLastEmail: 'ann@example.com',
      nativeAppLoggedOut: true,
      nativeAppSessionToken: 'tok-1',
      nativeAppFcmToken: '',
      nativeAppUserAllowedNotifications: false,
    });
  });

  it('treats a value that cannot be decoded as absent, removes it and reports it', async () => {
    // Written past `localStorage`, because neither text is valid JSON: decoding them raises the
    // SyntaxError that counts as a damaged entry.
    await AsyncStorage.setItem('rn_lastEmail', '{"broken');
    await AsyncStorage.setItem('rn_loggedOut', 'undefined');
    await localStorage.setItem('rn_fcm_token', 'fcm-1');
    await readStartupValues();
    expect(env.nativeAppLastEmail).toBe('');
    expect(env.nativeAppLoggedOut).toBe(false);
    expect(env.nativeAppFcmToken).toBe('fcm-1');
    expect(await AsyncStorage.getItem('rn_lastEmail')).toBeNull();
    expect(await AsyncStorage.getItem('rn_loggedOut')).toBeNull();
    // A report of another kind would map to `false` and fail the comparison, so this also shows
    // that nothing else was reported.
    expect(recordedReports.map((report) => report.kind === 'message' && report.extra)).toEqual([
      { key: 'rn_lastEmail' },
      { key: 'rn_loggedOut' },
    ]);
  });

  it('fails when the store itself fails', async () => {
    const broken: LocalStorage = {
      ...localStorage,
      // A plain Error is not a SyntaxError, so `readStoredValue` passes it on without a report,
      // and one rejected read rejects the whole.
      getItem: (key) =>
        key === 'rn_sessionToken'
          ? Promise.reject(new Error('keystore locked'))
          : Promise.resolve(null),
    };
    await expect(readStartupValues(broken)).rejects.toThrow('keystore locked');
    expect(recordedReports).toEqual([]);
  });
});

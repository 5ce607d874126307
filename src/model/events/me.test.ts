/*
 * Checks what a "me / change" event does to the session record, the redux bridge and the device's
 * storage. Events go through session.processEvents of a freshly built world, so the handler runs
 * as part of the session and is not called directly. Storage is seeded before the event and read
 * after storageSettled(), because the handler sets the record at once but does not wait for its
 * storage steps. Plain values are read from the AsyncStorage mock, the session token from
 * secureStore.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Qv } from '@/model/qv';
import { createWorldQv } from '@/model/testing/loadWorld';
import { copyWorld, WORLD_ME_ID } from '@/model/testing/world';
import { secureStore } from '@/platform/secureStore';
import { env, idleReduxActions, resetEnv } from '@/services/env';
import {
  localStorage,
  LS_FCM_TOKEN,
  LS_SESSION_TOKEN,
  LS_USER_ALLOWED_NOTIFICATIONS,
  LS_USER_LAST_EMAIL,
  LS_USER_LOGGED_OUT,
} from '@/services/storage/localStorage';

import { USER_ID_KEY } from './me';

/**
 * A distinctive text, so that searching the whole dumped store for it shows a leak under any key.
 */
const TOKEN = 'tok-secret-4711';
const OLD_MARK = '2020-01-01T00:00:00.000Z';

function plainStorage(): Record<string, string> {
  return (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
    .__INTERNAL_MOCK_STORAGE__;
}

/**
 * Writes JSON text straight to AsyncStorage, the same form the assertions expect from
 * localStorage.
 */
async function storePlain(values: Record<string, unknown>): Promise<void> {
  for (const [key, value] of Object.entries(values)) {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  }
}

// The storage steps are not awaited by the handler: let every queued operation land.
async function storageSettled(): Promise<void> {
  // One round is not enough: the handler reads, clears and then writes, and each step is queued
  // only after the one before it has finished.
  for (let round = 0; round < 20; round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

let uid = 0;
function sendMe(qv: Qv, data: unknown): void {
  // The counter runs on across the tests, so no two events of this file share a uid.
  uid += 1;
  qv.session.processEvents([{ uid: `me${uid}`, object: 'me', method: 'change', data }]);
}

const meChange = jest.fn();

beforeEach(async () => {
  await AsyncStorage.clear();
  // The token is kept outside AsyncStorage, so the clear above does not remove it.
  await secureStore.deleteItem(LS_SESSION_TOKEN);
  resetEnv();
  meChange.mockClear();
  // Must follow resetEnv(), which would otherwise undo the replacement.
  env.reduxActions = { ...idleReduxActions, meChange };
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  resetEnv();
});

describe('me / change: the record', () => {
  it('sets the user, the format settings and the normalised client data, and tells the store', () => {
    const qv = createWorldQv();
    // The key "extra" is there to be dropped, while "color" is kept; the other client data
    // expected below is filled in by the normalizer.
    const me = { ...copyWorld().me, name: 'Dana D.', clientData: { color: 7, extra: 1 } };
    sendMe(qv, me);
    const record = qv.session.me;
    expect(record.get('name')).toBe('Dana D.');
    expect(record.get('email')).toBe('dana@quorvel.test');
    expect(record.get('timezone')).toBe('Europe/Berlin');
    expect(record.get('clientData')).toEqual({
      labs: {
        taskView: { displayAssignedTo: false, displayCommentButton: false },
        navigation: { viewRememberDefaultView: false },
      },
      presets: { listView: [], tableView: [] },
      color: 7,
      ftue: { watchedVideos: [] },
    });
    // One call for the whole change, not one for each field set.
    expect(meChange).toHaveBeenCalledTimes(1);
    expect(meChange.mock.calls[0][0]).toMatchObject({
      id: WORLD_ME_ID,
      name: 'Dana D.',
      formatSettings: { time: 'HH:mm', datetime: 'MMM D HH:mm' },
    });
  });

  // In each row datetime is the resulting date and time joined by a space: the default 'MMM D'
  // with a given 'HH:mm' makes 'MMM D HH:mm'.
  it.each<[string, unknown, Record<string, string>]>([
    [
      'nothing given',
      undefined,
      {
        date: 'MMM D',
        dateLong: 'ddd, MMM D, YYYY',
        time: 'h:mm a',
        weekStart: 'mon',
        datetime: 'MMM D h:mm a',
      },
    ],
    [
      'only a time pattern',
      { time: 'HH:mm' },
      {
        date: 'MMM D',
        dateLong: 'ddd, MMM D, YYYY',
        time: 'HH:mm',
        weekStart: 'mon',
        datetime: 'MMM D HH:mm',
      },
    ],
    [
      'every pattern',
      { date: 'D MMM', dateLong: 'dddd D MMMM YYYY', time: 'HH:mm', weekStart: 'sun' },
      {
        date: 'D MMM',
        dateLong: 'dddd D MMMM YYYY',
        time: 'HH:mm',
        weekStart: 'sun',
        datetime: 'D MMM HH:mm',
      },
    ],
    [
      'empty or non-text patterns',
      { date: '', time: 12 },
      {
        date: 'MMM D',
        dateLong: 'ddd, MMM D, YYYY',
        time: 'h:mm a',
        weekStart: 'mon',
        datetime: 'MMM D h:mm a',
      },
    ],
  ])('builds the format settings from %s', (_name, datetimeFormat, expected) => {
    const qv = createWorldQv();
    // The key is spread over even when undefined, so the world's own pattern does not hide the
    // defaults.
    sendMe(qv, { ...copyWorld().me, datetimeFormat });
    expect(qv.session.me.get('formatSettings')).toEqual(expected);
  });
});

describe('me / change: the device store', () => {
  // Runs after the outer beforeEach, so these values survive its clear. They stand for what an
  // earlier user left on the device.
  beforeEach(async () => {
    await storePlain({
      'recent.tasks': 't9-1700000000',
      'recent.organizations': 'c2-9',
      'qv.me': { last_visit_my_work: OLD_MARK, last_visit_notifications: OLD_MARK },
      [LS_USER_LOGGED_OUT]: 1,
      'fcm.lastMessage': { id: 'm1' },
    });
    // Goes through localStorage, which puts this key in the secure store; storePlain would place
    // it in the plain one.
    await localStorage.setItem(LS_SESSION_TOKEN, TOKEN);
    // The handler writes the email, push token and consent back from env after emptying the store,
    // so they have to be set here.
    Object.assign(env, {
      nativeAppSessionToken: TOKEN,
      nativeAppLastEmail: 'dana@quorvel.test',
      nativeAppFcmToken: 'fcm-1',
      nativeAppUserAllowedNotifications: false,
    });
  });

  it.each<[string, string | undefined]>([
    ['nothing is stored', undefined],
    ['the same user is stored', WORLD_ME_ID],
  ])('only stores the user id when %s', async (_name, storedId) => {
    if (storedId !== undefined) await storePlain({ [USER_ID_KEY]: storedId });
    const qv = createWorldQv();
    sendMe(qv, copyWorld().me);
    await storageSettled();
    const plain = plainStorage();
    expect(plain[USER_ID_KEY]).toBe(JSON.stringify(WORLD_ME_ID));
    // The old list and the logged-out mark are still there, which shows that the store was not
    // emptied.
    expect(plain['recent.tasks']).toBe(JSON.stringify('t9-1700000000'));
    expect(plain[LS_USER_LOGGED_OUT]).toBe('1');
  });

  it('empties the store for another user, keeping the session and the push set-up', async () => {
    await storePlain({ [USER_ID_KEY]: 'uOld' });
    const qv = createWorldQv();
    // Loads the old user's lists and marks into memory, so the test can show that they are
    // forgotten there as well as in storage.
    qv.session.init();
    await storageSettled();
    qv.setCurOrganizationId('c2');
    expect(qv.session.recent.tasks).toHaveLength(1);
    // The stored 'c2-9' gives 9, and choosing c2 just above counts one more.
    expect(qv.session.recent.organizations.getCounter('c2')).toBe(10);
    const plainWrites = jest.mocked(AsyncStorage.setItem);
    // Forgets the seeding writes, so the later key check covers only what follows the event.
    plainWrites.mockClear();

    sendMe(qv, copyWorld().me);
    // The record does not wait for the store.
    expect(qv.session.me.get('email')).toBe('dana@quorvel.test');
    await storageSettled();

    const plain = plainStorage();
    expect(plain[USER_ID_KEY]).toBe(JSON.stringify(WORLD_ME_ID));
    expect(plain[LS_USER_LAST_EMAIL]).toBe(JSON.stringify('dana@quorvel.test'));
    expect(plain[LS_FCM_TOKEN]).toBe(JSON.stringify('fcm-1'));
    expect(plain[LS_USER_ALLOWED_NOTIFICATIONS]).toBe(JSON.stringify('not_allowed'));
    for (const gone of ['recent.tasks', LS_USER_LOGGED_OUT, 'fcm.lastMessage']) {
      expect(plain[gone]).toBeUndefined();
    }
    // Nothing of the old user is written back under the new one.
    expect(plain['qv.me']).not.toContain(OLD_MARK);
    // Seeded anew from the world's two organizations; the old count of 10 for c2 is gone.
    expect(plain['recent.organizations']).toBe(JSON.stringify('c1-0,c2-0'));

    // The token stays in the secure store and never reaches the plain one.
    await expect(secureStore.getItem(LS_SESSION_TOKEN)).resolves.toBe(TOKEN);
    expect(plainWrites.mock.calls.map(([key]) => key)).not.toContain(LS_SESSION_TOKEN);
    expect(JSON.stringify(plain)).not.toContain(TOKEN);

    // The old user's in-memory lists and choices are gone too.
    const { recent, me } = qv.session;
    expect(recent.tasks).toHaveLength(0);
    expect(recent.organizations.getCounter('c2')).toBe(0);
    expect(qv.curOrganizationId).toBeUndefined();
    // The new mark is the current time, so the test can only tell that it is not the old one.
    expect(me.settings.get('last_visit_my_work')).not.toBe(OLD_MARK);
    expect(me.get('lastVisitNotifications')?.toISOString()).not.toBe(OLD_MARK);
  });

  // Only an explicit false is stored as a refusal; null, meaning no answer is known, counts as
  // allowed.
  it.each<[boolean | null, string]>([
    [false, 'not_allowed'],
    [true, 'allowed'],
    [null, 'allowed'],
  ])('restores the notification consent %p as "%s"', async (consent, stored) => {
    await storePlain({ [USER_ID_KEY]: 'uOld' });
    env.nativeAppUserAllowedNotifications = consent;
    // Replaces the 'fcm-1' set in beforeEach: with no token, nothing is stored under its key after
    // the clear.
    env.nativeAppFcmToken = null;
    const qv = createWorldQv();
    sendMe(qv, copyWorld().me);
    await storageSettled();
    expect(plainStorage()[LS_USER_ALLOWED_NOTIFICATIONS]).toBe(JSON.stringify(stored));
    expect(plainStorage()[LS_FCM_TOKEN]).toBeUndefined();
  });

  it('leaves the store alone for an event without a user id', async () => {
    await storePlain({ [USER_ID_KEY]: 'uOld' });
    const qv = createWorldQv();
    // The id must come after the spread to override the world's. Without it the handler skips its
    // storage step, although 'uOld' is stored.
    sendMe(qv, { ...copyWorld().me, id: undefined });
    await storageSettled();
    expect(plainStorage()[USER_ID_KEY]).toBe(JSON.stringify('uOld'));
    expect(plainStorage()['recent.tasks']).toBe(JSON.stringify('t9-1700000000'));
  });

  it('changes nothing in the store when the stored user cannot be read', async () => {
    await storePlain({ [USER_ID_KEY]: 'uOld' });
    const qv = createWorldQv();
    // Lets reads started by building the world finish, so the single rejection below hits the
    // handler's read of the stored user id.
    await storageSettled();
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    sendMe(qv, copyWorld().me);
    await storageSettled();
    expect(plainStorage()[USER_ID_KEY]).toBe(JSON.stringify('uOld'));
    // The failed read ends only the storage step; the record is still set.
    expect(qv.session.me.get('name')).toBe('Dana Demo');
  });
});

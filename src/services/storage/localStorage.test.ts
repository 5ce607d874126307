/*
 * Exercises the storage wrapper against the mocked plain store and the secure store, looking both
 * at what the wrapper returns and at what lands underneath. Plain values must go down as JSON and
 * come back decoded, while the session token must stay in the secure store as bare text. Several
 * cases issue operations without awaiting them, or slow the backend down, to show that the wrapper
 * applies them in issue order. Both stores outlive a single test, so they are emptied before each
 * one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '@/platform/secureStore';

import {
  localStorage,
  LS_SESSION_TOKEN,
  LS_USER_LAST_EMAIL,
  LS_USER_LOGGED_OUT,
} from './localStorage';

const TOKEN = 'tok-0123456789';

/**
 * Reads the object behind the AsyncStorage mock directly, so a test sees the raw stored text and
 * passes by the wrapper's queue and its JSON decoding.
 */
function plainStorage(): Record<string, string> {
  return (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
    .__INTERNAL_MOCK_STORAGE__;
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Clearing AsyncStorage does not reach the secure store, so the token needs a removal of its own.
beforeEach(async () => {
  await AsyncStorage.clear();
  await secureStore.deleteItem(LS_SESSION_TOKEN);
});

describe('plain values', () => {
  it.each<[string, unknown, string]>([
    ['text', 'a@b.c', '"a@b.c"'],
    ['the number 1', 1, '1'],
    ['an object', { ids: ['t1', 't2'], n: null }, '{"ids":["t1","t2"],"n":null}'],
    ['false', false, 'false'],
    ['null', null, 'null'],
  ])('%s is stored as JSON and read back', async (_name, value, stored) => {
    await localStorage.setItem(LS_USER_LAST_EMAIL, value);
    expect(plainStorage()[LS_USER_LAST_EMAIL]).toBe(stored);
    await expect(localStorage.getItem(LS_USER_LAST_EMAIL)).resolves.toEqual(value);
  });

  it('reads null for an absent or deleted key', async () => {
    await expect(localStorage.getItem('qv.userId')).resolves.toBeNull();
    await localStorage.setItem(LS_USER_LOGGED_OUT, 1);
    await localStorage.deleteItem(LS_USER_LOGGED_OUT);
    await expect(localStorage.getItem(LS_USER_LOGGED_OUT)).resolves.toBeNull();
  });

  it('rejects when the store fails, and later operations still run', async () => {
    // The rejection is used up by the first read. The queue continues from a caught copy of that
    // promise, so the caller still sees 'disk' while the write behind it runs.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    const failed = localStorage.getItem('qv.userId');
    const later = localStorage.setItem('qv.userId', 'u1');
    await expect(failed).rejects.toThrow('disk');
    await later;
    await expect(localStorage.getItem('qv.userId')).resolves.toBe('u1');
  });
});

describe('clear', () => {
  it('resolves once the removals are issued, and a write issued after it survives them', async () => {
    await localStorage.setItem('qv.userId', 'old');
    await localStorage.setItem('recent.tasks', 't1,t2');
    // A slow backend: each removal lands well after it is issued.
    const slowRemoval = async (key: string) => {
      await delay(30);
      delete plainStorage()[key];
    };
    // One slow removal for each of the two stored keys; a third removal would use the mock's
    // normal behaviour.
    jest
      .mocked(AsyncStorage.removeItem)
      .mockImplementationOnce(slowRemoval)
      .mockImplementationOnce(slowRemoval);

    await localStorage.clear();
    // The old value is still there: clear has resolved, but its removals need another 30 ms.
    expect(plainStorage()).toHaveProperty(['qv.userId']);
    // This write queues behind the pending removals. If it ran at once, the late removal of
    // 'qv.userId' would delete 'new'.
    await localStorage.setItem('qv.userId', 'new');

    expect(plainStorage()).toEqual({ 'qv.userId': '"new"' });
    await expect(localStorage.getItem('recent.tasks')).resolves.toBeNull();
  });

  it('keeps a write issued before clear resolves, even for a key clear lists', async () => {
    await localStorage.setItem('qv.userId', 'old');
    // Not awaited, so the write is issued while clear is still pending. It lands after the
    // removals because clear took its place in the queue first.
    const cleared = localStorage.clear();
    const written = localStorage.setItem('qv.userId', 'new');
    await Promise.all([cleared, written]);
    await expect(localStorage.getItem('qv.userId')).resolves.toBe('new');
  });
});

describe('session token', () => {
  it('lives in the secure store as its own text, never in the plain store', async () => {
    await localStorage.setItem(LS_SESSION_TOKEN, TOKEN);

    await expect(secureStore.getItem(LS_SESSION_TOKEN)).resolves.toBe(TOKEN);
    await expect(localStorage.getItem(LS_SESSION_TOKEN)).resolves.toBe(TOKEN);
    // Searches the whole plain store as text, so the token would be found under any key, not just
    // its own.
    expect(JSON.stringify(plainStorage())).not.toContain(TOKEN);
    expect(plainStorage()).not.toHaveProperty(LS_SESSION_TOKEN);
  });

  // clear lists only the keys of AsyncStorage, so a secret goes only through deleteItem or a null
  // or undefined value.
  it('survives clear, and deleteItem removes it', async () => {
    await localStorage.setItem(LS_SESSION_TOKEN, TOKEN);
    await localStorage.setItem(LS_USER_LAST_EMAIL, 'a@b.c');

    await localStorage.clear();
    await expect(localStorage.getItem(LS_USER_LAST_EMAIL)).resolves.toBeNull();
    await expect(localStorage.getItem(LS_SESSION_TOKEN)).resolves.toBe(TOKEN);

    await localStorage.deleteItem(LS_SESSION_TOKEN);
    await expect(localStorage.getItem(LS_SESSION_TOKEN)).resolves.toBeNull();
  });

  // The number 12345 is turned into the text '12345' on the way in, and a secret is not decoded on
  // the way out, so text comes back. The earlier 'previous' shows that null and undefined remove a
  // token instead of leaving it.
  it.each<[string, unknown, string | null]>([
    ['a number', 12345, '12345'],
    ['null removes it', null, null],
    ['undefined removes it', undefined, null],
  ])('%s is stored as text', async (_name, value, expected) => {
    await localStorage.setItem(LS_SESSION_TOKEN, 'previous');
    await localStorage.setItem(LS_SESSION_TOKEN, value);
    await expect(localStorage.getItem(LS_SESSION_TOKEN)).resolves.toBe(expected);
  });

  // As on a device: a value that is not text is refused, never stored as "no token".
  it.each<[string, unknown]>([
    ['undefined', undefined],
    ['null', null],
    ['a number', 12345],
    ['an object', { token: TOKEN }],
  ])('the secure store refuses %s and keeps the token it held', async (_name, value) => {
    // Calls the secure store directly: the wrapper would turn null into a removal and a number
    // into text before the store saw them.
    await secureStore.setItem(LS_SESSION_TOKEN, TOKEN);
    await expect(secureStore.setItem(LS_SESSION_TOKEN, value as string)).rejects.toThrow(
      'Values must be strings',
    );
    await expect(secureStore.getItem(LS_SESSION_TOKEN)).resolves.toBe(TOKEN);
  });

  it('a token without a text form is refused with a clear error', async () => {
    await localStorage.setItem(LS_SESSION_TOKEN, TOKEN);
    // JSON.stringify of a function gives undefined, which the wrapper passes on and the secure
    // store rejects, so the earlier token stays.
    await expect(localStorage.setItem(LS_SESSION_TOKEN, () => TOKEN)).rejects.toThrow(
      'Values must be strings',
    );
    await expect(localStorage.getItem(LS_SESSION_TOKEN)).resolves.toBe(TOKEN);
  });

  it.each(['', 'rn token', 'a/b'])('the secure store refuses the key %p', async (key) => {
    await expect(secureStore.setItem(key, TOKEN)).rejects.toThrow('Invalid key');
    await expect(secureStore.getItem(key)).rejects.toThrow('Invalid key');
  });

  it('applies a write and a delete in the order issued', async () => {
    const write = localStorage.setItem(LS_SESSION_TOKEN, TOKEN);
    const remove = localStorage.deleteItem(LS_SESSION_TOKEN);
    await Promise.all([write, remove]);
    await expect(secureStore.getItem(LS_SESSION_TOKEN)).resolves.toBeNull();
  });
});

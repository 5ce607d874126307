/*
 * Exercises the persistent settings group against the mocked device store: defaults, round trips,
 * damaged stored text, failed reads and writes, and values set before loading ends. A later run is
 * played by opening a second group under the same name. Stored values arrive asynchronously, so a
 * test awaits `loaded` before it expects them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalSettings } from './localSettings';

/**
 * Looks into the mock's own storage, past the class under test, so a test sees the exact text
 * written; undefined means nothing was written under the key.
 */
function storedText(key: string): string | undefined {
  return (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
    .__INTERNAL_MOCK_STORAGE__[key];
}

const defaults = { mark: 'default', count: 0, on: false, ids: [] as string[] };

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('LocalSettings', () => {
  it('gives the defaults until anything is stored', async () => {
    const group = new LocalSettings('qv.test', defaults);
    expect(group.get('mark')).toBe('default');
    await group.loaded;
    expect(group.ready).toBe(true);
    expect(group.get('count')).toBe(0);
    expect(group.get('unknown')).toBeUndefined();
  });

  it.each<[string, keyof typeof defaults, unknown]>([
    ['text', 'mark', '2027-01-01T00:00:00.000Z'],
    ['a number', 'count', 5],
    ['false over a true default', 'on', false],
    ['a list', 'ids', ['a', 'b']],
  ])('stores %s and a later run reads it back', async (_name, key, value) => {
    // With true as the default, reading back false proves that a stored false is not mistaken for
    // a missing value.
    const first = new LocalSettings('qv.test', { ...defaults, on: true });
    await first.loaded;
    await first.set(key, value);
    expect(first.get(key)).toEqual(value);

    const next = new LocalSettings('qv.test', { ...defaults, on: true });
    await next.loaded;
    expect(next.get(key)).toEqual(value);
  });

  it('keeps each group under its own name', async () => {
    const me = new LocalSettings('qv.me', defaults);
    const global = new LocalSettings('global', defaults);
    await Promise.all([me.loaded, global.loaded]);
    await me.set('mark', 'mine');
    expect(global.get('mark')).toBe('default');
    expect(JSON.parse(storedText('qv.me') ?? 'null')).toEqual({ mark: 'mine' });
    // Loading alone writes nothing: a group is saved only once something has been set.
    expect(storedText('global')).toBeUndefined();
  });

  // The first four rows spoil the whole group, the next three a single value; the last is sound
  // and shows that the fallback is not applied to everything.
  it.each<[string, string, unknown, unknown]>([
    ['unreadable JSON', 'not json', 'mark', 'default'],
    ['text in place of a group', '"text"', 'mark', 'default'],
    ['a list in place of a group', '[1,2]', 'mark', 'default'],
    ['null', 'null', 'mark', 'default'],
    ['a value of another type than its default', '{"mark":5}', 'mark', 'default'],
    ['an object where a list is expected', '{"ids":{"0":"a"}}', 'ids', []],
    ['a null value', '{"count":null}', 'count', 0],
    ['a value of the right type', '{"mark":"stored"}', 'mark', 'stored'],
  ])('falls back to the default for %s', async (_name, raw, key, expected) => {
    await AsyncStorage.setItem('qv.test', raw);
    const group = new LocalSettings('qv.test', defaults);
    await group.loaded;
    expect(group.get(key as string)).toEqual(expected);
  });

  it('opens with the defaults when the store cannot be read', async () => {
    // Must come before the group is built, because the constructor issues the read that is to
    // fail.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    const group = new LocalSettings('qv.test', defaults);
    await expect(group.loaded).resolves.toBeUndefined();
    expect(group.get('mark')).toBe('default');
  });

  it('reports no failure when the group cannot be written', async () => {
    const group = new LocalSettings('qv.test', defaults);
    await group.loaded;
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    await expect(group.set('mark', 'lost')).resolves.toBeUndefined();
    // The value moves into the in-memory group before the write is tried, so this run still sees
    // it.
    expect(group.get('mark')).toBe('lost');
  });

  it('lets a value set before the group loaded win, and keeps the other stored keys', async () => {
    await AsyncStorage.setItem('qv.test', JSON.stringify({ mark: 'old', count: 3 }));
    const group = new LocalSettings('qv.test', defaults);
    // The load has not finished here, so the value waits in memory; the load then lays it over the
    // stored group, and mark "new" with count 3 is written.
    void group.set('mark', 'new');
    expect(group.get('mark')).toBe('new');
    await group.loaded;
    expect(group.get('mark')).toBe('new');
    expect(group.get('count')).toBe(3);
    expect(JSON.parse(storedText('qv.test') ?? 'null')).toEqual({ mark: 'new', count: 3 });
  });

  it('keeps stored keys it has no default for', async () => {
    await AsyncStorage.setItem('qv.test', JSON.stringify({ legacy: 'kept' }));
    const group = new LocalSettings('qv.test', defaults);
    await group.loaded;
    // A save writes the whole group, so `legacy` has to be carried along from the load or this
    // write would erase it.
    await group.set('count', 1);
    expect(JSON.parse(storedText('qv.test') ?? 'null')).toEqual({ legacy: 'kept', count: 1 });
  });
});

/*
 * Tests the signed-in user's record together with its device settings and the bridge to the store.
 * The clock is frozen and moved by hand, so a visit mark can be traced to the moment that produced
 * it: building the record, a stored value or a registered visit. The second group checks which
 * bridge call a change or a clear leads to.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createQv } from '@/model/qv';
import { env, idleReduxActions, resetEnv } from '@/services/env';

import { MeModel } from './me';

const meChange = jest.fn();
const meReset = jest.fn();

const T0 = '2027-03-01T10:00:00.000Z';
const T1 = '2027-03-01T10:05:00.000Z';
const T2 = '2027-03-01T10:06:30.000Z';

function storedGroup(): unknown {
  const text = (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
    .__INTERNAL_MOCK_STORAGE__['qv.me'];
  return text === undefined ? undefined : JSON.parse(text);
}

const iso = (value: { toISOString(): string } | undefined) => value?.toISOString();

beforeEach(async () => {
  await AsyncStorage.clear();
  resetEnv();
  meChange.mockClear();
  meReset.mockClear();
  env.reduxActions = { ...idleReduxActions, meChange, meReset };
  jest.useFakeTimers({ now: new Date(T0) });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MeModel visit marks', () => {
  it('gives a user who never opened My work the moment the session was built', async () => {
    const { me } = createQv().session;
    // Five minutes pass between building and loading, so a mark taken at load time would show T1
    // and fail.
    jest.setSystemTime(new Date(T1));
    await me.settings.loaded;
    expect(iso(me.get('lastVisitMyWork'))).toBe(T0);
    expect(iso(me.get('lastVisitNotifications'))).toBe(T0);
    // The fallback moment lives in the defaults and is not written to the device.
    expect(storedGroup()).toBeUndefined();
  });

  // The text "yesterday" passes the type check but does not parse as a time, while 1234 already
  // fails the check against a text default; both end at the opening moment.
  it.each<[string, unknown, string]>([
    ['a stored mark', '2027-02-01T08:00:00.000Z', '2027-02-01T08:00:00.000Z'],
    ['a stored text that is no time', 'yesterday', T0],
    ['a stored number', 1234, T0],
  ])('reads %s once the group has loaded, without a store update', async (_n, stored, seen) => {
    await AsyncStorage.setItem('qv.me', JSON.stringify({ last_visit_my_work: stored }));
    const me = new MeModel();
    await me.settings.loaded;
    expect(iso(me.get('lastVisitMyWork'))).toBe(seen);
    expect(iso(me.get('lastVisitNotifications'))).toBe(T0);
    expect(meChange).not.toHaveBeenCalled();
  });

  it('registers each visit on the record, on the device and in the store', async () => {
    const me = new MeModel();
    await me.settings.loaded;
    jest.setSystemTime(new Date(T1));
    me.registerVisitMyWork();
    jest.setSystemTime(new Date(T2));
    me.registerVisitMyWork();

    expect(meChange).toHaveBeenCalledTimes(2);
    expect(iso(meChange.mock.calls[1][0].lastVisitMyWork)).toBe(T2);
    expect(iso(me.get('lastVisitMyWork'))).toBe(T2);

    // The store answers in issue order: the next run's read comes after both writes.
    const next = new MeModel();
    await next.settings.loaded;
    // The notifications mark is absent because only keys that were set are saved, not defaults.
    expect(storedGroup()).toEqual({ last_visit_my_work: T2 });
    expect(iso(next.get('lastVisitMyWork'))).toBe(T2);
  });

  it('keeps a visit registered before the stored marks arrived', async () => {
    await AsyncStorage.setItem('qv.me', JSON.stringify({ last_visit_my_work: T1 }));
    jest.setSystemTime(new Date(T2));
    const me = new MeModel();
    me.registerVisitMyWork();
    await me.settings.loaded;
    // T2 was set before T1 arrived from the device and wins, both on the record and in the stored
    // group.
    expect(iso(me.get('lastVisitMyWork'))).toBe(T2);
    expect(storedGroup()).toEqual({ last_visit_my_work: T2 });
  });
});

describe('MeModel and the store', () => {
  it('sends its plain form on a change and only a reset on clear', async () => {
    const { me } = createQv().session;
    await me.settings.loaded;
    me.set({ id: 'u1', name: 'Ann', email: 'ann@example.com', timezone: 'Europe/Oslo' });
    expect(meChange).toHaveBeenCalledTimes(1);
    // The visit marks and `clientData` have values without being set here; `phone`, `icon` and
    // `formatSettings` have none and are left out.
    expect(Object.keys(meChange.mock.calls[0][0]).sort()).toEqual([
      'clientData',
      'email',
      'id',
      'lastVisitMyWork',
      'lastVisitNotifications',
      'name',
      'timezone',
    ]);
    expect(meChange.mock.calls[0][0].clientData.color).toBe(21);

    me.clear();
    expect(meReset).toHaveBeenCalledTimes(1);
    // Still the one call from the `set` above: a clear takes the reset path and sends no plain
    // form.
    expect(meChange).toHaveBeenCalledTimes(1);
    expect(me.get('id')).toBeUndefined();
    expect(me.get('clientData').color).toBe(21);
  });

  it('reaches a bridge installed after the session was built', () => {
    env.reduxActions = idleReduxActions;
    const me = new MeModel();
    const later = jest.fn();
    // The record already exists when the bridge is swapped, so this passes only if the bridge is
    // looked up at each change.
    env.reduxActions = { ...idleReduxActions, meChange: later };
    me.set('name', 'Bo');
    expect(later).toHaveBeenCalledWith(expect.objectContaining({ name: 'Bo' }));
  });
});

/*
 * Checks that view settings start from their defaults, are written to AsyncStorage and come back
 * in a later instance. Two `ViewSettings` objects over the same storage play two runs of the
 * application, with `loaded` awaited before stored values are expected. The last test covers their
 * creation by `qv.init()`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createQv } from '@/model/qv';

import { AccessControl } from './accessControl';
import { ViewSettings } from './viewSettings';

// Storage outlives the settings objects, so a "c1" kept by one test would replace the default
// "all" in the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('ViewSettings', () => {
  it('opens "global" with the organization filter "all"', async () => {
    const settings = new ViewSettings();
    expect(settings.global.name).toBe('global');
    // The default must be readable at once, before loading has finished; after loading from empty
    // storage it must still stand.
    expect(settings.global.get('filterOrganization')).toBe('all');
    await settings.global.loaded;
    expect(settings.global.get('filterOrganization')).toBe('all');
  });

  it('keeps a value for the next run', async () => {
    const first = new ViewSettings();
    await first.global.loaded;
    // The write is awaited so that the value is stored before the second instance reads it.
    await first.global.set('filterOrganization', 'c1');
    expect(first.global.get('filterOrganization')).toBe('c1');

    const next = new ViewSettings();
    await next.global.loaded;
    expect(next.global.get('filterOrganization')).toBe('c1');
  });

  it('reads what an earlier run stored', async () => {
    // The whole group is one JSON object stored under the group's name.
    await AsyncStorage.setItem('global', JSON.stringify({ filterOrganization: 'c2' }));
    const settings = new ViewSettings();
    await settings.global.loaded;
    expect(settings.global.get('filterOrganization')).toBe('c2');
  });
});

describe('qv.init', () => {
  it('creates the access control and the view settings', () => {
    const qv = createQv();
    expect(qv.settings).toBeNull();
    qv.init();
    expect(qv.ac).toBeInstanceOf(AccessControl);
    expect(qv.settings).toBeInstanceOf(ViewSettings);
    expect(qv.settings?.global.get('filterOrganization')).toBe('all');
    qv.presence?.stop();
  });
});

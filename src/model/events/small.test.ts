import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Qv } from '@/model/qv';
import { createWorldQv } from '@/model/testing/loadWorld';

let uid = 0;
function send(qv: Qv, ...events: [object: string, method: string, data: unknown][]): void {
  qv.session.processEvents(
    events.map(([object, method, data]) => {
      uid += 1;
      return { uid: `s${uid}`, object, method, data };
    }),
  );
}

function update(id: string) {
  return { id, companyId: 'c1', momentCreated: '2027-01-01 08:00:00', task: { id: 't1' } };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('dashboard events', () => {
  it('reset replaces the tiles, in their order, and the activity', () => {
    const qv = createWorldQv();
    send(qv, [
      'dashboard',
      'reset',
      {
        tiles: [
          { id: 'b', sortPosition: 2, tileType: 15, target: 'pWeb' },
          { id: 'a', sortPosition: 1, tileType: 11 },
        ],
        activity: [{ id: 'act1', message: 'Done', user: { id: 'u2', name: 'Ravi Patel' } }],
      },
    ]);
    const { dashboard, dashboardActivity } = qv.session;
    expect(dashboard.map((tile) => tile.get('id'))).toEqual(['a', 'b']);
    expect(dashboardActivity.get('act1')?.get('user').get('name')).toBe('Ravi Patel');
  });
});

type Member =
  'starredItems' | 'pins' | 'favorites' | 'modules' | 'workScheduleAccess' | 'boardsMenu';

describe.each<[object: string, member: Member]>([
  ['starred', 'starredItems'],
  ['pin', 'pins'],
  ['favorite', 'favorites'],
  ['modules', 'modules'],
  ['work-schedule-access', 'workScheduleAccess'],
  ['boards', 'boardsMenu'],
  ['boards-menu', 'boardsMenu'],
])('%s events', (object, member) => {
  it(`reset replaces the records of ${member}`, () => {
    const qv = createWorldQv();
    const collection: Iterable<{ get(key: 'id'): string | undefined }> = qv.session[member];
    send(qv, [object, 'reset', [{ id: 'x1' }, { id: 'x2' }]]);
    send(qv, [object, 'reset', [{ id: 'x3' }]]);
    expect(Array.from(collection, (record) => record.get('id'))).toEqual(['x3']);
  });
});

describe('update events', () => {
  it.each<[string, unknown, number]>([
    ['a list', [update('n1'), update('n2'), update('n3')], 3],
    ['an empty list', [], 0],
    ['no list', undefined, 0],
  ])(
    'reset with %s sets the notifications count and leaves the updates alone',
    (_n, data, count) => {
      const qv = createWorldQv();
      const { updates, counters } = qv.session;
      updates.add(update('n0'));
      counters.setNotificationsCount(9);
      send(qv, ['update', 'reset', data]);
      expect(counters.get('notifications')).toBe(count);
      expect(updates.map((record) => record.get('id'))).toEqual(['n0']);
    },
  );

  it('new while no update is held adds nothing but still counts it', () => {
    const qv = createWorldQv();
    const { updates, counters } = qv.session;
    send(qv, ['update', 'reset', [update('n1')]], ['update', 'new', update('n2')]);
    expect(updates).toHaveLength(0);
    expect(counters.get('notifications')).toBe(2);
  });

  it('new joins the held updates with a notice and counts one more', () => {
    const qv = createWorldQv();
    const { updates, counters } = qv.session;
    updates.add(update('n1'));
    const added = jest.fn();
    updates.on('add', added);
    send(qv, ['update', 'new', update('n2')]);
    expect(updates.get('n2')?.get('momentCreated')?.isValid()).toBe(true);
    expect(added).toHaveBeenCalledTimes(1);
    expect(counters.get('notifications')).toBe(1);
  });
});

describe('counter events', () => {
  it.each<[unknown, number]>([
    [{ updates: 4 }, 4],
    [{ updates: '7' }, 7],
    [{}, 0],
  ])('reset %j sets the notifications count to %p', (data, count) => {
    const qv = createWorldQv();
    qv.session.counters.setNotificationsCount(2);
    send(qv, ['counter', 'reset', data]);
    expect(qv.session.counters.get('notifications')).toBe(count);
  });
});

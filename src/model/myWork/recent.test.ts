/*
 * Runs the recent lists of a freshly built session against the key-value store and a mocked
 * service call, checking both what each list holds and the exact text it writes back. A test first
 * puts text into the store, then has the session built, then calls `init` on the lists that need
 * it, because some lists read their text during the build. The session is shared through the
 * module variable `qv`, which is replaced on each build, while the clock stands still so that
 * recorded times can be compared as exact seconds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Dayjs } from '@/model/dayjs';
import type { Qv } from '@/model/qv';
import { createQv } from '@/model/qv';
import { apiCall } from '@/services/api/apiCall';
import { Deferred } from '@/services/api/deferred';
import { localStorage } from '@/services/storage/localStorage';

import type { RecentLists, ViewedTask } from './recent';

// Jest lifts this call above the imports, so the model modules loaded through `createQv` get the
// mock too and no test reaches the network.
jest.mock('@/services/api/apiCall', () => ({ apiCall: jest.fn() }));
const apiCallMock = jest.mocked(apiCall);

// 15 March 2024, 12:00 UTC.
const NOW_SECONDS = 1_710_504_000;

// Reads and writes of the key-value store are promise chains: one turn of the event loop ends them
// (setImmediate is left real by the fake clock below).
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));
const stored = (key: string) => localStorage.getItem(key);
const store = (key: string, text: string) => localStorage.setItem(key, text);

/**
 * Replaced by each `start()`. A test that sets the user or the companies through `qv.session` must
 * do so after the build, or it changes the previous test's session.
 */
let qv: Qv;

/** Builds the singleton once the store holds what the test put there, and lets its reads end. */
async function start(): Promise<RecentLists> {
  // The organization counters and the projects for a new task are read from the store during this
  // call, so text stored afterwards is missed by them.
  qv = createQv();
  await flush();
  return qv.session.recent;
}

/**
 * The returned Deferred is already settled, so a request finishes without the test having to
 * resolve it later.
 */
function answer(value: unknown): Deferred<unknown> {
  return new Deferred<unknown>().resolve(value);
}

beforeAll(() => {
  // Freezing the clock makes a viewed task's time exactly `NOW_SECONDS`. `setImmediate` has to
  // stay real, since `flush` waits on it and would otherwise never resolve.
  jest.useFakeTimers({ now: NOW_SECONDS * 1000, doNotFake: ['setImmediate', 'nextTick'] });
});
afterAll(() => {
  jest.useRealTimers();
});

beforeEach(async () => {
  // Lets writes still pending from the previous test end before the store is cleared; one landing
  // after the clear would show up as stored text in the next test.
  await flush();
  await AsyncStorage.clear();
  // `mockReset` drops the return value as well as the recorded calls, so an answer set by one test
  // cannot serve the next.
  apiCallMock.mockReset();
  jest.setSystemTime(NOW_SECONDS * 1000);
});

type DatedListName = 'tasks' | 'projects' | 'projectsNewTask';
/**
 * Each row gives the list's name on the session, its storage key and the field that holds an
 * entry's id.
 */
const datedLists: [DatedListName, string, string][] = [
  ['tasks', 'recent.tasks', 'taskId'],
  ['projects', 'recent.projects', 'projectId'],
  ['projectsNewTask', 'recent.projectsNewTask', 'projectId'],
];

async function readDatedList(name: DatedListName): Promise<RecentLists[DatedListName]> {
  const recent = await start();
  // The projects for a new task are filled by the build alone; the other two dated lists read
  // their text only when `init` is called.
  if (name !== 'projectsNewTask') await recent[name].init();
  return recent[name];
}

// [id, Unix seconds] of each entry, in the list's order.
function entriesOf(list: { toJSON(): unknown[] }, idName: string): [string, number][] {
  return list.toJSON().map((plain) => {
    const entry = plain as Record<string, unknown>;
    const date = entry.date as Dayjs | undefined;
    // A missing date becomes NaN, which equals none of the expected seconds, so an entry without a
    // time fails the comparison instead of slipping through.
    return [String(entry[idName]), date?.unix() ?? Number.NaN];
  });
}

describe('stored text of the dated lists', () => {
  describe.each(datedLists)('%s', (name, key, idName) => {
    // An entry is an id and a time in whole seconds joined by "-". Further fields are ignored, so
    // "a-10-x" reads as a at 10. Times such as "1.5" or "2e3" drop the entry, and of a repeated id
    // the first one counts: "a-10,a-20" gives 10, not 20.
    it.each<[string, string, [string, number][]]>([
      [
        'entries newest first',
        'a-300,b-200,c-100',
        [
          ['a', 300],
          ['b', 200],
          ['c', 100],
        ],
      ],
      [
        'entries in any order',
        'c-100,a-300',
        [
          ['a', 300],
          ['c', 100],
        ],
      ],
      ['the empty text', '', []],
      ['an entry without time', 'a,b-20', [['b', 20]]],
      ['an unreadable time', 'a-soon,b-1.5,c-2e3,d-20', [['d', 20]]],
      ['an entry without id', '-10,b-20', [['b', 20]]],
      [
        'empty entries',
        'a-10,,b-20,',
        [
          ['b', 20],
          ['a', 10],
        ],
      ],
      ['extra fields', 'a-10-x', [['a', 10]]],
      ['a repeated id', 'a-10,a-20', [['a', 10]]],
    ])('reads %s', async (_case, text, expected) => {
      await store(key, text);
      const list = await readDatedList(name);
      expect(entriesOf(list, idName)).toEqual(expected);
      expect(apiCallMock).not.toHaveBeenCalled();
    });

    if (name !== 'projectsNewTask') {
      it('stores what it read in the same form', async () => {
        await store(key, 'c-100,a-1710504000,b-200');
        const list = await readDatedList(name);
        (list as RecentLists['tasks' | 'projects']).save();
        // The order differs from the stored text because reading sorts by time: c at 100 came
        // first and is written last.
        expect(await stored(key)).toBe('a-1710504000,b-200,c-100');
      });
    }
  });

  it('reads the projects for a new task when the session is built and never stores them', async () => {
    await store('recent.projectsNewTask', 'p1-10');
    const recent = await start();
    expect(entriesOf(recent.projectsNewTask, 'projectId')).toEqual([['p1', 10]]);
    // `in` also looks along the prototype chain, so this covers an inherited `save` method and not
    // just an own property.
    expect('save' in recent.projectsNewTask).toBe(false);
  });
});

describe('service read of the recent tasks and projects', () => {
  const cases: ['tasks' | 'projects', string, string, string, string][] = [
    ['tasks', 'recent.tasks', 'recent/tasks', 'recentTasks', 'taskId'],
    ['projects', 'recent.projects', 'recent/projects', 'recentProjects', 'projectId'],
  ];

  describe.each(cases)('%s', (name, key, path, listName, idName) => {
    // Covers both date forms, with and without a zone; both are read as UTC. 10:00 is two hours
    // before the frozen noon, 1710504000 - 7200 = 1710496800, and 11:00 gives 1710500400. The row
    // with an empty id and the row that is no object must leave no entry.
    const rows = [
      { [idName]: 'a', date: '2024-03-15 10:00:00' },
      { [idName]: 'b', date: '2024-03-15T11:00:00Z' },
      { [idName]: '', date: '2024-03-15 11:00:00' },
      'garbage',
    ];

    it('asks the service when nothing is stored and the user is known, and stores the answer', async () => {
      const recent = await start();
      qv.session.me.set('id', 'me');
      apiCallMock.mockReturnValue(answer({ [listName]: rows }));
      await recent[name].init();
      await flush();
      expect(apiCallMock).toHaveBeenCalledTimes(1);
      expect(apiCallMock).toHaveBeenCalledWith(null, 'GET', path);
      expect(entriesOf(recent[name], idName)).toEqual([
        ['b', 1_710_500_400],
        ['a', 1_710_496_800],
      ]);
      expect(await stored(key)).toBe('b-1710500400,a-1710496800');
    });

    // A stored empty text counts as an answer already received, unlike an absent key. The last
    // case has nothing stored, and there it is the missing user id that holds the request back.
    it.each<[string, string | undefined, string | undefined]>([
      ['a text is stored', 'x-10', 'me'],
      ['the empty text is stored', '', 'me'],
      ['the user is not known', undefined, undefined],
    ])('does not ask when %s', async (_case, text, meId) => {
      if (text !== undefined) await store(key, text);
      const recent = await start();
      if (meId) qv.session.me.set('id', meId);
      await recent[name].init();
      await flush();
      expect(apiCallMock).not.toHaveBeenCalled();
      // `??` replaces only the undefined of the last case, so the empty text is still expected
      // back as the empty text and not as null.
      expect(await stored(key)).toBe(text ?? null);
    });

    it('stores nothing when the request fails, so the next start asks again', async () => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const recent = await start();
      qv.session.me.set('id', 'me');
      const failure = new Error('offline');
      // The awaited `init` below must still resolve: a failed request is logged, not thrown to the
      // caller.
      apiCallMock.mockReturnValue(new Deferred<unknown>().reject(failure));
      await recent[name].init();
      await flush();
      expect(recent[name].length).toBe(0);
      // Null matters here rather than the empty text, because a stored empty text would keep the
      // next start from asking.
      expect(await stored(key)).toBeNull();
      expect(log).toHaveBeenCalledWith(expect.stringContaining('error'), failure);
      log.mockRestore();
    });
  });

  it('starts up without a user: no request, and the users list stores the empty text', async () => {
    const recent = await start();
    qv.session.init();
    await flush();
    expect(apiCallMock).not.toHaveBeenCalled();
    expect(recent.tasks.length + recent.projects.length + recent.users.length).toBe(0);
    // The two lists treat "nothing" differently: the tasks leave their key absent, so a later
    // start with a known user can still ask the service, while the users write an empty text.
    expect(await stored('recent.tasks')).toBeNull();
    expect(await stored('recent.users')).toBe('');
  });
});

describe('taskView', () => {
  const viewed = (id: string, extra: Partial<ViewedTask> = {}): ViewedTask => ({
    id,
    title: `Task ${id}`,
    projectId: 'p1',
    ...extra,
  });

  // Where both spellings are given, `taskTypeId` and `arUserId` win over `type` and
  // `actionRequiredUserId`. A numeric type is kept as text, 5 becoming "5".
  it.each<[string, Partial<ViewedTask>, string | undefined, string | undefined]>([
    ['the type id and action-required user', { taskTypeId: 'tt1', arUserId: 'u1' }, 'tt1', 'u1'],
    ['the older field names', { type: 5, actionRequiredUserId: 'u2' }, '5', 'u2'],
    [
      'both names',
      { taskTypeId: 'tt1', type: 'tt2', arUserId: 'u1', actionRequiredUserId: 'u2' },
      'tt1',
      'u1',
    ],
    ['neither', {}, undefined, undefined],
  ])(
    'records a new task with %s, newest first, and stores the list',
    async (_case, extra, type, user) => {
      await store('recent.tasks', 'old-100');
      const recent = await start();
      await recent.tasks.init();
      recent.tasks.taskView(viewed('new', extra));
      const entry = recent.tasks.at(0);
      expect(entry?.toJSON()).toMatchObject({ taskId: 'new', title: 'Task new', projectId: 'p1' });
      expect(entry?.get('taskTypeId')).toBe(type);
      expect(entry?.get('actionRequiredUserId')).toBe(user);
      expect(await stored('recent.tasks')).toBe(`new-${NOW_SECONDS},old-100`);
    },
  );

  it('gives a listed task its new time without moving or adding anything', async () => {
    await store('recent.tasks', 'a-300,b-200,c-100');
    const recent = await start();
    await recent.tasks.init();
    recent.tasks.taskView(viewed('c'));
    // Task c now has the latest time yet stays last. The saved text below follows the same order,
    // so saving does not sort; the new order appears only when the text is read again.
    expect(entriesOf(recent.tasks, 'taskId')).toEqual([
      ['a', 300],
      ['b', 200],
      ['c', NOW_SECONDS],
    ]);
    expect(await stored('recent.tasks')).toBe(`a-300,b-200,c-${NOW_SECONDS}`);
  });

  it('keeps the newest 100: the 101st task drops the oldest', async () => {
    // Times fall as the index rises: t0 has 1000, t98 has 902 and t99 has 901. So t99 is the one
    // to go when a task is added, and t98 ends the saved text.
    const text = Array.from({ length: 100 }, (_, i) => `t${i}-${1000 - i}`).join(',');
    await store('recent.tasks', text);
    const recent = await start();
    await recent.tasks.init();
    expect(recent.tasks.length).toBe(100);
    recent.tasks.taskView(viewed('new'));
    expect(recent.tasks.length).toBe(100);
    expect(recent.tasks.at(0)?.get('taskId')).toBe('new');
    expect(recent.tasks.get('t99')).toBeUndefined();
    expect(recent.tasks.get('t98')).toBeDefined();
    const saved = String(await stored('recent.tasks')).split(',');
    expect(saved).toHaveLength(100);
    expect(saved.at(-1)).toBe('t98-902');
  });
});

describe('organizations', () => {
  // Entries are an id and a use count. Unlike in the dated lists, an entry with nothing before the
  // "-" is kept, as "-4" shows. "o3--1" is dropped, as its count is not a plain number.
  it.each<[string, string, [string, number][], string]>([
    [
      'counters, most used first',
      'o1-3,o2-5',
      [
        ['o2', 5],
        ['o1', 3],
      ],
      'o2-5,o1-3',
    ],
    [
      'the "all organizations" counter',
      'o1-1,-4',
      [
        ['', 4],
        ['o1', 1],
      ],
      '-4,o1-1',
    ],
    ['unreadable entries', 'o1,o2-x,o3--1,o4-2', [['o4', 2]], 'o4-2'],
    ['the empty text', '', [], ''],
  ])('reads and stores %s', async (_case, text, expected, saved) => {
    await store('recent.organizations', text);
    const { organizations } = await start();
    expect(
      organizations.map((entry) => [entry.get('organizationId'), entry.get('counter')]),
    ).toEqual(expected);
    organizations.save();
    expect(await stored('recent.organizations')).toBe(saved);
  });

  it('counts uses: 0 for an organization never chosen, then 1, and re-sorts', async () => {
    await store('recent.organizations', 'o1-1');
    const { organizations } = await start();
    expect(organizations.getCounter('o2')).toBe(0);
    organizations.increaseCounter('o2');
    expect(organizations.getCounter('o2')).toBe(1);
    organizations.increaseCounter('o2');
    expect(organizations.getCounter('o2')).toBe(2);
    // After the first use o1 and o2 stand level at 1; the second use takes o2 to 2 and so to the
    // front.
    expect(organizations.at(0)?.get('organizationId')).toBe('o2');
    expect(await stored('recent.organizations')).toBe('o2-2,o1-1');
  });

  it('counts the choice of an organization', async () => {
    const { organizations } = await start();
    qv.setCurOrganizationId('o1');
    qv.setCurOrganizationId('o1');
    // Choosing "all" is counted under the empty id. The repeated choice of o1 above adds nothing,
    // since the current organization did not change, so its count is 1 and not 2.
    qv.setCurOrganizationId('all');
    expect(organizations.getCounter('o1')).toBe(1);
    expect(organizations.getCounter('')).toBe(1);
  });

  it('starts every organization of the session at 0 when nothing is stored', async () => {
    // `start()` is not used because it waits for the store read to end. The companies have to be
    // in the session before that, as the counters take them over once the read finds nothing.
    qv = createQv();
    qv.session.companies.reset([{ id: 'A' }, { id: 'B' }], { parse: true });
    await flush();
    const { organizations } = qv.session.recent;
    expect(organizations.map((entry) => entry.get('organizationId'))).toEqual(['A', 'B']);
    expect(await stored('recent.organizations')).toBe('A-0,B-0');
  });

  it('does not start them from the session when the empty text is stored', async () => {
    await store('recent.organizations', '');
    qv = createQv();
    qv.session.companies.reset([{ id: 'A' }], { parse: true });
    await flush();
    expect(qv.session.recent.organizations.length).toBe(0);
    expect(await stored('recent.organizations')).toBe('');
  });

  it('reads the stored counters again on reInit only while the list is empty', async () => {
    const { organizations } = await start();
    expect(organizations.length).toBe(0);
    await store('recent.organizations', 'A-2');
    await organizations.reInit();
    expect(organizations.getCounter('A')).toBe(2);
    await store('recent.organizations', 'B-7');
    await organizations.reInit();
    // The list already holds A by now, so the second `reInit` leaves it alone and B stays at 0
    // although the store has 7 for it.
    expect(organizations.getCounter('B')).toBe(0);
  });
});

describe('users', () => {
  // Signs in as "me" and fills the users and memberships before `init`, which builds the list from
  // them. Passing undefined as the text leaves the key absent.
  async function withMemberships(
    memberships: { companyId: string; userId: string; reportToUserId?: string }[],
    text: string | undefined,
  ): Promise<RecentLists['users']> {
    if (text !== undefined) await store('recent.users', text);
    const recent = await start();
    qv.session.me.set('id', 'me');
    qv.session.users.add([
      { id: 'u1', name: 'Bob' },
      { id: 'u2', name: 'alice' },
      { id: 'u3', name: 'Carl' },
    ]);
    qv.session.companyUsers.add(memberships, { parse: true });
    await recent.users.init();
    await flush();
    return recent.users;
  }

  // Of the stored entries, c2-u1 is 100 seconds later than c1-u2 and leads. c9-u9 has no
  // membership and is left out, and the unreadable time of c1-u3 makes it count as never chosen.
  // The rest follow as c1-u1, who reports to "me", then Carl, then u4, who has no user record and
  // so no name.
  it('puts chosen users first, then those who report to me, then by name, and stores the chosen', async () => {
    const users = await withMemberships(
      [
        { companyId: 'c1', userId: 'u1', reportToUserId: 'me' },
        { companyId: 'c1', userId: 'u2' },
        { companyId: 'c1', userId: 'u3' },
        { companyId: 'c1', userId: 'u4' },
        { companyId: 'c2', userId: 'u1', reportToUserId: 'other' },
      ],
      'c1-u2-1710000000-0,c2-u1-1710000100-1,c9-u9-1710000200-1,c1-u3-never-0',
    );
    expect(
      users.map((user) => [user.get('id'), user.get('userName'), user.get('reports')]),
    ).toEqual([
      ['c2-u1', 'Bob', false],
      ['c1-u2', 'alice', false],
      ['c1-u1', 'Bob', true],
      ['c1-u3', 'Carl', false],
      ['c1-u4', undefined, false],
    ]);
    // The stored flag is not read back: c2-u1 does not report to the signed-in user.
    expect(await stored('recent.users')).toBe('c2-u1-1710000100-0,c1-u2-1710000000-0');
  });

  it('stores at most 10 users, the latest chosen', async () => {
    const memberships = Array.from({ length: 12 }, (_, i) => ({
      companyId: 'c1',
      userId: `v${i}`,
    }));
    const text = memberships.map(({ userId }, i) => `c1-${userId}-${100 + i}-0`).join(',');
    const users = await withMemberships(memberships, text);
    // The limit applies to the stored text only: all 12 members stay listed. Times run from 100
    // for v0 to 111 for v11, so the ten latest end at v2 with 102.
    expect(users.length).toBe(12);
    const saved = String(await stored('recent.users')).split(',');
    expect(saved).toHaveLength(10);
    expect(saved[0]).toBe('c1-v11-111-0');
    expect(saved[9]).toBe('c1-v2-102-0');
  });

  it('stores the empty text when no user was chosen yet', async () => {
    const users = await withMemberships([{ companyId: 'c1', userId: 'u1' }], undefined);
    // The member is listed although never chosen; only chosen users go into the stored text, which
    // is therefore empty.
    expect(users.length).toBe(1);
    expect(await stored('recent.users')).toBe('');
  });
});

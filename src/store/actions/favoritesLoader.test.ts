/*
 * Checks how pinned and starred items become the two favorites lists, first on plain data and then
 * through the store. The merge tests pass starred items, pins and fallback lookups by hand and
 * look at order, repeats and which copy of a record is shown. The load tests put pins and a My
 * work entry into a new session, let the loopback service answer, and compare the requests and the
 * `favorites` slice. Pins therefore have to be in the session before `loadFavorites` is
 * dispatched.
 */
import { getQv } from '@/model/instance';
import { createWorldQv } from '@/model/testing/loadWorld';
import {
  appPath,
  setupAppRoutes,
  setupLoopbackService,
} from '@/services/api/testing/loopbackService';
import { recordedReports } from '@/services/crash/sentryLogger';
import type { AppStore } from '@/store';
import { configureStore } from '@/store';

import type { FavoriteFallbacks } from './favoritesLoader';
import { loadFavorites, mergeFavorites, readStarredItems } from './favoritesLoader';

/**
 * Lookups that find nothing, so that the order cases depend on the starred items and the pins
 * alone.
 */
const none: FavoriteFallbacks = { task: () => undefined, project: () => undefined };
/**
 * Gives ids, not titles, with a star on those flagged as pinned: a row with id A and `pin` true
 * reads `A*`.
 */
const titles = (rows: readonly Record<string, unknown>[]) =>
  rows.map((row) => `${String(row.id)}${row.pin === true ? '*' : ''}`);

describe('mergeFavorites', () => {
  // Pins lead in their own order, then come the starred items not yet listed. In the first case B
  // is both, so it appears once, as a pin, and C and D follow. Repeats within either list collapse
  // in the same way.
  it.each([
    ['pins A, B with starred C, B, D', ['A', 'B'], ['C', 'B', 'D'], ['A*', 'B*', 'C', 'D']],
    ['nothing pinned', [], ['C', 'D'], ['C', 'D']],
    ['nothing starred', ['B', 'A'], [], ['B*', 'A*']],
    ['a task pinned twice, starred twice', ['A', 'A'], ['A', 'C', 'C'], ['A*', 'C']],
  ])('%s', (_name, pins, starred, listed) => {
    const row = (id: string) => ({ id, title: id });
    const result = mergeFavorites(
      { tasks: starred.map(row), projects: [] },
      { tasks: pins.map(row), projects: [] },
      none,
    );
    expect(titles(result.tasks)).toEqual(listed);
    expect(result.projects).toEqual([]);
  });

  it('shows a pinned record from the starred copy, else My work or the session, else the pin', () => {
    // Each id has one more source than the next: B is among the starred, C is known to the My work
    // lookup, and D has nothing but its pin. All three pins carry the same title, so the title
    // shown tells which source won.
    const starredTask = { id: 'B', title: 'Starred copy' };
    const myWorkTask = { id: 'C', title: 'My work copy' };
    const sessionProject = { id: 'p1', name: 'Session copy' };
    const result = mergeFavorites(
      { tasks: [starredTask], projects: [] },
      {
        tasks: [
          { id: 'B', title: 'Pin copy' },
          { id: 'C', title: 'Pin copy' },
          { id: 'D', title: 'Pin copy' },
        ],
        projects: [
          { id: 'p1', name: 'Pin copy' },
          { id: 'p2', name: 'Pin copy' },
        ],
      },
      {
        // One lookup answers null for an unknown id and the other undefined; both must lead on to
        // the pin's copy.
        task: (id) => (id === 'C' ? myWorkTask : null),
        project: (id) => (id === 'p1' ? sessionProject : undefined),
      },
    );
    expect(result.tasks.map((task) => task.title)).toEqual([
      'Starred copy',
      'My work copy',
      'Pin copy',
    ]);
    expect(result.projects.map((project) => project.name)).toEqual(['Session copy', 'Pin copy']);
    // The flag goes on copies: the records the session and the answer hold stay as they were.
    expect(starredTask).not.toHaveProperty('pin');
    expect(myWorkTask).not.toHaveProperty('pin');
    expect(sessionProject).not.toHaveProperty('pin');
  });

  // Unusable input counts as empty instead of throwing, and a bad row does not cost the good ones:
  // of three task entries the one with an id remains. A numeric id such as 7 is accepted.
  it.each([
    [undefined, 0, 0],
    ['not a record', 0, 0],
    [{ tasks: [{ id: 't1' }, { title: 'no id' }, 'x'], projects: null }, 1, 0],
    [{ projects: [{ id: 7, name: 'Numbered' }] }, 0, 1],
  ])('reads the answer %p as %d tasks and %d projects', (data, tasks, projects) => {
    const starred = readStarredItems(data);
    expect([starred.tasks.length, starred.projects.length]).toEqual([tasks, projects]);
  });
});

describe('loadFavorites', () => {
  const server = setupLoopbackService();
  const { routes } = setupAppRoutes(server, { body: {} });
  let store: AppStore;

  beforeEach(() => {
    createWorldQv();
    // Set after the world is created, since the pins belong to its session. The mix is deliberate:
    // one project, two tasks and a user, whose pin shows up in neither list.
    getQv().session.pins.reset([
      { id: 'pin1', project: { id: 'pWeb', name: 'Website (pin)' } },
      { id: 'pin2', task: { id: 't2', title: 'Menu (pin)', taskTypeId: 'ttNew' } },
      { id: 'pin3', user: { userId: 'u2' } },
      { id: 'pin4', task: { id: 't7', title: 'Copy (pin)', taskTypeId: 'tt11' } },
    ]);
    // My work holds the first pinned task, not the second.
    getQv().session.myWork.add({
      id: 'mw2',
      type: 1,
      position: 1,
      task: { id: 't2', title: 'Menu (My work)', taskTypeId: 'tt11' },
    });
    store = configureStore();
  });

  const starred = {
    tasks: [
      {
        id: 't4',
        title: 'Checklist',
        projectId: 'pWeb',
        actionRequiredUserId: 'u9',
        statusId: 's11',
        taskTypeId: 'tt11',
      },
    ],
    projects: [{ id: 'pFirm', name: 'Sensor firmware', statusId: 's22' }],
  };

  it('asks for what the starred items and the pins name, then lists pins first', async () => {
    routes.set('GET starred-items', { body: { data: starred } });
    routes.set('POST session', { body: { data: {} } });
    await store.dispatch(loadFavorites());

    expect(server.requests.map((request) => appPath(request))).toEqual([
      'starred-items',
      'session',
    ]);
    // u9 comes from the starred task and ttNew from the pinned t2. The pin's type is asked for
    // even though the list ends up showing the My work copy, which has type tt11.
    expect(JSON.parse(server.requests[1].body)).toMatchObject({
      users: ['u9'],
      taskTypes: ['ttNew'],
    });
    const { tasks, projects, isFetching, error } = store.getState().favorites;
    expect([isFetching, error]).toEqual([false, false]);
    // t2 and t7 follow the order of their pins, and the starred t4 comes after them.
    expect(titles(tasks)).toEqual(['t2*', 't7*', 't4']);
    // My work's copy stands in for the pin's own; a task it lacks shows the pin's copy.
    expect(tasks.map((task) => task.title)).toEqual(['Menu (My work)', 'Copy (pin)', 'Checklist']);
    // The session's project stands in for the pin's own copy.
    expect(projects.map((project) => project.name)).toEqual([
      'Website relaunch',
      'Sensor firmware',
    ]);
  });

  it.each([
    ['the request', 'GET starred-items', false],
    ['the missing-data load', 'POST session', true],
  ])('puts the slice in error when %s fails', async (_name, failing, logged) => {
    routes.set('GET starred-items', { body: { data: starred } });
    // Overrides the good answer or adds a failing session route, depending on the case.
    routes.set(failing, { status: 500, body: { error: 'boom' } });
    await expect(store.dispatch(loadFavorites())).rejects.toMatchObject({ code: 500 });

    // In the second case the starred items had already arrived, yet `tasks` is empty: nothing is
    // listed until the missing data are in.
    expect(store.getState().favorites).toMatchObject({ error: true, isFetching: false, tasks: [] });
    // The log tag tells the two failures apart: it must appear when the session load fails and
    // must be absent when the first request does.
    expect(
      (console.log as jest.Mock).mock.calls.some(
        ([tag]) => tag === 'getFavoritesData sessionLoader reject',
      ),
    ).toBe(logged);
    if (logged) expect(recordedReports.length).toBeGreaterThan(0);
  });
});

/*
 * Runs the project task list's thunks against a loopback service and checks three things: the
 * requests sent, the actions dispatched and the `projectTasks` slice left behind. A typical test
 * registers answers by method and path, dispatches a load, then reads `calls()`, `types()` and
 * `listed()`. A fresh world and store are built before each test, and the helpers read those
 * shared variables at call time. Routes must be registered before the dispatch that requests them.
 * The append tests first load a list, because a new task joins only the list of its own project.
 */
import type { UnknownAction } from 'redux';

import type { Qv } from '@/model/qv';
import { createWorldQv } from '@/model/testing/loadWorld';
import type { RecordedRequest, Reply } from '@/services/api/testing/loopback';
import { serializeReports } from '@/services/api/testing/loopback';
import type { Route } from '@/services/api/testing/loopbackService';
import { setupAppRoutes, setupLoopbackService } from '@/services/api/testing/loopbackService';
import { recordedReports } from '@/services/crash/sentryLogger';
import { env } from '@/services/env';
import type { AppStore } from '@/store/configureStore';
import type { ProjectTasksRow } from '@/store/state';
import { recordingStore } from '@/store/testing/recordingStore';

import {
  appendNewProjectTask,
  AR_USER_NOT_IN_USERS,
  loadProjectTasks,
  projectTasksErrorCode,
} from './projectTaskActions';
import { createTask } from './taskActions';

const server = setupLoopbackService();
/**
 * A route without its own answer gets a successful, empty `data` object. Tests rely on this for
 * "POST session", and for an archived-project request that succeeds but brings no project.
 */
const { routes, calls } = setupAppRoutes<Route>(server, { body: { data: {} } });
let store: AppStore;
let seen: UnknownAction[];
let qv: Qv;

/**
 * These helpers are functions because `seen` and `store` are replaced before each test; a value
 * computed here would be read before either exists.
 */
const types = () => seen.map((action) => action.type);
const bodyOf = (request: RecordedRequest) => JSON.parse(request.body) as Record<string, unknown>;
const answer = (route: string, reply: Route) => routes.set(route, reply);
const listed = () => store.getState().projectTasks;
const SESSION_TOKEN = 'tok-list-0123456789';
const ids = (rows: readonly ProjectTasksRow[] | null) => rows?.map((row) => row.id);

/** One open task of the fixture world's project, as "tasks-open" lists it. */
function row(id: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  // The defaults make a row that passes untouched: status 1 counts as open, and u1 is both the
  // action-required user and a listed user, so no warning is reported. `fields` is spread last, so
  // a test can override any of them, even with undefined.
  return {
    id,
    title: `Task ${id}`,
    projectId: 'pWeb',
    parentTaskId: null,
    systemType: 1,
    systemStatus: 1,
    statusId: 's11',
    taskTypeId: 'tt11',
    actionRequiredUserId: 'u1',
    users: [{ userId: 'u1', taskRole: 1 }],
    customFieldsData: {},
    tags: [],
    sortPosition: 1,
    ...fields,
  };
}

const openList = (tasks: unknown[], subprojects: unknown[] = []): Reply => ({
  body: { data: { tasks, subprojects } },
});

beforeEach(() => {
  // The thunks reach this same session through `getQv()`, which is why a test can compare the
  // slice's project with `qv` by identity.
  qv = createWorldQv();
  // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ store, actions: seen } = recordingStore());
});

describe('loadProjectTasks', () => {
  it('loads a known project: the slice empties, then holds the open tasks and sub-projects', async () => {
    answer(
      'GET project/pWeb/tasks-open',
      openList(
        [row('t1'), row('t2', { systemStatus: 5 }), row('t3', { systemStatus: 6 }), row('t4')],
        [{ id: 'pDesign', name: 'Design', parentId: 'pWeb', systemType: 2, statusId: 's11' }],
      ),
    );
    // Deliberately not awaited yet. The thunk dispatches PENDING synchronously, before any answer
    // arrives, so the emptied slice can be checked on the next line.
    const load = store.dispatch(loadProjectTasks('pWeb'));
    expect(listed()).toMatchObject({ project: null, tasks: null, isFetching: true });
    await load;

    expect(calls()[0]).toBe('GET project/pWeb/tasks-open');
    expect(types()).toEqual(['PROJECT_TASKS_LOAD_PENDING', 'PROJECT_TASKS_LOAD_FULFILLED']);
    // `toBe` asks for the session's own model, not an equal copy.
    expect(listed().project).toBe(qv.session.projects.get('pWeb'));
    // Closed tasks never reach the slice.
    expect(ids(listed().tasks)).toEqual(['t1', 't4']);
    expect(listed().subprojects?.map((entry) => entry.id)).toEqual(['pDesign']);
    expect(listed()).toMatchObject({ isFetching: false, error: false });
  });

  it('asks the session loader for what the rows name that the session lacks', async () => {
    answer(
      'GET project/pSprint/tasks-open',
      openList(
        [
          row('t1', {
            projectId: 'pSprint',
            users: [{ userId: 'u1' }, { userId: 'u9' }],
            actionRequiredUserId: 'u9',
            taskTypeId: 'ttNew',
            statusId: 'sNew',
            tags: ['pTagNew'],
            customFieldsData: { cfNew: 'x' },
          }),
        ],
        [{ id: 'pSub', parentId: 'pSprint', statusId: 'sSub', projectTypeId: 'ptNew' }],
      ),
    );
    await store.dispatch(loadProjectTasks('pSprint'));

    expect(calls()).toEqual(['GET project/pSprint/tasks-open', 'POST session']);
    const body = bodyOf(server.requests[1]);
    // `toMatchObject` compares arrays by order and length, so the order in which `findMissingData`
    // collects ids counts: sub-project statuses come before task statuses (sSub, sNew), while task
    // tags come before sub-project ids (pTagNew, pSub). Of u1 and u9 only u9 is sent, since the
    // session already holds u1.
    expect(body).toMatchObject({
      users: ['u9'],
      taskTypes: ['ttNew'],
      statuses: ['sSub', 'sNew'],
      projects: ['pTagNew', 'pSub'],
      projectTypes: ['ptNew'],
      customFields: ['cfNew'],
    });
    // The sprint and its folder have no settings loaded; the project at the top has.
    expect(body.projectsSettings).toEqual(['pSprint', 'pDesign']);
    // The action-required user u9 is unknown to the session but is among the task's users, so it
    // is requested without a mismatch warning.
    expect(recordedReports).toHaveLength(0);
  });

  it('loads an archived project after the request that brings it into the session', async () => {
    // `data` stays empty because the loader ignores it; the project enters the session through the
    // "new" event next to it.
    answer('GET project/pOld/load-archived', {
      body: {
        data: {},
        session: [
          {
            uid: 'ev-archived',
            object: 'project',
            method: 'new',
            data: { id: 'pOld', companyId: 'c1', name: 'Old', systemType: 1, systemStatus: 5 },
          },
        ],
      },
    });
    answer('GET project/pOld/tasks-open', openList([row('t1', { projectId: 'pOld' })]));
    await store.dispatch(loadProjectTasks('pOld'));

    // Then its settings, which no project event carries.
    expect(calls()).toEqual([
      'GET project/pOld/load-archived',
      'GET project/pOld/tasks-open',
      'POST session',
    ]);
    expect(bodyOf(server.requests[2])).toEqual(
      expect.objectContaining({ projectsSettings: ['pOld'] }),
    );
    expect(listed().project?.get('name')).toBe('Old');
    expect(ids(listed().tasks)).toEqual(['t1']);
  });

  it.each<[string, Record<string, Route>, object]>([
    [
      'the service does not find the archived project',
      { 'GET project/pNo/load-archived': { status: 404 } },
      {
        code: projectTasksErrorCode.ARCHIVED_NOT_FOUND,
        message: 'archived projectId pNo not found',
      },
    ],
    [
      'the archived-project answer does not add it',
      {},
      { code: projectTasksErrorCode.NOT_FOUND, message: 'projectId pNo not found' },
    ],
  ])('rejects when %s', async (_case, given, error) => {
    // The second case registers nothing, so the default answer succeeds without a session event.
    // The project is then looked up again, is still unknown, and the code is NOT_FOUND instead of
    // ARCHIVED_NOT_FOUND.
    for (const [route, reply] of Object.entries(given)) answer(route, reply);
    await expect(store.dispatch(loadProjectTasks('pNo'))).rejects.toMatchObject(error);
    // The load stops while making the project known, so "tasks-open" is not requested.
    expect(calls()).toEqual(['GET project/pNo/load-archived']);
    // REJECTED is already recorded here: the thunk attaches its own handlers to the promise before
    // returning it, so they run ahead of the caller's.
    expect(types()).toEqual(['PROJECT_TASKS_LOAD_PENDING', 'PROJECT_TASKS_LOAD_REJECTED']);
    expect(listed()).toMatchObject({ project: null, tasks: null, error: true, isFetching: false });
  });

  // pWeb is already in the session, so these failures come from the later steps. A failed request
  // passes its own code 500 through, while the string answer gets NO_CONTENT. In the last case u9
  // is missing from the session, which forces the "POST session" that then fails.
  it.each<[string, Record<string, Route>, object]>([
    ['the list request fails', { 'GET project/pWeb/tasks-open': { status: 500 } }, { code: 500 }],
    [
      'the answer is not an object',
      { 'GET project/pWeb/tasks-open': { body: { data: 'nothing' } } },
      { code: projectTasksErrorCode.NO_CONTENT },
    ],
    [
      'the session loader fails',
      {
        'GET project/pWeb/tasks-open': openList([
          row('t1', { actionRequiredUserId: null, users: [{ userId: 'u9' }] }),
        ]),
        'POST session': { status: 500 },
      },
      { code: 500 },
    ],
  ])('rejects and shows the error when %s', async (_case, given, error) => {
    for (const [route, reply] of Object.entries(given)) answer(route, reply);
    await expect(store.dispatch(loadProjectTasks('pWeb'))).rejects.toMatchObject(error);
    expect(listed()).toMatchObject({ tasks: null, error: true, isFetching: false });
  });

  // The columns after the name are the answer's `data`, the expected task ids and the expected
  // sub-project ids. An empty array differs from the null of an unloaded slice, for which `ids`
  // gives undefined.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['neither list', {}, [], []],
    ['no tasks', { subprojects: [{ id: 'pDesign', parentId: 'pWeb' }] }, [], ['pDesign']],
    ['no sub-projects', { tasks: [row('t1')] }, ['t1'], []],
  ])('loads an answer with %s, the absent list as empty', async (_case, data, tasks, subs) => {
    answer('GET project/pWeb/tasks-open', { body: { data } });
    await store.dispatch(loadProjectTasks('pWeb'));
    expect(listed()).toMatchObject({ error: false, isFetching: false });
    expect(ids(listed().tasks)).toEqual(tasks);
    expect(listed().subprojects?.map((entry) => entry.id)).toEqual(subs);
  });

  it.each([
    ['a/b', 'project/a%2Fb/load-archived'],
    ['x?y#z', 'project/x%3Fy%23z/load-archived'],
  ])('sends the unknown id %j as one path segment', async (id, path) => {
    // A 404 ends the load after its first request, so the recorded call shows just the encoded id.
    // Unencoded, "x?y#z" would end the path at "x" and turn the rest into a query and a fragment.
    answer(`GET ${path}`, { status: 404 });
    await expect(store.dispatch(loadProjectTasks(id))).rejects.toMatchObject({
      code: projectTasksErrorCode.ARCHIVED_NOT_FOUND,
    });
    expect(calls()).toEqual([`GET ${path}`]);
  });

  it('lists a tag: the tagged tasks without project, an orphaned subtask as a plain task', async () => {
    answer(
      'GET tag/pUrgent/tasks-open',
      openList([
        row('t1', { tags: ['pUrgent'] }),
        row('t2', { projectId: 'pDesign', parentTaskId: 't1', systemType: 2, tags: ['pUrgent'] }),
        row('t3', { parentTaskId: 't9', systemType: 2, tags: ['pUrgent'] }),
        row('t4', { systemStatus: 5, tags: ['pUrgent'] }),
      ]),
    );
    await store.dispatch(loadProjectTasks('pUrgent'));

    expect(calls()[0]).toBe('GET tag/pUrgent/tasks-open');
    // t4 is dropped as closed. t2 keeps its parent because t1 is in the list; t3 names t9, which
    // is not, so its parent is cleared and its system type goes from 2 to 1.
    expect(
      listed().tasks?.map(({ id, projectId, parentTaskId, systemType }) => ({
        id,
        projectId,
        parentTaskId,
        systemType,
      })),
    ).toEqual([
      { id: 't1', projectId: null, parentTaskId: null, systemType: 1 },
      { id: 't2', projectId: null, parentTaskId: 't1', systemType: 2 },
      { id: 't3', projectId: null, parentTaskId: null, systemType: 1 },
    ]);
  });

  it('reports a task whose action-required user is not among its users, with the whole list', async () => {
    const tasks = [
      row('t1'),
      row('t2', { users: [{ userId: 'u2', taskRole: 1 }], actionRequiredUserId: 'u3' }),
      row('t3', { users: [], actionRequiredUserId: 'u1' }),
      // Without a users list there is nothing to compare with.
      row('t4', { users: undefined, actionRequiredUserId: 'u2' }),
    ];
    answer('GET project/pWeb/tasks-open', openList(tasks));
    // The token is set before the load so that the final check, that no report contains it, has
    // something to find.
    env.nativeAppSessionToken = SESSION_TOKEN;
    await store.dispatch(loadProjectTasks('pWeb'));

    // The mismatch is only reported; the affected tasks stay in the list.
    expect(ids(listed().tasks)).toEqual(['t1', 't2', 't3', 't4']);
    const warnings = recordedReports.filter(
      (report) => report.kind === 'message' && report.message === AR_USER_NOT_IN_USERS,
    );
    // The round trip through JSON drops t4's undefined `users` key, as sending the answer does, so
    // the expected rows match what the loader received.
    const sent = JSON.parse(JSON.stringify(tasks)) as unknown;
    expect(warnings.map((report) => report.kind === 'message' && report.extra)).toEqual([
      { users: [{ userId: 'u2', taskRole: 1 }], actionRequiredUserId: 'u3', tasks: sent },
      { users: [], actionRequiredUserId: 'u1', tasks: sent },
    ]);
    expect(warnings[0]).toMatchObject({ level: 'warning' });
    expect(serializeReports(recordedReports)).not.toContain(SESSION_TOKEN);
  });

  it('drops the answer of a project the user has left for another', async () => {
    let releaseFirst: () => void = () => undefined;
    const first = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    answer('GET project/pWeb/tasks-open', openList([row('t1')]));
    answer('GET project/pOffice/tasks-open', openList([row('t5', { projectId: 'pOffice' })]));
    const inner = globalThis.fetch;
    // Holds back only requests whose address contains pWeb, so the list asked for first is
    // answered last.
    globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
      String(input).includes('pWeb')
        ? first.then(() => inner(input, init))
        : inner(input, init)) as typeof fetch;

    // The second load takes a higher ticket. When the first one finishes, its ticket is no longer
    // the latest, so it dispatches nothing, yet its promise still resolves and can be awaited.
    const left = store.dispatch(loadProjectTasks('pWeb'));
    await store.dispatch(loadProjectTasks('pOffice'));
    releaseFirst();
    await left;

    expect(listed().project?.get('id')).toBe('pOffice');
    expect(ids(listed().tasks)).toEqual(['t5']);
    expect(types().filter((type) => type.endsWith('FULFILLED'))).toHaveLength(1);
  });
});

describe('appendNewProjectTask', () => {
  async function showList(projectId: string): Promise<void> {
    answer(`GET project/${projectId}/tasks-open`, openList([row('t1', { projectId })]));
    await store.dispatch(loadProjectTasks(projectId));
    // Emptied in place, because the store records into this very array; assigning a new one would
    // cut `seen` off from later actions.
    seen.length = 0;
  }

  // With no list loaded the slice has no project id to compare; in the second case pOffice differs
  // from the task's pWeb.
  it.each([
    ['no list is loaded', null, 'pWeb'],
    ["another project's list is on show", 'pOffice', 'pWeb'],
  ])('dispatches nothing while %s', async (_case, shown, taskProject) => {
    if (shown) await showList(shown);
    store.dispatch(appendNewProjectTask({ id: 'tn1', projectId: taskProject }));
    expect(types()).toEqual([]);
  });

  it('appends a created task of the project on show, under `data`', async () => {
    await showList('pWeb');
    store.dispatch(appendNewProjectTask({ id: 'tn1', projectId: 'pWeb', arUserId: 'u2' }));
    expect(seen).toEqual([
      {
        type: 'PROJECT_TASKS_APPEND_NEW',
        data: { id: 'tn1', projectId: 'pWeb', arUserId: 'u2' },
      },
    ]);
    expect(ids(listed().tasks)).toEqual(['t1', 'tn1']);
    // The new task carries the user as `arUserId`; list rows use `actionRequiredUserId`, so the
    // reducer must fill that key.
    expect(listed().tasks?.[1]).toMatchObject({ actionRequiredUserId: 'u2' });
  });

  it('joins a task created through the new-task request to the list on show', async () => {
    await showList('pWeb');
    // The appended row comes from `newTask` in this answer, and its `projectId` must match the
    // list on show for it to join.
    answer('POST new-task', {
      body: {
        data: {
          newTask: {
            id: 'tn2',
            title: 'Write the press release',
            projectId: 'pWeb',
            taskTypeId: 'tt11',
            arUserId: 'u3',
            systemStatus: 1,
          },
        },
      },
    });
    await store.dispatch(
      createTask({
        companyId: 'c1',
        project: 'pWeb',
        user: 'u3',
        type: 'tt11',
        title: 'Write the press release',
        message: '',
      }),
    );
    expect(ids(listed().tasks)).toEqual(['t1', 'tn2']);
    // The reducer completes the row: the first status of its task type, the user under both keys.
    expect(listed().tasks?.[1]).toMatchObject({
      actionRequiredUserId: 'u3',
      statusId: expect.any(String),
    });
  });
});

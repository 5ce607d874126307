/*
 * Dispatches the task actions to a recording store whose requests go to a loopback service, then
 * compares the requests sent, the action types seen and the task slice. Before each test a fresh
 * world, store and set of bound actions replace the shared `qv`, `store` and `seen`, so state does
 * not carry over through them. Tests register answers by route first, then dispatch; where timing
 * matters they hold matching requests back and release them later. That is how the overlapping
 * loads, the rebuilds from pushed data and the undone date edits are put in a fixed order.
 */
import type { UnknownAction } from 'redux';

import { PresenceClient } from '@/model/core/presenceClient';
import { dayjs } from '@/model/dayjs';
import { ProjectModel } from '@/model/projects/project';
import type { Qv } from '@/model/qv';
import { buildTaskRecord } from '@/model/task/buildTaskRecord';
import { taskData } from '@/model/task/testing';
import type { TaskData, TaskDetails } from '@/model/task/types';
import { createWorldQv } from '@/model/testing/loadWorld';
import type { RecordedRequest } from '@/services/api/testing/loopback';
import type { Route } from '@/services/api/testing/loopbackService';
import {
  APP_API,
  setupAppRoutes,
  setupLoopbackService,
} from '@/services/api/testing/loopbackService';
import { sentryLogger } from '@/services/crash/sentryLogger';
import { env } from '@/services/env';
import type { AppStore } from '@/store';
import { createReduxActions } from '@/store';
import { recordingStore } from '@/store/testing/recordingStore';

import type { DayInput, TaskRequestAction } from './taskActions';
import {
  changeTaskName,
  createTask,
  deleteTask,
  deleteTaskMessage,
  loadTask,
  moveTaskToFolder,
  receiveTaskQvSession,
  replyTask,
  updateCustomFields,
  updateTaskArUser,
  updateTaskDeadline,
  updateTaskEstimate,
  updateTaskMessage,
  updateTaskPriority,
  updateTaskProgress,
  updateTaskSchedule,
  updateTaskStartEnd,
  updateTaskStatus,
  uploadAttachment,
} from './taskActions';

const server = setupLoopbackService();
/**
 * A route without an answer of its own gets an empty `data` object, so tests register just the
 * answers they care about.
 */
const { routes, calls } = setupAppRoutes<Route>(server, { body: { data: {} } });
let store: AppStore;
/**
 * Tests empty this list with `length = 0` rather than assigning a new array, because the recorder
 * keeps writing to the array it handed out.
 */
let seen: UnknownAction[];
let qv: Qv;
/**
 * Requests stopped by `hold`; calling `go` lets one continue to the real call.
 */
let held: { url: string; go: () => void }[];

function bodyOf(request: RecordedRequest): Record<string, unknown> {
  return JSON.parse(request.body) as Record<string, unknown>;
}

/** Answers "METHOD path" (below the app API); anything else gets an empty answer. */
function answer(route: string, reply: Route): void {
  // Setting a route again replaces its earlier answer, which lets a test override what a
  // `beforeEach` registered.
  routes.set(route, reply);
}

/** Task data as the service sends it for `id`: the fixture task under another id. */
function serviceTask(id: string, overrides: Partial<TaskData> = {}): TaskData {
  return taskData({ id, ...overrides });
}

function types(): string[] {
  return seen.map((action) => action.type);
}

function shownTask(): TaskDetails | null {
  return store.getState().task.task;
}

/** Keeps the requests whose address matches from leaving until `release` is called. */
function hold(pattern: RegExp): void {
  // Wraps whatever `fetch` is in place, so addresses that don't match pass straight through. The
  // wrapper stays after a release: a matching request made later waits again.
  const inner = globalThis.fetch;
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    if (!pattern.test(url)) return inner(input, init);
    // The executor runs at once, so a request is listed in `held` as soon as `fetch` is called,
    // but the service sees it only after `go`.
    return new Promise<void>((go) => held.push({ url, go })).then(() => inner(input, init));
  }) as typeof fetch;
}

async function waitFor(condition: () => boolean): Promise<void> {
  // Polls up to 200 times with 5 ms pauses, so it gives up after roughly one second.
  for (let i = 0; i < 200 && !condition(); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  // Fails the test when the loop ran out, instead of letting it go on with a condition that never
  // came true.
  expect(condition()).toBe(true);
}

async function release(pattern: RegExp): Promise<void> {
  // The request may not have reached `fetch` yet when a test asks for its release, so wait until
  // one is held. Patterns must not carry the `g` flag, since `test` would then remember its
  // position between addresses.
  await waitFor(() => held.some((request) => pattern.test(request.url)));
  // `go` just resolves a promise; the request travels afterwards, so callers still have to await
  // their dispatch.
  for (const request of held.filter((entry) => pattern.test(entry.url))) request.go();
  held = held.filter((entry) => !pattern.test(entry.url));
}

/** Opens a task the way a list row does, and waits for it. */
async function openTask(id: string, overrides: Partial<TaskData> = {}): Promise<TaskDetails> {
  // The load leaves its GET in `server.requests` and its two actions in `seen`. Tests that count
  // either one clear them after opening the task.
  answer(`GET task/${id}`, { body: { data: serviceTask(id, overrides) } });
  await store.dispatch(loadTask(id));
  const task = shownTask();
  if (task === null) throw new Error(`openTask: ${id} did not open`);
  return task;
}

// The order matters: the bound actions need the new store. Binding `receiveTaskQvSession` in `env`
// is what lets a reset event inside an answer reach this store.
beforeEach(() => {
  qv = createWorldQv();
  qv.presence = new PresenceClient('');
  ({ store, actions: seen } = recordingStore());
  env.reduxActions = createReduxActions(store, { receiveTaskQvSession });
  held = [];
});

describe('loadTask', () => {
  it('sends one GET when the session holds everything the task names, then shows the record', async () => {
    answer('GET task/t7', { body: { data: serviceTask('t7') } });
    const loaded = store.dispatch(loadTask('t7'));
    // Checked before any await: the pending action goes through synchronously, while the answer is
    // still out.
    expect(store.getState().task).toMatchObject({ task: null, isFetching: true });
    const record = await loaded;

    expect(calls()).toEqual(['GET task/t7']);
    // The plus sign has to arrive as `%2B`, because a bare plus in a query string is commonly
    // decoded as a space. A minus needs no escaping.
    expect(server.requests[0].url).toMatch(/\?zz=(%2B|-)\d{4}$/);
    expect(types()).toEqual(['TASK_LOAD_PENDING', 'TASK_LOAD_FULFILLED']);
    expect(store.getState().task).toMatchObject({ isFetching: false, error: false });
    // The dispatch resolves with the very object the slice holds, not with an equal copy.
    expect(shownTask()).toBe(record);
    expect(record).toMatchObject({ id: 't7', title: 'Sketch the pricing page' });
    expect(qv.presence?.location).toEqual({ screen: 'task-view', id: 't7' });
  });

  it('fetches what the session lacks before it shows the record', async () => {
    // Neither `u9` nor `ttNew` is in the test world, so both must turn up in the session request.
    answer('GET task/t7', {
      body: { data: serviceTask('t7', { users: [{ userId: 'u9' }], taskTypeId: 'ttNew' }) },
    });
    answer('POST session', () => {
      // The record is built only after the answer: nothing is shown yet.
      expect(shownTask()).toBeNull();
      // The answer brings neither of the two, yet the record is still built and shown: a
      // successful answer is enough.
      return { body: { data: {} } };
    });
    await store.dispatch(loadTask('t7'));
    expect(calls()).toEqual(['GET task/t7', 'POST session']);
    expect(bodyOf(server.requests[1])).toMatchObject({ users: ['u9'], taskTypes: ['ttNew'] });
    expect(shownTask()?.id).toBe('t7');
  });

  it('sends no session request when the GET fails, and shows the error', async () => {
    answer('GET task/t404', { status: 404 });
    await expect(store.dispatch(loadTask('t404'))).rejects.toMatchObject({ code: 404 });
    expect(calls()).toEqual(['GET task/t404']);
    expect(types()).toEqual(['TASK_LOAD_PENDING', 'TASK_LOAD_REJECTED']);
    expect(store.getState().task).toMatchObject({ task: null, error: true, isFetching: false });
    expect(store.getState().task.errorObj).toMatchObject({ code: 404 });
    // The location is set by a load that succeeds, so after a failed one it is still null.
    expect(qv.presence?.location).toBeNull();
  });

  it('fails when the missing data cannot be loaded', async () => {
    // The task itself arrives, but its unknown creator `u9` forces a session request, and the
    // failure of that second step fails the whole load.
    answer('GET task/t7', { body: { data: serviceTask('t7', { createdByUserId: 'u9' }) } });
    answer('POST session', { status: 500 });
    await expect(store.dispatch(loadTask('t7'))).rejects.toMatchObject({ code: 500 });
    expect(store.getState().task).toMatchObject({ task: null, error: true });
  });

  // An id must stay one path segment whatever it contains. The last row shows why the percent sign
  // is escaped too: URL parsers treat `%2e%2e` as `..`, so sent unescaped it would climb out of
  // `task/`; as `%252e%252e` it remains a plain name.
  it.each([
    ['t7', 'task/t7'],
    ['a/b', 'task/a%2Fb'],
    ['x?y#z', 'task/x%3Fy%23z'],
    ['t 1', 'task/t%201'],
    ['%2e%2e', 'task/%252e%252e'],
  ])('sends the id %j as one path segment', async (id, path) => {
    // Just the address is of interest here, so a rejection caused by the empty default answer is
    // ignored.
    await store.dispatch(loadTask(id)).catch(() => undefined);
    expect(server.requests.map((request) => request.url.split('?')[0])).toEqual([APP_API + path]);
  });

  // Encoding cannot help with these: `encodeURIComponent` leaves dots alone, and URL resolution
  // removes `.` and `..` segments, while an empty id would address `task/` itself. The load
  // therefore rejects with code 404 without asking the service.
  it.each(['', '.', '..'])('sends nothing for the id %j, which names no task', async (id) => {
    await expect(store.dispatch(loadTask(id))).rejects.toMatchObject({ code: 404 });
    expect(server.requests).toEqual([]);
    expect(store.getState().task).toMatchObject({ error: true });
  });

  describe('when loads overlap, the task asked for last is the one shown', () => {
    beforeEach(() => {
      answer('GET task/tA', { body: { data: serviceTask('tA') } });
      answer('GET task/tB', { body: { data: serviceTask('tB') } });
    });

    it('when the earlier load answers last', async () => {
      // Holding back just `tA` makes the second load finish first, so the answer to the first
      // arrives when `tB` is already shown.
      hold(/task\/tA/);
      const first = store.dispatch(loadTask('tA'));
      const second = store.dispatch(loadTask('tB'));
      await second;
      await release(/task\/tA/);
      await first;
      expect(shownTask()?.id).toBe('tB');
      expect(qv.presence?.location).toEqual({ screen: 'task-view', id: 'tB' });
      // Two loads succeed but a single fulfilled action is recorded, so the overtaken answer never
      // gets as far as the slice.
      expect(types().filter((type) => type === 'TASK_LOAD_FULFILLED')).toHaveLength(1);
    });

    it('when the earlier load answers first', async () => {
      hold(/task\/tB/);
      const first = store.dispatch(loadTask('tA'));
      const second = store.dispatch(loadTask('tB'));
      // The overtaken load still settles for its caller, even though its task is not shown.
      await first;
      // The first answer is not shown while the second load is still pending.
      expect(store.getState().task).toMatchObject({ task: null, isFetching: true });
      await release(/task\/tB/);
      await second;
      expect(shownTask()?.id).toBe('tB');
    });

    it('when the earlier load fails after the later one succeeded', async () => {
      // Replaces the successful answer registered in `beforeEach`; it has to happen before the
      // load is dispatched.
      answer('GET task/tA', { status: 500 });
      hold(/task\/tA/);
      const first = store.dispatch(loadTask('tA'));
      await store.dispatch(loadTask('tB'));
      await release(/task\/tA/);
      // The test leaves open whether an overtaken load rejects; what counts is that the slice
      // shows no error.
      await first.catch(() => undefined);
      expect(store.getState().task).toMatchObject({ error: false });
      expect(shownTask()?.id).toBe('tB');
    });
  });
});

describe('receiveTaskQvSession', () => {
  it('rebuilds the open task without a loading state', async () => {
    const before = await openTask('t7');
    // Drops the two actions of the opening load, so the check below sees the rebuild's actions
    // alone.
    seen.length = 0;
    await store.dispatch(receiveTaskQvSession(serviceTask('t7', { priority: 9 })));
    expect(types()).toEqual(['TASK_LOAD_FULFILLED']);
    // A rebuild produces a new object, so code that compares records by identity notices the
    // change.
    expect(shownTask()).not.toBe(before);
    expect(shownTask()?.priority).toBe(9);
  });

  it('acts on the reset event a change request’s answer carries', async () => {
    const task = await openTask('t7');
    answer('PUT task/t7/priority', {
      body: {
        data: {
          session: [
            {
              uid: 'reset-1',
              object: 'task',
              method: 'reset',
              data: serviceTask('t7', { priority: 9 }),
            },
          ],
        },
      },
    });
    // The priority creator does not write to the record itself, so the 9 seen below must have come
    // from the reset event in the answer, passed on through the actions bound in `env`.
    await store.dispatch(updateTaskPriority(task, 9));
    expect(shownTask()?.priority).toBe(9);
  });

  it('loads what the new data names that the session lacks, then rebuilds', async () => {
    await openTask('t7');
    // Forgets the opening GET, so `calls()` and index 0 refer to the rebuild's own requests.
    server.requests.length = 0;
    const data = serviceTask('t7', { actionRequiredUserId: 'u9' });
    await store.dispatch(receiveTaskQvSession(data));
    expect(calls()).toEqual(['POST session']);
    expect(bodyOf(server.requests[0])).toMatchObject({ users: ['u9'] });
    expect(shownTask()?.actionRequiredUserId).toBe('u9');
  });

  // The flag in the second column starts a reload of the same task first. With a load pending, the
  // pushed data is ignored and the load brings the record.
  it.each<[string, boolean, unknown]>([
    ['for another task', false, serviceTask('t8')],
    ['without an id', false, { title: 'no id' }],
    ['that is not an object', false, 'reset'],
    ['while a load is pending', true, serviceTask('t7')],
  ])('does nothing and sends nothing %s', async (_, reloading, data) => {
    await openTask('t7');
    // Must come after `openTask`, whose GET would otherwise be held and never answered.
    hold(/task\/t7/);
    const reload = reloading ? store.dispatch(loadTask('t7')) : undefined;
    // Taken after the reload started, since a pending load may itself change the slice. The action
    // list and request count are reset here for the same reason.
    const shown = shownTask();
    seen.length = 0;
    const requests = server.requests.length;
    // An ignored event gives back undefined rather than a promise, so the checks that follow need
    // no await.
    expect(store.dispatch(receiveTaskQvSession(data))).toBeUndefined();
    expect(seen).toEqual([]);
    expect(server.requests).toHaveLength(requests);
    expect(shownTask()).toBe(shown);
    if (reload) {
      // Lets the reload finish inside this test, so it cannot run on into the next one.
      await release(/task\/t7/);
      await reload;
    }
  });

  it('keeps the old record and rejects when the missing data cannot be loaded', async () => {
    const before = await openTask('t7');
    answer('POST session', { status: 500 });
    await expect(
      store.dispatch(receiveTaskQvSession(serviceTask('t7', { createdByUserId: 'u9' }))),
    ).rejects.toMatchObject({ code: 500 });
    // The same object is still shown: a failed rebuild leaves the slice as it was.
    expect(shownTask()).toBe(before);
  });

  it('drops a rebuild that finishes after another task was opened', async () => {
    await openTask('t7');
    // Stops the rebuild halfway, at its request for the unknown `u9`. The GET for `t8` does not
    // match the pattern and goes through.
    hold(/session/);
    const rebuild = store.dispatch(
      receiveTaskQvSession(serviceTask('t7', { createdByUserId: 'u9' })),
    );
    await openTask('t8');
    await release(/session/);
    // The rebuild resolves although its result is dropped; being overtaken is not an error for the
    // caller.
    await rebuild;
    expect(shownTask()?.id).toBe('t8');
  });

  it('drops a rebuild that finishes after a newer record of the same task was written', async () => {
    await openTask('t7');
    hold(/session/);
    // This one needs `u9` and waits on the held session request. The next reset names nothing
    // unknown, so it finishes first with priority 2; writing the older result afterwards would put
    // priority 1 back.
    const older = store.dispatch(
      receiveTaskQvSession(serviceTask('t7', { createdByUserId: 'u9', priority: 1 })),
    );
    await store.dispatch(receiveTaskQvSession(serviceTask('t7', { priority: 2 })));
    await release(/session/);
    await older;
    expect(shownTask()?.priority).toBe(2);
  });
});

describe('per-field creators', () => {
  let task: TaskDetails;

  beforeEach(() => {
    // The record is built directly and never opened, so the slice stays empty and any write to it
    // by a creator would show.
    task = buildTaskRecord(taskData());
  });

  // Has a time of day on purpose: requests carry the day alone, here '2024-05-06'. The row with
  // 23:59 local time checks the same near midnight, where a conversion to UTC could move the date
  // to another day.
  const day = dayjs('2024-05-06T15:30:00');
  // A function, because the table below is built while `describe` runs, before `beforeEach` has
  // assigned `task`.
  const message = () => task.messages[1];

  // Columns are the label, the call, the method, the path and the body without `zz`. The status
  // row expects an `actionRequiredUser` that its call does not pass. "None" differs by field: a
  // schedule of null sends an empty body, while deadline, estimate and user send an explicit null.
  // Values that are not valid dates count as no deadline. In the custom field row '13' stays a
  // string next to its type.
  it.each<[string, (task: TaskDetails) => TaskRequestAction, string, string, object]>([
    [
      'updateTaskStatus',
      (t) => updateTaskStatus(t, 's15'),
      'PUT',
      'task/t7/status',
      { status: 's15', actionRequiredUser: 'u1' },
    ],
    [
      'updateTaskPriority',
      (t) => updateTaskPriority(t, 8),
      'PUT',
      'task/t7/priority',
      { priority: 8 },
    ],
    [
      'updateCustomFields',
      (t) => updateCustomFields(t, 'cf3', '13', 'float'),
      'PUT',
      'task/t7/custom-fields',
      { customFieldId: 'cf3', newValue: { type: 'float', value: '13' }, taskReset: true },
    ],
    [
      'updateTaskSchedule, someday',
      (t) => updateTaskSchedule(t, 'someday'),
      'POST',
      'task/t7/schedule',
      { someday: true },
    ],
    [
      'updateTaskSchedule, a day',
      (t) => updateTaskSchedule(t, day),
      'POST',
      'task/t7/schedule',
      { date: '2024-05-06' },
    ],
    [
      'updateTaskSchedule, a date value',
      (t) => updateTaskSchedule(t, new Date(2024, 4, 6, 23, 59)),
      'POST',
      'task/t7/schedule',
      { date: '2024-05-06' },
    ],
    [
      'updateTaskSchedule, none',
      (t) => updateTaskSchedule(t, null),
      'POST',
      'task/t7/schedule',
      {},
    ],
    [
      'updateTaskDeadline, a day',
      (t) => updateTaskDeadline(t, day),
      'PUT',
      'task/t7/deadline',
      { deadline: '2024-05-06' },
    ],
    [
      'updateTaskDeadline, none',
      (t) => updateTaskDeadline(t, null),
      'PUT',
      'task/t7/deadline',
      { deadline: null },
    ],
    [
      'updateTaskDeadline, not a date',
      (t) => updateTaskDeadline(t, 'tomorrow' as unknown as DayInput),
      'PUT',
      'task/t7/deadline',
      { deadline: null },
    ],
    [
      'updateTaskDeadline, an invalid date',
      (t) => updateTaskDeadline(t, dayjs('nonsense')),
      'PUT',
      'task/t7/deadline',
      { deadline: null },
    ],
    [
      'updateTaskEstimate',
      (t) => updateTaskEstimate(t, 150),
      'PUT',
      'task/t7/estimate',
      { estimate: 150 },
    ],
    [
      'updateTaskEstimate, none',
      (t) => updateTaskEstimate(t, null),
      'PUT',
      'task/t7/estimate',
      { estimate: null },
    ],
    [
      'updateTaskProgress',
      (t) => updateTaskProgress(t, 75),
      'PUT',
      'task/t7/progress',
      { progress: 75 },
    ],
    [
      'updateTaskArUser',
      (t) => updateTaskArUser(t, 'u2'),
      'PUT',
      'task/t7/ar-user',
      { actionRequiredUser: 'u2' },
    ],
    [
      'updateTaskArUser, nobody',
      (t) => updateTaskArUser(t, null),
      'PUT',
      'task/t7/ar-user',
      { actionRequiredUser: null },
    ],
    [
      'replyTask',
      (t) =>
        replyTask(t, {
          companyId: 'c1',
          actionRequireUser: null,
          status: 's15',
          message: 'Done.',
          attachments: [{ fileId: 'f2', name: 'a.pdf', storageProvider: 0 }],
          reportedMinutes: 30,
        }),
      'POST',
      'task/t7/reply',
      {
        companyId: 'c1',
        actionRequireUser: null,
        status: 's15',
        message: 'Done.',
        attachments: [{ fileId: 'f2', name: 'a.pdf', storageProvider: 0 }],
        reportedMinutes: 30,
      },
    ],
    [
      'deleteTaskMessage',
      (t) => deleteTaskMessage(t, 'm/2'),
      'DELETE',
      'task/t7/message/m%2F2',
      {},
    ],
    [
      'updateTaskMessage',
      (t) => updateTaskMessage(t, message(), 'Second sketch is up.'),
      'PUT',
      'task/t7/message/m2',
      {
        attachments: [{ fileId: 'f1', fileType: 1, name: 'sketch.png', preview: 1 }],
        message: 'Second sketch is up.',
      },
    ],
    ['deleteTask', (t) => deleteTask(t), 'DELETE', 'task/t7', {}],
    [
      'moveTaskToFolder',
      (t) => moveTaskToFolder(t, 'pOffice', 'c1'),
      'PUT',
      'task/t7/move-to-project',
      { cid: 'c1', projectId: 'pOffice', newProjectUsers: [], sortPosition: null },
    ],
    [
      'changeTaskName',
      (t) => changeTaskName(t, 'Sketch it'),
      'PUT',
      'task/t7/title',
      { title: 'Sketch it' },
    ],
  ])('%s sends one request', async (_, create, method, path, body) => {
    // Kept in a variable because the expected action names are derived from its `type`.
    const action = create(task);
    await store.dispatch(action);
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(`${request.method} ${request.url}`).toBe(`${method} ${APP_API}${path}`);
    // Bodies carry `zz` as well; inside JSON its plus sign is not escaped, unlike in the query
    // string of a GET.
    expect(bodyOf(request)).toEqual({ ...body, zz: expect.stringMatching(/^[+-]\d{4}$/) });
    expect(types()).toEqual([`${action.type}_PENDING`, `${action.type}_FULFILLED`]);
    // None of them touches the record.
    expect(shownTask()).toBeNull();
  });

  it('encode every id they join into a path, and send nothing for a dot segment', async () => {
    // A slash in the task id would split the path into two segments if it were joined as it
    // stands.
    const odd = buildTaskRecord(taskData({ id: 'x/t7' }));
    await store.dispatch(updateTaskStatus(odd, 's15'));
    await store.dispatch(deleteTaskMessage(odd, 'm?2'));
    // Rejected before anything is sent, which is why three dispatches lead to just two addresses
    // below.
    await expect(store.dispatch(deleteTaskMessage(odd, '..'))).rejects.toMatchObject({ code: 404 });
    expect(server.requests.map((request) => request.url)).toEqual([
      `${APP_API}task/x%2Ft7/status`,
      `${APP_API}task/x%2Ft7/message/m%3F2`,
    ]);
  });

  it('reject the dispatch with the request’s error for whoever awaits it', async () => {
    answer('PUT task/t7/priority', { status: 500 });
    await expect(store.dispatch(updateTaskPriority(task, 8))).rejects.toMatchObject({ code: 500 });
    expect(types()).toEqual(['TASK_UPDATE_PRIORITY_PENDING', 'TASK_UPDATE_PRIORITY_REJECTED']);
  });

  it('leave no unhandled rejection when nobody waits for them', async () => {
    // From here the service answers with a failure whatever the route, so none of the calls below
    // can succeed.
    server.respond({ status: 500 });
    // The promises are dropped on purpose. A creator that derives a promise without handling its
    // rejection would surface here.
    store.dispatch(updateTaskPriority(task, 8));
    store.dispatch(updateTaskStartEnd(task, dayjs(), dayjs()));
    store.dispatch(loadTask('t7'));
    store.dispatch(
      createTask({
        companyId: 'c1',
        project: 'pWeb',
        user: null,
        type: 'tt11',
        title: 'x',
        message: '',
      }),
    );
    store.dispatch(uploadAttachment(new Blob(['x'])));
    // Made and never dispatched: the request still fails quietly.
    updateTaskProgress(task, 10);
    // Five dispatched calls plus the progress update that was made but not dispatched give six
    // requests: a creator sends its request when it is called, not when its action reaches the
    // store.
    await waitFor(() => server.requests.length === 6);
    // The requests have arrived by now, but their answers have not necessarily; the pause gives
    // rejections time to surface.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(types()).toContain('TASK_LOAD_REJECTED');
  });
});

describe('uploadAttachment', () => {
  it('posts the file as the multipart part "files", with the platform’s boundary and no zz', async () => {
    const uploaded = [
      { fileId: 'f9', fileType: 2, name: 'notes.txt', fileName: 'notes.txt', mime: 'text/plain' },
    ];
    answer('POST attachment/upload', { body: { data: uploaded } });
    const file = new File(['hello there'], 'notes.txt', { type: 'text/plain' });
    const result = await store.dispatch(uploadAttachment(file));

    // The list sits under `value` in the dispatch result, unlike `loadTask`, which resolves with
    // the record itself.
    expect(result.value).toEqual(uploaded);
    const [request] = server.requests;
    expect(`${request.method} ${request.url}`).toBe(`POST ${APP_API}attachment/upload`);
    // The boundary has to match the one used in the body, so the header must come from the
    // platform; a content type set by hand would lack it and the parts could not be separated.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(request.body).toContain('name="files"; filename="notes.txt"');
    expect(request.body).toContain('hello there');
    // The JSON requests add `zz` to their body, but a multipart body must hold nothing besides the
    // file.
    expect(request.body).not.toContain('zz');
    expect(request.headers.sessiontoken).toBeDefined();
    expect(types()).toEqual(['TASK_UPLOAD_ATTACHMENT_PENDING', 'TASK_UPLOAD_ATTACHMENT_FULFILLED']);
  });

  it('a cancelled upload is never sent and is no failure to report', async () => {
    // Stubbed so that the test can count reports without sending any.
    const report = jest.spyOn(sentryLogger, 'captureException').mockImplementation(() => undefined);
    answer('POST attachment/upload', { body: { data: [] } });
    const cancel = new AbortController();
    // Aborted before the upload is made, so the signal is already set when the request would
    // start.
    cancel.abort();
    const upload = store.dispatch(uploadAttachment(new Blob(['x']), cancel.signal));
    // The caller still learns that the upload did not happen; the kind of error is left open.
    await expect(upload).rejects.toBeDefined();
    expect(server.requests).toEqual([]);
    expect(report).not.toHaveBeenCalled();
    report.mockRestore();
  });
});

describe('updateTaskStartEnd', () => {
  // The outcome depends on the current day, so the table counts in days from today instead of
  // using fixed dates.
  const today = dayjs().startOf('day');
  const d = (offset: number | null) => (offset === null ? null : today.add(offset, 'day'));
  // Turns the undefined of a missing day into null, which is what the JSON body and the checks on
  // the record use.
  const text = (offset: number | null) => d(offset)?.format('YYYY-MM-DD') ?? null;

  // Numbers are day offsets from today and null means no date. A missing third entry in `sent`
  // means that the body must have no `newScheduleDate` at all.
  type Row = [
    label: string,
    arUser: string,
    scheduled: number | null,
    start: number | null,
    end: number | null,
    sent: [start: number | null, end: number | null, schedule?: number],
  ];
  // The signed-in user is `u1`. With start 5 and end 2 the end falls before the start, so day 5 is
  // sent twice. A schedule on day 20 lies outside 2 to 5 and moves to 2, but for a range of -3 to
  // 3 the start has passed, so it moves to 0, today. Both ends belong to the range: a schedule on
  // day 5 of 2 to 5 stays. An emptied range moves no schedule.
  it.each<Row>([
    ['an end before the start sends the start as both', 'u1', null, 5, 2, [5, 5]],
    ['no end empties both', 'u1', 20, 1, null, [null, null]],
    ['no start empties both', 'u1', 20, null, 3, [null, null]],
    [
      'my schedule after a range that starts later moves it to the start',
      'u1',
      20,
      2,
      5,
      [2, 5, 2],
    ],
    ['my schedule before the range moves it to the start', 'u1', -10, 2, 5, [2, 5, 2]],
    ['my schedule outside a range that started moves it to today', 'u1', 20, -3, 3, [-3, 3, 0]],
    ['my schedule inside the range stays', 'u1', 3, 2, 5, [2, 5]],
    ['my schedule on the end day stays', 'u1', 5, 2, 5, [2, 5]],
    ['someone else’s schedule is not moved', 'u2', 20, 2, 5, [2, 5]],
    ['no schedule stays none', 'u1', null, 2, 5, [2, 5]],
  ])('%s', async (_, arUser, scheduled, start, end, sent) => {
    // The task has to be the one shown, or the edit would not write to the slice. It starts
    // without dates, so those checked below come from the edit.
    const task = await openTask('t7', {
      actionRequiredUserId: arUser,
      scheduleDate: text(scheduled),
      startDate: null,
      endDate: null,
    });
    server.requests.length = 0;
    await store.dispatch(updateTaskStartEnd(task, d(start), d(end)));

    const [sentStart, sentEnd, schedule] = sent;
    const expected: Record<string, unknown> = {
      startDate: text(sentStart),
      endDate: text(sentEnd),
      taskReset: true,
      zz: expect.any(String),
    };
    // The key is added just for rows that expect a move, so an unexpected `newScheduleDate` in the
    // body fails the comparison.
    if (schedule !== undefined) expected.newScheduleDate = text(schedule);
    expect(calls()).toEqual(['PUT task/t7/start-end']);
    expect(bodyOf(server.requests[0])).toEqual(expected);

    // The default answer carries no task data, so what is shown here was written by the edit
    // itself.
    const shown = shownTask();
    expect(shown?.startDate?.format('YYYY-MM-DD') ?? null).toBe(text(sentStart));
    expect(shown?.endDate?.format('YYYY-MM-DD') ?? null).toBe(text(sentEnd));
    expect(shown?.scheduleDate?.format('YYYY-MM-DD') ?? null).toBe(
      text(schedule === undefined ? scheduled : schedule),
    );
    // The stored record is replaced, never changed.
    expect(task.startDate).toBeNull();
    // The caller's record keeps its old schedule even in the rows where the shown one has moved.
    expect(task.scheduleDate?.format('YYYY-MM-DD') ?? null).toBe(text(scheduled));
  });

  it('shows the new dates before the answer and puts the previous record back when it fails', async () => {
    const task = await openTask('t7');
    answer('PUT task/t7/start-end', { status: 500 });
    hold(/start-end/);
    const sent = store.dispatch(updateTaskStartEnd(task, d(1), d(2)));
    // Read right after the dispatch with the request still held, so the dates cannot depend on the
    // answer.
    expect(shownTask()?.startDate?.format('YYYY-MM-DD')).toBe(text(1));
    await release(/start-end/);
    await expect(sent).rejects.toMatchObject({ code: 500 });
    // The very same object comes back, not a rebuilt equal one, and its own start date was never
    // altered.
    expect(shownTask()).toBe(task);
    expect(task.startDate?.format('YYYY-MM-DD')).toBe('2024-05-03');
    expect(types().slice(-1)).toEqual(['TASK_UPDATE_START_END_REJECTED']);
  });

  it('keeps a record rebuilt while the failing request was out', async () => {
    const task = await openTask('t7');
    answer('PUT task/t7/start-end', { status: 500 });
    hold(/start-end/);
    const sent = store.dispatch(updateTaskStartEnd(task, d(1), d(2)));
    // Replaces the edited record while the request is out. Putting `task` back after the failure
    // would then lose priority 9, so the undo has to give way to the newer record.
    await store.dispatch(receiveTaskQvSession(serviceTask('t7', { priority: 9 })));
    const rebuilt = shownTask();
    await release(/start-end/);
    // The failure is expected; the test before this one checks the error it rejects with.
    await sent.catch(() => undefined);
    expect(shownTask()).toBe(rebuilt);
    expect(rebuilt?.priority).toBe(9);
  });

  it('sends without touching the slice when another task is shown', async () => {
    const other = await openTask('t8');
    // The fixture record is `t7` while `t8` is shown: the request goes out, but the shown task
    // must stay the same object.
    await store.dispatch(updateTaskStartEnd(buildTaskRecord(taskData()), d(1), d(2)));
    expect(calls().slice(-1)).toEqual(['PUT task/t7/start-end']);
    expect(shownTask()).toBe(other);
  });
});

describe('createTask', () => {
  const fields = {
    companyId: 'c1',
    project: 'pWeb',
    user: null,
    type: 'tt11',
    title: 'Write the FAQ',
    message: 'Ten questions.',
  };
  // The service names the user `arUserId`; the entry in the project list is expected to hold it as
  // `actionRequiredUserId`.
  const newTask = {
    id: 't50',
    title: 'Write the FAQ',
    projectId: 'pWeb',
    taskTypeId: 'tt11',
    arUserId: 'u1',
  };

  // Fills the slice by dispatching the load's final action directly, so no request is counted. The
  // list starts empty, so a task found in it later was put there by `createTask`.
  function showProjectList(projectId: string): void {
    store.dispatch({
      type: 'PROJECT_TASKS_LOAD_FULFILLED',
      payload: { project: new ProjectModel({ id: projectId }), subprojects: [], tasks: [] },
    });
  }

  it('posts the fields, records the task as viewed and adds it to its project’s list', async () => {
    answer('POST new-task', { body: { data: { newTask } } });
    showProjectList('pWeb');
    await store.dispatch(createTask(fields));

    expect(calls()).toEqual(['POST new-task']);
    expect(bodyOf(server.requests[0])).toEqual({ ...fields, zz: expect.any(String) });
    expect(qv.session.recent.tasks.get('t50')?.get('title')).toBe('Write the FAQ');
    expect(store.getState().projectTasks.tasks).toEqual([
      expect.objectContaining({ id: 't50', actionRequiredUserId: 'u1' }),
    ]);
  });

  it('leaves another project’s list alone', async () => {
    answer('POST new-task', { body: { data: { newTask } } });
    // The list shown is for `pOffice` while the new task belongs to `pWeb`, so nothing may be
    // appended. Being recorded as viewed does not depend on the list.
    showProjectList('pOffice');
    await store.dispatch(createTask(fields));
    expect(types()).not.toContain('PROJECT_TASKS_APPEND_NEW');
    expect(qv.session.recent.tasks.has('t50')).toBe(true);
  });

  // The service has created the task: the form must not offer to create it a second time.
  it.each<[string, () => void, unknown, number]>([
    ['an answer without the new task', () => undefined, {}, 0],
    [
      'a new task the recent list cannot take',
      () =>
        jest.spyOn(qv.session.recent.tasks, 'taskView').mockImplementation(() => {
          // Makes the step after the successful request fail, to show that such an error does not
          // reach the caller.
          throw new Error('recent list refused');
        }),
      { newTask },
      1,
    ],
  ])('resolves after %s', async (_case, arrange, data, reports) => {
    // An answer that merely lacks the task is not reported, while an exception is reported once;
    // the last column holds that count.
    const report = jest.spyOn(sentryLogger, 'captureException').mockImplementation(() => undefined);
    // Runs inside the test because the spy needs the `qv` that `beforeEach` has just created.
    arrange();
    answer('POST new-task', { body: { data } });
    await expect(store.dispatch(createTask(fields))).resolves.toBeUndefined();
    expect(types()).not.toContain('PROJECT_TASKS_APPEND_NEW');
    expect(report).toHaveBeenCalledTimes(reports);
    report.mockRestore();
  });

  it('rejects with the request’s error', async () => {
    answer('POST new-task', { status: 403 });
    await expect(store.dispatch(createTask(fields))).rejects.toMatchObject({ code: 403 });
    // A refused creation leaves no trace in the recent list, since that step depends on a
    // successful answer.
    expect(qv.session.recent.tasks.has('t50')).toBe(false);
  });
});

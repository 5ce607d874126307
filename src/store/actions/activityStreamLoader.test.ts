/*
 * Checks the activity stream from its parts to the whole: choosing a board, filtering messages,
 * reading an answer and grouping items are plain function calls, while the load runs against a
 * loopback server and a recording store. boardAnswer feeds both the reading test and the load
 * tests, so changing its ids or times shifts expectations in both. The grouping tests that compare
 * clock times or day limits set the time zone, because days are local to the device.
 */
import { getQv } from '@/model/instance';
import { ActivityItemModel } from '@/model/small/activity';
import { BoardModel } from '@/model/small/boards';
import { createWorldQv } from '@/model/testing/loadWorld';
import { setupAppRoutes, setupLoopbackService } from '@/services/api/testing/loopbackService';
import { recordedReports } from '@/services/crash/sentryLogger';
import type { AppStore } from '@/store';
import { recordingStore } from '@/store/testing/recordingStore';

import { useTimeZone } from '../../../jest/timezone';
import {
  chooseActivityBoard,
  groupActivities,
  keepTaskMessage,
  loadActivityStream,
  readActivityAnswer,
} from './activityStreamLoader';

/**
 * Leaves companyId out altogether when none is given, which makes the board one across
 * organizations.
 */
const board = (id: string, boardType: number, companyId?: string) =>
  new BoardModel({ id, boardType, ...(companyId ? { companyId } : {}) });

describe('chooseActivityBoard', () => {
  // Type 19 is the activity kind here. In the third row b2 wins although b1 comes first, because a
  // board without companyId is looked for before falling back to the first match.
  it.each([
    ['no boards', [], undefined],
    ['no activity board', [board('b1', 2), board('b2', 14, 'c1')], undefined],
    ['the one across organizations', [board('b1', 19, 'c1'), board('b2', 19)], 'b2'],
    [
      'only organization boards: the first',
      [board('b1', 2), board('b2', 19, 'c2'), board('b3', 19, 'c1')],
      'b2',
    ],
    ['of two without organization, the first', [board('b1', 19), board('b2', 19)], 'b1'],
  ])('%s', (_name, boards, chosen) => {
    expect(chooseActivityBoard(boards)?.get('id')).toBe(chosen);
  });
});

describe('keepTaskMessage', () => {
  // From the second row on the flow is not FIRST, so another condition has to keep the message.
  // Type 10 is not below REASSIGN, so the text of the reassignment does not save it.
  it.each([
    ['the task created (flow FIRST)', { communicationFlow: 1, type: 10 }, true],
    ['a closing message without text', { communicationFlow: 2, type: 10, sysStatusNew: 5 }, true],
    ['a cancelling message', { communicationFlow: 2, type: 10, sysStatusNew: 6 }, true],
    ['a status change', { communicationFlow: 2, type: 10, taskStatusId: 's12' }, true],
    ['a reply with text', { communicationFlow: 2, type: 2, message: 'Done?' }, true],
    ['a reply without text', { communicationFlow: 2, type: 2, message: '' }, false],
    [
      'a reassignment',
      { communicationFlow: 2, type: 10, message: 'yours', sysStatusNew: 2 },
      false,
    ],
    ['a priority change with text', { communicationFlow: 2, type: 11, message: '8' }, false],
    ['kinds given as text', { communicationFlow: '2', type: '2', message: 'Hi' }, true],
  ])('%s: %p', (_name, message, kept) => {
    expect(keepTaskMessage(message)).toBe(kept);
  });
});

/** A board answer: two tasks, messages of three users, an event update and a project update. */
function boardAnswer() {
  // Some rows are meant to drop out: message 2 meets no condition of keepTaskMessage, message 4
  // names the absent task tGone, and event update 2 names the absent event eGone. Id 1 occurs in
  // all three update lists, so only the prefix keeps the item ids apart.
  return {
    tasks: [
      { id: 't1', title: 'Copy', projectId: 'pWeb', taskTypeId: 'tt11' },
      { id: 't2', title: 'Menu', projectId: 'pNew', taskTypeId: 'ttNew' },
    ],
    taskMessages: [
      {
        id: 1,
        momentCreated: '2027-01-05 10:00:00',
        taskId: 't1',
        fromUserId: 'u2',
        communicationFlow: 1,
        type: 1,
        message: 'Go',
        taskStatusId: 's11',
      },
      {
        id: 2,
        momentCreated: '2027-01-05 11:00:00',
        taskId: 't1',
        fromUserId: 'u9',
        toUserId: 'u8',
        communicationFlow: 2,
        type: 10,
      },
      {
        id: 3,
        momentCreated: '2027-01-05 12:00:00',
        taskId: 't2',
        fromUserId: 'u7',
        communicationFlow: 2,
        type: 2,
        message: 'Seen',
        taskStatusId: 'sNew',
      },
      {
        id: 4,
        momentCreated: '2027-01-05 12:00:00',
        taskId: 'tGone',
        fromUserId: 'u6',
        communicationFlow: 1,
        type: 1,
      },
    ],
    events: [{ id: 'e1', companyId: 'c1', eventType: 1, name: 'Review', projectId: 'pWeb' }],
    eventUpdates: [
      {
        id: 1,
        momentCreated: '2027-01-06 09:00:00',
        eventId: 'e1',
        userId: 'u2',
        assignedToUserId: 'u5',
        projectId: 'pWeb',
        historyType: 3,
      },
      {
        id: 2,
        momentCreated: '2027-01-06 09:00:00',
        eventId: 'eGone',
        userId: 'u4',
        projectId: 'pWeb',
        historyType: 1,
      },
    ],
    projectUpdates: [
      {
        id: 1,
        momentCreated: '2027-01-07 09:00:00',
        projectId: 'pOffice',
        userId: 'u3',
        historyType: 2,
        newStatusId: 's12',
      },
    ],
  };
}

describe('readActivityAnswer', () => {
  it('keeps the meaningful messages and names every id the load must check, once per kind', () => {
    const { items, missing } = readActivityAnswer(boardAnswer());
    expect(items.map((item) => item.id)).toEqual([
      'task-message-1',
      'task-message-3',
      'event-update-1',
      'project-update-1',
    ]);
    // Ids stand in the order they were first added: u2 and u7 from the messages, then u5 from the
    // event update, whose own u2 is a duplicate, then u3. Projects begin with those of the tasks,
    // pWeb and pNew.
    expect(missing).toEqual({
      // Senders of kept messages only; the reassigned-to user of a dropped one is not asked.
      users: ['u2', 'u7', 'u5', 'u3'],
      taskTypes: ['tt11', 'ttNew'],
      statuses: ['s11', 'sNew', 's12'],
      projectsWithParents: ['pWeb', 'pNew', 'pOffice'],
    });
    // historyType 3 is what sets isAccomplished, and the event's eventType arrives as `type`.
    expect(items[2]).toMatchObject({
      userId: 'u2',
      event: { id: 'e1', type: 1, name: 'Review', isAccomplished: true },
      eventUpdate: { historyType: 3, assignedToUserId: 'u5' },
    });
  });

  // Each row is an argument list, so `[[]]` passes an empty array. In the last row `tasks` is no
  // list, and null and 7 are filtered out as no records.
  it.each([[null], ['text'], [[]], [{ tasks: 'x', taskMessages: [null, 7] }]])(
    'reads %p as an empty stream',
    (data) => {
      expect(readActivityAnswer(data).items).toEqual([]);
    },
  );
});

/**
 * `parse: true` matches how the loader builds its collection, so the time text is read the same
 * way.
 */
const item = (id: string, momentCreated: string, subject: Record<string, unknown>) =>
  new ActivityItemModel({ id, momentCreated, ...subject }, { parse: true });
const task = (id: string) => ({ task: { id, title: id } });
/**
 * With neither task nor event, subjectKey falls back to the projectId of the item.
 */
const project = (projectId: string) => ({ projectId, projectUpdate: { historyType: 1 } });
const event = (id: string) => ({ event: { id, name: id } });

/**
 * Keeps the clock time in `day`, which shows that a day's date is the moment of its newest update,
 * not midnight.
 */
function shape(days: ReturnType<typeof groupActivities>) {
  return days.map((day) => ({
    day: day.date.format('YYYY-MM-DD HH:mm'),
    groups: day.updates.map((group) => group.updates.map((update) => update.get('id'))),
  }));
}

describe('groupActivities', () => {
  useTimeZone('Europe/Berlin', [2027, 1, 10, 12, 0]);

  it('orders days, subjects and updates newest first; one subject gets one block per day', () => {
    // Sorted newest first this is c, b, e, d, a. Groups keep the order in which their first item
    // appears, so d opens the t1 block of 5 January and a joins it. Berlin is an hour ahead of UTC
    // in January, hence 16:00 becomes 17:00.
    const days = groupActivities([
      item('a', '2027-01-05 08:00:00', task('t1')),
      item('b', '2027-01-05 16:00:00', project('p1')),
      item('c', '2027-01-06 07:00:00', task('t1')),
      item('d', '2027-01-05 09:00:00', task('t1')),
      item('e', '2027-01-05 10:00:00', event('e1')),
    ]);
    expect(shape(days)).toEqual([
      { day: '2027-01-06 08:00', groups: [['c']] },
      // The project updated at 17:00 stands above the task last updated at 10:00.
      { day: '2027-01-05 17:00', groups: [['b'], ['e'], ['d', 'a']] },
    ]);
  });

  it('keeps the given order of updates of the same millisecond', () => {
    // Equal times fall back to the index. The first item opens the t1 group, and the third joins
    // it ahead of the t2 group.
    const days = groupActivities([
      item('first', '2027-01-05 08:00:00', task('t1')),
      item('second', '2027-01-05 08:00:00', task('t2')),
      item('third', '2027-01-05 08:00:00', task('t1')),
    ]);
    expect(shape(days)[0].groups).toEqual([['first', 'third'], ['second']]);
  });

  it('carries the task or event of the group and the session project of its first update', () => {
    createWorldQv();
    // The project is looked up in the session by the item's own projectId; without a session
    // argument the group would carry no project.
    const [day] = groupActivities(
      [item('a', '2027-01-05 08:00:00', { projectId: 'pWeb', ...task('t1') })],
      getQv().session,
    );
    expect(day.updates[0].task?.id).toBe('t1');
    expect(day.updates[0].event).toBeUndefined();
    expect(day.updates[0].project?.get('name')).toBe('Website relaunch');
  });
});

// The expected days follow the order of the two items. 23:30 UTC is 18:30 on 5 January in New York
// but 08:30 on 6 January in Tokyo; noon falls on 5 January in both.
describe.each([
  ['America/New_York', ['2027-01-05', '2027-01-05']],
  ['Asia/Tokyo', ['2027-01-06', '2027-01-05']],
])('groupActivities in %s', (zone, expectedDays) => {
  useTimeZone(zone, Date.UTC(2027, 0, 10, 12));

  it('lists an update at 23:30 UTC under the local day of the device', () => {
    const days = groupActivities([
      item('late', '2027-01-05 23:30:00', task('t1')),
      item('noon', '2027-01-05 12:00:00', task('t1')),
    ]);
    // Drops repeated days, since in New York both updates share one day and form a single entry.
    expect(days.map((day) => day.date.format('YYYY-MM-DD'))).toEqual(
      expectedDays.filter((day, i) => expectedDays.indexOf(day) === i),
    );
  });
});

describe('loadActivityStream', () => {
  const server = setupLoopbackService();
  const { routes, calls } = setupAppRoutes(server, { body: {} });
  let store: AppStore;
  let seen: string[];

  beforeEach(() => {
    createWorldQv();
    // The slash in `b/9` proves that the id is encoded as one path segment, and b1 has to be
    // passed over.
    getQv().session.boardsMenu.reset([
      { id: 'b1', boardType: 2 },
      { id: 'b/9', boardType: 19 },
    ]);
    ({ store, types: seen } = recordingStore());
  });

  it('asks the board for the last seven days, loads what is missing, then fills the slice', async () => {
    routes.set('GET view/b%2F9', { body: { data: boardAnswer() } });
    routes.set('POST session', { body: { data: {} } });
    const { value } = await store.dispatch(loadActivityStream());

    // The order is fixed: the ids to load are known only once the board has answered.
    expect(calls()).toEqual(['GET view/b%2F9', 'POST session']);
    // The recorded url is relative, so it needs the server's origin to be parsed.
    const query = new URL(server.requests[0].url, server.origin).searchParams;
    // Works out the local day with plain Date, apart from the dayjs code under test. setDate
    // carries over month ends, so day 3 minus 7 lands in the month before.
    const day = (offset: number) => {
      const date = new Date();
      date.setDate(date.getDate() + offset);
      return [date.getFullYear(), date.getMonth() + 1, date.getDate()]
        .map((n, i) => String(n).padStart(i === 0 ? 4 : 2, '0'))
        .join('-');
    };
    expect([query.get('startDate'), query.get('endDate')]).toEqual([day(-7), day(0)]);
    // Of the four users named by the answer only u7 is requested, as the session already holds the
    // others. All three projects are sent.
    expect(JSON.parse(server.requests[1].body)).toMatchObject({
      users: ['u7'],
      taskTypes: ['ttNew'],
      statuses: ['sNew'],
      projectsWithParents: ['pWeb', 'pNew', 'pOffice'],
    });
    expect(seen).toEqual(['ACTIVITY_STREAM_LOAD_PENDING', 'ACTIVITY_STREAM_LOAD_FULFILLED']);
    // `toBe` demands the very array the action resolved with, not an equal copy.
    expect(store.getState().activityStream.activities).toBe(value);
    // One day each for the messages, the event update and the project update.
    expect(value?.length).toBe(3);
  });

  it('resolves with no days and sends nothing without an activity board', async () => {
    // Replaces the boards of beforeEach, so getActivityStream returns before any request is made.
    getQv().session.boardsMenu.reset([{ id: 'b1', boardType: 2 }]);
    const { value } = await store.dispatch(loadActivityStream());
    expect(value).toEqual([]);
    expect(calls()).toEqual([]);
    expect(store.getState().activityStream).toMatchObject({ activities: [], error: false });
  });

  // The last column tells whether the console line is expected: only the catch around buildDays
  // writes it, while a failed board request goes straight to `reported`.
  it.each([
    ['the board request', 'GET view/b%2F9', false],
    ['the missing-data load', 'POST session', true],
  ])('puts the slice in error and reports when %s fails', async (_name, failing, logged) => {
    routes.set('GET view/b%2F9', { body: { data: boardAnswer() } });
    // Set after the good answer, so in the first case it replaces that answer.
    routes.set(failing, { status: 500, body: { error: 'boom' } });
    // Turns the rejection into a value, so the same error can be compared with the slice and the
    // report.
    const rejection: unknown = await store.dispatch(loadActivityStream()).catch((e: unknown) => e);

    expect(rejection).toMatchObject({ code: 500 });
    expect(store.getState().activityStream).toMatchObject({
      activities: [],
      error: true,
      errorObj: rejection,
      isFetching: false,
    });
    expect(recordedReports).toContainEqual(
      expect.objectContaining({ kind: 'exception', error: rejection }),
    );
    // The cast only changes the type: console.log must already be a mock here, or `.mock` is
    // undefined.
    expect(
      (console.log as jest.Mock).mock.calls.some(([tag]) => tag === 'getEventsMissingData reject'),
    ).toBe(logged);
  });
});

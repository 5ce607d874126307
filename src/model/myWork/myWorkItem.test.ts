/*
 * Tests the items of My work and their collection with the clock held shortly before midnight in
 * Berlin, where the local day and the UTC day are easily confused. Raw service data goes through
 * the parse step, which lifts schedule, project and dates from the nested task, event or reminder
 * to the item; the folder is then derived from that schedule and the current local day. Later
 * blocks apply new data with `reset`, check the sort order, and read the collection through its
 * export, filters and live folder views. Since the folder depends on the clock, several tests move
 * the time without touching an item and expect the next read to follow.
 */
import type { Qv } from '@/model/qv';
import { createQv } from '@/model/qv';

import { useTimeZone } from '../../../jest/timezone';
import type { MyWorkItemData, MyWorkTotals } from './myWorkItem';
import { MyWorkCollection, MyWorkItemModel } from './myWorkItem';

// Friday 15 March 2024, 23:30 in Berlin (UTC+1): half an hour before the next local day.
const ZONE = 'Europe/Berlin';
/**
 * The month counts from one here, while the `Date` constructor below counts from zero; both the 3
 * here and the 2 there mean March.
 */
const NOW: [number, number, number, number, number] = [2024, 3, 15, 23, 30];
const setLocalTime = (day: number, hour: number, minute: number) =>
  jest.setSystemTime(new Date(2024, 2, day, hour, minute));

let qv: Qv;

// Items of unknown types are logged; the log lines are not part of what is tested.
beforeEach(() => {
  // The spy is set before each test because the `afterEach` below restores the real console every
  // time.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The schedule goes into the nested task, as the service sends it, so an item gets its folder only
 * if parsing lifts it out. `extra` sets fields of the item itself. The task id is the item id with
 * a "t" in front: item "today" holds task "ttoday".
 */
function taskItem(
  id: string,
  task: Record<string, unknown>,
  extra: Partial<MyWorkItemData> = {},
): MyWorkItemData {
  return {
    id,
    type: 1,
    position: 1,
    task: { id: `t${id}`, title: `Task ${id}`, ...task },
    ...extra,
  };
}

/**
 * An event has no schedule status of its own; its start day is what places it. Each event made
 * here belongs to project p1, which the project tests below rely on.
 */
function eventItem(id: string, startDate: string | null, extra: Partial<MyWorkItemData> = {}) {
  return {
    id,
    type: 2,
    position: 1,
    event: { id: `e${id}`, name: `Event ${id}`, startDate, projectId: 'p1' },
    ...extra,
  };
}

const scheduled = (scheduleDate: string) => ({ scheduleStatus: 1, scheduleDate });

/**
 * Without `parse: true` the nested schedule would not be lifted to the item and the dates would
 * stay plain text.
 */
function build(data: MyWorkItemData | Record<string, unknown>): MyWorkItemModel {
  return new MyWorkItemModel(data as MyWorkItemData, { parse: true });
}

const ids = (list: Iterable<MyWorkItemModel>) => Array.from(list, (item) => item.get('id'));

/**
 * Reduces the exported models to their ids, so a failing comparison shows short lists and not
 * whole items. The order within each folder is kept.
 */
function totalsIds(totals: MyWorkTotals) {
  return {
    inbox: ids(totals.inbox),
    pastdue: ids(totals.pastdue),
    today: ids(totals.today),
    someday: ids(totals.someday),
    scheduled: totals.scheduled.map((day) => [day.date, ids(day.items)]),
  };
}

describe('folder of an item', () => {
  useTimeZone(ZONE, NOW);
  // A test in this block moves the clock past midnight, so the time is set again for each one.
  beforeEach(() => {
    setLocalTime(15, 23, 30);
  });

  // A day folder is decided by comparing day numbers: 20240314 and 20240315 are not above today's
  // 20240315 and give "today", while 20240316 keeps its own folder. For the someday and
  // unscheduled rows a day is sent along on purpose, to show that the status wins over it.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['a task scheduled for yesterday', taskItem('1', scheduled('2024-03-14')), 'today'],
    ['a task scheduled for today', taskItem('1', scheduled('2024-03-15')), 'today'],
    ['a task scheduled for tomorrow', taskItem('1', scheduled('2024-03-16')), 'day-2024-03-16'],
    [
      'a task for someday',
      taskItem('1', { scheduleStatus: 2, scheduleDate: '2024-03-16' }),
      'someday',
    ],
    [
      'an unscheduled task',
      taskItem('1', { scheduleStatus: 0, scheduleDate: '2024-03-16' }),
      'inbox',
    ],
    ['a scheduled task without a day', taskItem('1', { scheduleStatus: 1 }), undefined],
    ['a task of an unknown status', taskItem('1', { scheduleStatus: 7 }), undefined],
    ['an event starting today', eventItem('1', '2024-03-15 10:00:00'), 'today'],
    ['an event of an earlier day', eventItem('1', '2024-01-02'), 'today'],
    ['an event starting tomorrow', eventItem('1', '2024-03-16'), 'day-2024-03-16'],
    ['an event without a start', eventItem('1', null), undefined],
    // Reminders are service times in UTC: 22:45 UTC is 23:45 here, 23:30 UTC already tomorrow.
    [
      'a reminder late today (UTC)',
      { id: '1', type: 6, reminder: { scheduleMoment: '2024-03-15 22:45:00', scheduleStatus: 1 } },
      'today',
    ],
    [
      'a reminder just after local midnight',
      { id: '1', type: 6, reminder: { scheduleMoment: '2024-03-15 23:30:00', scheduleStatus: 1 } },
      'day-2024-03-16',
    ],
    ['a report', { id: '1', type: 4, report: { id: 'r1' } }, 'inbox'],
    ['a rate-experience item', { id: '1', type: 8 }, 'inbox'],
    // A minutes-of-meeting item is kept as the service sent it.
    ['a MOM item', { id: '1', type: 3, scheduleStatus: 1, scheduleDate: '2024-03-14' }, 'today'],
  ])('%s', (_name, data, folder) => {
    const item = build(data);
    expect(item.get('folder')).toBe(folder);
    // `has` must agree with `get` for this derived value: an item without a place has no folder at
    // all, not one that is set to undefined.
    expect(item.has('folder')).toBe(folder !== undefined);
  });

  it('drops the scheduled day of a task that is not scheduled', () => {
    const item = build(taskItem('1', { scheduleStatus: 2, scheduleDate: '2024-03-16' }));
    // The day was sent, but it must not remain on the item, where a reader of `scheduleDate` alone
    // would take it for a planned day.
    expect(item.get('scheduleDate')).toBeUndefined();
  });

  it('moves to "today" once its day has come, without any change of the item', () => {
    const item = build(taskItem('1', scheduled('2024-03-16')));
    expect(item.get('folder')).toBe('day-2024-03-16');
    // Five minutes past midnight today's number becomes 20240316, which equals the item's day, so
    // the comparison now gives "today". No change event marks this moment; the folder has to be
    // worked out when it is read.
    setLocalTime(16, 0, 5);
    expect(item.get('folder')).toBe('today');
  });
});

describe('parse step', () => {
  useTimeZone(ZONE, NOW);

  it('takes project, organization and dates of a task item from its task', () => {
    const item = build(
      taskItem('1', {
        projectId: 'p1',
        companyId: 'c1',
        deadline: '2024-04-01',
        startDate: '2024-03-01',
        endDate: '2024-03-20',
        ...scheduled('2024-03-16'),
      }),
    );
    expect(item.get('projectId')).toBe('p1');
    expect(item.get('companyId')).toBe('c1');
    // The item holds date objects while the service sends text, hence the formatting before each
    // comparison.
    expect(item.get('deadline')?.format('YYYY-MM-DD')).toBe('2024-04-01');
    expect(item.get('startDate')?.format('YYYY-MM-DD')).toBe('2024-03-01');
    expect(item.get('endDate')?.format('YYYY-MM-DD')).toBe('2024-03-20');
    expect(item.get('scheduleDate')?.format('YYYY-MM-DD')).toBe('2024-03-16');
    expect(item.get('title')).toBe('Task 1');
  });

  it('takes the project and the schedule of an event item from its event', () => {
    // The item itself claims status 0, not scheduled. The start day of its event overrules that
    // and makes it status 1.
    const item = build({ ...eventItem('1', '2024-03-16 09:00:00'), scheduleStatus: 0 });
    expect(item.get('projectId')).toBe('p1');
    expect(item.get('scheduleStatus')).toBe(1);
    expect(item.get('scheduleDate')?.format('YYYY-MM-DD')).toBe('2024-03-16');
  });

  // A nested part of the wrong shape is dropped as a whole, so readers find either an object or
  // undefined. An array counts as a wrong shape too, although `typeof` calls it an object.
  it.each<[string, Record<string, unknown>]>([
    ['a task that is not an object', { id: '1', type: 1, task: 'broken' }],
    ['a task item without task', { id: '1', type: 1 }],
    ['an event that is a list', { id: '1', type: 2, event: [] }],
    ['a type given as text', { id: '1', type: '1', task: 42 }],
  ])('survives %s', (_name, data) => {
    const item = build(data);
    expect(item.get('task')).toBeUndefined();
    expect(item.get('event')).toBeUndefined();
    expect(item.get('title')).toBeUndefined();
  });

  it('gives the event title when there is no task', () => {
    expect(build({ id: '1', type: 2, event: { title: 'Kick-off' } }).get('title')).toBe('Kick-off');
  });
});

describe('reset of an item', () => {
  useTimeZone(ZONE, NOW);
  beforeEach(() => {
    qv = createQv();
  });

  it('copies the task fields, sets the schedule with notices and keeps project and organization', () => {
    const myWork = qv.session.myWork;
    const [item] = myWork.add(
      taskItem(
        '1',
        { scheduleStatus: 0, projectId: 'p1', companyId: 'c1', url: 't/t1', note: 'kept' },
        { isNew: true },
      ),
      { parse: true },
    );
    // Both views are taken before the reset. The check at the end therefore shows that views
    // already in use follow the item, not merely that new ones are filled correctly.
    const inbox = myWork.folder('inbox');
    const today = myWork.folder('today');
    // Records the order of the notices: the schedule first, then the task, and a single general
    // "change" after both, when the item is complete again.
    const changed: string[] = [];
    item.on('change', () => changed.push('change'));
    item.on('change:scheduleDate', () => changed.push('scheduleDate'));
    item.on('change:task', () => changed.push('task'));

    item.reset({
      id: '1',
      position: 4,
      isNew: false,
      task: {
        id: 't1',
        title: 'Renamed',
        priority: 7,
        projectId: 'p2',
        companyId: 'c2',
        deadline: '2024-04-02',
        shortId: 12,
        ...scheduled('2024-03-14'),
      },
    });

    // New task fields are merged over the old ones, so `url` and `note`, which the answer does not
    // mention, survive. The organization stays c1 even inside the task, whereas the task's project
    // does become p2.
    expect(item.get('task')).toEqual({
      id: 't1',
      title: 'Renamed',
      priority: 7,
      projectId: 'p2',
      companyId: 'c1',
      deadline: '2024-04-02',
      shortId: 12,
      scheduleStatus: 1,
      scheduleDate: '2024-03-14',
      url: 't/t1',
      note: 'kept',
    });
    // The item keeps the project it was parsed with, so from here on it differs from the p2 in its
    // task.
    expect(item.get('projectId')).toBe('p1');
    expect(item.get('companyId')).toBe('c1');
    expect(item.get('position')).toBe(4);
    expect(item.get('isNew')).toBe(false);
    expect(item.get('deadline')?.format('YYYY-MM-DD')).toBe('2024-04-02');
    expect(item.get('title')).toBe('Renamed');
    // Three entries also mean that each listener ran once, although several fields changed in one
    // reset.
    expect(changed).toEqual(['scheduleDate', 'task', 'change']);
    expect(ids(inbox)).toEqual([]);
    expect(ids(today)).toEqual(['1']);
  });

  it('keeps no scheduled day when the task is no longer scheduled', () => {
    const item = build(taskItem('1', scheduled('2024-03-14')));
    // The answer still carries the old day. As in parsing, a status other than scheduled discards
    // it, and the folder follows the new status.
    item.reset({ id: '1', position: 1, task: { scheduleStatus: 2, scheduleDate: '2024-03-14' } });
    expect(item.get('scheduleDate')).toBeUndefined();
    expect(item.get('folder')).toBe('someday');
  });

  it('moves an event to the day of its new start', () => {
    const item = build(eventItem('1', '2024-03-15'));
    item.reset({
      id: '1',
      position: 3,
      event: { id: 'e1', name: 'Moved', startDate: '2024-03-20' },
    });
    expect(item.get('position')).toBe(3);
    // Unlike a task, an event is replaced and not merged: the projectId of the old event is gone.
    expect(item.get('event')).toEqual({ id: 'e1', name: 'Moved', startDate: '2024-03-20' });
    expect(item.get('folder')).toBe('day-2024-03-20');
  });

  it('reads the new moment of a reminder as a service time', () => {
    const item = build({
      id: '1',
      type: 6,
      reminder: { scheduleMoment: '2024-03-10 10:00:00', scheduleStatus: 1 },
    });
    // 23:30 UTC on the 16th is 00:30 on the 17th in Berlin, so the local day decides the folder.
    // The answer names no schedule status, and the item remains scheduled.
    item.reset({ id: '1', position: 2, reminder: { scheduleMoment: '2024-03-16 23:30:00' } });
    expect(item.get('folder')).toBe('day-2024-03-17');
    expect(item.get('position')).toBe(2);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a report', { id: '1', type: 4, position: 1 }],
    ['a task item given no task', taskItem('1', { scheduleStatus: 0 })],
  ])('changes nothing for %s', (_name, data) => {
    const item = build(data);
    const before = item.toJSON();
    const change = jest.fn();
    item.on('change', change);
    // Without a part that fits the item's type the answer is ignored as a whole; even the new
    // position 9 is not taken over.
    item.reset({ id: '1', position: 9 });
    expect(item.toJSON()).toEqual(before);
    expect(change).not.toHaveBeenCalled();
  });
});

describe('MyWorkCollection order', () => {
  const at = (hour: number) => `2024-03-15 ${String(hour).padStart(2, '0')}:00:00`;

  it('orders by position, the later-created first between equal positions', () => {
    const myWork = new MyWorkCollection([
      { id: 'c', position: 2, dateCreated: at(9) },
      { id: 'a', position: 1, dateCreated: at(8) },
      { id: 'b', position: 1, dateCreated: at(10) },
      { id: 'z' },
    ]);
    // a and b share position 1, and b, created at 10:00, precedes a from 08:00. z has no position
    // and goes last.
    expect(ids(myWork)).toEqual(['b', 'a', 'c', 'z']);
  });

  it.each<[string[], string[]]>([
    [
      ['undated', 'dated'],
      ['undated', 'dated'],
    ],
    [
      ['dated', 'undated'],
      ['dated', 'undated'],
    ],
  ])(
    'ties an item without creation time with the others of its position (%j)',
    (order, expected) => {
      const data = {
        undated: { id: 'undated', position: 1 },
        dated: { id: 'dated', position: 1, dateCreated: at(9) },
      };
      // With equal positions and one creation time missing, neither item outranks the other, so
      // the order in which they were given remains. Both input orders are tried, because a rule
      // that preferred either item would pass one of them.
      const myWork = new MyWorkCollection(order.map((key) => data[key as keyof typeof data]));
      expect(ids(myWork)).toEqual(expected);
    },
  );

  it('re-sorts after position changes only on sort()', () => {
    const myWork = new MyWorkCollection([
      { id: 'a', position: 1 },
      { id: 'b', position: 2 },
    ]);
    // A silent change sends no notice and leaves the old order standing until `sort()` is called,
    // which then compares 3 with 2.
    myWork.get('a')?.set('position', 3, { silent: true });
    expect(ids(myWork)).toEqual(['a', 'b']);
    myWork.sort();
    expect(ids(myWork)).toEqual(['b', 'a']);
  });
});

describe('MyWorkCollection readers', () => {
  useTimeZone(ZONE, NOW);

  let myWork: MyWorkCollection;
  beforeEach(() => {
    setLocalTime(15, 23, 30);
    // The items look up their project and sender in the session, so the session is renewed and
    // filled before its My work collection gets any items.
    qv = createQv();
    qv.session.projects.add({ id: 'p1', name: 'Alpha' });
    qv.session.users.add({ id: 'u1', name: 'Una' });
    myWork = qv.session.myWork;
    // Positions deliberately differ from the order of insertion. "nowhere" is scheduled without a
    // day and belongs to no folder, and p9 is a project the session does not have. The report,
    // reminder, minutes and rate items do have folders, but are neither tasks nor events.
    myWork.add(
      [
        taskItem(
          'inbox',
          { scheduleStatus: 0, projectId: 'p1' },
          { position: 2, fromUserId: 'u1' },
        ),
        taskItem('late', scheduled('2024-03-10'), { position: 1 }),
        taskItem('today', scheduled('2024-03-15'), { position: 3 }),
        taskItem('tomorrow', scheduled('2024-03-16'), { position: 5 }),
        eventItem('event18', '2024-03-18', { position: 1 }),
        eventItem('event16', '2024-03-16', { position: 4 }),
        taskItem('someday', { scheduleStatus: 2, projectId: 'p9' }, { position: 1 }),
        taskItem('nowhere', { scheduleStatus: 1 }, { position: 1 }),
        { id: 'report', type: 4, position: 1 },
        {
          id: 'reminder',
          type: 6,
          position: 1,
          reminder: { scheduleMoment: '2024-03-15 10:00:00', scheduleStatus: 1 },
        },
        { id: 'mom', type: 3, position: 1, scheduleStatus: 0, projectId: 'p1' },
        { id: 'rate', type: 8, position: 1 },
      ],
      { parse: true },
    );
  });

  it('exports the task and event items by folder, later days in date order', () => {
    // "late" was due on the 10th and is still listed under today, so `pastdue` stays empty.
    // event18 has position 1 but follows event16 with position 4, because days are ordered first
    // and positions count only within a day.
    expect(totalsIds(myWork.exportMobile())).toEqual({
      inbox: ['inbox'],
      pastdue: [],
      today: ['late', 'today'],
      someday: ['someday'],
      scheduled: [
        ['2024-03-16', ['event16', 'tomorrow']],
        ['2024-03-18', ['event18']],
      ],
    });
  });

  it('attaches the project, the sender and the task link to the exported items', () => {
    // Called for its effect on the items: the project, the sender and the link are read from the
    // same models afterwards. The link is "t/" followed by the task id.
    myWork.exportMobile();
    const inbox = myWork.get('inbox');
    expect(inbox?.project).toBe(qv.session.projects.get('p1'));
    expect(inbox?.fromUser).toBe(qv.session.users.get('u1'));
    expect(inbox?.get('task')?.url).toBe('t/tinbox');
    expect(myWork.get('someday')?.project).toBeUndefined();
    expect(myWork.get('event16')?.project).toBe(qv.session.projects.get('p1'));
    // This item names p1, a project the session has, yet gets none, because the export passes over
    // its type.
    expect(myWork.get('mom')?.project).toBeUndefined();
  });

  it('exports empty lists when there is no task or event item', () => {
    const others = new MyWorkCollection([{ id: 'report', type: 4, scheduleStatus: 0 }]);
    expect(others.exportMobile()).toEqual({
      inbox: [],
      pastdue: [],
      today: [],
      someday: [],
      scheduled: [],
    });
  });

  it('filters the task and event items of a folder, in the collection order', () => {
    const today = myWork.filterByFolderAndTypeTask('today');
    expect(today).toBeInstanceOf(MyWorkCollection);
    expect(ids(today)).toEqual(['late', 'today']);
    // The result is a separate collection around the same item objects, so a change made through
    // it reaches the original list.
    expect(today.get('late')).toBe(myWork.get('late'));
    expect(ids(myWork.filterByFolderAndTypeTask('day-2024-03-16'))).toEqual([
      'event16',
      'tomorrow',
    ]);
    expect(ids(myWork.filterByFolderAndTypeTask('inbox'))).toEqual(['inbox']);
  });

  it('finds the task of a task item by task id', () => {
    expect(myWork.findTaskById('ttoday')).toBe(myWork.get('today')?.get('task'));
    myWork.add({ id: 'r2', type: 4, task: { id: 'tr2' } });
    // The report does carry a task with this id, but the search considers task items only. A miss
    // gives null, not undefined.
    expect(myWork.findTaskById('tr2')).toBeNull();
    expect(myWork.findTaskById('missing')).toBeNull();
  });

  it('keeps one live view per folder that follows the items', () => {
    const inbox = myWork.folder('inbox');
    expect(myWork.folder('inbox')).toBe(inbox);
    // Unlike the filter above, a folder view takes in items of other types. The first three share
    // position 1 without a creation time and keep their order of insertion; "inbox" follows with
    // position 2.
    expect(ids(inbox)).toEqual(['report', 'mom', 'rate', 'inbox']);
    myWork.get('inbox')?.set('scheduleStatus', 2);
    expect(ids(inbox)).toEqual(['report', 'mom', 'rate']);
    expect(ids(myWork.folder('someday'))).toEqual(['someday', 'inbox']);
  });

  describe('after local midnight', () => {
    // Each of these ways into the collection has to notice a new day by itself, since no item
    // changes at midnight. The first asks for another folder on purpose: reading "inbox" must
    // refresh "today" as well.
    const readers: [string, (list: MyWorkCollection) => unknown][] = [
      ['folder(name)', (list) => list.folder('inbox')],
      ['sort()', (list) => list.sort()],
      ['exportMobile()', (list) => list.exportMobile()],
      ['filterByFolderAndTypeTask()', (list) => list.filterByFolderAndTypeTask('today')],
    ];

    it.each(readers)('%s brings the folder views to the new day', (_name, read) => {
      const today = myWork.folder('today');
      const tomorrow = myWork.folder('day-2024-03-16');
      const reset = jest.fn();
      today.on('reset', reset);
      read(myWork);
      // The read before midnight shows that reading alone does not reset a view; only the change
      // of day does.
      expect(reset).not.toHaveBeenCalled();

      setLocalTime(16, 0, 10);
      read(myWork);
      // Two items arrive in the view, but its listeners get one reset and not a notice per item.
      expect(reset).toHaveBeenCalledTimes(1);
      expect(ids(today)).toEqual(['late', 'reminder', 'today', 'event16', 'tomorrow']);
      // The view of the 16th is emptied, because its items now count as today's. Whoever still
      // holds it sees an empty list and no duplicates.
      expect(ids(tomorrow)).toEqual([]);
      expect(myWork.folder('today')).toBe(today);
    });

    it('exports yesterday\'s "tomorrow" items under today, not as a second today', () => {
      setLocalTime(16, 0, 10);
      expect(totalsIds(myWork.exportMobile())).toEqual({
        inbox: ['inbox'],
        pastdue: [],
        today: ['late', 'today', 'event16', 'tomorrow'],
        someday: ['someday'],
        scheduled: [['2024-03-18', ['event18']]],
      });
      expect(ids(myWork.filterByFolderAndTypeTask('today'))).toEqual([
        'late',
        'today',
        'event16',
        'tomorrow',
      ]);
      // Once its day has come, the old folder name finds nothing; the items are reachable under
      // "today" only.
      expect(ids(myWork.filterByFolderAndTypeTask('day-2024-03-16'))).toEqual([]);
    });
  });
});

/*
 * Checks how buildTaskRecord turns the service's task data into the record the client works with.
 * Most cases start from the taskData fixture, override the few fields under test and look at the
 * matching part of the result: plain fields and dates, the hierarchy path, related tasks, and
 * messages. The last ones feed it incomplete or misshapen data, where it must still return a
 * usable record.
 */
import { buildTaskRecord } from './buildTaskRecord';
import { taskData } from './testing';
import type { TaskData } from './types';

/**
 * Includes the time of day, so that a day read as anything but local midnight shows up.
 */
const LOCAL_DAY = 'YYYY-MM-DD HH:mm:ss';

describe('buildTaskRecord', () => {
  it('copies and converts the task fields', () => {
    const data = taskData();
    const record = buildTaskRecord(data);

    expect(record).toMatchObject({
      id: 't7',
      companyId: 'c1',
      projectId: 'pSprint',
      taskStatusId: 's12',
      statusId: 's12',
      systemStatus: 2,
      actionRequiredUserId: 'u1',
      priority: 5,
      progress: 40,
      estimate: 90,
      isOpen: true,
    });
    // Days are local midnights; service times are UTC instants.
    expect(record.scheduleDate?.format(LOCAL_DAY)).toBe('2024-05-06 00:00:00');
    expect(record.deadline?.format(LOCAL_DAY)).toBe('2024-05-10 00:00:00');
    expect(record.startDate?.format(LOCAL_DAY)).toBe('2024-05-03 00:00:00');
    expect(record.endDate?.format(LOCAL_DAY)).toBe('2024-05-09 00:00:00');
    // Months count from zero in Date.UTC, so 4 is May. Comparing instants keeps the check
    // independent of the local time zone.
    expect(record.momentCreated?.valueOf()).toBe(Date.UTC(2024, 4, 1, 9, 30));
    expect(record.actionRequiredSinceDate?.valueOf()).toBe(Date.UTC(2024, 4, 2, 8, 0));
    expect(record.latestActivityMoment?.valueOf()).toBe(Date.UTC(2024, 4, 2, 10, 15));
    // The member list and the field values are the service's own objects.
    expect(record.users).toBe(data.users);
    // Identity, not equality: the record shares this object with the service data, so a change
    // made through one is seen through the other.
    expect(record.customFieldsData).toBe(data.customFieldsData);
    expect(record).not.toHaveProperty('createdForUserId');
  });

  it('gives absent dates, lists and objects as empty values', () => {
    // The id alone is enough to build a record. Lists come back empty rather than undefined, so
    // readers can loop over them without a test.
    const record = buildTaskRecord({ id: 't1' });
    expect(record).toMatchObject({
      scheduleDate: null,
      deadline: null,
      momentCreated: null,
      users: [],
      customFieldsData: {},
      tags: [],
      timeReports: [],
      messages: [],
      isSelfTask: true,
      relatedTasks: {
        parentTask: null,
        siblings: [],
        subtasks: [],
        dependentTasks: [],
        dependsOn: [],
      },
    });
    // The hierarchy is a collection, not a plain array, hence the separate check of its length.
    expect(record.hierarchy.length).toBe(0);
  });

  // The flag may arrive as a boolean or as 0 or 1; the record holds a real boolean in each case,
  // and a missing flag counts as false.
  it.each<[string, Partial<TaskData>, boolean]>([
    ['true', { isTemplate: true }, true],
    ['1', { isTemplate: 1 }, true],
    ['false', { isTemplate: false }, false],
    ['0', { isTemplate: 0 }, false],
    ['missing', { isTemplate: undefined }, false],
  ])('a template flag of %s reads as %s', (_case, data, isTemplate) => {
    expect(buildTaskRecord(taskData(data)).isTemplate).toBe(isTemplate);
  });

  // Statuses 1 to 4 count as open, 5 and 6 do not; the boundary lies between 4 and 5.
  it.each([
    [1, true],
    [2, true],
    [3, true],
    [4, true],
    [5, false],
    [6, false],
  ])('system status %d is open: %s', (systemStatus, isOpen) => {
    expect(buildTaskRecord(taskData({ systemStatus })).isOpen).toBe(isOpen);
  });

  // Projects and tasks are joined into one path. Here it runs from pWeb through pDesign and the
  // parent task down to the task itself.
  it('builds the path of projects and tasks with each entry’s children', () => {
    const record = buildTaskRecord(
      taskData({
        id: 'sub',
        parentTaskId: 'parent',
        hierarchyFull: {
          projects: [
            { id: 'pWeb', name: 'Website relaunch', parentId: null },
            { id: 'pDesign', name: 'Design', parentId: 'pWeb' },
          ],
          tasks: [
            { id: 'parent', title: 'Parent', projectId: 'pDesign' },
            { id: 'sub', title: 'Sub', projectId: 'pDesign', parentTaskId: 'parent' },
          ],
        },
      }),
    );
    const entries = record.hierarchy.map((entry) => [
      entry.get('id'),
      entry.get('parentId'),
      entry.get('childrenItems'),
    ]);
    // The prefixes p- and t- keep project and task ids apart within one collection. The first task
    // hangs under its project, later ones under their parent task. The root's null parent reads as
    // undefined, and the last entry has an empty list of children.
    expect(entries).toEqual([
      ['p-pWeb', undefined, ['p-pDesign']],
      ['p-pDesign', 'p-pWeb', ['t-parent']],
      ['t-parent', 'p-pDesign', ['t-sub']],
      ['t-sub', 't-parent', []],
    ]);
    expect(record.hierarchy.get('t-sub')?.getName()).toBe('Sub');
  });

  describe('related tasks', () => {
    // The records are listed out of position order, so a list left unsorted would be noticed. The
    // other fields of relatedTasks name tasks by id, and the details are looked up here.
    const tasksData = [
      { id: 'parent', title: 'Parent', sortPosition: 1 },
      { id: 'a', title: 'A', sortPosition: 3 },
      { id: 'b', title: 'B', sortPosition: 1 },
      { id: 'c', title: 'C', sortPosition: 2 },
    ];

    it('gives a subtask its parent and its siblings in the given order', () => {
      const { relatedTasks } = buildTaskRecord(
        taskData({
          systemType: 2,
          parentTaskId: 'parent',
          relatedTasks: { tasksData, siblings: ['c', 'a'], subtasks: ['b'] },
        }),
      );
      expect(relatedTasks.parentTask).toMatchObject({ id: 'parent', title: 'Parent' });
      // Siblings hold only the ids listed for them; b, though among the records, is not one.
      expect(relatedTasks.siblings.map((task) => task.id)).toEqual(['c', 'a']);
      // A subtask has no subtasks of its own.
      expect(relatedTasks.subtasks).toEqual([]);
    });

    it('orders a task’s subtasks by position; a task without one goes last', () => {
      const { relatedTasks } = buildTaskRecord(
        taskData({
          relatedTasks: {
            tasksData: [...tasksData, { id: 'd', title: 'D' }],
            subtasks: ['d', 'a', 'b', 'c'],
          },
        }),
      );
      // Positions are b 1, c 2 and a 3. The ids came in as d, a, b, c, and d has no position, so
      // it moves from first to last.
      expect(relatedTasks.subtasks.map((task) => task.id)).toEqual(['b', 'c', 'a', 'd']);
      expect(relatedTasks.parentTask).toBeNull();
    });

    // The record's own id is t7, and its side of the pair decides the list. As task1 in dep1 it
    // puts a under dependentTasks; as task2 in dep2 it puts b under dependsOn. In dep3 it is on
    // neither side, so that dependency is dropped.
    it('files each dependency by direction, with its kind and id', () => {
      const { relatedTasks } = buildTaskRecord(
        taskData({
          relatedTasks: {
            tasksData,
            dependencies: [
              { id: 'dep1', task1Id: 't7', task2Id: 'a', type: 1 },
              { id: 'dep2', task1Id: 'b', task2Id: 't7', type: 2 },
              { id: 'dep3', task1Id: 'b', task2Id: 'c', type: 1 },
            ],
          },
        }),
      );
      // Each entry is the other task's record with the dependency's type and id added, so the link
      // itself can be identified from the entry.
      expect(relatedTasks.dependentTasks).toEqual([
        { id: 'a', title: 'A', sortPosition: 3, dependencyType: 1, dependencyId: 'dep1' },
      ]);
      expect(relatedTasks.dependsOn).toEqual([
        { id: 'b', title: 'B', sortPosition: 1, dependencyType: 2, dependencyId: 'dep2' },
      ]);
    });

    it('still builds when the related records lack a task it names', () => {
      const { relatedTasks } = buildTaskRecord(
        taskData({
          systemType: 2,
          parentTaskId: 'gone',
          relatedTasks: {
            siblings: ['lost'],
            dependencies: [{ id: 'dep1', task1Id: 't7', task2Id: 'away', type: 1 }],
          },
        }),
      );
      // A task with no record becomes an entry with just its id, so the relation is kept although
      // there is no title to show.
      expect(relatedTasks.parentTask).toEqual({ id: 'gone' });
      expect(relatedTasks.siblings).toEqual([{ id: 'lost' }]);
      expect(relatedTasks.dependentTasks).toEqual([
        { id: 'away', dependencyType: 1, dependencyId: 'dep1' },
      ]);
    });
  });

  describe('messages', () => {
    it('completes each entry with its moment, day and durations', () => {
      const [first, second] = buildTaskRecord(taskData()).messages;
      expect(first.momentCreated?.valueOf()).toBe(Date.UTC(2024, 4, 1, 9, 30));
      // Durations that do not apply are null, not a duration of zero length.
      expect(first.arUserReplyTime).toBeNull();
      expect(first.getBackTime).toBeNull();
      expect(first.scheduleDate).toBeNull();
      // Durations are compared in minutes: 1500 is 25 hours, so this one runs past a full day.
      expect(second.arUserReplyTime?.asMinutes()).toBe(1500);
      expect(second.getBackTime?.asMinutes()).toBe(120);
      expect(second.scheduleDate?.format(LOCAL_DAY)).toBe('2024-05-06 00:00:00');
      expect(second).toMatchObject({ id: 'm2', timeReportId: 'tr1', editByUserId: 'u1' });
      expect(second.attachments).toEqual([
        { fileId: 'f1', fileType: 1, name: 'sketch.png', preview: 1 },
      ]);
    });

    // Building must not write the converted moments and durations back into the data. If it did, a
    // second build would read values that are already converted.
    it('leaves the service data as it was, so the same data builds the same record again', () => {
      const data = taskData();
      const before = JSON.stringify(data);
      const first = buildTaskRecord(data);
      // The text taken before the build reveals any serialized field changed in place.
      expect(JSON.stringify(data)).toBe(before);
      const second = buildTaskRecord(data);
      // Each build makes its own duration objects, so the minutes are compared, with null kept for
      // entries that have none.
      expect(second.messages.map((m) => m.getBackTime?.asMinutes() ?? null)).toEqual(
        first.messages.map((m) => m.getBackTime?.asMinutes() ?? null),
      );
    });

    type Talk = Pick<NonNullable<TaskData['messages']>[number], 'fromUserId' | 'toUserId'>;
    // A task is a self task while its messages name at most one person, senders and recipients
    // taken together. Null and empty recipients name nobody, so u1 writing to no one stays true,
    // while senders u1 and u2 make it false even with no recipient.
    it.each<[string, Talk[], boolean]>([
      ['no messages', [], true],
      ['only notes to oneself', [{ fromUserId: 'u1', toUserId: 'u1' }], true],
      [
        'a sender without recipients',
        [
          { fromUserId: 'u1', toUserId: null },
          { fromUserId: 'u1', toUserId: '' },
        ],
        true,
      ],
      ['two people', [{ fromUserId: 'u1', toUserId: 'u2' }], false],
      ['two senders', [{ fromUserId: 'u1' }, { fromUserId: 'u2' }], false],
    ])('with %s, isSelfTask is %s', (_, messages, isSelfTask) => {
      expect(buildTaskRecord(taskData({ messages })).isSelfTask).toBe(isSelfTask);
    });
  });

  it('reads fields of the wrong shape as none instead of failing', () => {
    // The cast is needed because these shapes break the declared type on purpose.
    const hostile = {
      id: 42,
      users: 'everyone',
      customFieldsData: ['x'],
      hierarchyFull: { projects: 'none', tasks: [null, 7] },
      relatedTasks: { subtasks: 'a,b', dependencies: [null] },
      messages: [null, { id: 'm1', getBackTime: 'soon', dateCreated: 'yesterday' }],
      systemStatus: 'closed',
    } as unknown as TaskData;
    const record = buildTaskRecord(hostile);
    // A numeric id is turned into text instead of being dropped.
    expect(record.id).toBe('42');
    expect(record.users).toEqual([]);
    expect(record.customFieldsData).toEqual({});
    expect(record.hierarchy.length).toBe(0);
    // The null message is skipped, and m1 is kept even though its own duration and date cannot be
    // read.
    expect(record.messages).toHaveLength(1);
    expect(record.messages[0]).toMatchObject({ id: 'm1', getBackTime: null, momentCreated: null });
    // A status that is not a number does not close the task.
    expect(record.isOpen).toBe(true);
  });
});

/*
 * Tests deleteAllByProject on a small project tree, and how UpdateModel reads its dates. The tree
 * lookup is replaced by a fixed table of descendants, so the deletion cases depend only on which
 * project ids are collected and which updates match them.
 */
import { createQv, type Qv } from '@/model/qv';
import type { ProjectTreeNode } from '@/model/tree/projectsTree';

import { useTimeZone } from '../../../jest/timezone';
import { UpdateModel, UpdatesCollection, UpdateTaskMessageModel } from './updates';

// p1 > f1 > f2 > s1, p1 > f3, and p2 beside p1.
const children: Record<string, string[]> = {
  p1: ['f1', 'f2', 's1', 'f3'],
  f1: ['f2', 's1'],
  f2: ['s1'],
};

/**
 * Only the id matters to deleteAllByProject; the other fields complete the type.
 */
function treeNode(id: string): ProjectTreeNode {
  return {
    id,
    companyId: 'c1',
    name: id,
    parentId: null,
    access: 3,
    color: 1,
    sortPosition: 1,
    systemType: 2,
    parent: null,
  };
}

let qv: Qv;
beforeEach(() => {
  qv = createQv();
  // The table lists descendants at every depth, as the deletion does not walk down the tree
  // itself. An id missing from it has no descendants.
  jest
    .spyOn(qv.tree, 'findProjectChildren')
    .mockImplementation((projectId) => (children[projectId ?? ''] ?? []).map(treeNode));
});

/**
 * Without a project id the update has no task at all, which nestedId reads as no project.
 */
function update(id: string, projectId?: string): Record<string, unknown> {
  return { id, companyId: 'c1', task: projectId === undefined ? undefined : { id, projectId } };
}

function updatesOf(...projectIds: string[]): UpdatesCollection {
  return new UpdatesCollection(projectIds.map((projectId) => update(`u-${projectId}`, projectId)));
}

describe('UpdatesCollection.deleteAllByProject', () => {
  // For f1 the lookup adds f2 and s1, so the set is f1, f2, s1 and the updates of p1, f3 and p2
  // are kept. The project itself is always in the set, which is why p2, absent from the table,
  // still loses its own update.
  it.each([
    ['a sub-folder takes its sub-folder and sprint along', 'f1', ['u-p1', 'u-f3', 'u-p2']],
    ['a project takes everything below it', 'p1', ['u-p2']],
    ['a leaf takes only its own', 's1', ['u-p1', 'u-f1', 'u-f2', 'u-f3', 'u-p2']],
    ['a project unknown to the tree takes its own', 'p2', ['u-p1', 'u-f1', 'u-f2', 'u-s1', 'u-f3']],
    [
      'a project without updates takes none',
      'p9',
      ['u-p1', 'u-f1', 'u-f2', 'u-s1', 'u-f3', 'u-p2'],
    ],
  ])('%s', (_case, projectId, kept) => {
    const updates = updatesOf('p1', 'f1', 'f2', 's1', 'f3', 'p2');
    updates.deleteAllByProject(projectId);
    expect(updates.map((item) => item.get('id'))).toEqual(kept);
  });

  it('removes with notices and passes over updates without a task', () => {
    const updates = new UpdatesCollection([
      update('no-task'),
      { id: 'no-project', task: { id: 't1' } },
      { id: 'odd-task', task: 'not a record' },
      update('u-f2', 'f2'),
      update('u-f1', 'f1'),
    ]);
    const removed: string[] = [];
    updates.on('remove', (record) => removed.push(record.get('id') ?? ''));
    const changes = jest.fn();
    updates.on('update', changes);
    updates.deleteAllByProject('f1');
    // Notices come in the order the updates stand in the collection, not in tree order.
    expect(removed).toEqual(['u-f2', 'u-f1']);
    // Two removals, but a single update notice for the whole batch.
    expect(changes).toHaveBeenCalledTimes(1);
    expect(updates.map((item) => item.get('id'))).toEqual(['no-task', 'no-project', 'odd-task']);
  });

  it('raises nothing when nothing goes', () => {
    const updates = updatesOf('p2');
    const changes = jest.fn();
    updates.on('update', changes);
    // With no match the method returns an empty array before calling remove, so listeners are not
    // woken.
    expect(updates.deleteAllByProject('f1')).toEqual([]);
    expect(changes).not.toHaveBeenCalled();
  });
});

describe('UpdateModel', () => {
  useTimeZone('Australia/Sydney', [2027, 1, 10, 9, 30]);

  it('reads momentCreated as a service time and the schedule date as a day', () => {
    const item = new UpdateModel(
      {
        id: 'u1',
        momentCreated: '2027-01-05 20:00:00',
        task: { id: 't1', projectId: 'p1' },
        taskMessage: { type: 20, scheduleDate: '2027-01-08', message: 'Later' },
      },
      { parse: true },
    );
    // Sydney is eleven hours ahead of UTC in January, so 20:00 on the 5th becomes 07:00 on the
    // 6th.
    expect(item.get('momentCreated')?.format('YYYY-MM-DD HH:mm')).toBe('2027-01-06 07:00');
    const message = item.get('taskMessage');
    expect(message).toBeInstanceOf(UpdateTaskMessageModel);
    // A day is not shifted by the zone: it stays the 8th, at local midnight.
    expect(message?.get('scheduleDate')?.format('YYYY-MM-DD HH:mm')).toBe('2027-01-08 00:00');
  });

  it('holds no moment and no task message when they are missing', () => {
    const item = new UpdateModel({ id: 'u1', momentCreated: null }, { parse: true });
    // A null from the service is held as undefined, the same as a field that was never sent.
    expect(item.get('momentCreated')).toBeUndefined();
    expect(item.get('taskMessage')).toBeUndefined();
  });
});

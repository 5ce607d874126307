/*
 * Checks how a task's place is worked out: the breadcrumb from the hierarchy held in its own
 * record, the header colour and organization from the project the session holds. The breadcrumb
 * cases build records from hand-written rows, while the other tests look projects up in a world
 * rebuilt before each test.
 */
import type { Qv } from '@/model/qv';
import { buildTaskRecord } from '@/model/task/buildTaskRecord';
import { taskData } from '@/model/task/testing';
import type { HierarchyProjectRow, HierarchyTaskRow } from '@/model/task/types';
import { createWorldQv } from '@/model/testing/loadWorld';
import { themeVariables } from '@/ui';

import { taskBreadcrumb, taskCompanyId, taskHeaderColor } from './taskPlace';

const projects: HierarchyProjectRow[] = [
  { id: 'pWeb', name: 'Website relaunch', parentId: null },
  { id: 'pDesign', name: 'Design', parentId: 'pWeb' },
  { id: 'pSprint', name: 'Sprint 14', parentId: 'pDesign' },
];

/**
 * The record built here has the id `t7`, so a task list without a `t7` row gives a task missing
 * from its own hierarchy.
 */
function taskIn(tasks: HierarchyTaskRow[], rows: HierarchyProjectRow[] = projects) {
  return buildTaskRecord(taskData({ hierarchyFull: { projects: rows, tasks } }));
}

let qv: Qv;
beforeEach(() => {
  qv = createWorldQv();
});

describe('taskBreadcrumb', () => {
  // In the last case the walk goes from t7 to A, then to B, and stops because B's parent A was
  // already seen; the names A, B reversed give `B / A`.
  it.each<[string, HierarchyTaskRow[], HierarchyProjectRow[], string]>([
    [
      'a task at the top of a project: the project path only',
      [{ id: 't7', title: 'Sketch the pricing page', projectId: 'pSprint' }],
      projects,
      'Website relaunch / Design / Sprint 14',
    ],
    [
      'a sub-task: ending with its parent task',
      [
        { id: 't3', title: 'Pricing', projectId: 'pSprint' },
        { id: 't7', title: 'Sketch the pricing page', projectId: 'pSprint', parentTaskId: 't3' },
      ],
      projects,
      'Website relaunch / Design / Sprint 14 / Pricing',
    ],
    ['a task missing from its hierarchy', [], projects, ''],
    [
      'a path that leads back into itself',
      [{ id: 't7', title: 'Sketch', projectId: 'pA' }],
      [
        { id: 'pA', name: 'A', parentId: 'pB' },
        { id: 'pB', name: 'B', parentId: 'pA' },
      ],
      'B / A',
    ],
  ])('names %s', (_case, tasks, rows, breadcrumb) => {
    expect(taskBreadcrumb(taskIn(tasks, rows))).toBe(breadcrumb);
  });
});

describe('task header colour and organization', () => {
  it("takes the project's colour from the project colour table", () => {
    // Sprint 14 has colour 8.
    const task = buildTaskRecord(taskData());
    expect(taskHeaderColor(qv.session, task)).toBe('#33b8c4');
    expect(taskCompanyId(qv.session, task)).toBe('c1');
  });

  it('falls back to the header colour and the task organization without the project', () => {
    // The session has no `pNowhere`, so both lookups must fall back; `c2` differs from the `c1` of
    // the test above, which shows the value came from the task.
    const task = buildTaskRecord(taskData({ projectId: 'pNowhere', companyId: 'c2' }));
    expect(taskHeaderColor(qv.session, task)).toBe(themeVariables.toolbarDefaultBg);
    expect(taskCompanyId(qv.session, task)).toBe('c2');
  });
});

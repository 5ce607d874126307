import { ProjectModel } from '@/model/projects/project';
import { createWorldQv } from '@/model/testing/loadWorld';

import { projectRows, sortedProjectItems } from './listRows';
import { sortOptionFor } from './sortOptions';

beforeEach(() => {
  createWorldQv();
});

const project = new ProjectModel({ id: 'pWeb', companyId: 'c1', systemType: 1 });
const slice = {
  project,
  subprojects: [
    // Positions against the alphabet, and neither in the answer's order: each order shows.
    { id: 'pBacklog', name: 'Backlog', parentId: 'pWeb', systemType: 3, sortPosition: 3 },
    { id: 'pDesign', name: 'Design', parentId: 'pWeb', systemType: 2, sortPosition: 1 },
    { id: 'pCopy', name: 'Copy', parentId: 'pWeb', systemType: 2, sortPosition: 2 },
    // Not a child of the project on show.
    { id: 'pSprint', name: 'Sprint 14', parentId: 'pDesign', systemType: 4 },
  ],
  tasks: [
    { id: 't1', projectId: 'pWeb', statusId: 's11', priority: 5, sortPosition: 1 },
    { id: 't2', projectId: 'pWeb', statusId: 's12', priority: 9, sortPosition: 2 },
    { id: 't3', projectId: 'pWeb', statusId: 's11', sortPosition: 3 },
    { id: 't4', projectId: 'pDesign', statusId: 's11', sortPosition: 4 },
    // A row of a tag's list that carries the project's id as a tag.
    { id: 't5', projectId: null, statusId: 's13', tags: ['pWeb'], sortPosition: 5 },
    { id: 't6', projectId: null, statusId: 's11', tags: ['pOther'], sortPosition: 6 },
  ],
};

const idsOf = (rows: readonly { id: string }[]) => rows.map((row) => row.id);

describe('the rows of the project on show', () => {
  it.each([
    [null, ['pBacklog', 'pDesign', 'pCopy'], ['t1', 't2', 't3', 't5']],
    // The filter hides the sub-projects and keeps the project's tasks in that status; tag rows stay.
    ['s11', [], ['t1', 't3', 't5']],
    ['s12', [], ['t2', 't5']],
    ['sNone', [], ['t5']],
  ])('with the filter %j', (filter, subprojects, tasks) => {
    const rows = projectRows(slice, filter);
    expect(idsOf(rows.subprojects)).toEqual(subprojects);
    expect(idsOf(rows.tasks)).toEqual(tasks);
  });

  it('has none without a project', () => {
    expect(sortedProjectItems({ ...slice, project: null }, null, sortOptionFor(null))).toEqual([]);
  });

  it.each([
    // Default: sub-projects by position, then tasks by position.
    [null, ['p-pDesign', 'p-pCopy', 'p-pBacklog', 't-t1', 't-t2', 't-t3', 't-t5']],
    // By title: sub-projects by name.
    ['title', ['p-pBacklog', 'p-pCopy', 'p-pDesign', 't-t1', 't-t2', 't-t3', 't-t5']],
    // Priority descending: a task without priority comes first among the tasks; the
    // sub-projects, which have none, keep their positions.
    ['priority', ['p-pDesign', 'p-pCopy', 'p-pBacklog', 't-t3', 't-t5', 't-t2', 't-t1']],
  ])('orders the items for the choice %j', (id, order) => {
    const items = sortedProjectItems(slice, null, sortOptionFor(id));
    expect(items.map((item) => item.get('id'))).toEqual(order);
  });
});

/*
 * Checks the status filter's choices and the sorting choices of a project's list. The status tests
 * read projects and statuses from a world that is built anew before each test, while the task rows
 * are written by hand, so a test controls exactly which statuses occur and in what order. The name
 * lookups and the sorting choices need no session and are compared with literal tables.
 */
import { ProjectModel } from '@/model/projects/project';
import type { Qv } from '@/model/qv';
import { createWorldQv } from '@/model/testing/loadWorld';
import type { ProjectTasksRow } from '@/store/state';

import { getSortOptions, sortOptionFor, sortOptionName } from './sortOptions';
import { ALL_TASKS, getStatusChoices, statusChoiceName } from './statusChoices';

/**
 * Replaced before each test, so a project that one test adds to the session is not there for the
 * next.
 */
let qv: Qv;
beforeEach(() => {
  qv = createWorldQv();
});

/**
 * Builds a row with just the three fields the choices are derived from; a null `projectId` stands
 * for a row that belongs to no project.
 */
const task = (id: string, projectId: string | null, statusId: string): ProjectTasksRow => ({
  id,
  projectId,
  statusId,
});

describe('status choices', () => {
  it.each([
    // pWeb lists s12, s11, s15: Not started (listed) leads Backlog (unlisted) in system status 1.
    ['pWeb', ['All tasks', 'Not started', 'Backlog', 'In progress', 'On hold']],
    // pOffice lists none: within a system status the colour decides.
    ['pOffice', ['All tasks', 'Not started', 'Backlog', 'In progress', 'On hold']],
  ])('orders the statuses of %s by system status, place, colour', (projectId, names) => {
    // A lookup that finds nothing gives undefined, whereas `getStatusChoices` takes null for no
    // project.
    const project = qv.session.projects.get(projectId) ?? null;
    // The rows are deliberately out of the expected order. s17 occurs twice but may give one
    // choice, and sGone has no status in the session, so six rows of the project yield four
    // statuses after "All tasks".
    const tasks = [
      task('t1', projectId, 's14'),
      task('t2', projectId, 's17'),
      task('t3', projectId, 'sGone'),
      task('t4', projectId, 's12'),
      task('t5', projectId, 's11'),
      task('t6', projectId, 's17'),
      // Another project's task and a tag's row bring no status.
      task('t7', 'pDesign', 's13'),
      task('t8', null, 's13'),
    ];
    expect(getStatusChoices(qv.session, project, tasks).map((c) => c.name)).toEqual(names);
  });

  it('puts a listed status before an unlisted one of the same system status, whatever the colour', () => {
    // Backlog (colour 18) leads Not started (colour 1) once the project lists only Backlog.
    const project = new ProjectModel({ id: 'pX', companyId: 'c1', taskStatusesOverride: ['s17'] });
    // `getStatusChoices` passes only the project's id on to look up the status order, so the
    // project must be in the session for its override to count.
    qv.session.projects.add(project);
    // With s17 as the only listed status its place is 0, while the unlisted s11 gets the list's
    // length plus one, here 2. Place is compared before colour, so s17 comes first although its
    // row is second.
    const tasks = [task('t1', 'pX', 's11'), task('t2', 'pX', 's17')];
    expect(getStatusChoices(qv.session, project, tasks).map((c) => c.id)).toEqual([
      null,
      's17',
      's11',
    ]);
  });

  it.each([
    ['no project', null, [task('t1', 'pWeb', 's11')]],
    ['no tasks', 'pWeb', []],
    ['no list', 'pWeb', null],
  ])('is "All tasks" alone with %s', (_case, projectId, tasks) => {
    // A null id stays null instead of being looked up, which gives the case without a project.
    const project = projectId ? (qv.session.projects.get(projectId) ?? null) : null;
    expect(getStatusChoices(qv.session, project, tasks)).toEqual([ALL_TASKS]);
  });

  it('names the filter, "All tasks" for an id no choice has', () => {
    // The lookup works on whatever choices it is handed, so a literal list is enough here.
    const choices = [ALL_TASKS, { id: 's11', name: 'Not started' }];
    expect([null, 's11', 'sGone'].map((id) => statusChoiceName(choices, id))).toEqual([
      'All tasks',
      'Not started',
      'All tasks',
    ]);
  });
});

describe('sorting choices', () => {
  it('lists the ten choices in order, Priority the only descending one', () => {
    // Each choice is flattened to one string, so a change of order, name or direction shows up as
    // a single differing line; the null id prints as "null".
    expect(getSortOptions().map(({ id, name, sort }) => `${String(id)} ${name} ${sort}`)).toEqual([
      'null Default asc',
      'title Title asc',
      'status Status asc',
      'priority Priority desc',
      'schedule Schedule asc',
      'deadline Deadline asc',
      'task-type Task type asc',
      'assigned-to Assigned to asc',
      'date-created Date created asc',
      'last-updated Last updated asc',
    ]);
  });

  // The id is typed unknown because a picker's value is not checked beforehand: undefined, a
  // number and a foreign field key must all end in the default order.
  it.each<[unknown, { id: string | null; sort: string }, string]>([
    ['priority', { id: 'priority', sort: 'desc' }, 'Priority'],
    ['title', { id: 'title', sort: 'asc' }, 'Title'],
    ['last-updated', { id: 'last-updated', sort: 'asc' }, 'Last updated'],
    [null, { id: null, sort: 'asc' }, 'Default'],
    [undefined, { id: null, sort: 'asc' }, 'Default'],
    ['unknown', { id: null, sort: 'asc' }, 'Default'],
    // A list field that is not one of the choices.
    ['task-id', { id: null, sort: 'asc' }, 'Default'],
    [3, { id: null, sort: 'asc' }, 'Default'],
  ])('turns the picked id %j into %j', (id, option, name) => {
    expect(sortOptionFor(id)).toEqual(option);
    // The name is looked up from the resulting option, not from the raw id, so an unusable id has
    // already become null and finds "Default".
    expect(sortOptionName(sortOptionFor(id))).toBe(name);
  });
});

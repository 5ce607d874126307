/*
 * Exercises the append action of the project task list on states built by the reducer's own load
 * action. One group covers the rows that must be ignored, the other how an accepted row is
 * completed with a user and a status before it joins the list. The status cases read the task
 * types that the setup puts into a new session.
 */
import { ProjectModel } from '@/model/projects/project';
import { createQv } from '@/model/qv';
import { actionTypes } from '@/store/actionTypes';
import type { NewProjectTaskRow, ProjectTasksState } from '@/store/state';

import { initialProjectTasksState, projectTasksReducer } from './projectTasks';

const existing = { id: 't0', projectId: 'p1', statusId: 's-open', actionRequiredUserId: 'u0' };

/**
 * Also called in the case tables, which are built while the tests are collected, so it runs there
 * before beforeEach has created a session.
 */
function loaded(projectId = 'p1'): ProjectTasksState {
  return projectTasksReducer(undefined, {
    type: actionTypes.PROJECT_TASKS_LOAD_FULFILLED,
    payload: { project: new ProjectModel({ id: projectId }), subprojects: [], tasks: [existing] },
  });
}

const append = (state: ProjectTasksState, data: NewProjectTaskRow) =>
  projectTasksReducer(state, { type: actionTypes.PROJECT_TASKS_APPEND_NEW, data });

beforeEach(() => {
  const { session } = createQv();
  session.statuses.add([
    { id: 's-closed', systemStatus: 5 },
    { id: 's-open', systemStatus: 1 },
  ]);
  // Entries are ordered by their status's system status first: the open status leads.
  session.taskTypes.add(
    [
      {
        id: 'tt1',
        statuses: [
          { id: 'e1', statusId: 's-closed', sortPosition: 1 },
          { id: 'e2', statusId: 's-open', sortPosition: 2 },
        ],
      },
      { id: 'tt-empty', statuses: [] },
    ],
    { parse: true },
  );
});

describe('appending a new task to the project list', () => {
  it.each([
    ['no list is loaded', initialProjectTasksState, { id: 't1', projectId: 'p1' }],
    ['the list is of another project', loaded('p2'), { id: 't1', projectId: 'p1' }],
    ['the row names no project', loaded(), { id: 't1' }],
    ['a project is set but its list is not', { ...loaded(), tasks: null }, { projectId: 'p1' }],
  ])('changes nothing when %s', (_case, state, row) => {
    // Identity, not equality: an ignored row must return the very same state object.
    expect(append(state, row)).toBe(state);
  });

  it('matches the project id as a value: a number and its text are equal', () => {
    const state = append(loaded('17'), { id: 't1', projectId: 17 });
    expect(state.tasks?.map((task) => task.id)).toEqual(['t0', 't1']);
  });

  it.each([
    [
      'an arUserId without actionRequiredUserId is stored under both',
      { arUserId: 'u1', statusId: 's-x' },
      { arUserId: 'u1', actionRequiredUserId: 'u1', statusId: 's-x' },
    ],
    [
      'an actionRequiredUserId is kept over arUserId',
      { arUserId: 'u1', actionRequiredUserId: 'u2' },
      { arUserId: 'u1', actionRequiredUserId: 'u2' },
    ],
    [
      'a missing status is the first of the task type, in the type order',
      { taskTypeId: 'tt1' },
      { taskTypeId: 'tt1', statusId: 's-open' },
    ],
    [
      'a given status is kept',
      { taskTypeId: 'tt1', statusId: 's-closed' },
      { taskTypeId: 'tt1', statusId: 's-closed' },
    ],
    ['an unknown task type leaves the status out', { taskTypeId: 'tt-x' }, { taskTypeId: 'tt-x' }],
    [
      'a task type without statuses leaves the status out',
      { taskTypeId: 'tt-empty' },
      { taskTypeId: 'tt-empty' },
    ],
  ])('%s', (_case, fields, expected) => {
    const row: NewProjectTaskRow = { id: 't1', projectId: 'p1', ...fields };
    const before = loaded();
    const after = append(before, row);

    expect(after).not.toBe(before);
    expect(after.tasks).toHaveLength(2);
    // The earlier task is carried over by reference, not copied.
    expect(after.tasks?.[0]).toBe(existing);
    // toEqual treats a key holding undefined like an absent one, so the cases that leave the
    // status out accept either form.
    expect(after.tasks?.[1]).toEqual({ id: 't1', projectId: 'p1', ...expected });
    // The dispatched row and the previous list stay as they were.
    expect(row).toEqual({ id: 't1', projectId: 'p1', ...fields });
    expect(before.tasks).toEqual([existing]);
  });
});

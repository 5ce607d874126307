/*
 * Holds one project with its subprojects and tasks, loaded together, and lets a newly created task
 * join the list without a reload. An appended row passes two stages: it is dropped unless it
 * belongs to the loaded project, then gaps in its user and status are filled. Filling the status
 * reads the session's task types, so the reducer depends on that model as well as on its
 * arguments.
 */
import type { UnknownAction } from 'redux';

import { getQv } from '@/model/instance';
import { idText } from '@/model/small/serviceRecord';
import { actionTypes } from '@/store/actionTypes';
import type { NewProjectTaskRow, ProjectTasksRow, ProjectTasksState } from '@/store/state';
import { isAction } from '@/store/state';

import { failed, fetching } from './loadState';

export const initialProjectTasksState: ProjectTasksState = {
  project: null,
  subprojects: null,
  tasks: null,
  isFetching: false,
  error: false,
};

/**
 * An empty string counts as missing, so such a field is filled in like an absent one.
 */
function isPresent(value: string | null | undefined): value is string {
  return value !== undefined && value !== null && value !== '';
}

/** The status a new task of this type starts in: the first of the type's ordered statuses. */
export function firstStatusIdOfTaskType(taskTypeId: string): string | undefined {
  // An unknown task type and one without statuses both end as undefined here, and the caller then
  // leaves the status out.
  const first = getQv().session.taskTypes.get(taskTypeId)?.get('statuses')?.at(0);
  if (first === undefined) return undefined;
  // The linked status's own id is preferred; the entry's statusId serves when no status or id is
  // found.
  return first.get('status')?.get('id') ?? first.get('statusId');
}

// A new task names its action-required user in `arUserId` and may come without a status.
function completeNewRow(row: NewProjectTaskRow): ProjectTasksRow {
  // Each fill makes a copy, so the dispatched row is never changed; a row that needs nothing is
  // stored as it is.
  let completed: NewProjectTaskRow = row;
  if (isPresent(row.arUserId) && !isPresent(row.actionRequiredUserId)) {
    completed = { ...completed, actionRequiredUserId: row.arUserId };
  }
  if (isPresent(row.taskTypeId) && !isPresent(row.statusId)) {
    const statusId = firstStatusIdOfTaskType(row.taskTypeId);
    if (statusId !== undefined) completed = { ...completed, statusId };
  }
  return completed;
}

function appendNew(state: ProjectTasksState, row: NewProjectTaskRow): ProjectTasksState {
  const { project, tasks } = state;
  if (project === null || tasks === null) return state;
  // A number and its text are the same id.
  const projectId = idText(project.get('id'));
  // Without the undefined check, a project and a row that both lack an id would compare as equal
  // and the row would be added.
  if (projectId === undefined || projectId !== idText(row.projectId)) return state;
  return { ...state, tasks: [...tasks, completeNewRow(row)] };
}

export function projectTasksReducer(
  state: ProjectTasksState = initialProjectTasksState,
  action: UnknownAction,
): ProjectTasksState {
  if (isAction(action, actionTypes.PROJECT_TASKS_LOAD_PENDING)) {
    return fetching(initialProjectTasksState);
  }
  if (isAction(action, actionTypes.PROJECT_TASKS_LOAD_FULFILLED)) {
    const result = action.payload;
    return {
      ...state,
      project: result?.project ?? null,
      subprojects: result?.subprojects ?? [],
      tasks: result?.tasks ?? [],
      isFetching: false,
    };
  }
  if (isAction(action, actionTypes.PROJECT_TASKS_LOAD_REJECTED)) return failed(state);
  if (isAction(action, actionTypes.PROJECT_TASKS_APPEND_NEW)) return appendNew(state, action.data);
  return state;
}

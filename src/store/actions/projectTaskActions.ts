import { project as projectConst, systemStatus, taskSystemType } from '@/model/const';
import { getQv } from '@/model/instance';
import type { ProjectModel } from '@/model/projects/project';
import { idText } from '@/model/small/serviceRecord';
import { IdList, isRecord, recordsOf } from '@/model/task/read';
import { getTaskTypes } from '@/model/tree/hierarchyRules';
import { apiCall } from '@/services/api/apiCall';
import { SessionLoader } from '@/services/api/sessionLoader';
import type { Missing } from '@/services/api/sessionPort';
import { sentryLogger } from '@/services/crash/sentryLogger';
import { actionTypes } from '@/store/actionTypes';
import type { AppThunk } from '@/store/configureStore';
import type {
  NewProjectTaskRow,
  ProjectTasksResult,
  ProjectTasksRow,
  SubprojectRow,
} from '@/store/state';

import { pathSegment, withPath } from './paths';

/** Why a project's list could not be loaded, where the request's own error does not say. */
export const projectTasksErrorCode = {
  ARCHIVED_NOT_FOUND: 'archived_project_id_not_found',
  NOT_FOUND: 'project_id_not_found',
  NO_CONTENT: 'project_tasks_no_content',
} as const;

export type ProjectTasksErrorCode =
  (typeof projectTasksErrorCode)[keyof typeof projectTasksErrorCode];

export class ProjectTasksError extends Error {
  constructor(
    message: string,
    readonly code: ProjectTasksErrorCode,
  ) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ProjectTasksError';
  }
}

export const AR_USER_NOT_IN_USERS =
  'ProjectTasksApp findMissingData error: actionRequiredUserId is not in users array';

/** The rows of a "tasks-open" answer, as far as they can be read: records with an id. */
export interface ProjectTasksAnswer {
  readonly tasks?: readonly ProjectTasksRow[];
  readonly subprojects?: readonly SubprojectRow[];
}

function rowsOf(value: unknown): Record<string, unknown>[] | undefined {
  if (!Array.isArray(value)) return undefined;
  // A row without an id could be neither keyed nor opened.
  return recordsOf<Record<string, unknown>>(value).filter((row) => idText(row.id) !== undefined);
}

/**
 * Reads the answer; null when it is not an object. The service leaves out a list it has
 * nothing for, so an object without either lists nothing.
 */
export function readProjectTasksAnswer(answer: unknown): ProjectTasksAnswer | null {
  if (!isRecord(answer)) return null;
  return { tasks: rowsOf(answer.tasks), subprojects: rowsOf(answer.subprojects) };
}

function customFieldsOfProject(id: string | undefined): readonly string[] {
  if (id === undefined) return [];
  return getQv().session.projects.get(id)?.get('customFields') ?? [];
}

function customFieldsOfTaskType(id: string | undefined): readonly string[] {
  if (id === undefined) return [];
  return getQv().session.taskTypes.get(id)?.get('customFields') ?? [];
}

/**
 * The ids the listed project and its rows name that the session lacks, by kind, or false. A task
 * whose action-required user is not among its users is reported, with the whole list, and loaded.
 */
export function findMissingData(
  project: ProjectModel,
  answer: ProjectTasksAnswer | null | undefined,
): Missing | false {
  if (!answer) return false;
  const { session, tree } = getQv();
  const tasks = answer.tasks ?? [];
  const subprojects = answer.subprojects ?? [];
  const projectId = project.get('id');
  const ancestors = tree.findProjectParents(tree.getProject(projectId)).map((node) => node.id);

  const users = new IdList();
  for (const task of tasks) {
    const taskUsers = recordsOf<Record<string, unknown>>(task.users);
    const userIds = taskUsers.map((user) => idText(user.userId));
    users.addAll(userIds);
    const arUserId = idText(task.actionRequiredUserId);
    users.add(arUserId);
    if (Array.isArray(task.users) && arUserId !== undefined && !userIds.includes(arUserId)) {
      // The rows are the service's task data only; the session token never travels in them.
      sentryLogger.captureMessageWarning(AR_USER_NOT_IN_USERS, {
        users: taskUsers,
        actionRequiredUserId: arUserId,
        tasks: tasks.map((row) => ({ ...row })),
      });
    }
  }

  const taskTypes = new IdList()
    .addAll(tasks.map((task) => task.taskTypeId))
    .addAll(getTaskTypes(projectId));

  const statuses = new IdList()
    .addAll(subprojects.map((row) => row.statusId))
    .addAll(tasks.map((task) => task.statusId));

  const projects = new IdList().add(projectId).addAll(ancestors).add(project.get('parentId'));
  for (const task of tasks) {
    if (Array.isArray(task.tags)) projects.addAll(task.tags as unknown[]);
    projects.add(task.projectId);
  }
  for (const row of subprojects) projects.add(row.id).add(row.parentId);

  const projectsSettings = new IdList().add(projectId).addAll(ancestors);

  const projectTypes = new IdList()
    .add(project.get('projectTypeId'))
    .addAll(subprojects.map((row) => row.projectTypeId));

  const customFields = new IdList();
  for (const id of ancestors) customFields.addAll(customFieldsOfProject(id));
  for (const row of subprojects) customFields.addAll(customFieldsOfProject(idText(row.id)));
  customFields.addAll(customFieldsOfProject(projectId));
  for (const task of tasks) {
    if (isRecord(task.customFieldsData)) customFields.addAll(Object.keys(task.customFieldsData));
    customFields.addAll(customFieldsOfTaskType(idText(task.taskTypeId)));
  }
  for (const id of taskTypes.toArray()) customFields.addAll(customFieldsOfTaskType(id));

  return session.findMissing({
    users: users.toArray(),
    taskTypes: taskTypes.toArray(),
    statuses: statuses.toArray(),
    projects: projects.toArray(),
    projectsSettings: projectsSettings.toArray(),
    projectTypes: projectTypes.toArray(),
    customFields: customFields.toArray(),
  });
}

/**
 * The rows that reach the list: open tasks only; in a tag's list no task belongs to the tag as
 * its project, and a subtask whose parent is not listed stands as a plain task.
 */
export function keptTasks(tasks: readonly ProjectTasksRow[], isTag: boolean): ProjectTasksRow[] {
  const open = tasks.filter((task) => {
    const code = task.systemStatus;
    return typeof code === 'number' && systemStatus.isOpen(code);
  });
  if (!isTag) return open;
  const ids = new Set(open.map((task) => idText(task.id)));
  return open.map((task) => {
    const parentTaskId = idText(task.parentTaskId);
    const orphan = parentTaskId !== undefined && !ids.has(parentTaskId);
    return orphan
      ? { ...task, projectId: null, systemType: taskSystemType.TASK, parentTaskId: null }
      : { ...task, projectId: null };
  });
}

function knownProject(projectId: string): ProjectModel | undefined {
  return getQv().session.projects.get(projectId);
}

/** Makes the session know the project: an archived one is fetched by its own request. */
function ensureProject(projectId: string): Promise<ProjectModel> {
  return new Promise<ProjectModel>((resolve, reject) => {
    const found = () => {
      const project = knownProject(projectId);
      if (project === undefined) {
        reject(
          new ProjectTasksError(
            `projectId ${projectId} not found`,
            projectTasksErrorCode.NOT_FOUND,
          ),
        );
      } else {
        resolve(project);
      }
    };
    if (knownProject(projectId) !== undefined) {
      found();
      return;
    }
    // The answer is not read: its session events bring the project in.
    withPath(
      () => `project/${pathSegment(projectId)}/load-archived`,
      (path) => apiCall(null, 'GET', path),
    )
      .done(found)
      .fail(() =>
        reject(
          new ProjectTasksError(
            `archived projectId ${projectId} not found`,
            projectTasksErrorCode.ARCHIVED_NOT_FOUND,
          ),
        ),
      );
  });
}

function loadRows(project: ProjectModel, projectId: string): Promise<ProjectTasksResult> {
  const isTag = project.get('systemType') === projectConst.type.TAG;
  return new Promise<ProjectTasksResult>((resolve, reject) => {
    withPath(
      () => `${isTag ? 'tag' : 'project'}/${pathSegment(projectId)}/tasks-open`,
      (path) => apiCall(null, 'GET', path),
    )
      .done((data) => {
        const answer = readProjectTasksAnswer(data);
        if (answer === null) {
          reject(
            new ProjectTasksError(
              `getProjectTasksData: no content for ${projectId}`,
              projectTasksErrorCode.NO_CONTENT,
            ),
          );
          return;
        }
        let missing: Missing | false;
        try {
          missing = findMissingData(project, answer);
        } catch (error) {
          reject(error);
          return;
        }
        new SessionLoader()
          .done(() => {
            resolve({
              project,
              subprojects: answer.subprojects,
              tasks: answer.tasks === undefined ? undefined : keptTasks(answer.tasks, isTag),
            });
          })
          .fail((error) => {
            console.log('getProjectTasksData sessionLoader reject', error);
            reject(error);
          })
          .process(missing);
      })
      .fail((error) => reject(error));
  });
}

/** The open tasks and direct sub-projects of a project, folder, backlog, sprint or tag. */
export function getProjectTasksData(projectId: string): Promise<ProjectTasksResult> {
  return ensureProject(projectId).then((project) => loadRows(project, projectId));
}

// Which load may still write the slice, per store: the last one asked for. The answer of a
// project the user has already left must not replace the list of the one on show.
const lastAskedByStore = new WeakMap<object, number>();
let loadCounter = 0;

/**
 * Loads a project's list into the `projectTasks` slice: it empties and shows the load, then holds
 * the list or the error. When loads overlap, only the last one asked for reaches the slice.
 */
export function loadProjectTasks(projectId: string): AppThunk<Promise<ProjectTasksResult>> {
  return (dispatch, getState) => {
    const ticket = ++loadCounter;
    lastAskedByStore.set(getState, ticket);
    const isLatest = () => lastAskedByStore.get(getState) === ticket;
    dispatch({ type: actionTypes.PROJECT_TASKS_LOAD_PENDING });
    const load = getProjectTasksData(projectId);
    load.then(
      (result) => {
        if (isLatest())
          dispatch({ type: actionTypes.PROJECT_TASKS_LOAD_FULFILLED, payload: result });
      },
      (error: unknown) => {
        if (isLatest()) {
          dispatch({ type: actionTypes.PROJECT_TASKS_LOAD_REJECTED, payload: error, error: true });
        }
      },
    );
    return load;
  };
}

/**
 * Adds a task the user has just created to the project list on show, when that list is the
 * task's project; otherwise dispatches nothing.
 */
export function appendNewProjectTask(newTask: NewProjectTaskRow): AppThunk {
  return (dispatch, getState) => {
    const projectId = idText(getState().projectTasks.project?.get('id'));
    if (projectId === undefined || projectId !== idText(newTask.projectId)) return;
    dispatch({ type: actionTypes.PROJECT_TASKS_APPEND_NEW, data: newTask });
  };
}

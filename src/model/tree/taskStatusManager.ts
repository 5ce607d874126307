/*
 * Settles a list of status ids by trying one source after another, then returns either a copy of
 * that list or the session's record for each id. The session is read anew on each call and nothing
 * is cached here, so a result reflects the overrides, templates and task types as they are at that
 * moment.
 */
import { getQv } from '@/model/instance';
import type { StatusModel } from '@/model/projects/status';

import { projectChain } from './projectChain';

export type TaskStatusesQuery = {
  readonly projectId?: string | null;
  readonly taskTypeId?: string | null;
};

export type TaskStatusesOptions = { readonly idOnly?: boolean };

function statusIdsOf({ projectId, taskTypeId }: TaskStatusesQuery): readonly string[] {
  const { session } = getQv();
  for (const id of projectChain(projectId)) {
    const override = session.projects.get(id)?.get('taskStatusesOverride');
    // An empty override counts as none, so the walk goes on along the chain.
    if (override !== undefined && override.length > 0) return override;
  }
  let ids: readonly string[] = [];
  const project = projectId ? session.projects.get(projectId) : undefined;
  if (project !== undefined) {
    // Only the asked project's template is read, not those of its parents. A local id that names
    // no project still hides the shared one.
    const templateId = project.get('localTemplateId') || project.get('sharedTemplateId');
    const template = templateId ? session.projects.get(templateId) : undefined;
    ids = template?.get('taskStatusesOverride') ?? [];
  }
  if (ids.length > 0 || !taskTypeId) return ids;
  const entries = session.taskTypes.get(taskTypeId)?.get('statuses');
  if (entries === undefined) return ids;
  const fromType: string[] = [];
  for (const entry of entries) {
    const statusId = entry.get('status')?.get('id');
    if (statusId !== undefined) fromType.push(statusId);
  }
  return fromType;
}

/**
 * The statuses a task of the project and task type may take, the default first: the nearest
 * override of the project chain, else the project's template's, else the task type's own.
 */
export function getTaskStatuses(
  query: TaskStatusesQuery,
  options: TaskStatusesOptions & { readonly idOnly: true },
): string[];
export function getTaskStatuses(
  query: TaskStatusesQuery,
  options?: TaskStatusesOptions & { readonly idOnly?: false },
): StatusModel[];
export function getTaskStatuses(
  query: TaskStatusesQuery,
  options?: TaskStatusesOptions,
): string[] | StatusModel[];
export function getTaskStatuses(
  query: TaskStatusesQuery,
  options: TaskStatusesOptions = {},
): string[] | StatusModel[] {
  const ids = statusIdsOf(query);
  // The ids may be the very array the model handed out; the copy is the caller's own to change.
  if (options.idOnly === true) return [...ids];
  const { statuses } = getQv().session;
  const found: StatusModel[] = [];
  for (const id of ids) {
    const status = statuses.get(id);
    // Ids without a record are dropped only here, so this list can be shorter than the idOnly one.
    if (status !== undefined) found.push(status);
  }
  return found;
}

/** Which statuses a task may take, in which order; keeps no state. */
export const TaskStatusManager = Object.freeze({ getTaskStatuses });

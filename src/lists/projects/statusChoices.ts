import type { ProjectModel } from '@/model/projects/project';
import type { StatusModel } from '@/model/projects/status';
import type { Session } from '@/model/session/session';
import { idText } from '@/model/small/serviceRecord';
import { getTaskStatuses } from '@/model/tree/taskStatusManager';
import type { ProjectTasksRow } from '@/store/state';

/** One choice of the status filter; a null id stands for every task. */
export interface StatusChoice {
  readonly id: string | null;
  readonly name: string;
}

export const ALL_TASKS: StatusChoice = Object.freeze({ id: null, name: 'All tasks' });

type Key = number | string | undefined;

// Keys without value go last, as in every list sort of the app.
function compareKeys(left: readonly Key[], right: readonly Key[]): number {
  for (let k = 0; k < left.length; k += 1) {
    const a = left[k];
    const b = right[k];
    if (a === b) continue;
    if (a === undefined) return 1;
    if (b === undefined) return -1;
    return a < b ? -1 : 1;
  }
  return 0;
}

/**
 * The filter's choices: "All tasks", then the statuses the project's own tasks are in, by system
 * status, by their place among the project's statuses (unlisted ones after all listed), by colour
 * and by name. A status the session lacks is left out.
 */
export function getStatusChoices(
  session: Session | null,
  project: ProjectModel | null,
  tasks: readonly ProjectTasksRow[] | null,
): StatusChoice[] {
  const choices: StatusChoice[] = [ALL_TASKS];
  const projectId = project?.get('id');
  if (session === null || projectId === undefined || !tasks || tasks.length === 0) return choices;
  const seen = new Set<string>();
  const statuses: StatusModel[] = [];
  for (const task of tasks) {
    if (idText(task.projectId) !== projectId) continue;
    const statusId = idText(task.statusId);
    if (statusId === undefined || seen.has(statusId)) continue;
    seen.add(statusId);
    const status = session.statuses.get(statusId);
    if (status !== undefined) statuses.push(status);
  }
  const order = getTaskStatuses({ projectId }, { idOnly: true });
  const placeOf = (id: string | undefined) => {
    const index = id === undefined ? -1 : order.indexOf(id);
    return index < 0 ? order.length + 1 : index;
  };
  const keyed = statuses.map((status) => ({
    status,
    keys: [
      status.get('systemStatus'),
      placeOf(status.get('id')),
      status.get('color'),
      status.get('name'),
    ] as Key[],
  }));
  keyed.sort((a, b) => compareKeys(a.keys, b.keys));
  for (const { status } of keyed) {
    choices.push({ id: status.get('id') ?? '', name: status.get('name') ?? '' });
  }
  return choices;
}

/** The name of the filter's choice; "All tasks" when none matches. */
export function statusChoiceName(choices: readonly StatusChoice[], id: string | null): string {
  return choices.find((choice) => choice.id === id)?.name ?? ALL_TASKS.name;
}

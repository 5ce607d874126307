import { project as projectConst } from '@/model/const';
import type { Session } from '@/model/session/session';
import type { TaskDetails } from '@/model/task/types';
import { themeVariables } from '@/ui';

/** Where the task's project is looked up. */
export type TaskPlaceSession = Pick<Session, 'projects'>;

/**
 * The task's place in the project tree: the names of its projects and parent tasks, topmost
 * first, joined by " / ". A path that leads back into itself ends where it would repeat.
 */
export function taskBreadcrumb(task: Pick<TaskDetails, 'id' | 'hierarchy'>): string {
  const names: string[] = [];
  const start = `t-${task.id}`;
  const seen = new Set<string>([start]);
  let entry = task.hierarchy.get(start);
  while (entry !== undefined) {
    const parentId = entry.get('parentId');
    if (parentId === undefined || seen.has(parentId)) break;
    seen.add(parentId);
    entry = task.hierarchy.get(parentId);
    const name = entry?.getName();
    if (name) names.push(name);
  }
  return names.reverse().join(' / ');
}

/** The session's record of the task's project, when it has one. */
export function projectOf(session: TaskPlaceSession, task: Pick<TaskDetails, 'projectId'>) {
  return task.projectId ? session.projects.get(task.projectId) : undefined;
}

/**
 * The header colour of a task's screens: its project's colour from the project colour table;
 * the theme's header colour when the session lacks the project or the table the colour.
 */
export function taskHeaderColor(
  session: TaskPlaceSession,
  task: Pick<TaskDetails, 'projectId'>,
): string {
  const color = projectOf(session, task)?.get('color');
  const table = projectConst.color as Readonly<Record<number, string | undefined>>;
  const hex = typeof color === 'number' ? table[color] : undefined;
  return hex ? `#${hex}` : themeVariables.toolbarDefaultBg;
}

/** The organization the task's project belongs to; the task's own when the session lacks it. */
export function taskCompanyId(
  session: TaskPlaceSession,
  task: Pick<TaskDetails, 'projectId' | 'companyId'>,
): string | null {
  return projectOf(session, task)?.get('companyId') ?? task.companyId;
}

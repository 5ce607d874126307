import type { Session } from '../session/session';

/**
 * What the list fields look up beyond the items themselves: statuses, task types and users. The
 * session gives it at run time; anything else with the same answers (a benchmark's tables) can.
 * Every answer is undefined for an id it does not know.
 */
export interface ListCatalogue {
  statusSystemStatus(statusId: string): number | undefined;
  statusName(statusId: string): string | undefined;
  /**
   * The position of the status among the task type's statuses: 0 when the type is unknown, has
   * no statuses or does not list the status; undefined when the entry itself has no position.
   */
  statusPositionInTaskType(taskTypeId: string, statusId: string): number | undefined;
  taskTypeSortPosition(taskTypeId: string): number | undefined;
  taskTypeName(taskTypeId: string): string | undefined;
  userName(userId: string): string | undefined;
}

/** The catalogue of the session, read at each call, so that it follows the session's changes. */
export function sessionCatalogue(session: Session): ListCatalogue {
  return {
    statusSystemStatus: (statusId) => session.statuses.get(statusId)?.get('systemStatus'),
    statusName: (statusId) => session.statuses.get(statusId)?.get('name'),
    statusPositionInTaskType: (taskTypeId, statusId) => {
      const entry = session.taskTypes.get(taskTypeId)?.get('statuses')?.getByStatusId(statusId);
      return entry === undefined || entry === null ? 0 : entry.get('sortPosition');
    },
    taskTypeSortPosition: (taskTypeId) => session.taskTypes.get(taskTypeId)?.get('sortPosition'),
    taskTypeName: (taskTypeId) => session.taskTypes.get(taskTypeId)?.get('name'),
    userName: (userId) => session.users.get(userId)?.get('name'),
  };
}

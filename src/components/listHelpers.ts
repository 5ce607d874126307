import { dayjs } from '@/model/dayjs';
import type { Session } from '@/model/session/session';
import { momentHumanize } from '@/model/utils';
import { readField } from '@/ui/records';

import { createNoArUser } from './noArUser';

const DAY_FORMAT = 'YYYY-MM-DD';

const folderTitles: Readonly<Record<string, string>> = {
  inbox: 'Inbox',
  today: 'Today',
  pastdue: 'Pastdue',
  someday: 'Someday',
};

/** The title of a My work folder: its name, or for a day "Today", "Tomorrow", "Monday, Mar 4". */
export function getMyWorkTitle(folder: string): string {
  if (Object.prototype.hasOwnProperty.call(folderTitles, folder)) return folderTitles[folder];
  const day = dayjs(folder, DAY_FORMAT, true);
  // A value that is not a day is shown as it is rather than as "Invalid Date".
  return day.isValid() ? momentHumanize(day, 'dddd, MMM D') : folder;
}

/** The My work collection's folder name for a folder of the list screen. */
export function getMyWorkFilterFolderName(folder: string): string {
  if (folder === 'pastdue' || folder === 'inbox' || folder === 'today') return folder;
  if (folder === 'tomorrow') return `day-${dayjs().add(1, 'day').format(DAY_FORMAT)}`;
  return `day-${folder}`;
}

/** What callers read of a task status. */
export interface TaskStatusRecord {
  get(key: 'id'): string | undefined;
  get(key: 'name'): string | undefined;
  get(key: 'color'): number | undefined;
}

class SafeTaskStatus implements TaskStatusRecord {
  get(key: 'id'): string;
  get(key: 'name'): string;
  get(key: 'color'): number;
  get(key: 'id' | 'name' | 'color'): string | number {
    if (key === 'name') return 'unknown';
    if (key === 'color') return 1;
    return '';
  }
}

/** Stands in for a status that cannot be found, so that a name and a colour can always be read. */
export const SAFE_TASK_STATUS: TaskStatusRecord = Object.freeze(new SafeTaskStatus());

function isStatusRecord(value: unknown): value is TaskStatusRecord {
  return (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as { get?: unknown }).get === 'function'
  );
}

/**
 * The status of a task: the task type's own entry for the status when the session has both,
 * else the session's status of that id, else the stand-in (also without a session).
 */
export function getSafeTaskStatus(
  session: Pick<Session, 'taskTypes' | 'statuses'> | null | undefined,
  taskTypeId: string | null | undefined,
  statusId: string | null | undefined,
): TaskStatusRecord {
  if (!session || !statusId) return SAFE_TASK_STATUS;
  const taskType = taskTypeId ? session.taskTypes.get(taskTypeId) : undefined;
  const statuses = readField(taskType, 'statuses');
  const getByStatusId = (statuses as { getByStatusId?: unknown } | undefined)?.getByStatusId;
  if (typeof getByStatusId === 'function') {
    const entry: unknown = getByStatusId.call(statuses, statusId);
    const status = readField(entry, 'status');
    if (isStatusRecord(status)) return status;
  }
  const status: unknown = session.statuses.get(statusId);
  return isStatusRecord(status) ? status : SAFE_TASK_STATUS;
}

/**
 * Whether a value is a number or a text that is wholly one: 12, "12" and "1.5" are; "12px", "",
 * null and "abc" are not.
 */
export function isNumeric(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value !== 'string') return false;
  return !Number.isNaN(parseFloat(value)) && Number.isFinite(Number(value));
}

export const listHelpers = Object.freeze({
  createNoArUser,
  getMyWorkTitle,
  getMyWorkFilterFolderName,
  getSafeTaskStatus,
  isNumeric,
});

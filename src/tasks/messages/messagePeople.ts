// What the Messages tab needs of the session, read once per render by the connected list and
// handed to the rows as plain data.
import { taskMessage } from '@/model/const';
import { getQv } from '@/model/instance';
import type { Session } from '@/model/session/session';
import type { TaskDetails } from '@/model/task/types';

/** A user as the rows show him. */
export interface MessageUser {
  readonly id: string;
  readonly name: string;
  readonly icon: string;
}

export interface MessagePeople {
  /** The session's users the entries name. */
  readonly users: ReadonlyMap<string, MessageUser>;
  /** The signed-in user manages the task's organization. */
  readonly isManager: boolean;
  /** The shown name of each priority level the entries name. */
  readonly priorityNames: ReadonlyMap<number, string>;
}

export const NO_PEOPLE: MessagePeople = {
  users: new Map(),
  isManager: false,
  priorityNames: new Map(),
};

/** The level a priority entry names, read as a whole number. */
export function priorityLevel(text: string | null): number | null {
  const level = Number.parseInt(text ?? '', 10);
  return Number.isFinite(level) ? level : null;
}

function isManager(companyId: string | null): boolean {
  try {
    return getQv().ac?.check.company.isManager(companyId) ?? false;
  } catch {
    return false;
  }
}

/** Reads the users, the manager check and the priority names for the task's entries. */
export function messagePeople(session: Session, task: TaskDetails): MessagePeople {
  const ids = new Set<string>();
  const levels = new Set<number>();
  for (const id of [task.createdByUserId, task.createdOnBehalfByUserId]) if (id) ids.add(id);
  for (const message of task.messages) {
    if (message.fromUserId) ids.add(message.fromUserId);
    if (message.toUserId) ids.add(message.toUserId);
    if (message.type === taskMessage.type.PRIORITY) {
      const level = priorityLevel(message.message);
      if (level !== null) levels.add(level);
    }
  }
  const users = new Map<string, MessageUser>();
  for (const id of ids) {
    const user = session.users.get(id);
    if (!user) continue;
    users.set(id, { id, name: user.get('name') ?? '', icon: user.get('icon') ?? '' });
  }
  const priorities = task.companyId
    ? session.companies.get(task.companyId)?.get('priorities')
    : undefined;
  const priorityNames = new Map<number, string>();
  for (const level of levels) {
    priorityNames.set(level, priorities?.getName(level, true) ?? String(level));
  }
  return { users, isManager: isManager(task.companyId), priorityNames };
}

/** What the reading depends on, for the list to follow. */
export function messagePeopleWatch(session: Session, task: TaskDetails | null): unknown[] {
  const company = task?.companyId ? session.companies.get(task.companyId) : undefined;
  return [session.users, session.companyUsers, session.companies, company?.get('priorities')];
}

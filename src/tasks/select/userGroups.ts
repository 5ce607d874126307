import type { NoArUserModel } from '@/components';
import { createNoArUser } from '@/components';
import type { UserModel } from '@/model/people/user';
import type { Session } from '@/model/session/session';

import { fieldOf, textParam } from './pickerContract';

/** A user the picker offers: a session user or the pseudo-user. */
export type OfferedUser = UserModel | NoArUserModel;

export interface UserGroupsInput {
  companyId?: string;
  projectId?: string;
  /** A task record whose `users` lists entries with `userId`. */
  task?: unknown;
  createTaskMode?: boolean;
  /** Only the pseudo-user and the task's users. */
  onlyTaskUsers?: boolean;
  /** Already trimmed; empty keeps everyone. */
  query?: string;
}

/** The query as typed, without surrounding white space (no-break spaces and BOMs included). */
export function normalizeQuery(text: string): string {
  return text.trim();
}

function taskUserIds(task: unknown): string[] {
  const users = fieldOf(task, 'users');
  if (!Array.isArray(users)) return [];
  const ids: string[] = [];
  for (const entry of users as readonly unknown[]) {
    const id = textParam(fieldOf(entry, 'userId'));
    if (id !== undefined) ids.push(id);
  }
  return ids;
}

/**
 * The users offered, in three groups without repeats: the pseudo-user and the task's users; the
 * project's members; the organization's members. Users the session lacks are left out, a
 * non-empty query keeps the names that contain it in any case, empty groups are dropped.
 */
export function buildUserGroups(session: Session, input: UserGroupsInput): OfferedUser[][] {
  const seen = new Set<string>();
  const take = (group: OfferedUser[], user: OfferedUser | undefined) => {
    const id = user?.get('id');
    if (user === undefined || id === undefined || seen.has(id)) return;
    seen.add(id);
    group.push(user);
  };

  const taskUsers: OfferedUser[] = [];
  take(taskUsers, createNoArUser(input.createTaskMode === true));
  for (const id of taskUserIds(input.task)) take(taskUsers, session.users.get(id));
  const groups = [taskUsers];

  if (!input.onlyTaskUsers) {
    const projectUsers: OfferedUser[] = [];
    if (input.projectId) {
      for (const membership of session.projectUsers.filterByProject(input.projectId)) {
        take(projectUsers, membership.user);
      }
    }
    const companyUsers: OfferedUser[] = [];
    if (input.companyId) {
      for (const membership of session.companyUsers.filterByCompany(input.companyId)) {
        take(companyUsers, membership.user);
      }
    }
    groups.push(projectUsers, companyUsers);
  }

  const query = (input.query ?? '').toLowerCase();
  return groups
    .map((group) =>
      query === ''
        ? group
        : group.filter((user) => (user.get('name') ?? '').toLowerCase().includes(query)),
    )
    .filter((group) => group.length > 0);
}

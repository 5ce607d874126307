import { randomUUID } from 'node:crypto';

import { isRecord } from '../util';
import type { Project, World } from '../world/types';
import {
  companyData,
  dashboardData,
  meData,
  myWorkData,
  pinData,
  projectData,
  projectSettingsData,
  userData,
  UserView,
} from './wire';

export interface SessionEvent {
  uid: string;
  object: string;
  method: string;
  data: unknown;
}

/** An event before it is sent; the answer mints its `uid` unless one is given. */
export interface EventDraft {
  uid?: string;
  object: string;
  method: string;
  data: unknown;
}

/** The client applies a uid once per process, so every answer carries fresh ones. */
export function mintEvents(drafts: EventDraft[]): SessionEvent[] {
  return drafts.map((d) => ({
    uid: d.uid ?? randomUUID(),
    object: d.object,
    method: d.method,
    data: d.data,
  }));
}

/** The levels an organization's "reset-by-company" priority record names: 1 to 10 and 100. */
const NAMED_LEVELS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 100] as const;

/** The signed-in user's whole world, in the order the client's handlers need it: organizations
 * before their priorities and memberships, statuses before the types that point at them, projects
 * before their settings and members, and My work last, when the projects and users it shows are
 * in. */
export function wholeSession(world: World, userId: string): EventDraft[] {
  const view = new UserView(world, userId);
  const me = view.me;
  const personal = view.personal;
  const drafts: EventDraft[] = [];
  const add = (object: string, method: string, data: unknown) =>
    drafts.push({ object, method, data });

  if (me) add('me', 'change', meData(me));
  add('account-settings', 'change', personal.accountSettings);
  add(
    'company',
    'reset',
    view.companies().map((c) => companyData(view, c)),
  );
  const priorities = view.inCompany(world.priorities);
  for (const company of view.companies()) {
    const own = priorities.filter((p) => p.companyId === company.id);
    const named = new Map(own.map((p) => [p.priority, p.name]));
    // An organization that names every level of the scale sends them as one record.
    if (NAMED_LEVELS.every((level) => named.has(level))) {
      const names = Object.fromEntries(NAMED_LEVELS.map((l) => [`p${l}`, named.get(l)]));
      add('company-priority', 'reset-by-company', { companyId: company.id, ...names });
    } else if (own.length > 0) {
      add('company-priority', 'reset', own);
    }
  }
  add('user', 'reset', view.users().map(userData));
  add('company-user', 'reset', view.inCompany(world.companyUsers));
  add('department', 'reset', view.inCompany(world.departments));
  add(
    'user-invitation',
    'reset',
    world.invitations.filter((i) => view.companyIds.has(i.company.id)),
  );
  add('status', 'reset', view.inCompany(world.statuses));
  add('task-type', 'reset', view.inCompany(world.taskTypes));
  add('project-type', 'reset', view.inCompany(world.projectTypes));
  add('group-type', 'reset', view.inCompany(world.groupTypes));
  add('custom-field', 'reset', view.inCompany(world.customFields));
  add('project', 'reset', view.projects().map(projectData));
  add(
    'project-settings',
    'reset',
    world.projectSettings
      .map((s) => view.project(s.id))
      .filter((p): p is Project => p !== undefined)
      .map((p) => projectSettingsData(view, p)),
  );
  add('project-user', 'reset', view.projectUsers());
  add('dashboard', 'reset', dashboardData(view));
  add(
    'pin',
    'reset',
    personal.pins.map((pin) => pinData(view, pin)).filter((pin) => pin !== undefined),
  );
  add('starred', 'reset', personal.starred);
  add('favorite', 'reset', personal.favorites);
  add(
    'boards-menu',
    'reset',
    personal.boards.filter((b) => b.companyId === null || view.companyIds.has(b.companyId)),
  );
  add('modules', 'reset', view.inCompany(world.modules));
  add('work-schedule-access', 'reset', view.inCompany(world.workScheduleAccess));
  add('counter', 'reset', { updates: personal.notifications });
  add(
    'my-work',
    'reset',
    view.myWork().map((i) => myWorkData(view, i)),
  );
  return drafts;
}

/** The kinds a session request may ask for, as the client's `findMissing` names them. */
export const MISSING_KINDS = [
  'users',
  'taskTypes',
  'customFields',
  'statuses',
  'projects',
  'projectTypes',
  'projectsWithParents',
  'projectsSettings',
] as const;
export type MissingKind = (typeof MISSING_KINDS)[number];
export type MissingMap = Partial<Record<MissingKind, string[]>>;

/** Reads a missing map from a request body, keeping known kinds and text ids only. */
export function readMissing(body: unknown): MissingMap {
  const source =
    isRecord(body) && isRecord(body.missing) ? body.missing : isRecord(body) ? body : {};
  const missing: MissingMap = {};
  for (const kind of MISSING_KINDS) {
    const ids = source[kind];
    if (Array.isArray(ids)) {
      missing[kind] = ids.filter((id): id is string => typeof id === 'string' && id !== '');
    }
  }
  return missing;
}

/** Only the records asked for, added to what the client holds (never a whole reset). */
export function missingSession(world: World, userId: string, missing: MissingMap): EventDraft[] {
  const view = new UserView(world, userId);
  const pick = <T extends { id: string }>(rows: T[], ids: string[] | undefined): T[] => {
    if (!ids) return [];
    const wanted = new Set(ids);
    return rows.filter((r) => wanted.has(r.id));
  };
  const drafts: EventDraft[] = [];

  const users = pick(view.users(), missing.users);
  if (users.length) {
    // "reset-by-company" adds the listed users without dropping the ones already held.
    drafts.push({ object: 'user', method: 'reset-by-company', data: users.map(userData) });
  }
  const statuses = pick(view.inCompany(world.statuses), missing.statuses);
  if (statuses.length) drafts.push({ object: 'status', method: 'new', data: statuses });
  const taskTypes = pick(view.inCompany(world.taskTypes), missing.taskTypes);
  if (taskTypes.length) drafts.push({ object: 'task-type', method: 'new', data: taskTypes });
  const projectTypes = pick(view.inCompany(world.projectTypes), missing.projectTypes);
  if (projectTypes.length) {
    drafts.push({ object: 'project-type', method: 'new', data: projectTypes });
  }
  for (const field of pick(view.inCompany(world.customFields), missing.customFields)) {
    drafts.push({ object: 'custom-field', method: 'new', data: field });
  }

  const projects = new Map<string, Project>();
  for (const p of withParents(view.projects(), missing.projectsWithParents ?? [])) {
    projects.set(p.id, p);
  }
  for (const p of pick(view.projects(), missing.projects)) projects.set(p.id, p);
  for (const p of projects.values()) {
    drafts.push({ object: 'project', method: 'new', data: projectData(p) });
  }

  const settings = pick(view.projects(), missing.projectsSettings);
  if (settings.length) {
    drafts.push({
      object: 'project-settings',
      method: 'reset',
      data: settings.map((p) => projectSettingsData(view, p)),
    });
  }
  return drafts;
}

/** The projects asked for and all their ancestors, each ancestor before its children. */
function withParents(projects: Project[], ids: string[]): Project[] {
  const byId = new Map(projects.map((p) => [p.id, p]));
  const out = new Map<string, Project>();
  for (const id of ids) {
    const chain: Project[] = [];
    let cur = byId.get(id);
    // A broken parent loop must not hang the service.
    while (cur && !chain.includes(cur)) {
      chain.unshift(cur);
      cur = cur.parentId ? byId.get(cur.parentId) : undefined;
    }
    for (const p of chain) out.set(p.id, p);
  }
  return [...out.values()];
}

import { randomUUID } from 'node:crypto';

import { isRecord } from '../util';
import type { Project, World } from '../world/types';
import { UserView, companyData, meData, myWorkData, projectData, userData } from './wire';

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

/** The signed-in user's whole world, in the order the client's handlers need it: organizations
 * and users before memberships, statuses before the types that point at them, projects before
 * their members, and My work last. */
export function wholeSession(world: World, userId: string): EventDraft[] {
  const view = new UserView(world, userId);
  const me = view.me;
  const drafts: EventDraft[] = [];
  if (me) drafts.push({ object: 'me', method: 'change', data: meData(me) });
  drafts.push(
    {
      object: 'company',
      method: 'reset',
      data: view.companies().map((c) => companyData(view, c)),
    },
    { object: 'user', method: 'reset', data: view.users().map(userData) },
    { object: 'company-user', method: 'reset', data: view.inCompany(world.companyUsers) },
    { object: 'status', method: 'reset', data: view.inCompany(world.statuses) },
    { object: 'task-type', method: 'reset', data: view.inCompany(world.taskTypes) },
    { object: 'project-type', method: 'reset', data: view.inCompany(world.projectTypes) },
    { object: 'custom-field', method: 'reset', data: view.inCompany(world.customFields) },
    { object: 'project', method: 'reset', data: view.projects().map((p) => projectData(view, p)) },
    { object: 'project-user', method: 'reset', data: view.projectUsers() },
    { object: 'my-work', method: 'reset', data: view.myWork().map((i) => myWorkData(world, i)) },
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
    drafts.push({ object: 'project', method: 'new', data: projectData(view, p) });
  }

  const settings = pick(view.projects(), missing.projectsSettings);
  if (settings.length) {
    drafts.push({
      object: 'project-settings',
      method: 'reset',
      data: settings.map((p) => ({ id: p.id, settings: p.settings })),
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

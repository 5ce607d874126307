import { getQv } from '@/model/instance';
import { idText, numberOf } from '@/services/serviceFields';

import { companyRole, event as eventConst, project as projectConst } from '../const';
import type { AnyModel } from '../observable';
import { Model } from '../observable';
import type { ProjectModel } from '../projects/project';

// Events arrive as records of the calendar models or as the service's plain data; a field is
// read from either, nested records (`company`, `user`...) included.
function field(source: unknown, key: string): unknown {
  if (source instanceof Model) return (source as AnyModel).get(key);
  if (typeof source === 'object' && source !== null) {
    return (source as Readonly<Record<string, unknown>>)[key];
  }
  return undefined;
}

// The id found first along the paths, such as "userId" then "user.id".
function firstId(source: unknown, paths: readonly string[]): string | undefined {
  for (const path of paths) {
    const id = idText(path.split('.').reduce<unknown>((value, key) => field(value, key), source));
    if (id !== undefined) return id;
  }
  return undefined;
}

const LAST_PROJECT_EVENT = 5;
const FIRST_PERSONAL_EVENT = eventConst.type.PERSONAL_PAID_VACATION;
const LAST_PERSONAL_EVENT = 25;

/** A project as `fullAccess` reads it: the session's record or the service's plain data. */
export type ProjectAccessSource =
  ProjectModel | { readonly access?: number | null; readonly companyId?: string | null };

export interface AccessChecks {
  /** Whether the signed-in user may change the calendar event. */
  canEditEvent(event: unknown): boolean;
  readonly company: {
    /** Whether the signed-in user is a manager of the organization. */
    isManager(organizationId: string | null | undefined): boolean;
  };
  readonly project: {
    /** Whether the signed-in user has full access to the project. */
    fullAccess(projectId: string | null | undefined, project?: ProjectAccessSource | null): boolean;
  };
}

function signedInUserId(): string | undefined {
  return idText(getQv().session.me.get('id'));
}

function isManagerOf(organizationId: string | undefined): boolean {
  const userId = signedInUserId();
  if (organizationId === undefined || userId === undefined) return false;
  const membership = getQv().session.companyUsers.findByCompanyAndUser(organizationId, userId);
  return membership?.get('companyRole') === companyRole.MANAGER;
}

function canEditEvent(event: unknown): boolean {
  const organizationId = firstId(event, ['companyId', 'company.id']);
  if (isManagerOf(organizationId)) return true;
  const type = numberOf(field(event, 'type'));
  if (type === undefined) return false;
  const userId = firstId(event, ['userId', 'user.id', 'assignedToUserId', 'assignedToUser.id']);
  // Neither side known is no match: an event without a user is nobody's own.
  const own = userId !== undefined && userId === signedInUserId();
  if (type <= LAST_PROJECT_EVENT) {
    if (own) return true;
    const projectId = firstId(event, ['projectId', 'project.id']);
    const project = projectId === undefined ? undefined : getQv().session.projects.get(projectId);
    return (project?.get('access') ?? 0) >= projectConst.access.FULL;
  }
  if (type >= FIRST_PERSONAL_EVENT && type <= LAST_PERSONAL_EVENT) return own;
  return false;
}

function fullAccess(
  projectId: string | null | undefined,
  project?: ProjectAccessSource | null,
): boolean {
  if (projectId === null || projectId === undefined || projectId === '') return false;
  const record = project ?? getQv().session.projects.get(projectId);
  if (record === undefined) console.error('Check rules fullAccess error:', projectId);
  const access = numberOf(field(record, 'access')) ?? 0;
  const organizationId = idText(field(record, 'companyId'));
  if (organizationId === undefined || !getQv().session.companies.has(organizationId)) return false;
  return access >= projectConst.access.FULL;
}

/**
 * What the signed-in user may do, decided from the session at the moment of each call. These
 * answers only shape the screens (what is offered for editing); the service enforces the rights.
 */
export class AccessControl {
  readonly check: AccessChecks = {
    canEditEvent,
    company: { isManager: (organizationId) => isManagerOf(idText(organizationId)) },
    project: { fullAccess },
  };
}

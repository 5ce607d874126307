import type { Qv } from '@/model/qv';
import type { Session } from '@/model/session/session';

import type { ProjectFilterEntry, ProjectTreeExpanded } from './types';

/**
 * One entry per project membership of the signed-in user whose project the session knows, in
 * the memberships' order; with an organization, only its projects.
 */
export function myProjectsFilter(
  session: Session,
  organizationId?: string | null,
): ProjectFilterEntry[] {
  const me = session.me.get('id');
  if (!me) return [];
  const entries: ProjectFilterEntry[] = [];
  for (const membership of session.projectUsers) {
    // A membership of a project the session lacks is skipped before anything else is read.
    const project = membership.project;
    if (project === undefined) continue;
    if (membership.userId !== me) continue;
    if (organizationId && project.get('companyId') !== organizationId) continue;
    entries.push({ item: project });
  }
  return entries;
}

function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The expansion a picker opens with: the caller's `expanded` when it names a start (a known
 * project, a value, values or an expansion); else only the current organization, chosen now
 * when none is.
 */
export function startExpansion(
  qv: Pick<Qv, 'session' | 'getCurOrganizationId'>,
  start: {
    projectId?: string | null;
    value?: unknown;
    values?: unknown;
    expanded?: ProjectTreeExpanded | null;
  },
): ProjectTreeExpanded | null {
  const knownProject = given(start.projectId) && qv.session.projects.has(start.projectId ?? '');
  if (knownProject || given(start.value) || given(start.values) || given(start.expanded)) {
    return start.expanded ?? null;
  }
  const current = qv.getCurOrganizationId(true);
  return { companies: current ? [current] : [] };
}

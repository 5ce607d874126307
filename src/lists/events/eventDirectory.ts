import type { ProjectIconProject, UserIconUser } from '@/components';
import type { Session } from '@/model/session/session';
import type { Readable } from '@/ui/records';

/** What the event screens look up in the session, handed to their views as plain props. */
export interface EventDirectory {
  projectOf(projectId: string | undefined): ProjectIconProject | undefined;
  userOf(userId: string | undefined): (UserIconUser & Readable<'id' | 'name'>) | undefined;
  companyOf(companyId: string | undefined): Readable<'id' | 'name'> | undefined;
  /** The signed-in user belongs to one organization at most. */
  singleOrganization: boolean;
}

export const emptyDirectory: EventDirectory = {
  projectOf: () => undefined,
  userOf: () => undefined,
  companyOf: () => undefined,
  singleOrganization: true,
};

/** The session's records by id. */
export function sessionDirectory(session: Session): EventDirectory {
  return {
    projectOf: (id) => (id ? session.projects.get(id) : undefined),
    userOf: (id) => (id ? session.users.get(id) : undefined),
    companyOf: (id) => (id ? session.companies.get(id) : undefined),
    singleOrganization: session.companies.length <= 1,
  };
}

/** What a directory depends on: the screen renders again when one of these changes. */
export function directorySources(session: Session): readonly unknown[] {
  return [session.projects, session.users, session.companies];
}

import { getQv } from '@/model/instance';
import {
  type AddOptions,
  defineCollection,
  defineModel,
  type ItemOf,
  type PlainData,
  prop,
} from '@/model/observable';
import type { OptionRow } from '@/model/optionRow';
import type { UserModel } from '@/model/people/user';
import { idText } from '@/services/serviceFields';

import type { ProjectModel } from './project';

/** A user's membership in a project as the service sends it. */
export type ProjectUserData = {
  projectId: string;
  userId: string;
  projectRole?: number | null;
  access?: number | null;
};

/**
 * A user's membership in a project: `id` is the project id, "-", the user id (service ids never
 * hold "-"). `project` and `user` are read from the session when asked for, so a membership
 * built before its project or user arrived, or kept across a reset of them, points at the
 * session's current record.
 */
export class ProjectUserModel extends defineModel({
  props: {
    id: prop.text(),
    projectRole: prop.number(),
    access: prop.number(),
  },
}) {
  protected override parseFields(data: PlainData): PlainData {
    const projectId = idText(data.projectId);
    const userId = idText(data.userId);
    if (projectId === undefined || !getQv().session.projects.has(projectId)) {
      console.error(
        `No project object - project users session init proj=${projectId ?? ''}`,
        `user=${userId ?? ''}`,
      );
    }
    return { id: `${projectId ?? ''}-${userId ?? ''}` };
  }

  get projectId(): string | undefined {
    return this.idPart(0);
  }

  get userId(): string | undefined {
    return this.idPart(1);
  }

  /** The session's project of the membership, while the session holds it. */
  get project(): ProjectModel | undefined {
    const projectId = this.projectId;
    return projectId === undefined ? undefined : getQv().session.projects.get(projectId);
  }

  /** The session's user of the membership, while the session holds it. */
  get user(): UserModel | undefined {
    const userId = this.userId;
    return userId === undefined ? undefined : getQv().session.users.get(userId);
  }

  private idPart(part: 0 | 1): string | undefined {
    const id = this.get('id');
    const cut = id === undefined ? -1 : id.indexOf('-');
    if (id === undefined || cut < 0) return undefined;
    return (part === 0 ? id.slice(0, cut) : id.slice(cut + 1)) || undefined;
  }
}

function projectIdOf(entry: unknown): string | undefined {
  return typeof entry === 'object' && entry !== null
    ? idText((entry as PlainData).projectId)
    : undefined;
}

export class ProjectUsersCollection extends defineCollection(ProjectUserModel) {
  // A membership takes its id from its parse step, so plain data is always parsed.
  override add(
    items: ItemOf<ProjectUserModel> | readonly ItemOf<ProjectUserModel>[],
    options: AddOptions = {},
  ): ProjectUserModel[] {
    return super.add(items, { ...options, parse: true });
  }

  override reset(
    items?: readonly ItemOf<ProjectUserModel>[] | null,
    options: AddOptions = {},
  ): this {
    return super.reset(items, { ...options, parse: true });
  }

  /** The memberships of one project; those without a project never match. */
  filterByProject(projectId: string): ProjectUsersCollection {
    return this.subset(
      (membership) => membership.projectId === projectId && membership.project !== undefined,
    );
  }

  /** Picker rows of the members' users, in collection order; a user the session lacks is left out. */
  exportToOptions(): OptionRow<string, UserModel>[] {
    const rows: OptionRow<string, UserModel>[] = [];
    for (const membership of this) {
      const user = membership.user;
      const id = user?.get('id');
      if (user === undefined || id === undefined) continue;
      rows.push({
        value: id,
        label: user.get('name') ?? '',
        icon: user.get('icon'),
        iconObj: user,
      });
    }
    return rows;
  }

  /** Replaces one project's memberships, with one "reset" notice. */
  resetByProject(projectId: string, list: readonly PlainData[] | null | undefined): void {
    this.replaceWhere((membership) => membership.projectId === projectId, list);
  }

  /** Replaces the memberships of one organization's projects, with one "reset" notice. */
  resetByCompany(organizationId: string, list: readonly PlainData[] | null | undefined): void {
    this.replaceWhere(
      (membership) => membership.project?.get('companyId') === organizationId,
      list,
    );
  }

  private replaceWhere(
    leaves: (membership: ProjectUserModel) => boolean,
    list: readonly PlainData[] | null | undefined,
  ): void {
    const leaving = this.filter(leaves);
    if (leaving.length > 0) this.remove(leaving, { silent: true });
    const { projects } = getQv().session;
    const known = (list ?? []).filter((entry) => {
      const projectId = projectIdOf(entry);
      return projectId !== undefined && projects.has(projectId);
    });
    this.add(known, { silent: true });
    // Views followed silently; they and the listeners hear one reset.
    this.tellViews({ type: 'reset' }, false);
    this.trigger('reset', this, { previous: leaving });
  }
}

import { getQv } from '@/model/instance';
import type { PlainData, RecordOptions } from '@/model/observable';
import { defineCollection, defineModel, prop } from '@/model/observable';

import type { CompanyModel } from './company';
import type { UserModel } from './user';

/** A membership row as the service sends it. */
export interface CompanyUserData {
  companyId?: string | null;
  userId?: string | null;
  /** A `companyRole` code. */
  companyRole?: number | null;
  departmentId?: string | null;
  /** The user he reports to. */
  reportToUserId?: string | null;
  isAdmin?: boolean | null;
}

/** The id of a user's membership in an organization. */
export function companyUserId(organizationId: string, userId: string): string {
  return `${organizationId}-${userId}`;
}

function isId(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

const CompanyUserBase = defineModel({
  props: {
    id: prop.text(),
    companyId: prop.text(),
    userId: prop.text(),
    companyRole: prop.number(),
    departmentId: prop.text(),
    reportToUserId: prop.text(),
    isAdmin: prop.boolean({ default: false }),
  },
});

type CompanyUserInit = ConstructorParameters<typeof CompanyUserBase>[0];

/**
 * A user's membership in an organization. Its user and organization are looked up in the session
 * each time they are read: session events may bring them after the membership.
 */
export class CompanyUserModel extends CompanyUserBase {
  constructor(data?: CompanyUserInit, options?: RecordOptions) {
    super(data, options);
    // Memberships are keyed by the joined id, also when built without the parse step.
    if (!this.has('id')) this.set('id', this.joinedId(), { silent: true });
  }

  /** The session's user of the membership, while the session holds him. */
  get user(): UserModel | undefined {
    const userId = this.get('userId');
    return isId(userId) ? getQv().session.users.get(userId) : undefined;
  }

  /** The session's organization of the membership, while the session holds it. */
  get company(): CompanyModel | undefined {
    const companyId = this.get('companyId');
    return isId(companyId) ? getQv().session.companies.get(companyId) : undefined;
  }

  protected override parseFields(data: PlainData): PlainData | undefined {
    const { companyId, userId } = data;
    return isId(companyId) && isId(userId) ? { id: companyUserId(companyId, userId) } : undefined;
  }

  private joinedId(): string | undefined {
    const companyId = this.get('companyId');
    const userId = this.get('userId');
    return isId(companyId) && isId(userId) ? companyUserId(companyId, userId) : undefined;
  }
}

/** The memberships of users in organizations, in the order they arrived. */
export class CompanyUsersCollection extends defineCollection(CompanyUserModel) {
  /** The memberships in the organization, while the session holds it. */
  filterByCompany(organizationId: string): CompanyUsersCollection {
    if (!isId(organizationId) || !getQv().session.companies.has(organizationId)) {
      return this.subset([]);
    }
    return this.subset((membership) => membership.get('companyId') === organizationId);
  }

  /** The user's membership in the organization, or null; both must be known to the session. */
  findByCompanyAndUser(organizationId: string, userId: string): CompanyUserModel | null {
    if (!isId(organizationId) || !isId(userId)) return null;
    const membership = this.get(companyUserId(organizationId, userId));
    if (
      membership === undefined ||
      membership.get('companyId') !== organizationId ||
      membership.get('userId') !== userId
    ) {
      return null;
    }
    return membership.user && membership.company ? membership : null;
  }
}

/*
 * Checks memberships, the links between a user and an organization. Their user and company are
 * looked up in the session when read, so records that arrive later are found without rebuilding
 * the membership. The shared setup has gaps on both sides, and some tests fill them to see the
 * lookups change.
 */
import type { Qv } from '@/model/qv';
import { createQv } from '@/model/qv';

import { CompanyUserModel, CompanyUsersCollection } from './companyUser';

let qv: Qv;
beforeEach(() => {
  qv = createQv();
  qv.session.companies.reset([{ id: 'c1' }, { id: 'c2' }], { parse: true });
  qv.session.users.add([{ id: 'u1', name: 'Ann' }]);
  // Both ends are known for c1-u1 and c2-u1. For c1-u2 the session lacks the user, and for c9-u1
  // the organization.
  qv.session.companyUsers.reset(
    [
      { companyId: 'c1', userId: 'u1', companyRole: 4 },
      { companyId: 'c1', userId: 'u2', companyRole: 3 },
      { companyId: 'c2', userId: 'u1', companyRole: 3 },
      { companyId: 'c9', userId: 'u1', companyRole: 3 },
    ],
    { parse: true },
  );
});

const ids = (list: CompanyUsersCollection) => list.map((membership) => membership.get('id'));

describe('CompanyUserModel', () => {
  it.each<[string, boolean]>([
    ['with the parse step', true],
    ['without it', false],
  ])('is keyed by organization and user %s', (_name, parse) => {
    // No id is given, so it has to be made from the two others, 'c1' and 'u7', even when the parse
    // step is skipped.
    const membership = new CompanyUserModel({ companyId: 'c1', userId: 'u7' }, { parse });
    expect(membership.get('id')).toBe('c1-u7');
    expect(membership.get('isAdmin')).toBe(false);
  });

  it('reads its user and organization from the session', () => {
    const membership = qv.session.companyUsers.get('c1-u1');
    expect(membership?.user).toBe(qv.session.users.get('u1'));
    expect(membership?.company).toBe(qv.session.companies.get('c1'));
    expect(qv.session.companyUsers.get('c9-u1')?.company).toBeUndefined();
  });
});

describe('CompanyUsersCollection', () => {
  // A held membership isn't enough: c1-u2 and c9-u1 are both in the collection, yet the result is
  // null because one end is unknown.
  it.each<[string, string, string, string | null]>([
    ['both known', 'c1', 'u1', 'c1-u1'],
    ['a user the session lacks', 'c1', 'u2', null],
    ['an organization the session lacks', 'c9', 'u1', null],
    ['no such membership', 'c2', 'u2', null],
    ['empty ids', '', '', null],
  ])('findByCompanyAndUser with %s', (_name, organizationId, userId, expected) => {
    const found = qv.session.companyUsers.findByCompanyAndUser(organizationId, userId);
    // A missing result becomes null here, so the table needs only one value for not found.
    expect(found?.get('id') ?? null).toBe(expected);
  });

  it('filters by organization, memberships of unknown users included', () => {
    const members = qv.session.companyUsers.filterByCompany('c1');
    expect(members).toBeInstanceOf(CompanyUsersCollection);
    // Unlike `findByCompanyAndUser`, this filter doesn't need the user, so c1-u2 stays in.
    expect(ids(members)).toEqual(['c1-u1', 'c1-u2']);
    expect(members.get('c1-u1')).toBe(qv.session.companyUsers.get('c1-u1'));
    // The collection holds c9-u1, but the session doesn't know c9, so the list is empty.
    expect(ids(qv.session.companyUsers.filterByCompany('c9'))).toEqual([]);
  });

  it('finds a membership built before its user once the user arrives', () => {
    // This membership was built in the setup, before its user existed; adding u2 below is all it
    // takes for the same lookup to succeed.
    expect(qv.session.companyUsers.get('c1-u2')?.user).toBeUndefined();
    qv.session.users.add({ id: 'u2', name: 'Bo' });
    const found = qv.session.companyUsers.findByCompanyAndUser('c1', 'u2');
    expect(found?.user?.get('name')).toBe('Bo');
  });

  it('finds a membership of an organization that arrives later', () => {
    // Once c9 is known, both the single lookup and the filter give the membership they held back
    // before.
    qv.session.companies.add({ id: 'c9' }, { parse: true });
    expect(qv.session.companyUsers.findByCompanyAndUser('c9', 'u1')?.get('id')).toBe('c9-u1');
    expect(ids(qv.session.companyUsers.filterByCompany('c9'))).toEqual(['c9-u1']);
  });
});

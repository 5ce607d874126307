/*
 * Exercises the access checks against a small in-memory session. Before each test a new `qv` is
 * made and filled, and `check` is taken from a new `AccessControl`. The checks are given no
 * session: they look it up through `getQv()` when called, so `createQv()` has to run first and its
 * result has to be the instance they find. Tests therefore change an answer by changing
 * `qv.session`, and compare the boolean that comes back.
 */
import { defineModel, prop } from '@/model/observable';
import { UserModel } from '@/model/people/user';
import { createQv, type Qv } from '@/model/qv';

import { AccessControl } from './accessControl';

// The signed-in user u1 manages c1 and is an ordinary user of c2; c3 is not his.
function fillSession(qv: Qv): void {
  const { session } = qv;
  session.me.set('id', 'u1');
  session.users.reset([
    { id: 'u1', name: 'Me' },
    { id: 'u2', name: 'Other' },
  ]);
  // c3 is left out on purpose: `fullAccess` refuses a project whose organization is not in this
  // collection, and pForeign below depends on that.
  session.companies.reset(
    [
      { id: 'c1', name: 'Managed' },
      { id: 'c2', name: 'Member' },
    ],
    { parse: true },
  );
  // Role 4 is manager and 3 is user. u2 manages c2, so a lookup that matched the organization but
  // not the user would wrongly make u1 a manager there.
  session.companyUsers.reset(
    [
      { companyId: 'c1', userId: 'u1', companyRole: 4 },
      { companyId: 'c2', userId: 'u1', companyRole: 3 },
      { companyId: 'c2', userId: 'u2', companyRole: 4 },
    ],
    { parse: true },
  );
  // Access 3 is full, 2 standard, 1 limited. pForeign has full access but an unknown organization,
  // and pManaged has limited access in an organization u1 manages, so each isolates one condition
  // of `fullAccess`.
  session.projects.reset(
    [
      { id: 'pFull', companyId: 'c2', access: 3, name: 'Full', shortName: 'F' },
      { id: 'pStandard', companyId: 'c2', access: 2, name: 'Standard', shortName: 'S' },
      { id: 'pForeign', companyId: 'c3', access: 3, name: 'Foreign', shortName: 'X' },
      { id: 'pManaged', companyId: 'c1', access: 1, name: 'Managed', shortName: 'M' },
    ],
    { parse: true },
  );
}

let qv: Qv;
let check: AccessControl['check'];

// Tests below change roles, remove an organization and unset the signed-in id, so every test needs
// its own session.
beforeEach(() => {
  qv = createQv();
  fillSession(qv);
  // `check` outlives the instance it came from; this works because its functions do not use
  // `this`.
  check = new AccessControl().check;
});

type Role = 'manager' | 'user';
type Access = 'full' | 'standard' | 'unknown';

/**
 * Builds plain event data whose organization decides the role: c1 makes u1 a manager, c2 an
 * ordinary user. "pGone" is in no fixture, so its lookup finds nothing and counts as access 0.
 */
function eventOf(role: Role, type: number | undefined, own: boolean, access: Access) {
  const projectId = { full: 'pFull', standard: 'pStandard', unknown: 'pGone' }[access];
  return {
    type,
    companyId: role === 'manager' ? 'c1' : 'c2',
    projectId,
    userId: own ? 'u1' : 'u2',
  };
}

describe('canEditEvent', () => {
  // Two rows traced: a manager with type undefined gets true because the role is tested before the
  // type is read. An ordinary user with type 1, not his own, on pFull passes the "up to 5" branch,
  // fails ownership, then gets true from access 3 >= 3. The types 5, 6, 19, 20, 25 and 26 pin both
  // edges of each range.
  it.each<[Role, number | undefined, boolean, Access, boolean]>([
    // A manager of the event's organization changes any event of it.
    ['manager', 1, false, 'unknown', true],
    ['manager', 10, false, 'standard', true],
    ['manager', 22, false, 'standard', true],
    ['manager', 30, false, 'unknown', true],
    ['manager', undefined, false, 'unknown', true],
    // Project events (up to 5): one's own, or with full access to the project.
    ['user', 1, true, 'standard', true],
    ['user', 1, false, 'full', true],
    ['user', 5, false, 'full', true],
    ['user', 1, false, 'standard', false],
    ['user', 3, false, 'unknown', false],
    // Personal events (20 to 25): one's own only, whatever the project access.
    ['user', 20, true, 'standard', true],
    ['user', 25, true, 'unknown', true],
    ['user', 22, false, 'full', false],
    // Every other kind: managers only.
    ['user', 6, true, 'full', false],
    ['user', 10, true, 'full', false],
    ['user', 19, true, 'full', false],
    ['user', 26, true, 'full', false],
    ['user', 30, true, 'full', false],
    ['user', undefined, true, 'full', false],
  ])('%s, type %p, own %p, access %s: %p', (role, type, own, access, expected) => {
    expect(check.canEditEvent(eventOf(role, type, own, access))).toBe(expected);
  });

  // Each row gives an id by another path. The first id found wins: with `userId` u2 and
  // `assignedToUserId` u1 the search stops at u2, so the event is not u1's own. Rows without an
  // organization skip the manager rule and are decided by the type.
  it.each([
    ['organization from `company`', { type: 10, company: { id: 'c1' } }, true],
    ['project from `project`', { type: 1, companyId: 'c2', project: { id: 'pFull' } }, true],
    ['user from `user`', { type: 20, companyId: 'c2', user: { id: 'u1' } }, true],
    ['user from `assignedToUserId`', { type: 20, assignedToUserId: 'u1' }, true],
    ['user from `assignedToUser`', { type: 20, assignedToUser: { id: 'u1' } }, true],
    [
      '`userId` before the assigned user',
      { type: 20, userId: 'u2', assignedToUserId: 'u1' },
      false,
    ],
    ['an organization the user is not in', { type: 10, companyId: 'c3' }, false],
    ['no event at all', undefined, false],
  ])('reads the %s', (_, event, expected) => {
    expect(check.canEditEvent(event)).toBe(expected);
  });

  it('reads calendar records, their child records included', () => {
    class EventRecord extends defineModel({
      props: {
        type: prop.number(),
        companyId: prop.text(),
        assignedToUser: prop.record(UserModel, { default: () => new UserModel() }),
      },
    }) {}
    // Type 21 is personal and u1 is no manager of c2, so only the nested user's id can make this
    // true.
    const event = new EventRecord({ type: 21, companyId: 'c2', assignedToUser: { id: 'u1' } });
    expect(check.canEditEvent(event)).toBe(true);
    // The same record must give a new answer once its user changes, so nothing about the event may
    // be remembered between calls.
    event.set('assignedToUser', { id: 'u2' });
    expect(check.canEditEvent(event)).toBe(false);
  });

  it('never takes an event without a user for the signed-in user’s own', () => {
    // With the signed-in id gone, both ids are undefined and a bare `===` would call them equal.
    // The second event uses pStandard, whose access 2 is below full, so ownership is the only way
    // it could pass.
    qv.session.me.unset('id');
    expect(check.canEditEvent({ type: 20, companyId: 'c2' })).toBe(false);
    expect(check.canEditEvent({ type: 1, companyId: 'c2', projectId: 'pStandard' })).toBe(false);
  });
});

describe('company.isManager', () => {
  // u1 has role 3 in c2 and no membership in c3; the empty and missing ids must give false rather
  // than throw.
  it.each([
    ['c1', true],
    ['c2', false],
    ['c3', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p gives %p', (organizationId, expected) => {
    expect(check.company.isManager(organizationId)).toBe(expected);
  });

  it('answers from the session at the moment of the call', () => {
    // Membership records are found by organization id and user id joined with a hyphen. If that
    // key were wrong, `?.` would skip the change and the next expectation would fail.
    qv.session.companyUsers.get('c2-u1')?.set('companyRole', 4);
    expect(check.company.isManager('c2')).toBe(true);
    // The check itself looks only at `companyUsers`, so removing the organization has to take
    // effect through that collection's lookup.
    qv.session.companies.remove('c2');
    expect(check.company.isManager('c2')).toBe(false);
  });
});

describe('project.fullAccess', () => {
  let log: jest.SpyInstance;
  // Missing projects are reported through `console.error`; the spy keeps that out of the test
  // output and lets the last test count the calls. It is restored after each test so that other
  // suites keep the real function.
  beforeEach(() => {
    log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  // A missing id is refused before the given record is looked at, hence false for null with access
  // 3. pManaged shows that being a manager does not raise project access. A given record with
  // access null counts as 0 and does not fall back to the session's pFull, while access 4 passes
  // because the test is >= 3.
  it.each([
    ['pFull', undefined, true],
    ['pStandard', undefined, false],
    ['pManaged', undefined, false],
    // Full access in an organization the session does not hold counts for nothing.
    ['pForeign', undefined, false],
    ['pGone', undefined, false],
    ['', undefined, false],
    [null, { access: 3, companyId: 'c2' }, false],
    // A given record is taken in place of the session's.
    ['pStandard', { access: 3, companyId: 'c2' }, true],
    ['pGone', { access: 4, companyId: 'c1' }, true],
    ['pFull', { access: 3, companyId: 'c3' }, false],
    ['pFull', { access: null, companyId: 'c2' }, false],
    // JSON's 1e999 reads as Infinity: no access level at all, not the highest.
    ['pStandard', { access: Infinity, companyId: 'c2' }, false],
  ])('%p with %p gives %p', (projectId, project, expected) => {
    expect(check.project.fullAccess(projectId, project)).toBe(expected);
  });

  it('takes the session’s record too', () => {
    // The record is changed in place and handed back, so this takes the path of a given model
    // rather than plain data.
    const project = qv.session.projects.get('pStandard');
    project?.set('access', 3);
    expect(check.project.fullAccess('pStandard', project)).toBe(true);
  });

  it('logs a project it cannot find, and only then', () => {
    expect(check.project.fullAccess('pGone')).toBe(false);
    expect(log).toHaveBeenCalledWith('Check rules fullAccess error:', 'pGone');
    // The first call is already recorded; without clearing it the final expectation would fail.
    log.mockClear();
    // A given record makes the session lookup unnecessary, so even an unknown id is not logged.
    // pStandard is found but refused, which is not logged either.
    check.project.fullAccess('pGone', { access: 3, companyId: 'c2' });
    check.project.fullAccess('pStandard');
    expect(log).not.toHaveBeenCalled();
  });
});

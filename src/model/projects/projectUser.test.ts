/*
 * Checks how memberships link projects to users through ids alone, and how replacing the
 * memberships of one project or organization is announced. Every test starts from a freshly built
 * session, and the memberships look up their project and user in it at each read. Tests that add
 * an unknown project rely on the stubbed `console.error`, because parsing logs it.
 */
import type { Qv } from '@/model/qv';
import { createWorldQv } from '@/model/testing/loadWorld';

import { ProjectUsersCollection } from './projectUser';

let qv: Qv;
let errors: jest.SpyInstance;

beforeEach(() => {
  // The session is built before the spy is installed, so anything logged while loading is not
  // among the recorded calls.
  qv = createWorldQv();
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => errors.mockRestore());

function ids(list: Iterable<{ get(key: 'id'): string | undefined }>): (string | undefined)[] {
  return Array.from(list, (record) => record.get('id'));
}

describe('ProjectUserModel', () => {
  it('is keyed by project and user, and reads both from the session', () => {
    const membership = qv.session.projectUsers.get('pWeb-u2');
    // Neither `projectId` nor `userId` is stored: both are cut from `id` at its first "-", so
    // "pWeb-u2" gives "pWeb" and "u2".
    expect(membership?.toJSON()).toEqual({ id: 'pWeb-u2', projectRole: 2, access: 2 });
    expect(membership?.project).toBe(qv.session.projects.get('pWeb'));
    expect(membership?.user).toBe(qv.session.users.get('u2'));
  });

  it('logs a membership whose project the session lacks and keeps it without project', () => {
    // Parsing logs the unknown project but still returns the id "pNope-u1", so the record is added
    // and its user resolves as usual.
    qv.session.projectUsers.add({ projectId: 'pNope', userId: 'u1', access: 1 });
    expect(errors).toHaveBeenCalledWith(
      'No project object - project users session init proj=pNope',
      'user=u1',
    );
    const membership = qv.session.projectUsers.get('pNope-u1');
    expect(membership?.project).toBeUndefined();
    expect(membership?.user).toBe(qv.session.users.get('u1'));
  });

  it('follows a reset of the users instead of keeping the replaced record', () => {
    // The membership itself is not touched; its `user` getter finds the new record under the same
    // id "u2".
    qv.session.users.reset([{ id: 'u2', name: 'Ravi P.', icon: '' }]);
    expect(qv.session.projectUsers.get('pWeb-u2')?.user?.get('name')).toBe('Ravi P.');
  });
});

describe('ProjectUsersCollection', () => {
  it('filters one project; memberships without a project never match', () => {
    qv.session.projectUsers.add({ projectId: 'pNope', userId: 'u1' });
    const members = qv.session.projectUsers.filterByProject('pWeb');
    expect(members).toBeInstanceOf(ProjectUsersCollection);
    expect(ids(members)).toEqual(['pWeb-u1', 'pWeb-u2', 'pWeb-u3']);
    // The id part does equal "pNope" here, but the filter also requires that the session holds the
    // project.
    expect(qv.session.projectUsers.filterByProject('pNope').length).toBe(0);
  });

  it('exports the users of the memberships; one the session lacks is left out', () => {
    qv.session.projectUsers.add({ projectId: 'pDesign', userId: 'u9' });
    expect(qv.session.projectUsers.filterByProject('pDesign').exportToOptions()).toEqual([
      { value: 'u1', label: 'Dana Demo', icon: 'u1.png', iconObj: qv.session.users.get('u1') },
      { value: 'u2', label: 'Ravi Patel', icon: 'u2.png', iconObj: qv.session.users.get('u2') },
    ]);
  });

  it('resets one project with one reset event, skipping memberships of unknown projects', () => {
    const events: string[] = [];
    // The old memberships are removed and the new ones added silently, so the explicit "reset" at
    // the end is the one event listeners get.
    qv.session.projectUsers.on('reset', () => events.push('reset'));
    qv.session.projectUsers.on('add', () => events.push('add'));
    qv.session.projectUsers.on('remove', () => events.push('remove'));
    const view = qv.session.projectUsers.view({ filter: (m) => m.projectId === 'pWeb' });
    const viewResets = jest.fn();
    view.on('reset', viewResets);

    // `pWeb-u1` is both leaving and in the new list. It is removed first and then added again,
    // which is why it now follows `pWeb-u4` and has the access of the new entry. The `pNope` entry
    // is dropped before it reaches `add`.
    qv.session.projectUsers.resetByProject('pWeb', [
      { projectId: 'pWeb', userId: 'u4', projectRole: 1, access: 3 },
      { projectId: 'pNope', userId: 'u5', projectRole: 1, access: 1 },
      { projectId: 'pWeb', userId: 'u1', projectRole: 1, access: 1 },
    ]);

    expect(events).toEqual(['reset']);
    expect(viewResets).toHaveBeenCalledTimes(1);
    expect(ids(view)).toEqual(['pWeb-u4', 'pWeb-u1']);
    expect(qv.session.projectUsers.get('pWeb-u1')?.get('access')).toBe(1);
    expect(qv.session.projectUsers.has('pNope-u5')).toBe(false);
    expect(qv.session.projectUsers.has('pWeb-u2')).toBe(false);
    expect(qv.session.projectUsers.has('pDesign-u2')).toBe(true);
  });

  it('resets one organization and keeps the others and those without a project', () => {
    qv.session.projectUsers.add({ projectId: 'pNope', userId: 'u1' });
    const resets = jest.fn();
    qv.session.projectUsers.on('reset', resets);
    // `pFirm` and `pFirmSprint` belong to `c2`, so their memberships leave although the list names
    // only `pHw`. `pNope-u1` has no project to read an organization from, so it matches none and
    // stays.
    qv.session.projectUsers.resetByCompany('c2', [{ projectId: 'pHw', userId: 'u4' }]);
    expect(resets).toHaveBeenCalledTimes(1);
    const all = ids(qv.session.projectUsers);
    expect(all).toEqual(expect.arrayContaining(['pWeb-u1', 'pNope-u1', 'pHw-u4']));
    expect(all).not.toEqual(expect.arrayContaining(['pFirm-u4']));
    expect(all).not.toEqual(expect.arrayContaining(['pFirmSprint-u4']));
  });

  it('builds memberships through the parse step whether or not it is asked for', () => {
    // The plain entry has no `id`; the parse step makes it from the two ids, so the collection
    // forces `parse` even when the caller passes no options.
    qv.session.projectUsers.reset([{ projectId: 'pWeb', userId: 'u1' }]);
    expect(ids(qv.session.projectUsers)).toEqual(['pWeb-u1']);
  });
});

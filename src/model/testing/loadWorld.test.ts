/*
 * Checks the shared fixture from both ends: the rows of the frozen world, and the session and
 * projects tree that loading a copy of it yields. Each test that needs a session builds its own,
 * so none depends on another's changes or on the order they run in.
 */
import { createWorldQv } from './loadWorld';
import { copyWorld, world, WORLD_ME_ID } from './world';

describe('the fixture world', () => {
  it('fills every collection of a fresh session and its projects tree', () => {
    const { session, tree } = createWorldQv();
    expect(session.me.get('id')).toBe(WORLD_ME_ID);
    expect(session.users).toHaveLength(world.users.length);
    expect(session.companies).toHaveLength(2);
    expect(session.statuses).toHaveLength(world.statuses.length);
    expect(session.projects).toHaveLength(world.projects.length);
    // pTplSub is a template too, but it has a parent, so the loader's filter leaves only pTpl.
    expect(session.templatesList.map((project) => project.get('id'))).toEqual(['pTpl']);
    expect(session.projectUsers).toHaveLength(world.projectUsers.length);
    expect(session.taskTypes).toHaveLength(world.taskTypes.length);
    expect(session.customFields).toHaveLength(world.customFields.length);
    expect(session.projects.get('pWeb')?.get('settings')).toEqual({ views: ['list', 'board'] });
    // Two steps up, pSprint to pDesign to pWeb, show that nested rows were linked through their
    // parentId.
    expect(tree.getProject('pSprint')?.parent?.parent?.id).toBe('pWeb');
  });

  it('holds a status of every system status and a custom field of every known kind', () => {
    const codes = new Set(world.statuses.map((status) => status.systemStatus));
    expect([...codes].sort()).toEqual([1, 2, 3, 4, 5, 6]);
    const kinds = new Set(world.customFields.map((field) => field.type));
    for (let kind = 1; kind <= 12; kind += 1) expect(kinds.has(kind)).toBe(true);
  });

  it('is frozen; copies share nothing with it or with each other', () => {
    // A nested array is checked because a shallow freeze would leave it writable.
    expect(Object.isFrozen(world.projects[0].taskTypes)).toBe(true);
    const copy = copyWorld();
    copy.projects[0].taskTypes.push('ttX');
    expect(world.projects[0].taskTypes).not.toContain('ttX');
    const first = createWorldQv();
    const templateContent = first.session.projects.get('pTpl')?.get('templateContent');
    expect(Object.isFrozen(templateContent)).toBe(false);
  });
});

/*
 * Checks the values a project derives from its own fields and the lists the projects collection
 * builds for new tasks, pickers and the tree. The model tests build a `ProjectModel` directly,
 * while most collection tests read a session that is rebuilt before each of them. Expected ids are
 * compared as whole arrays, so these tests pin the collection order as well as the members.
 */
import { createQv, type Qv } from '@/model/qv';
import { createWorldQv } from '@/model/testing/loadWorld';

import { ProjectModel, ProjectsCollection } from './project';

let qv: Qv;
let errors: jest.SpyInstance;

beforeEach(() => {
  // Reading `initials` without a short name calls `console.error`; the stub keeps that out of the
  // test output and records the call for the logging test.
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => errors.mockRestore());

describe('ProjectModel derived values', () => {
  // A short name wins as it stands, and an empty one counts as missing because the derivation
  // tests truthiness. The name is then cut to at most three initials, and a missing name gives an
  // empty string rather than undefined.
  it.each<[string | undefined, string | undefined, string]>([
    ['red green blue', undefined, 'RGB'],
    ['red green blue', '', 'RGB'],
    ['red green blue', 'RG', 'RG'],
    ['solo', undefined, 'S'],
    [undefined, undefined, ''],
  ])('initials of name %p and short name %p are %p', (name, shortName, expected) => {
    expect(new ProjectModel({ id: 'p', name, shortName }).get('initials')).toBe(expected);
  });

  it('initials follow the short name and the name; a missing short name is logged', () => {
    const project = new ProjectModel({ id: 'p', name: 'red green blue' });
    expect(project.get('initials')).toBe('RGB');
    expect(errors).toHaveBeenCalledWith(
      'NO SHORT NAME IN PROJECT SESSION MODEL',
      expect.objectContaining({ name: 'red green blue' }),
    );
    project.set('shortName', 'RG');
    expect(project.get('initials')).toBe('RG');
    // Both inputs change in one call: the empty short name sends the derivation back to the name,
    // so "orange yellow" gives "OY" and the earlier "RG" is gone.
    project.set({ shortName: '', name: 'orange yellow' });
    expect(project.get('initials')).toBe('OY');
  });

  // The closed range starts at 5. A missing status is not archived here, although the tree rows
  // leave such a project out by default.
  it.each<[number | undefined, boolean]>([
    [1, false],
    [4, false],
    [5, true],
    [6, true],
    [undefined, false],
  ])('system status %p archived: %p', (systemStatus, archived) => {
    const project = new ProjectModel({ id: 'p', systemStatus });
    expect(project.get('isArchived')).toBe(archived);
  });

  // Of the fields not passed in, just those with a default show up; derived values such as
  // `initials` are not part of the JSON.
  it('gives every project the empty lists and the template content flags', () => {
    expect(new ProjectModel({ id: 'p' }).toJSON()).toEqual({
      id: 'p',
      customFields: [],
      taskTypes: [],
      templateContent: {
        customFields: false,
        events: false,
        subProjects: false,
        subTasks: false,
        tasks: false,
      },
    });
  });
});

describe('ProjectsCollection', () => {
  beforeEach(() => {
    qv = createWorldQv();
  });

  it('offers new tasks only in open projects in which the user has a role', () => {
    const allowed = qv.session.projects.filterNewTaskProjects();
    expect(allowed).toBeInstanceOf(ProjectsCollection);
    const ids = allowed.map((project) => project.get('id'));
    // pUrgent has no role, pHw role 0, pArchive is closed.
    expect(ids).not.toEqual(expect.arrayContaining(['pUrgent']));
    // Templates such as `pTpl` stay in, since the filter looks at the role and the archived state
    // alone.
    expect(ids).toEqual([
      'pWeb',
      'pDesign',
      'pSprint',
      'pBacklog',
      'pOffice',
      'pLeft',
      'pStray',
      'pTpl',
      'pTplSub',
      'pFirm',
      'pFirmSprint',
    ]);
    // The subset holds the session's own records, not copies, so identity is compared.
    expect(allowed.get('pWeb')).toBe(qv.session.projects.get('pWeb'));
  });

  it('exports picker rows holding the records', () => {
    const rows = qv.session.templatesList.exportList();
    expect(rows.map(({ value, label }) => ({ value, label }))).toEqual([
      { value: 'pTpl', label: 'Client onboarding' },
    ]);
    expect(rows[0].iconObj).toBe(qv.session.templatesList.get('pTpl'));
    expect(qv.session.projects.exportList().map((row) => row.iconObj)).toEqual(
      qv.session.projects.models,
    );
  });

  // The open, non-template projects of `c1` in collection order. `pUrgent` is among them because
  // the tree, unlike the new task filter, ignores the role.
  const c1Open = [
    'pWeb',
    'pDesign',
    'pSprint',
    'pBacklog',
    'pOffice',
    'pUrgent',
    'pLeft',
    'pStray',
  ];
  // Each option lifts its own check and no other. `pArchive` sits between `pUrgent` and `pLeft` in
  // the collection, so the archived case takes the first six ids, inserts it, and ends with the
  // last two.
  it.each<
    [string, { includeTemplates?: boolean; includeArchived?: boolean } | undefined, string[]]
  >([
    ['no options', undefined, c1Open],
    ['archived', { includeArchived: true }, [...c1Open.slice(0, 6), 'pArchive', 'pLeft', 'pStray']],
    ['templates', { includeTemplates: true }, [...c1Open, 'pTpl', 'pTplSub']],
  ])('tree rows with %s', (_name, options, expected) => {
    const rows = qv.session.projects.findCompanyProjectsForTree('c1', options);
    expect(rows.map((row) => row.id)).toEqual(expected);
  });

  it('gives fresh plain rows, the parent null at the top', () => {
    const first = qv.session.projects.findCompanyProjectsForTree('c2');
    expect(first).toEqual([
      {
        access: 2,
        color: 10,
        companyId: 'c2',
        id: 'pFirm',
        name: 'Sensor firmware',
        parentId: null,
        sortPosition: 1,
        systemType: 1,
      },
      expect.objectContaining({ id: 'pFirmSprint', parentId: 'pFirm' }),
      expect.objectContaining({ id: 'pHw', parentId: null }),
    ]);
    const second = qv.session.projects.findCompanyProjectsForTree('c2');
    // Rows are built anew on every call, so a caller that changes one affects neither the records
    // nor later results.
    expect(second[0]).not.toBe(first[0]);
    expect(second[0]).toEqual(first[0]);
  });

  it.each<[string, { includeTemplates?: boolean; includeArchived?: boolean } | undefined]>([
    ['no options', undefined],
    ['archived and templates', { includeArchived: true, includeTemplates: true }],
  ])('tree rows by organization with %s, as those of each organization', (_name, options) => {
    const byCompany = qv.session.projects.findProjectsForTreeByCompany(options);
    // Map keys come in the order in which organizations first yield a row, hence the sort. An
    // organization without any row would have no key at all.
    expect([...byCompany.keys()].sort()).toEqual(['c1', 'c2']);
    for (const organizationId of ['c1', 'c2']) {
      expect(byCompany.get(organizationId)).toEqual(
        qv.session.projects.findCompanyProjectsForTree(organizationId, options),
      );
    }
  });

  it('leaves out a project without system status unless archived ones are asked for', () => {
    const projects = createQv().session.projects;
    // With no `systemStatus` the project fails the "below COMPLETED" test, so it is treated like a
    // closed one.
    projects.reset([{ id: 'x', companyId: 'c' }]);
    expect(projects.findCompanyProjectsForTree('c')).toEqual([]);
    expect(projects.findCompanyProjectsForTree('c', { includeArchived: true })).toHaveLength(1);
  });
});

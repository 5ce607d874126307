/*
 * Exercises the projects tree from its first build through rebuilds, broken parent links and
 * missing positions. Tests change records in the session, rebuild one organization or all of them,
 * and then read the nodes again by id, by level or through the sort map. The session and shared
 * tree are made anew for each test, but the tree module remembers logged bad links for the whole
 * process, so tests that count log lines depend on which links were met before.
 */
import { BUS_DEBOUNCE_MS } from '@/model/core/eventBus';
import type { Qv } from '@/model/qv';
import { createWorldQv } from '@/model/testing/loadWorld';

import { ProjectsTreeCollection, ProjectsTreeList, type ProjectTreeNode } from './projectsTree';

let qv: Qv;

beforeEach(() => {
  qv = createWorldQv();
});

function names(list: ProjectsTreeList | undefined): (string | undefined)[] {
  return list === undefined ? [] : list.list().map((node) => node.name);
}

function idsOf(nodes: readonly ProjectTreeNode[]): string[] {
  return nodes.map((node) => node.id);
}

// The shared tree of c1 (open projects, no templates):
//   pWeb > pDesign > pSprint, pWeb > pBacklog, pOffice, pUrgent, pLeft (parent closed), pStray
describe('ProjectsTreeCollection: the built tree', () => {
  it('keeps the organizations in the given order, each with its top-level projects', () => {
    expect(qv.tree.companies.map((company) => company.id)).toEqual(['c1', 'c2']);
    expect(qv.tree.getCompany('c1')).toBe(qv.tree.companies[0]);
    expect(qv.tree.getCompany('c9')).toBeUndefined();
    // This is stored order, not position order: pWeb leads although its position, 3, is higher
    // than that of pOffice, 1. The sort map below is what orders by position.
    expect(idsOf(qv.tree.getCompany('c1')?.projects?.list() ?? [])).toEqual([
      'pWeb',
      'pOffice',
      'pUrgent',
      'pLeft',
      'pStray',
    ]);
    expect(idsOf(qv.tree.getCompany('c2')?.projects?.list() ?? [])).toEqual(['pFirm', 'pHw']);
  });

  it.each<[string, string, string | null]>([
    ['a project whose parent is closed', 'pLeft', null],
    ['a project whose parent is unknown', 'pStray', null],
    ['a sub-project', 'pSprint', 'pDesign'],
  ])('%s: parentId %p', (_name, projectId, parentId) => {
    const node = qv.tree.getProject(projectId);
    expect(node?.parentId).toBe(parentId);
    expect(node?.parent?.id ?? null).toBe(parentId);
  });

  it('holds neither templates nor closed projects, and no children list on a leaf', () => {
    // The index holds only nodes placed by a build, so a project that was filtered out looks the
    // same as an unknown id.
    for (const id of ['pTpl', 'pTplSub', 'pArchive'])
      expect(qv.tree.getProject(id)).toBeUndefined();
    expect(qv.tree.getProject('pSprint')).not.toHaveProperty('children');
    // The list of children points back at the very node that owns it, which lets a caller holding
    // only a level climb out of it.
    expect(qv.tree.getProject('pWeb')?.children?.parent).toBe(qv.tree.getProject('pWeb'));
  });

  it('holds fresh rows, never the session records', () => {
    const node = qv.tree.getProject('pFirm');
    expect(node).toMatchObject({
      access: 2,
      color: 10,
      companyId: 'c2',
      name: 'Sensor firmware',
      sortPosition: 1,
      systemType: 1,
      parent: null,
    });
    // A rebuild writes parent, parentId and children straight onto the rows. Were a row the
    // session record itself, lifting a project to the top would overwrite its stored parent link.
    expect(node).not.toBe(qv.session.projects.get('pFirm'));
  });

  it.each<[string, string | null, string[]]>([
    ['none', null, []],
    ['a top-level node', 'pWeb', []],
    ['a second-level node', 'pDesign', ['pWeb']],
    ['a third-level node', 'pSprint', ['pWeb', 'pDesign']],
  ])('parents of %s', (_name, projectId, expected) => {
    const node = projectId === null ? undefined : qv.tree.getProject(projectId);
    // The climb collects the nearest parent first and is then reversed, so pSprint gives pWeb
    // before pDesign. A missing node gives an empty list instead of failing.
    expect(idsOf(qv.tree.findProjectParents(node))).toEqual(expected);
  });

  it.each<[string, string[]]>([
    ['pWeb', ['pDesign', 'pSprint', 'pBacklog']],
    ['pDesign', ['pSprint']],
    ['pSprint', []],
    ['pArchive', []],
    ['pNope', []],
  ])('children of %s, depth first', (projectId, expected) => {
    // pArchive gives nothing, although the record of pLeft names it as parent: the search starts
    // from a node, and a closed project has none here.
    expect(idsOf(qv.tree.findProjectChildren(projectId))).toEqual(expected);
  });

  it('numbers the projects by position, depth first; equal positions keep stored order', () => {
    // Top level by position: pOffice 1, pUrgent 1, pLeft 1, pWeb 3, pStray 5;
    // under pWeb: pBacklog 1, pDesign 2.
    expect(Object.fromEntries(qv.tree.getCompanyProjectsSortMap('c1'))).toEqual({
      pOffice: 0,
      pUrgent: 1,
      pLeft: 2,
      pWeb: 3,
      pBacklog: 4,
      pDesign: 5,
      pSprint: 6,
      pStray: 7,
    });
    // An organization the tree does not hold gives an empty map, so callers need no check for
    // undefined.
    expect(qv.tree.getCompanyProjectsSortMap('c9').size).toBe(0);
  });

  it('finds the nodes of a level by id, the later of two with one id, appended ones too', () => {
    const node = (id: string, name: string): ProjectTreeNode => ({
      access: 1,
      color: 1,
      companyId: 'c1',
      id,
      name,
      parentId: null,
      parent: null,
      sortPosition: 1,
      systemType: 1,
    });
    const level = new ProjectsTreeList([node('a', 'first'), node('b', 'B'), node('a', 'second')]);
    // This first look-up builds the index by id, with later entries overwriting earlier ones. The
    // order matters: the nodes appended below are found only because append also updates an index
    // that already exists.
    expect(level.get('a')?.name).toBe('second');
    level.append(node('c', 'C'));
    level.append(node('b', 'later'));
    expect(level.get('c')?.name).toBe('C');
    expect(level.get('b')?.name).toBe('later');
    expect(level.get('d')).toBeUndefined();
    // Duplicates share one index entry but stay in the level: three initial nodes and two appended
    // ones make five, for only three different ids.
    expect(level.length).toBe(5);
  });

  it('sorts a level by name, capitals first, into a new list', () => {
    const top = qv.tree.getCompany('c1')?.projects;
    // Names compare by character code, so the lower-case "urgent" comes after "Website relaunch";
    // a locale-aware comparison would put it before.
    expect(names(top?.sortedByName())).toEqual([
      'Leftovers',
      'Office move',
      'Stray notes',
      'Website relaunch',
      'urgent',
    ]);
    expect(names(top)[0]).toBe('Website relaunch');
    // The sorted level is a new list of the same node objects, so identity checks against the tree
    // still hold.
    expect(top?.sortedByName().get('pWeb')).toBe(qv.tree.getProject('pWeb'));
  });
});

describe('ProjectsTreeCollection: rebuilds', () => {
  it('drops a project that moved to a closed status and lifts its children', () => {
    const before = qv.tree.getProject('pDesign');
    qv.session.projects.get('pDesign')?.set('systemStatus', 5);
    // Nodes are copies of the session's data, so the new status shows in the tree only through a
    // rebuild. The silent option merely keeps the event off the bus.
    qv.tree.resetCompanyProjects('c1', { silent: true });
    expect(qv.tree.getProject('pDesign')).toBeUndefined();
    expect(qv.tree.getProject('pSprint')?.parentId).toBeNull();
    expect(idsOf(qv.tree.findProjectChildren('pWeb'))).toEqual(['pBacklog']);
    // A node held from before keeps its detached copy.
    expect(before?.children?.get('pSprint')?.name).toBe('Sprint 14');
  });

  it('forgets a deleted sub-project and leaves the other organization alone', () => {
    const firm = qv.tree.getProject('pFirm');
    qv.session.projects.remove('pSprint');
    qv.tree.resetCompanyProjects('c1', { silent: true });
    expect(qv.tree.getProject('pSprint')).toBeUndefined();
    expect(qv.tree.getProject('pDesign')).not.toHaveProperty('children');
    // Compared by identity: a rebuild removes only the nodes of its own organization from the
    // shared index, so the c2 nodes remain the same objects.
    expect(qv.tree.getProject('pFirm')).toBe(firm);
  });

  it('with includeArchived, takes closed projects in too', () => {
    qv.tree.resetCompanyProjects('c1', { includeArchived: true, silent: true });
    // With pArchive present, pLeft finds its parent among the rows again and sinks below it. That
    // is why pArchive stands in the top level below, where pLeft stood in the default build.
    expect(qv.tree.getProject('pLeft')?.parent?.id).toBe('pArchive');
    expect(idsOf(qv.tree.getCompany('c1')?.projects?.list() ?? [])).toEqual([
      'pWeb',
      'pOffice',
      'pUrgent',
      'pArchive',
      'pStray',
    ]);
  });

  it('does nothing for an organization it does not hold', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    qv.tree.resetCompanyProjects('c9');
    expect(log).toHaveBeenCalledWith(
      'CompaniesCollection resetCompanyProjects: no organization found, skip',
      { organizationId: 'c9' },
    );
    log.mockRestore();
    // The unknown organization is noticed before anything leaves the index, so the nodes of the
    // others survive.
    expect(qv.tree.getProject('pWeb')).toBeDefined();
  });

  it('raises "tree-change" once after a burst of rebuilds, none when silent', () => {
    // The fake clock has to be in place before the first rebuild, because the debounce delay
    // starts there. The finally block restores real timers even when an expectation fails, or
    // later tests would inherit the fake ones.
    jest.useFakeTimers();
    try {
      const changes = jest.fn();
      qv.bus.subscribe('tree-change', null, changes);
      qv.tree.resetCompanyProjects('c1');
      qv.tree.resetCompanyProjects('c2');
      jest.advanceTimersByTime(BUS_DEBOUNCE_MS);
      // Both rebuilds fall within one debounce window, so two triggers end in a single event.
      expect(changes).toHaveBeenCalledTimes(1);
      qv.tree.resetCompanyProjects('c1', { silent: true });
      jest.advanceTimersByTime(BUS_DEBOUNCE_MS);
      expect(changes).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('reset forgets every project node; organizations have no projects until rebuilt', () => {
    qv.tree.reset([{ id: 'c2', name: 'Harbor Labs' }]);
    expect(qv.tree.getProject('pFirm')).toBeUndefined();
    expect(qv.tree.getCompany('c1')).toBeUndefined();
    // The rows handed to reset carry no projects, and reset builds none. Until a rebuild fills
    // them in, the organization exists without a level, and its sort map is empty.
    expect(qv.tree.getCompany('c2')?.projects).toBeUndefined();
    expect(qv.tree.getCompanyProjectsSortMap('c2').size).toBe(0);
    qv.tree.resetCompanyProjects('c2', { silent: true });
    expect(qv.tree.getProject('pFirmSprint')?.parent?.id).toBe('pFirm');
  });

  it('rebuilds every organization at once as one by one, each with its own rebuild', () => {
    const one = new ProjectsTreeCollection();
    const all = new ProjectsTreeCollection();
    const organizations = [{ id: 'c1' }, { id: 'c2' }, { id: 'c9' }];
    one.reset(organizations);
    all.reset(organizations);
    for (const { id } of organizations) one.resetCompanyProjects(id, { silent: true });
    // The spy still runs the real method, so the rebuild below takes place. The recorded calls
    // show that each organization goes through its own rebuild, in the given order and without
    // options.
    const each = jest.spyOn(all, 'resetCompanyProjects');
    all.resetAllCompanyProjects();
    expect(each.mock.calls).toEqual([['c1'], ['c2'], ['c9']]);
    for (const { id } of organizations) {
      expect(all.getCompanyProjectsSortMap(id)).toEqual(one.getCompanyProjectsSortMap(id));
    }
    expect(all.getProject('pSprint')?.parent?.parent?.id).toBe('pWeb');
    expect(all.getProject('pWeb')?.children?.get('pDesign')).toBe(all.getProject('pDesign'));
    // Rows read for an organization the tree lacked are not kept for a later rebuild of it.
    all.reset([{ id: 'c1' }]);
    all.resetAllCompanyProjects();
    all.reset(organizations);
    qv.session.projects.get('pHw')?.set('systemStatus', 5);
    // The batch read earlier covered c2 while the tree held only c1. Had those rows been kept,
    // this rebuild would use them and bring pHw back; as the batch is dropped when the full
    // rebuild ends, the session is read again and its closed status counts.
    all.resetCompanyProjects('c2', { silent: true });
    expect(all.getProject('pFirm')).toBeDefined();
    expect(all.getProject('pHw')).toBeUndefined();
  });

  it('builds a private tree that shares nothing with the shared one', () => {
    const own = new ProjectsTreeCollection();
    own.reset([{ id: 'c1' }]);
    own.resetCompanyProjects('c1', { includeArchived: true, silent: true });
    expect(own.getProject('pArchive')).toBeDefined();
    expect(qv.tree.getProject('pArchive')).toBeUndefined();
    // Both trees read the same session, but each read gives rows of its own, so a private tree can
    // include archived projects without changing the shared one.
    expect(own.getProject('pWeb')).not.toBe(qv.tree.getProject('pWeb'));
  });
});

// Every node of the organization, walked from the top, with its parent as the walk found it.
function walk(tree: ProjectsTreeCollection, organizationId: string): Map<string, string | null> {
  const found = new Map<string, string | null>();
  const visit = (level: ProjectsTreeList | undefined, parent: ProjectTreeNode | null) => {
    for (const node of level ?? []) {
      // A node met twice means a loop or two parents. Failing here also ends the recursion, which
      // would otherwise never return from a loop.
      expect(found.has(node.id)).toBe(false);
      expect(node.parent).toBe(parent);
      // The link to the parent and its id are stored separately, and lifting a project has to
      // clear both.
      expect(node.parentId).toBe(parent?.id ?? null);
      found.set(node.id, parent?.id ?? null);
      visit(node.children, node);
    }
  };
  visit(tree.getCompany(organizationId)?.projects, null);
  return found;
}

describe('ProjectsTreeCollection: bad parent links', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // Silences the expected lines and records them, so the tests below can count them.
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  // pWeb > pDesign > pSprint, pWeb > pBacklog; the rest of c1 is at the top.
  it.each<[string, Record<string, string>, Record<string, string | null>, string]>([
    [
      'its own parent',
      { pWeb: 'pWeb' },
      { pWeb: null, pDesign: 'pWeb', pSprint: 'pDesign', pBacklog: 'pWeb' },
      'loops',
    ],
    [
      'moved under its own child',
      { pWeb: 'pDesign' },
      { pWeb: null, pDesign: 'pWeb', pSprint: 'pDesign', pBacklog: 'pWeb' },
      'loops',
    ],
    [
      'moved under its grandchild',
      { pWeb: 'pSprint' },
      { pWeb: null, pDesign: 'pWeb', pSprint: 'pDesign', pBacklog: 'pWeb' },
      'loops',
    ],
    [
      'a loop below the top: the first in stored order is lifted',
      { pDesign: 'pSprint' },
      { pWeb: null, pDesign: null, pSprint: 'pDesign', pBacklog: 'pWeb' },
      'loops',
    ],
    [
      'a parent in another organization',
      { pDesign: 'pFirm' },
      { pWeb: null, pDesign: null, pSprint: 'pDesign', pBacklog: 'pWeb' },
      'another organization',
    ],
  ])('a project %s stays in the tree, with all below it', (_name, moves, expected, reason) => {
    for (const [id, parentId] of Object.entries(moves)) {
      qv.session.projects.get(id)?.set('parentId', parentId);
    }
    qv.tree.resetCompanyProjects('c1', { silent: true });
    // The second rebuild meets the same bad link, because lifting changes the row and not the
    // session record. Without it, the single log line expected below would prove nothing about
    // repeats.
    qv.tree.resetCompanyProjects('c1', { silent: true });

    const found = walk(qv.tree, 'c1');
    // Taking pWeb under pSprint as an example: the climb goes pWeb, pSprint, pDesign and back to
    // pWeb. Of these three, pWeb is first in stored order, so it alone is lifted, and pDesign and
    // pSprint keep their parents.
    expect(Object.fromEntries([...found].filter(([id]) => id in expected))).toEqual(expected);
    expect([...found.keys()].sort()).toEqual(
      ['pBacklog', 'pDesign', 'pLeft', 'pOffice', 'pSprint', 'pStray', 'pUrgent', 'pWeb'].sort(),
    );
    // The index must agree with the walk: a node that is reachable but not indexed would be
    // invisible to look-ups by id.
    for (const id of found.keys()) expect(qv.tree.getProject(id)?.id).toBe(id);
    expect(walk(qv.tree, 'c2').size).toBe(3);
    // One line for the bad link, however often the tree is rebuilt.
    const lines = log.mock.calls.filter(([line]) => String(line).includes(reason));
    // Logged links are remembered across tests by organization, project, parent and reason. Each
    // case therefore needs a link of its own; one that repeats an earlier link would find no line
    // here.
    expect(lines).toHaveLength(1);
  });

  it('a closed or unknown parent lifts a project without a log line', () => {
    qv.tree.resetCompanyProjects('c1', { silent: true });
    expect(qv.tree.getProject('pLeft')?.parent).toBeNull();
    expect(qv.tree.getProject('pStray')?.parent).toBeNull();
    // Closed and unknown parents are ordinary data, so only loops and parents in another
    // organization are logged.
    expect(log).not.toHaveBeenCalled();
  });
});

describe('ProjectsTreeCollection: numbering without positions', () => {
  it('numbers projects without a sortPosition after the others of their level, in stored order', () => {
    for (const id of ['pOffice', 'pWeb', 'pDesign']) {
      qv.session.projects.get(id)?.set('sortPosition', null);
    }
    qv.tree.resetCompanyProjects('c1', { silent: true });
    // Top level with positions: pUrgent 1, pLeft 1, pStray 5; then pWeb, pOffice in stored order.
    // Under pWeb: pBacklog 1, then pDesign.
    expect([...qv.tree.getCompanyProjectsSortMap('c1').keys()]).toEqual([
      'pUrgent',
      'pLeft',
      'pStray',
      'pWeb',
      'pBacklog',
      'pDesign',
      'pSprint',
      'pOffice',
    ]);
  });
});

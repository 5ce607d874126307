import { getQv } from '@/model/instance';
import type { ProjectTreeRow } from '@/model/projects/project';

/** The row of one organization, as the organizations' reset hands it to the tree. */
export type CompanyTreeRow = {
  icon?: string;
  id: string;
  isAdmin?: boolean;
  name?: string;
  role?: number;
};

/** One organization of the tree; `projects` appears with the first rebuild of its projects. */
export type CompanyTreeNode = CompanyTreeRow & { projects?: ProjectsTreeList };

/** One project of the tree: its row, its children (only when it has some) and its parent. */
export type ProjectTreeNode = ProjectTreeRow & {
  children?: ProjectsTreeList;
  parent: ProjectTreeNode | null;
};

export type RebuildOptions = {
  /** Closed and archived projects become nodes too. */
  readonly includeArchived?: boolean;
  /** No "tree-change" on the bus. */
  readonly silent?: boolean;
};

function compareNames(a: ProjectTreeNode, b: ProjectTreeNode): number {
  const left = a.name;
  const right = b.name;
  if (left === undefined || right === undefined) {
    return left === right ? 0 : left === undefined ? 1 : -1;
  }
  return left < right ? -1 : left > right ? 1 : 0;
}

function compareSortPositions(a: ProjectTreeNode, b: ProjectTreeNode): number {
  const left = a.sortPosition;
  const right = b.sortPosition;
  if (left === undefined || right === undefined) {
    return left === right ? 0 : left === undefined ? 1 : -1;
  }
  return left - right;
}

/** One level of the tree: its nodes in stored order, with an index by id. */
export class ProjectsTreeList implements Iterable<ProjectTreeNode> {
  /** The node whose children these are; null at the top. */
  readonly parent: ProjectTreeNode | null;
  private readonly nodes: ProjectTreeNode[] = [];
  // Built on the first look-up: a rebuild makes a level for every project with children, and
  // most levels are only walked.
  private byId: Map<string, ProjectTreeNode> | undefined = undefined;

  constructor(nodes: readonly ProjectTreeNode[] = [], parent: ProjectTreeNode | null = null) {
    this.parent = parent;
    for (const node of nodes) this.append(node);
  }

  get length(): number {
    return this.nodes.length;
  }

  append(node: ProjectTreeNode): void {
    this.nodes.push(node);
    this.byId?.set(node.id, node);
  }

  get(id: string): ProjectTreeNode | undefined {
    if (this.byId === undefined) {
      this.byId = new Map();
      for (const node of this.nodes) this.byId.set(node.id, node);
    }
    return this.byId.get(id);
  }

  /** The nodes in stored order (a copy). */
  list(): ProjectTreeNode[] {
    return this.nodes.slice();
  }

  /** A new level of the same nodes by name, by character code; equal names keep their order. */
  sortedByName(): ProjectsTreeList {
    return new ProjectsTreeList(this.nodes.slice().sort(compareNames), this.parent);
  }

  [Symbol.iterator](): Iterator<ProjectTreeNode> {
    return this.nodes[Symbol.iterator]();
  }
}

/**
 * Per organization, the tree of its open projects, folders, backlogs, sprints and tags, with one
 * index of every project node by id. Nodes are replaced by a rebuild, never updated: look them up
 * again with `getProject` rather than keeping them.
 */
export class ProjectsTreeCollection {
  private companyNodes: CompanyTreeNode[] = [];
  private readonly companyIndex = new Map<string, CompanyTreeNode>();
  private readonly projectIndex = new Map<string, ProjectTreeNode>();
  /** While every organization is rebuilt: the rows of each, read in one pass over the projects. */
  private rowsByCompany: Map<string, ProjectTreeRow[]> | undefined = undefined;

  /** The organization nodes, in the order given to the last `reset`. */
  get companies(): readonly CompanyTreeNode[] {
    return this.companyNodes;
  }

  /** Takes the organizations' rows as its nodes; every project node is gone afterwards. */
  reset(organizations: readonly CompanyTreeNode[] | null | undefined): void {
    this.companyNodes = [...(organizations ?? [])];
    this.companyIndex.clear();
    this.projectIndex.clear();
    for (const company of this.companyNodes) this.companyIndex.set(company.id, company);
  }

  getCompany(organizationId: string | null | undefined): CompanyTreeNode | undefined {
    return organizationId == null ? undefined : this.companyIndex.get(organizationId);
  }

  getProject(projectId: string | null | undefined): ProjectTreeNode | undefined {
    return projectId == null ? undefined : this.projectIndex.get(projectId);
  }

  /** The ancestors of a node, the top-level one first and the direct parent last. */
  findProjectParents(node: ProjectTreeNode | null | undefined): ProjectTreeNode[] {
    const parents: ProjectTreeNode[] = [];
    for (let parent = node?.parent ?? null; parent !== null; parent = parent.parent) {
      parents.push(parent);
    }
    return parents.reverse();
  }

  /** Every descendant of the project, depth first, siblings in stored order. */
  findProjectChildren(projectId: string | null | undefined): ProjectTreeNode[] {
    const found: ProjectTreeNode[] = [];
    const node = this.getProject(projectId);
    if (node?.children !== undefined) collectDescendants(node.children, found);
    return found;
  }

  /** Rebuilds one organization's projects from the session; other organizations stay. */
  resetCompanyProjects(organizationId: string, options: RebuildOptions = {}): void {
    const company = this.getCompany(organizationId);
    if (company === undefined) {
      console.log('CompaniesCollection resetCompanyProjects: no organization found, skip', {
        organizationId,
      });
      return;
    }
    if (company.projects !== undefined) this.unindex(company.projects);

    const qv = getQv();
    const rows = this.treeRows(organizationId, options.includeArchived === true);
    // The rows are fresh, so they become the nodes themselves rather than copies.
    const nodes = rows as ProjectTreeNode[];
    const count = nodes.length;
    // Nodes are known by their place in the rows: a place per node, not a key, in every step.
    const placeOf = new Map<string, number>();
    for (let i = 0; i < count; i += 1) {
      const node = nodes[i];
      node.parent = null;
      placeOf.set(node.id, i);
    }
    const parents = new Int32Array(count).fill(-1);
    for (let i = 0; i < count; i += 1) {
      const node = nodes[i];
      const parentId = node.parentId;
      if (parentId === null) continue;
      const parent = placeOf.get(parentId);
      if (parent !== undefined) {
        parents[i] = parent;
        continue;
      }
      // A closed or unloaded parent is ordinary; one in another organization is bad data.
      const parentCompany = qv.session.projects.get(parentId)?.get('companyId');
      if (parentCompany !== undefined && parentCompany !== organizationId) {
        logLiftOnce('its parent is in another organization', organizationId, node);
      }
      node.parentId = null;
    }
    liftLoops(nodes, parents, organizationId);
    const top: ProjectTreeNode[] = [];
    // The children of each parent, by the parent's place, in stored order.
    const childrenOf: (ProjectTreeNode[] | undefined)[] = new Array<undefined>(count);
    for (let i = 0; i < count; i += 1) {
      const parent = parents[i];
      if (parent < 0) {
        top.push(nodes[i]);
        continue;
      }
      const siblings = childrenOf[parent];
      if (siblings === undefined) childrenOf[parent] = [nodes[i]];
      else siblings.push(nodes[i]);
    }
    const children = (node: ProjectTreeNode): readonly ProjectTreeNode[] | undefined => {
      const place = placeOf.get(node.id);
      return place === undefined ? undefined : childrenOf[place];
    };
    company.projects = this.buildLevel(top, null, children);

    if (options.silent !== true) qv.bus.triggerEventDebounced('tree-change');
  }

  /**
   * Rebuilds every organization's projects, as `resetCompanyProjects` of each in turn does; the
   * session's projects are read once for all of them rather than once for each.
   */
  resetAllCompanyProjects(): void {
    this.rowsByCompany = getQv().session.projects.findProjectsForTreeByCompany();
    try {
      for (const company of this.companyNodes) this.resetCompanyProjects(company.id);
    } finally {
      this.rowsByCompany = undefined;
    }
  }

  /**
   * Project id to position in the organization's order: each level by `sortPosition` (equal
   * positions keep stored order), numbered depth first, a node before its children.
   */
  getCompanyProjectsSortMap(organizationId: string): Map<string, number> {
    const positions = new Map<string, number>();
    const projects = this.getCompany(organizationId)?.projects;
    if (projects === undefined) return positions;
    const number = (level: ProjectsTreeList): void => {
      for (const node of level.list().sort(compareSortPositions)) {
        positions.set(node.id, positions.size);
        if (node.children !== undefined) number(node.children);
      }
    };
    number(projects);
    return positions;
  }

  private treeRows(organizationId: string, includeArchived: boolean): ProjectTreeRow[] {
    const batch = this.rowsByCompany;
    // The batch holds the rows of a rebuild without options; each is taken once.
    const rows = includeArchived ? undefined : batch?.get(organizationId);
    if (rows !== undefined) {
      batch?.delete(organizationId);
      return rows;
    }
    return getQv().session.projects.findCompanyProjectsForTree(organizationId, { includeArchived });
  }

  private buildLevel(
    nodes: readonly ProjectTreeNode[],
    parent: ProjectTreeNode | null,
    childrenOf: (node: ProjectTreeNode) => readonly ProjectTreeNode[] | undefined,
  ): ProjectsTreeList {
    const level = new ProjectsTreeList([], parent);
    for (const node of nodes) {
      const children = childrenOf(node);
      if (children !== undefined && children.length > 0) {
        node.children = this.buildLevel(children, node, childrenOf);
      }
      node.parent = parent;
      level.append(node);
      this.projectIndex.set(node.id, node);
    }
    return level;
  }

  private unindex(level: ProjectsTreeList): void {
    for (const node of level) {
      if (this.projectIndex.get(node.id) === node) this.projectIndex.delete(node.id);
      if (node.children !== undefined) this.unindex(node.children);
    }
  }
}

const loggedLifts = new Set<string>();

// Every rebuild meets the same bad link again: each is logged once per process.
function logLiftOnce(reason: string, organizationId: string, node: ProjectTreeNode): void {
  const { id: projectId, parentId } = node;
  const key = `${organizationId}/${projectId}/${parentId ?? ''}/${reason}`;
  if (loggedLifts.has(key)) return;
  loggedLifts.add(key);
  console.log(`ProjectsTreeCollection: project placed at the top, ${reason}`, {
    organizationId,
    projectId,
    parentId,
  });
}

/**
 * Breaks every loop of parent links, which would hide the loop and all below it: of each loop,
 * the project first in stored order goes to the top, and the others stay below it. `parents`
 * holds each node's parent by place (-1 for none); a lifted node's entry becomes -1.
 */
function liftLoops(
  nodes: readonly ProjectTreeNode[],
  parents: Int32Array,
  organizationId: string,
): void {
  // 0: not reached yet.
  const ON_PATH = 1;
  const SETTLED = 2;
  const states = new Uint8Array(nodes.length);
  // The walk from one node up to a settled one; `length` of it in use, so that no walk allocates.
  const path = new Int32Array(nodes.length);
  for (let start = 0; start < nodes.length; start += 1) {
    let length = 0;
    let place = start;
    while (place >= 0 && states[place] !== SETTLED) {
      if (states[place] === ON_PATH) {
        // Places are the stored order: the loop's first project is its smallest place.
        let lifted = place;
        for (let i = path.indexOf(place); i < length; i += 1) {
          if (path[i] < lifted) lifted = path[i];
        }
        logLiftOnce('its parent chain loops', organizationId, nodes[lifted]);
        nodes[lifted].parentId = null;
        parents[lifted] = -1;
        break;
      }
      states[place] = ON_PATH;
      path[length] = place;
      length += 1;
      place = parents[place];
    }
    for (let i = 0; i < length; i += 1) states[path[i]] = SETTLED;
  }
}

function collectDescendants(level: ProjectsTreeList, found: ProjectTreeNode[]): void {
  for (const node of level) {
    found.push(node);
    if (node.children !== undefined) collectDescendants(node.children, found);
  }
}

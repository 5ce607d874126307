import { companyRole } from '@/model/const';
import type { Session } from '@/model/session/session';
import { newParentOptions } from '@/model/tree/hierarchyRules';
import type {
  CompanyTreeNode,
  ProjectsTreeCollection,
  ProjectTreeNode,
} from '@/model/tree/projectsTree';
import type { ProjectsTreeList } from '@/model/tree/projectsTree';

import type { CompanyTreeItems, ProjectTreeItem } from './types';

/** Where the builder reads the organizations and their trees. */
export interface ProjectTreeSource {
  readonly session: Pick<Session, 'companies'>;
  readonly tree: ProjectsTreeCollection;
}

/** Whether a project shows (with its subtree) and whether it can be chosen. */
export interface ProjectTreeTest {
  (project: ProjectTreeNode): { visible: boolean; selectable: boolean };
}

/** Builds the candidate tree of the picker: per organization, its projects by name. */
export class ProjectTreeItemsBuilder {
  private readonly source: ProjectTreeSource;
  private readonly companyIds: readonly string[] | null;

  /** For the given organizations, or else those where the user is a manager or a user. */
  constructor(source: ProjectTreeSource, companyIds?: readonly string[] | null) {
    this.source = source;
    this.companyIds = companyIds ?? null;
  }

  private organizations(): string[] {
    if (this.companyIds) return [...this.companyIds];
    const { MANAGER, USER } = companyRole;
    const ids: string[] = [];
    for (const company of this.source.session.companies.filterByRoles([MANAGER, USER])) {
      const id = company.get('id');
      if (id !== undefined) ids.push(id);
    }
    return ids;
  }

  /**
   * One entry per organization the tree holds (even with no project visible); an invisible
   * project is dropped with its whole subtree.
   */
  _filterTreeItems(
    tree: ProjectsTreeCollection | null | undefined,
    test: ProjectTreeTest,
  ): CompanyTreeItems[] {
    const source = tree ?? this.source.tree;
    const walk = (level: ProjectsTreeList | undefined): ProjectTreeItem[] => {
      if (level === undefined) return [];
      const items: ProjectTreeItem[] = [];
      for (const project of level.sortedByName()) {
        const { visible, selectable } = test(project);
        if (!visible) continue;
        items.push({ project, selectable, children: walk(project.children) });
      }
      return items;
    };
    const result: CompanyTreeItems[] = [];
    for (const id of this.organizations()) {
      const company: CompanyTreeNode | undefined = source.getCompany(id);
      // An organization the tree does not hold (yet) has nothing to show.
      if (company === undefined) continue;
      result.push({ company, projects: walk(company.projects) });
    }
    return result;
  }

  /** The tree of places a new task can go: projects, folders, backlogs and sprints; never tags. */
  newTask(tree?: ProjectsTreeCollection | null): CompanyTreeItems[] {
    const allowed = new Set(newParentOptions('task'));
    return this._filterTreeItems(tree, (project) => {
      const fits = project.systemType !== undefined && allowed.has(project.systemType);
      return { visible: fits, selectable: fits };
    });
  }
}

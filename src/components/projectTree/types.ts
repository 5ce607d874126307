import type { ProjectModel } from '@/model/projects/project';
import type { CompanyTreeNode, ProjectTreeNode } from '@/model/tree/projectsTree';

/** One project of the built tree, with the built entries of its children. */
export interface ProjectTreeItem {
  project: ProjectTreeNode;
  selectable: boolean;
  children: ProjectTreeItem[];
}

/** One organization of the built tree with its top-level projects. */
export interface CompanyTreeItems {
  company: CompanyTreeNode;
  projects: ProjectTreeItem[];
}

/** One project the picker is limited to: the session's record. */
export interface ProjectFilterEntry {
  item: ProjectModel;
}

/** The chosen organization and project; either may be none. */
export interface ProjectTreeValue {
  companyId: string | null;
  projectId: string | null;
}

/** Organizations and projects to show expanded at start. */
export interface ProjectTreeExpanded {
  companies?: readonly string[];
  projects?: readonly string[];
}

/** "c_" + an organization id, or "p_" + a project id. */
export type ExpandKey = string;

export const companyKey = (id: string): ExpandKey => `c_${id}`;
export const projectKey = (id: string): ExpandKey => `p_${id}`;

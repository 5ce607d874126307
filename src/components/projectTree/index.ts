// The project tree picker: the user's organizations with their projects and folders as an
// expandable tree, reporting the project pressed.
export { MyProjectsTreeSelect } from './MyProjectsTreeSelect';
export type { MyProjectsTreeSelectProps } from './MyProjectsTreeSelect';
export { myProjectsFilter, startExpansion } from './myProjects';
export { ProjectTreeCompanyItem } from './ProjectTreeCompanyItem';
export type { ProjectTreeCompanyItemProps } from './ProjectTreeCompanyItem';
export { ProjectTreeItemsBuilder } from './projectTreeItemsBuilder';
export type { ProjectTreeTest } from './projectTreeItemsBuilder';
export {
  PROJECT_TREE_ROW_HEIGHT,
  ProjectTreeProjectItem,
  TREE_INDENT,
} from './ProjectTreeProjectItem';
export type { ProjectTreeProjectItemProps } from './ProjectTreeProjectItem';
export { ProjectTreeSelector, _getParentItems, expansionFor } from './ProjectTreeSelector';
export type { ProjectTreeSelectorProps } from './ProjectTreeSelector';
export {
  ProjectTreeSingleSelect,
  getProjectsToShow,
  initialItemsExpand,
  renderCompanyTree,
} from './ProjectTreeSingleSelect';
export type {
  ProjectTreeRow,
  ProjectTreeSingleSelectProps,
  RowRules,
} from './ProjectTreeSingleSelect';
export { companyKey, projectKey } from './types';
export type {
  CompanyTreeItems,
  ExpandKey,
  ProjectFilterEntry,
  ProjectTreeExpanded,
  ProjectTreeItem,
  ProjectTreeValue,
} from './types';

import type { StyleProp, ViewStyle } from 'react-native';

import { ProjectTreeItemsBuilder } from './ProjectTreeItemsBuilder';
import { ProjectTreeSingleSelect } from './ProjectTreeSingleSelect';
import type {
  CompanyTreeItems,
  ExpandKey,
  ProjectFilterEntry,
  ProjectTreeExpanded,
  ProjectTreeValue,
} from './types';

export interface ProjectTreeSelectorProps {
  /** Organization ids; null for those where the user is a manager or a user. */
  companies?: readonly string[] | null;
  /** The kind of item the chosen project is to hold. */
  parentsFor: 'task';
  expanded?: ProjectTreeExpanded | null;
  value?: ProjectTreeValue | null;
  filterProjects?: readonly ProjectFilterEntry[] | null;
  showOnlyFilterProjects?: boolean | null;
  showProjectIcon?: boolean | null;
  companiesSelectable?: boolean | null;
  singleCompanyVisible?: boolean | null;
  dontMarkSelectedProject?: boolean | null;
  multiselect?: boolean | null;
  onToggleExpand?(key: ExpandKey, expanded: boolean): void;
  onChange?(value: ProjectTreeValue): void;
  scrollContentStyle?: StyleProp<ViewStyle> | null;
  /** Not read here; accepted as callers pass it. */
  accessLevels?: unknown;
  unselectLabel?: string | null;
}

/** The candidate tree for the kind of item to place. */
export function _getParentItems(
  companies: readonly string[] | null | undefined,
  parentsFor: 'task',
): CompanyTreeItems[] {
  const builder = new ProjectTreeItemsBuilder(companies);
  return parentsFor === 'task' ? builder.newTask() : [];
}

/** The expansion handed on: a single given organization is always expanded. */
export function expansionFor(
  expanded: ProjectTreeExpanded | null | undefined,
  companies: readonly string[] | null | undefined,
): ProjectTreeExpanded {
  const given = expanded ?? { companies: [], projects: [] };
  if (!companies || companies.length !== 1) return given;
  const held = given.companies ?? [];
  return held.includes(companies[0]) ? given : { ...given, companies: [...held, companies[0]] };
}

/** The general project tree picker: builds the tree and hands it to the single-choice list. */
export function ProjectTreeSelector({
  companies,
  parentsFor,
  expanded,
  accessLevels: _accessLevels,
  unselectLabel: _unselectLabel,
  ...rest
}: ProjectTreeSelectorProps) {
  return (
    <ProjectTreeSingleSelect
      {...rest}
      companies={_getParentItems(companies, parentsFor)}
      expanded={expansionFor(expanded, companies)}
    />
  );
}

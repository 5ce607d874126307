/*
 * Turns a built tree of organizations and projects into a flat list of rows, and keeps which nodes
 * are open and which one is chosen. The filter, the open keys and the choice are gathered into one
 * set of rules, from which the rows are laid out depth first, leaving out whatever lies below a
 * closed node. A press updates the state held here and is reported to the caller, and the rows are
 * then computed again. The caller's expansion is read once, at mount, while a changed value
 * replaces the choice at any time.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { CompanyTreeNode, ProjectsTreeCollection } from '@/model/tree/projectsTree';
import { ScreenList } from '@/ui';

import { ProjectTreeCompanyItem } from './ProjectTreeCompanyItem';
import { PROJECT_TREE_ROW_HEIGHT, ProjectTreeProjectItem } from './ProjectTreeProjectItem';
import type {
  CompanyTreeItems,
  ExpandKey,
  ProjectFilterEntry,
  ProjectTreeExpanded,
  ProjectTreeItem,
  ProjectTreeValue,
} from './types';
import { companyKey, projectKey } from './types';

export interface ProjectTreeSingleSelectProps {
  /** The built tree, one entry per organization. */
  companies: readonly CompanyTreeItems[];
  /** The project tree the entries come from: where ancestors are looked up. */
  tree: ProjectsTreeCollection;
  /**
   * Read at mount only; passing another expansion later leaves the open nodes as they are.
   */
  expanded?: ProjectTreeExpanded | null;
  value?: ProjectTreeValue | null;
  /**
   * Has an effect only together with `showOnlyFilterProjects`; alone it neither hides nor disables
   * a row.
   */
  filterProjects?: readonly ProjectFilterEntry[] | null;
  /**
   * When true with no filter given, the filter counts as empty and no project row is drawn.
   */
  showOnlyFilterProjects?: boolean | null;
  showProjectIcon?: boolean | null;
  /** True when absent: pressing an organization's name chooses it. */
  companiesSelectable?: boolean | null;
  /** True when absent: a single organization still gets its row. */
  singleCompanyVisible?: boolean | null;
  dontMarkSelectedProject?: boolean | null;
  /** A multiple choice is not offered here: it draws nothing. */
  multiselect?: boolean | null;
  /**
   * Gets the state after the press: false when the node has just been closed.
   */
  onToggleExpand?(key: ExpandKey, expanded: boolean): void;
  /**
   * Choosing an organization reports it with a null `projectId`; choosing a project reports both
   * ids.
   */
  onChange?(value: ProjectTreeValue): void;
  scrollContentStyle?: StyleProp<ViewStyle> | null;
}

const NO_VALUE: ProjectTreeValue = { companyId: null, projectId: null };

const rowKey = (row: ProjectTreeRow) => row.key;

/**
 * The projects to show: with `showOnlyFilterProjects`, those of the filter and all their
 * ancestors; otherwise null, meaning every built project.
 */
export function getProjectsToShow(
  filterProjects: readonly ProjectFilterEntry[] | null | undefined,
  showOnlyFilterProjects: boolean | null | undefined,
  tree: ProjectsTreeCollection,
): string[] | null {
  if (!showOnlyFilterProjects) return null;
  // A set, because projects of the filter can share ancestors: two projects in one folder add that
  // folder once.
  const ids = new Set<string>();
  for (const { item } of filterProjects ?? []) {
    const id = item.get('id');
    // A filter item without an id cannot be looked up in the tree, so it adds nothing.
    if (id === undefined) continue;
    ids.add(id);
    for (const parent of tree.findProjectParents(tree.getProject(id))) ids.add(parent.id);
  }
  return [...ids];
}

/**
 * The keys expanded at start: the given organizations and projects, then the ancestors of the
 * chosen project, with its organization first. Each key once, so one press closes a node.
 */
export function initialItemsExpand(
  expanded: ProjectTreeExpanded | null | undefined,
  value: ProjectTreeValue | null | undefined,
  tree: ProjectsTreeCollection,
): ExpandKey[] {
  // The list carries the order and the set answers whether a key is already held; both must change
  // together.
  const keys: ExpandKey[] = [];
  const held = new Set<ExpandKey>();
  const add = (key: ExpandKey) => {
    if (held.has(key)) return;
    held.add(key);
    keys.push(key);
  };
  for (const id of expanded?.companies ?? []) add(companyKey(id));
  for (const id of expanded?.projects ?? []) add(projectKey(id));
  const projectId = value?.projectId;
  if (projectId) {
    const node = tree.getProject(projectId);
    for (const parent of tree.findProjectParents(node)) add(projectKey(parent.id));
    // The tree's own organization wins over the one in the value, which serves when the tree does
    // not hold the project.
    const organizationId = node?.companyId ?? value?.companyId;
    if (organizationId) {
      const key = companyKey(organizationId);
      // A key already held is taken out before it goes to the front. With c_c2, c_c1 and p_pWeb
      // held and a project of c1 chosen, the list becomes c_c1, c_c2, p_pWeb.
      if (held.has(key)) keys.remove(key);
      held.add(key);
      keys.unshift(key);
    }
  }
  return keys;
}

/** One drawn row of the picker. */
export type ProjectTreeRow =
  | { kind: 'company'; key: string; company: CompanyTreeNode; isExpanded: boolean }
  | {
      kind: 'project';
      key: string;
      item: ProjectTreeItem;
      level: number;
      expandable: boolean;
      isExpanded: boolean;
      isSelected: boolean;
      disabled: boolean;
    };

/**
 * What decides the rows apart from the built tree itself. `shown` hides projects, while `filtered`
 * merely disables them, so an ancestor of a filtered project can be in the first and not in the
 * second.
 */
export interface RowRules {
  expanded: ReadonlySet<ExpandKey>;
  /** Null: every built project shows. */
  shown: ReadonlySet<string> | null;
  /** The filter's own projects; only they can be chosen when limited to the filter. */
  filtered: ReadonlySet<string> | null;
  selectedProjectId: string | null;
  markSelected: boolean;
  /** Whether organizations get a row of their own. */
  companyRows: boolean;
}

/** The rows of one organization entry, depth first in the built order. */
export function renderCompanyTree(entry: CompanyTreeItems, rules: RowRules): ProjectTreeRow[] {
  const rows: ProjectTreeRow[] = [];
  const isShown = (item: ProjectTreeItem) =>
    rules.shown === null || rules.shown.has(item.project.id);
  const walk = (items: readonly ProjectTreeItem[], level: number) => {
    for (const item of items) {
      // A hidden project takes its whole subtree with it, so `shown` has to contain the ancestors
      // of whatever is to be reached; getProjectsToShow adds them.
      if (!isShown(item)) continue;
      const key = projectKey(item.project.id);
      // Counts shown children only, so a folder whose children are all filtered out gets no arrow.
      const expandable = item.children.some(isShown);
      const isExpanded = rules.expanded.has(key);
      rows.push({
        kind: 'project',
        key,
        item,
        level,
        expandable,
        isExpanded,
        isSelected: rules.markSelected && item.project.id === rules.selectedProjectId,
        disabled: rules.filtered !== null && !rules.filtered.has(item.project.id),
      });
      // Both conditions matter: the key of a project can be among the expanded ones while none of
      // its children is shown.
      if (expandable && isExpanded) walk(item.children, level + 1);
    }
  };
  // Without a row of its own an organization could not be opened by a press, so its projects are
  // listed whatever the expansion says, starting at level 0 instead of 1.
  if (!rules.companyRows) {
    walk(entry.projects, 0);
    return rows;
  }
  const key = companyKey(entry.company.id);
  const isExpanded = rules.expanded.has(key);
  // The row is added even when none of the organization's projects is shown.
  rows.push({ kind: 'company', key, company: entry.company, isExpanded });
  if (isExpanded) walk(entry.projects, 1);
  return rows;
}

/**
 * Compares by ids, not by object, and takes a missing value, null and a value with two null ids as
 * the same.
 */
function sameValue(a: ProjectTreeValue | null | undefined, b: ProjectTreeValue | null | undefined) {
  return (
    (a?.companyId ?? null) === (b?.companyId ?? null) &&
    (a?.projectId ?? null) === (b?.projectId ?? null)
  );
}

/** Keeps the expansion and the choice of the tree picker and lays out its rows. */
export function ProjectTreeSingleSelect(props: ProjectTreeSingleSelectProps) {
  const {
    companies,
    tree,
    filterProjects,
    showOnlyFilterProjects,
    showProjectIcon,
    dontMarkSelectedProject,
    multiselect,
    onChange,
    onToggleExpand: toldOfToggle,
    scrollContentStyle,
  } = props;
  // Only undefined gets the default; a null passed on by a caller counts as false here and for
  // `singleCompanyVisible`.
  const companiesSelectable =
    props.companiesSelectable === undefined ? true : props.companiesSelectable;
  const singleCompanyVisible =
    props.singleCompanyVisible === undefined ? true : props.singleCompanyVisible;

  // The expansion is decided once; afterwards only presses change it.
  const [expanded, setExpanded] = useState<ExpandKey[]>(() =>
    initialItemsExpand(props.expanded ?? {}, props.value, tree),
  );
  // Holds the latest expansion outside of rendering, so that two presses before the next render
  // build on each other and `onToggle` need not depend on `expanded`.
  const expandedNow = useRef(expanded);

  // A new value from the caller replaces the one chosen here.
  const [value, setValue] = useState<ProjectTreeValue>(props.value ?? NO_VALUE);
  // The last value given is remembered apart from the choice. Comparing with it, not with the
  // choice, lets a user's press stand while the caller goes on passing its old value. Setting
  // state during rendering is sound here because the next pass finds the two equal and stops.
  const [givenValue, setGivenValue] = useState(props.value);
  if (!sameValue(givenValue, props.value)) {
    setGivenValue(props.value);
    setValue(props.value ?? NO_VALUE);
  }

  const projectsToShow = useMemo(
    () => getProjectsToShow(filterProjects, showOnlyFilterProjects, tree),
    [filterProjects, showOnlyFilterProjects, tree],
  );
  // The filter's own ids without their ancestors. For a filter of pSprint alone, pWeb and pDesign
  // are shown to lead to it but are missing here, so their rows are disabled.
  const filtered = useMemo(() => {
    if (!showOnlyFilterProjects) return null;
    const ids = new Set<string>();
    for (const { item } of filterProjects ?? []) {
      const id = item.get('id');
      if (id !== undefined) ids.add(id);
    }
    return ids;
  }, [filterProjects, showOnlyFilterProjects]);

  const onToggle = useCallback(
    (key: ExpandKey) => {
      // A copy, since the array is also the current state; changing it in place would keep the
      // same reference, and React would skip the update.
      const next = expandedNow.current.slice();
      const wasExpanded = next.includes(key);
      if (wasExpanded) next.remove(key);
      else next.push(key);
      expandedNow.current = next;
      setExpanded(next);
      toldOfToggle?.(key, !wasExpanded);
    },
    [toldOfToggle],
  );

  const onProjectClick = useCallback(
    (project: { id: string; companyId: string }) => {
      const chosen = { projectId: project.id, companyId: project.companyId };
      setValue(chosen);
      onChange?.(chosen);
    },
    [onChange],
  );

  const onCompanyClick = useCallback(
    (companyId: string) => {
      // When organizations cannot be chosen, pressing the name does the same as pressing the
      // arrow, and `onChange` is not called.
      if (!companiesSelectable) {
        onToggle(companyKey(companyId));
        return;
      }
      const chosen = { companyId, projectId: null };
      setValue(chosen);
      onChange?.(chosen);
    },
    [companiesSelectable, onChange, onToggle],
  );

  const rows = useMemo(() => {
    const rules: RowRules = {
      expanded: new Set(expanded),
      shown: projectsToShow === null ? null : new Set(projectsToShow),
      filtered,
      selectedProjectId: value.projectId,
      markSelected: !dontMarkSelectedProject,
      companyRows: !(companies.length === 1 && !singleCompanyVisible),
    };
    return companies.flatMap((entry) => renderCompanyTree(entry, rules));
  }, [
    companies,
    expanded,
    projectsToShow,
    filtered,
    value.projectId,
    dontMarkSelectedProject,
    singleCompanyVisible,
  ]);

  const renderRow = useCallback(
    (row: ProjectTreeRow) =>
      row.kind === 'company' ? (
        <ProjectTreeCompanyItem
          company={row.company}
          isExpanded={row.isExpanded}
          onClick={onCompanyClick}
          onToggleExpand={onToggle}
        />
      ) : (
        <ProjectTreeProjectItem
          project={row.item.project}
          selectable={row.item.selectable}
          expandable={row.expandable}
          isExpanded={row.isExpanded}
          isSelected={row.isSelected}
          level={row.level}
          showProjectIcon={showProjectIcon === true}
          disabled={row.disabled}
          onClick={onProjectClick}
          onToggleExpand={onToggle}
        />
      ),
    [onCompanyClick, onProjectClick, onToggle, showProjectIcon],
  );

  // Comes after all the hooks, so their order stays the same if `multiselect` changes between
  // renders.
  if (multiselect) return null;

  return (
    <ScreenList
      data={rows}
      keyOf={rowKey}
      renderItem={renderRow}
      rowHeight={PROJECT_TREE_ROW_HEIGHT}
      contentStyle={scrollContentStyle ?? undefined}
      tapsWithKeyboard
      testID="project-tree"
    />
  );
}

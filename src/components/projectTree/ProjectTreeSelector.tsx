import { useModel } from '../useModel';
import type { ProjectTreeSource } from './projectTreeItemsBuilder';
import { ProjectTreeItemsBuilder } from './projectTreeItemsBuilder';
import type { ProjectTreeSingleSelectProps } from './ProjectTreeSingleSelect';
import { ProjectTreeSingleSelect } from './ProjectTreeSingleSelect';
import type { CompanyTreeItems, ProjectTreeExpanded } from './types';

export interface ProjectTreeSelectorProps extends Omit<
  ProjectTreeSingleSelectProps,
  'companies' | 'tree'
> {
  /** Organization ids; null for those where the user is a manager or a user. */
  companies?: readonly string[] | null;
  /** The kind of item the chosen project is to hold. */
  parentsFor: 'task';
  /** Not read here; accepted as callers pass it. */
  accessLevels?: unknown;
  unselectLabel?: string | null;
}

/** The candidate tree for the kind of item to place. */
export function _getParentItems(
  source: ProjectTreeSource,
  companies: readonly string[] | null | undefined,
  parentsFor: 'task',
): CompanyTreeItems[] {
  const builder = new ProjectTreeItemsBuilder(source, companies);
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

/**
 * The general project tree picker: builds the tree from the session and hands it to the
 * single-choice list; built again when the organizations or the projects change.
 */
export function ProjectTreeSelector({
  companies,
  parentsFor,
  expanded,
  accessLevels: _accessLevels,
  unselectLabel: _unselectLabel,
  ...rest
}: ProjectTreeSelectorProps) {
  const built = useModel(
    (session, qv) => ({
      tree: qv.tree,
      items: _getParentItems({ session, tree: qv.tree }, companies, parentsFor),
    }),
    (session) => [session.companies, session.projects],
    null,
  );
  if (built === null) return null;
  return (
    <ProjectTreeSingleSelect
      {...rest}
      tree={built.tree}
      companies={built.items}
      expanded={expansionFor(expanded, companies)}
    />
  );
}

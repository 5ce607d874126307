import { useCallback, useState } from 'react';

import { useModel } from '../useModel';
import { myProjectsFilter, startExpansion } from './myProjects';
import { ProjectTreeSelector } from './ProjectTreeSelector';
import type { ProjectTreeExpanded, ProjectTreeValue } from './types';

export interface MyProjectsTreeSelectProps {
  /** The project to start from. */
  projectId?: string | null;
  /**
   * The organization of `projectId` when the caller knows it; it holds though the session lacks
   * the project.
   */
  companyId?: string | null;
  /** Read only to decide the start expansion. */
  value?: unknown;
  values?: unknown;
  expanded?: ProjectTreeExpanded | null;
  /** Only the organization of `projectId`. */
  hideCompany?: boolean;
  dontMarkSelectedProject?: boolean;
  onPress?(projectId: string, companyId: string | null): void;
}

/**
 * The tree of the projects the signed-in user is a member of, with their ancestors, which show
 * but can be chosen only when they are memberships too.
 */
export function MyProjectsTreeSelect({
  projectId,
  companyId,
  value,
  values,
  expanded: givenExpanded,
  hideCompany,
  dontMarkSelectedProject,
  onPress,
}: MyProjectsTreeSelectProps) {
  // The expansion is decided once, from the session as it is when the picker opens.
  const startOf = useModel<() => ProjectTreeExpanded | null>(
    (_session, qv) => () =>
      startExpansion(qv, { projectId, value, values, expanded: givenExpanded }),
    () => [],
    () => null,
  );
  const [expanded] = useState(startOf);

  const onChange = useCallback(
    (chosen: ProjectTreeValue) => {
      if (chosen.projectId) onPress?.(chosen.projectId, chosen.companyId);
    },
    [onPress],
  );

  const shown = useModel(
    (session) => {
      const startCompany =
        companyId ||
        (projectId ? (session.projects.get(projectId)?.get('companyId') ?? null) : null);
      // Without a known start organization there is nothing to limit the tree to.
      const onlyCompany = hideCompany && startCompany ? startCompany : null;
      return { startCompany, onlyCompany, filterProjects: myProjectsFilter(session, onlyCompany) };
    },
    (session) => [session.projects, session.projectUsers, session.me],
    null,
  );
  if (shown === null) return null;
  const { startCompany, onlyCompany, filterProjects } = shown;

  return (
    <ProjectTreeSelector
      companies={onlyCompany ? [onlyCompany] : null}
      parentsFor="task"
      expanded={expanded}
      value={{ companyId: startCompany, projectId: projectId ?? null }}
      filterProjects={filterProjects}
      showOnlyFilterProjects
      showProjectIcon
      companiesSelectable={false}
      singleCompanyVisible={null}
      multiselect={false}
      onChange={onChange}
      dontMarkSelectedProject={dontMarkSelectedProject}
    />
  );
}

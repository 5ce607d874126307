import { useCallback, useState } from 'react';

import { getQv } from '@/model/instance';

import { myProjectsFilter, startExpansion } from './myProjects';
import { ProjectTreeSelector } from './ProjectTreeSelector';
import type { ProjectTreeExpanded, ProjectTreeValue } from './types';

export interface MyProjectsTreeSelectProps {
  /** The project to start from. */
  projectId?: string | null;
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
  value,
  values,
  expanded: givenExpanded,
  hideCompany,
  dontMarkSelectedProject,
  onPress,
}: MyProjectsTreeSelectProps) {
  const [expanded] = useState(() =>
    startExpansion({ projectId, value, values, expanded: givenExpanded }),
  );

  const onChange = useCallback(
    (chosen: ProjectTreeValue) => {
      if (chosen.projectId) onPress?.(chosen.projectId, chosen.companyId);
    },
    [onPress],
  );

  const { session } = getQv();
  const startCompany = projectId
    ? (session.projects.get(projectId)?.get('companyId') ?? null)
    : null;
  // Without a known start organization there is nothing to limit the tree to.
  const onlyCompany = hideCompany && startCompany ? startCompany : null;

  return (
    <ProjectTreeSelector
      companies={onlyCompany ? [onlyCompany] : null}
      parentsFor="task"
      expanded={expanded}
      value={{ companyId: startCompany, projectId: projectId ?? null }}
      filterProjects={myProjectsFilter(session, onlyCompany)}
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

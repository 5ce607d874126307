import { useState } from 'react';

import { useModel } from '@/components';
import type {
  ProjectFilterEntry,
  ProjectTreeExpanded,
  ProjectTreeValue,
} from '@/components/projectTree';
import { myProjectsFilter, ProjectTreeSelector, startExpansion } from '@/components/projectTree';
import type { Session } from '@/model/session/session';
import { Content } from '@/ui';

import type { PickerRouteProps } from './pickerContract';
import { textParam, usePicker } from './pickerContract';
import { PickerFrame } from './PickerFrame';

function readExpanded(value: unknown): ProjectTreeExpanded | null {
  if (value === null || typeof value !== 'object') return null;
  const ids = (list: unknown) =>
    Array.isArray(list)
      ? (list as readonly unknown[]).filter((id): id is string => typeof id === 'string')
      : undefined;
  const { companies, projects } = value as Record<string, unknown>;
  return { companies: ids(companies), projects: ids(projects) };
}

export interface SelectProjectViewProps {
  /** The expansion the tree opens with. */
  expanded: ProjectTreeExpanded | null;
  /** The current project and its organization; none for a project the session lacks. */
  current: ProjectTreeValue;
  /** The user's projects, the only ones that can be chosen. */
  filterProjects: readonly ProjectFilterEntry[];
  onChoose(projectId: string): void;
  onBack(): void;
}

/** Picks the project of a new task among the user's projects. */
export function SelectProjectView({
  expanded,
  current,
  filterProjects,
  onChoose,
  onBack,
}: SelectProjectViewProps) {
  return (
    <PickerFrame
      title="Select project"
      onBack={onBack}
      testID="select-project-screen"
      body={
        <Content content-projects-tree>
          <ProjectTreeSelector
            parentsFor="task"
            expanded={expanded}
            value={current}
            filterProjects={filterProjects}
            showOnlyFilterProjects
            showProjectIcon
            companiesSelectable={false}
            multiselect={false}
            companies={null}
            accessLevels={null}
            unselectLabel={null}
            singleCompanyVisible={null}
            scrollContentStyle={null}
            onChange={(chosen) => {
              if (chosen.projectId) onChoose(chosen.projectId);
            }}
          />
        </Content>
      }
    />
  );
}

/** The current project of the picker; one the session does not know counts as none. */
function currentValue(session: Session, projectId: string | undefined): ProjectTreeValue {
  const project = projectId ? session.projects.get(projectId) : undefined;
  return project
    ? { projectId: projectId ?? null, companyId: project.get('companyId') ?? null }
    : { projectId: null, companyId: null };
}

/** The `select_project` route. */
export function SelectProjectScreen(props: PickerRouteProps) {
  const { params, choose, back } = usePicker(props);
  const projectId = textParam(params.projectId);
  // The first expansion is decided once, from the parameters and the session at opening.
  const startOf = useModel<() => ProjectTreeExpanded | null>(
    (_session, qv) => () =>
      startExpansion(qv, {
        projectId,
        value: params.value,
        values: params.values,
        expanded: readExpanded(params.expanded),
      }),
    () => [],
    () => null,
  );
  const [expanded] = useState(startOf);
  const shown = useModel(
    (session) => ({
      current: currentValue(session, projectId),
      filterProjects: myProjectsFilter(session),
    }),
    (session) => [session.projects, session.projectUsers, session.me],
    null,
  );
  if (shown === null) return null;
  return (
    <SelectProjectView
      expanded={expanded}
      current={shown.current}
      filterProjects={shown.filterProjects}
      onChoose={choose}
      onBack={back}
    />
  );
}

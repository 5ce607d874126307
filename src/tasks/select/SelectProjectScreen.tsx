import { useState } from 'react';

import { myProjectsFilter, ProjectTreeSelector, startExpansion } from '@/components/projectTree';
import type { ProjectTreeExpanded, ProjectTreeValue } from '@/components/projectTree';
import { getQv } from '@/model/instance';
import { Content } from '@/ui';

import { PickerFrame } from './PickerFrame';
import { textParam, usePicker } from './pickerContract';
import type { PickerRouteProps } from './pickerContract';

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
  /** The current project; one the session does not know counts as none. */
  projectId?: string;
  /** Read only to decide the first expansion. */
  value?: unknown;
  values?: unknown;
  expanded?: ProjectTreeExpanded | null;
  onChoose(projectId: string): void;
  onBack(): void;
}

/** Picks the project of a new task among the user's projects. */
export function SelectProjectView({
  projectId,
  value,
  values,
  expanded: givenExpanded,
  onChoose,
  onBack,
}: SelectProjectViewProps) {
  const [expanded] = useState(() =>
    startExpansion({ projectId, value, values, expanded: givenExpanded }),
  );
  const { session } = getQv();
  const project = projectId ? session.projects.get(projectId) : undefined;
  const current: ProjectTreeValue = project
    ? { projectId: projectId ?? null, companyId: project.get('companyId') ?? null }
    : { projectId: null, companyId: null };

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
            filterProjects={myProjectsFilter(session)}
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

/** The `select_project` route. */
export function SelectProjectScreen(props: PickerRouteProps) {
  const { params, choose, back } = usePicker(props);
  return (
    <SelectProjectView
      projectId={textParam(params.projectId)}
      value={params.value}
      values={params.values}
      expanded={readExpanded(params.expanded)}
      onChoose={choose}
      onBack={back}
    />
  );
}

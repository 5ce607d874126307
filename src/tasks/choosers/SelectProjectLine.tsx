/*
 * Looks up the chosen project in the session and draws it as a ChosenLine whose press hands the
 * project's id back.
 */
import { ProjectIcon } from '@/components';
import type { Session } from '@/model/session/session';

import { ChosenLine } from './ChosenLine';

export interface SelectProjectLineProps {
  session: Session;
  projectId: string | null;
  onPress(projectId: string): void;
}

/** The chosen project with its badge and name; nothing when the session lacks it. */
export function SelectProjectLine({ session, projectId, onPress }: SelectProjectLineProps) {
  const project = projectId ? session.projects.get(projectId) : undefined;
  // Testing projectId again narrows it to a string, which the press handler below needs.
  if (!projectId || !project) return null;
  return (
    <ChosenLine
      kind="Project"
      name={project.get('name') ?? ''}
      icon={<ProjectIcon project={project} />}
      onPress={() => onPress(projectId)}
      testID="select-project-line"
    />
  );
}

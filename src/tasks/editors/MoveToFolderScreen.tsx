import { StyleSheet } from 'react-native';

import { useModel } from '@/components';
import { MyProjectsTreeSelect } from '@/components/projectTree';
import { getQv } from '@/model/instance';
import { isRecord } from '@/model/task/read';
import type { TaskDetails } from '@/model/task/types';
import { isOfflineRefusal } from '@/services/api/apiError';
import { useAppDispatch } from '@/store';
import { moveTaskToFolder } from '@/store/actions/taskActions';
import type { PickerRouteProps } from '@/tasks/select/pickerContract';
import { usePicker } from '@/tasks/select/pickerContract';
import { PickerFrame } from '@/tasks/select/PickerFrame';
import { Content, showRequestFailure, Text, themeVariables } from '@/ui';

export const MOVE_FAILED = 'The task was not moved';
export const NO_TASK_TO_MOVE = 'Open a task first to move it.';
export const UNKNOWN_ORGANIZATION =
  'This task cannot be moved: the organization it belongs to is not known.';

/** The handed task record; null when a link opened the screen without one. */
export function handedTask(value: unknown): TaskDetails | null {
  if (!isRecord(value) || typeof value.id !== 'string' || value.id === '') return null;
  return value as unknown as TaskDetails;
}

/**
 * The organization the task lies in: the one it names, else its project's. Null when neither is
 * known, and then the task has nowhere it may be moved to.
 */
export function taskOrganization(
  task: Pick<TaskDetails, 'companyId' | 'projectId'>,
  projectOrganization: (projectId: string) => string | null,
): string | null {
  if (task.companyId) return task.companyId;
  return task.projectId ? projectOrganization(task.projectId) : null;
}

export interface MoveToFolderViewProps {
  /** The task's project, where the tree starts. Null when no task is open. */
  projectId: string | null;
  /** The task's organization: the only one the tree shows. */
  companyId: string | null;
  hasTask: boolean;
  onMove(projectId: string, companyId: string | null): void;
  onBack(): void;
}

function Notice({ text, testID }: { text: string; testID: string }) {
  return (
    <Text style={styles.notice} testID={testID}>
      {text}
    </Text>
  );
}

/** Picks the project or folder the task moves into. */
export function MoveToFolderView({
  projectId,
  companyId,
  hasTask,
  onMove,
  onBack,
}: MoveToFolderViewProps) {
  const body = !hasTask ? (
    <Notice text={NO_TASK_TO_MOVE} testID="move-to-folder-no-task" />
  ) : !companyId ? (
    <Notice text={UNKNOWN_ORGANIZATION} testID="move-to-folder-no-organization" />
  ) : (
    <MyProjectsTreeSelect
      projectId={projectId}
      companyId={companyId}
      hideCompany
      dontMarkSelectedProject
      onPress={onMove}
    />
  );
  return (
    <PickerFrame
      title="Move to folder"
      onBack={onBack}
      testID="move-to-folder-screen"
      body={<Content content-projects-tree>{body}</Content>}
    />
  );
}

/**
 * The `project_folder` route: sends the move of the handed task and goes back at once. The task
 * view shows the new place when the answer's reset event arrives; a failure shows the danger
 * toast, the screen being gone by then (an offline refusal has said so itself).
 */
export function MoveToFolderScreen(props: PickerRouteProps) {
  const { params, back, finish } = usePicker(props);
  const task = handedTask(params.task);
  const dispatch = useAppDispatch();
  const organizationId = useModel(
    (session) =>
      task
        ? taskOrganization(task, (id) => session.projects.get(id)?.get('companyId') ?? null)
        : null,
    (session) => [session.projects],
    task?.companyId ?? null,
  );

  const move = (projectId: string, companyId: string | null) => {
    if (task === null || organizationId === null) return;
    // The tree holds the task's organization alone; a task never leaves it.
    const projectOrganization =
      companyId ?? getQv().session.projects.get(projectId)?.get('companyId') ?? null;
    if (projectOrganization !== organizationId) return;
    finish(() => {
      dispatch(moveTaskToFolder(task, projectId, organizationId)).catch((error: unknown) => {
        if (!isOfflineRefusal(error))
          showRequestFailure(MOVE_FAILED, error, task.title ?? undefined);
      });
    });
  };

  return (
    <MoveToFolderView
      projectId={task?.projectId ?? null}
      companyId={organizationId}
      hasTask={task !== null}
      onMove={move}
      onBack={back}
    />
  );
}

const styles = StyleSheet.create({
  notice: {
    textAlign: 'center',
    marginTop: 60,
    paddingHorizontal: 20,
    color: themeVariables.textGrayColor,
  },
});

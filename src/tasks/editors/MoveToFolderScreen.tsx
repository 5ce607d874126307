import { useRef } from 'react';
import { StyleSheet } from 'react-native';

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

/** The handed task record; null when a link opened the screen without one. */
export function handedTask(value: unknown): TaskDetails | null {
  if (!isRecord(value) || typeof value.id !== 'string' || value.id === '') return null;
  return value as unknown as TaskDetails;
}

export interface MoveToFolderViewProps {
  /** The task's project: the tree shows only its organization. Null when no task is open. */
  projectId: string | null;
  hasTask: boolean;
  onMove(projectId: string, companyId: string | null): void;
  onBack(): void;
}

/** Picks the project or folder the task moves into. */
export function MoveToFolderView({ projectId, hasTask, onMove, onBack }: MoveToFolderViewProps) {
  return (
    <PickerFrame
      title="Move to folder"
      onBack={onBack}
      testID="move-to-folder-screen"
      body={
        <Content content-projects-tree>
          {hasTask ? (
            <MyProjectsTreeSelect
              projectId={projectId}
              hideCompany
              dontMarkSelectedProject
              onPress={onMove}
            />
          ) : (
            <Text style={styles.noTask} testID="move-to-folder-no-task">
              {NO_TASK_TO_MOVE}
            </Text>
          )}
        </Content>
      }
    />
  );
}

/**
 * The `project_folder` route: sends the move of the handed task and goes back at once. The task
 * view shows the new place when the answer's reset event arrives; a failure shows the danger
 * toast, the screen being gone by then (an offline refusal has said so itself).
 */
export function MoveToFolderScreen(props: PickerRouteProps) {
  const { params, back } = usePicker(props);
  const task = handedTask(params.task);
  const dispatch = useAppDispatch();
  const sent = useRef(false);

  const move = (projectId: string, companyId: string | null) => {
    if (task === null || sent.current) return;
    const organizationId =
      companyId ?? getQv().session.projects.get(projectId)?.get('companyId') ?? task.companyId;
    if (!organizationId) return;
    sent.current = true;
    dispatch(moveTaskToFolder(task, projectId, organizationId)).catch((error: unknown) => {
      if (!isOfflineRefusal(error)) showRequestFailure(MOVE_FAILED, error, task.title ?? undefined);
    });
    back();
  };

  return (
    <MoveToFolderView
      projectId={task?.projectId ?? null}
      hasTask={task !== null}
      onMove={move}
      onBack={back}
    />
  );
}

const styles = StyleSheet.create({
  noTask: {
    textAlign: 'center',
    marginTop: 60,
    paddingHorizontal: 20,
    color: themeVariables.textGrayColor,
  },
});

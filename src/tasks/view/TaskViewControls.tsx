import { Pressable, StyleSheet, View } from 'react-native';

import type { TaskStatusRecord } from '@/components';
import { createNoArUser, TaskStatusName } from '@/components';
import type { Session } from '@/model/session/session';
import type { TaskDetails } from '@/model/task/types';
import { Text, themeVariables } from '@/ui';

import type { ControlsActions } from './taskViewHandlers';

export const TASK_VIEW_CONTROLS_HEIGHT = 47;

export interface TaskViewControlsProps {
  task: TaskDetails;
  /** The shown name of the task's action-required user (`actionRequiredName`). */
  arUserName: string;
  /** The task's status as its task type names it (`getSafeTaskStatus`). */
  status: TaskStatusRecord;
  actions: ControlsActions;
}

/** The name shown for the task's action-required user; the pseudo-user's when there is none. */
export function actionRequiredName(
  session: Pick<Session, 'users'>,
  task: Pick<TaskDetails, 'actionRequiredUserId'>,
): string {
  const id = task.actionRequiredUserId;
  const user = id ? session.users.get(id) : undefined;
  return (user ?? createNoArUser()).get('name') ?? '';
}

/** The row under the tabs of an open task: who must act, and the status. */
export function TaskViewControls({ task, arUserName, status, actions }: TaskViewControlsProps) {
  if (!task.isOpen) return null;
  return (
    <View style={styles.row} testID="task-view-controls">
      <Pressable
        style={styles.half}
        onPress={() => actions.openSelectUserScreen()}
        accessibilityRole="button"
        testID="task-view-ar-user"
      >
        <Text numberOfLines={2} style={styles.label}>
          {'Action required: '}
          <Text style={styles.name}>{arUserName}</Text>
        </Text>
      </Pressable>
      <View style={styles.divider} />
      <Pressable
        style={[styles.half, styles.status]}
        onPress={() => actions.openSelectStatusScreen()}
        accessibilityRole="button"
        testID="task-view-status"
      >
        <TaskStatusName status={status} />
      </Pressable>
    </View>
  );
}

const v = themeVariables;

const styles = StyleSheet.create({
  row: {
    height: TASK_VIEW_CONTROLS_HEIGHT,
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: v.taskViewControlsBg,
    borderBottomWidth: 1,
    borderBottomColor: v.listBorderColor,
  },
  half: { flex: 1, justifyContent: 'center', paddingHorizontal: 12 },
  status: { alignItems: 'center' },
  divider: { width: 1, marginVertical: 8, backgroundColor: v.listBorderColor },
  label: { fontSize: 13, color: v.textMessageColor },
  name: { fontWeight: 'bold' },
});

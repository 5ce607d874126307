// The Messages and Info tabs, given what the task view hands them. A tab still to be built
// keeps its place in the content area.
import { StyleSheet, View } from 'react-native';

import { TaskMessageList } from '@/tasks/messages/TaskMessageList';

import type { TaskDetails, TaskMessage } from '@/model/task/types';

import type { ControlsActions, TaskViewMe, TaskViewNavigation } from './taskViewHandlers';

export interface TaskMessagesTabProps {
  task: TaskDetails;
  me: TaskViewMe | null;
  navigation: TaskViewNavigation;
  /** The menu of one message: opens its editor. */
  onPressMore(message: TaskMessage): void;
  onPressDeleteMessage(messageId: string): void;
}

export function TaskMessagesTab(props: TaskMessagesTabProps) {
  return (
    <View style={styles.fill} testID="task-messages-tab">
      <TaskMessageList {...props} />
    </View>
  );
}

export interface TaskInfoTabProps {
  task: TaskDetails;
  me: TaskViewMe | null;
  navigation: TaskViewNavigation;
  actions: ControlsActions;
}

export function TaskInfoTab(_props: TaskInfoTabProps) {
  return <View style={styles.fill} testID="task-info-tab" />;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#fff' } });

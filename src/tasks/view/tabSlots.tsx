// The Messages and Info tabs, given what the task view hands them.
import { StyleSheet, View } from 'react-native';

import type { TaskDetails, TaskMessage } from '@/model/task/types';
import { TaskMessageList } from '@/tasks/messages/TaskMessageList';

import type { TaskViewMe, TaskViewNavigation } from './taskViewHandlers';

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

export { TaskInfoTab } from './TaskInfoTab';
export type { TaskInfoTabProps } from './TaskInfoTab';

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#fff' } });

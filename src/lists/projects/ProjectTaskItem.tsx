/*
 * Draws a task row from values its parent has already looked up, reading just the id and title
 * from the model itself.
 */
import { StyleSheet, View as NativeView } from 'react-native';

import type { TaskStatusRecord, TaskTypeIconType, UserIconUser } from '@/components';
import { TaskStatusName, TaskTypeIcon, UserIcon } from '@/components';
import type { ListTaskModel } from '@/model/lists';
import { ListItem, Text } from '@/ui';

export interface ProjectTaskItemProps {
  item: ListTaskModel;
  /** The session's task type of the row, its status, and its action-required user when known. */
  taskType?: TaskTypeIconType | null;
  /**
   * Required, unlike the type and the user, because the status name is drawn in each row.
   */
  status: TaskStatusRecord;
  arUser?: UserIconUser | null;
  /**
   * Gets the task's id, or an empty string when the model has none.
   */
  onPress(taskId: string): void;
}

/** One task row: type badge, title over status, action-required user. */
export function ProjectTaskItem({ item, taskType, status, arUser, onPress }: ProjectTaskItemProps) {
  const id = item.get('id') ?? '';
  const title = item.get('title') ?? '';
  return (
    <ListItem
      searchResultItem
      onPress={() => onPress(id)}
      accessibilityRole="button"
      label={title}
      testID={`project-task-${id}`}
    >
      <TaskTypeIcon taskType={taskType} inList />
      <NativeView style={styles.middle}>
        <Text numberOfLines={2} style={styles.title}>
          {title}
        </Text>
        <TaskStatusName status={status} />
      </NativeView>
      {arUser ? <UserIcon user={arUser} /> : null}
    </ListItem>
  );
}

/**
 * `flex: 1` gives the middle the width left between badge and user icon, so a long title is cut
 * after two lines instead of pushing the icon out.
 */
const styles = StyleSheet.create({
  middle: { flex: 1, marginHorizontal: 10 },
  title: { marginBottom: 4 },
});

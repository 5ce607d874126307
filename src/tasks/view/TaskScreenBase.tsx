import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { addressedRecordContent } from '@/components';
import type { TaskDetails } from '@/model/task/types';
import type { TaskState } from '@/store';
import { Header, LoadingView, StyleProvider, Text, themeVariables } from '@/ui';

export type TaskScreenContent = 'loading' | 'error' | 'task';

/**
 * What a task screen shows for the slice: the first of a pending load, an error, a record. With
 * nothing loaded it waits only for the task its address names; without one nothing will come,
 * and the error screen offers the way back.
 */
export function taskScreenContent(
  slice: Pick<TaskState, 'isFetching' | 'error' | 'task'>,
  address?: string,
): TaskScreenContent {
  const content = addressedRecordContent({ ...slice, held: slice.task !== null }, address);
  return content === 'record' ? 'task' : content;
}

export interface TaskScreenBaseProps {
  slice: Pick<TaskState, 'isFetching' | 'error' | 'task'>;
  /** The task id of the screen's address, once checked (`addressedId`). */
  address?: string;
  navigation: { goBack(): void };
  /** The screen for the record; nothing by default. */
  renderTask?(task: TaskDetails): ReactNode;
}

/** The header of a task screen before its record is there. */
function PlainTaskHeader({ onBack }: { onBack(): void }) {
  return (
    <Header testID="task-header">
      <Header.BackButton onPress={onBack} testID="task-header-back" />
      <Header.Title testID="task-header-title">Task view</Header.Title>
    </Header>
  );
}

export function TaskLoadingScreen({ onBack }: { onBack(): void }) {
  return (
    <StyleProvider>
      <View style={styles.screen} testID="task-screen-loading">
        <PlainTaskHeader onBack={onBack} />
        <LoadingView />
      </View>
    </StyleProvider>
  );
}

export function TaskErrorScreen({ onBack }: { onBack(): void }) {
  return (
    <StyleProvider>
      <View style={styles.screen} testID="task-screen-error">
        <PlainTaskHeader onBack={onBack} />
        <View style={styles.error}>
          <Text style={styles.code}>404</Text>
          <Text style={styles.message}>The requested task is not found or you have no access.</Text>
        </View>
      </View>
    </StyleProvider>
  );
}

/** The base of the task screens: the loading screen, the error screen, or the record's screen. */
export function TaskScreenBase({ slice, address, navigation, renderTask }: TaskScreenBaseProps) {
  const onBack = () => navigation.goBack();
  const content = taskScreenContent(slice, address);
  if (content === 'loading') return <TaskLoadingScreen onBack={onBack} />;
  if (content === 'error') return <TaskErrorScreen onBack={onBack} />;
  return slice.task && renderTask ? <>{renderTask(slice.task)}</> : null;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  error: { flex: 1, alignItems: 'center', paddingTop: 80, paddingHorizontal: 30 },
  code: { fontSize: 72, fontWeight: 'bold', color: themeVariables.textGrayColor },
  message: { marginTop: 12, textAlign: 'center', color: themeVariables.textColor },
});

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TaskState } from '@/shell/store';
import { LoadingView, StyleProvider, Text, themeVariables } from '@/shell/theme';
import type { TaskDetails } from '@/tasks/record/types';

import { TaskHeader } from './TaskHeader';

export type TaskScreenContent = 'loading' | 'error' | 'task';

/** What a task screen shows for the slice: the first of a pending load, an error, a record. */
export function taskScreenContent(
  slice: Pick<TaskState, 'isFetching' | 'error' | 'task'>,
): TaskScreenContent {
  if (slice.isFetching) return 'loading';
  if (slice.error) return 'error';
  if (slice.task) return 'task';
  // Opened by a link with nothing loaded: nothing will arrive, so it keeps waiting.
  return 'loading';
}

export interface TaskScreenBaseProps {
  slice: Pick<TaskState, 'isFetching' | 'error' | 'task'>;
  navigation: { goBack(): void };
  /** The screen for the record; nothing by default. */
  renderTask?(task: TaskDetails): ReactNode;
}

export function TaskLoadingScreen({ onBack }: { onBack(): void }) {
  return (
    <StyleProvider>
      <View style={styles.screen} testID="task-screen-loading">
        <TaskHeader title="Task view" onBack={onBack} />
        <LoadingView />
      </View>
    </StyleProvider>
  );
}

export function TaskErrorScreen({ onBack }: { onBack(): void }) {
  return (
    <StyleProvider>
      <View style={styles.screen} testID="task-screen-error">
        <TaskHeader title="Task view" onBack={onBack} />
        <View style={styles.error}>
          <Text style={styles.code}>404</Text>
          <Text style={styles.message}>The requested task is not found or you have no access.</Text>
        </View>
      </View>
    </StyleProvider>
  );
}

/** The base of the task screens: the loading screen, the error screen, or the record's screen. */
export function TaskScreenBase({ slice, navigation, renderTask }: TaskScreenBaseProps) {
  const onBack = () => navigation.goBack();
  const content = taskScreenContent(slice);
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

/*
 * Draws the bar at the bottom of a task's view, with buttons chosen by the active tab and by
 * whether the task is open. The tab is settled first: Info gets nothing, Time reports gets a
 * footer of its own, and what remains is Messages. No state is kept; a press goes straight to a
 * callback from the props.
 */
import { StyleSheet, View } from 'react-native';

import { Button, Footer } from '@/ui';

import type { TaskTab } from './tabs';
import { TASK_TAB } from './tabs';

export interface TaskViewFooterProps {
  activeTab: TaskTab;
  isOpen: boolean;
  onReply(): void;
  onAddTimeReport(): void;
}

/** The footer of the Messages and Time reports tabs; the Info tab has none. */
export function TaskViewFooter({
  activeTab,
  isOpen,
  onReply,
  onAddTimeReport,
}: TaskViewFooterProps) {
  if (activeTab === TASK_TAB.INFO) return null;
  // An open task gets an empty half before the button, which keeps the button in the right half; a
  // closed one keeps the bar, with no button in it.
  if (activeTab === TASK_TAB.TIME_REPORTS) {
    return (
      <Footer
        qv-footer-task-view={isOpen}
        qv-footer-task-closed-view={!isOpen}
        style={styles.footer}
        testID="task-view-footer"
      >
        {isOpen ? (
          <>
            <View style={styles.half} />
            <Button style={styles.half} onPress={onAddTimeReport} testID="task-view-add-time">
              + Time Report
            </Button>
          </>
        ) : null}
      </Footer>
    );
  }
  // All three buttons below share `onReply`, the one that re-opens a closed task included.
  return (
    <Footer
      qv-footer-task-view={isOpen}
      qv-footer-task-closed-view={!isOpen}
      style={styles.footer}
      testID="task-view-footer"
    >
      {isOpen ? (
        <>
          <Button style={styles.half} onPress={onReply} testID="task-view-reply">
            Reply
          </Button>
          <View style={styles.gap} />
          <Button bordered style={styles.half} onPress={onReply} testID="task-view-comment">
            Comment
          </Button>
        </>
      ) : (
        <Button full style={styles.whole} onPress={onReply} testID="task-view-reopen">
          Re-open task
        </Button>
      )}
    </Footer>
  );
}

const styles = StyleSheet.create({
  // The content above is given a fixed height; the footer must never be the one to give way.
  footer: { flexShrink: 0 },
  half: { flex: 1 },
  gap: { width: 10 },
  whole: { flex: 1 },
});

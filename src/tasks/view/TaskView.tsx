/*
 * Lays out one task: header, title row with a menu, tabs, the active tab's content and a footer.
 * The content area gets a fixed height, worked out from the window and from the heights the blocks
 * above it report through onLayout, so it appears only after those have been measured. User
 * actions go through one set of handlers that reads the view's latest props at the time of the
 * call. The view itself keeps the active tab and the measurements; task and session data come in
 * as props.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Dimensions, Platform, StatusBar, StyleSheet, View } from 'react-native';

import type { TaskStatusRecord } from '@/components';
import { getSafeTaskStatus } from '@/components';
import type { Session } from '@/model/session/session';
import type { TaskDetails } from '@/model/task/types';
import { actionSheet, TabsBar, TaskTimeReportsTab } from '@/tasks/widgets';
import {
  afterInteractions,
  Button,
  Glyph,
  Header,
  LoadingView,
  StyleProvider,
  Text,
  themeVariables,
} from '@/ui';

import type { BlockHeights, MeasuredBlock } from './contentHeight';
import { contentHeight, freshBlockHeights } from './contentHeight';
import type { TaskTab } from './tabs';
import { asTaskTab, TASK_TAB, TASK_TAB_TITLES } from './tabs';
import { TaskInfoTab, TaskMessagesTab } from './tabSlots';
import { taskBreadcrumb, taskHeaderColor } from './taskPlace';
import { actionRequiredName, TaskViewControls } from './TaskViewControls';
import { TaskViewFooter } from './TaskViewFooter';
import type {
  TaskViewActions,
  TaskViewHandlers,
  TaskViewInputs,
  TaskViewMe,
  TaskViewNavigation,
} from './taskViewHandlers';
import { taskViewHandlers } from './taskViewHandlers';

/** What the task view shows of the session for its task. */
export interface TaskViewModel {
  /** The shown name of the task's action-required user. */
  arUserName: string;
  /** The header's colour: that of the task's project. */
  headerColor: string;
  status: TaskStatusRecord;
}

/** Reads the task view's data for the task from the session. */
export function readTaskView(
  session: Pick<Session, 'users' | 'projects' | 'taskTypes' | 'statuses'>,
  task: TaskDetails,
): TaskViewModel {
  // The result has the shape TaskViewProps extends, so callers can spread it straight into
  // TaskView.
  return {
    arUserName: actionRequiredName(session, task),
    headerColor: taskHeaderColor(session, task),
    status: getSafeTaskStatus(session, task.taskTypeId, task.statusId),
  };
}

export interface TaskViewProps extends TaskViewModel {
  me: TaskViewMe | null;
  task: TaskDetails;
  navigation: TaskViewNavigation;
  actions: TaskViewActions;
}

// The content area is only worth drawing once it has some height.
const MIN_CONTENT_HEIGHT = 10;

/**
 * The part of the window height the status bar takes up: its current height on Android, 0
 * elsewhere or when Android reports none.
 */
function statusBarHeight(): number {
  return Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
}

/** The view's inputs as of its last render. */
class LatestInputs {
  /**
   * A mutable holder, so that handlers created once can still see new props. It is filled after a
   * render, so a read during rendering would give the inputs of the render before.
   */
  constructor(private inputs: TaskViewInputs) {}

  get(): TaskViewInputs {
    return this.inputs;
  }

  set(inputs: TaskViewInputs): void {
    this.inputs = inputs;
  }
}

/** The more menu of the title row, built from the handlers. */
export function taskMenu(handlers: TaskViewHandlers): (() => void) | undefined {
  // The result can be undefined, which is why the menu button calls it with `?.`. The cancel entry
  // has no action and just closes the sheet.
  return actionSheet({
    rename: { label: 'Rename task', action: handlers.openRenameScreen },
    timeReport: { label: 'Add time report', action: handlers.openAddTimeReportScreen },
    delete: { label: 'Delete task', action: handlers.handleDeleteTask },
    move: { label: 'Move to folder', action: handlers.openMoveToFolderScreen },
    cancel: { label: 'Cancel', cancel: true },
  });
}

/** One task: its path and title, the three tabs with the row under them, and the footer. */
export function TaskView(props: TaskViewProps) {
  const { me, task, navigation } = props;
  // Goes from true to false once and never back, so a record that replaces this one while the view
  // is mounted shows no loading view.
  const [splash, setSplash] = useState(true);
  const [activeTab, setActiveTab] = useState<TaskTab>(TASK_TAB.MESSAGES);
  // 0 means not measured yet; the content area stays out until the value is above
  // MIN_CONTENT_HEIGHT.
  const [messagesHeight, setMessagesHeight] = useState(0);
  // Bumped when the window changes, so that every block is laid out and measured again.
  const [measureRound, setMeasureRound] = useState(0);
  // Held in refs, since storing one block's height should not cause a render. The state above
  // changes when a usable height has been worked out.
  const heights = useRef<BlockHeights>(freshBlockHeights());
  const measured = useRef(0);

  // The handlers outlive a render: selection screens call them back after the record has moved on.
  const [latest] = useState(() => new LatestInputs(props));
  // Runs after every render, as it has no dependency list.
  useEffect(() => latest.set(props));
  // `latest` is the same object for the life of the view, so the handlers and the menu are built
  // once. They get a function and not the props themselves; passing the props would tie them to
  // the first render's task.
  const handlers = useMemo(() => taskViewHandlers(() => latest.get()), [latest]);
  const openMenu = useMemo(() => taskMenu(handlers), [handlers]);

  useEffect(() => {
    const settled = afterInteractions(() => setSplash(false));
    // Starts measuring from nothing: the old heights belong to the old window. Changing the round
    // changes the keys of the three blocks, which mounts them anew, so that each reports its
    // layout even if its height is the same as before. Without that, a block of unchanged size
    // could stay silent and the content area would not come back.
    const subscription = Dimensions.addEventListener('change', () => {
      heights.current = freshBlockHeights();
      measured.current = 0;
      setMessagesHeight(0);
      setMeasureRound((round) => round + 1);
    });
    // Neither the pending end of the loading view nor a window change may set state once the view
    // is gone.
    return () => {
      settled.cancel();
      subscription.remove();
    };
  }, []);

  // Stores a block's height and tries to work out the content height. With 100, 56 and 80.5
  // reported one after the other, the first two calls end without a result and the third sets it.
  // It uses only refs and state setters, so the empty dependency list is enough.
  const record = useCallback((block: MeasuredBlock, event: LayoutChangeEvent) => {
    heights.current = { ...heights.current, [block]: event.nativeEvent.layout.height };
    // The first result holds until the window changes. The controls block loses its row on the
    // other tabs, and working the height out again would resize the content with every change of
    // tab.
    if (measured.current !== 0) return;
    const height = contentHeight(
      Dimensions.get('window').height,
      heights.current,
      statusBarHeight(),
    );
    // Null and 0 leave `measured` at 0, so the next layout event tries again.
    if (height === null || height === 0) return;
    measured.current = height;
    setMessagesHeight(height);
  }, []);

  // The header is laid out while the loading view still shows; the title row and the controls
  // block follow after it, so the height cannot be complete before then.
  return (
    <StyleProvider>
      <View style={styles.screen} testID="task-view">
        <Header
          key={`header-${measureRound}`}
          color={props.headerColor}
          onLayout={(event) => record('header', event)}
          testID="task-header"
        >
          <Header.BackButton onPress={() => navigation.goBack()} testID="task-header-back" />
          <Header.Title cutAtStart testID="task-header-title">
            {taskBreadcrumb(task)}
          </Header.Title>
        </Header>
        {splash ? (
          <LoadingView />
        ) : (
          <>
            <View
              key={`title-${measureRound}`}
              style={styles.titleRow}
              onLayout={(event) => record('subHeader', event)}
              testID="task-view-title-row"
            >
              <Text style={styles.title} numberOfLines={1} testID="task-view-title">
                {task.title ?? ''}
              </Text>
              <Button
                qv-button-round-more
                onPress={() => openMenu?.()}
                label="More"
                testID="task-view-more"
              >
                <Glyph name="more" />
              </Button>
            </View>
            <View
              key={`controls-${measureRound}`}
              onLayout={(event) => record('controlsRow', event)}
              testID="task-view-controls-block"
            >
              <TabsBar
                titles={TASK_TAB_TITLES}
                activeTab={activeTab}
                setTab={(index) => setActiveTab(asTaskTab(index))}
              />
              {activeTab === TASK_TAB.MESSAGES ? (
                <TaskViewControls
                  task={task}
                  arUserName={props.arUserName}
                  status={props.status}
                  actions={handlers.controlsActions}
                />
              ) : null}
            </View>
            {messagesHeight > MIN_CONTENT_HEIGHT ? (
              <View style={[styles.content, { height: messagesHeight }]} testID="task-view-content">
                {activeTab === TASK_TAB.MESSAGES ? (
                  <TaskMessagesTab
                    task={task}
                    me={me}
                    navigation={navigation}
                    onPressMore={handlers.openEditMessageScreen}
                    onPressDeleteMessage={handlers.handleDeleteMessage}
                  />
                ) : activeTab === TASK_TAB.INFO ? (
                  <TaskInfoTab
                    task={task}
                    me={me}
                    navigation={navigation}
                    actions={handlers.controlsActions}
                  />
                ) : (
                  <TaskTimeReportsTab task={task} me={me} />
                )}
              </View>
            ) : null}
            <TaskViewFooter
              activeTab={activeTab}
              isOpen={task.isOpen}
              onReply={handlers.openReplyScreen}
              onAddTimeReport={handlers.openAddTimeReportScreen}
            />
          </>
        )}
      </View>
    </StyleProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', overflow: 'hidden' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    paddingRight: 10,
    paddingVertical: 10,
    backgroundColor: '#fff',
  },
  title: {
    flex: 1,
    marginRight: 10,
    fontSize: 18,
    fontWeight: '500',
    color: themeVariables.textMessageColor,
  },
  // Where the window is too short for the content and the footer, the content gives way.
  content: { flexShrink: 1, overflow: 'hidden' },
});

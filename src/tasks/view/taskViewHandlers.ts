/*
 * Turns taps in the task view into navigation and field edits. An opener navigates to a selection
 * or edit screen and hands it the matching selector as callback; when the user picks something,
 * that selector checks the raw value and dispatches one action. Inputs are not captured at
 * creation: a handler calls `current()` when it runs, so the task, user, navigation and actions
 * are those of that moment. Picking a start date is the one choice that leads on to another
 * opener.
 */
import { AR_NO_ACTION_REQUIRED } from '@/components';
import { priority } from '@/model/const';
import { dayjs } from '@/model/dayjs';
import { getQv } from '@/model/instance';
import { idText, numberOrNull } from '@/model/task/read';
import type { TaskDetails, TaskMessage } from '@/model/task/types';
import type { RootStackParamList, StackRouteName } from '@/routes/routes';
import type { DayInput } from '@/store/actions/startEnd';

import { taskCompanyId } from './taskPlace';

/** The end-date selection opens this long after a start date was chosen. */
export const END_DATE_FOLLOW_UP_MS = 100;

/** The field edits of the task view; each dispatches its action and is not awaited. */
export interface TaskViewActions {
  updateTaskStatus(task: TaskDetails, statusId: string): void;
  updateTaskPriority(task: TaskDetails, priority: number): void;
  /**
   * `'someday'` is a value of its own, apart from null, which is what a pick that is no date is
   * turned into.
   */
  updateTaskSchedule(task: TaskDetails, value: DayInput | 'someday'): void;
  /**
   * Takes both ends at once, so a caller changing one end has to supply the other as well.
   */
  updateTaskStartEnd(task: TaskDetails, start: DayInput, end: DayInput): void;
  updateTaskDeadline(task: TaskDetails, value: DayInput): void;
  updateTaskProgress(task: TaskDetails, percent: number | null): void;
  deleteTaskMessage(task: TaskDetails, messageId: string): void;
  updateTaskMessage(task: TaskDetails, message: TaskMessage, text: string): void;
  changeTaskName(task: TaskDetails, title: string): void;
  deleteTask(task: TaskDetails): void;
  updateTaskArUser(task: TaskDetails, userId: string | null): void;
}

/**
 * Makes the second argument optional for a route whose params admit undefined and required for the
 * others, so `navigate('task_reply')` compiles without params while a route that needs them fails
 * type checking when they are left out.
 */
type RouteArgs<R extends StackRouteName> = undefined extends RootStackParamList[R]
  ? [name: R, params?: RootStackParamList[R]]
  : [name: R, params: RootStackParamList[R]];

/** What the task screens need of the stack's navigation. */
export interface TaskViewNavigation {
  navigate<R extends StackRouteName>(...args: RouteArgs<R>): void;
  goBack(): void;
}

/** The signed-in user as the task screens read it. */
export interface TaskViewMe {
  readonly id: string | null;
}

export interface TaskViewInputs {
  readonly me: TaskViewMe | null;
  readonly task: TaskDetails;
  readonly navigation: TaskViewNavigation;
  readonly actions: TaskViewActions;
}

/** The openers the row under the tabs and the Info tab run. */
export interface ControlsActions {
  openSelectStatusScreen(): void;
  openSelectScheduleScreen(): void;
  openSelectPriorityScreen(): void;
  openSelectProgressScreen(): void;
  openSelectDeadlineScreen(): void;
  openSelectStartDateScreen(): void;
  openSelectEndDateScreen(): void;
  openSelectUserScreen(): void;
}

export interface TaskViewHandlers extends ControlsActions {
  /** The openers alone, to hand to the controls. */
  readonly controlsActions: ControlsActions;
  selectStatus(value: unknown): void;
  selectSchedule(value: unknown): void;
  selectPriority(value: unknown): void;
  selectProgress(value: unknown): void;
  selectDeadline(value: unknown): void;
  selectStartDate(value: unknown): void;
  selectEndDate(value: unknown): void;
  selectUserFromList(value: unknown): void;
  handleDeleteMessage(messageId: unknown): void;
  handleUpdateMessage(text: string, message: TaskMessage): void;
  handleChangeTaskName(title: string): void;
  handleDeleteTask(): void;
  openRenameScreen(): void;
  openAddTimeReportScreen(): void;
  openMoveToFolderScreen(): void;
  openReplyScreen(): void;
  openEditMessageScreen(message: TaskMessage): void;
}

/** A picked day as the creators take it; anything that is no date counts as none. */
function dayInput(value: unknown): DayInput {
  // Only the type is checked: an invalid Date or dayjs value passes through unchanged, while a
  // string such as '2024-05-02' becomes null. Validity is tested separately by `isDay`.
  if (dayjs.isDayjs(value) || value instanceof Date) return value;
  return null;
}

/**
 * True only for a real point in time: null fails the `instanceof` test, and an invalid Date has
 * NaN as its time.
 */
function isDay(value: DayInput): boolean {
  if (dayjs.isDayjs(value)) return value.isValid();
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/**
 * The task view's handlers and openers. Each reads the inputs when it runs, so a choice made in
 * a selection screen applies to the record shown by then (a reset event may have replaced it).
 */
export function taskViewHandlers(current: () => TaskViewInputs): TaskViewHandlers {
  // A function rather than a stored value, so that an opener navigates with the navigation object
  // current at the time of the call.
  const navigation = () => current().navigation;

  // Members reach each other through this constant instead of `this`, which lets them be passed on
  // detached, as the `onPress` callbacks and `controlsActions` do.
  const handlers: Omit<TaskViewHandlers, 'controlsActions'> = {
    selectStatus(value) {
      const { task, actions } = current();
      const statusId = idText(value);
      // Nothing is dispatched for an unreadable id or for the status the task already has.
      if (statusId === undefined || statusId === task.taskStatusId) return;
      actions.updateTaskStatus(task, statusId);
    },

    selectSchedule(value) {
      const { task, actions } = current();
      actions.updateTaskSchedule(task, value === 'someday' ? 'someday' : dayInput(value));
    },

    selectPriority(value) {
      const { task, actions } = current();
      const level = numberOrNull(value);
      const { levels } = priority;
      // Blocker and emergency cannot be set from here, nor anything below 1. With a task at
      // priority 2, picking 2 or 0 dispatches nothing. A task already at blocker or emergency can
      // still be moved to an ordinary level, since only the picked level is tested against those
      // two.
      if (
        level === null ||
        level === task.priority ||
        level < 1 ||
        level === levels.blocker ||
        level === levels.emergency
      ) {
        return;
      }
      actions.updateTaskPriority(task, level);
    },

    selectProgress(value) {
      const { task, actions } = current();
      // Null is passed on as a value, and an unchanged percentage is dispatched too, unlike status
      // and priority.
      actions.updateTaskProgress(task, numberOrNull(value));
    },

    selectDeadline(value) {
      const { task, actions } = current();
      actions.updateTaskDeadline(task, dayInput(value));
    },

    selectStartDate(value) {
      const { task, actions } = current();
      const start = dayInput(value);
      // An existing end date is kept; without one the picked day becomes both ends. Picking 10 May
      // gives 10 to 12 May if the task ends on 12 May, and 10 to 10 May if it has no end. A
      // cleared start on a task without an end sends null for both.
      actions.updateTaskStartEnd(task, start, task.endDate ?? start);
      // A cleared or invalid start opens no follow-up. The opener reads the task when the timer
      // fires, so its minimum date comes from the record current by then.
      if (isDay(start)) setTimeout(() => handlers.openSelectEndDateScreen(), END_DATE_FOLLOW_UP_MS);
    },

    selectEndDate(value) {
      const { task, actions } = current();
      const end = dayInput(value);
      // The mirror of the start: a task without a start date takes the picked end as its start
      // too, and clearing the end leaves an existing start in place.
      actions.updateTaskStartEnd(task, task.startDate ?? end, end);
    },

    selectUserFromList(value) {
      const { task, actions } = current();
      const userId = idText(value);
      if (userId === undefined) return;
      // The "no action required" entry arrives as an ordinary id and is sent as null. An
      // unreadable id has already returned above, so it is not mistaken for that choice.
      actions.updateTaskArUser(task, userId === AR_NO_ACTION_REQUIRED ? null : userId);
    },

    handleDeleteMessage(messageId) {
      const { task, actions } = current();
      const id = idText(messageId);
      if (id !== undefined) actions.deleteTaskMessage(task, id);
    },

    handleUpdateMessage(text, message) {
      const { task, actions } = current();
      actions.updateTaskMessage(task, message, text);
    },

    handleChangeTaskName(title) {
      const { task, actions } = current();
      actions.changeTaskName(task, title);
    },

    handleDeleteTask() {
      // Task, actions and navigation come from a single read, so the deletion and the step back
      // belong to the same inputs. The action is not awaited: the screen closes without waiting
      // for its outcome.
      const { task, actions, navigation } = current();
      actions.deleteTask(task);
      navigation.goBack();
    },

    openSelectStatusScreen() {
      const { task } = current();
      navigation().navigate('select_status', {
        projectId: task.projectId ?? undefined,
        taskTypeId: task.taskTypeId ?? undefined,
        onPress: handlers.selectStatus,
      });
    },

    openSelectScheduleScreen() {
      const { task, me } = current();
      const meId = me?.id;
      // Only the user whose action is required may schedule the task. The empty check comes first
      // because a null user id would otherwise equal a null `actionRequiredUserId` and let the
      // screen open.
      if (!meId || meId !== task.actionRequiredUserId) return;
      navigation().navigate('select_date', {
        date: task.scheduleDate,
        showTodayTomorrowSomeday: true,
        onPress: handlers.selectSchedule,
      });
    },

    openSelectPriorityScreen() {
      const { task } = current();
      navigation().navigate('select_priority', {
        companyId: task.companyId ?? undefined,
        onPress: handlers.selectPriority,
      });
    },

    openSelectProgressScreen() {
      const { task } = current();
      navigation().navigate('select_progress', {
        value: task.progress,
        onPress: handlers.selectProgress,
      });
    },

    openSelectDeadlineScreen() {
      const { task } = current();
      navigation().navigate('select_date', {
        date: task.deadline,
        showClear: true,
        onPress: handlers.selectDeadline,
      });
    },

    openSelectStartDateScreen() {
      const { task } = current();
      navigation().navigate('select_date', {
        minDate: null,
        date: task.startDate,
        showClear: true,
        title: 'Select start date',
        onPress: handlers.selectStartDate,
      });
    },

    openSelectEndDateScreen() {
      const { task } = current();
      // With a start of 10 May 09:00 the minimum is 10 May 23:59:59.999; without a start there is
      // no minimum.
      navigation().navigate('select_date', {
        minDate: task.startDate ? task.startDate.endOf('day') : null,
        date: task.endDate,
        showClear: true,
        title: 'Select end date',
        onPress: handlers.selectEndDate,
      });
    },

    openSelectUserScreen() {
      const { task } = current();
      // The company is worked out from the session and the task together, not read from
      // `task.companyId` as the priority opener does.
      navigation().navigate('select_user', {
        companyId: taskCompanyId(getQv().session, task) ?? undefined,
        projectId: task.projectId ?? undefined,
        task,
        onPress: handlers.selectUserFromList,
      });
    },

    openRenameScreen() {
      const { task } = current();
      navigation().navigate('task_rename', { task, onChangeText: handlers.handleChangeTaskName });
    },

    openAddTimeReportScreen() {
      navigation().navigate('add_time_report');
    },

    openMoveToFolderScreen() {
      const { task } = current();
      navigation().navigate('project_folder', { task });
    },

    openReplyScreen() {
      navigation().navigate('task_reply');
    },

    openEditMessageScreen(message) {
      const { task } = current();
      navigation().navigate('edit_message', {
        task,
        message,
        // The callback receives only the text, so the closure keeps the message being edited. The
        // task is still read afresh by `handleUpdateMessage`.
        onChangeText: (text: string) => handlers.handleUpdateMessage(text, message),
      });
    },
  };

  // Picked by name so that the controls receive the openers without the selectors; these are the
  // same functions as in `handlers`.
  const controlsActions: ControlsActions = {
    openSelectStatusScreen: handlers.openSelectStatusScreen,
    openSelectScheduleScreen: handlers.openSelectScheduleScreen,
    openSelectPriorityScreen: handlers.openSelectPriorityScreen,
    openSelectProgressScreen: handlers.openSelectProgressScreen,
    openSelectDeadlineScreen: handlers.openSelectDeadlineScreen,
    openSelectStartDateScreen: handlers.openSelectStartDateScreen,
    openSelectEndDateScreen: handlers.openSelectEndDateScreen,
    openSelectUserScreen: handlers.openSelectUserScreen,
  };
  // The spread makes a copy: replacing a member on the returned object does not change what the
  // openers pass as callbacks, as they refer to the inner `handlers`.
  return { ...handlers, controlsActions };
}

/*
 * Checks what each choice, opener and editor callback of the task view does, with mocks in place
 * of the edit actions and of navigation. `setup` gives the handlers a function that returns the
 * current inputs, so a test can swap the task between opening a screen and choosing on it. Two
 * kinds of result are examined: the edit actions called, with their arguments, and the routes
 * navigated to, with their parameters. Callbacks are taken from those parameters and called by
 * hand, as the opened screen would.
 */
import { dayjs } from '@/model/dayjs';
import { buildTaskRecord } from '@/model/task/buildTaskRecord';
import { taskData } from '@/model/task/testing';
import type { TaskData, TaskDetails } from '@/model/task/types';
import { createWorldQv } from '@/model/testing/loadWorld';

import type { TaskViewActions, TaskViewInputs, TaskViewMe } from './taskViewHandlers';
import { taskViewHandlers } from './taskViewHandlers';

type Navigate = jest.Mock<void, [string, Record<string, unknown>?]>;

/**
 * Bare mocks send nothing and change no record, so a test that needs new task data after an edit
 * has to put it in place itself.
 */
function mockActions(): jest.Mocked<TaskViewActions> {
  return {
    updateTaskStatus: jest.fn(),
    updateTaskPriority: jest.fn(),
    updateTaskSchedule: jest.fn(),
    updateTaskStartEnd: jest.fn(),
    updateTaskDeadline: jest.fn(),
    updateTaskProgress: jest.fn(),
    deleteTaskMessage: jest.fn(),
    updateTaskMessage: jest.fn(),
    changeTaskName: jest.fn(),
    deleteTask: jest.fn(),
    updateTaskArUser: jest.fn(),
  };
}

/** Handlers over inputs the test can replace, as the screen's props are replaced. */
function setup(data: Partial<TaskData> = {}, me: TaskViewMe | null = { id: 'u1' }) {
  const navigate: Navigate = jest.fn();
  const goBack = jest.fn();
  const actions = mockActions();
  // The inputs sit in a holder so that `replaceTask` can exchange them while the handlers stay the
  // same objects.
  const inputs: { current: TaskViewInputs } = {
    current: {
      me,
      task: buildTaskRecord(taskData(data)),
      navigation: { navigate: navigate as TaskViewInputs['navigation']['navigate'], goBack },
      actions,
    },
  };
  // The handlers get a function, not the inputs: passing `inputs.current` itself would tie them to
  // the first task.
  const handlers = taskViewHandlers(() => inputs.current);
  const replaceTask = (task: TaskDetails) => {
    inputs.current = { ...inputs.current, task };
  };
  // Reads the latest navigation at the time of the call, so it must be called again after another
  // screen is opened.
  const lastParams = () => navigate.mock.calls.at(-1)?.[1] ?? {};
  return {
    handlers,
    actions,
    navigate,
    goBack,
    // A function as well, since a plain property would go on returning the first task after
    // `replaceTask`.
    task: () => inputs.current.task,
    replaceTask,
    lastParams,
  };
}

/** Every creator that was called, by name, with its arguments after the task. */
function sent(actions: jest.Mocked<TaskViewActions>) {
  // Creators that were not called are left out, and the task is cut from each call. Choosing
  // status `s13` gives `[['updateTaskStatus', ['s13']]]`; a second call would add another argument
  // list to the same entry.
  return Object.entries(actions)
    .filter(([, mock]) => mock.mock.calls.length > 0)
    .map(([name, mock]) => [name, ...mock.mock.calls.map((call: unknown[]) => call.slice(1))]);
}

/**
 * Precise to the second, so that the end of a day can be told from its start.
 */
const DAY = 'YYYY-MM-DD HH:mm:ss';

beforeEach(() => {
  createWorldQv();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Some tests below switch to fake timers; left on, they would stall later tests that rely on
  // real ones.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('task view handlers', () => {
  // The fixture task has status `s12` and priority 5, so choosing these again sends nothing.
  // Priorities 0, 50 and 100 and a missing one are ignored too, as are an empty and a null status.
  // Null is not ignored everywhere: for progress, schedule and deadline it clears the value and is
  // sent on. The user choice `no-ar` is turned into null.
  it.each<[string, keyof ReturnType<typeof setup>['handlers'], unknown, unknown[]]>([
    ['another status', 'selectStatus', 's13', [['updateTaskStatus', ['s13']]]],
    ['the current status', 'selectStatus', 's12', []],
    ['an empty status', 'selectStatus', '', []],
    ['no status', 'selectStatus', null, []],
    ['priority 7', 'selectPriority', 7, [['updateTaskPriority', [7]]]],
    ['priority 0', 'selectPriority', 0, []],
    ['the current priority', 'selectPriority', 5, []],
    ['the blocker level', 'selectPriority', 50, []],
    ['the emergency level', 'selectPriority', 100, []],
    ['no priority', 'selectPriority', undefined, []],
    ['a user', 'selectUserFromList', 'u3', [['updateTaskArUser', ['u3']]]],
    ['"No action required"', 'selectUserFromList', 'no-ar', [['updateTaskArUser', [null]]]],
    ['a progress', 'selectProgress', 60, [['updateTaskProgress', [60]]]],
    ['a cleared progress', 'selectProgress', null, [['updateTaskProgress', [null]]]],
    ['"someday"', 'selectSchedule', 'someday', [['updateTaskSchedule', ['someday']]]],
    ['a cleared schedule', 'selectSchedule', null, [['updateTaskSchedule', [null]]]],
    ['a cleared deadline', 'selectDeadline', null, [['updateTaskDeadline', [null]]]],
    ['a message to delete', 'handleDeleteMessage', 'm1', [['deleteTaskMessage', ['m1']]]],
    ['a new title', 'handleChangeTaskName', 'New title', [['changeTaskName', ['New title']]]],
  ])('%s: sends what the table says', (_case, name, value, expected) => {
    const { handlers, actions, task } = setup();
    const handler = handlers[name] as (value: unknown) => void;
    handler(value);
    expect(sent(actions)).toEqual(expected);
    // `sent` drops the task from its result, so it is checked here, by identity, for every call
    // made.
    for (const mock of Object.values(actions)) {
      for (const call of mock.mock.calls) expect(call[0]).toBe(task());
    }
  });

  it('applies a choice to the record shown when it is made, not when the screen opened', () => {
    const { handlers, actions, lastParams, replaceTask } = setup();
    handlers.openSelectStatusScreen();
    const onPress = lastParams().onPress as (value: unknown) => void;
    // The new record already has `s13`, so choosing `s13` on the screen opened earlier is no
    // change, though it would have been one for the first record. Choosing `s11` is a change and
    // must be sent with the new record.
    const reset = buildTaskRecord(taskData({ taskStatusId: 's13', title: 'Renamed' }));
    replaceTask(reset);
    onPress('s13');
    expect(actions.updateTaskStatus).not.toHaveBeenCalled();
    onPress('s11');
    expect(actions.updateTaskStatus).toHaveBeenCalledWith(reset, 's11');
  });

  // Each row names the case, the opener, the route and the parameters to look for. The match is
  // partial, so other parameters may be present without failing the row.
  it.each<[string, keyof ReturnType<typeof setup>['handlers'], string, Record<string, unknown>]>([
    [
      'status',
      'openSelectStatusScreen',
      'select_status',
      { projectId: 'pSprint', taskTypeId: 'tt11' },
    ],
    ['priority', 'openSelectPriorityScreen', 'select_priority', { companyId: 'c1' }],
    ['progress', 'openSelectProgressScreen', 'select_progress', { value: 40 }],
    ['deadline', 'openSelectDeadlineScreen', 'select_date', { showClear: true }],
    [
      'start date',
      'openSelectStartDateScreen',
      'select_date',
      { minDate: null, showClear: true, title: 'Select start date' },
    ],
    [
      'end date',
      'openSelectEndDateScreen',
      'select_date',
      { showClear: true, title: 'Select end date' },
    ],
    ['user', 'openSelectUserScreen', 'select_user', { companyId: 'c1', projectId: 'pSprint' }],
  ])('the %s opener navigates with its parameters and a callback', (_case, name, route, params) => {
    const { handlers, navigate, lastParams } = setup();
    (handlers[name] as () => void)();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls[0][0]).toBe(route);
    expect(lastParams()).toMatchObject(params);
    expect(typeof lastParams().onPress).toBe('function');
  });

  it('hands the selection screens the task dates and the user selection the task', () => {
    const { handlers, lastParams, task } = setup();
    handlers.openSelectDeadlineScreen();
    // `toBe` asks for the very object the record holds, not an equal date.
    expect(lastParams().date).toBe(task().deadline);
    handlers.openSelectStartDateScreen();
    expect(lastParams().date).toBe(task().startDate);
    handlers.openSelectUserScreen();
    expect(lastParams().task).toBe(task());
  });

  it('opens the end date with the end of the start day, leaving the record as it is', () => {
    const { handlers, lastParams, task } = setup();
    // Kept as a number before the screen opens, so a change made to the date object itself would
    // show up in the last check.
    const start = task().startDate?.valueOf();
    handlers.openSelectEndDateScreen();
    // The earliest end is the last second of the start day, 3 May 2024, and not the start's own
    // time.
    expect((lastParams().minDate as dayjs.Dayjs).format(DAY)).toBe('2024-05-03 23:59:59');
    expect(lastParams().date).toBe(task().endDate);
    expect(task().startDate?.valueOf()).toBe(start);
  });

  it('opens the end date with no earliest day for a task without a start', () => {
    const { handlers, lastParams } = setup({ startDate: null });
    handlers.openSelectEndDateScreen();
    expect(lastParams().minDate).toBeNull();
  });

  // Only a user whose id matches the task's action-required user, `u1` here, may open the
  // schedule; a null id and a missing user count as no match.
  it.each<[string, TaskViewMe | null, boolean]>([
    ['the action-required user', { id: 'u1' }, true],
    ['another user', { id: 'u2' }, false],
    ['a user without an id', { id: null }, false],
    ['nobody', null, false],
  ])('opens the schedule only for %s', (_case, me, opens) => {
    const { handlers, navigate, lastParams, actions, task } = setup({}, me);
    handlers.openSelectScheduleScreen();
    expect(navigate).toHaveBeenCalledTimes(opens ? 1 : 0);
    // For the refused users there is no navigation, hence no parameters to look at.
    if (!opens) return;
    expect(navigate.mock.calls[0][0]).toBe('select_date');
    expect(lastParams()).toMatchObject({
      date: task().scheduleDate,
      showTodayTomorrowSomeday: true,
    });
    const day = dayjs('2024-06-01');
    (lastParams().onPress as (value: unknown) => void)(day);
    expect(actions.updateTaskSchedule).toHaveBeenCalledWith(task(), day);
  });

  it('sends a start date as start and end on a task without an end, then asks for the end 100 ms later', () => {
    jest.useFakeTimers();
    // Both dates are cleared: a missing end is what makes the chosen day serve as start and end,
    // and what brings up the question for the end date.
    const { handlers, actions, navigate, lastParams, replaceTask, task } = setup({
      startDate: null,
      endDate: null,
    });
    const day = dayjs('2024-07-08');
    handlers.selectStartDate(day);
    expect(actions.updateTaskStartEnd).toHaveBeenCalledWith(task(), day, day);

    // The slice shows the new dates before the follow-up runs.
    replaceTask({ ...task(), startDate: day, endDate: day });
    // At 99 ms nothing may have opened; the one further millisecond reaches 100 and runs the
    // follow-up.
    jest.advanceTimersByTime(99);
    expect(navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigate.mock.calls[0][0]).toBe('select_date');
    expect(lastParams().title).toBe('Select end date');
    // The first record had no start date, so 8 July can only come from the replaced one: the
    // follow-up reads the task when it runs, not when it was scheduled.
    expect((lastParams().minDate as dayjs.Dayjs).format(DAY)).toBe('2024-07-08 23:59:59');
  });

  it('keeps the end of a task that has one when a start date is chosen', () => {
    const { handlers, actions, task } = setup();
    // The chosen day lies before the fixture's start of 3 May, and the end date is passed on as it
    // was.
    const day = dayjs('2024-05-01');
    handlers.selectStartDate(day);
    expect(actions.updateTaskStartEnd).toHaveBeenCalledWith(task(), day, task().endDate);
  });

  it('sends a cleared start date and opens nothing afterwards', () => {
    jest.useFakeTimers();
    const { handlers, actions, navigate, task } = setup({ endDate: null });
    handlers.selectStartDate(null);
    expect(actions.updateTaskStartEnd).toHaveBeenCalledWith(task(), null, null);
    // Goes well past the 100 ms of the follow-up, so a question for the end date would have
    // appeared by now.
    jest.advanceTimersByTime(500);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<TaskData>, 'start' | 'value']>([
    ['with a start', {}, 'start'],
    ['without a start', { startDate: null }, 'value'],
  ])('sends a chosen end date %s', (_case, data, startFrom) => {
    const { handlers, actions, task } = setup(data);
    const day = dayjs('2024-05-20');
    handlers.selectEndDate(day);
    // A task with a start keeps it; without one, the chosen end day is sent as the start too, so
    // 20 May becomes both.
    const start = startFrom === 'start' ? task().startDate : day;
    expect(actions.updateTaskStartEnd).toHaveBeenCalledWith(task(), start, day);
  });

  it('deletes the task and goes back at once', () => {
    const { handlers, actions, goBack, task } = setup();
    // Both mocks write to one list, because separate call counts could not show which came first.
    // Going back does not wait for an answer to the deletion.
    const order: string[] = [];
    actions.deleteTask.mockImplementation(() => order.push('delete'));
    goBack.mockImplementation(() => order.push('back'));
    handlers.handleDeleteTask();
    expect(actions.deleteTask).toHaveBeenCalledWith(task());
    expect(order).toEqual(['delete', 'back']);
  });

  it('opens the editors of the menu and of a message with their callbacks', () => {
    const { handlers, actions, navigate, lastParams, task } = setup();
    handlers.openRenameScreen();
    // Calls are picked by position from here on: 0 is the rename, 1 the message editor, 2 the
    // folder screen, and the last two follow. A new opener in between shifts them.
    expect(navigate.mock.calls[0][0]).toBe('task_rename');
    expect(lastParams().task).toBe(task());
    (lastParams().onChangeText as (text: string) => void)('Better title');
    expect(actions.changeTaskName).toHaveBeenCalledWith(task(), 'Better title');

    const message = task().messages[1];
    handlers.openEditMessageScreen(message);
    expect(navigate.mock.calls[1][0]).toBe('edit_message');
    expect(lastParams()).toMatchObject({ task: task(), message });
    // The callback gets the text alone, yet the edit must carry the message the editor was opened
    // for.
    (lastParams().onChangeText as (text: string) => void)('Edited');
    expect(actions.updateTaskMessage).toHaveBeenCalledWith(task(), message, 'Edited');

    handlers.openMoveToFolderScreen();
    expect(navigate.mock.calls[2]).toEqual(['project_folder', { task: task() }]);
    handlers.openAddTimeReportScreen();
    handlers.openReplyScreen();
    // These two routes are opened without any parameters, so the exact match would fail on an
    // added one.
    expect(navigate.mock.calls.slice(3)).toEqual([['add_time_report'], ['task_reply']]);
  });
});

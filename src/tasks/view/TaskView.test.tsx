/*
 * Tests the task view on two levels. The first group renders TaskView with mocked actions and
 * navigation and checks its tabs, footer, menu and measured content height; the second renders
 * TaskViewScreen on a real store and checks how it follows the address, the loaded record and the
 * session. Timers are faked throughout, because the body appears only after interactions settle,
 * and layout events are fired by hand, because nothing is really laid out in a test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { project as projectConst } from '@/model/const';
import { getQv } from '@/model/instance';
import { buildTaskRecord } from '@/model/task/buildTaskRecord';
import { taskData } from '@/model/task/testing';
import type { TaskData } from '@/model/task/types';
import { createWorldQv } from '@/model/testing/loadWorld';
import type { AppStore } from '@/store';
import { actionTypes, configureStore } from '@/store';
import * as taskActions from '@/store/actions/taskActions';
import { ActionSheetHost } from '@/tasks/widgets';

import { readTaskView, TaskView } from './TaskView';
import type { TaskViewActions, TaskViewMe } from './taskViewHandlers';
import { TaskViewScreen } from './TaskViewScreen';

/**
 * The arguments of a navigation call: the route name and, where there are any, its params.
 */
type Navigate = jest.Mock<void, [string, Record<string, unknown>?]>;

/**
 * The return type requires a mock for every action, so an action added to TaskViewActions fails
 * the type check here until it is added.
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

// Interactions settle on the timers; the action sheet animates on them.
const settle = () => act(() => jest.runOnlyPendingTimers());

/**
 * Renders a settled TaskView from task data laid over the defaults. The timers are run before it
 * returns, so callers find the title row, tabs and footer in place; the content area still needs
 * the three layout calls. Pass null as `me` to render without a user.
 */
function renderView(data: Partial<TaskData> = {}, me: TaskViewMe | null = { id: 'u1' }) {
  const navigate: Navigate = jest.fn();
  const goBack = jest.fn();
  const actions = mockActions();
  const task = buildTaskRecord(taskData(data));
  const navigation = { navigate: navigate as never, goBack };
  const view = render(
    <ActionSheetHost useCustomActionSheet>
      <TaskView
        me={me}
        task={task}
        {...readTaskView(getQv().session, task)}
        navigation={navigation}
        actions={actions}
      />
    </ActionSheetHost>,
  );
  settle();
  return { navigate, goBack, actions, task, view };
}

/**
 * Stands in for a layout pass on one block. TaskView reads nothing but the height; the other
 * numbers just complete the event.
 */
const layout = (testID: string, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height } },
  });

/**
 * Styles can be nested arrays, as with the content area's height, so they are merged before one
 * property is read.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * Overrides that turn the default open task into a closed one.
 */
const CLOSED: Partial<TaskData> = { taskStatusId: 's15', systemStatus: 5 };

// The fake timers must be in place before a test renders, since TaskView schedules the end of its
// loading view when it mounts.
beforeEach(() => {
  jest.useFakeTimers();
  createWorldQv();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('TaskView', () => {
  it('shows the loading view under the header until interactions settle', () => {
    const task = buildTaskRecord(taskData());
    // Rendered directly and not through renderView, which would settle the view and skip the state
    // under test.
    render(
      <TaskView
        me={{ id: 'u1' }}
        task={task}
        {...readTaskView(getQv().session, task)}
        navigation={{ navigate: jest.fn(), goBack: jest.fn() }}
        actions={mockActions()}
      />,
    );
    expect(screen.getByTestId('task-header-title')).toHaveTextContent(
      'Website relaunch / Design / Sprint 14',
    );
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByTestId('task-view-title')).toBeNull();
    settle();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByTestId('task-view-title')).toHaveTextContent('Sketch the pricing page');
  });

  it('shows an open task: path in the project colour, tabs, who must act, status, reply buttons', () => {
    const { navigate, goBack } = renderView();
    expect(styleOf('task-header').backgroundColor).toBe('#33b8c4');
    expect(screen.getByTestId('task-header-title').props.ellipsizeMode).toBe('head');
    for (const title of ['Messages', 'Info', 'Time reports'])
      expect(screen.getByText(title)).toBeTruthy();

    // Limits the search to the controls row, so the same text elsewhere on the screen cannot
    // satisfy it.
    const controls = within(screen.getByTestId('task-view-controls'));
    expect(controls.getByText('Dana Demo')).toBeTruthy();
    expect(controls.getByText('IN PROGRESS')).toBeTruthy();
    fireEvent.press(screen.getByTestId('task-view-ar-user'));
    fireEvent.press(screen.getByTestId('task-view-status'));
    // The order matters: the two presses must have opened the user picker and then the status
    // picker, and nothing else.
    expect(navigate.mock.calls.map(([route]) => route)).toEqual(['select_user', 'select_status']);

    expect(screen.getByText('Reply')).toBeTruthy();
    expect(screen.getByText('Comment')).toBeTruthy();
    expect(screen.queryByText('Re-open task')).toBeNull();
    fireEvent.press(screen.getByText('Comment'));
    // Comment opens the reply route without params.
    expect(navigate).toHaveBeenLastCalledWith('task_reply');

    fireEvent.press(screen.getByTestId('task-header-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // An empty id and an id that cannot be resolved must read the same to the user in this row.
  it.each<[string, Partial<TaskData>]>([
    ['nobody', { actionRequiredUserId: null }],
    ['a user the session does not know', { actionRequiredUserId: 'u99' }],
  ])('names "No action required" when %s must act', (_case, data) => {
    renderView(data);
    const controls = within(screen.getByTestId('task-view-controls'));
    expect(controls.getByText('No action required')).toBeTruthy();
  });

  // The columns are the task's overrides, the tab's index, the footer buttons expected and the
  // rows expected. A closed task expects no controls row even on Messages: TaskView places
  // TaskViewControls there for closed tasks too, so it is that component which leaves the row out.
  it.each<[string, Partial<TaskData>, number, string[], string[]]>([
    [
      'an open task on Messages',
      {},
      0,
      ['task-view-reply', 'task-view-comment'],
      ['task-view-controls'],
    ],
    ['an open task on Time reports', {}, 2, ['task-view-add-time'], []],
    ['an open task on Info', {}, 1, [], []],
    ['a closed task on Messages', CLOSED, 0, ['task-view-reopen'], []],
    ['a closed task on Time reports', CLOSED, 2, [], []],
  ])('shows for %s the footer buttons and row it should', (_case, data, tab, buttons, rows) => {
    const { navigate } = renderView(data);
    fireEvent.press(screen.getByTestId(`tab-${tab}`));
    // All four buttons are looked up in every case, so one that shows where it should not fails
    // the test just as a missing one does.
    const all = ['task-view-reply', 'task-view-comment', 'task-view-reopen', 'task-view-add-time'];
    for (const id of all)
      expect(screen.queryByTestId(id)).toEqual(buttons.includes(id) ? expect.anything() : null);
    expect(screen.queryByTestId('task-view-controls')).toEqual(
      rows.length ? expect.anything() : null,
    );
    // Info has no footer; a closed task's Time reports tab an empty one.
    expect(screen.queryByTestId('task-view-footer')).toEqual(tab === 1 ? null : expect.anything());
    // The buttons are pressed in table order, and the routes are compared in that order. Reply,
    // comment and re-open share the route task_reply; adding time has its own.
    for (const id of buttons) fireEvent.press(screen.getByTestId(id));
    const routes = buttons.map((id) =>
      id === 'task-view-add-time' ? 'add_time_report' : 'task_reply',
    );
    expect(navigate.mock.calls.map(([route]) => route)).toEqual(routes);
  });

  it('sizes the content area from the window and the measured blocks, and again after a window change', () => {
    renderView();
    const { height: windowHeight, width } = Dimensions.get('window');
    // The blocks add up to 100 + 56 + 80.5 = 236.5, and the expected height takes off 2 more,
    // rounds down and takes off 1. A window 667 high would give 667 - 238.5 = 428.5, then 428,
    // then 427.
    layout('task-header', 100);
    layout('task-view-title-row', 56);
    // Two of the three blocks are measured, which is not enough to work out a height.
    expect(screen.queryByTestId('task-view-content')).toBeNull();
    layout('task-view-controls-block', 80.5);
    expect(styleOf('task-view-content').height).toBe(Math.floor(windowHeight - 238.5) - 1);
    // Set once: a later layout pass leaves it.
    layout('task-view-title-row', 90);
    expect(styleOf('task-view-content').height).toBe(Math.floor(windowHeight - 238.5) - 1);

    // Turns the window by swapping its sides. The change event makes TaskView forget its
    // measurements, so the content area goes until all three blocks report again.
    act(() =>
      Dimensions.set({ window: { width: windowHeight, height: width, scale: 2, fontScale: 1 } }),
    );
    expect(screen.queryByTestId('task-view-content')).toBeNull();
    layout('task-header', 64);
    layout('task-view-title-row', 50);
    layout('task-view-controls-block', 80);
    // The window is now `width` high, and the blocks take 64 + 50 + 80 = 194, plus the same 2 as
    // before.
    expect(styleOf('task-view-content').height).toBe(Math.floor(width - 196) - 1);

    // Dimensions is shared by the tests of this file, so the first window size is put back for
    // those that follow.
    act(() => Dimensions.set({ window: { width, height: windowHeight, scale: 2, fontScale: 1 } }));
  });

  it('draws no content area for a window too short for it', () => {
    renderView();
    const { height } = Dimensions.get('window');
    // Header and title row leave 60 - 56 = 4 of the window's height, less than the 10 TaskView
    // asks for before it draws the area.
    layout('task-header', height - 60);
    layout('task-view-title-row', 56);
    layout('task-view-controls-block', 0);
    expect(screen.queryByTestId('task-view-content')).toBeNull();
  });

  it('shows the Time reports tab in the content area', () => {
    renderView();
    // Without these three measurements there is no content area to look in.
    layout('task-header', 100);
    layout('task-view-title-row', 56);
    layout('task-view-controls-block', 80);
    expect(
      within(screen.getByTestId('task-view-content')).getByTestId('task-messages-tab'),
    ).toBeTruthy();
    // Changing the tab keeps the measured height, so the new tab shows without another layout
    // event.
    fireEvent.press(screen.getByText('Time reports'));
    const content = within(screen.getByTestId('task-view-content'));
    expect(content.getByText('Reported Time')).toBeTruthy();
    expect(content.getByText('First sketch is up.')).toBeTruthy();
  });

  it('offers the menu and deletes the task from it, going back at once', () => {
    const { actions, goBack, task } = renderView();
    fireEvent.press(screen.getByTestId('task-view-more'));
    settle();
    for (const label of [
      'Rename task',
      'Add time report',
      'Delete task',
      'Move to folder',
      'Cancel',
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    // Lets the sheet's opening animation finish before an entry is pressed; the second advance,
    // after the press, lets it close.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('Delete task'));
    act(() => jest.advanceTimersByTime(1000));
    expect(actions.deleteTask).toHaveBeenCalledWith(task);
    // The mocked deleteTask returns nothing and changes no state, so going back cannot depend on
    // the outcome of the deletion.
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('TaskViewScreen', () => {
  // The store is filled by the caller beforehand, so the first render already sees that state.
  // Leaving out `params` opens the screen without an address.
  function renderScreen(store: AppStore, params?: { taskId?: string }) {
    const navigation = { navigate: jest.fn(), goBack: jest.fn(), setParams: jest.fn() };
    const route = { key: 'k', name: 'task_view' as const, params };
    render(
      <Provider store={store}>
        <TaskViewScreen navigation={navigation as never} route={route} />
      </Provider>,
    );
    settle();
    return navigation;
  }

  /** `loadTask` without the service: the slice shows the load and nothing answers. */
  function stubLoadTask() {
    // The pending action is dispatched for real, so the slice turns to loading, and the promise
    // never settles, so it stays there for the rest of the test.
    return jest.spyOn(taskActions, 'loadTask').mockImplementation(() => (dispatch) => {
      dispatch({ type: actionTypes.TASK_LOAD_PENDING });
      return new Promise<never>(() => undefined);
    });
  }

  // Puts the real loadTask back, so that neither the stub nor its recorded calls reach the next
  // test.
  afterEach(() => jest.restoreAllMocks());

  it('writes the id of the task it shows into its address', () => {
    const store = configureStore();
    store.dispatch({ type: actionTypes.TASK_LOAD_FULFILLED, payload: buildTaskRecord(taskData()) });
    const navigation = renderScreen(store);
    // t7 is the id of the default task data; the screen was opened without params, so the id can
    // only come from the loaded record.
    expect(navigation.setParams).toHaveBeenCalledWith({ taskId: 't7' });
  });

  it('opened by an address whose task is not loaded, loads that task once', () => {
    const load = stubLoadTask();
    const store = configureStore();
    const navigation = renderScreen(store, { taskId: 't42' });
    // Compares the whole list of calls: one load, although the pending state has made the screen
    // render again.
    expect(load.mock.calls).toEqual([['t42']]);
    expect(screen.getByTestId('task-screen-loading')).toBeTruthy();
    // No record is shown yet, so there is no id to write.
    expect(navigation.setParams).not.toHaveBeenCalled();
  });

  // Both must end the same way: an address value that does not have the form of an id counts as no
  // id and never reaches loadTask.
  it.each([
    ['no task id', undefined],
    ['a task id out of the service form', '../session'],
  ])('opened by an address with %s, shows the error screen and loads nothing', (_case, taskId) => {
    const load = stubLoadTask();
    const navigation = renderScreen(configureStore(), { taskId });
    expect(load).not.toHaveBeenCalled();
    expect(screen.getByTestId('task-screen-error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('task-header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows a record that replaces the open one without a loading view, keeping the tab', () => {
    const store = configureStore();
    // With a load pending the screen first shows the loading screen; TaskView is mounted when the
    // record arrives, and so starts with its own loading view, which the settle below ends.
    store.dispatch({ type: actionTypes.TASK_LOAD_PENDING });
    renderScreen(store);
    expect(screen.getByTestId('task-screen-loading')).toBeTruthy();

    act(() => {
      store.dispatch({
        type: actionTypes.TASK_LOAD_FULFILLED,
        payload: buildTaskRecord(taskData()),
      });
    });
    settle();
    fireEvent.press(screen.getByText('Time reports'));

    // The second record comes without a pending load in between, so TaskView stays mounted and
    // keeps its tab and its settled state.
    act(() => {
      store.dispatch({
        type: actionTypes.TASK_LOAD_FULFILLED,
        payload: buildTaskRecord(
          taskData({ title: 'Sketch the pricing tiers', taskStatusId: 's15', systemStatus: 5 }),
        ),
      });
    });
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByTestId('task-view-title')).toHaveTextContent('Sketch the pricing tiers');
    // Still on Time reports: a closed task's footer there is empty.
    expect(screen.queryByTestId('task-view-add-time')).toBeNull();
    // An empty footer tells the tabs apart: Info has no footer at all, and on Messages a closed
    // task would offer to re-open.
    expect(screen.getByTestId('task-view-footer')).toBeTruthy();
  });

  it("follows the session: the project's new colour and the status's new name", () => {
    const store = configureStore();
    store.dispatch({ type: actionTypes.TASK_LOAD_FULFILLED, payload: buildTaskRecord(taskData()) });
    renderScreen(store);
    expect(styleOf('task-header').backgroundColor).toBe('#33b8c4');

    const { session } = getQv();
    // These changes are made on the session's records and not through the store, so the screen
    // must be following the session itself. The project's colour is an index into the colour list,
    // and the status name is shown in capitals.
    act(() => {
      session.projects.get('pSprint')?.set('color', 3);
      session.statuses.get('s12')?.set('name', 'Doing');
    });
    expect(styleOf('task-header').backgroundColor).toBe(`#${projectConst.color[3]}`);
    expect(within(screen.getByTestId('task-view-controls')).getByText('DOING')).toBeTruthy();
  });

  it('shows the error screen after a failed load', () => {
    const store = configureStore();
    // The store holds neither a record nor a pending load after this, so the error alone decides
    // what is shown.
    store.dispatch({
      type: actionTypes.TASK_LOAD_REJECTED,
      payload: new Error('gone'),
      error: true,
    });
    renderScreen(store);
    expect(screen.getByText('404')).toBeTruthy();
  });
});

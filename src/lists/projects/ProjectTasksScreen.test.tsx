/*
 * Drives the projects screen's view through its props alone: a store slice built by hand, mocked
 * navigation and actions, and a model session rebuilt before each test. The mocked actions load
 * nothing, so a test presses something, checks which load was asked for, and then hands in the
 * resulting slice itself with `show`. Time is faked too, and the splash has to be ended with
 * `endSplash` before the tree or a list can be seen. Choices in the picker and presses of the
 * hardware back button are played by taking the callbacks out of the recorded mock calls and
 * calling them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import type { ProjectModel } from '@/model/projects/project';
import type { Qv } from '@/model/qv';
import { createWorldQv } from '@/model/testing/loadWorld';
import type { ProjectTasksRow, ProjectTasksState, SubprojectRow } from '@/store/state';

import type { OneItemPickerParams } from './ProjectTasksControls';
import type { ProjectTasksNavigation, ProjectTasksScreenViewProps } from './ProjectTasksScreen';
import { PROJECTS_SPLASH_MS, ProjectTasksScreenView } from './ProjectTasksScreen';

/**
 * Filled by `beforeEach`, so it is undefined while the `describe` bodies run. Whatever reads it,
 * `listOf` and `webList` included, may only be called from inside a test.
 */
let qv: Qv;

const idle: ProjectTasksState = {
  project: null,
  subprojects: null,
  tasks: null,
  isFetching: false,
  error: false,
};
const loading: ProjectTasksState = { ...idle, isFetching: true };
const failed: ProjectTasksState = { ...idle, error: true };

/**
 * Takes the project from the current session, so the slice and the session share one model. The
 * cast hides a missing project: for an id the session lacks, `project` would be undefined, which
 * is why the add button test checks the id first.
 */
function listOf(
  projectId: string,
  tasks: ProjectTasksRow[] = [],
  subprojects: SubprojectRow[] = [],
): ProjectTasksState {
  const project = qv.session.projects.get(projectId) as ProjectModel;
  return { ...idle, project, tasks, subprojects };
}

/**
 * The default `projectId` matters: the screen drops rows of another project, so a list for a
 * different project must override it. With `projectId: null` the row is matched by its `tags`
 * instead.
 */
const task = (id: string, fields: Partial<ProjectTasksRow> & Record<string, unknown> = {}) => ({
  id,
  title: `Task ${id}`,
  projectId: 'pWeb',
  statusId: 's11',
  taskTypeId: 'tt11',
  systemStatus: 1,
  ...fields,
});

/**
 * The titles run against the standing order: t1 comes first by default, but by title "Alpha" (t2)
 * precedes "Write copy" (t1), so a change of sorting is visible. The statuses differ as well, so a
 * status filter leaves one task.
 */
const webList = () =>
  listOf(
    'pWeb',
    [
      task('t1', { title: 'Write copy', statusId: 's12', actionRequiredUserId: 'u2' }),
      task('t2', { title: 'Alpha', statusId: 's11' }),
    ],
    [{ id: 'pDesign', name: 'Design', parentId: 'pWeb', systemType: 2 }],
  );

/**
 * Overrides are spread last and win over the defaults. The same `props` object serves the later
 * renders, so navigation, actions and session keep their identity and only the slice changes.
 */
function renderScreen(overrides: Partial<ProjectTasksScreenViewProps> = {}) {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    openDrawer: jest.fn(),
  };
  const actions = {
    loadProjectTasks: jest.fn<void, [string]>(),
    loadTask: jest.fn<void, [string]>(),
  };
  let routeName = 'root_screen';
  const props: ProjectTasksScreenViewProps = {
    navigation: navigation as unknown as ProjectTasksNavigation,
    projectTasks: idle,
    session: qv.session,
    actions,
    listenHardwareBack: true,
    // Reads the variable at call time, so `setRouteName` takes effect without another render.
    currentRouteName: () => routeName,
    ...overrides,
  };
  const view = render(<ProjectTasksScreenView {...props} />);
  // Rerenders the mounted view and does not mount a new one, so the path, filter and sorting held
  // in its state carry over from slice to slice.
  const show = (projectTasks: ProjectTasksState) =>
    view.rerender(<ProjectTasksScreenView {...props} projectTasks={projectTasks} />);
  const setRouteName = (name: string) => {
    routeName = name;
  };
  return { ...view, navigation, actions, show, setRouteName };
}

// The timer, then the turn on which interactions have settled.
const endSplash = () =>
  act(() => {
    jest.advanceTimersByTime(PROJECTS_SPLASH_MS);
    jest.advanceTimersByTime(1);
  });
const shown = (testId: string) => screen.queryByTestId(testId);
const title = () => screen.getByTestId('project-tasks-title').props.children as string;
/**
 * The ids come in rendered order, so comparing them checks the sorting as well as which rows are
 * present.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^(project-task|subproject)-/)
    .map((row) => String(row.props.testID))
    .filter((id) => !id.startsWith('project-tasks-'));

/** The hardware back button as Android sends it; true when a listener took it. */
function hardwareBack(): boolean {
  const calls = (BackHandler.addEventListener as jest.Mock).mock.results;
  // The listener is the second argument of the latest registration. The spy never passes it on to
  // the platform, so nothing but this helper calls it.
  const listener = (BackHandler.addEventListener as jest.Mock).mock.calls.at(-1)?.[1] as
    (() => boolean) | undefined;
  // Without this check a listener that was never added would end as `false` below and look like a
  // press the screen declined.
  expect(calls.length).toBeGreaterThan(0);
  let handled = false;
  // The listener may set state, hence `act`; its answer is carried out through `handled`.
  act(() => {
    handled = listener?.() ?? false;
  });
  return handled;
}

/** What the controls opened the one-item picker with, last. */
function pickerParams(navigate: jest.Mock): OneItemPickerParams {
  // `navigate` also records moves to other routes, so these are filtered out first. The last
  // remaining call belongs to the picker opened most recently, and it stays available after a
  // choice has been made.
  const call = navigate.mock.calls.filter((args) => args[0] === 'select_one_item').at(-1);
  return call?.[1] as OneItemPickerParams;
}

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
beforeEach(() => {
  // A new world for each test, because some tests change its models, such as renaming a user or
  // marking a project deleted.
  qv = createWorldQv();
  jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation(
      () => ({ remove: jest.fn() }) as ReturnType<typeof BackHandler.addEventListener>,
    );
});
afterEach(() => jest.restoreAllMocks());

describe('ProjectTasksScreenView', () => {
  it('sorts the rows again when the session renames what they are sorted by', () => {
    const { navigation, show } = renderScreen();
    endSplash();
    fireEvent.press(screen.getByTestId('tree-project-pWeb'));
    const list = listOf('pWeb', [
      task('t1', { assignedToUserId: 'u2' }),
      task('t2', { assignedToUserId: 'u3' }),
    ]);
    // The same `list` object is shown again after the renaming. Its project, sub-projects and
    // tasks are then unchanged, so only the session's revision can make the view sort again.
    show(list);
    fireEvent.press(screen.getByTestId('project-tasks-sorting'));
    act(() => pickerParams(navigation.navigate).onPress('assigned-to'));
    // Mia Chen before Ravi Patel.
    expect(rowIds()).toEqual(['project-task-t2', 'project-task-t1']);

    // With u3 renamed from Mia Chen to Zoe Chen, Ravi Patel's t1 moves ahead of t2.
    qv.session.users.get('u3')?.set({ name: 'Zoe Chen' });
    show(list);
    expect(rowIds()).toEqual(['project-task-t1', 'project-task-t2']);
  });

  it('keeps the splash up after its timer until interactions have settled', () => {
    renderScreen();
    act(() => jest.advanceTimersByTime(PROJECTS_SPLASH_MS));
    expect(shown('loading-view')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(shown('projects-tree')).toBeTruthy();
  });

  it('walks tree, project, sub-project and back: the root and sorting stay, the filter goes', () => {
    const { actions, navigation, show } = renderScreen();
    // The splash holds the tree back.
    expect(shown('loading-view')).toBeTruthy();
    expect(shown('projects-tree')).toBeNull();
    endSplash();
    expect(shown('loading-view')).toBeNull();
    expect(shown('projects-tree')).toBeTruthy();
    expect(title()).toBe('Projects');
    expect(screen.getByLabelText('Menu')).toBeTruthy();
    expect(shown('project-tasks-add')).toBeNull();
    expect(shown('project-tasks-controls')).toBeNull();

    fireEvent.press(screen.getByTestId('tree-project-pWeb'));
    expect(actions.loadProjectTasks).toHaveBeenLastCalledWith('pWeb');
    show(loading);
    expect(shown('loading-view')).toBeTruthy();
    // The slice has no project while loading; the title comes from the session, looked up by the
    // last id of the path.
    expect(title()).toBe('Website relaunch');
    show(webList());
    // Sub-projects first, then the tasks in the standing order.
    expect(rowIds()).toEqual(['subproject-pDesign', 'project-task-t1', 'project-task-t2']);
    expect(screen.getByLabelText('Back')).toBeTruthy();

    // Sort by title, filter by a status: the folder goes, one task stays.
    fireEvent.press(screen.getByTestId('project-tasks-sorting'));
    act(() => pickerParams(navigation.navigate).onPress('title'));
    expect(screen.getByTestId('project-tasks-sorting-value').props.children).toBe('Title');
    expect(rowIds()).toEqual(['subproject-pDesign', 'project-task-t2', 'project-task-t1']);
    fireEvent.press(screen.getByTestId('project-tasks-status'));
    const statusPicker = pickerParams(navigation.navigate);
    expect(statusPicker).toMatchObject({ title: 'Select status', selectedId: null });
    expect(statusPicker.items.map((item) => item.name)).toEqual([
      'All tasks',
      'Not started',
      'In progress',
    ]);
    act(() => statusPicker.onPress('s12'));
    expect(rowIds()).toEqual(['project-task-t1']);
    expect(screen.getByTestId('project-tasks-status-value').props.children).toBe('In progress');
    // Reuses the status picker's recorded call; null stands for "All tasks" and brings the folder
    // back along with both tasks.
    act(() => pickerParams(navigation.navigate).onPress(null));
    expect(rowIds()).toHaveLength(3);

    // Into the folder.
    fireEvent.press(screen.getByTestId('subproject-pDesign'));
    expect(actions.loadProjectTasks).toHaveBeenLastCalledWith('pDesign');
    show(listOf('pDesign', [task('t9', { projectId: 'pDesign' })]));
    expect(title()).toBe('Design');
    expect(rowIds()).toEqual(['project-task-t9']);

    // A filter set, then back to the tree from the header.
    fireEvent.press(screen.getByTestId('project-tasks-status'));
    act(() => pickerParams(navigation.navigate).onPress('s11'));
    // The path is now pWeb, then pDesign. The button empties it in one go and does not step up to
    // pWeb first.
    fireEvent.press(screen.getByTestId('project-tasks-left'));
    expect(shown('projects-tree')).toBeTruthy();
    expect(title()).toBe('Projects');
    expect(navigation.openDrawer).not.toHaveBeenCalled();

    // Back in a project: the sorting is kept, the filter is not.
    fireEvent.press(screen.getByTestId('tree-project-pWeb'));
    show(webList());
    expect(screen.getByTestId('project-tasks-sorting-value').props.children).toBe('Title');
    expect(screen.getByTestId('project-tasks-status-value').props.children).toBe('All tasks');
    // Had the filter s11 survived, only t2 would be listed: a set filter hides the sub-project,
    // and t1 is in s12.
    expect(rowIds()).toHaveLength(3);
  });

  it('opens a task: loads it, then shows the task view', () => {
    const { actions, navigation, show } = renderScreen({ routeProjectId: 'pWeb' });
    endSplash();
    show(webList());
    fireEvent.press(screen.getByTestId('project-task-t2'));
    expect(actions.loadTask).toHaveBeenCalledWith('t2');
    expect(navigation.navigate).toHaveBeenLastCalledWith('task_view');
  });

  // The slices are given as functions because this table is built before `beforeEach` has set
  // `qv`.
  it.each<[string, Partial<ProjectTasksScreenViewProps>, () => ProjectTasksState, boolean, string]>(
    [
      ['the tree', {}, () => idle, false, 'openDrawer'],
      ['the stack route', { inStack: true, routeProjectId: 'pWeb' }, webList, true, 'goBack'],
      [
        'the stack route after a failed load',
        { inStack: true, routeProjectId: 'pWeb' },
        () => failed,
        true,
        'goBack',
      ],
      // A link without a usable project opens the tree; the arrow still leaves the screen.
      ['the stack route without a project', { inStack: true }, () => idle, true, 'goBack'],
    ],
  )('left button on %s', (_case, props, slice, arrow, target) => {
    const { navigation, show } = renderScreen(props);
    endSplash();
    show(slice());
    expect(screen.queryByLabelText(arrow ? 'Back' : 'Menu')).toBeTruthy();
    fireEvent.press(screen.getByTestId('project-tasks-left'));
    const called = navigation[target as 'goBack' | 'openDrawer'];
    expect(called).toHaveBeenCalledTimes(1);
  });

  it('after a failed load offers a retry, and the left button still leads to the tree', () => {
    const { actions, show } = renderScreen();
    endSplash();
    fireEvent.press(screen.getByTestId('tree-project-pWeb'));
    show(failed);
    expect(screen.getByText('Oops... Something went wrong.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Try again'));
    // The first call comes from the press in the tree, the second from the retry, which reloads
    // the last project of the path.
    expect(actions.loadProjectTasks.mock.calls).toEqual([['pWeb'], ['pWeb']]);

    fireEvent.press(screen.getByTestId('project-tasks-left'));
    // The slice is still in error; the tree shows all the same.
    expect(shown('projects-tree')).toBeTruthy();
    expect(screen.queryByText('Oops... Something went wrong.')).toBeNull();
  });

  it.each<[string, string, boolean]>([
    ['an open project', 'pWeb', true],
    ['a folder', 'pDesign', true],
    ['a tag', 'pUrgent', false],
    ['a closed project', 'pArchive', false],
    ['an unknown project', 'pNowhere', false],
  ])('add button for %s', (_case, projectId, present) => {
    const { navigation, show } = renderScreen({ routeProjectId: projectId });
    // An unknown project has no model to put in a slice, so its load is played as failed.
    show(qv.session.projects.get(projectId) ? listOf(projectId) : failed);
    // Never while the splash is up.
    expect(shown('project-tasks-add')).toBeNull();
    endSplash();
    expect(Boolean(shown('project-tasks-add'))).toBe(present);
    if (present) {
      fireEvent.press(screen.getByTestId('project-tasks-add'));
      expect(navigation.navigate).toHaveBeenLastCalledWith('task_create', { projectId });
    }
  });

  it('has no add button for a deleted project', () => {
    // The slice made by `webList` holds this same model, so both the session and the slice see the
    // deletion.
    qv.session.projects.get('pWeb')?.set({ isDeleted: true });
    const { show } = renderScreen({ routeProjectId: 'pWeb' });
    show(webList());
    endSplash();
    expect(shown('project-tasks-add')).toBeNull();
  });

  it('lists a tag: its tagged tasks only, with "All tasks" the one status choice', () => {
    const { navigation, show } = renderScreen({ routeProjectId: 'pUrgent' });
    endSplash();
    show(
      listOf('pUrgent', [
        task('t1', { projectId: null, tags: ['pUrgent'] }),
        task('t2', { projectId: null, tags: ['pOther'] }),
      ]),
    );
    expect(title()).toBe('urgent');
    expect(rowIds()).toEqual(['project-task-t1']);
    fireEvent.press(screen.getByTestId('project-tasks-status'));
    expect(pickerParams(navigation.navigate).items).toEqual([{ id: null, name: 'All tasks' }]);
  });

  it('shows the empty text for a project without rows', () => {
    const { show } = renderScreen({ routeProjectId: 'pOffice' });
    endSplash();
    show(listOf('pOffice'));
    expect(screen.getByText('No open tasks found.')).toBeTruthy();
  });

  describe('hardware back button', () => {
    it('returns to the tree from a project and is consumed, on the root screen only', () => {
      const { show, setRouteName } = renderScreen();
      endSplash();
      fireEvent.press(screen.getByTestId('tree-project-pWeb'));
      show(webList());

      // A task view in front: the button is its own.
      setRouteName('task_view');
      // The route name is checked before the path, so the press is declined although a project is
      // open, and its three rows stay.
      expect(hardwareBack()).toBe(false);
      expect(rowIds()).toHaveLength(3);

      setRouteName('root_screen');
      expect(hardwareBack()).toBe(true);
      expect(shown('projects-tree')).toBeTruthy();
      // On the tree the navigation handles it.
      expect(hardwareBack()).toBe(false);
    });

    it('is not heard where it does not exist', () => {
      renderScreen({ listenHardwareBack: false });
      expect(BackHandler.addEventListener).not.toHaveBeenCalled();
    });
  });
});

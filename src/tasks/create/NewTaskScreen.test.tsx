/*
 * Renders NewTaskView with fake navigation and a fake createTask, then drives it through test IDs
 * as a user would. The view opens pickers by calling navigate with an onPress callback, so the
 * tests take that callback from the recorded call and invoke it with an id; no picker screen is
 * rendered. setup reads the session from getQv() when called, which is why the world is built in
 * beforeEach first. Create presses settle through promises, so outcomes are asserted only after
 * flush.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getQv } from '@/model/instance';
import { createWorldQv } from '@/model/testing/loadWorld';
import { sentryLogger } from '@/services/crash/sentryLogger';
import type { NewTaskFields } from '@/store/actions/taskActions';
import { showDangerToast } from '@/ui/toast';

import type { NewTaskViewProps } from './NewTaskScreen';
import { CREATE_FAILED_TOAST, NewTaskView } from './NewTaskScreen';

// Only showDangerToast is replaced; requireActual keeps the rest of the module real. The view
// takes the function from '@/ui', so the assertion relies on that index passing on this module's
// export.
jest.mock('@/ui/toast', () => ({
  ...jest.requireActual<object>('@/ui/toast'),
  showDangerToast: jest.fn(),
}));

/**
 * The one part of a picker's route parameters that pick needs, whichever picker was opened.
 */
type Picked = { onPress(id: string): void };

/**
 * Overrides are spread last and win over the defaults. The returned mocks are the default ones, so
 * a test that passes its own navigation or createTask must assert on its own copy.
 */
function setup(props: Partial<NewTaskViewProps> = {}) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  // Resolves by default, so a create succeeds unless a test changes the mock's result.
  const createTask = jest.fn<Promise<void>, [NewTaskFields]>(() => Promise.resolve());
  const onOpenDrawer = jest.fn();
  const all: NewTaskViewProps = {
    session: getQv().session,
    fromDrawer: false,
    navigation: navigation as never,
    onOpenDrawer,
    createTask,
    ...props,
  };
  const view = render(<NewTaskView {...all} />);
  /** Opens a picker with its "more" button and hands back a value as the picker would. */
  const pick = (more: string, value: string) => {
    fireEvent.press(screen.getByTestId(more));
    // Earlier picks stay recorded in the same mock, so the newest call is the one belonging to the
    // button just pressed.
    const [, params] = navigation.navigate.mock.calls.at(-1) as [string, Picked];
    // The callback is called directly rather than through fireEvent, so act is needed to apply its
    // state updates before the next query.
    act(() => params.onPress(value));
  };
  // Starts again from the props given to setup, not from the previous rerender, so a prop left out
  // returns to its first value.
  const rerender = (next: Partial<NewTaskViewProps>) =>
    view.rerender(<NewTaskView {...all} {...next} />);
  return { navigation, createTask, onOpenDrawer, pick, rerender };
}

const describeTask = (text: string) =>
  fireEvent.changeText(screen.getByTestId('new-task-description'), text);
const create = () => fireEvent.press(screen.getByTestId('new-task-create'));
/**
 * An async act lets pending promise callbacks run, so the view's success or failure handler has
 * finished before the assertions.
 */
const flush = () => act(async () => undefined);
/**
 * Returns the ids in tree order, so comparing with an array checks the order of the messages as
 * well as their presence.
 */
const errorIds = () =>
  screen.queryAllByTestId(/^new-task-error-/).map((node) => String(node.props.testID));

// The toast mock is made once for the whole module, so its recorded calls are cleared before each
// test.
beforeEach(() => {
  createWorldQv();
  jest.mocked(showDangerToast).mockClear();
});

describe('NewTaskView', () => {
  it('from My work shows only the project row, with "Select project" and the back arrow', () => {
    const { navigation } = setup();
    expect(screen.getByTestId('new-task-select-project')).toHaveTextContent('Select project');
    expect(screen.queryByTestId('new-task-select-user')).toBeNull();
    expect(screen.queryByTestId('new-task-create')).toBeNull();
    fireEvent.press(screen.getByTestId('new-task-back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('from a project shows it chosen with the user, type and description rows', () => {
    setup({ startProjectId: 'pWeb' });
    expect(screen.getByTestId('select-project-line')).toHaveTextContent('Website relaunch', {
      exact: false,
    });
    expect(screen.getByTestId('new-task-select-user')).toHaveTextContent('Select user');
    expect(screen.getByTestId('new-task-select-type')).toHaveTextContent('Task Type');
    expect(screen.getByTestId('new-task-description')).toBeTruthy();
  });

  it('from the drawer shows the menu button', () => {
    const { onOpenDrawer } = setup({ fromDrawer: true });
    expect(screen.queryByTestId('new-task-back')).toBeNull();
    fireEvent.press(screen.getByTestId('new-task-menu'));
    expect(onOpenDrawer).toHaveBeenCalled();
  });

  it('shows the three messages together, and one choice clears them all', () => {
    const { pick, createTask } = setup({ startProjectId: 'pWeb' });
    create();
    expect(errorIds()).toEqual([
      'new-task-error-user',
      'new-task-error-type',
      'new-task-error-message',
    ]);
    expect(screen.getByTestId('new-task-error-user')).toHaveTextContent('Please select user');
    expect(screen.getByTestId('new-task-error-type')).toHaveTextContent('Please select type');
    expect(screen.getByTestId('new-task-error-message')).toHaveTextContent(
      'Please add task description',
    );
    expect(createTask).not.toHaveBeenCalled();
    // Type and description are still missing here, yet their messages go too: a choice resets the
    // whole error state, and the next press of create checks again.
    pick('new-task-user-more', 'u2');
    expect(errorIds()).toEqual([]);
  });

  // No create press is needed: editing the description sets or removes its own error. User and
  // type are unchosen as well but stay silent, because only create checks them.
  it('counts a description of spaces and line ends as empty', () => {
    setup({ startProjectId: 'pWeb' });
    describeTask('x');
    describeTask('  \n\t ');
    expect(errorIds()).toEqual(['new-task-error-message']);
  });

  it('sends the record with "Not assigned" as null and the first line as title, then goes back', async () => {
    const { pick, createTask, navigation } = setup({ startProjectId: 'pWeb' });
    pick('new-task-user-more', 'no-ar');
    pick('new-task-type-more', 'tt12');
    describeTask(`  ${'y'.repeat(100)}\nsecond line  `);
    create();
    await flush();
    // The outer spaces are trimmed before the split, so the first line is 100 characters of "y",
    // cut to 80 for the title, while the message keeps all 100 and the second line. The companyId
    // comes from the project's record, not from a pick.
    expect(createTask).toHaveBeenCalledWith({
      companyId: 'c1',
      project: 'pWeb',
      user: null,
      type: 'tt12',
      title: 'y'.repeat(80),
      message: `${'y'.repeat(100)}\nsecond line`,
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('makes one request for two quick presses', async () => {
    const { pick, createTask } = setup({ startProjectId: 'pWeb' });
    // A promise that never settles keeps the request in progress, so the second press meets a
    // running send and the spinner is still there to assert.
    createTask.mockReturnValue(new Promise<void>(() => undefined));
    pick('new-task-user-more', 'u1');
    pick('new-task-type-more', 'tt11');
    describeTask('Once');
    create();
    create();
    await flush();
    expect(createTask).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('new-task-creating')).toBeTruthy();
  });

  it('after a failure keeps every value, tells the user, reports, and can send again', async () => {
    const report = jest.spyOn(sentryLogger, 'captureException').mockImplementation(() => undefined);
    const { pick, createTask, navigation } = setup({ startProjectId: 'pWeb' });
    const error = new Error('refused');
    // Only the first call is refused; the second falls back to the resolving default, which lets
    // the retry below go through.
    createTask.mockRejectedValueOnce(error);
    pick('new-task-user-more', 'u2');
    pick('new-task-type-more', 'tt11');
    describeTask('Keep me');
    create();
    await flush();

    expect(showDangerToast).toHaveBeenCalledWith(CREATE_FAILED_TOAST);
    expect(report).toHaveBeenCalledWith(error);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('new-task-description').props.value).toBe('Keep me');
    expect(screen.getByTestId('select-user-chosen')).toHaveTextContent('Ravi Patel', {
      exact: false,
    });
    expect(screen.getByTestId('select-type-chosen')).toHaveTextContent('Task', { exact: false });
    create();
    await flush();
    expect(createTask).toHaveBeenCalledTimes(2);
    report.mockRestore();
  });

  it('a project chosen in the picker replaces the starting one and clears user and type', () => {
    const { pick, navigation } = setup({ startProjectId: 'pWeb' });
    pick('new-task-user-more', 'u2');
    pick('new-task-type-more', 'tt11');
    describeTask('Stays');
    pick('new-task-project-more', 'pDesign');
    // The picker was opened before the new choice, so it received the old project as the current
    // one.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'select_project',
      expect.objectContaining({ projectId: 'pWeb' }),
    );
    expect(screen.getByTestId('select-project-line')).toHaveTextContent('Design', {
      exact: false,
    });
    // The "select" prompts appear only while nothing is chosen, so finding them proves that user
    // and type were cleared.
    expect(screen.getByTestId('new-task-select-user')).toBeTruthy();
    expect(screen.getByTestId('new-task-select-type')).toBeTruthy();
    expect(screen.getByTestId('new-task-description').props.value).toBe('Stays');
  });

  it('applies the starting project again only when its value changes, keeping the other fields', () => {
    const { pick, rerender } = setup({ startProjectId: 'pWeb' });
    pick('new-task-user-more', 'u2');
    pick('new-task-project-more', 'pDesign');
    pick('new-task-user-more', 'u1');
    // The view compares the prop with the last prop it applied, not with the chosen project, so
    // "pWeb" again does not undo the pick of "pDesign".
    rerender({ startProjectId: 'pWeb' });
    // Same value: the picked project stays.
    expect(screen.getByTestId('select-project-line')).toHaveTextContent('Design', {
      exact: false,
    });
    rerender({ startProjectId: 'pSprint' });
    expect(screen.getByTestId('select-project-line')).toHaveTextContent('Sprint', {
      exact: false,
    });
    // "u1" was picked under the previous project and survives, unlike after a pick in the project
    // picker, which clears it.
    expect(screen.getByTestId('select-user-chosen')).toHaveTextContent('Dana Demo', {
      exact: false,
    });
  });

  it('opens the user picker for the project, its organization and the new-task wording', () => {
    const { navigation } = setup({ startProjectId: 'pWeb' });
    // Presses the prompt text instead of the "more" button; both open the same picker.
    fireEvent.press(screen.getByTestId('new-task-select-user'));
    expect(navigation.navigate).toHaveBeenCalledWith('select_user', {
      companyId: 'c1',
      projectId: 'pWeb',
      createTaskMode: true,
      onPress: expect.any(Function),
    });
  });
});

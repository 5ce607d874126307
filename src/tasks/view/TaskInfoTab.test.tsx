/*
 * Renders a task's info tab against a test world and checks what its rows show and what a press
 * sends out. The clock is fixed and the world created before each test. A test that changes the
 * world must do so before it calls renderInfo, since the tab's model is read there. Navigation,
 * row openers and save actions are mocks: a test presses a row, takes the onPress handler out of
 * the recorded navigation call and calls it as the picker screen would. The link and bar-width
 * helpers are also tested directly, without rendering.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AccessControl } from '@/model/access/accessControl';
import { dayjs } from '@/model/dayjs';
import { getQv } from '@/model/instance';
import { buildTaskRecord } from '@/model/task/buildTaskRecord';
import { taskData } from '@/model/task/testing';
import type { TaskData } from '@/model/task/types';
import { createWorldQv } from '@/model/testing/loadWorld';
import { openSafeLink } from '@/ui/openSafeLink';
import { nestedControls } from '@/ui/testing/nestedControls';

import { fieldLinkTarget, progressBarWidth } from './TaskFieldsPanel';
import type { TaskInfoActions } from './TaskInfoTab';
import { readTaskInfo, TaskInfoView } from './TaskInfoTab';
import type { ControlsActions } from './taskViewHandlers';

// Jest hoists this call above the imports, so the panel and this file both get the same mock. It
// returns a promise, like an opener that succeeded, and no press reaches the platform.
jest.mock('@/ui/openSafeLink', () => ({ openSafeLink: jest.fn(() => Promise.resolve(true)) }));

/**
 * The tuple types the recorded calls, which lets tests destructure mock.calls[0] into route and
 * params. The params are optional, hence the "params?." where a handler is taken out.
 */
type Navigate = jest.Mock<void, [string, Record<string, unknown>?]>;

// Wednesday 8 May 2024; the task's schedule (6 May) lies before it, its deadline (10 May) after.
const NOW = new Date(2024, 4, 8, 10, 0);

/**
 * Built anew for each render, so the call counts a test checks start at zero.
 */
function rowActions(): jest.Mocked<ControlsActions> {
  return {
    openSelectStatusScreen: jest.fn(),
    openSelectScheduleScreen: jest.fn(),
    openSelectPriorityScreen: jest.fn(),
    openSelectProgressScreen: jest.fn(),
    openSelectDeadlineScreen: jest.fn(),
    openSelectStartDateScreen: jest.fn(),
    openSelectEndDateScreen: jest.fn(),
    openSelectUserScreen: jest.fn(),
  };
}

/**
 * Overrides are laid over the default task data, and the signed-in user is u1 unless the test
 * names another. The returned mocks and task are the ones the view was given, so a test can
 * compare the recorded arguments with them.
 */
function renderInfo(data: Partial<TaskData> = {}, meId: string | null = 'u1', width = 375) {
  const navigate: Navigate = jest.fn();
  const rows = rowActions();
  const actions: jest.Mocked<TaskInfoActions> = {
    updateTaskArUser: jest.fn(),
    updateCustomFields: jest.fn(),
  };
  const task = buildTaskRecord(taskData(data));
  // readTaskInfo runs once here, while the element is built. A change made to the world afterwards
  // does not reach this rendering; the test has to render again.
  render(
    <TaskInfoView
      task={task}
      meId={meId}
      model={readTaskInfo(getQv(), task)}
      windowWidth={width}
      navigation={{ navigate: navigate as never, goBack: jest.fn() }}
      rowActions={rows}
      actions={actions}
    />,
  );
  return { navigate, rows, actions, task };
}

/**
 * getByTestId throws when nothing matches, so a call to this helper also asserts that the row
 * exists.
 */
const text = (testID: string) => screen.getByTestId(testID);
/**
 * Makes isOpen false for the built task: the schedule then reads "-" even for u1, and the priority
 * row is not drawn.
 */
const CLOSED: Partial<TaskData> = { taskStatusId: 's15', systemStatus: 5 };

beforeEach(() => {
  // The panel takes today from the clock when it renders, so the time must be fixed before
  // renderInfo; otherwise "Today", "Tomorrow" and the past colour would depend on the day the
  // tests run.
  jest.useFakeTimers({ now: NOW });
  createWorldQv().ac = new AccessControl();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the action-required row', () => {
  // Here the picker's "no-ar" becomes null before it is saved. A custom user field differs: it
  // stores "no-ar" as it stands.
  it('names the user and opens the task users; "no-ar" is sent as nobody', () => {
    const { navigate, actions, task } = renderInfo();
    expect(text('info-ar-user-name')).toHaveTextContent('Dana Demo');
    fireEvent.press(screen.getByLabelText('Change action required user'));
    const [route, params] = navigate.mock.calls[0];
    expect(route).toBe('select_user');
    expect(params).toEqual({
      companyId: 'c1',
      projectId: 'pSprint',
      task,
      createTaskMode: true,
      onlyTaskUsers: true,
      onPress: expect.any(Function),
    });
    // The mocked navigation opens no screen, so the handler is called by hand with the ids a user
    // picker would answer with.
    const onPress = params?.onPress as (id: unknown) => void;
    onPress('no-ar');
    onPress('u2');
    expect(actions.updateTaskArUser.mock.calls).toEqual([
      [task, null],
      [task, 'u2'],
    ]);
  });

  it('says "No action required" with the default picture when nobody must act', () => {
    renderInfo({ actionRequiredUserId: null });
    const row = within(text('info-ar-user'));
    expect(row.getByText('No action required')).toBeTruthy();
    expect(row.getByTestId('user-icon-default')).toBeTruthy();
  });
});

describe('the fixed rows', () => {
  // The pattern matches a text of at least one character, "-" included, and getByText fails if
  // several match. The style is an array whose later entry wins, so flattening gives the past
  // colour when it was added and the normal text colour when not.
  const pastStyle = (testID: string) =>
    StyleSheet.flatten(within(text(testID)).getByText(/./).props.style).color;

  // The comparison with today is by whole days: 6 May lies before 8 May and is past, while 8 May
  // itself is not. The user is compared before the schedule status, so u2 gets "-" although the
  // task has a date.
  it.each<[string, Partial<TaskData>, string | null, string, boolean]>([
    ['scheduled for me, in the past', {}, 'u1', 'May, 06', true],
    ['scheduled for me, today', { scheduleDate: '2024-05-08' }, 'u1', 'Today', false],
    ['someday for me', { scheduleStatus: 2, scheduleDate: null }, 'u1', 'Someday', false],
    ['not scheduled', { scheduleStatus: 0, scheduleDate: null }, 'u1', '-', false],
    ['waiting for someone else', {}, 'u2', '-', false],
    ['waiting for nobody', { actionRequiredUserId: null }, 'u1', '-', false],
    ['closed', CLOSED, 'u1', '-', false],
  ])('schedule %s shows %p', (_case, data, meId, shown, past) => {
    renderInfo(data, meId);
    expect(text('info-schedule-value')).toHaveTextContent(shown);
    // Comparing with a flag also makes the other cases prove that the past colour is absent.
    expect(pastStyle('info-schedule-value') === '#ec4721').toBe(past);
  });

  it('each row and its button run the row action', () => {
    const { rows } = renderInfo();
    for (const [row, action] of [
      ['info-schedule', rows.openSelectScheduleScreen],
      ['info-priority', rows.openSelectPriorityScreen],
      ['info-deadline', rows.openSelectDeadlineScreen],
      ['info-start-end', rows.openSelectStartDateScreen],
      ['info-progress', rows.openSelectProgressScreen],
    ] as const) {
      // The row's body and its "more" button share one handler, so two presses must give exactly
      // two calls of that row's action.
      fireEvent.press(text(row));
      fireEvent.press(text(`${row}-more`));
      expect(action).toHaveBeenCalledTimes(2);
    }
    fireEvent.press(text('info-end-date'));
    expect(rows.openSelectEndDateScreen).toHaveBeenCalledTimes(1);
  });

  it.each<[string, number, string, string]>([
    ['an ordinary level', 7, 'High', '#f4a235'],
    ['the lowest level', 1, 'Lowest', '#cccccc'],
  ])('names the priority of %s and draws its coloured dot', (_case, priority, name, color) => {
    // The names are set before rendering because the tab reads the organization's name for a
    // priority into its model.
    const priorities = getQv().session.companies.get('c1')?.get('priorities');
    priorities?.setName(1, 'Lowest');
    priorities?.setName(7, 'High');
    renderInfo({ priority });
    const row = within(text('info-priority-value'));
    expect(row.getByText(name)).toBeTruthy();
    const dot = row.getByTestId('task-priority-icon');
    expect(StyleSheet.flatten(dot.props.style)).toMatchObject({
      backgroundColor: color,
      width: 6,
      height: 6,
    });
  });

  it('shows the priority of open tasks only, the deadline and both dates', () => {
    renderInfo();
    expect(text('info-priority-value')).toBeTruthy();
    expect(text('info-deadline-value')).toHaveTextContent('May, 10');
    expect(text('info-start-end-value')).toHaveTextContent('May, 03 -');
    expect(text('info-end-date')).toHaveTextContent('Tomorrow');
    // The first tree is removed so that the queries below can find rows of the second one alone.
    screen.unmount();
    // The start date is still set here; the row needs both dates, so without an end it shows "-"
    // and no end-date button.
    renderInfo({ ...CLOSED, endDate: null });
    expect(screen.queryByTestId('info-priority')).toBeNull();
    expect(text('info-start-end-value')).toHaveTextContent('-');
  });

  // Zero is a number that is at least 0, so the bar is drawn, but the percentage is left out for
  // exactly 0. Null fails the number check and leaves the row empty.
  it.each<[string, number | null, boolean, string | null]>([
    ['40', 40, true, '40%'],
    ['0: an empty bar, no percentage', 0, true, null],
    ['none: neither', null, false, null],
  ])('progress %s', (_case, progress, bar, percent) => {
    renderInfo({ progress });
    const row = within(text('info-progress-value'));
    expect(row.queryByTestId('progress-bar') !== null).toBe(bar);
    if (percent) expect(row.getByText(new RegExp(percent))).toBeTruthy();
    else expect(row.queryByText(/%/)).toBeNull();
  });

  // 375 less 230 gives 145 and 260 less 230 gives exactly the minimum of 30; 100 would give -130
  // and is raised to 30.
  it.each<[number, number]>([
    [375, 145],
    [260, 30],
    [100, 30],
  ])('the progress bar of a %d-wide window is %d wide', (window, width) => {
    expect(progressBarWidth(window)).toBe(width);
  });
});

// Every kind on one project: pWeb names them all, the task type none.
const ALL_FIELDS = ['cf1', 'cf2', 'cf3', 'cf4', 'cf5', 'cf6', 'cf7', 'cf8'];
const MORE_FIELDS = ['cf9', 'cf10', 'cf11', 'cf12', 'cf14'];

/**
 * Gives three fields the settings their rows depend on, then renders a task of that project with
 * the given values. The settings must come first, since the fields are read while rendering.
 */
function everyKind(values: Record<string, unknown>) {
  const { session } = getQv();
  session.projects.get('pWeb')?.set('customFields', [...ALL_FIELDS, ...MORE_FIELDS]);
  session.customFields.get('cf4')?.set('params', { listItems: [], symbol: 'us_dollar' });
  session.customFields.get('cf8')?.set('params', { listItems: [], ratingType: '3' });
  session.customFields.get('cf14')?.set('params', {
    listItems: [
      { id: 'm1', value: 'Android' },
      { id: 'm2', value: 'iOS' },
    ],
  });
  return renderInfo({ projectId: 'pWeb', taskTypeId: null, customFieldsData: values });
}

describe('the custom-field rows', () => {
  // Multi-choice texts follow the value's order, not the option list's: m2, gone, m1 gives "iOS,
  // Android", and the unknown id is skipped. A rating of 2 on a scale of 3 gives two full stars
  // and one empty.
  it('label each field with its name and show each kind of value', () => {
    everyKind({
      cf1: 'Keep it short',
      cf3: 5,
      cf4: 12,
      cf5: 40,
      cf6: '2024-05-20',
      cf7: 'li2',
      cf8: 2,
      cf9: 'ravi@studio.test',
      cf10: '+1 555 0100',
      cf11: 'example.com',
      cf12: 'u2',
      cf14: ['m2', 'gone', 'm1'],
    });
    const value = (id: string) => text(`custom-field-${id}-value`);
    expect(within(text('custom-field-cf1')).getByText('Notes:')).toBeTruthy();
    expect(value('cf1')).toHaveTextContent('Keep it short');
    expect(value('cf3')).toHaveTextContent('5');
    expect(value('cf4')).toHaveTextContent('$ 12');
    // The dot stands for the one character of the icon drawn before the number; the mail, phone
    // and link patterns below allow for their icons in the same way.
    expect(value('cf5')).toHaveTextContent(/^.40$/);
    expect(value('cf6')).toHaveTextContent('2024-05-20');
    expect(value('cf7')).toHaveTextContent('Mobile');
    expect(within(value('cf8')).getAllByTestId('star-full')).toHaveLength(2);
    expect(within(value('cf8')).getAllByTestId('star-empty')).toHaveLength(1);
    expect(value('cf9')).toHaveTextContent(/^.ravi@studio\.test$/);
    expect(value('cf10')).toHaveTextContent(/^.\+1 555 0100$/);
    expect(value('cf11')).toHaveTextContent(/^example\.com .$/);
    expect(value('cf12')).toHaveTextContent('Ravi Patel');
    expect(within(value('cf12')).getByTestId('user-icon-photo')).toBeTruthy();
    expect(value('cf14')).toHaveTextContent('iOS, Android');
  });

  it('puts no control inside another: rows, their buttons, the end date, a link, a switch', () => {
    // The link needs a value here: without one its text has no press handler and the row's body is
    // built differently.
    everyKind({ cf11: 'example.com', cf2: true });
    // Checked first because an empty list of nested controls would prove little if these controls
    // had not been drawn.
    for (const id of ['info-end-date', 'custom-field-link-cf11', 'custom-field-switch-cf2']) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    expect(nestedControls(screen.root)).toEqual([]);
  });

  it('show nothing for fields without a value, and a switch that is off', () => {
    // These two have a value that resolves to nothing: li9 matches no option, and "no-ar" names no
    // user.
    everyKind({ cf7: 'li9', cf12: 'no-ar' });
    for (const id of ['cf1', 'cf3', 'cf4', 'cf5', 'cf6', 'cf7', 'cf8', 'cf11', 'cf12', 'cf14']) {
      expect(text(`custom-field-${id}-value`)).toHaveTextContent('');
    }
    expect(within(text('custom-field-cf12-value')).queryByTestId('user-icon-photo')).toBeNull();
    expect(text('custom-field-switch-cf2').props.value).toBe(false);
  });

  it.each<[string, unknown, boolean]>([
    ['without a value', undefined, true],
    ['on', true, false],
    ['off', false, true],
  ])('a switch %s saves the opposite at once', (_case, value, next) => {
    const { actions, task, navigate } = everyKind({ cf2: value });
    // The row ignores the value the event carries and saves the opposite of the stored one; an
    // unset field counts as off, so it saves true.
    fireEvent(text('custom-field-switch-cf2'), 'valueChange', next);
    expect(actions.updateCustomFields).toHaveBeenCalledWith(task, 'cf2', next, 'boolean');
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('custom-field-cf2-more')).toBeNull();
  });

  it.each<[string, string, Record<string, unknown>]>([
    ['cf1', 'textbox', { type: 'string' }],
    ['cf3', 'numberfield', { type: 'float' }],
    ['cf4', 'amountfield', { type: 'float', symbol: 'us_dollar' }],
    ['cf5', 'percentageField', { type: 'float' }],
    ['cf7', 'dropdown', { type: 'float', fieldNameValue: expect.any(Array) }],
    ['cf8', 'ratings', { type: 'float', ratingsType: '3' }],
    ['cf9', 'emailField', { type: 'string' }],
    ['cf10', 'phoneField', { type: 'string' }],
    ['cf11', 'linkfield', { type: 'string' }],
    ['cf14', 'multifields', { type: 'json', fieldNameValue: expect.any(Array) }],
  ])('a press on %s opens %s with the task, field and value', (id, route, extra) => {
    const { navigate, task } = everyKind({ [id]: 'v' });
    // For cf11, which has a value, this body holds the label alone, so the press opens the editor
    // and not the link.
    fireEvent.press(text(`custom-field-${id}`));
    fireEvent.press(text(`custom-field-${id}-more`));
    expect(navigate).toHaveBeenCalledTimes(2);
    expect(navigate).toHaveBeenCalledWith(route, { propsData: task, id, value: 'v', ...extra });
  });

  it('a date field opens the calendar without a lower limit and sends the day as YYYY-MM-DD', () => {
    const { navigate, actions, task } = everyKind({ cf6: '2024-05-01' });
    fireEvent.press(text('custom-field-cf6'));
    const [route, params] = navigate.mock.calls[0];
    expect(route).toBe('select_date');
    expect(params).toEqual({ minDate: null, title: 'Select date', onPress: expect.any(Function) });
    const onPress = params?.onPress as (value: unknown) => void;
    // Months count from zero in Date, so 5 is June and the saved day is 2024-06-03.
    onPress(dayjs(new Date(2024, 5, 3, 0, 0)));
    // Not a dayjs value, so the handler drops it; the single recorded call below proves that
    // nothing was saved for it.
    onPress('not a date');
    expect(actions.updateCustomFields.mock.calls).toEqual([[task, 'cf6', '2024-06-03', 'string']]);
  });

  it('a user field opens every user of the project and sends the id unchanged', () => {
    const { navigate, actions, task } = everyKind({});
    fireEvent.press(text('custom-field-cf12'));
    const [route, params] = navigate.mock.calls[0];
    expect(route).toBe('select_user');
    expect(params).toMatchObject({
      companyId: 'c1',
      projectId: 'pWeb',
      task,
      createTaskMode: false,
    });
    (params?.onPress as (value: unknown) => void)('no-ar');
    expect(actions.updateCustomFields).toHaveBeenCalledWith(task, 'cf12', 'no-ar', 'string');
  });

  it('a link field opens its address through the safe opener, asking the platform first', () => {
    everyKind({ cf11: 'example.com/a' });
    fireEvent.press(text('custom-field-link-cf11'));
    expect(openSafeLink).toHaveBeenCalledWith('https://example.com/a', { askFirst: true });
  });

  it.each<[unknown, string | null]>([
    ['example.com', 'https://example.com'],
    ['http://example.com', 'http://example.com'],
    ['https://example.com/x', 'https://example.com/x'],
    // Still checked by the opener: a "http" inside does not make it a web address.
    ["javascript:alert('http')", "javascript:alert('http')"],
    ['', null],
    [undefined, null],
  ])('the link of %p is %p', (value, target) => {
    expect(fieldLinkTarget(value)).toBe(target);
  });

  it('a managers-only field shows only with full access to the project', () => {
    renderInfo();
    expect(screen.getByTestId('custom-field-cf12')).toBeTruthy();
    screen.unmount();
    // The lower access is set between the two renderings, so the first shows the field present and
    // the second shows it gone. cf1 is checked as well, to prove that the remaining rows are still
    // drawn.
    getQv().session.projects.get('pSprint')?.set('access', 2);
    renderInfo();
    expect(screen.queryByTestId('custom-field-cf12')).toBeNull();
    expect(screen.getByTestId('custom-field-cf1')).toBeTruthy();
  });
});

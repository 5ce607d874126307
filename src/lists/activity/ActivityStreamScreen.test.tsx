/*
 * Drives the activity stream view with ready-made days, mocked navigation and mocked actions, so
 * neither a store nor a model is involved. The cases cover when a load starts on mount, which of
 * the loading view, error text, empty text and list is shown, and where a press on each kind of
 * block leads. Fake timers hold the splash in place, so a case that looks at anything behind it
 * must call `endSplash` first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { dayjs } from '@/model/dayjs';
import type { ActivityStreamDay } from '@/model/small/activity';

import type { ActivityBlock, ActivityDay } from './activityRows';
import type {
  ActivityStreamActions,
  ActivityStreamNavigation,
  ActivityStreamScreenViewProps,
} from './ActivityStreamScreen';
import { ACTIVITY_SPLASH_MS, ActivityStreamScreenView } from './ActivityStreamScreen';

/**
 * Builds a block with a single message row. Its key joins kind and id, so a task 't1' is found
 * later under the test id 'activity-block-task-t1'.
 */
const block = (kind: 'task' | 'event' | 'project', id: string, title: string): ActivityBlock => ({
  key: `${kind}-${id}`,
  targetId: id,
  head:
    kind === 'task'
      ? { kind, taskIcon: undefined }
      : kind === 'event'
        ? { kind, eventType: 1 }
        : { kind, projectGlyph: 'project' },
  title,
  rows: [
    {
      key: `${id}-0`,
      user: { id: 'u2', name: 'Ravi Patel' },
      showAvatar: true,
      spaced: false,
      content: { kind: 'message', label: 'task message', text: 'Seen on the small phone.' },
    },
  ],
});

const days: ActivityDay[] = [
  {
    key: '2027-01-06',
    title: 'Wednesday, Jan 6',
    blocks: [block('project', 'pWeb', 'Website relaunch'), block('event', 'e1', 'Review')],
  },
  { key: '2027-01-05', title: 'Tuesday, Jan 5', blocks: [block('task', 't1', 'Copy')] },
];

/**
 * Its content is never drawn, since the view takes what it shows from `days`. It only makes the
 * slice's `activities` non-empty, which holds back the load on mount.
 */
const storedDay: ActivityStreamDay = { date: dayjs(), updates: [] };

/**
 * Overrides are spread last and replace whole props: a case that passes `slice` has to give all of
 * its fields. `satisfies` checks the mocks against the interface but keeps their mock type, so
 * cases can read `mock.calls`.
 */
function renderStream(overrides: Partial<ActivityStreamScreenViewProps> = {}) {
  const navigation = { openDrawer: jest.fn(), navigate: jest.fn() };
  const actions = {
    loadActivityStream: jest.fn(),
    loadTask: jest.fn(),
    loadEvent: jest.fn(),
  } satisfies ActivityStreamActions;
  render(
    <ActivityStreamScreenView
      navigation={navigation as ActivityStreamNavigation}
      slice={{ isFetching: false, error: false, activities: [storedDay] }}
      days={days}
      actions={actions}
      {...overrides}
    />,
  );
  return { navigation, actions };
}

const endSplash = () =>
  act(() => {
    jest.advanceTimersByTime(ACTIVITY_SPLASH_MS);
    // Interactions settle on the next turn.
    jest.advanceTimersByTime(1);
  });

// The fake clock has to be in place before a render, or the splash timer would run on real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ActivityStreamScreenView', () => {
  // Only an empty slice that is neither loading nor failed starts a load. A failed one does not
  // try again by itself on mount.
  it.each([
    ['an empty slice', { isFetching: false, error: false, activities: [] }, 1],
    [
      'days kept from the last visit',
      { isFetching: false, error: false, activities: [storedDay] },
      0,
    ],
    ['a load running', { isFetching: true, error: false, activities: [] }, 0],
    ['a failed load', { isFetching: false, error: true, activities: [] }, 0],
  ])('loads on mount for %s', (_name, slice, loads) => {
    const { actions } = renderStream({ slice });
    expect(actions.loadActivityStream).toHaveBeenCalledTimes(loads);
  });

  // The error case is given days as well, so it also shows that the error text takes precedence
  // over the list.
  it.each([
    ['error', { isFetching: false, error: true }, days, 'Oops... Something went wrong.'],
    ['no days', { isFetching: false, error: false }, [], 'Nothing found.'],
  ])('shows the %s text', async (_name, state, shown, text) => {
    renderStream({ slice: { ...state, activities: [] }, days: shown });
    await endSplash();
    expect(screen.getByText(text)).toBeTruthy();
  });

  // At 50 ms the timer has fired but the loading view is still up; it goes one millisecond later,
  // at 51.
  it('keeps the splash up after its timer until interactions have settled', () => {
    renderStream();
    act(() => jest.advanceTimersByTime(ACTIVITY_SPLASH_MS));
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('shows the loading view until the splash ends and while fetching', async () => {
    renderStream({ slice: { isFetching: true, error: false, activities: [] }, days: [] });
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await endSplash();
    // The splash is over by now, so it is the running fetch alone that keeps the loading view up.
    expect(screen.getByTestId('loading-view')).toBeTruthy();
  });

  it('lists the days and opens the project, event and task of a block', async () => {
    const { navigation, actions } = renderStream();
    expect(screen.getByTestId('activity-stream-header-title').props.children).toBe(
      'Activity stream',
    );
    await endSplash();
    expect(screen.getByText('Wednesday, Jan 6')).toBeTruthy();
    expect(screen.getByText('Tuesday, Jan 5')).toBeTruthy();
    // Each block is a row of its day's section.
    expect(screen.getAllByText('task message')).toHaveLength(3);

    // A project opens by navigation alone, with its id in the params. An event or a task is loaded
    // by id, and its screen is opened without params.
    fireEvent.press(screen.getByTestId('activity-block-project-pWeb'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('project_tasks', { projectId: 'pWeb' });

    fireEvent.press(screen.getByTestId('activity-block-event-e1'));
    expect(actions.loadEvent.mock.calls).toEqual([['e1']]);
    expect(navigation.navigate).toHaveBeenLastCalledWith('event_view');

    fireEvent.press(screen.getByTestId('activity-block-task-t1'));
    expect(actions.loadTask.mock.calls).toEqual([['t1']]);
    expect(navigation.navigate).toHaveBeenLastCalledWith('task_view');
    // The count is still one from the event press, so opening the task loaded no event.
    expect(actions.loadEvent).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByLabelText('Menu'));
    expect(navigation.openDrawer).toHaveBeenCalled();
  });
});

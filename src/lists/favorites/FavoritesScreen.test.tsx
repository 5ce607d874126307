/*
 * Tests the favorites screen in two layers: the pure step that turns the slice into titled
 * sections, and the view that renders those sections with mocked navigation and actions. The view
 * tests run on fake timers, because the splash hides the content until its timer and the pending
 * interactions are done. `renderFavorites` therefore moves the clock past the splash unless a test
 * asks to look at it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { FavoritesState } from '@/store/state';

import type { FavoritesActions, FavoritesNavigation } from './FavoritesScreen';
import { FAVORITES_SPLASH_MS, favoriteSections, FavoritesScreenView } from './FavoritesScreen';

/**
 * An idle slice with empty lists and no error; a test names just the parts it changes.
 */
const slice = (parts: Partial<FavoritesState> = {}): FavoritesState => ({
  tasks: [],
  projects: [],
  isFetching: false,
  error: false,
  ...parts,
});

const ravi = { id: 'u2', name: 'Ravi Patel', icon: '' };

describe('favoriteSections', () => {
  // A kind without records gets no section, so an empty slice gives an empty array instead of two
  // bare headings.
  it.each([
    [
      'projects and tasks',
      { projects: [{ id: 'p1' }], tasks: [{ id: 't1' }] },
      ['Projects', 'Tasks'],
    ],
    ['only starred projects', { projects: [{ id: 'p1' }] }, ['Projects']],
    ['only tasks', { tasks: [{ id: 't1' }] }, ['Tasks']],
    ['nothing', {}, []],
  ])('%s', (_name, parts, titles) => {
    expect(favoriteSections(slice(parts)).map((section) => section.title)).toEqual(titles);
  });

  // User u9 is unknown to the lookup, so the second task gets a null `arUser` and still stays in
  // the list. Its missing `pin` becomes `false`.
  it('tags records with their kind and looks up only the users the session has', () => {
    // The slice holds no projects, so the tasks section comes first in the result.
    const [tasks] = favoriteSections(
      slice({
        tasks: [
          { id: 't1', title: 'Menu', pin: true, actionRequiredUserId: 'u2' },
          { id: 't2', title: 'Copy', actionRequiredUserId: 'u9' },
        ],
      }),
      (id) => (id === 'u2' ? ravi : undefined),
    );
    expect(tasks.data).toEqual([
      { type: 'task', id: 't1', title: 'Menu', pin: true, arUser: ravi },
      { type: 'task', id: 't2', title: 'Copy', pin: false, arUser: null },
    ]);
  });
});

describe('FavoritesScreenView', () => {
  beforeAll(() => jest.useFakeTimers());
  afterAll(() => jest.useRealTimers());

  // Builds the sections from the same state as the slice, so the two cannot disagree within a
  // test. `satisfies` checks the mocks against the actions type and keeps their mock types for the
  // assertions.
  function renderFavorites(state: FavoritesState, { settle = true } = {}) {
    const navigation = { openDrawer: jest.fn(), navigate: jest.fn() };
    const actions = { loadFavorites: jest.fn(), loadTask: jest.fn() } satisfies FavoritesActions;
    render(
      <FavoritesScreenView
        navigation={navigation as FavoritesNavigation}
        slice={state}
        sections={favoriteSections(state, (id) => (id === 'u2' ? ravi : undefined))}
        actions={actions}
      />,
    );
    if (settle) {
      // Advancing the timers changes state in the mounted view, so it happens inside `act`, which
      // applies the updates before the test reads the screen.
      act(() => {
        jest.advanceTimersByTime(FAVORITES_SPLASH_MS);
        // Interactions settle on the next turn.
        jest.advanceTimersByTime(1);
      });
    }
    return { navigation, actions };
  }

  // Pins the two-step end of the splash: after `FAVORITES_SPLASH_MS` the loading view is still up,
  // and one more millisecond removes it.
  it('keeps the splash up after its timer until interactions have settled', () => {
    renderFavorites(slice(), { settle: false });
    act(() => jest.advanceTimersByTime(FAVORITES_SPLASH_MS));
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  // Of these states only an idle slice with no records and no error starts a load. A running load
  // is not doubled, and a failed one is not repeated on mount.
  it.each([
    ['nothing held', slice(), 1],
    ['lists kept from the last visit', slice({ projects: [{ id: 'p1', name: 'Web' }] }), 0],
    ['a load running', slice({ isFetching: true }), 0],
    ['a failed load', slice({ error: true }), 0],
  ])('loads on mount with %s', (_name, state, loads) => {
    const { actions } = renderFavorites(state);
    expect(actions.loadFavorites).toHaveBeenCalledTimes(loads);
  });

  // The error row holds a task as well, which shows that the error text appears even when there
  // are records to list.
  it.each([
    ['error', slice({ error: true, tasks: [{ id: 't1' }] }), 'Oops... Something went wrong.'],
    ['no favorites', slice(), 'Nothing found.'],
  ])('shows the %s text', (_name, state, text) => {
    renderFavorites(state);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('marks pins and stars and opens a task or a project', () => {
    const { navigation, actions } = renderFavorites(
      slice({
        projects: [{ id: 'pWeb', name: 'Website relaunch', pin: true }],
        tasks: [{ id: 't4', title: 'Checklist', actionRequiredUserId: 'u2' }],
      }),
    );
    expect(screen.getByText('Projects')).toBeTruthy();
    expect(screen.getByTestId('favorite-project-pWeb')).toHaveTextContent(/Website relaunch/);
    // The project is pinned and the task has no `pin`, so exactly one of each mark is expected.
    expect(screen.getAllByTestId('favorite-pin')).toHaveLength(1);
    expect(screen.getAllByTestId('favorite-star')).toHaveLength(1);
    // `getByTestId` throws on more than one match, so this also proves that the task's row alone
    // carries a user icon.
    expect(screen.getByTestId('user-icon-initials')).toBeTruthy();

    // The label is made of the record's kind and title, which is how the two rows are told apart.
    fireEvent.press(screen.getByLabelText('Open task Checklist'));
    expect(actions.loadTask).toHaveBeenCalledWith('t4');
    // A task is loaded by id and its route gets no parameters, whereas a project's id travels in
    // the route parameters.
    expect(navigation.navigate).toHaveBeenLastCalledWith('task_view');
    fireEvent.press(screen.getByLabelText('Open project Website relaunch'));
    // The same mock already holds the task's call, so only the latest one is compared.
    expect(navigation.navigate).toHaveBeenLastCalledWith('project_tasks', { projectId: 'pWeb' });
  });
});

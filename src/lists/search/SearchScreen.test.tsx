/*
 * Renders the search screen's view without a store: the slice comes in as a prop and the actions
 * are mocks. Calling an action therefore never changes the slice; a test that needs an answer from
 * the store passes a new slice through `rerender`. Fake timers run in each test because the
 * opening splash would otherwise hide the body. The cases cover what the body shows for a given
 * slice, and how typing, ending an edit and clearing differ between platforms.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initialSearchState } from '@/store/reducers/search';
import type { SearchState } from '@/store/state';

import type { SearchActions, SearchNavigation, SearchScreenViewProps } from './SearchScreen';
import { SearchScreenView } from './SearchScreen';

const hit = {
  id: 't2',
  title: 'Fix the menu overlap on small screens',
  icon: 'bug',
  project: { id: 'pWeb', name: 'Website relaunch', shortName: 'WEB', color: 6 },
};

/**
 * Starts from the reducer's own initial state, so a test names just the parts it depends on.
 */
const slice = (parts: Partial<SearchState> = {}): SearchState => ({
  ...initialSearchState,
  ...parts,
});

/**
 * Overrides are spread last and win over the defaults. The returned mocks are the default ones, so
 * a test that overrides `actions` or `navigation` must keep its own references.
 */
function renderSearch(overrides: Partial<SearchScreenViewProps> = {}) {
  const navigation = { openDrawer: jest.fn(), navigate: jest.fn() };
  const actions = {
    search: jest.fn(),
    searchClear: jest.fn(),
    loadTask: jest.fn(),
  } satisfies SearchActions;
  const props: SearchScreenViewProps = {
    navigation: navigation as SearchNavigation,
    slice: slice(),
    actions,
    platform: 'ios',
    ...overrides,
  };
  const view = render(<SearchScreenView {...props} />);
  // No timer: the splash ends once interactions have settled, on the next turn.
  act(() => {
    // Has to run inside `act`, so that the state change ending the splash is rendered before the
    // test looks at the body.
    jest.advanceTimersByTime(1);
  });
  // Merges over the props of the first render, not over those of an earlier `rerender`. The
  // component stays mounted, so the typed text and the last finished query survive.
  const rerender = (next: Partial<SearchScreenViewProps>) =>
    view.rerender(<SearchScreenView {...props} {...next} />);
  return { navigation, actions, rerender };
}

const input = () => screen.getByTestId('search-input');
/**
 * Follows the order on a phone: the text changes first, then the end of the edit delivers the same
 * text in its native event.
 */
const endEditing = (text: string) => {
  fireEvent.changeText(input(), text);
  fireEvent(input(), 'endEditing', { nativeEvent: { text } });
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SearchScreenView', () => {
  it.each([
    ['an untouched screen', slice(), null],
    ['a failed search', slice({ error: true }), 'Oops... Something went wrong.'],
    ['a search running', slice({ isFetching: true }), 'loading'],
    ['no hits for a searched query', slice({ query: 'zzz' }), 'Nothing found.'],
    ['no hits for a number', slice({ query: '12' }), 'Nothing found.'],
    ['hits', slice({ query: 'menu', result: [hit] }), 'Fix the menu overlap on small screens'],
  ])('shows for %s: %p', (_name, state, shown) => {
    renderSearch({ slice: state });
    // Each state is checked for the message and the spinner both ways, so a body that shows the
    // wrong one of them fails too.
    expect(screen.queryByText('Nothing found.') !== null).toBe(shown === 'Nothing found.');
    expect(screen.queryByTestId('loading-view') !== null).toBe(shown === 'loading');
    if (shown !== null && shown !== 'loading') expect(screen.getByText(shown)).toBeTruthy();
    // An untouched screen has an empty query, which is not searchable, so it reaches the result
    // list, and that renders nothing for zero hits.
    if (shown === null) expect(screen.queryByTestId('search-results')).toBeNull();
  });

  it.each([
    ['abc', 'search', 'abc'],
    [' abc ', 'search', 'abc'],
    ['12', 'search', '12'],
    ['ab', 'clear', 'Nothing found.'],
    ['\u00A0\uFEFF ', 'clear', null],
  ])('ends an edit of %p with %s', (typed, outcome, after) => {
    // The slice stays untouched here, so "Nothing found." after "ab" can come only from the view's
    // own flag for a too short text.
    const { actions } = renderSearch();
    endEditing(typed);
    if (outcome === 'search') {
      expect(actions.search).toHaveBeenCalledWith(after);
      expect(actions.searchClear).not.toHaveBeenCalled();
    } else {
      expect(actions.search).not.toHaveBeenCalled();
      expect(actions.searchClear).toHaveBeenCalledTimes(1);
      // Both clearing cases call `searchClear`, but only "ab" leaves the message; text made of
      // blanks alone counts as an empty field.
      expect(screen.queryByText('Nothing found.') !== null).toBe(after === 'Nothing found.');
    }
  });

  it('comes back with the last answered query in the field, without searching', () => {
    const { actions } = renderSearch({ slice: slice({ query: 'menu', result: [hit] }) });
    // The field is filled from the slice when the view mounts, so no edit event occurs and no
    // search starts.
    expect(input().props.value).toBe('menu');
    expect(screen.getByText('Website relaunch')).toBeTruthy();
    expect(actions.search).not.toHaveBeenCalled();
  });

  it('clears when the typed text becomes empty, outside Android', () => {
    const { actions } = renderSearch({ slice: slice({ query: 'menu', result: [hit] }) });
    fireEvent.changeText(input(), 'men');
    expect(actions.searchClear).not.toHaveBeenCalled();
    // The blank cleans to an empty text while "men" before it did not, and that step from filled
    // to empty triggers the clearing.
    fireEvent.changeText(input(), ' ');
    expect(actions.searchClear).toHaveBeenCalledTimes(1);
  });

  it('on Android shows the clear icon once a non-empty edit has ended, and clears with it', () => {
    const { actions, rerender } = renderSearch({ platform: 'android' });
    fireEvent.changeText(input(), 'menu');
    // The icon depends on the last finished edit, not on the text in the field, so typing alone
    // does not bring it up.
    expect(screen.queryByLabelText('Clear search')).toBeNull();
    fireEvent.changeText(input(), '');
    expect(actions.searchClear).not.toHaveBeenCalled();

    endEditing('menu');
    // Plays the store's answer to the search, which the mocked action cannot give.
    rerender({ slice: slice({ query: 'menu', result: [hit] }) });
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(actions.searchClear).toHaveBeenCalledTimes(1);
    // The slice still holds "menu", which shows that the field follows its own state once mounted.
    expect(input().props.value).toBe('');
    expect(screen.queryByLabelText('Clear search')).toBeNull();
  });

  it('opens the task of a hit', () => {
    const { actions, navigation } = renderSearch({
      slice: slice({ query: 'menu', result: [hit] }),
    });
    fireEvent.press(screen.getByLabelText('Open task Fix the menu overlap on small screens'));
    expect(actions.loadTask).toHaveBeenCalledWith('t2');
    expect(navigation.navigate).toHaveBeenCalledWith('task_view');
  });

  it('on the web build ends the edit when the field loses focus', () => {
    const { actions } = renderSearch({ platform: 'web' });
    fireEvent.changeText(input(), 'menu');
    // The blur event carries no text, so the view has to fall back on what it remembered from the
    // last change.
    fireEvent(input(), 'blur');
    expect(actions.search).toHaveBeenCalledWith('menu');
  });
});

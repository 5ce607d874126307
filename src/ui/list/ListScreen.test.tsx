/*
 * Renders the frame of a list screen with mock handlers and checks which parts stand in the header
 * and which body is drawn under it. Every case goes through `renderScreen`, which starts from a
 * screen whose list is ready and lays the case's own props over that. The ids of the screen, its
 * title and its refresh button are built from `name`, so finding them also checks that naming.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Header } from '../header/Header';
import type { ListScreenProps } from './ListScreen';
import { ListScreen } from './ListScreen';
import { LIST_ERROR_TEXT } from './ListScreenBody';

// The phone build refreshes by pulling the list; the header's button is the web build's.
jest.mock('./RefreshButton', () => jest.requireActual('./RefreshButton.tsx'));

/**
 * With every flag off the body falls through to its children, so a case sets only the flags it is
 * about.
 */
const states = { error: false, loading: false, empty: false, refreshing: false };

function renderScreen(overrides: Partial<ListScreenProps> = {}) {
  const handlers = { onMenu: jest.fn(), onRefresh: jest.fn() };
  render(
    <ListScreen
      name="things"
      title="Things"
      emptyText="Nothing found."
      errorTestID="things-error"
      emptyTestID="things-empty"
      {...states}
      {...handlers}
      {...overrides}
    >
      <Text testID="things-list">the list</Text>
    </ListScreen>,
  );
  // These are the default mocks. Overrides are spread last, so a case that passes its own `onMenu`
  // or `onRefresh` must keep hold of that one instead.
  return handlers;
}

describe('ListScreen', () => {
  it('frames the list with the menu, the title and the refresh button, each doing its part', () => {
    const { onMenu, onRefresh } = renderScreen();
    expect(screen.getByTestId('things-screen')).toBeTruthy();
    expect(screen.getByTestId('things-header-title')).toHaveTextContent('Things');
    expect(screen.getByTestId('things-list')).toBeTruthy();

    fireEvent.press(screen.getByTestId('open-drawer'));
    // The press gets through because `refreshing` is false here; during a refresh the button is
    // drawn disabled, with a spinner.
    fireEvent.press(screen.getByTestId('things-refresh'));
    expect(onMenu).toHaveBeenCalledTimes(1);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // The row with two flags fixes the order of the body's checks: `error` is tested before
  // `loading`.
  it.each<[string, Partial<ListScreenProps>, string]>([
    ['a failed load shows the failure', { error: true }, 'things-error'],
    ['a failure outranks the spinner', { error: true, loading: true }, 'things-error'],
    ['a load under way shows the spinner', { loading: true }, 'loading-view'],
    ['nothing to list shows the empty text', { empty: true }, 'things-empty'],
  ])('%s in place of the list', (_case, state, shown) => {
    renderScreen(state);
    expect(screen.getByTestId(shown)).toBeTruthy();
    // The body returns early in these states, so the list is not mounted at all, while the title
    // stays because the header is drawn outside the body.
    expect(screen.queryByTestId('things-list')).toBeNull();
    expect(screen.getByTestId('things-header-title')).toBeTruthy();
  });

  it('says what went wrong when the load failed', () => {
    renderScreen({ error: true });
    expect(screen.getByText(LIST_ERROR_TEXT)).toBeTruthy();
  });

  it('takes a back button in place of the menu, its own actions, and a body of its own', () => {
    const back = jest.fn();
    renderScreen({
      left: <Header.BackButton onPress={back} testID="things-back" />,
      refreshButton: false,
      actions: <Text testID="things-action">add</Text>,
      content: <Text testID="things-tree">the tree</Text>,
      titleTestID: 'things-title',
    });
    expect(screen.queryByTestId('open-drawer')).toBeNull();
    expect(screen.queryByTestId('things-refresh')).toBeNull();
    expect(screen.getByTestId('things-action')).toBeTruthy();
    expect(screen.getByTestId('things-tree')).toBeTruthy();
    // `renderScreen` still passes the list as children, but `content` replaces the whole body that
    // would have drawn them.
    expect(screen.queryByTestId('things-list')).toBeNull();
    expect(screen.getByTestId('things-title')).toHaveTextContent('Things');
    fireEvent.press(screen.getByTestId('things-back'));
    expect(back).toHaveBeenCalledTimes(1);
  });
});

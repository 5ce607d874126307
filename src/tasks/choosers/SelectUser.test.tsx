/*
 * Checks how many quick choices a window width allows, and what SelectUser shows and reports for
 * different projects, users and modes. The component cases run against a sample world that is
 * loaded anew before each test, and find their elements by test id. The window size is global, so
 * it is put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { getQv } from '@/model/instance';
import { createWorldQv } from '@/model/testing/loadWorld';
import { copyWorld } from '@/model/testing/world';

import { quickChoiceCount } from './quickChoices';
import { SelectUser } from './SelectUser';

const windowOf = (width: number) => ({ width, height: 800, scale: 2, fontScale: 1 });
const initialWindow = Dimensions.get('window');

// The project pWeb gets four more members, so that the window, not the list, sets the count.
function loadWorld() {
  const world = copyWorld();
  for (const id of ['u6', 'u7', 'u8', 'u9']) {
    world.users.push({ id, name: `Member ${id}`, icon: '' });
    // An existing membership row serves as the template: only the user id is replaced, so the new
    // members join the same project as that row.
    world.projectUsers.push({ ...world.projectUsers[1], userId: id });
  }
  return createWorldQv(world);
}

/**
 * The `u` that ends the pattern matches member ids such as u3 and leaves out the pseudo-user,
 * whose test id ends in no-ar.
 */
const avatars = () =>
  screen.queryAllByTestId(/^select-user-quick-u/).map((node) => String(node.props.testID));

describe('quickChoiceCount', () => {
  // Three is the least, whatever the width: 200, 0 and even NaN give 3, while 411 gives 4 and 600
  // gives 8.
  it.each([
    [360, 3],
    [411, 4],
    [600, 8],
    [200, 3],
    [0, 3],
    [Number.NaN, 3],
  ])('a window %s wide shows %s avatars', (width, count) => {
    expect(quickChoiceCount(width)).toBe(count);
  });
});

describe('SelectUser', () => {
  beforeEach(() => {
    loadWorld();
  });
  afterEach(() => {
    // Wrapped in act because a component that is still mounted may render again when the window
    // changes.
    act(() => Dimensions.set({ window: initialWindow }));
  });

  it.each([
    [360, 3],
    [411, 4],
  ])("on a window %s wide shows %s of the project's members before the pseudo-user", (width, n) => {
    // Set before rendering, so that the first render already sees this width.
    act(() => Dimensions.set({ window: windowOf(width) }));
    render(
      <SelectUser session={getQv().session} projectId="pWeb" userId={null} onPress={jest.fn()} />,
    );
    expect(avatars()).toHaveLength(n);
    expect(screen.getByTestId('select-user-quick-no-ar')).toHaveTextContent('No action required');
  });

  it('prefers the given task users, and words the pseudo-user for a new task', () => {
    const session = getQv().session;
    // The lookup can give undefined, and the filter narrows the list to real users.
    const taskUsers = ['u3', 'u5']
      .map((id) => session.users.get(id))
      .filter((u) => u !== undefined);
    const onPress = jest.fn();
    render(
      <SelectUser
        session={session}
        projectId="pWeb"
        userId={null}
        taskUsers={taskUsers}
        createTaskMode
        onPress={onPress}
      />,
    );
    // Exactly the two given users: the project's other members do not fill up the places left
    // over.
    expect(avatars()).toEqual(['select-user-quick-u3', 'select-user-quick-u5']);
    expect(screen.getByTestId('select-user-quick-no-ar')).toHaveTextContent('Not assigned');
    fireEvent.press(screen.getByTestId('select-user-quick-no-ar'));
    fireEvent.press(screen.getByTestId('select-user-quick-u5'));
    // The pseudo-user reports its id no-ar through the same callback as a member does.
    expect(onPress.mock.calls).toEqual([['no-ar'], ['u5']]);
  });

  it('offers no members for a project the session lacks, and nothing without a project', () => {
    const session = getQv().session;
    const { rerender } = render(
      <SelectUser session={session} projectId="pGone" userId={null} onPress={jest.fn()} />,
    );
    // An unknown project still offers the pseudo-user, whereas a null project below removes the
    // whole row.
    expect(avatars()).toEqual([]);
    expect(screen.getByTestId('select-user-quick-no-ar')).toBeTruthy();
    rerender(<SelectUser session={session} projectId={null} userId={null} onPress={jest.fn()} />);
    expect(screen.queryByTestId('select-user-quick')).toBeNull();
  });

  it('shows the chosen user, or the pseudo-user for an id the session lacks', () => {
    const session = getQv().session;
    const onPress = jest.fn();
    const { rerender } = render(
      <SelectUser session={session} projectId="pWeb" userId="u2" onPress={onPress} />,
    );
    // A partial match, since the line may hold other text besides the name.
    expect(screen.getByTestId('select-user-chosen')).toHaveTextContent('Ravi Patel', {
      exact: false,
    });
    fireEvent.press(screen.getByTestId('select-user-chosen'));
    expect(onPress).toHaveBeenCalledWith('u2');
    // With no-ar chosen, createTaskMode decides the wording, as it does in the quick choices.
    rerender(
      <SelectUser
        session={session}
        projectId="pWeb"
        userId="no-ar"
        createTaskMode
        onPress={onPress}
      />,
    );
    expect(screen.getByTestId('select-user-chosen')).toHaveTextContent('Not assigned', {
      exact: false,
    });
  });
});

/*
 * Checks which users the user picker offers, in what order, and how the name filter narrows them.
 * The first group of tests renders the view directly with chosen props, and the second goes
 * through the route component to cover parameter handling and updates from the session. Both read
 * the result from the row test ids, top to bottom. A fresh world is loaded before each test, and
 * it has to be there before rendering because the view gets its session from `getQv()`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, Platform, StyleSheet } from 'react-native';

import { getQv } from '@/model/instance';
import { createWorldQv } from '@/model/testing/loadWorld';
import { copyWorld } from '@/model/testing/world';

import type { PickerNavigation } from './pickerContract';
import type { SelectUserViewProps } from './SelectUserScreen';
import { SelectUserScreen, SelectUserView } from './SelectUserScreen';

// The world's Northwind Studio (c1): members u1 Dana Demo, u2 Ravi Patel, u3 Mia Chen, u5 Ana
// Silva; its project pWeb has u1, u2 and u3. Two more users for the name filter.
function loadWorld() {
  const world = copyWorld();
  // Neither new user is added to an organization or a project, so they are listed only when a task
  // names them.
  world.users.push({ id: 'u6', name: 'Tracy Actman', icon: '' });
  world.users.push({ id: 'u7', name: 'Kim Ortega', icon: '' });
  return createWorldQv(world);
}

/**
 * u6 is there twice to show that repeats are dropped, u9 is an id the list must leave out, and u4
 * is not among the c1 members named above.
 */
const task = { users: [{ userId: 'u6' }, { userId: 'u4' }, { userId: 'u9' }, { userId: 'u6' }] };

/**
 * The given props are spread last and win over the defaults. A test that passes its own `onChoose`
 * must not rely on the returned mock, which is then never called.
 */
function renderView(props: Partial<SelectUserViewProps> = {}) {
  const onChoose = jest.fn();
  render(
    <SelectUserView session={getQv().session} onChoose={onChoose} onBack={jest.fn()} {...props} />,
  );
  return onChoose;
}

/** The ids of the rows, top to bottom. */
function shownIds(): string[] {
  // `queryAllByTestId` gives an empty array when there are no rows, so this also works when the
  // list is not drawn. The id is what follows the prefix: `user-row-u5` gives `u5`.
  return screen
    .queryAllByTestId(/^user-row-/)
    .map((row) => String(row.props.testID).slice('user-row-'.length));
}

function search(text: string) {
  fireEvent.changeText(screen.getByTestId('user-search'), text);
}

describe('SelectUserView', () => {
  beforeEach(() => {
    loadWorld();
  });

  // u1, u2 and u3 belong to both the project and the organization, so only u5 is left for the last
  // group.
  it('offers the pseudo-user, the project users, then the other organization users, each once', () => {
    renderView({ companyId: 'c1', projectId: 'pWeb' });
    expect(shownIds()).toEqual(['no-ar', 'u1', 'u2', 'u3', 'u5']);
    expect(
      within(screen.getByTestId('user-row-no-ar')).getByText('No action required'),
    ).toBeTruthy();
  });

  it("puts the task's users first, in the task's order, without unknown users or repeats", () => {
    renderView({ companyId: 'c1', projectId: 'pWeb', task });
    expect(shownIds()).toEqual(['no-ar', 'u6', 'u4', 'u1', 'u2', 'u3', 'u5']);
  });

  it('words the pseudo-user "Not assigned" for a new task', () => {
    renderView({ createTaskMode: true });
    expect(within(screen.getByTestId('user-row-no-ar')).getByText('Not assigned')).toBeTruthy();
  });

  // "act" occurs in "Tracy Actman" and in "No action required", but not in the name of u4, so two
  // of the three rows stay.
  it('limited to the task users, filters them and the pseudo-user by name in any case', () => {
    renderView({ companyId: 'c1', projectId: 'pWeb', task, onlyTaskUsers: true });
    expect(shownIds()).toEqual(['no-ar', 'u6', 'u4']);
    search('ACT');
    expect(shownIds()).toEqual(['no-ar', 'u6']);
  });

  // The second query mixes a no-break space, a tab, a byte order mark and a line break, so
  // stripping plain spaces alone would not pass.
  it.each<[string, string, string[]]>([
    ['spaces only count as empty', '   ', ['no-ar', 'u1', 'u2', 'u3', 'u5']],
    ['surrounding white space is ignored', '\u00a0\tmia \ufeff\n', ['u3']],
    ['a name part in another case', 'SILVA', ['u5']],
    ['the pseudo-user by its wording', 'action', ['no-ar']],
  ])('filters: %s', (_case, query, ids) => {
    renderView({ companyId: 'c1', projectId: 'pWeb' });
    search(query);
    expect(shownIds()).toEqual(ids);
  });

  // u1 matches the query and is in both groups, so a failure to leave project users out of the
  // organization group would show as a second u1.
  it('a user filtered out of the project group does not come back among the organization users', () => {
    renderView({ companyId: 'c1', projectId: 'pWeb' });
    search('dana');
    expect(shownIds()).toEqual(['u1']);
  });

  it('says "Nothing found." when no group is left', () => {
    renderView({ companyId: 'c1', projectId: 'pWeb' });
    search('zz-nobody');
    expect(screen.queryByTestId('user-list')).toBeNull();
    expect(screen.getByText('Nothing found.')).toBeTruthy();
  });

  it('hands the id of the pressed row, "no-ar" for the pseudo-user', () => {
    const onChoose = renderView({ companyId: 'c1', projectId: 'pWeb' });
    fireEvent.press(screen.getByTestId('user-row-no-ar'));
    fireEvent.press(screen.getByTestId('user-row-u5'));
    expect(onChoose.mock.calls).toEqual([['no-ar'], ['u5']]);
  });

  // Row 3 starts after three rows of 50, hence the offset 150. The drawn height and the layout
  // function must agree, or scrolling would land on the wrong rows.
  it('draws every row 50 high, so rows are placed by arithmetic', () => {
    renderView({ companyId: 'c1', projectId: 'pWeb' });
    for (const id of ['no-ar', 'u1', 'u5']) {
      expect(StyleSheet.flatten(screen.getByTestId(`user-row-${id}`).props.style).height).toBe(50);
    }
    const { getItemLayout } = screen.UNSAFE_getByType(FlatList).props;
    expect(getItemLayout(undefined, 3)).toEqual({ length: 50, offset: 150, index: 3 });
  });

  // The mark appears only on Android and only with a query. The field's text and the query are
  // separate states, so both are checked: an empty value for the first, all five rows for the
  // second. `finally` puts the platform back even when an expectation fails, so later tests are
  // not affected.
  it('on Android, the close mark empties the field and the query', () => {
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      renderView({ companyId: 'c1', projectId: 'pWeb' });
      expect(screen.queryByTestId('user-search-clear')).toBeNull();
      search('mia');
      fireEvent.press(screen.getByTestId('user-search-clear'));
      expect(screen.getByTestId('user-search').props.value).toBe('');
      expect(shownIds()).toHaveLength(5);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});

describe('SelectUserScreen', () => {
  beforeEach(() => {
    loadWorld();
  });

  const navigation: PickerNavigation = { goBack: jest.fn(), canGoBack: () => true };

  // `false` gives the same short list as `true`; only leaving the parameter out brings in the
  // project and organization users.
  it.each<[string, object, string[]]>([
    ['absent', {}, ['no-ar', 'u6', 'u4', 'u1', 'u2', 'u3', 'u5']],
    ['false, which counts as present', { onlyTaskUsers: false }, ['no-ar', 'u6', 'u4']],
    ['true', { onlyTaskUsers: true }, ['no-ar', 'u6', 'u4']],
  ])('with onlyTaskUsers %s', (_case, extra, ids) => {
    render(
      <SelectUserScreen
        navigation={navigation}
        route={{ params: { companyId: 'c1', projectId: 'pWeb', task, ...extra } }}
      />,
    );
    expect(shownIds()).toEqual(ids);
  });

  it('renders again when a session event renames a shown user', () => {
    render(
      <SelectUserScreen
        navigation={navigation}
        route={{ params: { companyId: 'c1', projectId: 'pWeb' } }}
      />,
    );
    expect(within(screen.getByTestId('user-row-u3')).getByText('Mia Chen')).toBeTruthy();
    // The name changes in the session and not in the props, so the new text depends on the screen
    // following the session. `act` lets React finish the resulting render before the row is read
    // again.
    act(() => {
      getQv().session.processEvents([
        {
          uid: 'rename-u3',
          object: 'user',
          method: 'change',
          data: { id: 'u3', name: 'Mia Lund' },
        },
      ]);
    });
    expect(within(screen.getByTestId('user-row-u3')).getByText('Mia Lund')).toBeTruthy();
  });
});

/*
 * Checks the rows that the select pickers offer, mark and hand back. Most tests build a fresh
 * world, render a view with rows from its row builder or with literal items, then read the drawn
 * rows back through their test ids. Pressing a row must call onChoose with that row's id in its
 * own type, so a numeric id may not turn into text on the way. The session from createWorldQv goes
 * into the row builders as an argument, except for statusRows, which takes none and depends on the
 * world being set up beforehand.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Qv } from '@/model/qv';
import { createWorldQv } from '@/model/testing/loadWorld';
import { copyWorld } from '@/model/testing/world';

import { EventSelectStatusView, eventStatusOptions } from './EventSelectStatusScreen';
import { EventSelectUserView, eventUsers } from './EventSelectUserScreen';
import { SelectOneItemView } from './SelectOneItemScreen';
import { priorityRows, SelectPriorityView } from './SelectPriorityScreen';
import { SelectStatusView, statusRows } from './SelectStatusScreen';
import { SelectTaskTypeView, taskTypeRows } from './SelectTaskTypeScreen';

/**
 * Returns the row ids in drawn order, so one comparison checks both content and order:
 * "status-row-s17" with the prefix "status-row-" gives "s17". The prefix is cut by length alone,
 * so the pattern has to be anchored to the same text. With no match the result is an empty array,
 * not an error.
 */
const ids = (pattern: RegExp, prefix: string) =>
  screen.queryAllByTestId(pattern).map((row) => String(row.props.testID).slice(prefix.length));

const callbacks = () => ({ onChoose: jest.fn(), onBack: jest.fn() });

describe('SelectTaskTypeView', () => {
  let qv: Qv;
  beforeEach(() => {
    qv = createWorldQv();
  });

  it("lists the project's task types in the organization's order", () => {
    // The project names Task (tt11) then Bug (tt12); the organization orders Bug first.
    expect(taskTypeRows(qv.session, 'pWeb').map((row) => row.value)).toEqual(['tt12', 'tt11']);
  });

  // An unknown project and no project at all both have to give an empty list instead of throwing.
  it.each([['pNowhere'], [undefined]])('offers nothing for the project %p', (projectId) => {
    expect(taskTypeRows(qv.session, projectId)).toEqual([]);
  });

  it('marks the current type and hands the pressed one', () => {
    const { onChoose, onBack } = callbacks();
    render(
      <SelectTaskTypeView
        rows={taskTypeRows(qv.session, 'pWeb')}
        typeId="tt11"
        onChoose={onChoose}
        onBack={onBack}
      />,
    );
    expect(screen.getByTestId('type-row-tt11').props.accessibilityState.selected).toBe(true);
    // toBe(false) wants a real boolean: a row that left the selected state undefined when unmarked
    // would fail here.
    expect(screen.getByTestId('type-row-tt12').props.accessibilityState.selected).toBe(false);
    fireEvent.press(screen.getByTestId('type-row-tt12'));
    expect(onChoose).toHaveBeenCalledWith('tt12');
  });
});

describe('SelectStatusView', () => {
  beforeEach(() => {
    const world = copyWorld();
    // System statuses: s16 6, s12 2, s17 1, s11 1, s15 5.
    const web = world.projects.find((project) => project.id === 'pWeb');
    // The given order is mixed on purpose for the sort test: s17 and s11 share system status 1 and
    // s17 stands first, which shows whether ties keep their order.
    if (web) web.taskStatusesOverride = ['s16', 's12', 's17', 's11', 's15'];
    // The changed world must be complete before this call. The returned Qv is not needed, because
    // statusRows gets only ids and a flag and finds the statuses without a session argument.
    createWorldQv(world);
  });

  // Sorted by system status the override reads s17 (1), s11 (1), s12 (2), s15 (5), s16 (6).
  // Without closed statuses the last two drop out and the rest keep their order.
  it.each<[string, boolean, string[]]>([
    ['with closed statuses', true, ['s17', 's11', 's12', 's15', 's16']],
    ['without closed statuses', false, ['s17', 's11', 's12']],
  ])('lists by system status, equal ones in the given order, %s', (_case, showClosed, expected) => {
    const { onChoose, onBack } = callbacks();
    render(
      <SelectStatusView
        rows={statusRows({ projectId: 'pWeb', taskTypeId: 'tt11', showClosedStatuses: showClosed })}
        onChoose={onChoose}
        onBack={onBack}
      />,
    );
    expect(ids(/^status-row-/, 'status-row-')).toEqual(expected);
  });

  // No task type is passed here, unlike above, and s12 must still be offered.
  it('fills each button with its status colour and hands the status id', () => {
    const { onChoose, onBack } = callbacks();
    render(
      <SelectStatusView
        rows={statusRows({ projectId: 'pWeb', showClosedStatuses: true })}
        onChoose={onChoose}
        onBack={onBack}
      />,
    );
    // "In progress" has colour 6.
    const row = screen.getByTestId('status-row-s12');
    // The style may be nested arrays, so it is flattened before a single property is read.
    expect(StyleSheet.flatten(row.props.style).backgroundColor).toBe('#6cd957');
    fireEvent.press(row);
    expect(onChoose).toHaveBeenCalledWith('s12');
  });
});

describe('SelectPriorityView', () => {
  let qv: Qv;
  beforeEach(() => {
    qv = createWorldQv();
    // If the organization or its priorities were absent, the optional calls would skip the naming
    // silently; the "Level 7" check below would then fail.
    const priorities = qv.session.companies.get('c1')?.get('priorities');
    // Levels 50 and 100 get names as well, so their absence from the list comes from the picker's
    // own choice and not from a missing name.
    for (const level of [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 50, 100]) {
      priorities?.setName(level, `Level ${level}`);
    }
  });

  it('offers the ten ordinary levels, never blocker or emergency', () => {
    const { onChoose, onBack } = callbacks();
    render(
      <SelectPriorityView
        rows={priorityRows(qv.session, 'c1')}
        onChoose={onChoose}
        onBack={onBack}
      />,
    );
    // The order is numeric: sorted as text, "10" would come right after "1". The values are
    // strings only because they are cut from test ids.
    expect(ids(/^priority-row-/, 'priority-row-')).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
    ]);
    expect(screen.getByText('Level 7')).toBeTruthy();
    // getByTestId throws when several elements match, so the search for the icon is limited to the
    // row of level 10.
    const dot = within(screen.getByTestId('priority-row-10')).getByTestId('task-priority-icon');
    expect(StyleSheet.flatten(dot.props.style).backgroundColor).toBe('#e94a33');
    fireEvent.press(screen.getByTestId('priority-row-7'));
    // The level arrives as the number 7; the string "7" would fail this check.
    expect(onChoose).toHaveBeenCalledWith(7);
  });

  it.each([['cNowhere'], [undefined]])('offers nothing for the organization %p', (companyId) => {
    expect(priorityRows(qv.session, companyId)).toEqual([]);
  });
});

describe('SelectOneItemView', () => {
  // The selected id is the number 3 while the item holds the string "3", and they still match.
  // Item 30 must stay unmarked, so a shared first digit is not enough, and it is handed back as a
  // number, just as it was given.
  it('marks the item whose id matches loosely and hands the id as given', () => {
    const { onChoose, onBack } = callbacks();
    const items = [
      { id: '3', name: 'Three' },
      { id: 30, name: 'Thirty' },
      { id: 'all', name: 'All tasks' },
    ];
    render(
      <SelectOneItemView
        title="Select status"
        items={items}
        selectedId={3}
        onChoose={onChoose}
        onBack={onBack}
      />,
    );
    expect(screen.getByTestId('one-item-row-3').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('one-item-row-30').props.accessibilityState.selected).toBe(false);
    fireEvent.press(screen.getByTestId('one-item-row-30'));
    expect(onChoose).toHaveBeenCalledWith(30);
  });

  it('lists a choice without id and hands back null for it', () => {
    const { onChoose, onBack } = callbacks();
    const items = [
      { id: null, name: 'Default' },
      { id: 'title', name: 'Title' },
      { id: {}, name: 'Not a choice' },
    ];
    render(
      <SelectOneItemView items={items} selectedId="title" onChoose={onChoose} onBack={onBack} />,
    );
    // Three items give two rows: null counts as a choice, while an object as id is dropped.
    expect(screen.queryAllByTestId(/^one-item-row-/)).toHaveLength(2);
    expect(screen.getByTestId('one-item-row-null').props.accessibilityState.selected).toBe(false);
    // The null id shows up as the text "null" in the test id only; the callback still receives
    // null itself.
    fireEvent.press(screen.getByTestId('one-item-row-null'));
    expect(onChoose).toHaveBeenCalledWith(null);
  });

  it('shows an empty list under its title for no items', () => {
    const { onChoose, onBack } = callbacks();
    render(
      <SelectOneItemView title="Select sorting" items={[]} onChoose={onChoose} onBack={onBack} />,
    );
    expect(screen.getByTestId('picker-title').props.children).toBe('Select sorting');
    expect(screen.queryAllByTestId(/^one-item-row-/)).toHaveLength(0);
  });

  // The first value is the selected id, the second the item's. Strings and numbers match by their
  // text, so 3 equals "3" but "3" differs from "3.0", and "" differs from 0 although a loose ==
  // would join them. A null item id is marked by a selected id of null or undefined, but not by ""
  // or by 3.
  it.each<[unknown, unknown, boolean]>([
    [3, '3', true],
    ['3', 3, true],
    [3, 3, true],
    ['', 0, false],
    [undefined, undefined, false],
    [null, 'null', false],
    ['3', '3.0', false],
    // The "All tasks" and "Default" choices have no id: a filter of null marks them.
    [null, null, true],
    [undefined, null, true],
    [3, null, false],
    ['', null, false],
  ])('matches the ids %p and %p: %p', (a, b, marked) => {
    const { onChoose, onBack } = callbacks();
    render(
      <SelectOneItemView
        items={[{ id: b, name: 'x' }]}
        selectedId={a}
        onChoose={onChoose}
        onBack={onBack}
      />,
    );
    const rows = screen.queryAllByTestId(/^one-item-row-/);
    // some() gives false for an empty list, so a case whose item gets no row counts as unmarked
    // too.
    expect(rows.some((row) => row.props.accessibilityState.selected)).toBe(marked);
  });
});

describe('event pickers', () => {
  let qv: Qv;
  beforeEach(() => {
    qv = createWorldQv();
  });

  it('offers Pending then Accomplished in their colours', () => {
    // Checks the option list itself, since the order of the entries is what the user sees.
    expect(eventStatusOptions.map((option) => [option.id, option.label])).toEqual([
      ['pending', 'Pending'],
      ['accomplished', 'Accomplished'],
    ]);
    const { onChoose, onBack } = callbacks();
    render(<EventSelectStatusView onChoose={onChoose} onBack={onBack} />);
    const colour = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(`event-status-row-${id}`).props.style).backgroundColor;
    expect(colour('pending')).toBe('#42bce4');
    expect(colour('accomplished')).toBe('#78909c');
    fireEvent.press(screen.getByTestId('event-status-row-accomplished'));
    expect(onChoose).toHaveBeenCalledWith('accomplished');
  });

  // An attached project wins over projectId: the second case names both pFirm and pWeb and gets
  // pFirm's members u1 and u4. A project without members, an unknown one and a missing event each
  // give an empty list.
  it.each<[string, unknown, string[]]>([
    ['its projectId', { projectId: 'pWeb' }, ['u1', 'u2', 'u3']],
    [
      'its attached project',
      { project: { id: 'pFirm', name: 'Sensor firmware' }, projectId: 'pWeb' },
      ['u1', 'u4'],
    ],
    ['a project without memberships', { projectId: 'pBacklog' }, []],
    ['a project the session lacks', { projectId: 'pNowhere' }, []],
    ['no event', undefined, []],
  ])('lists the members of the project of %s', (_case, event, expected) => {
    const { onChoose, onBack } = callbacks();
    // The current user u2 is passed in each case, also where the project lacks that member; the
    // expected lists show that this adds no row.
    render(
      <EventSelectUserView
        users={eventUsers(qv.session, event)}
        userId="u2"
        onChoose={onChoose}
        onBack={onBack}
      />,
    );
    expect(ids(/^user-row-/, 'user-row-')).toEqual(expected);
  });

  it('marks the assignee and hands the pressed user', () => {
    const { onChoose, onBack } = callbacks();
    render(
      <EventSelectUserView
        users={eventUsers(qv.session, { projectId: 'pWeb' })}
        userId="u2"
        onChoose={onChoose}
        onBack={onBack}
      />,
    );
    expect(screen.getByTestId('user-row-u2').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('user-row-u1').props.accessibilityState.selected).toBe(false);
    // The query form returns null where the get form would throw, which lets the test assert that
    // no search field is drawn.
    expect(screen.queryByTestId('user-search')).toBeNull();
    fireEvent.press(screen.getByTestId('user-row-u3'));
    expect(onChoose).toHaveBeenCalledWith('u3');
  });
});

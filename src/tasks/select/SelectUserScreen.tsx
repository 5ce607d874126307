/*
 * Shows a searchable list of users and hands the id of the pressed one to the caller. The route
 * component takes the session from `useModel` and turns the route parameters into props. The view
 * keeps the search text and passes its normalized form to `buildUserGroups`, which decides who is
 * offered. `UserSectionList` then flattens the groups into rows of one fixed height, and a press
 * travels back up through `onPress` to `choose`.
 */
import { useCallback, useMemo, useState } from 'react';
import { Platform, StyleSheet, View as NativeView } from 'react-native';

import { useModel } from '@/components';
import { UserIcon } from '@/components';
import type { Session } from '@/model/session/session';
import { Glyph, ListItem, ScreenList, SearchBox, Text, themeVariables } from '@/ui';

import type { PickerRouteProps } from './pickerContract';
import { flagParam, textParam, usePicker } from './pickerContract';
import { PickerFrame } from './PickerFrame';
import type { OfferedUser } from './userGroups';
import { buildUserGroups, normalizeQuery } from './userGroups';

/** Every row of the user lists is this high, so rows are placed without measuring them. */
export const USER_ROW_HEIGHT = 50;

export interface UserSectionListProps {
  sections: readonly (readonly OfferedUser[])[];
  onPress(userId: string): void;
  /** The id of the row to mark; none by default. */
  selectedId?: string;
}

interface UserRow {
  key: string;
  user: OfferedUser;
}

/**
 * Defined outside the component so that the list gets the same function on each render.
 */
const userRowKey = (row: UserRow) => row.key;

/** The groups one after the other, without headings, in rows of the same height. */
export function UserSectionList({ sections, onPress, selectedId }: UserSectionListProps) {
  // The order of groups and of users within them is kept, and an empty group adds nothing. The
  // user id becomes the row key, so a user should occur only once across all groups: a repeat
  // would give two rows the same key.
  const rows = useMemo(() => {
    const list: UserRow[] = [];
    for (const section of sections) {
      for (const user of section) list.push({ key: user.get('id') ?? '', user });
    }
    return list;
  }, [sections]);

  const renderItem = useCallback(
    (row: UserRow) => (
      <UserRowItem
        user={row.user}
        selected={selectedId !== undefined && row.key === selectedId}
        onPress={() => onPress(row.key)}
      />
    ),
    [onPress, selectedId],
  );

  return (
    <ScreenList
      data={rows}
      keyOf={userRowKey}
      renderItem={renderItem}
      rowHeight={USER_ROW_HEIGHT}
      tapsWithKeyboard
      testID="user-list"
    />
  );
}

function UserRowItem({
  user,
  selected,
  onPress,
}: {
  user: OfferedUser;
  selected: boolean;
  onPress(): void;
}) {
  const id = user.get('id') ?? '';
  return (
    <ListItem
      qv-list-item
      onPress={onPress}
      style={styles.userRow}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={`user-row-${id}`}
    >
      <UserIcon user={user} />
      <Text numberOfLines={1} style={[styles.userName, selected && styles.selectedName]}>
        {user.get('name') ?? ''}
      </Text>
      {selected ? <Glyph name="ok" style={styles.mark} testID="selected-mark" /> : null}
    </ListItem>
  );
}

export interface SelectUserViewProps {
  /** The session the users are read from. */
  session: Session;
  companyId?: string;
  projectId?: string;
  /**
   * Passed on from the route as it came, hence `unknown`; this component reads no field of it.
   */
  task?: unknown;
  createTaskMode?: boolean;
  onlyTaskUsers?: boolean;
  onChoose(userId: string): void;
  onBack(): void;
}

/** Picks a user of the task, the project or the organization, or the pseudo-user. */
export function SelectUserView({ session, onChoose, onBack, ...input }: SelectUserViewProps) {
  // `text` is exactly what was typed and feeds the field, while `query` is the normalized form
  // used for filtering. With a single state the field would be rewritten during typing, for
  // instance losing the space after "Mia" before a second word.
  const [text, setText] = useState('');
  const [query, setQuery] = useState('');
  // Built on each render and not memoized on `session`, so changed users are picked up even when
  // the session object is still the same one.
  const groups = buildUserGroups(session, { ...input, query });

  const change = (value: string) => {
    setText(value);
    setQuery(normalizeQuery(value));
  };

  // The app's own clear mark is for Android, as `clearButtonMode` has an effect only on iOS. It
  // depends on the query and not on the text, so a field holding only spaces shows no mark.
  const search = (
    <SearchBox
      showClear={Platform.OS === 'android' && query !== ''}
      onClear={() => change('')}
      clearTestID="user-search-clear"
      value={text}
      onChangeText={change}
      clearButtonMode="unless-editing"
      testID="user-search"
    />
  );

  return (
    <PickerFrame
      title="Select user"
      onBack={onBack}
      testID="select-user-screen"
      body={
        groups.length === 0 ? (
          <NativeView style={styles.empty}>
            <Text style={styles.emptyText} testID="user-list-empty">
              Nothing found.
            </Text>
          </NativeView>
        ) : (
          <UserSectionList sections={groups} onPress={onChoose} />
        )
      }
    >
      {search}
    </PickerFrame>
  );
}

/** The `select_user` route. */
export function SelectUserScreen(props: PickerRouteProps) {
  const { params, choose, back } = usePicker(props);
  // The selector returns the session itself; the second function names the collections whose
  // changes matter here. Without `users` among them, a renamed user would keep the old name on
  // screen.
  const session = useModel(
    (current) => current,
    (current) => [current.users, current.projectUsers, current.companyUsers],
    null,
  );
  if (!session) return null;
  return (
    <SelectUserView
      session={session}
      companyId={textParam(params.companyId)}
      projectId={textParam(params.projectId)}
      task={params.task}
      createTaskMode={flagParam(params.createTaskMode)}
      // Its mere presence limits the list, whatever its value.
      onlyTaskUsers={params.onlyTaskUsers !== undefined}
      onChoose={choose}
      onBack={back}
    />
  );
}

/**
 * The fixed height, the equal minimum and the zero vertical padding hold a row at
 * `USER_ROW_HEIGHT`, which the list relies on to place rows without measuring.
 */
const styles = StyleSheet.create({
  userRow: { height: USER_ROW_HEIGHT, minHeight: USER_ROW_HEIGHT, paddingTop: 0, paddingBottom: 0 },
  userName: { flex: 1, marginLeft: 12 },
  selectedName: { fontWeight: 'bold' },
  mark: { color: themeVariables.brandPrimary, fontSize: 20, marginLeft: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: themeVariables.textGrayColor },
});

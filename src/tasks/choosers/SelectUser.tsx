import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AR_NO_ACTION_REQUIRED, createNoArUser, UserIcon } from '@/components';
import type { UserModel } from '@/model/people/user';
import type { Session } from '@/model/session/session';
import { Button, InputRow, Text, TEXT_FONT } from '@/ui';

import { quickChoiceCandidates, quickChoiceCount } from './quickChoices';

export interface SelectUserProps {
  session: Session;
  projectId: string | null;
  /** The current choice: a user id or "no-ar"; nothing while nobody is chosen. */
  userId: string | null;
  /** The task's users, resolved in the session; the project's members stand in when empty. */
  taskUsers?: readonly UserModel[];
  /** Words the pseudo-user "Not assigned" (a new task) instead of "No action required". */
  createTaskMode?: boolean;
  onPress(userId: string): void;
}

/** The chosen user as a button, or a row of quick choices while nobody is chosen. */
export function SelectUser({
  session,
  projectId,
  userId,
  taskUsers,
  createTaskMode,
  onPress,
}: SelectUserProps) {
  const { width } = useWindowDimensions();
  if (!projectId) return null;

  if (userId) {
    const user = session.users.get(userId) ?? createNoArUser(createTaskMode === true);
    const name = user.get('name') ?? '';
    return (
      <Button
        transparent
        onPress={() => onPress(userId)}
        style={styles.chosen}
        label={`Action required: ${name}`}
        testID="select-user-chosen"
      >
        <UserIcon user={user} />
        <Text numberOfLines={1} style={styles.name}>
          {name}
        </Text>
      </Button>
    );
  }

  const shown = quickChoiceCandidates(session, projectId, taskUsers).slice(
    0,
    quickChoiceCount(width),
  );
  return (
    <InputRow line-projects-users testID="select-user-quick">
      {shown.map(({ id, user }) => (
        <Button
          key={id}
          project-icon
          onPress={() => onPress(id)}
          label={user.get('name') ?? id}
          testID={`select-user-quick-${id}`}
        >
          <UserIcon user={user} />
        </Button>
      ))}
      <View style={styles.noArPlace}>
        <Button
          transparent
          label={createTaskMode ? 'Not assigned' : 'No action required'}
          onPress={() => onPress(AR_NO_ACTION_REQUIRED)}
          testID="select-user-quick-no-ar"
        >
          <Text no-ar style={styles.noAr}>
            {createTaskMode ? 'Not assigned' : 'No action required'}
          </Text>
        </Button>
      </View>
    </InputRow>
  );
}

const styles = StyleSheet.create({
  chosen: { justifyContent: 'flex-start', paddingHorizontal: 0, alignSelf: 'flex-start' },
  name: { marginLeft: 10, color: '#030303', textTransform: 'none' },
  noArPlace: { flexShrink: 1 },
  noAr: { fontSize: 13, color: '#030303', fontFamily: TEXT_FONT.OPEN_SANS, textTransform: 'none' },
});

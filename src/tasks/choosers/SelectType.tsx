import { StyleSheet } from 'react-native';

import { TaskTypeIcon } from '@/components';
import type { Session } from '@/model/session/session';
import { Button, Text } from '@/ui';

export interface SelectTypeProps {
  session: Session;
  projectId: string | null;
  typeId: string | null;
  onPress(typeId: string): void;
}

/** The chosen task type with its badge and name; nothing when the session lacks it. */
export function SelectType({ session, projectId, typeId, onPress }: SelectTypeProps) {
  const type = projectId && typeId ? session.taskTypes.get(typeId) : undefined;
  if (!typeId || !type) return null;
  const name = type.get('name') ?? '';
  return (
    <Button
      transparent
      onPress={() => onPress(typeId)}
      style={styles.line}
      label={`Type: ${name}`}
      testID="select-type-chosen"
    >
      <TaskTypeIcon taskType={type} />
      <Text numberOfLines={1} style={styles.name}>
        {name}
      </Text>
    </Button>
  );
}

const styles = StyleSheet.create({
  line: { justifyContent: 'flex-start', paddingHorizontal: 0, alignSelf: 'flex-start' },
  name: { marginLeft: 10, color: '#030303', textTransform: 'none', flexShrink: 1 },
});

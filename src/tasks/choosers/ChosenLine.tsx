import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Button, Text } from '@/ui';

export interface ChosenLineProps {
  /** What is chosen, for the accessibility label: "Project", "Type". */
  kind: string;
  name: string;
  /** The badge in front of the name. */
  icon: ReactNode;
  onPress(): void;
  testID: string;
}

/** A chosen record as one tappable line: its badge, then its name on one line. */
export function ChosenLine({ kind, name, icon, onPress, testID }: ChosenLineProps) {
  return (
    <Button
      transparent
      onPress={onPress}
      style={styles.line}
      label={`${kind}: ${name}`}
      testID={testID}
    >
      {icon}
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

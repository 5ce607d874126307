import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Header, StyleProvider } from '@/ui';

/** Every row of the one-line choice lists has this height, so rows are placed without measuring. */
export const PICKER_ROW_HEIGHT = 50;

/** The style of such a row: exactly `PICKER_ROW_HEIGHT` high, its content centred in it. */
export const pickerRowStyle = {
  height: PICKER_ROW_HEIGHT,
  minHeight: PICKER_ROW_HEIGHT,
  paddingTop: 0,
  paddingBottom: 0,
} as const;

export interface PickerFrameProps {
  title: string;
  onBack(): void;
  /** What stands at the right of the header; nothing by default. */
  right?: ReactNode;
  /** Rows under the title bar (the user picker's search box). */
  children?: ReactNode;
  /** The body under the header. */
  body: ReactNode;
  testID?: string;
}

/** A whole selection screen: the theme, the header (back arrow, centred title, an optional
 * action) and the body filling the rest. */
export function PickerFrame({ title, onBack, right, children, body, testID }: PickerFrameProps) {
  return (
    <StyleProvider>
      <View style={styles.screen} testID={testID}>
        <Header testID="picker-header" below={children}>
          <Header.Slot>
            <Header.BackButton onPress={onBack} testID="picker-back" />
          </Header.Slot>
          <Header.Title align="center" testID="picker-title">
            {title}
          </Header.Title>
          <Header.Slot>{right}</Header.Slot>
        </Header>
        <View style={styles.body}>{body}</View>
      </View>
    </StyleProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
});

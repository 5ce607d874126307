import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View as NativeView } from 'react-native';

import { Glyph, StyleProvider, Text, themeVariables } from '@/shell/theme';

export interface PickerHeaderProps {
  title: string;
  onBack(): void;
  /** What stands at the right; nothing by default. */
  right?: ReactNode;
  /** Rows under the title bar (the user picker's search box). */
  children?: ReactNode;
}

const SIDE_WIDTH = 48;

/** The header bar of a selection screen: back arrow, title in the middle, an optional action. */
export function PickerHeader({ title, onBack, right, children }: PickerHeaderProps) {
  const v = themeVariables;
  return (
    <NativeView
      style={{ backgroundColor: v.toolbarDefaultBg, paddingTop: v.topSpace }}
      testID="picker-header"
    >
      <NativeView style={[styles.bar, { height: v.toolbarHeight }]}>
        <Pressable
          onPress={onBack}
          style={styles.side}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          testID="picker-back"
        >
          <Glyph name="arrow-left" style={[styles.glyph, { color: v.toolbarBtnColor }]} />
        </Pressable>
        <Text
          numberOfLines={1}
          style={[
            styles.title,
            {
              color: v.toolbarTextColor,
              fontSize: v.titleFontSize,
              fontFamily: v.titleFontfamily,
            },
          ]}
          accessibilityRole="header"
          testID="picker-title"
        >
          {title}
        </Text>
        <NativeView style={styles.side}>{right}</NativeView>
      </NativeView>
      {children}
    </NativeView>
  );
}

/** A glyph button for the right of the header. */
export function HeaderButton({
  glyph,
  label,
  onPress,
  testID,
}: {
  glyph: string;
  label: string;
  onPress(): void;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.sideButton}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      testID={testID}
    >
      <Glyph name={glyph} style={[styles.glyph, { color: themeVariables.toolbarBtnColor }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center' },
  side: { width: SIDE_WIDTH, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  sideButton: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: 24 },
  title: { flex: 1, textAlign: 'center' },
});

export interface PickerFrameProps extends PickerHeaderProps {
  /** The body under the header. */
  body: ReactNode;
  testID?: string;
}

/** A whole selection screen: the theme, the header and the body filling the rest. */
export function PickerFrame({ body, testID, ...header }: PickerFrameProps) {
  return (
    <StyleProvider>
      <NativeView style={styles.screen} testID={testID}>
        <PickerHeader {...header} />
        <NativeView style={styles.body}>{body}</NativeView>
      </NativeView>
    </StyleProvider>
  );
}

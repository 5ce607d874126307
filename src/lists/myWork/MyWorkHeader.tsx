/*
 * Draws a title bar with a slot on each side of the title, and the ready-made buttons to put in
 * those slots. The menu, back and add buttons each wrap HeaderButton with a fixed mark and label,
 * so a caller gives just the press handler and a testID.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Glyph, MenuMark, Text, themeVariables } from '@/shell/theme';

/**
 * The label is for screen readers and is not drawn; what the user sees is children.
 */
export interface HeaderButtonProps {
  onPress(): void;
  label: string;
  testID: string;
  children: ReactNode;
}

/**
 * The button is 48 by 48, and hitSlop adds 8 on each side, so touches count within 64 by 64 as far
 * as the parent's bounds allow.
 */
export function HeaderButton({ onPress, label, testID, children }: HeaderButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      hitSlop={8}
    >
      {children}
    </Pressable>
  );
}

export function MenuButton({ onPress, testID }: { onPress(): void; testID: string }) {
  return (
    <HeaderButton onPress={onPress} label="Menu" testID={testID}>
      <MenuMark />
    </HeaderButton>
  );
}

export function BackButton({ onPress, testID }: { onPress(): void; testID: string }) {
  return (
    <HeaderButton onPress={onPress} label="Back" testID={testID}>
      <Glyph name="arrow-long-left" style={styles.glyph} />
    </HeaderButton>
  );
}

export function AddButton({ onPress, testID }: { onPress(): void; testID: string }) {
  return (
    <HeaderButton onPress={onPress} label="New task" testID={testID}>
      <Glyph name="plus" style={styles.glyph} />
    </HeaderButton>
  );
}

/**
 * The testID also names the title: "bar" gives "bar-title", and without it neither gets one.
 */
export interface MyWorkHeaderProps {
  title: string;
  left: ReactNode;
  right?: ReactNode;
  testID?: string;
}

/** The bar of the My work screens, in the signed-in user's colour. */
export function MyWorkHeader({ title, left, right, testID }: MyWorkHeaderProps) {
  // The background is read on each render, unlike the colours in the style sheet below, which are
  // fixed when the module loads.
  return (
    <View
      style={[styles.header, { backgroundColor: themeVariables.toolbarDefaultBg }]}
      testID={testID}
    >
      {left}
      <Text style={styles.title} numberOfLines={1} testID={testID ? `${testID}-title` : undefined}>
        {title}
      </Text>
      {right}
    </View>
  );
}

/**
 * Height includes padding, so topSpace is added to both: the content keeps the full toolbarHeight
 * below it.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: themeVariables.toolbarHeight + themeVariables.topSpace,
    paddingTop: themeVariables.topSpace,
    paddingHorizontal: 4,
  },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: 22, color: themeVariables.toolbarBtnColor },
  title: {
    flex: 1,
    marginLeft: 8,
    color: themeVariables.toolbarTextColor,
    fontSize: themeVariables.titleFontSize,
    fontFamily: themeVariables.titleFontfamily,
  },
});

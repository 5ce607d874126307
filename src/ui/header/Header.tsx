import type { ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { Glyph } from '../components';
import type { GlyphName } from '../glyphs';
import { Text } from '../Text';
import { themeVariables } from '../variables';
import { MenuMark } from '../widgets/MenuMark';

// The one header bar of every screen, built from slots: screens arrange a back or menu button,
// the title and their actions, and never draw a bar of their own.

const SLOT_WIDTH = 48;

export interface HeaderProps {
  /** The bar's colour; the theme's header colour (the signed-in user's) by default. */
  color?: string;
  testID?: string;
  onLayout?(event: LayoutChangeEvent): void;
  /** The bar's slots, left to right. */
  children: ReactNode;
  /** Rows under the bar, on its colour (a search box). */
  below?: ReactNode;
}

function Outer({ color, testID, onLayout, children, below }: HeaderProps) {
  const v = themeVariables;
  return (
    <View
      onLayout={onLayout}
      style={{ backgroundColor: color ?? v.toolbarDefaultBg, paddingTop: v.topSpace }}
      testID={testID}
    >
      <View style={[styles.bar, { height: v.toolbarHeight }]}>{children}</View>
      {below}
    </View>
  );
}

export interface HeaderTitleProps {
  children: ReactNode;
  /** Centred between the slots (selection screens) or from the left (the rest). */
  align?: 'left' | 'center';
  /** Long titles lose their beginning rather than their end (a path ends with what matters). */
  cutAtStart?: boolean;
  testID?: string;
}

function Title({ children, align = 'left', cutAtStart, testID }: HeaderTitleProps) {
  const v = themeVariables;
  return (
    <Text
      numberOfLines={1}
      ellipsizeMode={cutAtStart ? 'head' : 'tail'}
      style={[
        styles.title,
        align === 'center' ? styles.centred : styles.fromLeft,
        { color: v.toolbarTextColor, fontSize: v.titleFontSize, fontFamily: v.titleFontfamily },
      ]}
      accessibilityRole="header"
      // The bar's title is the screen's own heading, the first level of its outline.
      aria-level={1}
      testID={testID}
    >
      {children}
    </Text>
  );
}

/** A fixed-width place at either end of the bar, empty or holding buttons. */
function Slot({ children }: { children?: ReactNode }) {
  return <View style={styles.slot}>{children}</View>;
}

export interface HeaderButtonProps {
  /** What the button does, for screen readers: every header button is icon-only. */
  label: string;
  onPress(): void;
  testID?: string;
  /** An icon-font glyph, or any drawing as children. */
  glyph?: GlyphName;
  children?: ReactNode;
  disabled?: boolean;
}

/** The one button of the header bar. */
export function HeaderButton({
  label,
  onPress,
  testID,
  glyph,
  children,
  disabled,
}: HeaderButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={disabled ? { disabled: true } : undefined}
      hitSlop={8}
      testID={testID}
    >
      {glyph ? (
        <Glyph name={glyph} style={[styles.glyph, { color: themeVariables.toolbarBtnColor }]} />
      ) : (
        children
      )}
    </Pressable>
  );
}

function BackButton({
  onPress,
  testID,
  glyph = 'arrow-left',
}: {
  onPress(): void;
  testID?: string;
  glyph?: GlyphName;
}) {
  return <HeaderButton label="Back" onPress={onPress} testID={testID} glyph={glyph} />;
}

function MenuButton({ onPress, testID }: { onPress(): void; testID?: string }) {
  return (
    <HeaderButton label="Menu" onPress={onPress} testID={testID}>
      <MenuMark />
    </HeaderButton>
  );
}

/** The screen header: `Header`, with `Header.Title`, `Header.Slot`, `Header.BackButton`,
 * `Header.MenuButton` and `HeaderButton` inside. */
export const Header = Object.assign(Outer, { Title, Slot, BackButton, MenuButton });

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  slot: {
    minWidth: SLOT_WIDTH,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    width: SLOT_WIDTH,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { fontSize: 24 },
  title: { flex: 1 },
  centred: { textAlign: 'center' },
  fromLeft: { marginLeft: 8, marginRight: 16 },
});

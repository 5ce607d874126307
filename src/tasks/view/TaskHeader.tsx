import { Pressable, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { Glyph, Text, themeVariables } from '@/shell/theme';

export interface TaskHeaderProps {
  title: string;
  /** The bar's colour; the theme's header colour by default. */
  color?: string;
  onBack(): void;
  /** Long titles lose their beginning rather than their end (a path ends with what matters). */
  cutAtStart?: boolean;
  onLayout?(event: LayoutChangeEvent): void;
}

/** The flat header bar of the task screens: a back arrow and the title. */
export function TaskHeader({ title, color, onBack, cutAtStart, onLayout }: TaskHeaderProps) {
  const v = themeVariables;
  return (
    <View
      onLayout={onLayout}
      style={{ backgroundColor: color ?? v.toolbarDefaultBg, paddingTop: v.topSpace }}
      testID="task-header"
    >
      <View style={[styles.bar, { height: v.toolbarHeight }]}>
        <Pressable
          onPress={onBack}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          testID="task-header-back"
        >
          <Glyph name="arrow-left" style={[styles.glyph, { color: v.toolbarBtnColor }]} />
        </Pressable>
        <Text
          numberOfLines={1}
          ellipsizeMode={cutAtStart ? 'head' : 'tail'}
          style={[
            styles.title,
            { color: v.toolbarTextColor, fontSize: v.titleFontSize, fontFamily: v.titleFontfamily },
          ]}
          accessibilityRole="header"
          testID="task-header-title"
        >
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  back: { width: 48, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: 24 },
  title: { flex: 1, marginRight: 16 },
});

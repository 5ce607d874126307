/*
 * Draws a pressable that starts a refresh and shows a spinner in place of its glyph while one
 * runs.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Glyph, Spinner, themeVariables } from '@/shell/theme';

import type { RefreshButtonProps } from './RefreshButton.types';

/** The web build has no pull-to-refresh: a header button runs the same refresh. */
export function RefreshButton({ onPress, refreshing, testID }: RefreshButtonProps) {
  // Disabled while `refreshing`, so a second press cannot start another refresh.
  return (
    <Pressable
      onPress={onPress}
      disabled={refreshing}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel="Refresh"
      testID={testID}
      hitSlop={8}
    >
      {refreshing ? (
        <Spinner size="small" color={themeVariables.toolbarBtnColor} />
      ) : (
        <Glyph name="refresh" style={styles.glyph} />
      )}
    </Pressable>
  );
}

/**
 * The fixed box keeps its size when spinner and glyph change places, so the header does not shift.
 */
const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: 22, color: themeVariables.toolbarBtnColor },
});

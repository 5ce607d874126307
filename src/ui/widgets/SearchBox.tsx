import { Pressable, StyleSheet, View as NativeView } from 'react-native';

import { Glyph } from '../components';
import type { TextInputProps } from '../Text';
import { TextInput } from '../Text';
import { themeVariables } from '../variables';

export interface SearchBoxProps extends Omit<TextInputProps, 'style' | 'placeholder'> {
  /** Draws the clear mark (Android, whose field has none of its own, once there is a query). */
  showClear: boolean;
  onClear(): void;
  clearTestID?: string;
  /** A pill in a header; a plain box otherwise. */
  round?: boolean;
}

/** A search field: the magnifier, the text, and a clear mark where the platform draws none. */
export function SearchBox({
  showClear,
  onClear,
  clearTestID,
  round = false,
  ...input
}: SearchBoxProps) {
  return (
    <NativeView style={[styles.search, round ? styles.round : null]}>
      <Glyph name="search" style={styles.searchGlyph} />
      <TextInput
        placeholder="Search"
        placeholderTextColor={themeVariables.textGrayColor}
        autoCorrect={false}
        {...input}
        style={styles.searchInput}
      />
      {showClear ? (
        <Pressable
          onPress={onClear}
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={8}
          testID={clearTestID}
        >
          <Glyph name="close" style={styles.clearMark} />
        </Pressable>
      ) : null}
    </NativeView>
  );
}

const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 8,
    marginBottom: 8,
    paddingHorizontal: 8,
    height: 36,
    borderRadius: 4,
    backgroundColor: '#ffffff',
  },
  round: { borderRadius: 18 },
  searchGlyph: { color: themeVariables.textGrayColor, fontSize: 18, marginRight: 6 },
  searchInput: { flex: 1, paddingVertical: 0, fontSize: 16, color: '#000000' },
  clearMark: { color: themeVariables.textGrayColor, fontSize: 22, paddingHorizontal: 4 },
});

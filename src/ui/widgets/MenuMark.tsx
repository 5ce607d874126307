import { StyleSheet, View } from 'react-native';

import { themeVariables } from '@/ui/variables';

/** The drawer's menu mark, drawn: the application icon font has no menu glyph. */
export function MenuMark() {
  return (
    <View style={styles.mark}>
      <View style={styles.bar} />
      <View style={styles.bar} />
      <View style={styles.bar} />
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { width: 20, height: 14, justifyContent: 'space-between' },
  bar: { height: 2, borderRadius: 1, backgroundColor: themeVariables.toolbarBtnColor },
});

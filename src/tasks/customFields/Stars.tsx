import { StyleSheet, View } from 'react-native';

import { Glyph, themeVariables } from '@/ui';

export interface StarsProps {
  /** How many stars are filled. */
  filled: number;
  /** How many stars are drawn. */
  scale: number;
  size?: number;
  testID?: string;
}

/** A read-only row of stars, the first `filled` of them full. */
export function Stars({ filled, scale, size = 16, testID }: StarsProps) {
  const full = Math.max(0, Math.min(scale, Math.round(filled)));
  return (
    <View
      style={styles.row}
      accessible
      accessibilityLabel={`${full} of ${scale} stars`}
      testID={testID}
    >
      {Array.from({ length: scale }, (_, i) => (
        <Glyph
          key={i}
          name={i < full ? 'star' : 'star-empty'}
          style={[styles.star, { fontSize: size }, i < full ? styles.full : undefined]}
          testID={i < full ? 'star-full' : 'star-empty'}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { color: themeVariables.listBorderColor, marginRight: 2 },
  full: { color: '#f5b400' },
});

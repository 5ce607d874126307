import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// Each screen shown is the page's one main region, which a screen reader can jump to.

/** The region of one screen: its header bar and everything under it. */
export function MainRegion({ children }: { children?: ReactNode }) {
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ActionSheetHost } from '@/tasks/widgets';
import { ToastHost } from '@/ui';

/** The root of the UI toolkit under the screens: safe areas, gestures, action sheets, toasts. */
export function ToolkitRoot({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <GestureHandlerRootView style={styles.root}>
        <ActionSheetHost>{children}</ActionSheetHost>
        {/* Last, so that toasts show above every screen and sheet. */}
        <ToastHost />
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The host alone: the rest of the task widgets belongs to the screens loaded later.
import { ActionSheetHost } from '@/tasks/widgets/actionSheet';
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

import type { FunctionComponent } from 'react';
import { StyleSheet } from 'react-native';

import { Button, StyleProvider, Text, View } from '@/ui';

export interface NotBuiltScreenProps {
  /** The route or root screen this stands in for. */
  name: string;
  onBack?: () => void;
  onMenu?: () => void;
}

/** Stands in for a screen that is not built yet: its name, and a way back or to the menu. */
export function NotBuiltScreen({ name, onBack, onMenu }: NotBuiltScreenProps) {
  return (
    <StyleProvider>
      <View style={styles.screen} testID={`not-built-${name}`}>
        <Text style={styles.name} testID="not-built-name">
          {name}
        </Text>
        <Text style={styles.note}>not built yet</Text>
        {onMenu ? (
          <Button small onPress={onMenu} testID="not-built-menu">
            Menu
          </Button>
        ) : null}
        {onBack ? (
          <Button small onPress={onBack} testID="not-built-back">
            Back
          </Button>
        ) : null}
      </View>
    </StyleProvider>
  );
}

interface NavigationLike {
  canGoBack(): boolean;
  goBack(): void;
}

/** A stack screen that shows the route's name until its real screen replaces it. */
export function notBuiltRoute(name: string): FunctionComponent<{ navigation: NavigationLike }> {
  function NotBuiltRoute({ navigation }: { navigation: NavigationLike }) {
    return (
      <NotBuiltScreen
        name={name}
        onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
      />
    );
  }
  NotBuiltRoute.displayName = `NotBuilt(${name})`;
  return NotBuiltRoute;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    gap: 12,
  },
  name: { fontSize: 20, fontWeight: 'bold' },
  note: { fontSize: 14, color: '#777777' },
});

import { StyleSheet, View } from 'react-native';

import { PlainText } from '@/ui/Text';

/** What the user sees when the app cannot go on: two centred lines on a screen of their own. */
export function RestartMessage() {
  return (
    <View style={styles.screen} testID="restart-message">
      <PlainText style={styles.line}>Sorry, something went wrong.</PlainText>
      <PlainText style={styles.line}>Please restart the Quorvel application.</PlainText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    padding: 20,
  },
  line: { textAlign: 'center', fontSize: 16, color: '#333333', marginVertical: 4 },
});

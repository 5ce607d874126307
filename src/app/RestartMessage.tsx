import { StyleSheet, Text, View } from 'react-native';

/** What the user sees when the app cannot go on: two centred lines on a screen of their own. */
export function RestartMessage() {
  return (
    <View style={styles.screen} testID="restart-message">
      <Text style={styles.line}>Sorry, something went wrong.</Text>
      <Text style={styles.line}>Please restart the Quorvel application.</Text>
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

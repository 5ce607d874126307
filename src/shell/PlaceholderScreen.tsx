import { StyleSheet, Text, View } from 'react-native';

// Stands in for the navigation shell until the screens exist.
export function PlaceholderScreen() {
  return (
    <View style={styles.screen} testID="placeholder-screen">
      <Text style={styles.title}>Quorvel</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0b7fc3' },
  title: { fontSize: 28, color: '#ffffff', fontWeight: 'bold' },
});

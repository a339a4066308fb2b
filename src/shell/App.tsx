import { StyleSheet, Text, View } from 'react-native';

/** Placeholder root until the app shell is built. */
export default function App() {
  return (
    <View style={styles.root} testID="app.root">
      <Text style={styles.title} accessibilityRole="header">
        Movello Driver
      </Text>
      <Text style={styles.subtitle}>Starting…</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 24, fontWeight: '700', color: '#1F1F1F' },
  subtitle: { marginTop: 8, fontSize: 14, color: '#7C7C7C' },
});

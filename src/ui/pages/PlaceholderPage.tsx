/*
 * Draws a full white page with a centred title, a fixed note and, when given, one more line of
 * detail.
 */
import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen that is not built yet, and says so. */
export function PlaceholderPage({ title, detail }: { title: string; detail?: string }) {
  // An empty `detail` counts as none. The explicit null matters: React Native does not accept a
  // bare string directly inside a View.
  return (
    <View style={styles.page} testID="placeholder-page">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.note}>This screen is a placeholder: it is not built yet.</Text>
      {detail ? <Text style={styles.note}>{detail}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  title: { fontSize: 20, fontWeight: '500', color: '#000000', marginBottom: 12, textAlign: 'center' },
  note: { fontSize: 14, color: '#888888', textAlign: 'center', marginTop: 4 },
});

import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

/**
 * PLACEHOLDER: stands in for a screen whose feature is not built yet, so that every route of the
 * table opens something honest. Each feature replaces its entry in AppRoutes with the real screen.
 */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.page} testID="placeholder-screen">
      <Text style={styles.title}>{route.name}</Text>
      <Text style={styles.note}>This screen is not built yet.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0D222B' },
  title: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  note: { color: '#FFFFFF', opacity: 0.6, marginTop: 8 },
});

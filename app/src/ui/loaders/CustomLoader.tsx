import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '@/ui/theme/colors';
import { spacing } from '@/ui/theme/spacing';

/** A brand-yellow progress ring, centred in the space it is given. */
export function CustomLoader() {
  return (
    <View style={styles.center}>
      <ActivityIndicator color={colors.brandYellow} size="large" accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
});

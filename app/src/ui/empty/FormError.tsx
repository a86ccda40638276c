import { StyleSheet, View } from 'react-native';
import { CustomSvgPicture } from '@/ui/images/CustomSvgPicture';
import { Text } from '@/ui/text/Text';
import { spacing } from '@/ui/theme/spacing';
import { textStyles } from '@/ui/theme/textStyles';

/** One row per error text, each behind the error mark. */
export function FormError({ errors }: { errors: readonly string[] }) {
  return (
    <View style={styles.list} accessibilityRole="alert">
      {errors.map((error, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the same text may appear twice
        <View key={i} style={styles.row}>
          <CustomSvgPicture name="assets/images/error.svg" width={16} />
          <Text style={[textStyles.interNormalSmall, styles.text]}>{error}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  text: { flexShrink: 1 },
});

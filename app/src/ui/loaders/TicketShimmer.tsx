import { StyleSheet, View } from 'react-native';
import { colors, withOpacity } from '@/ui/theme/colors';
import { radius, spacing } from '@/ui/theme/spacing';
import { MyShimmerWidget } from './MyShimmerWidget';

/** The placeholder of one ticket row while the list loads. */
export function TicketShimmer() {
  return (
    <View style={styles.card} accessibilityRole="progressbar" accessibilityLabel="Loading">
      <View style={styles.row}>
        <View style={styles.left}>
          <MyShimmerWidget style={{ height: 15, width: '70%' }} />
          <MyShimmerWidget style={{ height: 12, width: '45%' }} />
        </View>
        <MyShimmerWidget style={{ height: 15, width: 60 }} />
      </View>
      <View style={[styles.row, styles.bottom]}>
        <MyShimmerWidget style={{ height: 12, width: 60 }} />
        <MyShimmerWidget style={{ height: 12, width: 100 }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: withOpacity(colors.mutedGrey, 0.25),
    borderRadius: radius.md,
    padding: 14,
    marginBottom: spacing.md,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  left: { flex: 1, gap: spacing.sm, marginRight: spacing.lg },
  bottom: { marginTop: spacing.lg },
});

import { StyleSheet, View } from 'react-native';
import { CustomDivider } from '@/ui/layout/CustomDivider';
import { StatusBadge } from '@/ui/layout/StatusBadge';
import { Text } from '@/ui/text/Text';
import { colors, withOpacity } from '@/ui/theme/colors';
import { radius, spacing } from '@/ui/theme/spacing';
import { textStyles } from '@/ui/theme/textStyles';
import type { DepositStatus } from '../depositStatus';

export interface DepositCardTexts {
  trx: string;
  date: string;
  amount: string;
  gateway: string;
  conversion: string;
  paid: string;
  status: DepositStatus;
}

function Cell({ label, value, end = false }: { label: string; value: string; end?: boolean }) {
  return (
    <View style={[styles.cell, end && styles.end]}>
      {/* Wraps at a large text size (the code breaking where it must). */}
      <Text style={[styles.label, end && styles.endText]}>{label}</Text>
      <Text style={[textStyles.interNormalDefault, end && styles.endText]}>{value}</Text>
    </View>
  );
}

/** One deposit: number and start, amount and gateway, conversion and status. */
export function CustomDepositCard({ deposit }: { deposit: DepositCardTexts }) {
  return (
    <View
      style={styles.card}
      accessible
      accessibilityLabel={`Deposit ${deposit.trx}, ${deposit.status.text}`}
    >
      <View style={styles.row}>
        <Cell label="TRX" value={deposit.trx} />
        <Cell label="Initiated" value={deposit.date} end />
      </View>
      <CustomDivider space={10} />
      <View style={styles.row}>
        <Cell label="Amount" value={deposit.amount} />
        <Cell label="Gateway" value={deposit.gateway} end />
      </View>
      <CustomDivider space={10} />
      <View style={[styles.row, styles.wraps]}>
        <View style={[styles.cell, styles.conversionCell]}>
          <Text style={styles.label}>
            Conversion: <Text style={styles.conversion}>({deposit.conversion})</Text>
          </Text>
          <Text style={textStyles.interNormalDefault}>{deposit.paid}</Text>
        </View>
        <View style={[styles.cell, styles.end, styles.badgeCell]}>
          <StatusBadge text={deposit.status.text} color={deposit.status.color} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.card, borderRadius: radius.md, padding: 15 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: spacing.md,
  },
  cell: { flex: 1, minWidth: 0, gap: spacing.xs },
  end: { alignItems: 'flex-end' },
  endText: { textAlign: 'right' },
  // At a large text size the badge moves below rather than squeezing the conversion.
  wraps: { flexWrap: 'wrap' },
  conversionCell: { flexBasis: 150 },
  badgeCell: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', marginLeft: 'auto' },
  label: { ...textStyles.interNormalSmall, color: withOpacity(colors.white, 0.7) },
  conversion: { ...textStyles.interNormalExtraSmall, color: withOpacity(colors.white, 0.7) },
});

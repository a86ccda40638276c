import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { KitPressable } from '@/ui/buttons/KitPressable';
import { CustomDivider } from '@/ui/layout/CustomDivider';
import { ExpandedSection } from '@/ui/layout/ExpandedSection';
import { Text } from '@/ui/text/Text';
import { colors, withOpacity } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';
import { radius, spacing } from '@/ui/theme/spacing';
import { textStyles } from '@/ui/theme/textStyles';
import type { TransactionData } from './TransactionResponseModel';
import { changeTextColor, transactionCardTexts } from './transactionCardTexts';

interface Props {
  transaction: TransactionData;
  /** Its place in the list, given back to `onPress`. */
  index: number;
  expanded: boolean;
  onPress: (index: number) => void;
}

function Cell({
  header,
  body,
  color,
  italic,
  end,
}: {
  header: string;
  body: string;
  color?: string;
  italic?: boolean;
  end?: boolean;
}) {
  return (
    <View style={[styles.cell, end && styles.end]}>
      <Text style={[styles.header, end && styles.endText]}>{header}</Text>
      {/* Wraps at a large text size (a long amount, the code breaking where it must). */}
      <Text
        style={[
          textStyles.interNormalDefault,
          color ? { color } : null,
          italic && styles.italic,
          end && styles.endText,
        ]}
      >
        {body}
      </Text>
    </View>
  );
}

/** One movement; tapping it unfolds or folds its details. */
export const CustomTransactionCard = memo(function CustomTransactionCard({
  transaction,
  index,
  expanded,
  onPress,
}: Props) {
  const texts = transactionCardTexts(transaction);
  return (
    <KitPressable
      accessibilityRole="button"
      aria-expanded={expanded}
      onPress={() => onPress(index)}
      style={styles.card}
    >
      <View style={styles.row}>
        <Cell header="TRX" body={texts.number} />
        <Cell header="Date" body={texts.date} italic end />
      </View>
      <CustomDivider space={10} />
      <View style={styles.row}>
        <Cell header="Amount" body={texts.amount} color={changeTextColor(transaction.trxType)} />
        <Cell header="Post Balance" body={texts.postBalance} end />
      </View>
      <ExpandedSection expand={expanded}>
        {/* Folded details are not read out as part of the card. */}
        <View aria-hidden={!expanded}>
          <CustomDivider space={10} />
          <Text style={styles.header}>Details</Text>
          <Text style={textStyles.interNormalDefault}>{texts.details}</Text>
        </View>
      </ExpandedSection>
    </KitPressable>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: colors.card, borderRadius: radius.md, padding: 15 },
  row: { flexDirection: 'row', gap: spacing.md },
  cell: { flex: 1 },
  end: { alignItems: 'flex-end' },
  endText: { textAlign: 'right' },
  header: {
    fontFamily: fonts.regular,
    fontSize: 12,
    color: withOpacity(colors.white, 0.7),
    marginBottom: spacing.xs,
  },
  // A slanted last letter leans past its box; the room keeps it from being cut off.
  italic: { fontStyle: 'italic', paddingRight: 3 },
});

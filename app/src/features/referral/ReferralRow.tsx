import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { DateConverter } from '@/core/helper/DateConverter';
import { Text } from '@/ui/text/Text';
import { colors, withOpacity } from '@/ui/theme/colors';
import { radius, spacing } from '@/ui/theme/spacing';
import { textStyles } from '@/ui/theme/textStyles';
import type { ReferralData } from './ReferralModel';

/** The texts of one referred user's row; `position` counts from 0. */
export function referralRowTexts(referral: ReferralData, position: number) {
  return {
    number: String(position + 1).padStart(2, '0'),
    name: `${referral.firstname ?? ''} ${referral.lastname ?? ''}`,
    username: referral.username ?? '',
    joined: referral.createdAt ? DateConverter.isoStringToLocalDateOnly(referral.createdAt) : '',
  };
}

/** One referred user: number, name, user name and joining date. */
export const ReferralRow = memo(function ReferralRow({
  referral,
  position,
}: {
  referral: ReferralData;
  position: number;
}) {
  const texts = referralRowTexts(referral, position);
  return (
    <View style={styles.card}>
      <View style={styles.tile}>
        <Text style={[textStyles.interSemiBoldSmall, styles.tileText]}>{texts.number}</Text>
      </View>
      <View style={styles.names}>
        {/* Whole, on more lines at a large text size. */}
        <Text style={textStyles.interNormalDefault}>{texts.name}</Text>
        <Text style={[textStyles.interNormalSmall, styles.faint]}>{texts.username}</Text>
      </View>
      <Text style={[textStyles.interNormalSmall, styles.faint]}>{texts.joined}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  // At a large text size the date moves below rather than squeezing the name to a few letters.
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: colors.card,
    borderRadius: radius.md,
    padding: spacing.md,
  },
  tile: {
    width: 50,
    height: 50,
    borderRadius: radius.md,
    backgroundColor: withOpacity(colors.brandYellow, 0.15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { color: colors.brandYellow, fontSize: 16 },
  // minWidth 0: a long user name breaks inside itself rather than widening the row.
  names: { flexGrow: 1, flexShrink: 1, flexBasis: 150, minWidth: 0, gap: spacing.xs },
  faint: { color: withOpacity(colors.white, 0.7) },
});

import { StyleSheet, View } from 'react-native';
import { KitPressable } from '@/ui/buttons/KitPressable';
import { Text } from '@/ui/text/Text';
import { colors } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';
import { radius, spacing } from '@/ui/theme/spacing';
import { textStyles } from '@/ui/theme/textStyles';
import { type InvestmentPlanRow, investmentPlanLines } from './investmentPlans';

interface Props {
  plan: InvestmentPlanRow;
  width: number;
  onStart: () => void;
}

/** One plan card of the investment page: its name in yellow, its terms, and "start". */
export function InvestmentPlan({ plan, width, onStart }: Props) {
  return (
    <View style={[styles.card, { width }]} accessibilityLabel={plan.name}>
      <Text style={styles.name}>{plan.name}</Text>
      {investmentPlanLines(plan).map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
      <KitPressable
        accessibilityRole="button"
        accessibilityLabel={`start ${plan.name}`}
        onPress={onStart}
        style={({ pressed }) => [styles.start, pressed && styles.pressed]}
      >
        <Text style={styles.startText}>start</Text>
      </KitPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.md,
    padding: spacing.md,
    gap: 6,
  },
  name: {
    fontFamily: fonts.semiBold,
    fontSize: 14,
    color: colors.brandYellow,
    marginBottom: spacing.xs,
  },
  line: textStyles.interNormalSmall,
  start: {
    marginTop: spacing.sm,
    borderRadius: radius.sm,
    paddingVertical: 10,
    alignItems: 'center',
    backgroundColor: colors.brandYellow,
  },
  startText: { fontFamily: fonts.semiBold, fontSize: 14, color: colors.onStatus },
  pressed: { opacity: 0.85 },
});

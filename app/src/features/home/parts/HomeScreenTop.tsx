import { StyleSheet, View } from 'react-native';
import { KitPressable } from '@/ui/buttons/KitPressable';
import Ionicons from '@/ui/icons/Ionicons';
import { CustomSvgPicture } from '@/ui/images/CustomSvgPicture';
import { Text } from '@/ui/text/Text';
import { colors, withOpacity } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';
import { radius, spacing } from '@/ui/theme/spacing';
import { textStyles } from '@/ui/theme/textStyles';

interface Props {
  /** The currency symbol, a blank and the balance with two decimals. */
  balance: string;
  onDeposit: () => void;
}

/** The balance card, with the button that opens the deposit form. */
export function HomeScreenTop({ balance, onDeposit }: Props) {
  return (
    <View style={styles.card} testID="home-card-balance">
      <View style={styles.iconCircle}>
        <CustomSvgPicture name="assets/images/money.svg" width={24} color={colors.brandYellow} />
      </View>
      <View style={styles.texts}>
        {/* Already large: it grows half as far again at most, and wraps rather than being cut. */}
        <Text style={styles.balance} maxFontSizeMultiplier={1.5}>
          {balance}
        </Text>
        <Text style={styles.label}>Total Balance</Text>
      </View>
      <KitPressable
        accessibilityRole="button"
        accessibilityLabel="Deposit"
        hitSlop={6}
        onPress={onDeposit}
        testID="home-deposit-button"
        style={({ pressed }) => [styles.plus, pressed && styles.pressed]}
      >
        <Ionicons name="add" size={22} color={colors.darkBackground} />
      </KitPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: spacing.lg,
    borderRadius: radius.md,
    backgroundColor: colors.card,
  },
  iconCircle: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: withOpacity(colors.brandYellow, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: spacing.xs },
  balance: { fontFamily: fonts.semiBold, fontSize: 24, color: colors.brandYellow },
  label: { ...textStyles.interNormalDefault, color: withOpacity(colors.white, 0.75) },
  plus: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.brandYellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
});

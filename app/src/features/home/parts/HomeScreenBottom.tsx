import { StyleSheet, View } from 'react-native';
import { KitPressable } from '@/ui/buttons/KitPressable';
import Ionicons from '@/ui/icons/Ionicons';
import { Text } from '@/ui/text/Text';
import { colors, withOpacity } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';
import { radius, spacing } from '@/ui/theme/spacing';
import { textStyles } from '@/ui/theme/textStyles';

interface Props {
  referralLink: string;
  onCopy: () => void;
}

/** The referral card: the link, whole (it wraps at a large text size), and the button that copies it. */
export function HomeScreenBottom({ referralLink, onCopy }: Props) {
  return (
    <View style={styles.card} testID="home-card-referral-link">
      <Text style={styles.label}>Referral Link</Text>
      <View style={styles.box}>
        <Text style={styles.link} selectable>
          {referralLink}
        </Text>
        <KitPressable
          accessibilityRole="button"
          accessibilityLabel="Copy referral link"
          hitSlop={6}
          onPress={onCopy}
          testID="home-copy-referral"
          style={({ pressed }) => [styles.copy, pressed && styles.pressed]}
        >
          <Ionicons name="copy-outline" size={18} color={colors.brandYellow} />
        </KitPressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: spacing.lg, borderRadius: radius.md, backgroundColor: colors.card, gap: 10 },
  label: { ...textStyles.interNormalDefault, fontFamily: fonts.semiBold },
  box: {
    minHeight: 40,
    paddingVertical: spacing.xs,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: withOpacity(colors.brandYellow, 0.6),
    borderRadius: radius.sm,
    paddingLeft: spacing.md,
  },
  // minWidth 0: the link may narrow below its longest run of letters, so it breaks inside one.
  link: {
    ...textStyles.interNormalSmall,
    flex: 1,
    minWidth: 0,
    color: withOpacity(colors.white, 0.85),
  },
  copy: { width: 40, height: 38, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});

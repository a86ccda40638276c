import { StyleSheet, View } from 'react-native';
import type { AssetName } from '@/ui/assets/appAssets';
import { KitPressable } from '@/ui/buttons/KitPressable';
import { CustomSvgPicture } from '@/ui/images/CustomSvgPicture';
import { Text, useTextGrowth } from '@/ui/text/Text';
import { colors, withOpacity } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';
import { radius } from '@/ui/theme/spacing';
import { textStyles } from '@/ui/theme/textStyles';

/** A card's width at the normal text size; it widens with the text, up to 1.6 times. */
const CARD_WIDTH = 150;

interface Props {
  value: string;
  label: string;
  icon: AssetName;
  onPress: () => void;
  /** The press begins (before it is known to be a tap). */
  onPressIn?: () => void;
  /** False when a tap does nothing (the plan card without a known validity). */
  enabled?: boolean;
  testID: string;
}

/**
 * Past this many characters a value (a date such as "20 Mar 2027", a large amount) is set smaller,
 * so it fits the card whole: browsers do not shrink text to fit as phones do.
 */
const LONG_VALUE = 8;

/**
 * One figure of the dashboard strip: an icon, the value large, its label under it. The card's
 * name is what it shows, in that order ("62 Total Transaction").
 */
export function HomeSingleCard({
  value,
  label,
  icon,
  onPress,
  onPressIn,
  enabled = true,
  testID,
}: Props) {
  const width = CARD_WIDTH * Math.min(useTextGrowth(), 1.6);
  const content = (
    <>
      <View style={styles.iconCircle}>
        <CustomSvgPicture name={icon} width={20} color={colors.brandYellow} />
      </View>
      {/* A value grown with the device's text size wraps (a date on two lines) in a wider card. */}
      <Text style={[styles.value, value.length > LONG_VALUE && styles.longValue]}>{value}</Text>
      {/* Two lines, so a large text size wraps the label rather than cutting it. */}
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
    </>
  );
  // A card that leads nowhere is shown as what it is, a figure with its label, not as a button.
  if (!enabled) {
    return (
      <View testID={testID} style={[styles.card, { width }]}>
        {content}
      </View>
    );
  }
  return (
    <KitPressable
      accessibilityRole="button"
      onPress={onPress}
      onPressIn={onPressIn}
      testID={testID}
      style={({ pressed }) => [styles.card, { width }, pressed && styles.pressed]}
    >
      {content}
    </KitPressable>
  );
}

const styles = StyleSheet.create({
  card: {
    // Grows with the device's text size.
    minHeight: 130,
    padding: 14,
    borderRadius: radius.md,
    backgroundColor: colors.card,
    justifyContent: 'space-between',
  },
  pressed: { opacity: 0.85 },
  iconCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: withOpacity(colors.brandYellow, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { fontFamily: fonts.semiBold, fontSize: 20, color: colors.white },
  longValue: { fontSize: 16 },
  label: { ...textStyles.interNormalSmall, color: withOpacity(colors.white, 0.75) },
});

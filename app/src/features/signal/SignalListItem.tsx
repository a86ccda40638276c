import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { DateConverter } from '@/core/helper/DateConverter';
import { useTextScale } from '@/platform/textScale';
import { KitPressable } from '@/ui/buttons/KitPressable';
import Ionicons from '@/ui/icons/Ionicons';
import { CustomSvgPicture } from '@/ui/images/CustomSvgPicture';
import { Text } from '@/ui/text/Text';
import { colors, withOpacity } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';
import { radius, spacing } from '@/ui/theme/spacing';
import { textStyles } from '@/ui/theme/textStyles';
import { rowDate, rowNumber } from './rowDate';

/** Every row has this height at the device's normal text size, so a long list can place rows
 * without measuring them. */
export const SIGNAL_ROW_HEIGHT = 82;
/** The texts' share of it (two lines of the name and the date line), which grows with the text. */
const TEXT_HEIGHT = 56;
/** The row's texts follow the device's text size up to twice the normal one. */
const MOST_SCALE = 2;

/** A row's height for the device's text size (its font scale): still one height for every row. */
export function signalRowHeight(fontScale: number): number {
  const scale = Math.min(Math.max(fontScale, 1), MOST_SCALE);
  return Math.ceil(SIGNAL_ROW_HEIGHT + (scale - 1) * TEXT_HEIGHT);
}

interface Props {
  /** Position in the list, from 0. */
  index: number;
  /** The delivery's `created_at`; empty when missing. */
  createdAt: string;
  name: string;
  /** Lines of the name before it is cut: 2 in the signal list, 1 on the dashboard. */
  nameLines?: number;
  onPress: (index: number) => void;
  /**
   * Draws the clock from the app's picture, as the dashboard does. Long lists use the icon font:
   * a picture per row costs frames when thousands of rows scroll by.
   */
  clockPicture?: boolean;
}

/**
 * One delivered signal: its number, name and delivery date, which are also its name to a screen
 * reader; a tap opens its details.
 */
export const SignalListItem = memo(function SignalListItem({
  index,
  createdAt,
  name,
  nameLines = 2,
  onPress,
  clockPicture = false,
}: Props) {
  const number = rowNumber(index);
  const date = rowDate(createdAt, DateConverter.isoStringToLocalDateOnly);
  const height = signalRowHeight(useTextScale());
  return (
    <KitPressable
      accessibilityRole="button"
      accessibilityHint="Opens the signal"
      onPress={() => onPress(index)}
      style={({ pressed }) => [styles.row, { height }, pressed && styles.pressed]}
      testID={`signal-row-${index}`}
    >
      {/* The number fills its fixed tile: it keeps its size. */}
      <Text style={styles.tile} maxFontSizeMultiplier={1}>
        {number}
      </Text>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={nameLines} maxFontSizeMultiplier={MOST_SCALE}>
          {name}
        </Text>
        {date ? (
          <View style={styles.dateRow}>
            {clockPicture ? clockAsPicture : clockAsGlyph}
            <Text style={styles.date} maxFontSizeMultiplier={MOST_SCALE}>
              {date}
            </Text>
          </View>
        ) : null}
      </View>
      {arrow}
    </KitPressable>
  );
});

const faded = withOpacity(colors.white, 0.7);

// The parts that are the same in every row are made once: a row that scrolls into a reused slot
// then draws only its texts again.
const clockAsPicture = (
  <CustomSvgPicture name="assets/images/clock1.svg" width={12} color={faded} />
);
const clockAsGlyph = <Ionicons name="time-outline" size={12} color={faded} />;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.card,
  },
  pressed: { opacity: 0.85 },
  // The number's own box: one element, centred by its line height.
  tile: {
    width: 50,
    height: 50,
    lineHeight: 50,
    textAlign: 'center',
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: withOpacity(colors.brandYellow, 0.12),
    fontFamily: fonts.semiBold,
    fontSize: 16,
    color: colors.brandYellow,
  },
  body: { flex: 1, gap: spacing.xs },
  name: { ...textStyles.interNormalDefault, fontFamily: fonts.semiBold, lineHeight: 18 },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  date: { ...textStyles.interNormalSmall, lineHeight: 16, color: faded },
  arrow: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: withOpacity(colors.brandYellow, 0.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
});

const arrow = (
  <View style={styles.arrow}>
    <Ionicons name="chevron-forward" size={14} color={colors.brandYellow} />
  </View>
);

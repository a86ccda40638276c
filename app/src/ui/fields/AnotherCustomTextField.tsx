import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { KitPressable } from '@/ui/buttons/KitPressable';
import { colors } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';
import { radius, spacing } from '@/ui/theme/spacing';

interface Props {
  /** The field itself, a `CustomTextFormField2`, which draws the bottom line. */
  field: ReactElement;
  /** When given, a tap anywhere on the row runs it instead of focusing the field (pickers). */
  onTap?: () => void;
  /** Names what a tap opens, for screen readers (e.g. "Select country"). */
  tapLabel?: string;
  hasPrefix?: boolean;
  prefixText?: string;
}

/** A field on a bottom line, optionally behind a yellow box with a prefix such as a dialling code. */
export function AnotherCustomTextField({
  field,
  onTap,
  tapLabel,
  hasPrefix = false,
  prefixText = '',
}: Props) {
  const row = (
    <View style={styles.row}>
      {hasPrefix ? (
        // At least 40 by 40; a longer code ("+1684") widens the box rather than being cut.
        <View style={styles.prefix}>
          <Text style={styles.prefixText} numberOfLines={1}>
            {prefixText}
          </Text>
        </View>
      ) : null}
      <View style={styles.field} pointerEvents={onTap ? 'none' : 'auto'}>
        {field}
      </View>
    </View>
  );
  if (!onTap) return row;
  return (
    <KitPressable accessibilityRole="button" accessibilityLabel={tapLabel} onPress={onTap}>
      {row}
    </KitPressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 10 },
  prefix: {
    minWidth: 40,
    height: 40,
    borderRadius: radius.sm,
    backgroundColor: colors.brandYellow,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xs,
    marginBottom: 2,
  },
  prefixText: { fontFamily: fonts.semiBold, fontSize: 13, color: colors.darkBackground },
  field: { flex: 1 },
});

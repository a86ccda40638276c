import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { KitPressable } from '@/ui/buttons/KitPressable';
import { Text } from '@/ui/text/Text';
import { colors } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';
import { radius, spacing } from '@/ui/theme/spacing';

interface Props {
  /** The field itself, a `CustomTextFormField2`, which draws the bottom line. */
  field: ReactElement;
  /**
   * When given, a tap anywhere on the row runs it instead of focusing the field (pickers): the
   * row is then one button, so pass the field disabled.
   */
  onTap?: () => void;
  /** The button's name for screen readers, e.g. "Mobile Number, +880"; the field's label if none. */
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
      {/* With on-tap the row's button speaks for the field. */}
      <View
        style={styles.field}
        pointerEvents={onTap ? 'none' : 'auto'}
        aria-hidden={Boolean(onTap)}
      >
        {field}
      </View>
    </View>
  );
  if (!onTap) return row;
  // The button lies over the row rather than around it: a field inside a button would be a
  // control inside a control for screen readers.
  return (
    <View>
      {row}
      <KitPressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={tapLabel ?? fieldLabel(field)}
        onPress={onTap}
      />
    </View>
  );
}

function fieldLabel(field: ReactElement): string | undefined {
  const { label } = field.props as { label?: unknown };
  return typeof label === 'string' ? label : undefined;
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

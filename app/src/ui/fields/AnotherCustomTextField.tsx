import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';

interface Props {
  /** The field itself, a `CustomTextFormField2`. */
  field: ReactElement;
  /** When given, a tap anywhere on the row runs it instead of focusing the field (pickers). */
  onTap?: () => void;
  hasPrefix?: boolean;
  prefixText?: string;
}

/** A field on a bottom line, optionally behind a yellow box with a prefix such as a dialling code. */
export function AnotherCustomTextField({
  field,
  onTap,
  hasPrefix = false,
  prefixText = '',
}: Props) {
  const row = (
    <View style={styles.row}>
      {hasPrefix ? (
        <View style={styles.prefix}>
          <Text style={styles.prefixText} numberOfLines={1} adjustsFontSizeToFit>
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
    <Pressable accessibilityRole="button" onPress={onTap}>
      {row}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.lineGrey,
    paddingBottom: 2,
  },
  prefix: {
    width: 40,
    height: 40,
    borderRadius: 4,
    backgroundColor: colors.brandYellow,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 2,
  },
  prefixText: {
    fontFamily: fonts.semiBold,
    fontSize: 13,
    color: colors.darkBackground,
    paddingHorizontal: 2,
  },
  field: { flex: 1 },
});

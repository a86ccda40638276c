import { StyleSheet, View } from 'react-native';
import type { AssetName } from '@/ui/assets/appAssets';
import { CustomSvgPicture } from '@/ui/images/CustomSvgPicture';
import { Text } from '@/ui/text/Text';
import { colors, withOpacity } from '@/ui/theme/colors';
import { spacing } from '@/ui/theme/spacing';
import { textStyles } from '@/ui/theme/textStyles';

interface Props {
  picture: AssetName;
  label: string;
  value: string;
}

/** One fact of the profile: a small picture, a thin divider, the label over its value. */
export function UserInfoField({ picture, label, value }: Props) {
  return (
    <View style={styles.row} accessible accessibilityLabel={`${label}: ${value}`}>
      <CustomSvgPicture name={picture} width={20} />
      <View style={styles.divider} />
      <View style={styles.texts}>
        <Text style={[textStyles.interNormalSmall, styles.label]}>{label}</Text>
        <Text style={textStyles.interNormalDefault}>{value}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.lineGrey,
  },
  divider: { width: 1, height: 30, backgroundColor: colors.lineGrey },
  label: { color: withOpacity(colors.white, 0.7), marginBottom: 2 },
  // A long value (an e-mail address at a large text size) wraps rather than being cut.
  texts: { flex: 1 },
});

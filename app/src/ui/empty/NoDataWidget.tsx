import { StyleSheet, View } from 'react-native';
import { CustomSvgPicture } from '@/ui/images/CustomSvgPicture';
import { Text } from '@/ui/text/Text';
import { colors, withOpacity } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';
import { radius, spacing } from '@/ui/theme/spacing';

interface Props {
  text: string;
  topMargin?: number;
  bottomMargin?: number;
}

/** A card saying a list has nothing to show. */
export function NoDataWidget({ text, topMargin = 0, bottomMargin = 0 }: Props) {
  return (
    <View style={[styles.box, { marginTop: topMargin, marginBottom: bottomMargin }]}>
      <CustomSvgPicture
        name="assets/images/no_data.svg"
        width={160}
        height={150}
        color={colors.mutedGrey}
      />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexGrow: 1,
    backgroundColor: colors.card,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    gap: spacing.lg,
  },
  text: {
    fontFamily: fonts.semiBold,
    fontSize: 14,
    color: withOpacity(colors.white, 0.6),
    textAlign: 'center',
  },
});

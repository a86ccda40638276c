import { StyleSheet } from 'react-native';
import { colors, withOpacity } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';
import { spacing } from '@/ui/theme/spacing';
import { textStyles } from '@/ui/theme/textStyles';

/** The look the sign-in and registration pages share. */
export const authStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBackground },
  content: { flexGrow: 1, paddingHorizontal: spacing.xl, paddingTop: 48, paddingBottom: 32 },
  title: { ...textStyles.interNormalOverLarge, fontFamily: fonts.semiBold },
  subtitle: {
    ...textStyles.interNormalDefault,
    color: withOpacity(colors.white, 0.7),
    marginTop: 10,
    lineHeight: 20,
  },
  subtitleBox: { marginTop: 10, opacity: 0.7 },
  form: { marginTop: 36, gap: 18 },
  footer: { alignItems: 'center', marginTop: 28, gap: 6 },
  footerText: { ...textStyles.interNormalDefault, color: withOpacity(colors.white, 0.7) },
  link: { ...textStyles.interNormalDefault, fontFamily: fonts.semiBold, color: colors.brandYellow },
  buttonGap: { marginTop: spacing.md },
});

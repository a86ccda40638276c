import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { CustomSvgPicture } from '@/ui/images/CustomSvgPicture';
import { Text } from '@/ui/text/Text';
import { colors } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';
import { spacing } from '@/ui/theme/spacing';
import { textStyles } from '@/ui/theme/textStyles';

/** The empty ticket list. */
export function NoSupportTicketScreen() {
  const tr = useTranslation();
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.screen}>
      <View style={[styles.pictureBox, { width: width * 0.4, height: height * 0.5 }]}>
        <CustomSvgPicture name="assets/images/no_ticket.svg" width={100} color={colors.mutedGrey} />
      </View>
      <Text style={styles.title}>{tr('No support ticket found')}</Text>
      <Text style={styles.subtitle}>Sorry! there are no ticket to show</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', paddingHorizontal: spacing.xxl, overflow: 'hidden' },
  pictureBox: { alignItems: 'center', justifyContent: 'flex-end', paddingBottom: spacing.xxl },
  title: { fontFamily: fonts.semiBold, fontSize: 22, color: colors.white, textAlign: 'center' },
  subtitle: { ...textStyles.interNormalLarge, textAlign: 'center', marginTop: spacing.sm },
});

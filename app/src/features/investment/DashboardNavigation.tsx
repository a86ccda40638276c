import { Image, StyleSheet, View } from 'react-native';
import { appAssets } from '@/ui/assets/appAssets';
import Ionicons from '@/ui/icons/Ionicons';
import { Text } from '@/ui/text/Text';
import { colors } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';
import { spacing } from '@/ui/theme/spacing';
import { textStyles } from '@/ui/theme/textStyles';

interface Props {
  title: string;
  subtitle: string;
}

/** The card that leads to the investment dashboard; the page makes it pressable. */
export function DashboardNavigation({ title, subtitle }: Props) {
  return (
    <View style={styles.card}>
      <Image
        source={appAssets['assets/images/profit.png']}
        style={styles.picture}
        accessibilityIgnoresInvertColors
        accessible={false}
      />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <View style={styles.arrow}>
        <Ionicons name="arrow-forward" size={18} color={colors.white} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: colors.black,
    borderRadius: 12,
    padding: spacing.lg,
  },
  picture: { width: 48, height: 48, resizeMode: 'contain' },
  texts: { flex: 1, gap: spacing.xs },
  title: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.white },
  subtitle: { ...textStyles.interNormalSmall, opacity: 0.8 },
  arrow: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

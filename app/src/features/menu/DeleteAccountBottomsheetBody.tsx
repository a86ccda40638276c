import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { appAssets } from '@/ui/assets/appAssets';
import { KitPressable } from '@/ui/buttons/KitPressable';
import { BottomButtonArea } from '@/ui/snackbar/BottomButtonArea';
import { Text } from '@/ui/text/Text';
import { colors } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';
import { radius } from '@/ui/theme/spacing';
import { textStyles } from '@/ui/theme/textStyles';

interface Props {
  isLoading: boolean;
  onDelete: () => void;
  onCancel: () => void;
}

/** The confirmation before the account is deleted. */
export function DeleteAccountBottomsheetBody({ isLoading, onDelete, onCancel }: Props) {
  const t = useTranslation();
  return (
    <View style={styles.body}>
      <Image
        source={appAssets['assets/images/userdeleteImage.png']}
        style={styles.picture}
        accessible={false}
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.title} accessibilityRole="header">
        {t('Delete your Account')}
      </Text>
      <Text style={styles.warning}>
        {t(
          'You will lose all of your data by deleting your account. This action cannot be undone.',
        )}
      </Text>
      <BottomButtonArea style={styles.buttons}>
        <KitPressable
          accessibilityRole="button"
          accessibilityLabel={t('Delete Account')}
          accessibilityState={{ busy: isLoading }}
          onPress={onDelete}
          style={({ pressed }) => [styles.button, styles.delete, pressed && styles.pressed]}
        >
          {isLoading ? (
            <ActivityIndicator color={colors.onStatus} style={styles.ring} aria-hidden />
          ) : (
            <Text style={[styles.label, styles.deleteLabel]}>{t('Delete Account')}</Text>
          )}
        </KitPressable>
        <KitPressable
          accessibilityRole="button"
          accessibilityLabel={t('Cancel')}
          onPress={onCancel}
          style={({ pressed }) => [styles.button, styles.cancel, pressed && styles.pressed]}
        >
          <Text style={styles.label}>{t('Cancel')}</Text>
        </KitPressable>
      </BottomButtonArea>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 14 },
  picture: { width: 120, height: 120, resizeMode: 'contain' },
  title: { ...textStyles.interSemiBoldLarge, textAlign: 'center' },
  warning: { ...textStyles.interNormalDefault, textAlign: 'center', opacity: 0.8 },
  buttons: { alignSelf: 'stretch', gap: 14, marginTop: 6 },
  button: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The one action here that cannot be undone is drawn as such.
  delete: { backgroundColor: colors.danger },
  cancel: { backgroundColor: colors.mutedGrey },
  pressed: { opacity: 0.85 },
  label: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.white },
  deleteLabel: { color: colors.onStatus },
  ring: { width: 25, height: 25 },
});

import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { KitPressable } from '@/ui/buttons/KitPressable';
import { CustomBottomSheet } from '@/ui/layout/CustomBottomSheet';
import { BottomButtonArea } from '@/ui/snackbar/BottomButtonArea';
import { Text } from '@/ui/text/Text';
import { colors } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';
import { radius, spacing } from '@/ui/theme/spacing';
import { textStyles } from '@/ui/theme/textStyles';

interface Props {
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

/** Asks before a ticket is closed: a closed ticket takes no more replies. */
export function CloseTicketSheet({ visible, onCancel, onConfirm }: Props) {
  const t = useTranslation();
  const question = t('Close this ticket?');
  return (
    <CustomBottomSheet visible={visible} onClose={onCancel} label={question}>
      <View style={styles.body} testID="close-ticket-sheet">
        <Text style={styles.title} accessibilityRole="header">
          {question}
        </Text>
        <Text style={styles.text}>{t('You will not be able to reply to it any more.')}</Text>
        <BottomButtonArea style={styles.buttons}>
          <KitPressable
            accessibilityRole="button"
            onPress={onCancel}
            style={({ pressed }) => [styles.button, styles.keep, pressed && styles.pressed]}
          >
            <Text style={styles.label}>{t('No')}</Text>
          </KitPressable>
          <KitPressable
            accessibilityRole="button"
            onPress={onConfirm}
            style={({ pressed }) => [styles.button, styles.danger, pressed && styles.pressed]}
          >
            <Text style={[styles.label, styles.dangerLabel]}>{t('Close ticket')}</Text>
          </KitPressable>
        </BottomButtonArea>
      </View>
    </CustomBottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 14 },
  title: { ...textStyles.interSemiBoldLarge },
  text: { ...textStyles.interNormalDefault, opacity: 0.8 },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: 6 },
  button: {
    flex: 1,
    minHeight: 50,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  keep: { backgroundColor: colors.mutedGrey },
  danger: { backgroundColor: colors.danger },
  pressed: { opacity: 0.85 },
  label: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.white, textAlign: 'center' },
  dangerLabel: { color: colors.onStatus },
});

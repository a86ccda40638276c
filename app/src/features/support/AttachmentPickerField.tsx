import { StyleSheet, View } from 'react-native';
import { ltr } from '@/core/i18n/bidi';
import { useTranslation } from '@/core/i18n/useTranslation';
import { KitPressable } from '@/ui/buttons/KitPressable';
import { Text } from '@/ui/text/Text';
import { colors } from '@/ui/theme/colors';
import { radius, spacing } from '@/ui/theme/spacing';
import { textStyles } from '@/ui/theme/textStyles';

/** The read-only "Attachment" field with its "Upload" button; both open the file picker. */
export function AttachmentPickerField({ onPick }: { onPick: () => void }) {
  const t = useTranslation();
  return (
    <View style={styles.field}>
      <Text style={textStyles.interSemiBoldLarge}>{t('Attachment')}</Text>
      <KitPressable accessibilityRole="button" onPress={onPick} style={styles.frame}>
        <Text style={styles.hint} numberOfLines={1}>
          {t('Choose a file')}
        </Text>
        <View style={styles.upload}>
          <Text style={styles.uploadText}>Upload</Text>
        </View>
      </KitPressable>
      <Text style={styles.note}>
        {/* The sentence reads in its language's direction; the list of types stays one piece. */}
        {`${t('Supported File Type:')} ${ltr('.jpg, .jpeg, .png, .pdf, .doc, .docx')}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 10 },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.lineGrey,
    borderRadius: radius.field,
    paddingLeft: spacing.md,
    minHeight: 48,
    overflow: 'hidden',
  },
  hint: { ...textStyles.interNormalDefault, flex: 1, color: '#8A979D' },
  upload: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: 18,
    backgroundColor: colors.brandYellow,
  },
  uploadText: { ...textStyles.interSemiBoldSmall, color: colors.black },
  note: { ...textStyles.interNormalSmall, color: '#B8C0C4' },
});

import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { CustomTextField } from '@/ui/fields/CustomTextField';
import { FormSubmitButton } from '@/ui/forms/FormSubmitButton';
import { useFormFields } from '@/ui/forms/useFormFields';
import { AttachmentPickerField } from './AttachmentPickerField';
import { AttachmentSection } from './AttachmentSection';
import type { TicketDetailsController } from './TicketDetailsController';

/** The reply form: the message, its files and the "Reply" button. */
export function ReplySection({ c }: { c: TicketDetailsController }) {
  const t = useTranslation();
  const form = c.replyForm;
  const { reply } = useFormFields(form, form.fields, null);
  return (
    <View style={styles.form}>
      <CustomTextField label="Message" maxLines={5} {...reply} />
      <AttachmentPickerField onPick={() => void c.pickFile()} />
      <AttachmentSection
        files={c.attachmentList}
        onRemove={(index) => c.removeAttachmentFromList(index)}
        withXlsx={false}
        lightGround
      />
      <View style={styles.button}>
        <FormSubmitButton form={form} text={t('Reply')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 18 },
  button: { alignItems: 'center' },
});

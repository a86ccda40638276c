import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { CustomAppBar } from '@/ui/chrome/CustomAppBar';
import { CustomTextField } from '@/ui/fields/CustomTextField';
import { FormSubmitButton } from '@/ui/forms/FormSubmitButton';
import { useFormFields } from '@/ui/forms/useFormFields';
import { colors } from '@/ui/theme/colors';
import { spacing } from '@/ui/theme/spacing';
import { useController } from '@/ui/useController';
import { AttachmentPickerField } from './AttachmentPickerField';
import { AttachmentSection } from './AttachmentSection';
import { createNewTicketController } from './createSupportControllers';
import { PriorityDropDown } from './PriorityDropDown';

/** Opens a support ticket: subject, priority, message and files. */
export function NewTicketScreen() {
  const t = useTranslation();
  const c = useController(createNewTicketController);
  const fields = useFormFields(c.form, c.form.fields, null);
  return (
    <View style={styles.page}>
      <CustomAppBar title={t('Create Ticket')} showBack />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <CustomTextField label={t('Subject')} hint={t('Enter your subject')} {...fields.subject} />
        <PriorityDropDown
          options={c.priorityList}
          selected={c.selectedPriority}
          onSelect={(option) => c.setPriority(option)}
        />
        <CustomTextField
          label={t('Message')}
          hint={t('Enter your message')}
          maxLines={5}
          {...fields.message}
        />
        <AttachmentPickerField onPick={() => void c.pickFile()} />
        <AttachmentSection
          files={c.attachmentList}
          onRemove={(index) => c.removeAttachmentFromList(index)}
        />
        <View style={styles.submit}>
          <FormSubmitButton form={c.form} text={t('Submit')} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBackground },
  form: { padding: spacing.lg, gap: spacing.xl, paddingBottom: 40 },
  submit: { alignItems: 'center', marginTop: spacing.sm },
});

import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { RoundedButton } from '@/ui/buttons/RoundedButton';
import { RoundedLoadingBtn } from '@/ui/buttons/RoundedLoadingBtn';
import { CustomAppBar } from '@/ui/chrome/CustomAppBar';
import { CustomTextField } from '@/ui/fields/CustomTextField';
import { useFocusChain } from '@/ui/forms/useFocusChain';
import { colors } from '@/ui/theme/colors';
import { useController } from '@/ui/useController';
import { AttachmentPickerField } from './AttachmentPickerField';
import { AttachmentSection } from './AttachmentSection';
import { createNewTicketController } from './createSupportControllers';
import { PriorityDropDown } from './PriorityDropDown';

/** Opens a support ticket: subject, priority, message and files. */
export function NewTicketScreen() {
  const t = useTranslation();
  const c = useController(createNewTicketController);
  const focus = useFocusChain(['subject', 'message']);
  return (
    <View style={styles.page}>
      <CustomAppBar title={t('Create Ticket')} showBack />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <CustomTextField
          label={t('Subject')}
          hint={t('Enter your subject')}
          value={c.subjectController.text}
          onChange={(text) => c.setText(c.subjectController, text)}
          {...focus.subject}
        />
        <PriorityDropDown
          options={c.priorityList}
          selected={c.selectedPriority}
          onSelect={(option) => c.setPriority(option)}
        />
        <CustomTextField
          label={t('Message')}
          hint={t('Enter your message')}
          maxLines={5}
          value={c.messageController.text}
          onChange={(text) => c.setText(c.messageController, text)}
          {...focus.message}
        />
        <AttachmentPickerField onPick={() => void c.pickFile()} />
        <AttachmentSection
          files={c.attachmentList}
          onRemove={(index) => c.removeAttachmentFromList(index)}
        />
        <View style={styles.submit}>
          {c.submitLoading ? (
            <RoundedLoadingBtn />
          ) : (
            <RoundedButton text={t('Submit')} onPress={() => void c.submit()} />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBackground },
  form: { padding: 16, gap: 20, paddingBottom: 40 },
  submit: { alignItems: 'center', marginTop: 8 },
});

import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { SwitchRow } from '@/ui/buttons/SwitchRow';
import { CustomAppBar } from '@/ui/chrome/CustomAppBar';
import { CustomTextFormField } from '@/ui/fields/CustomTextFormField';
import { FormSubmitButton } from '@/ui/forms/FormSubmitButton';
import { useFormFields } from '@/ui/forms/useFormFields';
import { SettingsSection } from '@/ui/layout/SettingsSection';
import { ListFailedView } from '@/ui/lists/ListFailedView';
import { CustomLoader } from '@/ui/loaders/CustomLoader';
import { colors } from '@/ui/theme/colors';
import { spacing } from '@/ui/theme/spacing';
import { useController } from '@/ui/useController';
import { createNotificationSettingsController } from './createNotificationSettingsController';
import type { Kind } from './NotificationSettingsController';

const KIND_LABELS: [Kind, string][] = [
  ['signals', 'New signals'],
  ['support_replies', 'Support replies'],
  ['deposits', 'Deposits'],
  ['plan_reminders', 'Plan reminders'],
];

/** What to be told and when; the service sends by what is saved here. */
export function NotificationSettingsScreen() {
  const t = useTranslation();
  const c = useController(createNotificationSettingsController);
  const fields = useFormFields(c.form);
  useEffect(() => {
    void c.loadData();
  }, [c]);

  return (
    <View style={styles.page}>
      <CustomAppBar title={t('Notifications')} showBack />
      {c.isLoading ? (
        <CustomLoader />
      ) : c.loadFailed ? (
        <ListFailedView
          text={t('The notification settings could not be loaded.')}
          retry={t('Try again')}
          onRetry={() => void c.retry()}
        />
      ) : (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <SettingsSection title={t('Tell me about')}>
            {KIND_LABELS.map(([kind, label]) => (
              <SwitchRow
                key={kind}
                label={t(label)}
                value={c.kinds[kind]}
                onChange={(on) => c.setKind(kind, on)}
              />
            ))}
          </SettingsSection>
          <SettingsSection title={t('Quiet hours')}>
            <SwitchRow
              label={t('Quiet hours')}
              hint={t('Messages wait until quiet hours end; only the newest of each kind is sent.')}
              value={c.quietHours}
              onChange={(on) => c.setQuietHours(on)}
            />
            {c.quietHours ? (
              <View style={styles.times}>
                <View style={styles.time}>
                  <CustomTextFormField
                    label={t('From')}
                    {...fields.from}
                    autoComplete="off"
                    keyboardType="numbers-and-punctuation"
                  />
                </View>
                <View style={styles.time}>
                  <CustomTextFormField
                    label={t('To')}
                    {...fields.to}
                    autoComplete="off"
                    keyboardType="numbers-and-punctuation"
                  />
                </View>
              </View>
            ) : null}
          </SettingsSection>
          <FormSubmitButton form={c.form} text={t('Save')} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBackground },
  content: { padding: spacing.lg, gap: spacing.xxl, paddingBottom: 32 },
  times: { flexDirection: 'row', gap: spacing.lg },
  time: { flex: 1 },
});

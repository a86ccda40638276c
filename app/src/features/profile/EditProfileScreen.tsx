import { useEffect, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { CustomElevatedBtn } from '@/ui/buttons/CustomElevatedBtn';
import { CustomAppBar } from '@/ui/chrome/CustomAppBar';
import { CustomTextField } from '@/ui/fields/CustomTextField';
import { type FieldRow, useFormFields } from '@/ui/forms/useFormFields';
import { ListFailedView } from '@/ui/lists/ListFailedView';
import { CustomLoader } from '@/ui/loaders/CustomLoader';
import { colors } from '@/ui/theme/colors';
import { spacing } from '@/ui/theme/spacing';
import { createUserProfileController, profileSession } from './createUserProfileController';
import type { ProfileField, UserProfileController } from './UserProfileController';

const FIELDS: FieldRow<Exclude<ProfileField, 'email' | 'mobile'>>[] = [
  ['First Name', 'firstname', 'given-name'],
  ['Last Name', 'lastname', 'family-name'],
  ['Address', 'address', 'street-address'],
  ['State', 'state', 'address-line1'],
  ['Zip Code', 'zip', 'postal-code'],
  ['City', 'city', 'address-line2'],
  ['Telegram Username', 'telegram', 'off'],
];
const ORDER = FIELDS.map(([, name]) => name);

/**
 * The profile screen's controller, followed without taking it over (that screen stays open
 * below); or, when the edit screen is opened on its own, a controller of its own that loads.
 */
function useProfileController(): UserProfileController {
  const [{ controller, own }] = useState(() => {
    const shared = profileSession.current();
    return { controller: shared ?? createUserProfileController(), own: shared === undefined };
  });
  useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  useEffect(() => {
    if (!own) return;
    controller.attach();
    void controller.loadProfileInfo();
    return () => controller.detach();
  }, [controller, own]);
  return controller;
}

/** Changes the editable account facts; the screen stays open after an update. */
export function EditProfileScreen() {
  const controller = useProfileController();
  const t = useTranslation();
  const { form } = controller;
  const fields = useFormFields(form, ORDER);

  return (
    <View style={styles.page}>
      <CustomAppBar title="Edit Profile" showBack />
      {/* While an update is sent and the profile read again, the form stays, its button showing
          the request (and keeping the keyboard focus): only the first read draws the loader. */}
      {controller.isLoading && !form.sending ? (
        <View style={styles.loader}>
          <CustomLoader />
        </View>
      ) : controller.loadFailed ? (
        <ListFailedView
          text={t('The profile could not be loaded.')}
          retry={t('Try again')}
          onRetry={() => void controller.loadProfileInfo()}
        />
      ) : (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {FIELDS.map(([label, name, autoComplete]) => (
            <CustomTextField
              key={name}
              label={label}
              {...fields[name]}
              autoComplete={autoComplete}
            />
          ))}
          <CustomElevatedBtn
            text="Update Profile"
            isLoading={form.sending}
            onPress={() => void form.submit()}
          />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBackground },
  loader: { flex: 1 },
  content: { padding: spacing.xl, gap: spacing.lg },
});

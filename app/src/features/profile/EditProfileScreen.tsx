import { useEffect, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, type TextInputProps, View } from 'react-native';
import { CustomElevatedBtn } from '@/ui/buttons/CustomElevatedBtn';
import { CustomAppBar } from '@/ui/chrome/CustomAppBar';
import { CustomTextField } from '@/ui/fields/CustomTextField';
import { useFocusChain } from '@/ui/forms/useFocusChain';
import { CustomLoader } from '@/ui/loaders/CustomLoader';
import { colors } from '@/ui/theme/colors';
import { createUserProfileController, profileSession } from './createUserProfileController';
import type { UserProfileController } from './UserProfileController';

type Holder = keyof Pick<
  UserProfileController,
  | 'firstNameController'
  | 'lastNameController'
  | 'addressController'
  | 'stateController'
  | 'zipController'
  | 'cityController'
  | 'telegramController'
>;

const FIELDS: [label: string, holder: Holder, autoComplete: TextInputProps['autoComplete']][] = [
  ['First Name', 'firstNameController', 'given-name'],
  ['Last Name', 'lastNameController', 'family-name'],
  ['Address', 'addressController', 'street-address'],
  ['State', 'stateController', 'address-line1'],
  ['Zip Code', 'zipController', 'postal-code'],
  ['City', 'cityController', 'address-line2'],
  ['Telegram Username', 'telegramController', 'off'],
];
const ORDER = FIELDS.map(([, holder]) => holder);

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
  const focus = useFocusChain(ORDER);
  const submit = () => void controller.updateProfile();

  return (
    <View style={styles.page}>
      <CustomAppBar title="Edit Profile" showBack />
      {controller.isLoading ? (
        <View style={styles.loader}>
          <CustomLoader />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {FIELDS.map(([label, holder, autoComplete], index) => (
            <CustomTextField
              key={holder}
              label={label}
              value={controller[holder].text}
              onChange={(text) => controller.setText(controller[holder], text)}
              autoComplete={autoComplete}
              {...focus[holder]}
              onSubmitEditing={index === FIELDS.length - 1 ? submit : undefined}
            />
          ))}
          <CustomElevatedBtn text="Update Profile" onPress={submit} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBackground },
  loader: { flex: 1 },
  content: { padding: 20, gap: 16 },
});

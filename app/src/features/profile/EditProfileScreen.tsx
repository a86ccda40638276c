import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, type TextInput, View } from 'react-native';
import { CustomElevatedBtn } from '@/ui/buttons/CustomElevatedBtn';
import { CustomAppBar } from '@/ui/chrome/CustomAppBar';
import { CustomTextField } from '@/ui/fields/CustomTextField';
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

const FIELDS: [label: string, holder: Holder][] = [
  ['First Name', 'firstNameController'],
  ['Last Name', 'lastNameController'],
  ['Address', 'addressController'],
  ['State', 'stateController'],
  ['Zip Code', 'zipController'],
  ['City', 'cityController'],
  ['Telegram Username', 'telegramController'],
];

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
  const refs = useRef(FIELDS.map(() => ({ current: null as TextInput | null }))).current;

  return (
    <View style={styles.page}>
      <CustomAppBar title="Edit Profile" showBack />
      {controller.isLoading ? (
        <View style={styles.loader}>
          <CustomLoader />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {FIELDS.map(([label, holder], index) => (
            <CustomTextField
              key={holder}
              label={label}
              value={controller[holder].text}
              onChange={(text) => controller.setText(controller[holder], text)}
              inputRef={refs[index]}
              nextFocus={refs[index + 1]}
            />
          ))}
          <CustomElevatedBtn
            text="Update Profile"
            onPress={() => void controller.updateProfile()}
          />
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

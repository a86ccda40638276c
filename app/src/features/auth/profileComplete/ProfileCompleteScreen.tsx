import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CustomAppBar } from '@/ui/chrome/CustomAppBar';
import { WillPopWidget } from '@/ui/chrome/WillPopWidget';
import { colors } from '@/ui/theme/colors';
import { useController } from '@/ui/useController';
import { createProfileCompleteController } from './createProfileCompleteController';
import { ProfileCompleteForm } from './ProfileCompleteForm';

/** After registration: the account's user name, country, phone and address. */
export function ProfileCompleteScreen() {
  const c = useController(createProfileCompleteController);
  useEffect(() => {
    void c.getCountryData();
  }, [c]);

  return (
    <WillPopWidget nextRoute="">
      <View style={styles.page}>
        <CustomAppBar title="Profile Complete" signOutOnBack />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <ProfileCompleteForm controller={c} />
        </ScrollView>
      </View>
    </WillPopWidget>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBackground },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 28 },
});

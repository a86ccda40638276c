import { ScrollView, StyleSheet, View } from 'react-native';
import { CustomAppBar } from '@/ui/chrome/CustomAppBar';
import { HeaderText } from '@/ui/text/HeaderText';
import { Text } from '@/ui/text/Text';
import { colors, withOpacity } from '@/ui/theme/colors';
import { spacing } from '@/ui/theme/spacing';
import { textStyles } from '@/ui/theme/textStyles';
import { useController } from '@/ui/useController';
import { ChangePasswordForm } from './ChangePasswordForm';
import { createChangePasswordController } from './createChangePasswordController';

/** Replaces the signed-in account's password; reached from the menu. */
export function ChangePasswordScreen() {
  const c = useController(createChangePasswordController);
  return (
    <View style={styles.page}>
      <CustomAppBar title="Change Password" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <HeaderText text="Create new password" />
        <Text style={styles.line}>
          {'Your new password must be different\nfrom previous used password'}
        </Text>
        <ChangePasswordForm controller={c} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBackground },
  content: { paddingHorizontal: spacing.xl, paddingTop: 28, paddingBottom: 32 },
  line: {
    ...textStyles.interNormalDefault,
    color: withOpacity(colors.white, 0.6),
    marginTop: spacing.sm,
    marginBottom: 28,
    lineHeight: 20,
  },
});

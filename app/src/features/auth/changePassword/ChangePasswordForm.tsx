import { Keyboard, StyleSheet, View } from 'react-native';
import { RoundedButton } from '@/ui/buttons/RoundedButton';
import { RoundedLoadingBtn } from '@/ui/buttons/RoundedLoadingBtn';
import { CustomTextFormField } from '@/ui/fields/CustomTextFormField';
import { useFocusChain } from '@/ui/forms/useFocusChain';
import type { ChangePasswordController } from './ChangePasswordController';

/** Current, new and confirmed password; all checking happens on the button. */
export function ChangePasswordForm({ controller: c }: { controller: ChangePasswordController }) {
  const focus = useFocusChain(['current', 'password', 'confirm']);
  const fields = [
    ['Current Password', c.currentPasswordController, focus.current],
    ['New Password', c.passwordController, focus.password],
    ['Confirm Password', c.confirmPasswordController, focus.confirm],
  ] as const;

  return (
    <View style={styles.form}>
      {fields.map(([label, holder, link]) => (
        <CustomTextFormField
          key={label}
          label={label}
          value={holder.text}
          onChange={(text) => c.setText(holder, text)}
          {...link}
          isPassword
          isShowSuffixIcon
        />
      ))}
      <View style={styles.button}>
        {c.submitLoading ? (
          <RoundedLoadingBtn />
        ) : (
          <RoundedButton
            text="Reset Password"
            onPress={() => {
              Keyboard.dismiss();
              void c.changePassword();
            }}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 18 },
  button: { marginTop: 12 },
});

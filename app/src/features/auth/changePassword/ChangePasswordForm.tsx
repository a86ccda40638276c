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
    ['Current Password', c.currentPasswordController, focus.current, 'current-password'],
    ['New Password', c.passwordController, focus.password, 'new-password'],
    ['Confirm Password', c.confirmPasswordController, focus.confirm, 'new-password'],
  ] as const;
  const submit = () => {
    Keyboard.dismiss();
    void c.changePassword();
  };

  return (
    <View style={styles.form}>
      {fields.map(([label, holder, link, autoComplete]) => (
        <CustomTextFormField
          key={label}
          label={label}
          value={holder.text}
          onChange={(text) => c.setText(holder, text)}
          {...link}
          autoComplete={autoComplete}
          onSubmitEditing={link === focus.confirm ? submit : undefined}
          isPassword
          isShowSuffixIcon
        />
      ))}
      <View style={styles.button}>
        {c.submitLoading ? (
          <RoundedLoadingBtn />
        ) : (
          <RoundedButton text="Reset Password" onPress={submit} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 18 },
  button: { marginTop: 12 },
});

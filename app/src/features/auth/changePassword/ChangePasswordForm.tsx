import { Keyboard, StyleSheet, View } from 'react-native';
import { CustomTextFormField } from '@/ui/fields/CustomTextFormField';
import { FormSubmitButton } from '@/ui/forms/FormSubmitButton';
import { type FieldRow, useFormFields } from '@/ui/forms/useFormFields';
import { spacing } from '@/ui/theme/spacing';
import type { ChangePasswordController } from './ChangePasswordController';

/** Current, new and confirmed password; all checking happens on the button. */
export function ChangePasswordForm({ controller: c }: { controller: ChangePasswordController }) {
  const submit = () => {
    Keyboard.dismiss();
    void c.form.submit();
  };
  const fields = useFormFields(c.form, c.form.fields, submit);
  const rows: FieldRow<'current' | 'password' | 'confirm'>[] = [
    ['Current Password', 'current', 'current-password'],
    ['New Password', 'password', 'new-password'],
    ['Confirm Password', 'confirm', 'new-password'],
  ];

  return (
    <View style={styles.form}>
      {rows.map(([label, name, autoComplete]) => (
        <CustomTextFormField
          key={name}
          label={label}
          {...fields[name]}
          autoComplete={autoComplete}
          isPassword
          isShowSuffixIcon
        />
      ))}
      <View style={styles.button}>
        <FormSubmitButton form={c.form} text="Reset Password" onPress={submit} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 18 },
  button: { marginTop: spacing.md },
});

import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRouteArgs } from '@/core/route/useRouteArgs';
import { ValidationWidget } from '@/features/auth/password/ValidationWidget';
import { FormError } from '@/ui/empty/FormError';
import { CustomTextFormField } from '@/ui/fields/CustomTextFormField';
import { FormSubmitButton } from '@/ui/forms/FormSubmitButton';
import { useFormFields } from '@/ui/forms/useFormFields';
import { useController } from '@/ui/useController';
import { createForgetPasswordController } from './createForgetPasswordController';
import { HeadingTextWidget } from './HeadingTextWidget';
import { RecoveryPage } from './RecoveryPage';

/** Recovery, last step: the new password, sent with the code the service confirmed. */
export function ResetPasswordScreen() {
  const c = useController(createForgetPasswordController);
  const email = useRouteArgs<string>();
  const form = c.resetForm;
  const fields = useFormFields(form);
  useEffect(() => {
    c.setEmail(email);
    return () => c.leaveReset();
  }, [c, email]);

  return (
    <RecoveryPage title="Reset Password">
      <HeadingTextWidget
        title="Reset Your Password"
        text={'Your account is verified successfully . Now\nyou can change your password.'}
      />
      <View style={styles.form}>
        {c.securePassword ? (
          // The guide keeps its place while hidden, so the fields do not jump under a tap.
          <View
            style={!c.hasPasswordFocus && styles.hidden}
            aria-hidden={!c.hasPasswordFocus}
            testID="password-guide"
          >
            <ValidationWidget list={c.passwordValidationList} fromReset />
          </View>
        ) : null}
        <CustomTextFormField
          label="Password"
          {...fields.password}
          onFocusChange={(focused) => c.changePasswordFocus(focused)}
          returnKeyType="next"
          autoComplete="new-password"
          isPassword
          isShowSuffixIcon
        />
        <CustomTextFormField
          label="Confirm Password"
          {...fields.confirmPassword}
          returnKeyType="next"
          autoComplete="new-password"
          isPassword
          isShowSuffixIcon
        />
        <FormError errors={c.formErrors} />
        <FormSubmitButton form={form} text="Submit" />
      </View>
    </RecoveryPage>
  );
}

const styles = StyleSheet.create({
  form: { gap: 18 },
  hidden: { opacity: 0 },
});

import { useEffect } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { CustomTextFormField } from '@/ui/fields/CustomTextFormField';
import { FormSubmitButton } from '@/ui/forms/FormSubmitButton';
import { useFormFields } from '@/ui/forms/useFormFields';
import { useController } from '@/ui/useController';
import { createForgetPasswordController } from './createForgetPasswordController';
import { HeadingTextWidget } from './HeadingTextWidget';
import { RecoveryPage } from './RecoveryPage';

/** Recovery, first step: the account's e-mail address or user name. */
export function ForgetPasswordScreen() {
  const c = useController(createForgetPasswordController);
  const { height } = useWindowDimensions();
  const form = c.requestForm;
  const fields = useFormFields(form);
  useEffect(() => {
    c.prepareRequest();
  }, [c]);

  return (
    <RecoveryPage title="Forget Password">
      <HeadingTextWidget
        title="Recover Account"
        text="Enter your email or username below to receive a password reset verification code"
      />
      <View style={{ height: height * 0.1 }} />
      <CustomTextFormField
        label="Email or Username"
        {...fields.emailOrUsername}
        keyboardType="email-address"
        autoComplete="username"
      />
      <View style={{ marginTop: 32 }}>
        <FormSubmitButton form={form} text="Submit" />
      </View>
    </RecoveryPage>
  );
}

import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { registry } from '@/core/di/registry';
import { RouteHelper } from '@/core/route/RouteNames';
import { authStyles } from '@/features/auth/authStyles';
import { hasFieldErrors } from '@/features/auth/hasFieldErrors';
import { SwitchButton } from '@/features/auth/login/SwitchButton';
import { ValidationWidget } from '@/features/auth/password/ValidationWidget';
import { KitPressable } from '@/ui/buttons/KitPressable';
import { RoundedButton } from '@/ui/buttons/RoundedButton';
import { RoundedLoadingBtn } from '@/ui/buttons/RoundedLoadingBtn';
import { CustomTextFormField } from '@/ui/fields/CustomTextFormField';
import { colors } from '@/ui/theme/colors';
import { textStyles } from '@/ui/theme/textStyles';
import type { RegistrationController } from './RegistrationController';
import { type SignUpFieldErrors, signUpFieldChecks } from './signUpFieldChecks';

/** The six fields, the agreement and the way back to sign-in. */
export function SignUpForm({ controller: c }: { controller: RegistrationController }) {
  // Checks run only when "Sign Up" is pressed; their messages stay until the next press.
  const [errors, setErrors] = useState<SignUpFieldErrors>({});
  const navigator = registry.get('navigator');

  const submit = () => {
    const found = signUpFieldChecks(c);
    setErrors(found);
    if (!hasFieldErrors(found)) void c.signUpUser();
  };

  return (
    <View style={authStyles.form}>
      <CustomTextFormField
        label="First Name"
        value={c.firstNameController.text}
        onChange={(text) => c.setText(c.firstNameController, text)}
        inputRef={c.firstNameFocusNode}
        nextFocus={c.lastNameFocusNode}
        autoComplete="given-name"
        errorText={errors.firstName}
      />
      <CustomTextFormField
        label="Last Name"
        value={c.lastNameController.text}
        onChange={(text) => c.setText(c.lastNameController, text)}
        inputRef={c.lastNameFocusNode}
        nextFocus={c.emailFocusNode}
        autoComplete="family-name"
        errorText={errors.lastName}
      />
      <CustomTextFormField
        label="Email Address"
        value={c.emailController.text}
        onChange={(text) => c.setText(c.emailController, text)}
        inputRef={c.emailFocusNode}
        nextFocus={c.passwordFocusNode}
        keyboardType="email-address"
        autoComplete="email"
        errorText={errors.email}
      />
      <View>
        {/* Shown only with focus; the field reports a loss of focus by a tap once the tap has
            landed, so the form does not move under it. */}
        {c.securePassword && c.hasPasswordFocus ? (
          <View testID="password-guide">
            <ValidationWidget list={c.passwordValidationList} />
          </View>
        ) : null}
        <CustomTextFormField
          label="Password"
          value={c.passwordController.text}
          onChange={(text) => c.setText(c.passwordController, text)}
          onFocusChange={(focused) => c.changePasswordFocus(focused)}
          inputRef={c.passwordFocusNode}
          nextFocus={c.confirmPasswordFocusNode}
          autoComplete="new-password"
          isPassword
          isShowSuffixIcon
          errorText={errors.password}
        />
      </View>
      <CustomTextFormField
        label="Confirm Password"
        value={c.confirmPasswordController.text}
        onChange={(text) => c.setText(c.confirmPasswordController, text)}
        inputRef={c.confirmPasswordFocusNode}
        nextFocus={c.referralCodeFocusNode}
        autoComplete="new-password"
        isPassword
        isShowSuffixIcon
        errorText={errors.confirmPassword}
      />
      <CustomTextFormField
        label="Referral Code (optional)"
        value={c.referralCodeController.text}
        onChange={(text) => c.setText(c.referralCodeController, text)}
        inputRef={c.referralCodeFocusNode}
        returnKeyType="done"
        autoComplete="off"
        onSubmitEditing={submit}
      />
      {c.needAgree ? (
        <View style={styles.agree}>
          <SwitchButton
            value={c.agreeTC}
            onChanged={() => c.updateAgreeTC()}
            accessibilityLabel="I agree with all the policies"
          />
          <Text aria-hidden style={textStyles.interNormalDefault}>
            I agree with all the
          </Text>
          <KitPressable
            accessibilityRole="link"
            hitSlop={8}
            onPress={() => void navigator.push(RouteHelper.privacyPolicyScreen)}
          >
            <Text style={styles.policies}>{'Policies'.toLowerCase()}</Text>
          </KitPressable>
        </View>
      ) : null}
      <View style={authStyles.buttonGap}>
        {c.submitLoading ? (
          <RoundedLoadingBtn />
        ) : (
          <RoundedButton text="Sign Up" onPress={submit} />
        )}
      </View>
      {/* The social sign-in section is added here by its own feature. */}
      <View style={authStyles.footer}>
        <Text style={authStyles.footerText}>Already Have An Account?</Text>
        <KitPressable
          accessibilityRole="link"
          hitSlop={8}
          onPress={() => navigator.reset(RouteHelper.loginScreen)}
        >
          <Text style={authStyles.link}>Sign In now</Text>
        </KitPressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  agree: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  policies: {
    ...textStyles.interNormalDefault,
    color: colors.brandYellow,
    textDecorationLine: 'underline',
  },
});

import { StyleSheet, Text, View } from 'react-native';
import { authStyles } from '@/features/auth/authStyles';
import { SwitchButton } from '@/features/auth/login/SwitchButton';
import { ValidationWidget } from '@/features/auth/password/ValidationWidget';
import { SocialLoginSection } from '@/features/auth/social/SocialLoginSection';
import { KitPressable } from '@/ui/buttons/KitPressable';
import { RoundedButton } from '@/ui/buttons/RoundedButton';
import { RoundedLoadingBtn } from '@/ui/buttons/RoundedLoadingBtn';
import { CustomTextFormField } from '@/ui/fields/CustomTextFormField';
import { useFocusChain } from '@/ui/forms/useFocusChain';
import { colors } from '@/ui/theme/colors';
import { textStyles } from '@/ui/theme/textStyles';
import type { RegistrationController } from './RegistrationController';

/** The six fields, the agreement and the way back to sign-in. */
export function SignUpForm({ controller: c }: { controller: RegistrationController }) {
  const focus = useFocusChain([
    'firstName',
    'lastName',
    'email',
    'password',
    'confirmPassword',
    'referralCode',
  ]);
  const errors = c.fieldErrors;

  return (
    <View style={authStyles.form}>
      <CustomTextFormField
        label="First Name"
        value={c.firstNameController.text}
        onChange={(text) => c.setText(c.firstNameController, text)}
        {...focus.firstName}
        autoComplete="given-name"
        errorText={errors.firstName}
      />
      <CustomTextFormField
        label="Last Name"
        value={c.lastNameController.text}
        onChange={(text) => c.setText(c.lastNameController, text)}
        {...focus.lastName}
        autoComplete="family-name"
        errorText={errors.lastName}
      />
      <CustomTextFormField
        label="Email Address"
        value={c.emailController.text}
        onChange={(text) => c.setText(c.emailController, text)}
        {...focus.email}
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
          {...focus.password}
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
        {...focus.confirmPassword}
        autoComplete="new-password"
        isPassword
        isShowSuffixIcon
        errorText={errors.confirmPassword}
      />
      <CustomTextFormField
        label="Referral Code (optional)"
        value={c.referralCodeController.text}
        onChange={(text) => c.setText(c.referralCodeController, text)}
        {...focus.referralCode}
        returnKeyType="done"
        autoComplete="off"
        onSubmitEditing={() => void c.submit()}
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
          <KitPressable accessibilityRole="link" hitSlop={8} onPress={() => c.openPolicies()}>
            <Text style={styles.policies}>{'Policies'.toLowerCase()}</Text>
          </KitPressable>
        </View>
      ) : null}
      <View style={authStyles.buttonGap}>
        {c.submitLoading ? (
          <RoundedLoadingBtn />
        ) : (
          <RoundedButton text="Sign Up" onPress={() => void c.submit()} />
        )}
      </View>
      <SocialLoginSection />
      <View style={authStyles.footer}>
        <Text style={authStyles.footerText}>Already Have An Account?</Text>
        <KitPressable accessibilityRole="link" hitSlop={8} onPress={() => c.goToSignIn()}>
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

import { Pressable, StyleSheet, Text, View } from 'react-native';
import { authStyles } from '@/features/auth/authStyles';
import { SwitchButton } from '@/features/auth/login/SwitchButton';
import { ValidationWidget } from '@/features/auth/password/ValidationWidget';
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
        errorText={errors.firstName}
      />
      <CustomTextFormField
        label="Last Name"
        value={c.lastNameController.text}
        onChange={(text) => c.setText(c.lastNameController, text)}
        {...focus.lastName}
        errorText={errors.lastName}
      />
      <CustomTextFormField
        label="Email Address"
        value={c.emailController.text}
        onChange={(text) => c.setText(c.emailController, text)}
        {...focus.email}
        keyboardType="email-address"
        errorText={errors.email}
      />
      <View>
        {c.securePassword ? (
          // The guide keeps its place while hidden: if the form moved up as the password field
          // lost focus, the tap that caused it would land beside the button it was meant for.
          <View
            style={!c.hasPasswordFocus && styles.hidden}
            aria-hidden={!c.hasPasswordFocus}
            testID="password-guide"
          >
            <ValidationWidget list={c.passwordValidationList} />
          </View>
        ) : null}
        <CustomTextFormField
          label="Password"
          value={c.passwordController.text}
          onChange={(text) => c.setText(c.passwordController, text)}
          onFocusChange={(focused) => c.changePasswordFocus(focused)}
          {...focus.password}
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
      />
      {c.needAgree ? (
        <View style={styles.agree}>
          <SwitchButton
            value={c.agreeTC}
            onChanged={() => c.updateAgreeTC()}
            accessibilityLabel="I agree with all the policies"
          />
          <Text style={textStyles.interNormalDefault}>I agree with all the</Text>
          <Pressable accessibilityRole="link" hitSlop={8} onPress={() => c.openPolicies()}>
            <Text style={styles.policies}>{'Policies'.toLowerCase()}</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={authStyles.buttonGap}>
        {c.submitLoading ? (
          <RoundedLoadingBtn />
        ) : (
          <RoundedButton text="Sign Up" onPress={() => void c.submit()} />
        )}
      </View>
      {/* The social sign-in section is added here by its own feature. */}
      <View style={authStyles.footer}>
        <Text style={authStyles.footerText}>Already Have An Account?</Text>
        <Pressable accessibilityRole="link" hitSlop={8} onPress={() => c.goToSignIn()}>
          <Text style={authStyles.link}>Sign In now</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  agree: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  policies: {
    ...textStyles.interNormalDefault,
    color: colors.brandYellow,
    textDecorationLine: 'underline',
  },
});

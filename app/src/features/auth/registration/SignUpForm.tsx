import { StyleSheet, View } from 'react-native';
import { authStyles } from '@/features/auth/authStyles';
import { SwitchButton } from '@/features/auth/login/SwitchButton';
import { ValidationWidget } from '@/features/auth/password/ValidationWidget';
import { SocialLoginSection } from '@/features/auth/social/SocialLoginSection';
import { KitPressable } from '@/ui/buttons/KitPressable';
import { CustomTextFormField } from '@/ui/fields/CustomTextFormField';
import { FormSubmitButton } from '@/ui/forms/FormSubmitButton';
import { useFormFields } from '@/ui/forms/useFormFields';
import { Text } from '@/ui/text/Text';
import { colors } from '@/ui/theme/colors';
import { spacing } from '@/ui/theme/spacing';
import { textStyles } from '@/ui/theme/textStyles';
import type { RegistrationController } from './RegistrationController';

/** The six fields, the agreement and the way back to sign-in. */
export function SignUpForm({ controller: c }: { controller: RegistrationController }) {
  const fields = useFormFields(c.form);

  return (
    <View style={authStyles.form}>
      <CustomTextFormField label="First Name" {...fields.firstName} autoComplete="given-name" />
      <CustomTextFormField label="Last Name" {...fields.lastName} autoComplete="family-name" />
      <CustomTextFormField
        label="Email Address"
        {...fields.email}
        keyboardType="email-address"
        autoComplete="email"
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
          {...fields.password}
          onFocusChange={(focused) => c.changePasswordFocus(focused)}
          autoComplete="new-password"
          isPassword
          isShowSuffixIcon
        />
      </View>
      <CustomTextFormField
        label="Confirm Password"
        {...fields.confirmPassword}
        autoComplete="new-password"
        isPassword
        isShowSuffixIcon
      />
      <CustomTextFormField
        label="Referral Code (optional)"
        {...fields.referralCode}
        autoComplete="off"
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
        <FormSubmitButton form={c.form} text="Sign Up" />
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
  agree: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  policies: {
    ...textStyles.interNormalDefault,
    color: colors.brandYellow,
    textDecorationLine: 'underline',
  },
});

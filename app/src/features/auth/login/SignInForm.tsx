import { StyleSheet, View } from 'react-native';
import { authStyles } from '@/features/auth/authStyles';
import { SocialLoginSection } from '@/features/auth/social/SocialLoginSection';
import { KitPressable } from '@/ui/buttons/KitPressable';
import { CustomTextFormField } from '@/ui/fields/CustomTextFormField';
import { FormSubmitButton } from '@/ui/forms/FormSubmitButton';
import { useFormFields } from '@/ui/forms/useFormFields';
import { Text } from '@/ui/text/Text';
import { spacing } from '@/ui/theme/spacing';
import { textStyles } from '@/ui/theme/textStyles';
import type { LoginController } from './LoginController';
import { SwitchButton } from './SwitchButton';

/** User name, password, remember-me and the way on to recovery and registration. */
export function SignInForm({ controller }: { controller: LoginController }) {
  const { form } = controller;
  const fields = useFormFields(form);

  return (
    <View style={authStyles.form}>
      <CustomTextFormField label="Username" {...fields.username} autoComplete="username" />
      <CustomTextFormField
        label="Password"
        {...fields.password}
        autoComplete="current-password"
        isPassword
        isShowSuffixIcon
      />
      <View style={styles.row}>
        <View style={styles.remember}>
          <SwitchButton
            value={controller.rememberMe}
            onChanged={() => controller.changeRememberMe()}
            accessibilityLabel="Remember Me"
          />
          {/* The box carries this name for screen readers. */}
          <Text aria-hidden style={textStyles.interNormalDefault}>
            Remember Me
          </Text>
        </View>
        <KitPressable
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => controller.forgetPassword()}
        >
          <Text style={authStyles.link}>Forgot password?</Text>
        </KitPressable>
      </View>
      <View style={authStyles.buttonGap}>
        <FormSubmitButton form={form} text="Sign In" />
      </View>
      <SocialLoginSection />
      <View style={authStyles.footer}>
        <Text style={authStyles.footerText}>Don't have an account?</Text>
        <KitPressable
          accessibilityRole="link"
          hitSlop={8}
          onPress={() => controller.goToRegistration()}
        >
          <Text style={authStyles.link}>Register Now</Text>
        </KitPressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // At a large text size "Forgot password?" moves to its own line rather than off the screen.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  remember: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});

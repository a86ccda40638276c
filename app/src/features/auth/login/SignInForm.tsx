import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { registry } from '@/core/di/registry';
import { RouteHelper } from '@/core/route/RouteNames';
import { authStyles } from '@/features/auth/authStyles';
import { hasFieldErrors } from '@/features/auth/hasFieldErrors';
import { KitPressable } from '@/ui/buttons/KitPressable';
import { RoundedButton } from '@/ui/buttons/RoundedButton';
import { RoundedLoadingBtn } from '@/ui/buttons/RoundedLoadingBtn';
import { CustomTextFormField } from '@/ui/fields/CustomTextFormField';
import { textStyles } from '@/ui/theme/textStyles';
import type { LoginController } from './LoginController';
import { SwitchButton } from './SwitchButton';
import { type SignInFieldErrors, signInFieldChecks } from './signInFieldChecks';

/** User name, password, remember-me and the way on to recovery and registration. */
export function SignInForm({ controller }: { controller: LoginController }) {
  // Checks run only when "Sign In" is pressed; their messages stay until the next press.
  const [errors, setErrors] = useState<SignInFieldErrors>({});

  const submit = () => {
    const found = signInFieldChecks(controller);
    setErrors(found);
    if (!hasFieldErrors(found)) void controller.loginUser();
  };

  return (
    <View style={authStyles.form}>
      <CustomTextFormField
        label="Username"
        value={controller.usernameController.text}
        onChange={(text) => controller.setText(controller.usernameController, text)}
        inputRef={controller.usernameFocusNode}
        nextFocus={controller.passwordFocusNode}
        returnKeyType="next"
        autoComplete="username"
        errorText={errors.username}
      />
      <CustomTextFormField
        label="Password"
        value={controller.passwordController.text}
        onChange={(text) => controller.setText(controller.passwordController, text)}
        inputRef={controller.passwordFocusNode}
        returnKeyType="done"
        autoComplete="current-password"
        onSubmitEditing={submit}
        isPassword
        isShowSuffixIcon
        errorText={errors.password}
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
        {controller.submitLoading ? (
          <RoundedLoadingBtn />
        ) : (
          <RoundedButton text="Sign In" onPress={submit} />
        )}
      </View>
      {/* The social sign-in section is added here by its own feature. */}
      <View style={authStyles.footer}>
        <Text style={authStyles.footerText}>Don't have an account?</Text>
        <KitPressable
          accessibilityRole="link"
          hitSlop={8}
          onPress={() => registry.get('navigator').replace(RouteHelper.signUpScreen)}
        >
          <Text style={authStyles.link}>Register Now</Text>
        </KitPressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  remember: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});

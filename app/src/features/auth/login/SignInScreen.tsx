import { ScrollView, Text, View } from 'react-native';
import { ApiClient } from '@/core/api/ApiClient';
import { registry } from '@/core/di/registry';
import { authStyles } from '@/features/auth/authStyles';
import { WillPopWidget } from '@/ui/chrome/WillPopWidget';
import { useController } from '@/ui/useController';
import { LoginController } from './LoginController';
import { LoginRepo } from './LoginRepo';
import { SignInForm } from './SignInForm';

/** Where every visit without a remembered sign-in starts; back asks whether to leave the app. */
export function SignInScreen() {
  const controller = useController(
    () =>
      new LoginController(
        new LoginRepo(new ApiClient(registry.get('store'))),
        registry.get('navigator'),
      ),
  );
  return (
    <WillPopWidget nextRoute="">
      <View style={authStyles.page}>
        <ScrollView contentContainerStyle={authStyles.content} keyboardShouldPersistTaps="handled">
          <Text accessibilityRole="header" style={authStyles.title}>
            Let’s sign you in.
          </Text>
          <Text style={authStyles.subtitle}>{'Welcome back, please enter\nyour details'}</Text>
          <SignInForm controller={controller} />
        </ScrollView>
      </View>
    </WillPopWidget>
  );
}

import { ScrollView, View } from 'react-native';
import { authStyles } from '@/features/auth/authStyles';
import { WillPopWidget } from '@/ui/chrome/WillPopWidget';
import { Text } from '@/ui/text/Text';
import { useController } from '@/ui/useController';
import { createLoginController } from './createLoginController';
import { SignInForm } from './SignInForm';

/** Where every visit without a remembered sign-in starts; back asks whether to leave the app. */
export function SignInScreen() {
  const controller = useController(createLoginController);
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

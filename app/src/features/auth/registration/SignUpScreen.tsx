import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { RouteHelper } from '@/core/route/RouteNames';
import { authStyles } from '@/features/auth/authStyles';
import { WillPopWidget } from '@/ui/chrome/WillPopWidget';
import { CustomLoader } from '@/ui/loaders/CustomLoader';
import { SmallText } from '@/ui/text/SmallText';
import { Text } from '@/ui/text/Text';
import { useController } from '@/ui/useController';
import { createRegistrationController } from './createRegistrationController';
import { SignUpForm } from './SignUpForm';

/** Creates an account; the form appears once the settings that shape it have arrived. */
export function SignUpScreen() {
  const controller = useController(createRegistrationController);

  useEffect(() => {
    void controller.initData();
  }, [controller]);

  return (
    <WillPopWidget nextRoute={RouteHelper.loginScreen}>
      <View style={authStyles.page}>
        {controller.isLoading ? (
          <CustomLoader />
        ) : (
          <ScrollView
            contentContainerStyle={authStyles.content}
            keyboardShouldPersistTaps="handled"
          >
            <Text accessibilityRole="header" style={authStyles.title}>
              Start your journey
            </Text>
            <View style={authStyles.subtitleBox}>
              <SmallText />
            </View>
            <SignUpForm controller={controller} />
          </ScrollView>
        )}
      </View>
    </WillPopWidget>
  );
}

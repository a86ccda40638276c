import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useRouteArgs } from '@/core/route/useRouteArgs';
import { authStyles } from '@/features/auth/authStyles';
import { KitPressable } from '@/ui/buttons/KitPressable';
import { WillPopWidget } from '@/ui/chrome/WillPopWidget';
import { CustomTextFormField } from '@/ui/fields/CustomTextFormField';
import { FormSubmitButton } from '@/ui/forms/FormSubmitButton';
import { useFormFields } from '@/ui/forms/useFormFields';
import { Text } from '@/ui/text/Text';
import { useController } from '@/ui/useController';
import type { TwoStepArgs } from './askForTwoStepCode';
import { createTwoStepController } from './createTwoStepController';

/** The second step of a sign-in: the authenticator's code, or a recovery code. */
export function TwoStepScreen() {
  const controller = useController(createTwoStepController);
  const args = useRouteArgs<TwoStepArgs>();
  const t = useTranslation();
  const fields = useFormFields(controller.form);
  useEffect(() => controller.setArgs(args), [controller, args]);

  return (
    <WillPopWidget nextRoute="">
      <View style={authStyles.page}>
        <ScrollView contentContainerStyle={authStyles.content} keyboardShouldPersistTaps="handled">
          <Text accessibilityRole="header" style={authStyles.title}>
            {t('Two-step sign-in')}
          </Text>
          <Text style={authStyles.subtitle}>
            {t(
              'Enter the six-digit code from your authenticator app, or one of your recovery codes.',
            )}
          </Text>
          <View style={authStyles.form}>
            <CustomTextFormField
              label={t('Authentication code')}
              {...fields.code}
              autoComplete="one-time-code"
            />
            <View style={authStyles.buttonGap}>
              <FormSubmitButton form={controller.form} text={t('Verify')} />
            </View>
            <View style={authStyles.footer}>
              <KitPressable
                accessibilityRole="link"
                hitSlop={8}
                onPress={() => controller.backToSignIn()}
              >
                <Text style={authStyles.link}>{t('Back to sign in')}</Text>
              </KitPressable>
            </View>
          </View>
        </ScrollView>
      </View>
    </WillPopWidget>
  );
}

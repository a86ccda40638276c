import { Image, StyleSheet, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { CustomElevatedBtn } from '@/ui/buttons/CustomElevatedBtn';
import { CustomOutlinedBtn } from '@/ui/buttons/CustomOutlinedBtn';
import { KitPressable } from '@/ui/buttons/KitPressable';
import { CustomTextFormField } from '@/ui/fields/CustomTextFormField';
import { FormSubmitButton } from '@/ui/forms/FormSubmitButton';
import { useFormFields } from '@/ui/forms/useFormFields';
import { SettingsSection } from '@/ui/layout/SettingsSection';
import { ListFailedView } from '@/ui/lists/ListFailedView';
import { CustomLoader } from '@/ui/loaders/CustomLoader';
import { Text } from '@/ui/text/Text';
import { colors, withOpacity } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';
import { radius, spacing } from '@/ui/theme/spacing';
import { textStyles } from '@/ui/theme/textStyles';
import type { TwoStepSettingsController } from './TwoStepSettingsController';

/** The secret in groups of four, easier to read out and type. */
function grouped(secret: string): string {
  return secret.replace(/(.{4})(?=.)/g, '$1 ');
}

/** Two-step sign-in: on or off, its setup, its recovery codes, turning it off. */
export function TwoStepSection({ controller: c }: { controller: TwoStepSettingsController }) {
  const t = useTranslation();
  return (
    <SettingsSection title={t('Two-step sign-in')}>
      {c.isLoading ? (
        <CustomLoader />
      ) : c.loadFailed ? (
        <ListFailedView
          text={t('Two-step sign-in could not be loaded.')}
          retry={t('Try again')}
          onRetry={() => void c.retry()}
        />
      ) : c.stage === 'setup' ? (
        <SetupStep controller={c} />
      ) : c.stage === 'codes' ? (
        <RecoveryCodes controller={c} />
      ) : c.stage === 'turningOff' ? (
        <TurnOffStep controller={c} />
      ) : (
        <Status controller={c} />
      )}
    </SettingsSection>
  );
}

function Status({ controller: c }: { controller: TwoStepSettingsController }) {
  const t = useTranslation();
  const state = c.state;
  if (!state?.available && !state?.enabled) {
    return <Text style={styles.text}>{t('Two-step sign-in is not available right now.')}</Text>;
  }
  return state.enabled ? (
    <>
      <Text style={styles.text}>
        {t('Two-step sign-in is on. Signing in asks for a code from your authenticator app.')}
      </Text>
      <Text style={styles.muted}>
        {t('Recovery codes left')}: {state.recoveryCodesLeft ?? 0}
      </Text>
      <CustomOutlinedBtn text={t('Turn off')} onPress={() => c.startTurningOff()} />
    </>
  ) : (
    <>
      <Text style={styles.text}>
        {t('Protect your account with a code from an authenticator app each time you sign in.')}
      </Text>
      <CustomElevatedBtn
        text={t('Turn on')}
        isLoading={c.isStarting}
        onPress={() => void c.startSetup()}
      />
    </>
  );
}

function SetupStep({ controller: c }: { controller: TwoStepSettingsController }) {
  const t = useTranslation();
  const fields = useFormFields(c.enableForm);
  if (!c.setup) return null;
  return (
    <>
      <Text style={styles.text}>
        {t('Scan this QR code with your authenticator app, or enter the key below.')}
      </Text>
      <View style={styles.qrFrame}>
        <Image
          source={{ uri: c.setup.qrCode }}
          style={styles.qr}
          accessibilityLabel={t('QR code for your authenticator app')}
        />
      </View>
      <Text style={styles.muted}>{t('Key')}</Text>
      <Text selectable style={styles.secret} testID="two-step-secret">
        {grouped(c.setup.secret)}
      </Text>
      <CustomTextFormField
        label={t('Authentication code')}
        {...fields.code}
        autoComplete="one-time-code"
        keyboardType="number-pad"
      />
      <FormSubmitButton form={c.enableForm} text={t('Confirm')} />
      <CancelLink onPress={() => c.cancel()} />
    </>
  );
}

function RecoveryCodes({ controller: c }: { controller: TwoStepSettingsController }) {
  const t = useTranslation();
  return (
    <>
      <Text style={styles.text}>
        {t(
          'Keep these recovery codes somewhere safe. Each works once, and they are not shown again.',
        )}
      </Text>
      <View role="list" accessibilityLabel={t('Recovery codes')} style={styles.codes}>
        {c.recoveryCodes.map((code) => (
          <Text key={code} role="listitem" selectable style={styles.code}>
            {code}
          </Text>
        ))}
      </View>
      <CustomElevatedBtn text={t('Done')} onPress={() => c.finishCodes()} />
    </>
  );
}

function TurnOffStep({ controller: c }: { controller: TwoStepSettingsController }) {
  const t = useTranslation();
  const fields = useFormFields(c.disableForm);
  return (
    <>
      <Text style={styles.text}>
        {t('Enter your password and a code from your authenticator app (or a recovery code).')}
      </Text>
      <CustomTextFormField
        label={t('Password')}
        {...fields.password}
        autoComplete="current-password"
        isPassword
        isShowSuffixIcon
      />
      <CustomTextFormField
        label={t('Authentication code')}
        {...fields.code}
        autoComplete="one-time-code"
      />
      <FormSubmitButton form={c.disableForm} text={t('Turn off')} />
      <CancelLink onPress={() => c.cancel()} />
    </>
  );
}

function CancelLink({ onPress }: { onPress: () => void }) {
  const t = useTranslation();
  return (
    <KitPressable accessibilityRole="button" onPress={onPress} style={styles.cancel}>
      <Text style={styles.link}>{t('Cancel')}</Text>
    </KitPressable>
  );
}

const styles = StyleSheet.create({
  text: { ...textStyles.interNormalDefault, lineHeight: 20 },
  muted: { ...textStyles.interNormalDefault, color: withOpacity(colors.white, 0.7) },
  qrFrame: {
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: radius.md,
    padding: spacing.sm,
  },
  qr: { width: 200, height: 200 },
  secret: {
    ...textStyles.interNormalDefaultLarge,
    fontFamily: fonts.semiBold,
    letterSpacing: 1,
    color: colors.brandYellow,
  },
  codes: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  code: {
    ...textStyles.interNormalDefaultLarge,
    fontFamily: fonts.semiBold,
    width: '47%',
    paddingVertical: spacing.xs,
  },
  cancel: {
    alignSelf: 'center',
    minHeight: 32,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
  link: { ...textStyles.interNormalDefault, fontFamily: fonts.semiBold, color: colors.brandYellow },
});

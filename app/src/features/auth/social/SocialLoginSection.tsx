import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { CustomOutlinedBtn } from '@/ui/buttons/CustomOutlinedBtn';
import { CustomSvgPicture } from '@/ui/images/CustomSvgPicture';
import { Text } from '@/ui/text/Text';
import { colors, withOpacity } from '@/ui/theme/colors';
import { spacing } from '@/ui/theme/spacing';
import { textStyles } from '@/ui/theme/textStyles';
import { useController } from '@/ui/useController';
import { createSocialLoginController } from './createSocialLoginController';

/** "OR" and the Google and LinkedIn buttons, under the sign-in and registration forms. */
export function SocialLoginSection() {
  const controller = useController(createSocialLoginController);
  const t = useTranslation();

  return (
    <View style={styles.section} testID="social-login">
      <Text style={styles.or}>{t('OR')}</Text>
      <CustomOutlinedBtn
        text={t('Sign In with Google')}
        icon={<CustomSvgPicture name="assets/images/social/google.png" width={22} />}
        isLoading={controller.googleLoading}
        onPress={() => void controller.signInWithGoogle()}
      />
      <CustomOutlinedBtn
        text={t('Sign In with Linkedin')}
        icon={<CustomSvgPicture name="assets/images/social/linkedin.png" width={22} />}
        onPress={() => void controller.signInWithLinkedin()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 25, gap: spacing.md },
  or: {
    ...textStyles.interNormalDefault,
    color: withOpacity(colors.white, 0.7),
    textAlign: 'center',
  },
});

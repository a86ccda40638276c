import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { KitPressable } from '@/ui/buttons/KitPressable';
import { RoundedButton } from '@/ui/buttons/RoundedButton';
import { RoundedLoadingBtn } from '@/ui/buttons/RoundedLoadingBtn';
import { PinCodeField } from '@/ui/fields/PinCodeField';
import { Text } from '@/ui/text/Text';
import { colors, withOpacity } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';
import { spacing } from '@/ui/theme/spacing';
import { textStyles } from '@/ui/theme/textStyles';
import { EnvelopeBadge } from './EnvelopeBadge';

interface Props {
  /** The line under the envelope that says where the code went. */
  explanation: string;
  code: string;
  onCode: (code: string) => void;
  /** A short fade as each digit appears. */
  animated: boolean;
  verifyLoading: boolean;
  onVerify: () => void;
  resendLoading: boolean;
  onResend: () => void;
  underlineResend: boolean;
}

/** Envelope, explanation, six code boxes, "Verify", and "Request again" for a new code. */
export function CodeEntryPanel(props: Props) {
  return (
    <View style={styles.panel}>
      <EnvelopeBadge />
      <Text style={styles.explanation}>{props.explanation}</Text>
      <PinCodeField
        value={props.code}
        onChange={props.onCode}
        animated={props.animated}
        onSubmit={props.onVerify}
      />
      <View style={styles.button}>
        {props.verifyLoading ? (
          <RoundedLoadingBtn />
        ) : (
          <RoundedButton text="Verify" onPress={props.onVerify} />
        )}
      </View>
      <View style={styles.resend}>
        <Text style={styles.hint}>Didn't receive the code?</Text>
        {props.resendLoading ? (
          <ActivityIndicator
            color={colors.brandYellow}
            size="small"
            accessibilityLabel="Sending a new code"
          />
        ) : (
          <KitPressable accessibilityRole="button" onPress={props.onResend} style={styles.linkBox}>
            <Text style={[styles.link, props.underlineResend && styles.underline]}>
              Request again
            </Text>
          </KitPressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch', gap: spacing.xxl },
  explanation: {
    ...textStyles.interNormalDefault,
    color: withOpacity(colors.white, 0.8),
    textAlign: 'center',
    lineHeight: 21,
  },
  button: { marginTop: spacing.xs },
  resend: { alignItems: 'center', gap: 6, minHeight: 44 },
  hint: {
    ...textStyles.interNormalDefault,
    color: withOpacity(colors.white, 0.7),
    textAlign: 'center',
  },
  link: { ...textStyles.interNormalDefault, fontFamily: fonts.semiBold, color: colors.brandYellow },
  underline: { textDecorationLine: 'underline' },
  linkBox: { minHeight: 24, justifyContent: 'center', paddingHorizontal: spacing.xs },
});

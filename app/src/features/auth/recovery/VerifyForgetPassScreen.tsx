import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRouteArgs } from '@/core/route/useRouteArgs';
import { CodeEntryPanel } from '@/features/auth/CodeEntryPanel';
import { colors } from '@/ui/theme/colors';
import { spacing } from '@/ui/theme/spacing';
import { useController } from '@/ui/useController';
import { createForgetPasswordController } from './createForgetPasswordController';
import { RecoveryPage } from './RecoveryPage';

/** Recovery, second step: the mailed code, checked by the service. */
export function VerifyForgetPassScreen() {
  const c = useController(createForgetPasswordController);
  const email = useRouteArgs<string>();
  useEffect(() => {
    c.setEmail(email);
  }, [c, email]);

  return (
    <RecoveryPage title="Password Verification">
      <View style={styles.panel}>
        <CodeEntryPanel
          explanation="A 6 digit verification code sent to your email address"
          code={c.currentText}
          onCode={(code) => c.setCode(code)}
          animated={false}
          verifyLoading={c.verifyLoading}
          onVerify={() => c.verify()}
          resendLoading={c.resendLoading}
          onResend={() => void c.resendForgetPassCode()}
          underlineResend
        />
      </View>
    </RecoveryPage>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginTop: 32,
    padding: spacing.xl,
    paddingVertical: 28,
    borderRadius: 12,
    backgroundColor: colors.card,
  },
});

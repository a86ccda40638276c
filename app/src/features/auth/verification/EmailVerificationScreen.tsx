import { useEffect } from 'react';
import { RouteHelper } from '@/core/route/RouteNames';
import { CodeEntryPanel } from '@/features/auth/CodeEntryPanel';
import { OnboardingPage } from '@/features/auth/OnboardingPage';
import { WillPopWidget } from '@/ui/chrome/WillPopWidget';
import { useController } from '@/ui/useController';
import { createEmailVerificationController } from './createVerificationControllers';

/** Confirms the e-mail address with the code the opening call has sent. */
export function EmailVerificationScreen() {
  const c = useController(createEmailVerificationController);
  useEffect(() => {
    void c.loadData();
  }, [c]);

  return (
    <WillPopWidget nextRoute={RouteHelper.loginScreen}>
      <OnboardingPage title="Email Verification" isLoading={c.isLoading} centered>
        <CodeEntryPanel
          explanation="We have sent you an access code via email for email verification"
          code={c.currentText}
          onCode={(code) => c.setCode(code)}
          animated
          verifyLoading={c.submitLoading}
          onVerify={() => void c.verifyEmail(c.currentText)}
          resendLoading={c.resendLoading}
          onResend={() => void c.sendCodeAgain()}
          underlineResend={false}
        />
      </OnboardingPage>
    </WillPopWidget>
  );
}

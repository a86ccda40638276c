import { useEffect } from 'react';
import { CodeEntryPanel } from '@/features/auth/CodeEntryPanel';
import { OnboardingPage } from '@/features/auth/OnboardingPage';
import { useController } from '@/ui/useController';
import { createSmsVerificationController } from './createVerificationControllers';

/** Confirms the mobile number; the system back simply closes it. */
export function SmsVerificationScreen() {
  const c = useController(createSmsVerificationController);
  useEffect(() => {
    void c.intData();
  }, [c]);

  return (
    <OnboardingPage title="Sms Verification" isLoading={c.isLoading} centered>
      <CodeEntryPanel
        explanation="We have sent a six-digit code by SMS to your mobile number. Enter it below to verify the number."
        code={c.currentText}
        onCode={(code) => c.setCode(code)}
        animated
        verifyLoading={c.submitLoading}
        onVerify={() => void c.verifyYourSms(c.currentText)}
        resendLoading={c.resendLoading}
        onResend={() => void c.sendCodeAgain()}
        underlineResend
      />
    </OnboardingPage>
  );
}

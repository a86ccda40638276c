import type { ReactNode } from 'react';
import { OnboardingPage } from '@/features/auth/OnboardingPage';
import { useRefusedBack } from '@/ui/chrome/useRefusedBack';

/** A recovery screen: the signing-out back arrow, and a system back that does nothing. */
export function RecoveryPage({ title, children }: { title: string; children: ReactNode }) {
  useRefusedBack();
  return <OnboardingPage title={title}>{children}</OnboardingPage>;
}

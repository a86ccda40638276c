import { useEffect } from 'react';
import { OnboardingPage } from '@/features/auth/OnboardingPage';
import { WillPopWidget } from '@/ui/chrome/WillPopWidget';
import { useController } from '@/ui/useController';
import { createProfileCompleteController } from './createProfileCompleteController';
import { ProfileCompleteForm } from './ProfileCompleteForm';

/** After registration: the account's user name, country, phone and address. */
export function ProfileCompleteScreen() {
  const c = useController(createProfileCompleteController);
  useEffect(() => {
    void c.getCountryData();
  }, [c]);

  return (
    <WillPopWidget nextRoute="">
      <OnboardingPage title="Profile Complete" centered>
        <ProfileCompleteForm controller={c} />
      </OnboardingPage>
    </WillPopWidget>
  );
}

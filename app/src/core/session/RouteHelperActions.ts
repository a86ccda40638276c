import { registry } from '@/core/di/registry';
import { sendUserToken } from '@/core/push/startPush';
import type { Navigator } from '@/core/route/Navigator';
import { StoredSignIn } from '@/core/store/StoredSignIn';
import { goToNextStep, type SignedInUser } from './signIn';

export type { SignedInUser } from './signIn';

/**
 * Stores the sign-in and opens the first onboarding screen still to pass. An empty token keeps
 * the stored one.
 */
export async function checkUserStatusAndGoToNextStep(
  user: SignedInUser | null | undefined,
  accessToken: string,
  rememberMe: boolean,
  tokenType: string,
  registerPushToken: () => Promise<void> = sendUserToken,
  navigator: Navigator = registry.get('navigator'),
): Promise<void> {
  await new StoredSignIn(registry.get('store')).save({
    user,
    token: accessToken === '' ? null : accessToken,
    tokenType,
    rememberMe,
  });
  await goToNextStep(user, navigator, registerPushToken);
}

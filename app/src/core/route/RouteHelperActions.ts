import { registry } from '@/core/di/registry';
import { sendUserToken } from '@/core/push/startPush';
import { PrefKeys } from '@/core/store/PrefKeys';
import type { Navigator } from './Navigator';
import { nextStepFor, type UserFlags } from './nextStep';
import { RouteHelper } from './RouteNames';

/** The user of a sign-in answer, as far as the next step and the stored user keys need it. */
export interface SignedInUser extends UserFlags {
  id: number | null;
  email: string;
  mobile: string;
  username: string;
}

/**
 * Stores the sign-in and opens the first onboarding screen still to pass. Each store write is
 * finished before the next begins; the push token is registered before home opens.
 */
export async function checkUserStatusAndGoToNextStep(
  user: SignedInUser | null | undefined,
  accessToken: string,
  rememberMe: boolean,
  tokenType: string,
  registerPushToken: () => Promise<void> = sendUserToken,
  navigator: Navigator = registry.get('navigator'),
): Promise<void> {
  const store = registry.get('store');
  await store.setBool(PrefKeys.rememberMe, rememberMe);
  await store.setString(PrefKeys.userId, user ? String(user.id ?? 'null') : '-1');
  await store.setString(PrefKeys.userEmail, user?.email ?? '');
  await store.setString(PrefKeys.userPhoneNumber, user?.mobile ?? '');
  await store.setString(PrefKeys.userName, user?.username ?? '');
  if (accessToken !== '') {
    await store.setString(PrefKeys.accessToken, accessToken);
    await store.setString(PrefKeys.accessType, tokenType);
  }
  const next = nextStepFor(user);
  if (next === RouteHelper.homeScreen) await registerPushToken();
  navigator.replace(next);
}

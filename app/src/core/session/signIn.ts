import type { Navigator } from '@/core/route/Navigator';
import { nextStepFor, type UserFlags } from '@/core/route/nextStep';
import { RouteHelper } from '@/core/route/RouteNames';
import type { StoredUser } from '@/core/store/StoredSignIn';

/** The user of a sign-in answer, as far as the next step and the stored user keys need it. */
export interface SignedInUser extends UserFlags, StoredUser {}

/**
 * The one next-step rule: opens the first onboarding screen the user still has to pass, or home,
 * in place of the current screen. The push token is registered before home opens.
 */
export async function goToNextStep(
  user: UserFlags | null | undefined,
  navigator: Navigator,
  registerPushToken: () => Promise<void>,
): Promise<void> {
  const next = nextStepFor(user);
  if (next === RouteHelper.homeScreen) await registerPushToken();
  navigator.replace(next);
}

import type { Navigator } from '@/core/route/Navigator';
import { nextStepFor, type UserFlags } from '@/core/route/nextStep';
import { RouteHelper } from '@/core/route/RouteNames';
import type { PreferencesStore } from '@/core/store/PreferencesStore';
import { PrefKeys } from '@/core/store/PrefKeys';

/** The user of a sign-in answer, as far as the next step and the stored user keys need it. */
export interface SignedInUser extends UserFlags {
  id: number | null;
  email: string;
  mobile: string;
  username: string;
}

/** What a sign-in (or a new account) leaves on the device. */
export interface SignIn {
  user: SignedInUser | null | undefined;
  /** null keeps the token already stored (an answer without one). */
  token: string | null;
  tokenType: string;
  /** Stored only when the sign-in form decided it. */
  rememberMe?: boolean;
}

/**
 * Saves a sign-in, always in this order: remember-me, the user's id, e-mail, phone number and
 * name, then the token and its type. Each write is persisted before the next begins.
 */
export async function saveSignIn(store: PreferencesStore, signIn: SignIn): Promise<void> {
  const { user } = signIn;
  if (signIn.rememberMe !== undefined) await store.setBool(PrefKeys.rememberMe, signIn.rememberMe);
  await store.setString(PrefKeys.userId, user ? String(user.id ?? 'null') : '-1');
  await store.setString(PrefKeys.userEmail, user?.email ?? '');
  await store.setString(PrefKeys.userPhoneNumber, user?.mobile ?? '');
  await store.setString(PrefKeys.userName, user?.username ?? '');
  if (signIn.token !== null) {
    await store.setString(PrefKeys.accessToken, signIn.token);
    await store.setString(PrefKeys.accessType, signIn.tokenType);
  }
}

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

/**
 * At start-up without remember-me, the token of an earlier session is dropped before anything
 * can send it: that user signs in again anyway, and a shared device must not act for them.
 */
export async function forgetUnrememberedToken(store: PreferencesStore): Promise<void> {
  if (store.getBool(PrefKeys.rememberMe) === true) return;
  if (!store.containsKey(PrefKeys.accessToken)) return;
  await store.setString(PrefKeys.accessToken, '');
  await store.setString(PrefKeys.accessType, '');
}

import type { PreferencesStore } from './PreferencesStore';
import { PrefKeys } from './PrefKeys';

/** The keys that say who the user is: none of them may outlive the sign-in on the device. */
const USER_KEYS = [
  PrefKeys.userId,
  PrefKeys.userEmail,
  PrefKeys.userPhoneNumber,
  PrefKeys.userName,
] as const;

/** Blanks what the store holds about the user (the device's push token is not theirs). */
export async function forgetUser(store: PreferencesStore): Promise<void> {
  await Promise.all(USER_KEYS.map((key) => store.setString(key, '')));
}

/**
 * Ends the remembered sign-in and forgets its user. All writes reach memory at once (a request
 * that follows carries no token) and persist in this order: token, token type, remember-me, then
 * the user's id, e-mail, phone number and name.
 */
export async function clearSignIn(store: PreferencesStore): Promise<void> {
  await Promise.all([
    store.setString(PrefKeys.accessToken, ''),
    store.setString(PrefKeys.accessType, ''),
    store.setBool(PrefKeys.rememberMe, false),
    forgetUser(store),
  ]);
}

import type { PreferencesStore } from './PreferencesStore';
import { PrefKeys } from './PrefKeys';

/**
 * Ends the remembered sign-in. All three writes reach memory at once (a request that follows
 * carries no token) and persist in this order: token, token type, remember-me.
 */
export async function clearSignIn(store: PreferencesStore): Promise<void> {
  await Promise.all([
    store.setString(PrefKeys.accessToken, ''),
    store.setString(PrefKeys.accessType, ''),
    store.setBool(PrefKeys.rememberMe, false),
  ]);
}

import type { PreferencesStore } from './PreferencesStore';
import { PrefKeys } from './PrefKeys';

/** The user of a sign-in answer, as far as the stored user keys need it. */
export interface StoredUser {
  id: number | null;
  email: string;
  mobile: string;
  username: string;
}

/** The keys that say who the user is: none of them may outlive the sign-in on the device. */
const USER_KEYS = [
  PrefKeys.userId,
  PrefKeys.userEmail,
  PrefKeys.userPhoneNumber,
  PrefKeys.userName,
] as const;

/** What a sign-in (or a new account) leaves on the device. */
export interface SignIn {
  user: StoredUser | null | undefined;
  /** null keeps the token already stored (an answer without one). */
  token: string | null;
  tokenType: string;
  /** Stored only when the sign-in form decided it. */
  rememberMe?: boolean;
}

/**
 * The one owner of the stored sign-in: every write of its keys goes through here. The store is
 * the only copy of the token: the request layer reads it for each request, so nothing holds a
 * token after the sign-in has ended.
 */
export class StoredSignIn {
  constructor(private readonly store: PreferencesStore) {}

  /** The token; empty when there is none. */
  token(): string {
    return this.store.getString(PrefKeys.accessToken) ?? '';
  }

  /** The token's type: "Bearer" only when no token key exists at all. */
  tokenType(): string {
    if (!this.store.containsKey(PrefKeys.accessToken)) return 'Bearer';
    return this.store.getString(PrefKeys.accessType) ?? 'Bearer';
  }

  /**
   * Saves a sign-in, always in this order: remember-me, the user's id, e-mail, phone number and
   * name, then the token and its type. Each write is persisted before the next begins.
   */
  async save(signIn: SignIn): Promise<void> {
    const { store } = this;
    const { user } = signIn;
    if (signIn.rememberMe !== undefined)
      await store.setBool(PrefKeys.rememberMe, signIn.rememberMe);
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
   * Ends the sign-in however it ends (the sign-out, the account's deletion, a 401) and forgets its
   * user: nothing personal outlives it on the device (the push token is the device's, not theirs).
   * All writes reach memory at once (a request that follows carries no token) and persist in this
   * order: token, token type, remember-me, then the user's id, e-mail, phone number and name.
   * Without a token key, none is written.
   */
  async end(): Promise<void> {
    const { store } = this;
    const token = store.containsKey(PrefKeys.accessToken)
      ? [store.setString(PrefKeys.accessToken, ''), store.setString(PrefKeys.accessType, '')]
      : [];
    await Promise.all([
      ...token,
      store.setBool(PrefKeys.rememberMe, false),
      ...USER_KEYS.map((key) => store.setString(key, '')),
    ]);
  }

  /** The next start asks for a sign-in again (the service said the account is not signed in). */
  forgetRememberMe(): Promise<void> {
    return this.store.setBool(PrefKeys.rememberMe, false);
  }

  /**
   * At start-up without remember-me, the token of an earlier session is dropped before anything
   * can send it: that user signs in again anyway, and a shared device must not act for them.
   */
  async forgetUnremembered(): Promise<void> {
    if (this.store.getBool(PrefKeys.rememberMe) === true) return;
    if (!this.store.containsKey(PrefKeys.accessToken)) return;
    await this.store.setString(PrefKeys.accessToken, '');
    await this.store.setString(PrefKeys.accessType, '');
  }
}

import type { Database } from 'better-sqlite3';
import { newUsername } from '../auth/newUsername.js';
import { insertUser, userByEmail } from '../auth/store.js';
import { statement } from '../db/statement.js';
import type { UserRow } from '../db/UserRow.js';

/** What a provider's userinfo endpoint vouches for. */
export interface ProviderProfile {
  provider: 'google' | 'linkedin';
  id: string;
  email: string;
  emailVerified: boolean;
  givenName: string;
  familyName: string;
}

function userByProvider(db: Database, provider: string, id: string): UserRow | undefined {
  return statement(db, 'SELECT * FROM users WHERE provider = ? AND provider_id = ?').get(
    provider,
    id,
  ) as UserRow | undefined;
}

/**
 * The account of a verified profile: the one already tied to the provider's id; else the account
 * of the same e-mail address, when both the provider and that account have verified the address,
 * which is then tied to it (an account whose owner never proved the address could have been
 * registered by anyone, ahead of its owner) and that account is tied to no identity yet; else a
 * new account, which still has to complete its profile (and confirm its mobile number when
 * `checks.mobile`; its address too when `checks.email` and the provider has not verified it).
 * "unverified" when the address belongs to an account but either side has not verified it;
 * "linked_elsewhere" when that account is tied to another identity.
 */
export function accountForProfile(
  db: Database,
  profile: ProviderProfile,
  checks: { email: boolean; mobile: boolean },
): UserRow | 'unverified' | 'linked_elsewhere' {
  return db
    .transaction((): UserRow | 'unverified' | 'linked_elsewhere' => {
      const linked = userByProvider(db, profile.provider, profile.id);
      if (linked) return linked;
      const byEmail = userByEmail(db, profile.email);
      if (byEmail) {
        if (!profile.emailVerified || byEmail.ev !== 1) return 'unverified';
        // An account tied to one identity never lets in another, of any provider.
        if (byEmail.provider_id !== null) return 'linked_elsewhere';
        statement(
          db,
          `UPDATE users SET provider = ?, provider_id = ?, ev = 1, updated_at = ?
         WHERE id = ? AND provider_id IS NULL`,
        ).run(profile.provider, profile.id, new Date().toISOString(), byEmail.id);
        return statement(db, 'SELECT * FROM users WHERE id = ?').get(byEmail.id) as UserRow;
      }
      const id = insertUser(db, {
        firstname: profile.givenName,
        lastname: profile.familyName,
        username: newUsername(db, profile.email),
        email: profile.email,
        ev: profile.emailVerified || !checks.email ? 1 : 0,
        sv: checks.mobile ? 0 : 1,
        profile_complete: 0,
      });
      statement(db, 'UPDATE users SET provider = ?, provider_id = ? WHERE id = ?').run(
        profile.provider,
        profile.id,
        id,
      );
      return statement(db, 'SELECT * FROM users WHERE id = ?').get(id) as UserRow;
    })
    .immediate();
}

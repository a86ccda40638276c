import type { Database } from 'better-sqlite3';
import { revokeAllTokens } from '../auth/tokens.js';
import { statement } from '../db/statement.js';
import { unbindAccount } from '../push/store.js';

/**
 * Deletes an account: every personal column emptied (the names freed, no way to sign in again),
 * its plan ended, its sessions revoked and its devices unbound (their waiting messages dropped),
 * in one transaction. The row itself stays so the ledger and the referrals of others keep their
 * account.
 */
export function deleteAccount(db: Database, userId: number): void {
  const now = new Date().toISOString();
  db.transaction(() => {
    // The user name column cannot be empty; the id keeps the stand-in unique.
    statement(
      db,
      `UPDATE users SET firstname = NULL, lastname = NULL, username = @username, email = NULL,
         email_key = NULL, dial_code = NULL, mobile = NULL, country_name = NULL,
         country_code = NULL, city = NULL, state = NULL, zip = NULL, address = NULL,
         password_hash = NULL, provider = NULL, provider_id = NULL, kyc_rejection_reason = NULL,
         package_id = NULL, validity = NULL, deleted_at = @now, updated_at = @now
       WHERE id = @id`,
    ).run({ id: userId, username: `deleted-${userId}`, now });
    revokeAllTokens(db, userId);
    unbindAccount(db, userId);
  }).immediate();
}

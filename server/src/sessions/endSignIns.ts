import type { Database } from 'better-sqlite3';
import { revokeOtherTokens } from '../auth/tokens.js';
import { unbindSignIn } from '../push/store.js';
import { revokeSession } from './store.js';

/**
 * Ends one sign-in of the account from another device: its next request gets 401, and the devices
 * it bound for pushes are unbound; false when the account has no such live sign-in.
 */
export function endSignIn(db: Database, userId: number, id: number): boolean {
  return db.transaction(() => {
    if (!revokeSession(db, userId, id)) return false;
    unbindSignIn(db, id);
    return true;
  })();
}

/** Ends every sign-in of the account but the one of `token`, unbinding their devices. */
export function endOtherSignIns(db: Database, userId: number, token: string): void {
  db.transaction(() => {
    for (const id of revokeOtherTokens(db, userId, token)) unbindSignIn(db, id);
  })();
}

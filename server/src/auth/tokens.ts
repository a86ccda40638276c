import { createHash, randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import type { Database } from 'better-sqlite3';
import type { UserRow } from '../db/UserRow.js';
import { isStorageFault } from '../http/storageFault.js';
import type { DeviceLabel } from './deviceLabel.js';
import {
  deleteDeadTokens,
  insertToken,
  liveToken,
  revokeTokenHash,
  revokeTokensOfUser,
  revokeTokensOfUserExcept,
  touchToken,
  userById,
} from './store.js';

/** How long a token lives: unused for `idleMs`, or `maxAgeMs` after it was issued. */
export interface TokenLifetime {
  idleMs: number;
  maxAgeMs: number;
}

const DAY = 86_400_000;
export const DEFAULT_TOKEN_LIFETIME: TokenLifetime = { idleMs: 30 * DAY, maxAgeMs: 90 * DAY };

/** A use is recorded at most this often, so requests do not each write the database. */
const TOUCH_EVERY_MS = 60_000;

// Only a SHA-256 of each token is kept, so a copy of the database does not hand out sessions.
function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/**
 * Creates a new access token for the user, listed among its sign-ins under `device`, and returns
 * it; it cannot be read back later.
 */
export function issueToken(
  db: Database,
  userId: number,
  device: DeviceLabel | null = null,
): string {
  const token = randomBytes(32).toString('base64url');
  insertToken(db, userId, hashToken(token), device);
  return token;
}

/** The stored form of a token, by which a sign-in is found again (the current one of a request). */
export function tokenHashOf(token: string): string {
  return hashToken(token);
}

/** Ends one sign-in (signing out); returns the id of the sign-in it ended, if it was live. */
export function revokeToken(db: Database, token: string): number | undefined {
  return revokeTokenHash(db, hashToken(token));
}

/** Ends every sign-in of the account (account deletion, a password change elsewhere). */
export function revokeAllTokens(db: Database, userId: number): void {
  revokeTokensOfUser(db, userId);
}

/**
 * Ends every sign-in of the account but the one of `token` (a password change on one device);
 * the ids of the sign-ins it ended.
 */
export function revokeOtherTokens(db: Database, userId: number, token: string): number[] {
  return revokeTokensOfUserExcept(db, userId, hashToken(token));
}

/** Removes tokens that can never be used again. */
export function sweepTokens(db: Database, lifetime: TokenLifetime, now = Date.now()): number {
  const issuedBefore = new Date(now - lifetime.maxAgeMs).toISOString();
  const unusedSince = new Date(now - lifetime.idleMs).toISOString();
  return deleteDeadTokens(db, issuedBefore, unusedSince);
}

/** The bearer token of the request, or null when there is none in a usable form. */
export function bearerToken(headers: IncomingHttpHeaders): string | null {
  const match = /^Bearer +([A-Za-z0-9._~+/=-]+) *$/i.exec(headers.authorization ?? '');
  return match ? match[1]! : null;
}

/** A live sign-in: its account and the id of its token row. */
export interface SignIn {
  user: UserRow;
  signInId: number;
}

/**
 * The sign-in behind the request's bearer token, recording the use; null for a missing, unknown,
 * revoked or expired token and for a banned account.
 */
export function signInForRequest(
  db: Database,
  req: { headers: IncomingHttpHeaders },
  lifetime: TokenLifetime = DEFAULT_TOKEN_LIFETIME,
  now = Date.now(),
): SignIn | null {
  const token = bearerToken(req.headers);
  if (token === null) return null;
  const row = liveToken(db, hashToken(token));
  if (!row) return null;
  const lastUsed = Date.parse(row.last_used_at);
  if (now - Date.parse(row.created_at) > lifetime.maxAgeMs || now - lastUsed > lifetime.idleMs) {
    return null;
  }
  const user = userById(db, row.user_id);
  if (!user || user.status === 0) return null;
  if (now - lastUsed > TOUCH_EVERY_MS) {
    try {
      touchToken(db, row.id, new Date(now).toISOString());
    } catch (err) {
      // A full or read-only disk still lets the account read; the use is recorded next time.
      if (!isStorageFault(err)) throw err;
    }
  }
  return { user, signInId: row.id };
}

/** The account behind the request's bearer token (see `signInForRequest`). */
export function userForRequest(
  db: Database,
  req: { headers: IncomingHttpHeaders },
  lifetime: TokenLifetime = DEFAULT_TOKEN_LIFETIME,
  now = Date.now(),
): UserRow | null {
  return signInForRequest(db, req, lifetime, now)?.user ?? null;
}

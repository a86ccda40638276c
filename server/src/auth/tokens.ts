import { createHash, randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import type { Database } from 'better-sqlite3';
import type { UserRow } from '../db/UserRow.js';
import { insertToken, revokeTokenHash, userByTokenHash } from './store.js';

// Only a SHA-256 of each token is kept, so a copy of the database does not hand out sessions.
function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Creates a new access token for the user and returns it; it cannot be read back later. */
export function issueToken(db: Database, userId: number): string {
  const token = randomBytes(32).toString('base64url');
  insertToken(db, userId, hashToken(token));
  return token;
}

export function revokeToken(db: Database, token: string): void {
  revokeTokenHash(db, hashToken(token));
}

/** The bearer token of the request, or null when there is none in a usable form. */
export function bearerToken(headers: IncomingHttpHeaders): string | null {
  const match = /^Bearer +([A-Za-z0-9._~+/=-]+) *$/i.exec(headers.authorization ?? '');
  return match ? match[1]! : null;
}

/** The account behind the request's bearer token; null for a missing, unknown or revoked one. */
export function userForRequest(
  db: Database,
  req: { headers: IncomingHttpHeaders },
): UserRow | null {
  const token = bearerToken(req.headers);
  if (token === null) return null;
  return userByTokenHash(db, hashToken(token)) ?? null;
}

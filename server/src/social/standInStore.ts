import { createHash } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { statement } from '../db/statement.js';

export type StandInProvider = 'google' | 'linkedin';

export interface StandInIdentity {
  subject: string;
  email: string;
  givenName: string;
  familyName: string;
}

export interface GrantRow {
  id: number;
  provider: StandInProvider;
  client_id: string;
  redirect_uri: string;
  subject: string;
  email: string;
  given_name: string;
  family_name: string;
  expires_at: string;
}

/** Codes and tokens are kept only as hashes, like the service's own access tokens. */
export const hashOf = (secret: string) => createHash('sha256').update(secret).digest('hex');

interface NewGrant extends StandInIdentity {
  provider: StandInProvider;
  clientId: string;
  redirectUri: string;
  codeHash: string | null;
  tokenHash: string | null;
  expiresAt: string;
}

export function insertGrant(db: Database, grant: NewGrant): void {
  statement(
    db,
    `INSERT INTO stand_in_grants (provider, code_hash, token_hash, client_id, redirect_uri, subject,
       email, given_name, family_name, expires_at, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    grant.provider,
    grant.codeHash,
    grant.tokenHash,
    grant.clientId,
    grant.redirectUri,
    grant.subject,
    grant.email,
    grant.givenName,
    grant.familyName,
    grant.expiresAt,
    new Date().toISOString(),
  );
}

/**
 * Exchanges a live authorization code once: the code is spent and the grant holds the token
 * until `expiresAt`. Undefined when the code is unknown, spent or expired.
 */
export function spendCode(
  db: Database,
  codeHash: string,
  tokenHash: string,
  expiresAt: string,
): GrantRow | undefined {
  return db
    .transaction(() => {
      const grant = statement(
        db,
        `SELECT * FROM stand_in_grants
       WHERE code_hash = ? AND token_hash IS NULL AND expires_at > ?`,
      ).get(codeHash, new Date().toISOString()) as GrantRow | undefined;
      if (!grant) return undefined;
      statement(
        db,
        'UPDATE stand_in_grants SET code_hash = NULL, token_hash = ?, expires_at = ? WHERE id = ?',
      ).run(tokenHash, expiresAt, grant.id);
      return grant;
    })
    .immediate();
}

/** The grant of a live access token of that provider. */
export function grantOfToken(
  db: Database,
  provider: StandInProvider,
  tokenHash: string,
): GrantRow | undefined {
  return statement(
    db,
    'SELECT * FROM stand_in_grants WHERE provider = ? AND token_hash = ? AND expires_at > ?',
  ).get(provider, tokenHash, new Date().toISOString()) as GrantRow | undefined;
}

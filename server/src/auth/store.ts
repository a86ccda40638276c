import type { Database } from 'better-sqlite3';
import { statement } from '../db/statement.js';
import type { UserRow } from '../db/UserRow.js';
import type { DeviceLabel } from './deviceLabel.js';
import { emailKey } from './emailKey.js';

/** The columns a new account may be given; the others start at the table's defaults. */
const NEW_USER_COLUMNS = [
  'firstname',
  'lastname',
  'username',
  'email',
  'dial_code',
  'mobile',
  'country_name',
  'country_code',
  'city',
  'state',
  'zip',
  'address',
  'password_hash',
  'ref_by',
  'ev',
  'sv',
  'profile_complete',
  'balance_cents',
] as const;

export type NewUser = Pick<UserRow, 'username'> &
  Partial<Pick<UserRow, (typeof NEW_USER_COLUMNS)[number]>>;

const NUMBER_COLUMNS = new Set(['ev', 'sv', 'profile_complete', 'balance_cents']);

const INSERT_USER = `INSERT INTO users (${NEW_USER_COLUMNS.join(', ')}, email_key, created_at,
    updated_at)
  VALUES (${NEW_USER_COLUMNS.map((c) => `@${c}`).join(', ')}, @email_key, @now, @now)`;

/** Inserts the account and returns its id. */
export function insertUser(db: Database, user: NewUser): number {
  const values: Record<string, unknown> = {
    now: new Date().toISOString(),
    email_key: user.email ? emailKey(user.email) : null,
  };
  for (const column of NEW_USER_COLUMNS) {
    values[column] = user[column] ?? (NUMBER_COLUMNS.has(column) ? 0 : null);
  }
  return Number(statement(db, INSERT_USER).run(values).lastInsertRowid);
}

export function userById(db: Database, id: number): UserRow | undefined {
  return statement(db, 'SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

export function userByUsername(db: Database, username: string): UserRow | undefined {
  return statement(db, 'SELECT * FROM users WHERE username = ?').get(username) as
    | UserRow
    | undefined;
}

export function userByEmail(db: Database, email: string): UserRow | undefined {
  return statement(db, 'SELECT * FROM users WHERE email_key = ?').get(emailKey(email)) as
    | UserRow
    | undefined;
}

/** The account a sign-in name stands for: its user name first, else its e-mail address. */
export function userForLogin(db: Database, name: string): UserRow | undefined {
  return statement(
    db,
    `SELECT * FROM users WHERE username = @name OR email_key = @key
     ORDER BY username = @name DESC LIMIT 1`,
  ).get({ name, key: emailKey(name) }) as UserRow | undefined;
}

export function usernameTaken(db: Database, username: string): boolean {
  return statement(db, 'SELECT 1 FROM users WHERE username = ?').get(username) !== undefined;
}

/** Whether an account has this address, compared in its normalised form. */
export function emailTaken(db: Database, email: string): boolean {
  return (
    statement(db, 'SELECT 1 FROM users WHERE email_key = ?').get(emailKey(email)) !== undefined
  );
}

/** A token that has not been revoked; times are ISO texts. */
export interface TokenRow {
  id: number;
  user_id: number;
  created_at: string;
  last_used_at: string;
}

export function insertToken(
  db: Database,
  userId: number,
  tokenHash: string,
  device: DeviceLabel | null,
): void {
  const now = new Date().toISOString();
  statement(
    db,
    `INSERT INTO tokens (user_id, token_hash, created_at, last_used_at, device_name, platform)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(userId, tokenHash, now, now, device?.name ?? null, device?.platform ?? null);
}

export function liveToken(db: Database, tokenHash: string): TokenRow | undefined {
  return statement(
    db,
    'SELECT id, user_id, created_at, last_used_at FROM tokens WHERE token_hash = ? AND revoked = 0',
  ).get(tokenHash) as TokenRow | undefined;
}

export function touchToken(db: Database, id: number, at: string): void {
  statement(db, 'UPDATE tokens SET last_used_at = ? WHERE id = ?').run(at, id);
}

/** Revokes a live token; returns its id, or undefined when there was no live one. */
export function revokeTokenHash(db: Database, tokenHash: string): number | undefined {
  const row = statement(
    db,
    'UPDATE tokens SET revoked = 1 WHERE token_hash = ? AND revoked = 0 RETURNING id',
  ).get(tokenHash) as { id: number } | undefined;
  return row?.id;
}

export function revokeTokensOfUser(db: Database, userId: number): void {
  statement(db, 'UPDATE tokens SET revoked = 1 WHERE user_id = ? AND revoked = 0').run(userId);
}

/** Revokes the account's live tokens but the one of `keepHash`; the ids of those it ended. */
export function revokeTokensOfUserExcept(db: Database, userId: number, keepHash: string): number[] {
  return (
    statement(
      db,
      `UPDATE tokens SET revoked = 1 WHERE user_id = ? AND revoked = 0 AND token_hash != ?
       RETURNING id`,
    ).all(userId, keepHash) as { id: number }[]
  ).map((row) => row.id);
}

/** Drops tokens that can no longer be used: revoked, issued before `issuedBefore` or unused
 * since `unusedSince`. */
export function deleteDeadTokens(db: Database, issuedBefore: string, unusedSince: string): number {
  return statement(
    db,
    'DELETE FROM tokens WHERE revoked = 1 OR created_at < ? OR last_used_at < ?',
  ).run(issuedBefore, unusedSince).changes;
}

export function banUser(db: Database, id: number, reason: string): void {
  statement(db, 'UPDATE users SET status = 0, ban_reason = ?, updated_at = ? WHERE id = ?').run(
    reason,
    new Date().toISOString(),
    id,
  );
}

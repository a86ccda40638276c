import type { Database } from 'better-sqlite3';
import { statement } from '../db/statement.js';
import type { UserRow } from '../db/UserRow.js';

export type CodePurpose = 'email' | 'mobile' | 'password';

export interface CodeRow {
  id: number;
  user_id: number;
  purpose: CodePurpose;
  code_hash: string;
  attempts: number;
  expires_at: string;
  verified_at: string | null;
  used_at: string | null;
  created_at: string;
}

export interface ProfileFields {
  username: string;
  country_name: string;
  country_code: string;
  dial_code: string;
  mobile: string;
  address: string;
  state: string;
  zip: string;
  city: string;
}

export function usernameTakenByOther(db: Database, username: string, userId: number): boolean {
  return (
    statement(db, 'SELECT 1 FROM users WHERE username = ? AND id <> ?').get(username, userId) !==
    undefined
  );
}

export function mobileTakenByOther(
  db: Database,
  dialCode: string,
  mobile: string,
  userId: number,
): boolean {
  return (
    statement(db, 'SELECT 1 FROM users WHERE dial_code = ? AND mobile = ? AND id <> ? LIMIT 1').get(
      dialCode,
      mobile,
      userId,
    ) !== undefined
  );
}

export function newestCode(
  db: Database,
  userId: number,
  purpose: CodePurpose,
): CodeRow | undefined {
  return statement(
    db,
    'SELECT * FROM verification_codes WHERE user_id = ? AND purpose = ? ORDER BY id DESC LIMIT 1',
  ).get(userId, purpose) as CodeRow | undefined;
}

export function codesSentSince(
  db: Database,
  userId: number,
  purpose: CodePurpose,
  since: string,
): number {
  const row = statement(
    db,
    `SELECT COUNT(*) AS n FROM verification_codes
     WHERE user_id = ? AND purpose = ? AND created_at >= ?`,
  ).get(userId, purpose, since) as { n: number };
  return row.n;
}

/** When each code of the account and purpose sent since `since` was sent, oldest first. */
export function codeTimesSince(
  db: Database,
  userId: number,
  purpose: CodePurpose,
  since: string,
): string[] {
  return statement(
    db,
    `SELECT created_at FROM verification_codes
     WHERE user_id = ? AND purpose = ? AND created_at >= ? ORDER BY created_at`,
  )
    .pluck()
    .all(userId, purpose, since) as string[];
}

/** The accounts sent a code of that purpose since `since`: the ones that may be recovering. */
export function accountsSentCodesSince(
  db: Database,
  purpose: CodePurpose,
  since: string,
): UserRow[] {
  return statement(
    db,
    `SELECT * FROM users WHERE id IN
       (SELECT user_id FROM verification_codes WHERE purpose = ? AND created_at >= ?)`,
  ).all(purpose, since) as UserRow[];
}

export type NewCode = Pick<
  CodeRow,
  'user_id' | 'purpose' | 'code_hash' | 'expires_at' | 'created_at'
>;

/** Stores a new code (which makes every older one of its purpose invalid), forgets stale ones. */
export function insertCode(db: Database, code: NewCode, staleBefore: string): void {
  db.transaction(() => {
    statement(db, 'DELETE FROM verification_codes WHERE user_id = ? AND created_at < ?').run(
      code.user_id,
      staleBefore,
    );
    statement(
      db,
      `INSERT INTO verification_codes (user_id, purpose, code_hash, expires_at, created_at)
       VALUES (@user_id, @purpose, @code_hash, @expires_at, @created_at)`,
    ).run(code);
    statement(db, 'UPDATE users SET ver_code_send_at = ? WHERE id = ?').run(
      code.created_at,
      code.user_id,
    );
  }).immediate();
}

export function countCodeAttempt(db: Database, codeId: number): void {
  statement(db, 'UPDATE verification_codes SET attempts = attempts + 1 WHERE id = ?').run(codeId);
}

export function markCodeVerified(db: Database, codeId: number, at: string, expiresAt: string) {
  statement(db, 'UPDATE verification_codes SET verified_at = ?, expires_at = ? WHERE id = ?').run(
    at,
    expiresAt,
    codeId,
  );
}

/** False when the code was spent meanwhile, so two requests can never both use it. */
export function markCodeUsed(db: Database, codeId: number, at: string): boolean {
  return (
    statement(db, 'UPDATE verification_codes SET used_at = ? WHERE id = ? AND used_at IS NULL').run(
      at,
      codeId,
    ).changes === 1
  );
}

export function setVerified(db: Database, userId: number, channel: 'email' | 'mobile', at: string) {
  const sql =
    channel === 'email'
      ? 'UPDATE users SET ev = 1, updated_at = ? WHERE id = ?'
      : 'UPDATE users SET sv = 1, updated_at = ? WHERE id = ?';
  statement(db, sql).run(at, userId);
}

export function completeProfile(db: Database, userId: number, fields: ProfileFields, at: string) {
  statement(
    db,
    `UPDATE users SET username = @username, country_name = @country_name,
       country_code = @country_code, dial_code = @dial_code, mobile = @mobile,
       address = @address, state = @state, zip = @zip, city = @city,
       profile_complete = 1, updated_at = @at
     WHERE id = @id`,
  ).run({ ...fields, id: userId, at });
}

export function setPasswordHash(db: Database, userId: number, passwordHash: string, at: string) {
  statement(db, 'UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?').run(
    passwordHash,
    at,
    userId,
  );
}

/** Spends the recovery code on the new password and ends every session of the account. */
export function resetPassword(
  db: Database,
  userId: number,
  passwordHash: string,
  codeId: number,
  at: string,
): boolean {
  return db
    .transaction(() => {
      if (!markCodeUsed(db, codeId, at)) return false;
      setPasswordHash(db, userId, passwordHash, at);
      statement(db, 'UPDATE tokens SET revoked = 1 WHERE user_id = ?').run(userId);
      return true;
    })
    .immediate();
}

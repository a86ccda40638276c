import type { Database } from 'better-sqlite3';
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

/** Every query of the onboarding routes: one-time codes and the account changes they allow. */
export class OnboardingStore {
  private readonly q;

  constructor(private readonly db: Database) {
    this.q = {
      userById: db.prepare('SELECT * FROM users WHERE id = ?'),
      userByEmail: db.prepare('SELECT * FROM users WHERE email = ?'),
      userByUsername: db.prepare('SELECT * FROM users WHERE username = ?'),
      usernameTaken: db.prepare('SELECT 1 FROM users WHERE username = ? AND id <> ?'),
      mobileTaken: db.prepare(
        'SELECT 1 FROM users WHERE dial_code = ? AND mobile = ? AND id <> ? LIMIT 1',
      ),
      newestCode: db.prepare(
        'SELECT * FROM verification_codes WHERE user_id = ? AND purpose = ? ORDER BY id DESC LIMIT 1',
      ),
      codesSince: db.prepare(
        `SELECT COUNT(*) AS n FROM verification_codes
         WHERE user_id = ? AND purpose = ? AND created_at >= ?`,
      ),
      dropOldCodes: db.prepare(
        'DELETE FROM verification_codes WHERE user_id = ? AND created_at < ?',
      ),
      insertCode: db.prepare(
        `INSERT INTO verification_codes (user_id, purpose, code_hash, expires_at, created_at)
         VALUES (@user_id, @purpose, @code_hash, @expires_at, @created_at)`,
      ),
      countAttempt: db.prepare(
        'UPDATE verification_codes SET attempts = attempts + 1 WHERE id = ?',
      ),
      markVerified: db.prepare(
        'UPDATE verification_codes SET verified_at = ?, expires_at = ? WHERE id = ?',
      ),
      markUsed: db.prepare(
        'UPDATE verification_codes SET used_at = ? WHERE id = ? AND used_at IS NULL',
      ),
      setEmailVerified: db.prepare('UPDATE users SET ev = 1, updated_at = ? WHERE id = ?'),
      setMobileVerified: db.prepare('UPDATE users SET sv = 1, updated_at = ? WHERE id = ?'),
      stampCodeSent: db.prepare('UPDATE users SET ver_code_send_at = ? WHERE id = ?'),
      completeProfile: db.prepare(
        `UPDATE users SET username = @username, country_name = @country_name,
           country_code = @country_code, dial_code = @dial_code, mobile = @mobile,
           address = @address, state = @state, zip = @zip, city = @city,
           profile_complete = 1, updated_at = @now
         WHERE id = @id`,
      ),
      setPassword: db.prepare('UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?'),
      revokeTokens: db.prepare('UPDATE tokens SET revoked = 1 WHERE user_id = ?'),
    };
  }

  user(id: number): UserRow {
    return this.q.userById.get(id) as UserRow;
  }

  userByEmail(email: string): UserRow | undefined {
    return this.q.userByEmail.get(email) as UserRow | undefined;
  }

  userByUsername(username: string): UserRow | undefined {
    return this.q.userByUsername.get(username) as UserRow | undefined;
  }

  usernameTaken(username: string, exceptId: number): boolean {
    return this.q.usernameTaken.get(username, exceptId) !== undefined;
  }

  mobileTaken(dialCode: string, mobile: string, exceptId: number): boolean {
    return this.q.mobileTaken.get(dialCode, mobile, exceptId) !== undefined;
  }

  newestCode(userId: number, purpose: CodePurpose): CodeRow | undefined {
    return this.q.newestCode.get(userId, purpose) as CodeRow | undefined;
  }

  codesSince(userId: number, purpose: CodePurpose, since: string): number {
    return (this.q.codesSince.get(userId, purpose, since) as { n: number }).n;
  }

  /** Stores a new code (making every older one of that purpose invalid) and forgets stale ones. */
  insertCode(
    row: Omit<CodeRow, 'id' | 'attempts' | 'verified_at' | 'used_at'>,
    staleBefore: string,
  ) {
    this.db.transaction(() => {
      this.q.dropOldCodes.run(row.user_id, staleBefore);
      this.q.insertCode.run(row);
      this.q.stampCodeSent.run(row.created_at, row.user_id);
    })();
  }

  countAttempt(id: number): void {
    this.q.countAttempt.run(id);
  }

  markVerified(id: number, at: string, expiresAt: string): void {
    this.q.markVerified.run(at, expiresAt, id);
  }

  /** False when the code was used meanwhile, so two requests cannot both spend it. */
  markUsed(id: number, at: string): boolean {
    return this.q.markUsed.run(at, id).changes === 1;
  }

  setVerified(userId: number, channel: 'email' | 'mobile', at: string): void {
    (channel === 'email' ? this.q.setEmailVerified : this.q.setMobileVerified).run(at, userId);
  }

  completeProfile(id: number, fields: ProfileFields, now: string): void {
    this.q.completeProfile.run({ ...fields, id, now });
  }

  setPassword(userId: number, passwordHash: string, at: string): void {
    this.q.setPassword.run(passwordHash, at, userId);
  }

  /** A new password made by recovery ends every session of the account. */
  resetPassword(userId: number, passwordHash: string, codeId: number, at: string): boolean {
    return this.db.transaction(() => {
      if (!this.markUsed(codeId, at)) return false;
      this.q.setPassword.run(passwordHash, at, userId);
      this.q.revokeTokens.run(userId);
      return true;
    })();
  }
}

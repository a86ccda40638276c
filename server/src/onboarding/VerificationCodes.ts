import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import {
  type CodePurpose,
  type CodeRow,
  codesSentSince,
  codeTimesSince,
  countCodeAttempt,
  insertCode,
  markCodeUsed,
  markCodeVerified,
  newestCode,
} from './store.js';

const MINUTE = 60_000;
/** How long a sent code may be entered, and how long a confirmed recovery code stays usable. */
export const CODE_TTL_MS = 10 * MINUTE;
/** Wrong entries a code survives; then only a new code helps. */
export const MAX_ATTEMPTS = 5;
/** Codes one account may be sent per purpose within an hour. */
export const MAX_CODES_PER_HOUR = 10;

export type CodeCheck = 'ok' | CodeRefusal;
export type CodeRefusal = 'none' | 'expired' | 'locked' | 'invalid';

export const CODE_CHECK_MESSAGES: Record<CodeRefusal, string> = {
  none: 'No verification code has been sent. Please request a new one.',
  expired: 'The verification code has expired. Please request a new one.',
  locked: 'Too many wrong codes. Please request a new one.',
  invalid: 'The verification code is invalid.',
};

export const TOO_MANY_CODES = 'Too many codes requested. Please try again later.';

// A salted SHA-256: the code itself is never stored, so a copy of the database shows no code.
function hashCode(code: string, salt = randomBytes(16).toString('hex')): string {
  return `${salt}$${createHash('sha256').update(`${salt}:${code}`).digest('hex')}`;
}

function matches(code: string, stored: string): boolean {
  const salt = stored.split('$')[0] ?? '';
  const expected = Buffer.from(stored);
  const actual = Buffer.from(hashCode(code, salt));
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

const iso = (ms: number) => new Date(ms).toISOString();

/** Six-digit one-time codes: expiring, with limited tries, only the newest one valid. */
export class VerificationCodes {
  constructor(
    private readonly db: Database,
    private readonly now: () => number = Date.now,
  ) {}

  /** A fresh code for the account, or null when it has been sent too many lately. */
  issue(userId: number, purpose: CodePurpose): string | null {
    const now = this.now();
    if (codesSentSince(this.db, userId, purpose, iso(now - 60 * MINUTE)) >= MAX_CODES_PER_HOUR) {
      return null;
    }
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    insertCode(
      this.db,
      {
        user_id: userId,
        purpose,
        code_hash: hashCode(code),
        expires_at: iso(now + CODE_TTL_MS),
        created_at: iso(now),
      },
      iso(now - 24 * 60 * MINUTE),
    );
    return code;
  }

  /**
   * Milliseconds until the account may be sent another code: `gapMs` after the last one, and
   * once an hour's codes are spent, until the oldest of them is an hour old; 0 when it may now.
   */
  waitBeforeNext(userId: number, purpose: CodePurpose, gapMs: number): number {
    const now = this.now();
    const sent = codeTimesSince(this.db, userId, purpose, iso(now - 60 * MINUTE)).map(Date.parse);
    const newest = sent.at(-1);
    // A code that seems sent later than now (the clock was set back) counts as sent now: the
    // wait is never longer than the gap or the hour.
    const gap = newest === undefined ? 0 : Math.min(gapMs, newest + gapMs - now);
    const hour =
      sent.length >= MAX_CODES_PER_HOUR ? Math.min(60 * MINUTE, sent[0]! + 60 * MINUTE - now) : 0;
    return Math.max(0, gap, hour);
  }

  /**
   * Checks an entered code against the newest one; a wrong entry uses up one try. A recovery code
   * that passes is kept as confirmed, for the reset that follows; confirming it again spends it,
   * so a confirmation never extends its life.
   */
  check(userId: number, purpose: CodePurpose, code: string): CodeCheck {
    const row = newestCode(this.db, userId, purpose);
    const state = this.usable(row, code);
    if (state !== 'ok' || !row) return state;
    const now = this.now();
    if (row.verified_at) {
      markCodeUsed(this.db, row.id, iso(now));
      return 'none';
    }
    if (purpose === 'password') markCodeVerified(this.db, row.id, iso(now), iso(now + CODE_TTL_MS));
    else markCodeUsed(this.db, row.id, iso(now));
    return 'ok';
  }

  /** The confirmed recovery code matching `token`, or why there is none. */
  confirmedRecoveryCode(userId: number, token: string): { row: CodeRow } | { state: CodeRefusal } {
    const row = newestCode(this.db, userId, 'password');
    if (!row?.verified_at) return { state: row ? 'invalid' : 'none' };
    const state = this.usable(row, token);
    return state === 'ok' ? { row } : { state };
  }

  private usable(row: CodeRow | undefined, code: string): CodeCheck {
    if (!row || row.used_at) return 'none';
    if (Date.parse(row.expires_at) <= this.now()) return 'expired';
    if (row.attempts >= MAX_ATTEMPTS) return 'locked';
    if (!matches(code, row.code_hash)) {
      countCodeAttempt(this.db, row.id);
      return row.attempts + 1 >= MAX_ATTEMPTS ? 'locked' : 'invalid';
    }
    return 'ok';
  }
}

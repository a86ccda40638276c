import type { Database } from 'better-sqlite3';
import { statement } from '../db/statement.js';

export interface TwoStepRow {
  user_id: number;
  secret: string;
  enabled_at: string | null;
  last_step: number;
}

export function twoStepOf(db: Database, userId: number): TwoStepRow | undefined {
  return statement(
    db,
    'SELECT user_id, secret, enabled_at, last_step FROM two_step WHERE user_id = ?',
  ).get(userId) as TwoStepRow | undefined;
}

export function twoStepEnabled(db: Database, userId: number): boolean {
  return twoStepOf(db, userId)?.enabled_at != null;
}

/** Starts (or starts again) a setup that waits for its first code; never over a finished one. */
export function savePendingSecret(db: Database, userId: number, sealed: string): void {
  statement(
    db,
    `INSERT INTO two_step (user_id, secret, created_at) VALUES (?, ?, ?)
     ON CONFLICT (user_id) DO UPDATE SET secret = excluded.secret, last_step = 0,
       created_at = excluded.created_at
     WHERE two_step.enabled_at IS NULL`,
  ).run(userId, sealed, new Date().toISOString());
}

/**
 * Records a code's step as used; false when that step (or a later one) was used already, so of
 * two requests with one code only one gets through.
 */
export function useStep(db: Database, userId: number, step: number): boolean {
  return (
    statement(db, 'UPDATE two_step SET last_step = ? WHERE user_id = ? AND last_step < ?').run(
      step,
      userId,
      step,
    ).changes === 1
  );
}

/** Turns two-step sign-in on with its recovery codes, replacing any earlier ones. */
export function enableTwoStep(db: Database, userId: number, codeHashes: string[]): void {
  db.transaction(() => {
    statement(db, 'UPDATE two_step SET enabled_at = ? WHERE user_id = ?').run(
      new Date().toISOString(),
      userId,
    );
    statement(db, 'DELETE FROM two_step_recovery_codes WHERE user_id = ?').run(userId);
    const insert = statement(
      db,
      'INSERT INTO two_step_recovery_codes (user_id, code_hash) VALUES (?, ?)',
    );
    for (const hash of codeHashes) insert.run(userId, hash);
  })();
}

export function disableTwoStep(db: Database, userId: number): void {
  db.transaction(() => {
    statement(db, 'DELETE FROM two_step WHERE user_id = ?').run(userId);
    statement(db, 'DELETE FROM two_step_recovery_codes WHERE user_id = ?').run(userId);
    statement(db, 'DELETE FROM two_step_challenges WHERE user_id = ?').run(userId);
  })();
}

/** Marks an unused recovery code as used; false when there is none with this hash. */
export function useRecoveryCode(db: Database, userId: number, codeHash: string): boolean {
  return (
    statement(
      db,
      `UPDATE two_step_recovery_codes SET used_at = ?
       WHERE id = (SELECT id FROM two_step_recovery_codes
                   WHERE user_id = ? AND code_hash = ? AND used_at IS NULL LIMIT 1)`,
    ).run(new Date().toISOString(), userId, codeHash).changes === 1
  );
}

export function recoveryCodesLeft(db: Database, userId: number): number {
  return (
    statement(
      db,
      'SELECT COUNT(*) AS n FROM two_step_recovery_codes WHERE user_id = ? AND used_at IS NULL',
    ).get(userId) as { n: number }
  ).n;
}

export function insertChallenge(
  db: Database,
  userId: number,
  challengeHash: string,
  expiresAt: number,
): void {
  statement(
    db,
    'INSERT INTO two_step_challenges (user_id, challenge_hash, expires_at) VALUES (?, ?, ?)',
  ).run(userId, challengeHash, expiresAt);
}

/** The account a live challenge belongs to. */
export function challengeUser(db: Database, challengeHash: string, now: number): number | null {
  const row = statement(
    db,
    'SELECT user_id FROM two_step_challenges WHERE challenge_hash = ? AND expires_at > ?',
  ).get(challengeHash, now) as { user_id: number } | undefined;
  return row?.user_id ?? null;
}

/** A challenge is answered once; true when this call is the one that ended it. */
export function endChallenge(db: Database, challengeHash: string): boolean {
  return (
    statement(db, 'DELETE FROM two_step_challenges WHERE challenge_hash = ?').run(challengeHash)
      .changes === 1
  );
}

export function sweepChallenges(db: Database, now: number): number {
  return statement(db, 'DELETE FROM two_step_challenges WHERE expires_at <= ?').run(now).changes;
}

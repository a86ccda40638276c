import type { Database } from 'better-sqlite3';
import { recoveryCodeHash } from './recoveryCodes.js';
import type { SecretBox } from './secretBox.js';
import { twoStepOf, useRecoveryCode, useStep } from './store.js';
import { codeStep } from './totp.js';

/**
 * Checks what the account holder typed as the second step: a six-digit code of the authenticator
 * or, once two-step sign-in is on, one of its recovery codes. A code that passes is used up (its
 * step, or the recovery code), so it never works twice.
 */
export function secondFactorPasses(
  db: Database,
  box: SecretBox,
  userId: number,
  typed: string,
  now = Date.now(),
): boolean {
  const row = twoStepOf(db, userId);
  if (!row) return false;
  const code = typed.replace(/\s/g, '');
  if (/^\d{6}$/.test(code)) {
    const secret = box.open(row.secret);
    const step = secret === null ? null : codeStep(secret, code, now);
    return step !== null && useStep(db, userId, step);
  }
  if (row.enabled_at === null) return false;
  const hash = recoveryCodeHash(typed);
  return hash !== null && useRecoveryCode(db, userId, hash);
}

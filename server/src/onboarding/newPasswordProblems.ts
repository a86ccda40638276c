import type { Database } from 'better-sqlite3';
import { passwordProblems } from '../auth/passwordPolicy.js';
import { readSettings } from '../db/settings.js';
import { settingOn } from '../routes/auth.js';

/** Why a new password and its confirmation are refused under the site's policy; empty if not. */
export function newPasswordProblems(
  db: Database,
  password: string,
  confirmation: string,
): string[] {
  const setting = (readSettings(db).get('general_setting') ?? {}) as Record<string, unknown>;
  const problems =
    password === ''
      ? ['The password field is required.']
      : passwordProblems(password, settingOn(setting, 'secure_password'));
  if (password !== confirmation) problems.push('The password confirmation does not match.');
  return problems;
}

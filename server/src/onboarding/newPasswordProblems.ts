import type { Database } from 'better-sqlite3';
import { passwordProblems } from '../auth/passwordPolicy.js';
import { generalSetting, settingOn } from '../settings/store.js';

/** Why a new password and its confirmation are refused under the site's policy; empty if not. */
export function newPasswordProblems(
  db: Database,
  password: string,
  confirmation: string,
): string[] {
  const setting = generalSetting(db);
  const problems =
    password === ''
      ? ['The password field is required.']
      : passwordProblems(password, settingOn(setting, 'secure_password'));
  if (password !== confirmation) problems.push('The password confirmation does not match.');
  return problems;
}

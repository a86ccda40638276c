import type { Database } from 'better-sqlite3';
import { generalSetting } from '../settings/store.js';

/** The site currency code deposits are made in ("USD"). */
export function siteCurrency(db: Database): string {
  const code = generalSetting(db).cur_text;
  return typeof code === 'string' ? code : 'USD';
}

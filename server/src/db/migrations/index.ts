import { sql as init } from './001_init.js';
import { sql as push } from './002_push.js';
import { sql as ledger } from './009_ledger.js';
import { sql as telegramUsername } from './051_telegram_username.js';
import { sql as siteSections } from './052_site_sections.js';

export interface Migration {
  version: number;
  name: string;
  sql: string;
}

/** Applied in this order; a new migration is a new file and one line here. */
export const migrations: Migration[] = [
  { version: 1, name: 'init', sql: init },
  { version: 2, name: 'push', sql: push },
  { version: 9, name: 'ledger', sql: ledger },
  { version: 51, name: 'telegram_username', sql: telegramUsername },
  { version: 52, name: 'site_sections', sql: siteSections },
];

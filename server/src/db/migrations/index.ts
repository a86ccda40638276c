import type { Database } from 'better-sqlite3';
import { sql as init } from './001_init.js';
import { sql as push } from './002_push.js';
import * as sessions from './003_sessions.js';

export interface Migration {
  version: number;
  name: string;
  sql: string;
  /** Work SQL alone cannot do (Unicode text rules), run after `sql` in the same transaction. */
  run?: (db: Database) => void;
}

/** Applied in this order; a new migration is a new file and one line here. */
export const migrations: Migration[] = [
  { version: 1, name: 'init', sql: init },
  { version: 2, name: 'push', sql: push },
  { version: 3, name: 'sessions', ...sessions },
];

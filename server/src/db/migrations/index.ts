import { sql as init } from './001_init.js';
import { sql as push } from './002_push.js';
import { sql as plans } from './010_plans.js';
import { sql as signals } from './011_signals.js';

export interface Migration {
  version: number;
  name: string;
  sql: string;
}

/** Applied in this order; a new migration is a new file and one line here. */
export const migrations: Migration[] = [
  { version: 1, name: 'init', sql: init },
  { version: 2, name: 'push', sql: push },
  { version: 10, name: 'plans', sql: plans },
  { version: 11, name: 'signals', sql: signals },
];

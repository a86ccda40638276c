import { sql as init } from './001_init.js';
import { sql as push } from './002_push.js';
import { sql as verificationCodes } from './030_verification_codes.js';

export interface Migration {
  version: number;
  name: string;
  sql: string;
}

/** Applied in this order; a new migration is a new file and one line here. */
export const migrations: Migration[] = [
  { version: 1, name: 'init', sql: init },
  { version: 2, name: 'push', sql: push },
  { version: 30, name: 'verification_codes', sql: verificationCodes },
];

import { sql as init } from './001_init.js';

export interface Migration {
  version: number;
  name: string;
  sql: string;
}

/** Applied in this order; a new migration is a new file and one line here. */
export const migrations: Migration[] = [{ version: 1, name: 'init', sql: init }];

import type { Database } from 'better-sqlite3';
import { statement } from './statement.js';

/** The facts the service records about itself at start, for the commands to read. */
export type ServiceFact = 'phone_sender' | 'iphone_sender';

export function recordFact(db: Database, name: ServiceFact, value: string): void {
  statement(
    db,
    `INSERT INTO service_facts (name, value, updated_at) VALUES (?, ?, ?)
     ON CONFLICT (name) DO UPDATE SET value = excluded.value, updated_at = excluded.updated_at`,
  ).run(name, value, new Date().toISOString());
}

/** The fact as the service last recorded it; undefined when it never did. */
export function factOf(db: Database, name: ServiceFact): string | undefined {
  return statement(db, 'SELECT value FROM service_facts WHERE name = ?').pluck().get(name) as
    | string
    | undefined;
}

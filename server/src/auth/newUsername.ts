import { randomInt } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { usernameTaken } from './store.js';

const MAX_BASE = 16;

/**
 * A free user name made from the e-mail address's local part (letters, digits and "_" only),
 * with random digits added when it is taken; the user picks the final one on profile completion.
 */
export function newUsername(db: Database, email: string): string {
  const local = email.split('@')[0] ?? '';
  const cleaned = local
    .toLowerCase()
    .replace(/[^a-z0-9_]/g, '')
    .slice(0, MAX_BASE);
  const base = cleaned.length >= 3 ? cleaned : `user${cleaned}`;
  if (!usernameTaken(db, base)) return base;
  for (let digits = 4; ; digits++) {
    const candidate = `${base}${randomInt(10 ** (digits - 1), 10 ** digits)}`;
    if (!usernameTaken(db, candidate)) return candidate;
  }
}

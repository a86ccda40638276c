import type { Database } from 'better-sqlite3';

// E-mail keys judged as a mailbox judges addresses, so that no two distinct addresses share one.
export const sql = 'DROP INDEX users_email_key;';

/**
 * The key of an address as this migration judged it, written out here so that a later change to
 * the live rule cannot change what this migration did: the domain lower-cased (NFC) without
 * trailing dots, the local part in NFC and lower-cased in its ASCII letters only.
 */
function emailKey(email: string): string {
  const at = email.lastIndexOf('@');
  const local = (at < 0 ? email : email.slice(0, at)).normalize('NFC');
  const domain = at < 0 ? '' : email.slice(at);
  const asciiLower = local.replace(/[A-Z]+/g, (letters) => letters.toLowerCase());
  return asciiLower + domain.normalize('NFC').toLowerCase().replace(/\.+$/, '');
}

/**
 * Keys every account anew; accounts that shared a folded key and so had none may get their own
 * now. Of two that still collide only the older one gets its key, as before.
 */
export function run(db: Database): void {
  const rows = db
    .prepare('SELECT id, email FROM users WHERE email IS NOT NULL ORDER BY id')
    .all() as { id: number; email: string }[];
  db.exec('UPDATE users SET email_key = NULL');
  const seen = new Set<string>();
  const set = db.prepare('UPDATE users SET email_key = ? WHERE id = ?');
  for (const row of rows) {
    const key = emailKey(row.email);
    if (seen.has(key)) continue;
    seen.add(key);
    set.run(key, row.id);
  }
  db.exec('CREATE UNIQUE INDEX users_email_key ON users(email_key)');
}

import type { Database } from 'better-sqlite3';

// Token lifetimes, device bindings that can expire, and e-mail addresses compared in one form.
export const sql = `
ALTER TABLE tokens ADD COLUMN last_used_at TEXT;
UPDATE tokens SET last_used_at = created_at;

ALTER TABLE device_tokens ADD COLUMN bound_at TEXT; -- first binding to an account; null: never
UPDATE device_tokens SET bound_at = updated_at WHERE user_id IS NOT NULL;
CREATE INDEX device_tokens_never_bound ON device_tokens(updated_at) WHERE bound_at IS NULL;

ALTER TABLE users ADD COLUMN email_key TEXT; -- emailKey(email): what uniqueness is judged on
`;

/**
 * The key of an address as this migration judged it; written out here so that a later change to
 * the live rule cannot change what this migration did: NFC, case folded, trailing dots dropped.
 */
function emailKey(email: string): string {
  const folded = email.normalize('NFC').toUpperCase().toLowerCase().normalize('NFC');
  return folded.replace(/\.+$/, '');
}

/** Fills in the keys of existing accounts; of two that collide only the older one gets its key. */
export function run(db: Database): void {
  const rows = db
    .prepare('SELECT id, email FROM users WHERE email IS NOT NULL ORDER BY id')
    .all() as {
    id: number;
    email: string;
  }[];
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

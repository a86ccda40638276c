import type { Database } from 'better-sqlite3';

/** Adds `count` accounts on the plan, valid for a week, each with one phone token; returns the tokens. */
export function addPhoneSubscribers(
  db: Database,
  plan: string,
  count: number,
  prefix: string,
): string[] {
  const now = new Date().toISOString();
  const validity = new Date(Date.now() + 7 * 86_400_000).toISOString();
  const user = db.prepare(
    `INSERT INTO users (username, package_id, validity, created_at, updated_at)
     VALUES (?, (SELECT id FROM packages WHERE name = ?), ?, ?, ?)`,
  );
  const device = db.prepare(
    `INSERT INTO device_tokens (token, user_id, channel, created_at, updated_at, bound_at)
     VALUES (?, ?, 'native', ?, ?, ?)`,
  );
  const tokens: string[] = [];
  db.transaction(() => {
    for (let i = 0; i < count; i++) {
      const id = user.run(`${prefix}${i}`, plan, validity, now, now).lastInsertRowid;
      const token = `${prefix}-phone-${i}`;
      device.run(token, id, now, now, now);
      tokens.push(token);
    }
  })();
  return tokens;
}

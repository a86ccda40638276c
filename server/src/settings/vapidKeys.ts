import type { Database } from 'better-sqlite3';
import { generateVAPIDKeys } from 'web-push';
import { statement } from '../db/statement.js';

export interface VapidKeys {
  publicKey: string;
  privateKey: string;
}

/** The service's VAPID key pair: made on first use and kept, so browser subscriptions stay valid. */
export function vapidKeys(db: Database): VapidKeys {
  const read = () =>
    statement(
      db,
      'SELECT public_key AS publicKey, private_key AS privateKey FROM web_push_keys WHERE id = 1',
    ).get() as VapidKeys | undefined;
  const known = read();
  if (known) return known;
  const made = generateVAPIDKeys();
  // Another process may have made a pair meanwhile; the first one stored wins.
  statement(
    db,
    `INSERT INTO web_push_keys (id, public_key, private_key, created_at) VALUES (1, ?, ?, ?)
     ON CONFLICT (id) DO NOTHING`,
  ).run(made.publicKey, made.privateKey, new Date().toISOString());
  return read()!;
}

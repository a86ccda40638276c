import { randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';

/** A device token as kept by the service; `channel` "web" marks a browser of our own channel. */
export interface DeviceTokenRow {
  id: number;
  token: string;
  user_id: number | null;
  channel: 'native' | 'web';
  created_at: string;
  updated_at: string;
}

/** Longest token accepted; FCM and APNs tokens are far shorter. */
export const MAX_TOKEN_LENGTH = 4096;

/**
 * Records a device token and binds it to the caller: to the signed-in user, or to nobody when the
 * call carries no valid sign-in. A later call moves the binding, so a device only ever receives
 * the messages of whoever used it last.
 */
export function saveDeviceToken(db: Database, token: string, userId: number | null): void {
  const now = new Date().toISOString();
  db.prepare(
    `INSERT INTO device_tokens (token, user_id, channel, created_at, updated_at)
     VALUES (?, ?, 'native', ?, ?)
     ON CONFLICT (token) DO UPDATE SET user_id = excluded.user_id, updated_at = excluded.updated_at`,
  ).run(token, userId, now, now);
}

export function webDevice(db: Database, token: string): DeviceTokenRow | undefined {
  return db.prepare("SELECT * FROM device_tokens WHERE token = ? AND channel = 'web'").get(token) as
    | DeviceTokenRow
    | undefined;
}

/** A browser's device token: the one it already has while the service knows it, else a new one. */
export function registerWebDevice(db: Database, previous: string | undefined): string {
  if (previous && webDevice(db, previous)) return previous;
  const token = randomBytes(24).toString('base64url');
  const now = new Date().toISOString();
  db.prepare(
    `INSERT INTO device_tokens (token, user_id, channel, created_at, updated_at)
     VALUES (?, NULL, 'web', ?, ?)`,
  ).run(token, now, now);
  return token;
}

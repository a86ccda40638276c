import { randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { statement } from '../db/statement.js';

/** A device token as kept by the service; `channel` "web" marks a browser of our own channel. */
export interface DeviceTokenRow {
  id: number;
  token: string;
  user_id: number | null;
  channel: 'native' | 'web';
  created_at: string;
  /** The last time the device was registered, bound or opened its stream. */
  updated_at: string;
  /** When it was first bound to an account; null while it never was. */
  bound_at: string | null;
  /** A browser's Web Push subscription (JSON), while it has one. */
  web_push: string | null;
}

/** A device no one ever signed in on is forgotten after this long without use. */
export const NEVER_BOUND_LIFETIME_MS = 24 * 60 * 60_000;

/** Longest token accepted; FCM and APNs tokens are far shorter. */
export const MAX_TOKEN_LENGTH = 4096;

/**
 * Records a device token and binds it to the caller: to the signed-in user, or to nobody when the
 * call carries no valid sign-in. A later call moves the binding, so a device only ever receives
 * the messages of whoever used it last.
 */
export function saveDeviceToken(db: Database, token: string, userId: number | null): void {
  const now = new Date().toISOString();
  statement(
    db,
    `INSERT INTO device_tokens (token, user_id, channel, created_at, updated_at, bound_at)
     VALUES (@token, @userId, 'native', @now, @now, @boundAt)
     ON CONFLICT (token) DO UPDATE SET user_id = excluded.user_id, updated_at = excluded.updated_at,
       bound_at = COALESCE(bound_at, excluded.bound_at)`,
  ).run({ token, userId, now, boundAt: userId === null ? null : now });
}

export function deviceByToken(db: Database, token: string): DeviceTokenRow | undefined {
  return statement(db, 'SELECT * FROM device_tokens WHERE token = ?').get(token) as
    | DeviceTokenRow
    | undefined;
}

export function webDevice(db: Database, token: string): DeviceTokenRow | undefined {
  const device = deviceByToken(db, token);
  return device?.channel === 'web' ? device : undefined;
}

/** A browser's device token: the one it already has while the service knows it, else a new one. */
export function registerWebDevice(db: Database, previous: string | undefined): string {
  const known = previous ? webDevice(db, previous) : undefined;
  if (known) {
    touchDevice(db, known.id);
    return known.token;
  }
  const token = randomBytes(24).toString('base64url');
  const now = new Date().toISOString();
  statement(
    db,
    `INSERT INTO device_tokens (token, user_id, channel, created_at, updated_at)
     VALUES (?, NULL, 'web', ?, ?)`,
  ).run(token, now, now);
  return token;
}

/** Marks the device as in use, so it is not taken for an abandoned one. */
export function touchDevice(db: Database, id: number): void {
  statement(db, 'UPDATE device_tokens SET updated_at = ? WHERE id = ?').run(
    new Date().toISOString(),
    id,
  );
}

/** Removes devices never bound to an account and unused for a day; returns how many. */
export function sweepNeverBoundDevices(db: Database, now = Date.now()): number {
  const before = new Date(now - NEVER_BOUND_LIFETIME_MS).toISOString();
  return statement(
    db,
    'DELETE FROM device_tokens WHERE bound_at IS NULL AND user_id IS NULL AND updated_at < ?',
  ).run(before).changes;
}

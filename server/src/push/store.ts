import { createHash, randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { statement } from '../db/statement.js';

/** A phone's push service: FCM, or APNs for an iPhone's own token. */
export type Provider = 'fcm' | 'apns';

/** A device token as kept by the service; `channel` "web" marks a browser of our own channel. */
export interface DeviceTokenRow {
  id: number;
  token: string;
  user_id: number | null;
  channel: 'native' | 'web';
  provider: Provider;
  created_at: string;
  /** The last time the device was registered, bound or opened its stream. */
  updated_at: string;
  /** When it was first bound to an account; null while it never was. */
  bound_at: string | null;
  /** The sign-in that bound it; signing out unbinds it. */
  sign_in_id: number | null;
  /** SHA-256 of the secret the device was handed when it first registered. */
  secret_hash: string | null;
  /** A browser's Web Push subscription (JSON), while it has one. */
  web_push: string | null;
}

/** A device no one ever signed in on is forgotten after this long without use. */
export const NEVER_BOUND_LIFETIME_MS = 24 * 60 * 60_000;

/** An account's devices beyond this many are dropped, the longest unused first. */
export const MAX_DEVICES_PER_ACCOUNT = 10;

/** Longest token accepted; FCM and APNs tokens are far shorter. */
export const MAX_TOKEN_LENGTH = 4096;

/** Who a device is bound to: the account and the sign-in that bound it. */
export interface Binding {
  userId: number;
  signInId: number;
}

/** A device's binding was changed (with a secret when one was handed out now), or refused. */
export type BindOutcome = { kind: 'saved'; secret?: string } | { kind: 'refused' };

const hashSecret = (secret: string) => createHash('sha256').update(secret).digest('hex');
const newSecret = () => randomBytes(24).toString('base64url');

/**
 * Whether a request proves it speaks for the device: it carries the secret the device was handed,
 * or a sign-in of the account the device is bound to. A device from before secrets were handed
 * out, bound to no one, is free to claim (it is handed a secret then).
 */
function proven(device: DeviceTokenRow, binding: Binding | null, secret: string | undefined) {
  if (device.secret_hash === null) {
    return device.user_id === null || device.user_id === binding?.userId;
  }
  if (secret !== undefined && hashSecret(secret) === device.secret_hash) return true;
  return binding !== null && device.user_id === binding.userId;
}

/** A call that leaves the device with the account it has needs no proof: nothing changes hands. */
function mayBind(device: DeviceTokenRow, binding: Binding | null, secret: string | undefined) {
  return device.user_id === (binding?.userId ?? null) || proven(device, binding, secret);
}

/** Messages still waiting for a device are meant for the account it was bound to: they go. */
function dropWaiting(db: Database, deviceId: number): void {
  statement(db, "DELETE FROM push_outbox WHERE device_id = ? AND state = 'queued'").run(deviceId);
}

/** Keeps the account's most recently used devices and drops the rest. */
function keepNewestDevices(db: Database, userId: number): void {
  statement(
    db,
    `DELETE FROM device_tokens WHERE user_id = @userId AND id NOT IN (
       SELECT id FROM device_tokens WHERE user_id = @userId
       ORDER BY updated_at DESC, id DESC LIMIT @max)`,
  ).run({ userId, max: MAX_DEVICES_PER_ACCOUNT });
}

/**
 * Records a device token and binds it to the caller's sign-in, or to nobody when the call carries
 * none. A new token is handed a secret; a known one changes only with proof (`proven`), and then
 * moves to whoever signed in on it last, so a device only receives its signed-in account's
 * messages. The account keeps at most `MAX_DEVICES_PER_ACCOUNT` devices.
 */
export function saveDeviceToken(
  db: Database,
  token: string,
  provider: Provider,
  binding: Binding | null,
  secret?: string,
): BindOutcome {
  return db
    .transaction((): BindOutcome => {
      const now = new Date().toISOString();
      const known = deviceByToken(db, token);
      let handed: string | undefined;
      if (!known) {
        handed = newSecret();
        statement(
          db,
          `INSERT INTO device_tokens (token, user_id, channel, provider, created_at, updated_at,
             bound_at, sign_in_id, secret_hash)
           VALUES (@token, @userId, 'native', @provider, @now, @now, @boundAt, @signInId, @hash)`,
        ).run({
          token,
          provider,
          now,
          userId: binding?.userId ?? null,
          signInId: binding?.signInId ?? null,
          boundAt: binding ? now : null,
          hash: hashSecret(handed),
        });
      } else {
        if (!mayBind(known, binding, secret)) return { kind: 'refused' };
        if (known.user_id !== (binding?.userId ?? null)) dropWaiting(db, known.id);
        // A browser's secret comes with its registration on the web channel.
        if (known.secret_hash === null && known.channel === 'native') handed = newSecret();
        statement(
          db,
          `UPDATE device_tokens SET user_id = @userId, sign_in_id = @signInId, updated_at = @now,
             bound_at = COALESCE(bound_at, @boundAt), secret_hash = COALESCE(@hash, secret_hash),
             provider = CASE WHEN channel = 'native' THEN @provider ELSE provider END
           WHERE id = @id`,
        ).run({
          id: known.id,
          provider,
          now,
          userId: binding?.userId ?? null,
          signInId: binding?.signInId ?? null,
          boundAt: binding ? now : null,
          hash: handed === undefined ? null : hashSecret(handed),
        });
      }
      if (binding) keepNewestDevices(db, binding.userId);
      return { kind: 'saved', ...(handed !== undefined && { secret: handed }) };
    })
    .immediate();
}

/** Unbinds the devices a sign-in bound (signing out); their waiting messages go. */
export function unbindSignIn(db: Database, signInId: number): void {
  unbindWhere(db, 'sign_in_id = ?', signInId);
}

/** Unbinds every device of an account (deleting it); their waiting messages go. */
export function unbindAccount(db: Database, userId: number): void {
  unbindWhere(db, 'user_id = ?', userId);
}

function unbindWhere(db: Database, where: string, value: number): void {
  db.transaction(() => {
    statement(
      db,
      `DELETE FROM push_outbox WHERE state = 'queued'
         AND device_id IN (SELECT id FROM device_tokens WHERE ${where})`,
    ).run(value);
    statement(
      db,
      `UPDATE device_tokens SET user_id = NULL, sign_in_id = NULL, updated_at = ? WHERE ${where}`,
    ).run(new Date().toISOString(), value);
  }).immediate();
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

/** A browser's device token, with its secret when it was handed one now. */
export interface WebRegistration {
  token: string;
  secret?: string;
}

/**
 * A browser's device token: the one it already has while the service knows it and the browser
 * proves it (`proven`: its secret, or a sign-in of its account), else a new one with a new secret;
 * so a known token alone never reaches another browser's device.
 */
export function registerWebDevice(
  db: Database,
  previous: string | undefined,
  binding: Binding | null,
  secret: string | undefined,
): WebRegistration {
  const known = previous ? webDevice(db, previous) : undefined;
  if (known && proven(known, binding, secret)) {
    touchDevice(db, known.id);
    if (known.secret_hash !== null) return { token: known.token };
    const handed = newSecret();
    statement(db, 'UPDATE device_tokens SET secret_hash = ? WHERE id = ?').run(
      hashSecret(handed),
      known.id,
    );
    return { token: known.token, secret: handed };
  }
  const token = randomBytes(24).toString('base64url');
  const handed = newSecret();
  const now = new Date().toISOString();
  statement(
    db,
    `INSERT INTO device_tokens (token, user_id, channel, created_at, updated_at, secret_hash)
     VALUES (?, NULL, 'web', ?, ?, ?)`,
  ).run(token, now, now, hashSecret(handed));
  return { token, secret: handed };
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

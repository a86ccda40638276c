import type { Database } from 'better-sqlite3';
import { statement } from '../db/statement.js';
import type { NotificationKind } from '../notifications/kinds.js';
import { holdInQuietHours } from '../notifications/quietHolds.js';
import type { OutgoingPush } from './PushMessage.js';

/**
 * The road a device is reached by: FCM or APNs (a phone's `provider`) for phones, Web Push or the
 * open tab's stream for browsers.
 */
export type Via = 'fcm' | 'apns' | 'webpush' | 'stream';

export type QueuedCounts = Record<Via, number>;

/** What one attempt at sending came to. */
export type SendOutcome =
  | { kind: 'sent' }
  /** Try again no sooner than `afterMs` from now (the answer's Retry-After), or by backoff. */
  | { kind: 'retry'; error: string; afterMs?: number }
  /** The token or subscription no longer exists: forget it. */
  | { kind: 'gone'; error: string }
  | { kind: 'failed'; error: string };

/** An outbox row claimed for sending, with what the sender needs. */
export interface ClaimedPush {
  payloadId: number;
  deviceId: number;
  attempts: number;
  token: string;
  webPush: string | null;
  payload: string;
  collapseKey: string | null;
  expiresAt: number;
}

export interface Settled {
  row: ClaimedPush;
  outcome: SendOutcome;
  /** For a retry: when the row is due again. */
  nextAt?: number;
}

const VIA_OF_DEVICE = `CASE WHEN d.channel = 'native' THEN d.provider
  WHEN d.web_push IS NOT NULL THEN 'webpush' ELSE 'stream' END`;

/** One outbox row, by its key. */
const ROW = 'device_id = @deviceId AND payload_id = @payloadId';
const keyOf = (row: { deviceId: number; payloadId: number }) => ({
  deviceId: row.deviceId,
  payloadId: row.payloadId,
});

/**
 * Stores a message once for all its devices; returns its id. A message of a `kind` goes only to
 * accounts that have that kind switched on, and waits out their quiet hours.
 */
export function insertPayload(
  db: Database,
  push: OutgoingPush,
  collapseKey: string | null,
  now: number,
  ttlMs: number,
  kind: NotificationKind | null = null,
): number {
  return Number(
    statement(
      db,
      `INSERT INTO push_payloads (payload, collapse_key, created_at, expires_at, kind)
       VALUES (?, ?, ?, ?, ?)`,
    ).run(JSON.stringify(push), collapseKey, now, now + ttlMs, kind).lastInsertRowid,
  );
}

/** Leaves out the devices of accounts that switched the message's kind off. */
function kindSwitchedOn(kind: NotificationKind | null): string {
  return kind === null
    ? ''
    : ` AND NOT EXISTS (SELECT 1 FROM notification_settings ns
          WHERE ns.user_id = d.user_id AND ns.${kind} = 0)`;
}

function kindOf(db: Database, payloadId: number): NotificationKind | null {
  const row = statement(db, 'SELECT kind FROM push_payloads WHERE id = ?').get(payloadId) as
    | { kind: NotificationKind | null }
    | undefined;
  return row?.kind ?? null;
}

/**
 * Queues a new message (`payloadId` just stored, in the caller's transaction) for each device of
 * `devices` (a FROM clause over `d`, device_tokens, with named parameters) in device order, so
 * the outbox key grows in order; returns the counts.
 */
function queueFor(
  db: Database,
  devices: string,
  payloadId: number,
  now: number,
  where: Record<string, unknown>,
): QueuedCounts {
  const kind = kindOf(db, payloadId);
  statement(
    db,
    `INSERT INTO push_outbox (payload_id, device_id, via, next_at)
     SELECT @payloadId, d.id, ${VIA_OF_DEVICE}, @now ${devices}${kindSwitchedOn(kind)}
     ORDER BY d.id`,
  ).run({ ...where, payloadId, now });
  const counts: QueuedCounts = { fcm: 0, apns: 0, webpush: 0, stream: 0 };
  // Counted on the due index rather than by reading the devices again: the message is new, so
  // its rows queued and due at `now` are exactly the ones just written.
  const rows = statement(
    db,
    `SELECT via, COUNT(*) AS n FROM push_outbox
     WHERE state = 'queued' AND via IN ('fcm', 'apns', 'webpush', 'stream') AND next_at = @now
       AND payload_id = @payloadId
     GROUP BY via`,
  ).all({ payloadId, now }) as { via: Via; n: number }[];
  for (const { via, n } of rows) counts[via] = n;
  if (kind !== null) holdInQuietHours(db, payloadId, kind, now);
  return counts;
}

/** Queues the message for every device of one account. */
export function queueForUser(
  db: Database,
  payloadId: number,
  userId: number,
  now: number,
): QueuedCounts {
  return queueFor(db, 'FROM device_tokens d WHERE d.user_id = @userId', payloadId, now, {
    userId,
  });
}

/** Queues the message for every device of every account holding the plan until at least `validFrom`. */
export function queueForPlan(
  db: Database,
  payloadId: number,
  planId: number,
  validFrom: string,
  now: number,
): QueuedCounts {
  return queueFor(
    db,
    `FROM users u JOIN device_tokens d ON d.user_id = u.id
     WHERE u.package_id = @planId AND u.validity >= @validFrom AND u.status = 1`,
    payloadId,
    now,
    { planId, validFrom },
  );
}

function setState(db: Database, row: ClaimedPush, state: string, error: string | null): void {
  statement(db, `UPDATE push_outbox SET state = @state, error = @error WHERE ${ROW}`).run({
    ...keyOf(row),
    state,
    error,
  });
}

function settle(db: Database, { row, outcome, nextAt }: Settled, via: Via): void {
  switch (outcome.kind) {
    case 'sent':
      setState(db, row, 'sent', null);
      return;
    case 'retry':
      statement(
        db,
        `UPDATE push_outbox SET state = 'queued', next_at = @nextAt, error = @error WHERE ${ROW}`,
      ).run({ ...keyOf(row), nextAt: nextAt ?? Date.now(), error: outcome.error });
      return;
    case 'failed':
      setState(db, row, 'failed', outcome.error);
      return;
    case 'gone':
      if (via === 'fcm' || via === 'apns') {
        // A phone token its push service no longer knows: the device and its waiting messages go.
        statement(db, 'DELETE FROM device_tokens WHERE id = ?').run(row.deviceId);
      } else {
        // The browser's subscription ended; the browser itself may still use its open tab's stream.
        setState(db, row, 'failed', outcome.error);
        setWebPushSubscription(db, row.deviceId, null);
      }
      return;
  }
}

/** Whether a row of the road is due, looked for without a write lock. */
export function hasDue(db: Database, via: Via, now: number): boolean {
  return (
    statement(
      db,
      "SELECT 1 FROM push_outbox WHERE via = ? AND state = 'queued' AND next_at <= ? LIMIT 1",
    ).get(via, now) !== undefined
  );
}

/**
 * Records the outcomes of finished sends and claims up to `limit` due rows of one road, in one
 * write transaction taken at its start (so it never fails on a snapshot another process moved on).
 */
export function settleAndClaim(
  db: Database,
  via: Via,
  settled: Settled[],
  limit: number,
  now: number,
): ClaimedPush[] {
  return db
    .transaction(() => {
      for (const item of settled) settle(db, item, via);
      if (limit <= 0) return [];
      const rows = statement(
        db,
        `SELECT o.payload_id AS payloadId, o.device_id AS deviceId, o.attempts, d.token,
           d.web_push AS webPush, p.payload, p.collapse_key AS collapseKey,
           p.expires_at AS expiresAt
         FROM push_outbox o
         JOIN device_tokens d ON d.id = o.device_id
         JOIN push_payloads p ON p.id = o.payload_id
         WHERE o.via = @via AND o.state = 'queued' AND o.next_at <= @now
           AND p.expires_at >= @now
         ORDER BY o.next_at LIMIT @limit`,
      ).all({ via, now, limit }) as ClaimedPush[];
      const claim = statement(
        db,
        `UPDATE push_outbox SET state = 'sending', attempts = attempts + 1 WHERE ${ROW}`,
      );
      for (const row of rows) claim.run(keyOf(row));
      return rows;
    })
    .immediate();
}

/**
 * Rows that were being sent when the service stopped: the push service may have taken them, and
 * sending again could show the message twice, so they are set aside. Returns how many.
 */
export function setAsideInterrupted(db: Database): number {
  return statement(db, "UPDATE push_outbox SET state = 'in_doubt' WHERE state = 'sending'").run()
    .changes;
}

/** Gives up rows whose message outlived its time to live; returns how many. */
export function expireOverdue(db: Database, now: number): number {
  return statement(
    db,
    `UPDATE push_outbox SET state = 'expired'
     WHERE state = 'queued' AND payload_id IN (SELECT id FROM push_payloads WHERE expires_at < ?)`,
  ).run(now).changes;
}

/** Forgets messages expired for a day, with their rows; returns how many messages. */
export function sweepExpiredPayloads(db: Database, now: number): number {
  const before = now - 86_400_000;
  return db
    .transaction(() => {
      statement(
        db,
        `DELETE FROM push_outbox
         WHERE payload_id IN (SELECT id FROM push_payloads WHERE expires_at < ?)`,
      ).run(before);
      return statement(db, 'DELETE FROM push_payloads WHERE expires_at < ?').run(before).changes;
    })
    .immediate();
}

export interface StreamedRow {
  payloadId: number;
  payload: string;
}

/** Takes the waiting messages of a browser reached through its open tab, oldest first, once. */
export function takeStreamMessages(db: Database, deviceId: number, now: number): StreamedRow[] {
  // Looked for without a write lock: an open tab asks twice a second and mostly finds nothing.
  const waiting = statement(
    db,
    `SELECT o.payload_id AS payloadId, p.payload
     FROM push_outbox o JOIN push_payloads p ON p.id = o.payload_id
     WHERE o.device_id = @deviceId AND o.state = 'queued' AND o.via = 'stream'
       AND o.next_at <= @now AND p.expires_at >= @now
     ORDER BY o.payload_id`,
  ).all({ deviceId, now }) as StreamedRow[];
  if (waiting.length === 0) return [];
  const mark = statement(
    db,
    `UPDATE push_outbox SET state = 'sent', attempts = attempts + 1
     WHERE ${ROW} AND state = 'queued'`,
  );
  return db
    .transaction(() =>
      waiting.filter((row) => mark.run({ deviceId, payloadId: row.payloadId }).changes === 1),
    )
    .immediate();
}

/**
 * Keeps (or, with null, drops) a browser's Web Push subscription (JSON, as `readSubscription` made
 * it); its waiting messages move to the road it now has. A subscription belongs to one device row:
 * another row holding it is the same browser under a token it no longer uses, and goes.
 */
export function setWebPushSubscription(
  db: Database,
  deviceId: number,
  subscription: string | null,
): void {
  const endpoint =
    subscription === null ? null : (JSON.parse(subscription) as { endpoint: string }).endpoint;
  db.transaction(() => {
    if (endpoint !== null) {
      statement(db, 'DELETE FROM device_tokens WHERE web_push_endpoint = ? AND id != ?').run(
        endpoint,
        deviceId,
      );
    }
    statement(db, 'UPDATE device_tokens SET web_push = ?, web_push_endpoint = ? WHERE id = ?').run(
      subscription,
      endpoint,
      deviceId,
    );
    statement(
      db,
      `UPDATE push_outbox SET via = ?
       WHERE device_id = ? AND state = 'queued' AND (via = 'webpush' OR via = 'stream')`,
    ).run(subscription === null ? 'stream' : 'webpush', deviceId);
  }).immediate();
}

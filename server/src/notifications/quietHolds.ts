import type { Database } from 'better-sqlite3';
import { statement } from '../db/statement.js';
import type { NotificationKind } from './kinds.js';
import { quietUntil } from './quietHours.js';

interface QuietAccount {
  user_id: number;
  quiet_from: number;
  quiet_to: number;
  time_zone: string | null;
}

/**
 * A message just queued (`payloadId`, of `kind`) waits on the devices of accounts in their quiet
 * hours until those end; an older message of the same kind still waiting there is dropped, so
 * each kind arrives once, newest, when the hours end. One that outlives its time to live by then
 * is not sent at all (the worker takes no expired row).
 */
export function holdInQuietHours(
  db: Database,
  payloadId: number,
  kind: NotificationKind,
  now: number,
): void {
  // From the accounts with quiet hours (few, and indexed) to whether this message reached one of
  // their devices (the outbox key): never a scan of the message's rows, which may be millions.
  const quiet = statement(
    db,
    `SELECT ns.user_id, ns.quiet_from, ns.quiet_to, ns.time_zone
     FROM notification_settings ns
     WHERE ns.quiet_from IS NOT NULL AND EXISTS (
       SELECT 1 FROM device_tokens d JOIN push_outbox o
         ON o.device_id = d.id AND o.payload_id = @payloadId
       WHERE d.user_id = ns.user_id)`,
  ).all({ payloadId }) as QuietAccount[];
  // Accounts of one zone and one set of hours share their answer.
  const ends = new Map<string, number | null>();
  for (const account of quiet) {
    const zone = account.time_zone ?? 'UTC';
    const key = `${account.quiet_from}-${account.quiet_to}-${zone}`;
    if (!ends.has(key)) {
      ends.set(key, quietUntil(now, { from: account.quiet_from, to: account.quiet_to }, zone));
    }
    const until = ends.get(key) ?? null;
    if (until === null) continue;
    const devices = 'SELECT id FROM device_tokens WHERE user_id = @userId';
    statement(
      db,
      `DELETE FROM push_outbox
       WHERE state = 'queued' AND next_at > @now AND payload_id != @payloadId
         AND device_id IN (${devices})
         AND EXISTS (SELECT 1 FROM push_payloads p
           WHERE p.id = push_outbox.payload_id AND p.kind = @kind)`,
    ).run({ now, payloadId, userId: account.user_id, kind });
    statement(
      db,
      `UPDATE push_outbox SET next_at = @until
       WHERE payload_id = @payloadId AND state = 'queued' AND device_id IN (${devices})`,
    ).run({ until, payloadId, userId: account.user_id });
  }
}

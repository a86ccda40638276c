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
  const quiet = statement(
    db,
    `SELECT DISTINCT ns.user_id, ns.quiet_from, ns.quiet_to, ns.time_zone
     FROM push_outbox o
     JOIN device_tokens d ON d.id = o.device_id
     JOIN notification_settings ns ON ns.user_id = d.user_id
     WHERE o.payload_id = ? AND ns.quiet_from IS NOT NULL`,
  ).all(payloadId) as QuietAccount[];
  for (const account of quiet) {
    const until = quietUntil(
      now,
      { from: account.quiet_from, to: account.quiet_to },
      account.time_zone ?? 'UTC',
    );
    if (until === null) continue;
    const devices = 'SELECT id FROM device_tokens WHERE user_id = @userId';
    statement(
      db,
      `DELETE FROM push_outbox
       WHERE state = 'queued' AND next_at > @now AND payload_id != @payloadId
         AND device_id IN (${devices})
         AND payload_id IN (SELECT id FROM push_payloads WHERE kind = @kind)`,
    ).run({ now, payloadId, userId: account.user_id, kind });
    statement(
      db,
      `UPDATE push_outbox SET next_at = @until
       WHERE payload_id = @payloadId AND state = 'queued' AND device_id IN (${devices})`,
    ).run({ until, payloadId, userId: account.user_id });
  }
}

import type { Database } from 'better-sqlite3';
import { userByUsername } from '../auth/store.js';
import type { NotificationKind } from '../notifications/kinds.js';
import { insertPayload, type QueuedCounts, queueForUser } from './outboxStore.js';
import type { OutgoingPush } from './PushMessage.js';

/**
 * Queues a message for every device of a user, for the service's worker (phones, subscribed
 * browsers) or the browser's open tab to take; null when there is no such user.
 */
export function queuePushToUser(
  db: Database,
  username: string,
  push: OutgoingPush,
  ttlMs: number,
  now = Date.now(),
  kind: NotificationKind | null = null,
): QueuedCounts | null {
  const user = userByUsername(db, username);
  if (!user) return null;
  return queuePushToAccount(db, user.id, push, ttlMs, kind, now);
}

/**
 * Queues a message of `kind` for every device of the account, as its notification settings
 * allow: not at all when the kind is switched off, after its quiet hours while they last.
 */
export function queuePushToAccount(
  db: Database,
  userId: number,
  push: OutgoingPush,
  ttlMs: number,
  kind: NotificationKind | null,
  now = Date.now(),
): QueuedCounts {
  return db
    .transaction(() => {
      const payloadId = insertPayload(db, push, null, now, ttlMs, kind);
      return queueForUser(db, payloadId, userId, now);
    })
    .immediate();
}

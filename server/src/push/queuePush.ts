import type { Database } from 'better-sqlite3';
import { userByUsername } from '../auth/store.js';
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
): QueuedCounts | null {
  const user = userByUsername(db, username);
  if (!user) return null;
  return db
    .transaction(() => {
      const payloadId = insertPayload(db, push, null, now, ttlMs);
      return queueForUser(db, payloadId, user.id, now);
    })
    .immediate();
}

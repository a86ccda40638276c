import type { Database } from 'better-sqlite3';
import { PushQueue, type QueueResult } from '../push/PushQueue.js';
import { insertSignal, planNamed, subscribersOf } from './store.js';

export interface SignalToPublish {
  plan: string;
  name: string;
  details: string;
}

export interface PublishResult {
  signalId: number;
  plan: string;
  /** Accounts with the plan still valid, each of which received the signal. */
  subscribers: number;
  push: QueueResult;
}

/**
 * Stores a new signal for a plan, delivers it to every account whose plan is still valid, and
 * queues a push for each of them. Throws an Error fit for the user when the plan is unknown.
 */
export function publishSignal(
  db: Database,
  input: SignalToPublish,
  now = new Date(),
): PublishResult {
  const plan = planNamed(db, input.plan);
  if (!plan) throw new Error(`No plan named "${input.plan}".`);
  const queue = new PushQueue(db);
  return db.transaction(() => {
    const subscribers = subscribersOf(db, plan.id, now.toISOString());
    const signalId = insertSignal(
      db,
      {
        name: input.name,
        signal: input.details,
        sendVia: ['push'],
        packageIds: [plan.id],
        at: now.toISOString(),
      },
      subscribers.map((user) => user.id),
    );
    const push: QueueResult = { web: 0, native: 0 };
    for (const user of subscribers) {
      const queued = queue.sendToUser(user.username, {
        title: input.name,
        body: input.details,
        data: { signal_id: String(signalId) },
      });
      push.web += queued?.web ?? 0;
      push.native += queued?.native ?? 0;
    }
    return { signalId, plan: plan.name, subscribers: subscribers.length, push };
  })();
}

import type { Database } from 'better-sqlite3';
import { insertPayload, type QueuedCounts, queueForPlan } from '../push/outboxStore.js';
import { deliverToPlanSubscribers, insertSignal, planNamed } from './store.js';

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
  /** Their devices, by the road each is reached on. */
  push: QueuedCounts;
}

/**
 * Stores a new signal for a plan, delivers it to every account whose plan is still valid, and
 * queues a push for each of their devices; the service's worker sends them. A handful of
 * set-based statements in one transaction that takes the write lock at its start, so it never
 * fails half-way on a snapshot the running service moved on. Throws an Error fit for the user when
 * the plan is unknown.
 */
export function publishSignal(
  db: Database,
  input: SignalToPublish,
  ttlMs: number,
  now = new Date(),
): PublishResult {
  // Every row written refers to rows read under the same write lock (the plan, its subscribers,
  // their devices, the signal just stored), so a foreign-key check per row, a parent lookup each
  // and a fifth of the time, could never fail; they are off for the fan-out and back on after
  // it. (The setting is only taken outside a transaction.)
  const checked = db.pragma('foreign_keys', { simple: true }) === 1;
  if (checked) db.pragma('foreign_keys = OFF');
  try {
    return db.transaction(() => fanOut(db, input, ttlMs, now)).immediate();
  } finally {
    if (checked) db.pragma('foreign_keys = ON');
  }
}

function fanOut(db: Database, input: SignalToPublish, ttlMs: number, now: Date): PublishResult {
  const plan = planNamed(db, input.plan);
  if (!plan) throw new Error(`No plan named "${input.plan}".`);
  const at = now.toISOString();
  const signalId = insertSignal(
    db,
    { name: input.name, signal: input.details, sendVia: ['push'], packageIds: [plan.id], at },
    [],
  );
  const subscribers = deliverToPlanSubscribers(db, signalId, plan.id, at);
  const payloadId = insertPayload(
    db,
    { title: input.name, body: input.details, data: { signal_id: String(signalId) } },
    `signal-${signalId}`,
    now.getTime(),
    ttlMs,
    'signals',
  );
  const push = queueForPlan(db, payloadId, plan.id, at, now.getTime());
  return { signalId, plan: plan.name, subscribers, push };
}

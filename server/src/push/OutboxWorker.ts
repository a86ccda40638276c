import type { Database } from 'better-sqlite3';
import {
  type ClaimedPush,
  expireOverdue,
  hasDue,
  type SendOutcome,
  type Settled,
  setAsideInterrupted,
  settleAndClaim,
  type Via,
} from './outboxStore.js';
import { TokenBucket } from './TokenBucket.js';

export interface Sender {
  send(row: ClaimedPush, now: number): Promise<SendOutcome>;
}

/** How one road is driven: at most `concurrency` sends at once, `ratePerSecond` on average. */
export interface Road {
  via: Via;
  sender: Sender;
  concurrency: number;
  ratePerSecond: number;
}

export interface WorkerOptions {
  /** How often the outbox is looked at while it has nothing due. */
  pollMs: number;
  /** After this many attempts a row is given up. */
  maxAttempts: number;
  log: (line: string) => void;
  /** The time rows come due by (the service's clock). */
  now?: () => number;
}

const BACKOFF_FIRST_MS = 1000;
const BACKOFF_MAX_MS = 10 * 60_000;
const EXPIRE_EVERY_MS = 10_000;
const SETTLE_WAIT_MS = 20;

/**
 * Sends the outbox: each road in its own loop, claiming due rows only as fast as its rate and its
 * free send slots allow, so a stop of the service leaves at most the sends in flight undecided.
 */
export class OutboxWorker {
  private running = false;
  private loops: Promise<void>[] = [];
  private wake: (() => void)[] = [];
  private expiredAt = 0;

  constructor(
    private readonly db: Database,
    private readonly roads: Road[],
    private readonly options: WorkerOptions,
  ) {}

  private now(): number {
    return (this.options.now ?? Date.now)();
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    const interrupted = setAsideInterrupted(this.db);
    if (interrupted > 0) {
      this.options.log(
        `push: ${interrupted} send(s) cut off by the last stop are not repeated (they may have arrived)`,
      );
    }
    this.loops = this.roads.map((road) => this.run(road));
  }

  async stop(): Promise<void> {
    this.running = false;
    for (const wake of this.wake.splice(0)) wake();
    await Promise.all(this.loops);
  }

  private async idle(ms: number): Promise<void> {
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, ms);
      this.wake.push(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }

  private async run(road: Road): Promise<void> {
    const burst = Math.max(1, Math.min(road.concurrency, road.ratePerSecond));
    const bucket = new TokenBucket(road.ratePerSecond, burst);
    // Rows are claimed a quarter of the slots at a time, so one write claims many sends.
    const chunk = Math.max(1, Math.floor(road.concurrency / 4));
    let inFlight = 0;
    let settled: Settled[] = [];
    let settledSince = 0;
    let finished: (() => void) | undefined;
    while (this.running || inFlight > 0) {
      try {
        const now = this.now();
        if (now - this.expiredAt > EXPIRE_EVERY_MS) {
          this.expiredAt = now;
          expireOverdue(this.db, now);
        }
        const room = this.running ? road.concurrency - inFlight : 0;
        const wanted = room >= chunk || (room > 0 && inFlight === 0);
        const allowed = wanted && hasDue(this.db, road.via, now) ? bucket.take(room, now) : 0;
        // Every write commits to disk, so outcomes are recorded a chunk at a time (with a claim
        // when there is room), and fewer only once nothing else is in flight or they waited
        // SETTLE_WAIT_MS.
        const flush =
          allowed > 0 ||
          settled.length >= chunk ||
          (settled.length > 0 && (inFlight === 0 || now - settledSince >= SETTLE_WAIT_MS));
        const done = flush ? settled : [];
        if (flush) settled = [];
        const claimed = flush ? settleAndClaim(this.db, road.via, done, allowed, now) : [];
        // Tokens taken for rows that were not there go back unused.
        if (claimed.length < allowed) bucket.give(allowed - claimed.length);
        for (const row of claimed) {
          inFlight++;
          void this.sendOne(road, row).then((item) => {
            if (settled.length === 0) settledSince = Date.now();
            settled.push(item);
            inFlight--;
            finished?.();
          });
        }
        if (inFlight > 0) {
          let timer: NodeJS.Timeout | undefined;
          await new Promise<void>((resolve) => {
            finished = resolve;
            // Outcomes waiting to be recorded are not held back by a slow send.
            if (settled.length > 0) timer = setTimeout(resolve, SETTLE_WAIT_MS);
          });
          clearTimeout(timer);
          finished = undefined;
        } else if (claimed.length === 0 && this.running) {
          const waitForRate = wanted && allowed === 0 && hasDue(this.db, road.via, now);
          await this.idle(waitForRate ? bucket.waitMs() : this.options.pollMs);
        }
      } catch (err) {
        this.options.log(`push: the ${road.via} outbox loop failed: ${(err as Error).name}`);
        if (this.running) await this.idle(this.options.pollMs);
      }
    }
    if (settled.length > 0) settleAndClaim(this.db, road.via, settled, 0, this.now());
  }

  private async sendOne(road: Road, row: ClaimedPush): Promise<Settled> {
    const now = this.now();
    let outcome: SendOutcome;
    try {
      outcome = await road.sender.send(row, now);
    } catch (err) {
      outcome = { kind: 'retry', error: (err as Error).message };
    }
    if (outcome.kind !== 'retry') return { row, outcome };
    // The claimed row still holds the count from before this attempt.
    const attempt = row.attempts + 1;
    if (attempt >= this.options.maxAttempts) {
      return { row, outcome: { kind: 'failed', error: `gave up: ${outcome.error}` } };
    }
    const backoff = Math.min(BACKOFF_MAX_MS, BACKOFF_FIRST_MS * 2 ** (attempt - 1));
    return { row, outcome, nextAt: this.now() + (outcome.afterMs ?? backoff) };
  }
}

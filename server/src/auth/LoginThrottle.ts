/** How many failed sign-ins one key may collect inside the window before it is locked. */
export interface ThrottleRule {
  maxFailures: number;
  windowMs: number;
  lockMs: number;
}

export interface ThrottleRules {
  /** Per account (or per submitted name when no account has it). */
  account: ThrottleRule;
  /** Per client address, across every account it tries. */
  address: ThrottleRule;
  /** Password checks that may run at once for one account, and for one address. */
  concurrent: { account: number; address: number };
  /** Checks that may wait for their turn on one key; further ones are refused at once. */
  maxWaiting: number;
}

const MINUTE = 60_000;

/** Milliseconds that only ever move forward, whatever the wall clock does. */
const steadyNow = () => performance.now();

export const DEFAULT_THROTTLE_RULES: ThrottleRules = {
  account: { maxFailures: 5, windowMs: 15 * MINUTE, lockMs: 15 * MINUTE },
  address: { maxFailures: 20, windowMs: 15 * MINUTE, lockMs: 15 * MINUTE },
  concurrent: { account: 1, address: 4 },
  maxWaiting: 256,
};

/** The wait named when a key already has its queue full. */
const BUSY_WAIT_MS = MINUTE;

/** Beyond this many keys, stale ones are dropped so a flood of names cannot grow memory. */
const PRUNE_ABOVE = 10_000;

interface Entry {
  failures: number[];
  lockedUntil: number;
}

class FailureLog {
  private entries = new Map<string, Entry>();

  constructor(
    private readonly rule: ThrottleRule,
    private readonly now: () => number,
  ) {}

  /** Milliseconds until the key may try again; 0 when it may try now. */
  waitFor(key: string): number {
    const entry = this.entries.get(key);
    if (!entry) return 0;
    const now = this.now();
    return entry.lockedUntil > now ? entry.lockedUntil - now : 0;
  }

  fail(key: string): void {
    const now = this.now();
    let entry = this.entries.get(key);
    if (!entry) {
      entry = { failures: [], lockedUntil: 0 };
      this.entries.set(key, entry);
    }
    entry.failures = entry.failures.filter((at) => now - at < this.rule.windowMs);
    entry.failures.push(now);
    if (entry.failures.length >= this.rule.maxFailures) {
      entry.lockedUntil = now + this.rule.lockMs;
      entry.failures = [];
    }
    if (this.entries.size > PRUNE_ABOVE) this.prune(now);
  }

  forget(key: string): void {
    this.entries.delete(key);
  }

  private prune(now: number): void {
    for (const [key, entry] of this.entries) {
      const recent = entry.failures.some((at) => now - at < this.rule.windowMs);
      if (!recent && entry.lockedUntil <= now) this.entries.delete(key);
    }
  }
}

/** Lets at most `limit` holders per key run at once; the others wait in order. */
class Turns {
  private keys = new Map<string, { running: number; waiting: (() => void)[] }>();

  constructor(
    private readonly limit: number,
    private readonly maxWaiting: number,
  ) {}

  /** Resolves once it is this caller's turn; false, at once, when too many wait already. */
  async take(key: string): Promise<boolean> {
    let turn = this.keys.get(key);
    if (!turn) {
      turn = { running: 0, waiting: [] };
      this.keys.set(key, turn);
    }
    if (turn.running < this.limit) {
      turn.running++;
      return true;
    }
    if (turn.waiting.length >= this.maxWaiting) return false;
    const queue = turn.waiting;
    await new Promise<void>((resolve) => queue.push(resolve));
    return true;
  }

  /** Ends a turn, handing it to the next waiting caller. */
  give(key: string): void {
    const turn = this.keys.get(key);
    if (!turn) return;
    const next = turn.waiting.shift();
    if (next) next();
    else if (--turn.running === 0) this.keys.delete(key);
  }
}

export type Attempt = { matches: boolean } | { waitMs: number };

/**
 * Slows down password guessing: after too many failed sign-ins an account, or an address, is
 * refused for a while without its password being checked. Only checks that end in a wrong
 * password count. The checks of one account run one at a time, so guesses sent all at once meet
 * the lock after the first few failures instead of all being checked; correct sign-ins sent at
 * once simply take turns. Kept in memory: a restart forgets it.
 */
export class LoginThrottle {
  private readonly accounts: FailureLog;
  private readonly addresses: FailureLog;
  private readonly accountTurns: Turns;
  private readonly addressTurns: Turns;

  /**
   * `now` is a steady clock by default: the wall clock may be set back (a lock would then last
   * as long again) or forward (it would end at once).
   */
  constructor(rules: ThrottleRules = DEFAULT_THROTTLE_RULES, now: () => number = steadyNow) {
    this.accounts = new FailureLog(rules.account, now);
    this.addresses = new FailureLog(rules.address, now);
    this.accountTurns = new Turns(rules.concurrent.account, rules.maxWaiting);
    this.addressTurns = new Turns(rules.concurrent.address, rules.maxWaiting);
  }

  /** Milliseconds until this account may be tried again from this address; 0 when it may now. */
  waitFor(account: string, address: string): number {
    return Math.max(this.accounts.waitFor(account), this.addresses.waitFor(address));
  }

  /**
   * Runs the password check `check` when the account and address may be tried, in their turn,
   * and records its outcome; a check that throws counts as a wrong password.
   */
  async attempt(account: string, address: string, check: () => Promise<boolean>): Promise<Attempt> {
    const early = this.waitFor(account, address);
    if (early > 0) return { waitMs: early };
    if (!(await this.accountTurns.take(account))) return { waitMs: BUSY_WAIT_MS };
    try {
      if (!(await this.addressTurns.take(address))) return { waitMs: BUSY_WAIT_MS };
      try {
        // A lock may have begun while this check waited for its turn.
        const wait = this.waitFor(account, address);
        if (wait > 0) return { waitMs: wait };
        const matches = await check().catch(() => false);
        if (matches) this.recordSuccess(account);
        else this.recordFailure(account, address);
        return { matches };
      } finally {
        this.addressTurns.give(address);
      }
    } finally {
      this.accountTurns.give(account);
    }
  }

  recordFailure(account: string, address: string): void {
    this.accounts.fail(account);
    this.addresses.fail(address);
  }

  /** A correct password clears the account's count; the address keeps its own. */
  recordSuccess(account: string): void {
    this.accounts.forget(account);
  }
}

/** The refusal text, with the wait rounded up to whole minutes. */
export function tooManyAttemptsMessage(waitMs: number): string {
  const minutes = Math.max(1, Math.ceil(waitMs / MINUTE));
  const unit = minutes === 1 ? 'minute' : 'minutes';
  return `Too many failed sign-in attempts. Please try again in ${minutes} ${unit}.`;
}

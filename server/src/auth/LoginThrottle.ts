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
}

const MINUTE = 60_000;

export const DEFAULT_THROTTLE_RULES: ThrottleRules = {
  account: { maxFailures: 5, windowMs: 15 * MINUTE, lockMs: 15 * MINUTE },
  address: { maxFailures: 20, windowMs: 15 * MINUTE, lockMs: 15 * MINUTE },
};

interface Entry {
  failures: number[];
  lockedUntil: number;
  /** Checks started and not yet decided; they count against the limit until they are. */
  inFlight: number;
}

/** The wait named while checks already in flight fill the limit; they end within moments. */
const IN_FLIGHT_WAIT_MS = 1_000;

/** Beyond this many keys, stale ones are dropped so a flood of names cannot grow memory. */
const PRUNE_ABOVE = 10_000;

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
    if (entry.lockedUntil > now) return entry.lockedUntil - now;
    const recent = entry.failures.filter((at) => now - at < this.rule.windowMs).length;
    return recent + entry.inFlight >= this.rule.maxFailures ? IN_FLIGHT_WAIT_MS : 0;
  }

  start(key: string): void {
    this.entry(key).inFlight++;
  }

  fail(key: string): void {
    const now = this.now();
    const entry = this.entry(key);
    this.settle(entry);
    entry.failures = entry.failures.filter((at) => now - at < this.rule.windowMs);
    entry.failures.push(now);
    if (entry.failures.length >= this.rule.maxFailures) {
      entry.lockedUntil = now + this.rule.lockMs;
      entry.failures = [];
    }
    if (this.entries.size > PRUNE_ABOVE) this.prune(now);
  }

  /** Ends a check that passed, forgetting the key's failures when `forget` is set. */
  succeed(key: string, forget: boolean): void {
    const entry = this.entry(key);
    this.settle(entry);
    if (forget) {
      entry.failures = [];
      entry.lockedUntil = 0;
    }
    if (entry.inFlight === 0 && entry.failures.length === 0 && entry.lockedUntil === 0) {
      this.entries.delete(key);
    }
  }

  private entry(key: string): Entry {
    let entry = this.entries.get(key);
    if (!entry) {
      entry = { failures: [], lockedUntil: 0, inFlight: 0 };
      this.entries.set(key, entry);
    }
    return entry;
  }

  private settle(entry: Entry): void {
    entry.inFlight = Math.max(0, entry.inFlight - 1);
  }

  private prune(now: number): void {
    for (const [key, entry] of this.entries) {
      const recent = entry.failures.some((at) => now - at < this.rule.windowMs);
      if (!recent && entry.lockedUntil <= now && entry.inFlight === 0) this.entries.delete(key);
    }
  }
}

/**
 * Slows down password guessing: after too many failed sign-ins an account, or an address, is
 * refused for a while without its password being checked. Kept in memory: a restart forgets it.
 */
export class LoginThrottle {
  private readonly accounts: FailureLog;
  private readonly addresses: FailureLog;

  constructor(rules: ThrottleRules = DEFAULT_THROTTLE_RULES, now: () => number = Date.now) {
    this.accounts = new FailureLog(rules.account, now);
    this.addresses = new FailureLog(rules.address, now);
  }

  /** Milliseconds until this account may be tried again from this address; 0 when it may now. */
  waitFor(account: string, address: string): number {
    return Math.max(this.accounts.waitFor(account), this.addresses.waitFor(address));
  }

  /**
   * Claims one password check: 0 when it may go ahead, else the milliseconds to wait. A claimed
   * check counts against both limits until its outcome is recorded, so guesses sent all at once
   * cannot slip past the limit while the first ones are still being checked.
   */
  begin(account: string, address: string): number {
    const wait = this.waitFor(account, address);
    if (wait > 0) return wait;
    this.accounts.start(account);
    this.addresses.start(address);
    return 0;
  }

  recordFailure(account: string, address: string): void {
    this.accounts.fail(account);
    this.addresses.fail(address);
  }

  /** A correct password clears the account's count; the address keeps its own. */
  recordSuccess(account: string, address: string): void {
    this.accounts.succeed(account, true);
    this.addresses.succeed(address, false);
  }
}

/** The refusal text, with the wait rounded up to whole minutes. */
export function tooManyAttemptsMessage(waitMs: number): string {
  const minutes = Math.max(1, Math.ceil(waitMs / MINUTE));
  const unit = minutes === 1 ? 'minute' : 'minutes';
  return `Too many failed sign-in attempts. Please try again in ${minutes} ${unit}.`;
}

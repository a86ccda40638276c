import { describe, expect, it } from 'vitest';
import { LoginThrottle, tooManyAttemptsMessage } from '../src/auth/LoginThrottle.js';

const MINUTE = 60_000;

function throttle(concurrent = { account: 1, address: 2 }, maxWaiting = 50) {
  let now = 1_000_000;
  const rules = {
    account: { maxFailures: 3, windowMs: 10 * MINUTE, lockMs: 5 * MINUTE },
    address: { maxFailures: 5, windowMs: 10 * MINUTE, lockMs: 5 * MINUTE },
    concurrent,
    maxWaiting,
  };
  const subject = new LoginThrottle(rules, () => now);
  return { subject, advance: (ms: number) => (now += ms) };
}

describe('LoginThrottle', () => {
  it('locks an account after its limit and frees it when the lock ends', () => {
    const { subject, advance } = throttle();
    subject.recordFailure('a', 'ip1');
    subject.recordFailure('a', 'ip2');
    expect(subject.waitFor('a', 'ip3')).toBe(0);
    subject.recordFailure('a', 'ip3');
    expect(subject.waitFor('a', 'ip4')).toBe(5 * MINUTE);
    expect(subject.waitFor('b', 'ip4')).toBe(0);
    advance(5 * MINUTE);
    expect(subject.waitFor('a', 'ip4')).toBe(0);
    // The count starts again after a lock.
    subject.recordFailure('a', 'ip1');
    expect(subject.waitFor('a', 'ip1')).toBe(0);
  });

  it('forgets failures older than the window', () => {
    const { subject, advance } = throttle();
    subject.recordFailure('a', 'ip');
    subject.recordFailure('a', 'ip');
    advance(10 * MINUTE);
    subject.recordFailure('a', 'ip');
    expect(subject.waitFor('a', 'ip')).toBe(0);
  });

  it('locks an address that tries many accounts', () => {
    const { subject } = throttle();
    for (const account of ['a', 'b', 'c', 'd', 'e']) subject.recordFailure(account, 'ip');
    expect(subject.waitFor('f', 'ip')).toBe(5 * MINUTE);
    expect(subject.waitFor('f', 'other')).toBe(0);
  });

  it('a success clears the account count but not the address count', () => {
    const { subject } = throttle();
    subject.recordFailure('a', 'ip');
    subject.recordFailure('a', 'ip');
    subject.recordSuccess('a');
    subject.recordFailure('a', 'ip');
    subject.recordFailure('a', 'ip');
    expect(subject.waitFor('a', 'ip')).toBe(0);
    subject.recordFailure('b', 'ip');
    expect(subject.waitFor('c', 'ip')).toBe(5 * MINUTE);
  });

  /** A password check that counts how many run at once and ends when told to. */
  function checks() {
    let running = 0;
    let most = 0;
    let ran = 0;
    const pending: (() => void)[] = [];
    const check = (matches: boolean) => () =>
      new Promise<boolean>((resolve) => {
        ran++;
        most = Math.max(most, ++running);
        pending.push(() => {
          running--;
          resolve(matches);
        });
      });
    /** Ends the checks that run now, until none is left. */
    async function settleAll() {
      for (;;) {
        await new Promise((resolve) => setTimeout(resolve, 0));
        if (pending.length === 0) return;
        for (const end of pending.splice(0)) end();
      }
    }
    return { check, settleAll, stats: () => ({ ran, most }) };
  }

  it('guesses at one account sent at once are checked one by one, only up to the lock', async () => {
    const { subject } = throttle();
    const { check, settleAll, stats } = checks();
    const outcomes = Array.from({ length: 30 }, (_, i) =>
      subject.attempt('a', `ip${i}`, check(false)),
    );
    await settleAll();
    const results = await Promise.all(outcomes);
    expect(stats()).toEqual({ ran: 3, most: 1 });
    expect(results.filter((r) => 'matches' in r)).toHaveLength(3);
    expect(results.filter((r) => 'waitMs' in r && r.waitMs === 5 * MINUTE)).toHaveLength(27);
  });

  it('correct sign-ins sent at once from one address all pass, taking turns', async () => {
    const { subject } = throttle();
    const { check, settleAll, stats } = checks();
    const sameAccount = Array.from({ length: 30 }, () => subject.attempt('a', 'ip', check(true)));
    const manyAccounts = Array.from({ length: 30 }, (_, i) =>
      subject.attempt(`user${i}`, 'ip', check(true)),
    );
    await settleAll();
    const results = await Promise.all([...sameAccount, ...manyAccounts]);
    expect(results.every((r) => 'matches' in r && r.matches)).toBe(true);
    // One address never runs more than its two checks at once.
    expect(stats()).toEqual({ ran: 60, most: 2 });
  });

  it('a check still running or waiting counts for nothing; only wrong passwords do', async () => {
    const { subject } = throttle();
    const { check, settleAll } = checks();
    const open = [0, 1, 2, 3].map((i) => subject.attempt(`user${i}`, 'ip', check(true)));
    expect(subject.waitFor('user9', 'ip')).toBe(0);
    await settleAll();
    await Promise.all(open);
    expect(subject.waitFor('user9', 'ip')).toBe(0);
  });

  it('a check that throws counts as a wrong password', async () => {
    const { subject } = throttle();
    for (let i = 0; i < 3; i++) {
      expect(await subject.attempt('a', 'ip', () => Promise.reject(new Error('x')))).toEqual({
        matches: false,
      });
    }
    expect(subject.waitFor('a', 'other')).toBe(5 * MINUTE);
  });

  it('refuses at once a check beyond the ones allowed to wait for a key', async () => {
    const { subject } = throttle({ account: 1, address: 1 }, 2);
    const { check, settleAll } = checks();
    const outcomes = [0, 1, 2, 3].map(() => subject.attempt('a', 'ip', check(true)));
    // One runs, two wait, the fourth is turned away.
    expect(await outcomes[3]).toEqual({ waitMs: MINUTE });
    await settleAll();
    expect(await Promise.all(outcomes.slice(0, 3))).toEqual([
      { matches: true },
      { matches: true },
      { matches: true },
    ]);
  });

  it.each([
    [1, '1 minute'],
    [60_000, '1 minute'],
    [60_001, '2 minutes'],
    [15 * MINUTE, '15 minutes'],
  ])('tells a wait of %i ms as %s', (ms, text) => {
    expect(tooManyAttemptsMessage(ms)).toBe(
      `Too many failed sign-in attempts. Please try again in ${text}.`,
    );
  });
});

import { describe, expect, it } from 'vitest';
import { LoginThrottle, tooManyAttemptsMessage } from '../src/auth/LoginThrottle.js';

const MINUTE = 60_000;

function throttle() {
  let now = 1_000_000;
  const rules = {
    account: { maxFailures: 3, windowMs: 10 * MINUTE, lockMs: 5 * MINUTE },
    address: { maxFailures: 5, windowMs: 10 * MINUTE, lockMs: 5 * MINUTE },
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
    subject.recordSuccess('a', 'ip');
    subject.recordFailure('a', 'ip');
    subject.recordFailure('a', 'ip');
    expect(subject.waitFor('a', 'ip')).toBe(0);
    subject.recordFailure('b', 'ip');
    expect(subject.waitFor('c', 'ip')).toBe(5 * MINUTE);
  });

  it('counts checks in flight against the limit until their outcome is known', () => {
    const { subject } = throttle();
    subject.recordFailure('a', 'ip1');
    expect(subject.begin('a', 'ip1')).toBe(0);
    expect(subject.begin('a', 'ip2')).toBe(0);
    // One failure and two open checks fill the account's limit of three.
    expect(subject.begin('a', 'ip3')).toBeGreaterThan(0);
    expect(subject.begin('b', 'ip3')).toBe(0);
    subject.recordSuccess('a', 'ip1');
    expect(subject.begin('a', 'ip3')).toBe(0);
  });

  it('an open check that fails takes its place in the count', () => {
    const { subject } = throttle();
    for (let i = 0; i < 3; i++) expect(subject.begin('a', `ip${i}`)).toBe(0);
    for (let i = 0; i < 3; i++) subject.recordFailure('a', `ip${i}`);
    expect(subject.waitFor('a', 'ip9')).toBe(5 * MINUTE);
  });

  it('the address limit counts open checks across accounts', () => {
    const { subject } = throttle();
    for (const account of ['a', 'b', 'c', 'd', 'e']) expect(subject.begin(account, 'ip')).toBe(0);
    expect(subject.begin('f', 'ip')).toBeGreaterThan(0);
    subject.recordSuccess('a', 'ip');
    expect(subject.begin('f', 'ip')).toBe(0);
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

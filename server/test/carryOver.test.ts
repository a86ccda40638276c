import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { carriedMs, DAY, durationText } from '../src/plans/carryOver.js';
import type { PackageRow } from '../src/plans/packageJson.js';

const plan = (price_cents: number, validity_days: number) =>
  ({ id: 1, name: 'p', price_cents, validity_days }) as PackageRow;

describe('carriedMs', () => {
  it('keeps the value of the time left, losing less than a millisecond and never gaining', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 400 * DAY }),
        fc.integer({ min: 1, max: 10_000_000 }),
        fc.integer({ min: 1, max: 3650 }),
        fc.integer({ min: 1, max: 10_000_000 }),
        fc.integer({ min: 1, max: 3650 }),
        (left, fromPrice, fromDays, toPrice, toDays) => {
          // Time a date can still hold.
          fc.pre((left * fromPrice * toDays) / (fromDays * toPrice) < 1e15);
          const carried = carriedMs(left, plan(fromPrice, fromDays), plan(toPrice, toDays));
          // Compared as exact fractions: value = ms × price ÷ days.
          const before = BigInt(left) * BigInt(fromPrice) * BigInt(toDays);
          const after = BigInt(carried) * BigInt(toPrice) * BigInt(fromDays);
          const oneMs = BigInt(toPrice) * BigInt(fromDays);
          return after <= before && before - after < oneMs;
        },
      ),
    );
  });

  it('carries nothing from or onto a free plan', () => {
    expect(carriedMs(5 * DAY, plan(0, 7), plan(4900, 30))).toBe(0);
    expect(carriedMs(5 * DAY, plan(4900, 30), plan(0, 7))).toBe(0);
  });
});

describe('durationText', () => {
  it.each([
    [0, 'less than an hour'],
    [DAY, '1 day'],
    [3 * 3_600_000 + 59_000, '3 hours'],
    [2 * DAY + 3_600_000, '2 days and 1 hour'],
  ])('%d ms reads as %s', (ms, text) => {
    expect(durationText(ms)).toBe(text);
  });
});

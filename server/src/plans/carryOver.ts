import type { PackageRow } from './packageJson.js';

export const DAY = 24 * 60 * 60 * 1000;

/**
 * What the paid time left on one plan is worth in days of another, at each plan's own daily price,
 * rounded up to whole days (in the subscriber's favour). A free plan left behind is worth nothing;
 * time moved onto a free plan stays as it is.
 */
export function carriedDays(remainingMs: number, from: PackageRow, to: PackageRow): number {
  if (remainingMs <= 0 || from.price_cents <= 0 || from.validity_days <= 0) return 0;
  const days = remainingMs / DAY;
  if (to.price_cents <= 0 || to.validity_days <= 0) return Math.ceil(days);
  const value = (days * from.price_cents) / from.validity_days;
  // A hair of floating-point error must not add a whole day.
  return Math.ceil(value / (to.price_cents / to.validity_days) - 1e-9);
}

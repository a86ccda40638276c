import type { PackageRow } from './packageJson.js';
import { validityText } from './validityText.js';

export const DAY = 24 * 60 * 60 * 1000;
const HOUR = 60 * 60 * 1000;

/** The plan an account holds as its row says now. */
export interface HeldPlan {
  plan: PackageRow | undefined;
  /** Epoch milliseconds; NaN when the account has none. */
  endsAt: number;
}

export type PlanTerms =
  | { startsAt: number; carried: { ms: number; from: string } | null }
  | { refused: { remark: string; message: string } };

const isFree = (plan: PackageRow) => plan.price_cents <= 0 || plan.validity_days <= 0;

/**
 * What the paid time left on one plan is worth in time of another, at each plan's own price per
 * millisecond, exactly, rounded down to the millisecond the validity is kept in: a switch never
 * gains and loses less than a millisecond, however often it is repeated. A free plan left
 * behind is worth nothing.
 */
export function carriedMs(remainingMs: number, from: PackageRow, to: PackageRow): number {
  if (remainingMs <= 0 || isFree(from) || isFree(to)) return 0;
  const value =
    BigInt(Math.floor(remainingMs)) * BigInt(from.price_cents) * BigInt(to.validity_days);
  return Number(value / (BigInt(from.validity_days) * BigInt(to.price_cents)));
}

/**
 * Where a new period of `plan` starts, judged on the plan the account holds at this moment:
 * - the plan one holds, while it runs, is extended from its end;
 * - another plan starts now, lengthened by the value of the time left on the running one;
 * - a free plan is taken only while no plan runs: time is never moved onto it (where it would be
 *   worth nothing on the way back), and it is never stacked up ahead.
 */
export function planTerms(held: HeldPlan, plan: PackageRow, now: number): PlanTerms {
  const running = held.plan && held.endsAt > now ? held.plan : undefined;
  if (!running) return { startsAt: now, carried: null };
  if (isFree(plan)) {
    const until = validityText(new Date(held.endsAt).toISOString());
    const message =
      running.id === plan.id
        ? `Your ${running.name} plan runs until ${until}. It can be renewed once it has ended.`
        : `Your ${running.name} plan runs until ${until}. A free plan can be taken once it has ended.`;
    return { refused: { remark: 'plan_running', message } };
  }
  if (running.id === plan.id) return { startsAt: held.endsAt, carried: null };
  const ms = carriedMs(held.endsAt - now, running, plan);
  return { startsAt: now + ms, carried: ms > 0 ? { ms, from: running.name } : null };
}

/** A carried length as the purchase message says it: whole days and hours, rounded down. */
export function durationText(ms: number): string {
  const days = Math.floor(ms / DAY);
  const hours = Math.floor((ms - days * DAY) / HOUR);
  const unit = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;
  if (days === 0 && hours === 0) return 'less than an hour';
  if (hours === 0) return unit(days, 'day');
  if (days === 0) return unit(hours, 'hour');
  return `${unit(days, 'day')} and ${unit(hours, 'hour')}`;
}

const MONTHS = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');
const dayText = (at: number) => {
  const date = new Date(at);
  return `${String(date.getDate()).padStart(2, '0')} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
};

/**
 * What a switch does to the running plan, in one sentence: said before paying and kept on the
 * transaction. Plainly says so when the plan will end earlier than it does now.
 */
export function switchSentence(
  held: HeldPlan,
  plan: PackageRow,
  carried: { ms: number; from: string },
  endsAt: number,
  now: number,
): string {
  const said =
    `The ${durationText(held.endsAt - now)} left on ${carried.from} become ` +
    `${durationText(carried.ms)} of ${plan.name}: your plan will run until ${dayText(endsAt)}.`;
  return endsAt < held.endsAt
    ? `${said} That is earlier than your plan ends now, on ${dayText(held.endsAt)}.`
    : said;
}

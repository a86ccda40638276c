import { userByUsername } from '../auth/store.js';
import type { SeedStep } from '../db/SeedStep.js';
import { insertSignal, planIds } from './store.js';

interface Market {
  symbol: string;
  price: number;
  decimals: number;
  /** A typical distance to the first target, in price units. */
  step: number;
}

const MARKETS: Market[] = [
  { symbol: 'EUR/USD', price: 1.085, decimals: 4, step: 0.0035 },
  { symbol: 'GBP/USD', price: 1.27, decimals: 4, step: 0.0045 },
  { symbol: 'USD/JPY', price: 149.5, decimals: 2, step: 0.6 },
  { symbol: 'AUD/USD', price: 0.655, decimals: 4, step: 0.003 },
  { symbol: 'USD/CAD', price: 1.362, decimals: 4, step: 0.0035 },
  { symbol: 'XAU/USD', price: 2310.5, decimals: 2, step: 9 },
  { symbol: 'US30', price: 38950, decimals: 0, step: 180 },
  { symbol: 'NAS100', price: 18200, decimals: 0, step: 110 },
  { symbol: 'BTC/USD', price: 64250, decimals: 0, step: 1200 },
  { symbol: 'ETH/USD', price: 3150, decimals: 1, step: 75 },
];

const ORDERS = ['Buy Now', 'Sell Now', 'Buy Limit', 'Sell Limit', 'Buy Stop', 'Sell Stop'];

/** Signals the demo account received over the last half year: several pages of its list. */
const DEMO_SIGNALS = 76;
/** Signals sent only to other plans, which the demo account never received. */
const OTHER_SIGNALS = 12;
const DAY_MS = 86_400_000;
const HALF_YEAR_MS = 182 * DAY_MS;

/** A small fixed pseudo-random sequence, so every fresh database gets the same believable data. */
function sequence(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

function signalText(market: Market, order: string, random: () => number) {
  const buy = order.startsWith('Buy');
  const entry = market.price * (1 + (random() - 0.5) * 0.06);
  const step = market.step * (0.8 + random() * 0.6);
  const at = (distance: number) => (entry + (buy ? distance : -distance)).toFixed(market.decimals);
  const risk = 1 + Math.floor(random() * 2);
  return [
    `${order.split(' ')[0]} ${market.symbol} at ${entry.toFixed(market.decimals)}`,
    `Order: ${order}`,
    `Take profit 1: ${at(step)}`,
    `Take profit 2: ${at(step * 2)}`,
    `Take profit 3: ${at(step * 3.2)}`,
    `Stop loss: ${at(-step * 1.3)}`,
    `Risk no more than ${risk}% of your balance on this trade. Move the stop loss to the entry once the first target is reached.`,
  ].join('\n');
}

export const signalsSeed: SeedStep = {
  table: 'signals',
  run(db) {
    const plans = planIds(db);
    const demo = userByUsername(db, 'demo');
    // The demo account received what its plan was sent; the other signals went to other plans.
    const demoPlan = plans.find((id) => id === demo?.package_id) ?? plans[0];
    if (demoPlan === undefined) return;
    const others = plans.filter((id) => id !== demoPlan);
    const random = sequence(20_240_611);
    const now = Date.now();
    const total = DEMO_SIGNALS + OTHER_SIGNALS;
    for (let i = 0; i < total; i++) {
      const market = MARKETS[Math.floor(random() * MARKETS.length)]!;
      const order = ORDERS[Math.floor(random() * ORDERS.length)]!;
      // Oldest first, spread over the half year; the newest arrived a couple of hours ago.
      const jitter = i === total - 1 ? 0 : random() * 0.7;
      const age = ((total - 1 - i + jitter) * HALF_YEAR_MS) / total + 2 * 3_600_000;
      const toDemo = (i + 1) % Math.round(total / OTHER_SIGNALS) !== 0;
      const packageIds = toDemo
        ? [demoPlan, ...others.filter(() => random() < 0.4)]
        : others.slice(0, 1 + Math.floor(random() * others.length));
      insertSignal(
        db,
        {
          name: `${market.symbol} ${order}`,
          signal: signalText(market, order, random),
          sendVia: random() < 0.6 ? ['email', 'push'] : ['email', 'push', 'telegram'],
          packageIds,
          at: new Date(now - age).toISOString(),
        },
        toDemo && demo ? [demo.id] : [],
      );
    }
  },
};

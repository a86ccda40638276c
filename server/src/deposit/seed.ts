import type { Database } from 'better-sqlite3';
import { userByUsername } from '../auth/store.js';
import type { SeedStep } from '../db/SeedStep.js';
import { restateHistory } from '../ledger/store.js';
import { chargeCents, finalAmount } from './amounts.js';
import {
  activeMethod,
  completeDeposit,
  insertDeposit,
  insertGateway,
  type NewGateway,
} from './store.js';

/** Amounts in cents of the site currency (USD); rates are gateway units per dollar. */
const GATEWAYS: NewGateway[] = [
  {
    code: 103,
    name: 'Stripe Hosted',
    alias: 'StripeV3',
    currencies: [
      {
        currency: 'USD',
        symbol: '$',
        minCents: 1000,
        maxCents: 500000,
        percentBp: 290,
        fixedCents: 30,
        rate: '1.00000000',
      },
      {
        currency: 'EUR',
        symbol: '€',
        minCents: 1000,
        maxCents: 500000,
        percentBp: 290,
        fixedCents: 30,
        rate: '0.92000000',
      },
    ],
  },
  {
    code: 101,
    name: 'PayPal',
    alias: 'Paypal',
    currencies: [
      {
        currency: 'USD',
        symbol: '$',
        minCents: 500,
        maxCents: 250000,
        percentBp: 349,
        fixedCents: 49,
        rate: '1.00000000',
      },
    ],
  },
  {
    code: 110,
    name: 'Razorpay',
    alias: 'Razorpay',
    currencies: [
      {
        currency: 'INR',
        symbol: '₹',
        minCents: 1000,
        maxCents: 200000,
        percentBp: 200,
        fixedCents: 0,
        rate: '83.25000000',
      },
    ],
  },
  {
    code: 109,
    name: 'Flutterwave',
    alias: 'Flutterwave',
    currencies: [
      {
        currency: 'NGN',
        symbol: '₦',
        minCents: 1000,
        maxCents: 300000,
        percentBp: 140,
        fixedCents: 0,
        rate: '1550.00000000',
      },
    ],
  },
  {
    code: 1000,
    name: 'Bank Transfer',
    alias: 'bank_transfer',
    currencies: [
      {
        currency: 'USD',
        symbol: '$',
        minCents: 5000,
        maxCents: 1000000,
        percentBp: 0,
        fixedCents: 150,
        rate: '1.00000000',
      },
    ],
  },
];

/** The demo account's deposits, oldest first: days ago, gateway, currency, cents, status. */
const DEMO_DEPOSITS: [number, number, string, number, number][] = [
  [240, 101, 'USD', 2000, 1],
  [231, 103, 'USD', 1500, 1],
  [219, 110, 'INR', 5000, 3],
  [205, 103, 'EUR', 1200, 1],
  [198, 1000, 'USD', 10000, 2],
  [187, 101, 'USD', 1000, 1],
  [176, 109, 'NGN', 2500, 0],
  [164, 110, 'INR', 1800, 1],
  [152, 103, 'USD', 2200, 1],
  [141, 1000, 'USD', 5000, 3],
  [133, 101, 'USD', 1500, 1],
  [120, 109, 'NGN', 1000, 1],
  [108, 103, 'USD', 7500, 0],
  [97, 110, 'INR', 2000, 1],
  [85, 1000, 'USD', 5000, 1],
  [71, 101, 'USD', 1250, 2],
  [60, 103, 'EUR', 1000, 1],
  [48, 109, 'NGN', 3000, 3],
  [36, 101, 'USD', 1500, 1],
  [27, 110, 'INR', 1000, 0],
  [19, 103, 'USD', 2000, 1],
  [11, 1000, 'USD', 20000, 2],
  [6, 101, 'USD', 1000, 1],
  [2, 103, 'USD', 4000, 0],
];

const DAY = 24 * 60 * 60 * 1000;

function seedGateways(db: Database): void {
  for (const gateway of GATEWAYS) insertGateway(db, gateway);
}

/**
 * The demo account's history. Its paid deposits are credited through the ledger like real ones,
 * among the older movements of the transaction seed; every balance-after figure is then restated
 * in time order, so the balance is the sum of the movements and the newest one's balance-after.
 */
function seedDemoDeposits(db: Database): void {
  const demo = userByUsername(db, 'demo');
  if (!demo) return;
  for (const [daysAgo, code, cur, amount, status] of DEMO_DEPOSITS) {
    const method = activeMethod(db, code, cur)!;
    const charge = chargeCents(amount, method.percent_charge_bp, method.fixed_charge_cents);
    const at = new Date(Date.now() - daysAgo * DAY);
    const { row } = insertDeposit(db, {
      userId: demo.id,
      method,
      amountCents: amount,
      chargeCents: charge,
      finalAmo: finalAmount(amount, charge, method.rate),
      status: status === 1 ? 0 : status,
      at,
    });
    if (status === 1) completeDeposit(db, row.id, new Date(at.getTime() + 5 * 60 * 1000));
  }
  restateHistory(db, demo.id);
}

export const depositSeedSteps: SeedStep[] = [
  { table: 'gateways', run: seedGateways },
  { table: 'deposits', run: seedDemoDeposits },
];

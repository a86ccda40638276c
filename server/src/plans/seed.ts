import type { SeedStep } from '../db/seed.js';
import { validityText } from './validity.js';

const PLANS = [
  {
    name: 'Basic',
    price_cents: 2900,
    validity: 30,
    features: ['Three signals a week', 'Forex majors', 'E-mail delivery'],
  },
  {
    name: 'Standard',
    price_cents: 7900,
    validity: 90,
    features: ['Daily signals', 'Forex and gold', 'E-mail and push delivery'],
  },
  {
    name: 'Premium',
    price_cents: 19900,
    validity: 180,
    features: [
      'Every signal we publish',
      'Forex, gold, indices and crypto',
      'Push, e-mail and Telegram delivery',
      'Priority support',
    ],
  },
];

/** The demo account holds this plan, with some three weeks of it left. */
export const DEMO_PLAN = 'Premium';
const DEMO_DAYS_LEFT = 23;

export const plansSeed: SeedStep = {
  table: 'packages',
  run(db) {
    const now = new Date().toISOString();
    const insert = db.prepare(
      `INSERT INTO packages (name, price_cents, validity, features, status, created_at, updated_at)
       VALUES (?, ?, ?, ?, 1, ?, ?)`,
    );
    for (const plan of PLANS) {
      insert.run(
        plan.name,
        plan.price_cents,
        plan.validity,
        JSON.stringify(plan.features),
        now,
        now,
      );
    }
    const end = new Date();
    end.setDate(end.getDate() + DEMO_DAYS_LEFT);
    end.setHours(23, 59, 59, 0);
    db.prepare(
      `UPDATE users SET package_id = (SELECT id FROM packages WHERE name = ?), validity = ?
       WHERE username = 'demo'`,
    ).run(DEMO_PLAN, validityText(end));
  },
};

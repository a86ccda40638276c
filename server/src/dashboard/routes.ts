import type { FastifyPluginAsync } from 'fastify';
import { authenticate, signedInUser } from '../auth/authenticate.js';
import { userJson } from '../auth/userJson.js';
import { centsText } from '../ledger/store.js';
import { success } from '../routes/envelope.js';
import { deliveryJson } from '../signals/signalJson.js';
import { SignalStore } from '../signals/store.js';
import { packageJson } from './packageJson.js';
import { DashboardStore } from './store.js';
import { validityText } from './validityText.js';

/** How many of the newest deliveries the dashboard lists. */
const LATEST_SIGNALS = 5;

export const dashboardRoutes: FastifyPluginAsync = async (app) => {
  const store = new DashboardStore(app.db);
  const signals = new SignalStore(app.db);

  // Everything the home screen shows, computed from the signed-in account.
  app.get('/api/dashboard', { preHandler: authenticate }, async (req) => {
    const user = signedInUser(req);
    const plan = store.planById(user.package_id);
    return success('dashboard', 'Dashboard data', {
      user: {
        ...userJson(user),
        validity: user.validity === null ? null : validityText(user.validity),
        balance: centsText(user.balance_cents),
        package: plan ? packageJson(plan) : null,
      },
      referral_link: `${app.config.publicBase}user/register?reference=${encodeURIComponent(user.username)}`,
      total_trx: store.transactionCount(user.id),
      total_signal: signals.totalDeliveries(user.id),
      total_referral: store.referralCount(user.id),
      total_deposit: centsText(store.depositedCents(user.id)),
      latest_signals: signals.latestDeliveries(user.id, LATEST_SIGNALS).map(deliveryJson),
    });
  });
};

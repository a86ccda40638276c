import type { FastifyPluginAsync } from 'fastify';
import { signedInUser } from '../auth/authenticate.js';
import { userJson } from '../auth/userJson.js';
import { success } from '../http/envelope.js';
import { centsText } from '../ledger/store.js';
import { packageJson } from '../plans/packageJson.js';
import { validityText } from '../plans/validityText.js';
import { deliveryJson } from '../signals/signalJson.js';
import { deliveryCount, latestDeliveriesOf } from '../signals/store.js';
import { dashboardRoute } from './schemas.js';
import { depositedCents, planById, referralCount, transactionCount } from './store.js';

/** How many of the newest deliveries the dashboard lists. */
const LATEST_SIGNALS = 5;

export const dashboardRoutes: FastifyPluginAsync = async (app) => {
  // Everything the home screen shows, computed from the signed-in account.
  app.get('/api/dashboard', { schema: dashboardRoute }, async (req) => {
    const user = signedInUser(req);
    const plan = planById(app.db, user.package_id);
    const reference = encodeURIComponent(user.username);
    return success('dashboard', 'Dashboard data', {
      user: {
        ...userJson(user),
        validity: user.validity === null ? null : validityText(user.validity),
        balance: centsText(user.balance_cents),
        package: plan ? packageJson(plan) : null,
      },
      referral_link: `${app.config.publicBase}user/register?reference=${reference}`,
      total_trx: transactionCount(app.db, user.id),
      total_signal: deliveryCount(app.db, user.id),
      total_referral: referralCount(app.db, user.id),
      total_deposit: centsText(depositedCents(app.db, user.id)),
      latest_signals: latestDeliveriesOf(app.db, user.id, LATEST_SIGNALS).map(deliveryJson),
    });
  });
};

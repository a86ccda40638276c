import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import { signedInUser } from '../auth/authenticate.js';
import type { UserRow } from '../db/UserRow.js';
import { type Envelope, failure, success } from '../http/envelope.js';
import { type Form, field } from '../http/form.js';
import { pagedList, pageNumber } from '../http/paginate.js';
import { centsText, InsufficientBalance } from '../ledger/store.js';
import { perPage } from '../settings/store.js';
import { carriedDays, DAY } from './carryOver.js';
import { type PackageRow, packageJson } from './packageJson.js';
import { packagesRoute, planChangeRoute } from './schemas.js';
import {
  changePlan,
  type PlanChange,
  planById,
  planOnSale,
  plansOnSale,
  plansOnSaleCount,
} from './store.js';
import { validityText } from './validityText.js';

const PLAN_ID = /^[1-9]\d{0,9}$/;

/** The plan on sale that a form's `id` names, or the refusal to answer with. */
function chosenPlan(app: FastifyInstance, body: Form) {
  const raw = field(body, 'id').trim();
  if (raw === '') return { refusal: failure('validation_error', 'The id field is required.') };
  const plan = PLAN_ID.test(raw) ? planOnSale(app.db, Number(raw)) : undefined;
  if (!plan) return { refusal: failure('not_found', 'The selected plan is not available.') };
  return { plan };
}

/** Where a new period of the plan starts: at the end of the account's own plan while it runs. */
function periodStart(user: UserRow, plan: PackageRow): Date {
  const end = user.validity === null ? Number.NaN : Date.parse(user.validity);
  const running = user.package_id === plan.id && !Number.isNaN(end) && end > Date.now();
  return new Date(running ? end : Date.now());
}

/**
 * Buying another plan while one runs: the paid time left on the running plan is carried into the
 * new one at both plans' daily prices, so no paid day is ever dropped. Null when nothing runs.
 */
function carryOver(app: FastifyInstance, user: UserRow, plan: PackageRow) {
  if (user.package_id === null || user.package_id === plan.id || user.validity === null)
    return null;
  const remaining = Date.parse(user.validity) - Date.now();
  const running = planById(app.db, user.package_id);
  if (!running || !(remaining > 0)) return null;
  const days = carriedDays(remaining, running, plan);
  return days > 0 ? { days, from: running.name } : null;
}

/** Pays for the plan change; a balance too low is a refusal, with nothing written. */
function pay(app: FastifyInstance, change: PlanChange, remark: string, message: string): Envelope {
  try {
    const { validity, trx } = changePlan(app.db, change);
    return success(remark, message, {
      balance: centsText(trx.post_balance_cents),
      validity: validityText(validity),
      trx: trx.trx,
    });
  } catch (err) {
    if (!(err instanceof InsufficientBalance)) throw err;
    return failure('insufficient_balance', "You don't have sufficient balance for this plan.");
  }
}

export const planRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: { page?: unknown } }>(
    '/api/packages',
    { schema: packagesRoute },
    async (req) => {
      const user = signedInUser(req);
      const page = pageNumber(req.query.page);
      const size = perPage(app.db);
      const rows = plansOnSale(app.db, (page - 1) * size, size);
      return success('packages', 'Packages', {
        balance: centsText(user.balance_cents),
        packages: pagedList(rows.map(packageJson), plansOnSaleCount(app.db), {
          page,
          perPage: size,
          path: `${app.config.publicBase}api/packages`,
          query: {},
        }),
      });
    },
  );

  app.post<{ Body: Form }>('/api/purchase/package', { schema: planChangeRoute }, async (req) => {
    const user = signedInUser(req);
    const { plan, refusal } = chosenPlan(app, req.body);
    if (!plan) return refusal;
    // Buying the plan one holds again extends it; another plan starts now, lengthened by what is
    // left of the running one. Either way no paid day is lost.
    const carried = carryOver(app, user, plan);
    const start = periodStart(user, plan).getTime() + (carried?.days ?? 0) * DAY;
    const change: PlanChange = {
      userId: user.id,
      plan,
      from: new Date(start),
      remark: 'purchase_package',
      details: `Purchased the ${plan.name} plan`,
    };
    const bought = `You have purchased the ${plan.name} plan`;
    const message = carried
      ? `${bought}. The time left on ${carried.from} was carried over as ${carried.days} ${carried.days === 1 ? 'day' : 'days'} of ${plan.name}.`
      : bought;
    return pay(app, change, 'package_purchased', message);
  });

  app.post<{ Body: Form }>('/api/renew/package', { schema: planChangeRoute }, async (req) => {
    const user = signedInUser(req);
    const { plan, refusal } = chosenPlan(app, req.body);
    if (!plan) return refusal;
    if (user.package_id !== plan.id) {
      return failure('not_current_plan', 'You can only renew the plan you hold.');
    }
    const change: PlanChange = {
      userId: user.id,
      plan,
      from: periodStart(user, plan),
      remark: 'renew_package',
      details: `Renewed the ${plan.name} plan`,
    };
    return pay(app, change, 'package_renewed', `You have renewed the ${plan.name} plan`);
  });
};

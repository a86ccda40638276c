import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import { signedInUser } from '../auth/authenticate.js';
import { type Envelope, failure, success } from '../http/envelope.js';
import { type Form, field } from '../http/form.js';
import { pagedList, pageNumber } from '../http/paginate.js';
import { centsText, InsufficientBalance } from '../ledger/store.js';
import { perPage } from '../settings/store.js';
import { durationText } from './carryOver.js';
import { packageJson } from './packageJson.js';
import { packagesRoute, planChangeRoute, quoteRoute } from './schemas.js';
import {
  changePlan,
  type PlanChange,
  PlanRefused,
  planOnSale,
  planQuote,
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

/** Pays for the plan change; a balance too low or a change not allowed is a refusal. */
function pay(
  app: FastifyInstance,
  change: PlanChange,
  remark: string,
  message: (carried: { ms: number; from: string } | null) => string,
): Envelope {
  try {
    const { validity, trx, carried } = changePlan(app.db, change);
    return success(remark, message(carried), {
      balance: centsText(trx.post_balance_cents),
      validity: validityText(validity),
      trx: trx.trx,
    });
  } catch (err) {
    if (err instanceof PlanRefused) return failure(err.remark, err.message);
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

  // What a purchase would do, asked before paying: the new end date and, when another plan runs,
  // what becomes of its time left.
  app.get<{ Querystring: Form }>(
    '/api/purchase/package/quote',
    { schema: quoteRoute },
    async (req) => {
      const user = signedInUser(req);
      const { plan, refusal } = chosenPlan(app, req.query);
      if (!plan) return refusal;
      const quote = planQuote(app.db, user.id, plan);
      if ('refused' in quote) return failure(quote.refused.remark, quote.refused.message);
      return success('package_quote', 'Package quote', {
        validity: validityText(new Date(quote.endsAt).toISOString()),
        switch: quote.sentence,
      });
    },
  );

  app.post<{ Body: Form }>('/api/purchase/package', { schema: planChangeRoute }, async (req) => {
    const user = signedInUser(req);
    const { plan, refusal } = chosenPlan(app, req.body);
    if (!plan) return refusal;
    // Buying the plan one holds again extends it; another plan starts now, lengthened by the
    // value of what is left of the running one. Either way no paid time is lost.
    const change: PlanChange = {
      userId: user.id,
      plan,
      remark: 'purchase_package',
      details: `Purchased the ${plan.name} plan`,
      renewal: false,
    };
    const bought = `You have purchased the ${plan.name} plan`;
    return pay(app, change, 'package_purchased', (carried) =>
      carried
        ? `${bought}. The time left on ${carried.from} was carried over as ${durationText(carried.ms)} of ${plan.name}.`
        : bought,
    );
  });

  app.post<{ Body: Form }>('/api/renew/package', { schema: planChangeRoute }, async (req) => {
    const user = signedInUser(req);
    const { plan, refusal } = chosenPlan(app, req.body);
    if (!plan) return refusal;
    const change: PlanChange = {
      userId: user.id,
      plan,
      remark: 'renew_package',
      details: `Renewed the ${plan.name} plan`,
      renewal: true,
    };
    return pay(app, change, 'package_renewed', () => `You have renewed the ${plan.name} plan`);
  });
};

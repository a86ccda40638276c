import type { FastifyPluginAsync } from 'fastify';
import { signedInUser } from '../auth/authenticate.js';
import { failure, refusal, success } from '../http/envelope.js';
import { type Form, field } from '../http/form.js';
import { pagedList, pageNumber, queryText } from '../http/paginate.js';
import { centsText } from '../ledger/store.js';
import { cents8, chargeCents, finalAmount, parseAmountCents, percentText } from './amounts.js';
import { depositHistoryRoute, depositInsertRoute, depositMethodsRoute } from './schemas.js';
import { siteCurrency } from './siteCurrency.js';
import {
  activeMethod,
  activeMethods,
  type DepositRow,
  depositPage,
  type GatewayCurrencyRow,
  insertDeposit,
} from './store.js';

const PER_PAGE = 10;
const SEARCH_MAX = 100;

function methodJson(m: GatewayCurrencyRow) {
  return {
    id: m.id,
    name: m.name,
    currency: m.currency,
    symbol: m.symbol,
    method_code: String(m.g_code),
    gateway_alias: m.g_alias,
    min_amount: cents8(m.min_amount_cents),
    max_amount: cents8(m.max_amount_cents),
    percent_charge: percentText(m.percent_charge_bp),
    fixed_charge: cents8(m.fixed_charge_cents),
    rate: m.rate,
    image: null,
    gateway_parameter: m.g_parameters,
    created_at: m.created_at,
    updated_at: m.updated_at,
    method: {
      id: m.gateway_id,
      form_id: String(m.g_form_id),
      code: String(m.g_code),
      name: m.g_name,
      alias: m.g_alias,
      gateway_parameters: m.g_parameters,
    },
  };
}

function depositJson(d: DepositRow) {
  return {
    id: d.id,
    user_id: String(d.user_id),
    method_code: String(d.method_code),
    amount: cents8(d.amount_cents),
    method_currency: d.method_currency,
    charge: cents8(d.charge_cents),
    rate: d.rate,
    final_amo: d.final_amo,
    detail: null,
    btc_amo: '0',
    btc_wallet: '',
    trx: d.trx,
    status: String(d.status),
    from_api: '1',
    admin_feedback: d.admin_feedback,
    created_at: d.created_at,
    updated_at: d.updated_at,
    gateway:
      d.g_id === null
        ? null
        : {
            id: d.g_id,
            form_id: String(d.g_form_id),
            code: String(d.g_code),
            name: d.g_name,
            alias: d.g_alias,
          },
  };
}

export const depositRoutes: FastifyPluginAsync = async (app) => {
  app.get('/api/deposit/methods', { schema: depositMethodsRoute }, async () =>
    success('deposit_methods', 'Payment Methods', {
      methods: activeMethods(app.db).map(methodJson),
    }),
  );

  app.post<{ Body: Form }>('/api/deposit/insert', { schema: depositInsertRoute }, async (req) => {
    const user = signedInUser(req);
    const amountText = field(req.body, 'amount').trim();
    const code = field(req.body, 'method_code').trim();
    const currency = field(req.body, 'currency').trim();
    const missing = [
      !amountText && 'The amount field is required.',
      !code && 'The method code field is required.',
      !currency && 'The currency field is required.',
    ].filter((m): m is string => m !== false);
    if (missing.length > 0) return refusal('validation_error', missing);

    const amount = parseAmountCents(amountText);
    if (amount === null || amount === 0) {
      return failure(
        'validation_error',
        'The amount must be a number above 0 with at most two decimals.',
      );
    }
    const method = /^\d{1,9}$/.test(code)
      ? activeMethod(app.db, Number(code), currency)
      : undefined;
    if (!method) return failure('invalid_gateway', 'Invalid gateway');

    const cur = siteCurrency(app.db);
    if (amount < method.min_amount_cents || amount > method.max_amount_cents) {
      return failure(
        'deposit_limit',
        `Please follow deposit limit: ${centsText(method.min_amount_cents)} - ${centsText(method.max_amount_cents)} ${cur}`,
      );
    }
    const charge = chargeCents(amount, method.percent_charge_bp, method.fixed_charge_cents);
    const { row, checkoutToken } = insertDeposit(app.db, {
      userId: user.id,
      method,
      amountCents: amount,
      chargeCents: charge,
      finalAmo: finalAmount(amount, charge, method.rate),
    });
    return success('deposit_inserted', 'Deposit inserted', {
      deposit: depositJson(row),
      // The configured address, not the request's Host header, which a client can forge. The
      // checkout must be on the origin the app is served from (a browser reads only same-origin
      // frames), which is this same address.
      redirect_url: `${app.config.publicBase}deposit/checkout/${checkoutToken}`,
    });
  });

  app.get<{ Querystring: { page?: string; search?: string } }>(
    '/api/deposit/history',
    { schema: depositHistoryRoute },
    async (req) => {
      const user = signedInUser(req);
      const page = pageNumber(req.query.page);
      const search = queryText(req.query.search).trim().slice(0, SEARCH_MAX);
      const { rows, total } = depositPage(app.db, user.id, search, page, PER_PAGE);
      return success('deposit_history', 'Deposit History', {
        deposits: pagedList(rows.map(depositJson), total, {
          page,
          perPage: PER_PAGE,
          path: `${app.config.publicBase}api/deposit/history`,
          query: search ? { search } : {},
        }),
      });
    },
  );
};

import type { FastifyPluginAsync } from 'fastify';
import { signedInUser } from '../auth/authenticate.js';
import { success } from '../http/envelope.js';
import { pagedList, pageNumber, queryText } from '../http/paginate.js';
import { centsText, type TransactionRow } from '../ledger/store.js';
import { perPage } from '../settings/store.js';
import { transactionsRoute } from './schemas.js';
import { remarksOf, transactionCount, transactionPage } from './store.js';

// A Map, not an object: a query such as "constructor" must find nothing.
const TYPES = new Map<string, '+' | '-'>([
  ['plus', '+'],
  ['minus', '-'],
]);

function transactionJson(row: TransactionRow): Record<string, unknown> {
  return {
    id: row.id,
    user_id: row.user_id,
    amount: centsText(row.amount_cents),
    charge: centsText(row.charge_cents),
    post_balance: centsText(row.post_balance_cents),
    trx_type: row.trx_type,
    trx: row.trx,
    details: row.details,
    remark: row.remark,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

export const transactionRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Record<string, unknown> }>(
    '/api/transactions',
    { schema: transactionsRoute },
    async (req) => {
      const user = signedInUser(req);
      const type = queryText(req.query.type).toLowerCase();
      const remark = queryText(req.query.remark).trim();
      const search = queryText(req.query.search).trim();
      const filter = {
        userId: user.id,
        trxType: TYPES.get(type) ?? null,
        remark: remark === '' || remark.toLowerCase() === 'all' ? null : remark,
        search,
      };
      const page = pageNumber(req.query.page);
      const size = perPage(app.db);
      const rows = transactionPage(app.db, filter, size, (page - 1) * size);
      const transactions = pagedList(rows.map(transactionJson), transactionCount(app.db, filter), {
        page,
        perPage: size,
        path: `${app.config.publicBase}api/transactions`,
        query: { type, remark, search },
      });
      return success('transactions', 'Transaction data', {
        transactions,
        remarks: remarksOf(app.db, user.id).map((r) => ({ remark: r })),
      });
    },
  );
};

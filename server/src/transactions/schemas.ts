import { onboardedAnswers } from '../auth/schemas.js';
import { integer, listOf, objectOf, pageOf, queryOf, text } from '../http/schemas.js';

/** A ledger movement as the API describes it. */
const transactionSchema = objectOf({
  id: integer,
  user_id: integer,
  amount: text,
  charge: text,
  post_balance: text,
  trx_type: { type: 'string', enum: ['+', '-'] },
  trx: text,
  details: text,
  remark: text,
  created_at: text,
  updated_at: text,
});

export const transactionsRoute = {
  querystring: queryOf('page', 'type', 'remark', 'search'),
  response: onboardedAnswers(
    objectOf({
      transactions: pageOf(transactionSchema),
      remarks: listOf(objectOf({ remark: text })),
    }),
  ),
};

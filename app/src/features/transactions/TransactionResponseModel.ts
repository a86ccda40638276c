import { MessageCommon } from '@/core/records/Message';
import { PagedList } from '@/core/records/PagedList';
import { ResponseEnvelope } from '@/core/records/ResponseEnvelope';
import { col, type RecordOf, record } from '@/core/records/record';

/** One movement of the balance. */
export const TransactionData = record('transaction', {
  id: col.int('id'),
  userId: col.textForm('user_id'),
  amount: col.textForm('amount'),
  charge: col.textForm('charge'),
  postBalance: col.textForm('post_balance'),
  /** "-" for money out; any other value counts as money in. */
  trxType: col.text('trx_type'),
  trx: col.text('trx'),
  details: col.text('details'),
  remark: col.text('remark'),
  createdAt: col.text('created_at'),
  updatedAt: col.text('updated_at'),
});
export type TransactionData = RecordOf<typeof TransactionData>;

/** A remark kind the account's movements carry, e.g. "deposit_commission". */
export const Remarks = record('remarks', { remark: col.text('remark') });
export type Remarks = RecordOf<typeof Remarks>;

export const TransactionMainData = record('data', {
  transactions: col.record('transactions', PagedList.of(TransactionData, 'any')),
  remarks: col.list('remarks', Remarks),
});
export type TransactionMainData = RecordOf<typeof TransactionMainData>;

/** The answer of "api/transactions". */
export const TransactionResponseModel = ResponseEnvelope.of(MessageCommon, TransactionMainData);
export type TransactionResponseModel = RecordOf<typeof TransactionResponseModel>;

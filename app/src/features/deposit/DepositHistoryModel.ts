import { MessageCommon } from '@/core/records/Message';
import { ResponseEnvelope } from '@/core/records/ResponseEnvelope';
import { col, type RecordOf, record } from '@/core/records/record';
import { ShortPagedList } from '@/core/records/ShortPagedList';

/** The gateway a deposit went through; its `name` is shown on the card. */
export const Gateway = record('gateway', {
  id: col.int('id'),
  formId: col.textForm('form_id'),
  code: col.textForm('code'),
  name: col.text('name'),
  alias: col.text('alias'),
});
export type Gateway = RecordOf<typeof Gateway>;

/** One deposit of the history. */
export const DepositData = record('deposit', {
  id: col.int('id'),
  userId: col.textForm('user_id'),
  methodCode: col.textForm('method_code'),
  amount: col.textForm('amount'),
  methodCurrency: col.text('method_currency'),
  charge: col.textForm('charge'),
  rate: col.textForm('rate'),
  finalAmo: col.textForm('final_amo'),
  detail: col.textForm('detail'),
  btcAmo: col.textForm('btc_amo'),
  btcWallet: col.textForm('btc_wallet'),
  trx: col.textForm('trx'),
  status: col.textForm('status'),
  fromApi: col.textForm('from_api'),
  adminFeedback: col.textForm('admin_feedback'),
  createdAt: col.text('created_at'),
  updatedAt: col.text('updated_at'),
  gateway: col.record('gateway', Gateway),
});
export type DepositData = RecordOf<typeof DepositData>;

export const Deposits = ShortPagedList.of(DepositData);
export type Deposits = RecordOf<typeof Deposits>;

export const DepositHistoryData = record('data', { deposits: col.record('deposits', Deposits) });
export type DepositHistoryData = RecordOf<typeof DepositHistoryData>;

export const DepositHistoryModel = ResponseEnvelope.of(MessageCommon, DepositHistoryData);
export type DepositHistoryModel = RecordOf<typeof DepositHistoryModel>;

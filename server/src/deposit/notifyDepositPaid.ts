import type { Database } from 'better-sqlite3';
import { centsText } from '../ledger/store.js';
import { queuePushToAccount } from '../push/queuePush.js';
import { siteCurrency } from './siteCurrency.js';

/** Tells the account's devices that a deposit has been credited (a push of the kind "deposits"). */
export function notifyDepositPaid(
  db: Database,
  deposit: { user_id: number; amount_cents: number; trx: string },
  ttlMs: number,
): void {
  queuePushToAccount(
    db,
    deposit.user_id,
    {
      title: 'Deposit credited',
      body: `${centsText(deposit.amount_cents)} ${siteCurrency(db)} has been added to your balance.`,
      data: { deposit: deposit.trx },
    },
    ttlMs,
    'deposits',
  );
}

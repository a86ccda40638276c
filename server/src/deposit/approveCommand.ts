import { parseArgs } from 'node:util';
import type { Database } from 'better-sqlite3';
import { DEFAULT_PUSH_TTL_MS } from '../config.js';
import { centsText } from '../ledger/store.js';
import { notifyDepositPaid } from './notifyDepositPaid.js';
import { completeDeposit, DepositStatus, depositByTrx } from './store.js';

export const APPROVE_USAGE = 'usage: npm run approve-deposit -- --trx TRANSACTION_NUMBER';

/** Reads the command's arguments; throws an Error with a message fit for the user. */
export function parseApproveCommand(args: string[]): { trx: string } {
  const { values } = parseArgs({
    args,
    strict: true,
    allowPositionals: false,
    options: { trx: { type: 'string' } },
  });
  const trx = values.trx?.trim().toUpperCase();
  if (!trx) throw new Error('--trx is required');
  return { trx };
}

/**
 * The staff's approval of a deposit through a gateway settled by hand: the pending deposit is
 * paid and credited. Throws an Error fit for the user when there is nothing to approve.
 */
export function approveDeposit(
  db: Database,
  trx: string,
  ttlMs = DEFAULT_PUSH_TTL_MS,
): { amount: string; userId: number } {
  const deposit = depositByTrx(db, trx);
  if (!deposit) throw new Error(`No deposit with the transaction number "${trx}".`);
  if (deposit.status !== DepositStatus.pending) {
    throw new Error(`Deposit ${trx} is not waiting for approval.`);
  }
  const outcome = completeDeposit(db, deposit.id, new Date(), DepositStatus.pending);
  if (outcome === 'account_closed') throw new Error(`The account of deposit ${trx} is deleted.`);
  if (outcome !== 'paid') throw new Error(`Deposit ${trx} is not waiting for approval.`);
  notifyDepositPaid(db, deposit, ttlMs);
  return { amount: centsText(deposit.amount_cents), userId: deposit.user_id };
}

// Every movement of an account's balance. Plan purchases, deposits, commissions and the like all
// insert here (through recordTransaction in transactions/store.ts), so the history shows them all.
export const sql = `
CREATE TABLE transactions (
  id                 INTEGER PRIMARY KEY,
  user_id            INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  amount_cents       INTEGER NOT NULL CHECK (amount_cents >= 0),
  charge_cents       INTEGER NOT NULL DEFAULT 0 CHECK (charge_cents >= 0),
  post_balance_cents INTEGER NOT NULL, -- the account's balance right after this movement
  trx_type           TEXT NOT NULL CHECK (trx_type IN ('+', '-')),
  trx                TEXT NOT NULL UNIQUE, -- the transaction number shown to the user
  remark             TEXT NOT NULL, -- the kind of movement, a machine word such as "deposit"
  details            TEXT NOT NULL,
  created_at         TEXT NOT NULL,
  updated_at         TEXT NOT NULL
);
CREATE INDEX transactions_user ON transactions(user_id, id);
`;

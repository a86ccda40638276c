// Plans, the account's current plan, and every movement of an account's balance.
export const sql = `
CREATE TABLE packages (
  id            INTEGER PRIMARY KEY,
  name          TEXT NOT NULL,
  price_cents   INTEGER NOT NULL CHECK (price_cents >= 0),
  validity_days INTEGER NOT NULL CHECK (validity_days > 0),
  features      TEXT NOT NULL DEFAULT '[]', -- JSON array of texts
  status        INTEGER NOT NULL DEFAULT 1, -- 1 on sale, 0 withdrawn
  created_at    TEXT NOT NULL,
  updated_at    TEXT NOT NULL
);

ALTER TABLE users ADD COLUMN package_id INTEGER REFERENCES packages(id) ON DELETE SET NULL;
ALTER TABLE users ADD COLUMN validity TEXT; -- ISO date-time the current plan runs until

CREATE TABLE transactions (
  id                 INTEGER PRIMARY KEY,
  user_id            INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  amount_cents       INTEGER NOT NULL CHECK (amount_cents >= 0),
  charge_cents       INTEGER NOT NULL DEFAULT 0 CHECK (charge_cents >= 0),
  post_balance_cents INTEGER NOT NULL,
  trx_type           TEXT NOT NULL CHECK (trx_type IN ('+', '-')),
  trx                TEXT NOT NULL UNIQUE, -- the number shown to the account holder
  details            TEXT NOT NULL,
  remark             TEXT NOT NULL, -- the kind of movement, e.g. deposit, purchase_package
  created_at         TEXT NOT NULL,
  updated_at         TEXT NOT NULL
);
CREATE INDEX transactions_user ON transactions(user_id, id);
`;

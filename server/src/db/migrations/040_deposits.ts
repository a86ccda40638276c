// Payment gateways, the currencies each accepts, and the deposits made through them.
export const sql = `
CREATE TABLE gateways (
  id                 INTEGER PRIMARY KEY,
  code               INTEGER NOT NULL UNIQUE, -- 1000 and up: settled by hand (bank transfer)
  name               TEXT NOT NULL,
  alias              TEXT NOT NULL,
  form_id            INTEGER NOT NULL DEFAULT 0,
  gateway_parameters TEXT NOT NULL DEFAULT '{}', -- JSON
  status             INTEGER NOT NULL DEFAULT 1, -- 1 offered, 0 switched off
  created_at         TEXT NOT NULL,
  updated_at         TEXT NOT NULL
);

CREATE TABLE gateway_currencies (
  id                 INTEGER PRIMARY KEY,
  gateway_id         INTEGER NOT NULL REFERENCES gateways(id) ON DELETE CASCADE,
  name               TEXT NOT NULL, -- shown in the gateway list
  currency           TEXT NOT NULL,
  symbol             TEXT NOT NULL,
  min_amount_cents   INTEGER NOT NULL CHECK (min_amount_cents >= 0),
  max_amount_cents   INTEGER NOT NULL CHECK (max_amount_cents >= min_amount_cents),
  percent_charge_bp  INTEGER NOT NULL DEFAULT 0 CHECK (percent_charge_bp >= 0), -- 250 = 2.50 %
  fixed_charge_cents INTEGER NOT NULL DEFAULT 0 CHECK (fixed_charge_cents >= 0),
  rate               TEXT NOT NULL, -- gateway currency per site currency unit, decimal text
  created_at         TEXT NOT NULL,
  updated_at         TEXT NOT NULL,
  UNIQUE (gateway_id, currency)
);

CREATE TABLE deposits (
  id                  INTEGER PRIMARY KEY,
  user_id             INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  gateway_currency_id INTEGER REFERENCES gateway_currencies(id) ON DELETE SET NULL,
  method_code         INTEGER NOT NULL,
  method_currency     TEXT NOT NULL,
  amount_cents        INTEGER NOT NULL CHECK (amount_cents > 0),
  charge_cents        INTEGER NOT NULL CHECK (charge_cents >= 0),
  rate                TEXT NOT NULL,
  final_amo           TEXT NOT NULL, -- paid in the gateway currency, decimal text
  trx                 TEXT NOT NULL UNIQUE,
  status              INTEGER NOT NULL DEFAULT 0, -- 0 initiated, 1 paid, 2 pending, 3 rejected
  checkout_token_hash TEXT UNIQUE, -- SHA-256 hex of the checkout address's secret part
  admin_feedback      TEXT,
  created_at          TEXT NOT NULL,
  updated_at          TEXT NOT NULL
);
CREATE INDEX deposits_user ON deposits(user_id, id);
`;

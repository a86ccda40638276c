// Site settings, languages, accounts and access tokens.
export const sql = `
CREATE TABLE settings (
  key   TEXT PRIMARY KEY,
  value TEXT NOT NULL -- JSON
);

CREATE TABLE languages (
  id         INTEGER PRIMARY KEY,
  name       TEXT NOT NULL,
  code       TEXT NOT NULL UNIQUE,
  is_default INTEGER NOT NULL DEFAULT 0,
  image      TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE users (
  id                   INTEGER PRIMARY KEY,
  firstname            TEXT,
  lastname             TEXT,
  username             TEXT NOT NULL UNIQUE COLLATE NOCASE,
  email                TEXT UNIQUE COLLATE NOCASE,
  dial_code            TEXT,
  mobile               TEXT,
  country_name         TEXT,
  country_code         TEXT,
  city                 TEXT,
  state                TEXT,
  zip                  TEXT,
  address              TEXT,
  ref_by               INTEGER REFERENCES users(id) ON DELETE SET NULL,
  password_hash        TEXT, -- null for accounts made by social sign-in
  status               INTEGER NOT NULL DEFAULT 1, -- 1 active, 0 banned
  ban_reason           TEXT,
  kv                   INTEGER NOT NULL DEFAULT 0,
  kyc_rejection_reason TEXT,
  ev                   INTEGER NOT NULL DEFAULT 0,
  sv                   INTEGER NOT NULL DEFAULT 0,
  profile_complete     INTEGER NOT NULL DEFAULT 0,
  ver_code_send_at     TEXT,
  ts                   INTEGER NOT NULL DEFAULT 0,
  tv                   INTEGER NOT NULL DEFAULT 1,
  provider             TEXT,
  provider_id          TEXT,
  balance_cents        INTEGER NOT NULL DEFAULT 0,
  created_at           TEXT NOT NULL,
  updated_at           TEXT NOT NULL
);
CREATE INDEX users_ref_by ON users(ref_by);

CREATE TABLE tokens (
  id         INTEGER PRIMARY KEY,
  user_id    INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  token_hash TEXT NOT NULL UNIQUE, -- SHA-256 hex; the token itself is never stored
  revoked    INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX tokens_user ON tokens(user_id);
`;

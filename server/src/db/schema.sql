-- The schema the migrations add up to. Made by `npm run schema` (in server/) from a fresh
-- run of every migration; a test fails when the two differ. Never edit it by hand.

-- table deposits: migration 40 (deposits)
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

-- index deposits_gateway_currency: migration 90 (list_indexes)
CREATE INDEX deposits_gateway_currency ON deposits(gateway_currency_id);

-- index deposits_user: migration 40 (deposits)
CREATE INDEX deposits_user ON deposits(user_id, id);

-- table device_tokens: migration 2 (push)
CREATE TABLE device_tokens (
  id         INTEGER PRIMARY KEY,
  token      TEXT NOT NULL UNIQUE,
  user_id    INTEGER REFERENCES users(id) ON DELETE SET NULL, -- null: no one signed in
  channel    TEXT NOT NULL CHECK (channel IN ('native', 'web')),
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  -- added by migration 3 (sessions)
  bound_at TEXT,
  -- added by migration 80 (push_outbox)
  web_push TEXT,
  -- added by migration 100 (device_proof)
  secret_hash TEXT,
  sign_in_id INTEGER REFERENCES tokens(id) ON DELETE SET NULL,
  provider TEXT NOT NULL DEFAULT 'fcm'
  CHECK (provider = 'fcm' OR provider = 'apns'),
  web_push_endpoint TEXT
);

-- index device_tokens_never_bound: migration 3 (sessions)
CREATE INDEX device_tokens_never_bound ON device_tokens(updated_at) WHERE bound_at IS NULL;

-- index device_tokens_sign_in: migration 100 (device_proof)
CREATE INDEX device_tokens_sign_in ON device_tokens(sign_in_id) WHERE sign_in_id IS NOT NULL;

-- index device_tokens_user: migration 2 (push)
CREATE INDEX device_tokens_user ON device_tokens(user_id);

-- index device_tokens_web_push_endpoint: migration 100 (device_proof)
CREATE UNIQUE INDEX device_tokens_web_push_endpoint ON device_tokens(web_push_endpoint)
  WHERE web_push_endpoint IS NOT NULL;

-- table gateway_currencies: migration 40 (deposits)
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

-- table gateways: migration 40 (deposits)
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

-- table languages: migration 1 (init)
CREATE TABLE languages (
  id         INTEGER PRIMARY KEY,
  name       TEXT NOT NULL,
  code       TEXT NOT NULL UNIQUE,
  is_default INTEGER NOT NULL DEFAULT 0,
  image      TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

-- table notification_settings: migration 122 (notification_settings)
CREATE TABLE notification_settings (
  user_id         INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  signals         INTEGER NOT NULL DEFAULT 1,
  support_replies INTEGER NOT NULL DEFAULT 1,
  deposits        INTEGER NOT NULL DEFAULT 1,
  plan_reminders  INTEGER NOT NULL DEFAULT 1,
  quiet_from      INTEGER, -- minutes after local midnight; null: no quiet hours
  quiet_to        INTEGER,
  time_zone       TEXT,    -- IANA name, from the device
  updated_at      TEXT NOT NULL,
  CHECK ((quiet_from IS NULL) = (quiet_to IS NULL))
);

-- index notification_settings_quiet: migration 123 (push_kinds)
CREATE INDEX notification_settings_quiet ON notification_settings(user_id)
  WHERE quiet_from IS NOT NULL;

-- table packages: migration 9 (ledger)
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

-- index packages_on_sale: migration 90 (list_indexes)
CREATE INDEX packages_on_sale ON packages(status, id);

-- table plan_reminders_sent: migration 122 (notification_settings)
CREATE TABLE plan_reminders_sent (
  user_id     INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  validity    TEXT NOT NULL, -- the plan end the reminder was for
  days_before INTEGER NOT NULL,
  sent_at     TEXT NOT NULL,
  PRIMARY KEY (user_id, validity, days_before)
) WITHOUT ROWID;

-- table push_messages: migration 2 (push)
CREATE TABLE push_messages (
  id           INTEGER PRIMARY KEY,
  device_id    INTEGER NOT NULL REFERENCES device_tokens(id) ON DELETE CASCADE,
  payload      TEXT NOT NULL, -- JSON: the data map and the notification part
  created_at   TEXT NOT NULL,
  delivered_at TEXT
);

-- index push_messages_waiting: migration 2 (push)
CREATE INDEX push_messages_waiting ON push_messages(device_id) WHERE delivered_at IS NULL;

-- table push_outbox: migration 100 (device_proof)
CREATE TABLE "push_outbox" (
  payload_id INTEGER NOT NULL,
  device_id  INTEGER NOT NULL REFERENCES device_tokens(id) ON DELETE CASCADE,
  via        TEXT NOT NULL
             CHECK (via = 'fcm' OR via = 'apns' OR via = 'webpush' OR via = 'stream'),
  -- queued -> sending -> sent | failed | expired; a send cut off by a stop of the service is
  -- in_doubt and never repeated, so no device gets one message twice.
  state      TEXT NOT NULL DEFAULT 'queued'
             CHECK (state = 'queued' OR state = 'sending' OR state = 'sent' OR state = 'failed'
                    OR state = 'expired' OR state = 'in_doubt'),
  attempts   INTEGER NOT NULL DEFAULT 0,
  next_at    INTEGER NOT NULL, -- milliseconds since the epoch
  error      TEXT,
  PRIMARY KEY (device_id, payload_id)
) WITHOUT ROWID;

-- index push_outbox_device_due: migration 123 (push_kinds)
CREATE INDEX push_outbox_device_due ON push_outbox(device_id, next_at) WHERE state = 'queued';

-- index push_outbox_due: migration 80 (push_outbox)
CREATE INDEX push_outbox_due ON push_outbox(via, next_at) WHERE state = 'queued';

-- index push_outbox_sending: migration 80 (push_outbox)
CREATE INDEX push_outbox_sending ON push_outbox(state) WHERE state = 'sending';

-- table push_payloads: migration 80 (push_outbox)
CREATE TABLE push_payloads (
  id           INTEGER PRIMARY KEY,
  payload      TEXT NOT NULL, -- JSON: title, body, picture address, data map
  collapse_key TEXT,          -- a later message with the same key replaces this one on the device
  created_at   INTEGER NOT NULL, -- milliseconds since the epoch
  expires_at   INTEGER NOT NULL,
  -- added by migration 123 (push_kinds)
  kind TEXT
);

-- table schema_migrations: the migration runner
CREATE TABLE schema_migrations (
    version    INTEGER PRIMARY KEY,
    name       TEXT NOT NULL,
    applied_at TEXT NOT NULL
  );

-- table service_facts: migration 112 (service_facts)
CREATE TABLE service_facts (
  name       TEXT PRIMARY KEY,
  value      TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

-- table settings: migration 1 (init)
CREATE TABLE settings (
  key   TEXT PRIMARY KEY,
  value TEXT NOT NULL -- JSON
);

-- table signal_deliveries: migration 91 (delivery_keys)
CREATE TABLE "signal_deliveries" (
  id         INTEGER PRIMARY KEY,
  user_id    INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  signal_id  INTEGER NOT NULL REFERENCES signals(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  UNIQUE (signal_id, user_id)
);

-- index signal_deliveries_user: migration 10 (signals)
CREATE INDEX signal_deliveries_user ON signal_deliveries(user_id, created_at DESC, id DESC);

-- table signal_packages: migration 10 (signals)
CREATE TABLE signal_packages (
  signal_id  INTEGER NOT NULL REFERENCES signals(id) ON DELETE CASCADE,
  package_id INTEGER NOT NULL REFERENCES packages(id) ON DELETE CASCADE,
  PRIMARY KEY (signal_id, package_id)
);

-- table signals: migration 10 (signals)
CREATE TABLE signals (
  id             INTEGER PRIMARY KEY,
  name           TEXT NOT NULL,
  signal         TEXT NOT NULL, -- the content
  minute         INTEGER NOT NULL DEFAULT 0, -- delay before sending, in minutes
  send           INTEGER NOT NULL DEFAULT 0, -- 1 once delivered
  status         INTEGER NOT NULL DEFAULT 1,
  send_via       TEXT NOT NULL DEFAULT '[]', -- JSON list of channel names
  send_signal_at TEXT,
  created_at     TEXT NOT NULL,
  updated_at     TEXT NOT NULL
);

-- table site_sections: migration 52 (site_sections)
CREATE TABLE site_sections (
  id          INTEGER PRIMARY KEY,
  data_keys   TEXT NOT NULL, -- "faq.element" or "policy_pages.element"
  data_values TEXT NOT NULL, -- JSON object
  seo_content TEXT,
  tempname    TEXT NOT NULL DEFAULT 'basic',
  slug        TEXT UNIQUE,
  created_at  TEXT NOT NULL,
  updated_at  TEXT NOT NULL
);

-- index site_sections_keys: migration 52 (site_sections)
CREATE INDEX site_sections_keys ON site_sections(data_keys, id);

-- table stand_in_grants: migration 70 (social_sign_in)
CREATE TABLE stand_in_grants (
  id           INTEGER PRIMARY KEY,
  provider     TEXT NOT NULL, -- 'google' or 'linkedin'
  code_hash    TEXT UNIQUE,   -- SHA-256 hex of a LinkedIn authorization code
  token_hash   TEXT UNIQUE,   -- SHA-256 hex of the access token, once issued
  client_id    TEXT NOT NULL,
  redirect_uri TEXT NOT NULL,
  subject      TEXT NOT NULL,
  email        TEXT NOT NULL,
  given_name   TEXT NOT NULL,
  family_name  TEXT NOT NULL,
  expires_at   TEXT NOT NULL, -- of the code until it is exchanged, then of the token
  created_at   TEXT NOT NULL
);

-- table support_attachments: migration 60 (support)
CREATE TABLE support_attachments (
  id                 INTEGER PRIMARY KEY,
  support_message_id INTEGER NOT NULL REFERENCES support_messages(id) ON DELETE CASCADE,
  attachment         TEXT NOT NULL UNIQUE, -- generated file name with its extension
  content            BLOB NOT NULL,
  created_at         TEXT NOT NULL,
  updated_at         TEXT NOT NULL
);

-- index support_attachments_message: migration 60 (support)
CREATE INDEX support_attachments_message ON support_attachments(support_message_id);

-- table support_messages: migration 60 (support)
CREATE TABLE support_messages (
  id                INTEGER PRIMARY KEY,
  support_ticket_id INTEGER NOT NULL REFERENCES support_tickets(id) ON DELETE CASCADE,
  admin_id          INTEGER NOT NULL DEFAULT 0, -- 0: the account holder; else support_staff.id
  message           TEXT NOT NULL,
  created_at        TEXT NOT NULL,
  updated_at        TEXT NOT NULL
);

-- index support_messages_ticket: migration 60 (support)
CREATE INDEX support_messages_ticket ON support_messages(support_ticket_id, id);

-- table support_staff: migration 60 (support)
CREATE TABLE support_staff (
  id         INTEGER PRIMARY KEY,
  name       TEXT NOT NULL,
  email      TEXT NOT NULL,
  username   TEXT NOT NULL UNIQUE,
  image      TEXT,
  status     INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

-- table support_tickets: migration 60 (support)
CREATE TABLE support_tickets (
  id         INTEGER PRIMARY KEY,
  user_id    INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name       TEXT NOT NULL,
  email      TEXT NOT NULL,
  ticket     TEXT NOT NULL UNIQUE, -- the number shown to the account holder
  subject    TEXT NOT NULL,
  status     INTEGER NOT NULL DEFAULT 0 CHECK (status IN (0, 1, 2, 3)), -- open, answered, replied, closed
  priority   INTEGER NOT NULL CHECK (priority IN (1, 2, 3)), -- low, medium, high
  last_reply TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

-- index support_tickets_user_reply: migration 90 (list_indexes)
CREATE INDEX support_tickets_user_reply ON support_tickets(user_id, last_reply DESC, id DESC);

-- table tokens: migration 1 (init)
CREATE TABLE tokens (
  id         INTEGER PRIMARY KEY,
  user_id    INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  token_hash TEXT NOT NULL UNIQUE, -- SHA-256 hex; the token itself is never stored
  revoked    INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  -- added by migration 3 (sessions)
  last_used_at TEXT,
  -- added by migration 120 (signed_in_devices)
  device_name TEXT,
  platform TEXT
);

-- index tokens_user: migration 1 (init)
CREATE INDEX tokens_user ON tokens(user_id);

-- index tokens_user_live: migration 120 (signed_in_devices)
CREATE INDEX tokens_user_live ON tokens(user_id, last_used_at) WHERE revoked = 0;

-- table transactions: migration 9 (ledger)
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

-- index transactions_user_date: migration 90 (list_indexes)
CREATE INDEX transactions_user_date ON transactions(user_id, created_at DESC, id DESC);

-- table two_step: migration 121 (two_step)
CREATE TABLE two_step (
  user_id    INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  secret     TEXT NOT NULL,    -- AES-256-GCM sealed base32 secret: "iv.tag.data", base64url
  enabled_at TEXT,             -- null while the setup waits for its first code
  last_step  INTEGER NOT NULL DEFAULT 0, -- newest 30-second step a code was accepted for
  created_at TEXT NOT NULL
);

-- table two_step_challenges: migration 121 (two_step)
CREATE TABLE two_step_challenges (
  id             INTEGER PRIMARY KEY,
  user_id        INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  challenge_hash TEXT NOT NULL UNIQUE, -- SHA-256 hex; the challenge itself is never stored
  expires_at     INTEGER NOT NULL      -- milliseconds since the epoch
);

-- index two_step_challenges_user: migration 121 (two_step)
CREATE INDEX two_step_challenges_user ON two_step_challenges(user_id);

-- table two_step_recovery_codes: migration 121 (two_step)
CREATE TABLE two_step_recovery_codes (
  id        INTEGER PRIMARY KEY,
  user_id   INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  code_hash TEXT NOT NULL, -- SHA-256 hex of the code without its dashes
  used_at   TEXT
);

-- index two_step_recovery_codes_user: migration 121 (two_step)
CREATE INDEX two_step_recovery_codes_user ON two_step_recovery_codes(user_id);

-- table users: migration 1 (init)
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
  updated_at           TEXT NOT NULL,
  -- added by migration 3 (sessions)
  email_key TEXT,
  -- added by migration 9 (ledger)
  package_id INTEGER REFERENCES packages(id) ON DELETE SET NULL,
  validity TEXT,
  -- added by migration 20 (account_deletion)
  deleted_at TEXT,
  -- added by migration 51 (telegram_username)
  telegram_username TEXT
);

-- index users_email_key: migration 3 (sessions)
CREATE UNIQUE INDEX users_email_key ON users(email_key);

-- index users_mobile: migration 90 (list_indexes)
CREATE INDEX users_mobile ON users(dial_code, mobile);

-- index users_package: migration 80 (push_outbox)
CREATE INDEX users_package ON users(package_id, validity);

-- index users_provider: migration 70 (social_sign_in)
CREATE INDEX users_provider ON users(provider, provider_id);

-- index users_ref_by_date: migration 90 (list_indexes)
CREATE INDEX users_ref_by_date ON users(ref_by, created_at DESC, id DESC);

-- table verification_codes: migration 30 (verification_codes)
CREATE TABLE verification_codes (
  id          INTEGER PRIMARY KEY,
  user_id     INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  purpose     TEXT NOT NULL CHECK (purpose IN ('email', 'mobile', 'password')),
  code_hash   TEXT NOT NULL, -- "salt$sha256hex"
  attempts    INTEGER NOT NULL DEFAULT 0,
  expires_at  TEXT NOT NULL,
  verified_at TEXT, -- password codes: confirmed, and now accepted once as the reset token
  used_at     TEXT,
  created_at  TEXT NOT NULL
);

-- index verification_codes_recent: migration 111 (recent_codes)
CREATE INDEX verification_codes_recent ON verification_codes(purpose, created_at);

-- index verification_codes_user: migration 30 (verification_codes)
CREATE INDEX verification_codes_user ON verification_codes(user_id, purpose, id);

-- table web_push_keys: migration 80 (push_outbox)
CREATE TABLE web_push_keys (
  id          INTEGER PRIMARY KEY CHECK (id = 1),
  public_key  TEXT NOT NULL,
  private_key TEXT NOT NULL,
  created_at  TEXT NOT NULL
);

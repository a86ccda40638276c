// Push delivery through an outbox: one message row per push, one outbox row per device and message,
// each sent once by the service's worker. Browsers that subscribed to Web Push keep their
// subscription on their device row; the service's VAPID key pair is made once and kept here.
export const sql = `
ALTER TABLE device_tokens ADD COLUMN web_push TEXT; -- JSON subscription: endpoint and keys

CREATE TABLE push_payloads (
  id           INTEGER PRIMARY KEY,
  payload      TEXT NOT NULL, -- JSON: title, body, picture address, data map
  collapse_key TEXT,          -- a later message with the same key replaces this one on the device
  created_at   INTEGER NOT NULL, -- milliseconds since the epoch
  expires_at   INTEGER NOT NULL
);

-- Keyed by device and message, without a rowid: publishing to a plan writes two b-trees per row
-- (this one and the due index), a message can never be queued twice for one device, and a removed
-- device takes its rows along by the key. Rows of expired messages are swept with the messages.
CREATE TABLE push_outbox (
  payload_id INTEGER NOT NULL,
  device_id  INTEGER NOT NULL REFERENCES device_tokens(id) ON DELETE CASCADE,
  via        TEXT NOT NULL CHECK (via IN ('fcm', 'webpush', 'stream')),
  -- queued -> sending -> sent | failed | expired; a send cut off by a stop of the service is
  -- in_doubt and never repeated, so no device gets one message twice.
  state      TEXT NOT NULL DEFAULT 'queued'
             CHECK (state IN ('queued', 'sending', 'sent', 'failed', 'expired', 'in_doubt')),
  attempts   INTEGER NOT NULL DEFAULT 0,
  next_at    INTEGER NOT NULL, -- milliseconds since the epoch
  error      TEXT,
  PRIMARY KEY (device_id, payload_id)
) WITHOUT ROWID;
CREATE INDEX push_outbox_due ON push_outbox(via, next_at) WHERE state = 'queued';
CREATE INDEX push_outbox_sending ON push_outbox(state) WHERE state = 'sending';

CREATE TABLE web_push_keys (
  id          INTEGER PRIMARY KEY CHECK (id = 1),
  public_key  TEXT NOT NULL,
  private_key TEXT NOT NULL,
  created_at  TEXT NOT NULL
);

CREATE INDEX IF NOT EXISTS users_package ON users(package_id, validity);
`;

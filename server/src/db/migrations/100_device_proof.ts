// What a device's binding needs to be changed safely and sent to on its own road:
// - secret_hash: SHA-256 of the secret the service handed the device when it first registered;
//   without a sign-in of the account it is bound to, only that secret changes its binding.
// - sign_in_id: the sign-in that bound it, so signing out unbinds exactly the devices it bound.
// - provider: a phone's push service, FCM or APNs (an iPhone's own token).
// - web_push_endpoint: a browser subscription's endpoint, held by one device row at a time, so a
//   browser registered under two device tokens is sent each message once.
// The outbox gains the APNs road; SQLite cannot change a CHECK, so the table is made afresh.
export const sql = `
ALTER TABLE device_tokens ADD COLUMN secret_hash TEXT;
ALTER TABLE device_tokens ADD COLUMN sign_in_id INTEGER REFERENCES tokens(id) ON DELETE SET NULL;
ALTER TABLE device_tokens ADD COLUMN provider TEXT NOT NULL DEFAULT 'fcm'
  CHECK (provider = 'fcm' OR provider = 'apns');
ALTER TABLE device_tokens ADD COLUMN web_push_endpoint TEXT;
UPDATE device_tokens SET web_push = NULL
  WHERE web_push IS NOT NULL AND id NOT IN (
    SELECT MAX(id) FROM device_tokens WHERE web_push IS NOT NULL
    GROUP BY json_extract(web_push, '$.endpoint'));
UPDATE device_tokens SET web_push_endpoint = json_extract(web_push, '$.endpoint')
  WHERE web_push IS NOT NULL;
CREATE UNIQUE INDEX device_tokens_web_push_endpoint ON device_tokens(web_push_endpoint)
  WHERE web_push_endpoint IS NOT NULL;
CREATE INDEX device_tokens_sign_in ON device_tokens(sign_in_id) WHERE sign_in_id IS NOT NULL;

CREATE TABLE push_outbox_apns (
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
INSERT INTO push_outbox_apns (payload_id, device_id, via, state, attempts, next_at, error)
  SELECT payload_id, device_id, via, state, attempts, next_at, error FROM push_outbox
  ORDER BY device_id, payload_id;
DROP TABLE push_outbox;
ALTER TABLE push_outbox_apns RENAME TO push_outbox;
CREATE INDEX push_outbox_due ON push_outbox(via, next_at) WHERE state = 'queued';
CREATE INDEX push_outbox_sending ON push_outbox(state) WHERE state = 'sending';
`;

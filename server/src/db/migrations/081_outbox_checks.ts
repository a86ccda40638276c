// The outbox's value checks written as comparisons instead of IN lists: SQLite builds the IN list
// of a CHECK afresh for every row it checks, more than half of the time that publishing a signal
// to 100,000 phones spent writing their outbox rows. SQLite cannot change a CHECK, so the table
// is made afresh, filled, and its indexes made again.
export const sql = `
CREATE TABLE push_outbox_checked (
  payload_id INTEGER NOT NULL,
  device_id  INTEGER NOT NULL REFERENCES device_tokens(id) ON DELETE CASCADE,
  via        TEXT NOT NULL CHECK (via = 'fcm' OR via = 'webpush' OR via = 'stream'),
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
INSERT INTO push_outbox_checked (payload_id, device_id, via, state, attempts, next_at, error)
  SELECT payload_id, device_id, via, state, attempts, next_at, error FROM push_outbox
  ORDER BY device_id, payload_id;
DROP TABLE push_outbox;
ALTER TABLE push_outbox_checked RENAME TO push_outbox;
CREATE INDEX push_outbox_due ON push_outbox(via, next_at) WHERE state = 'queued';
CREATE INDEX push_outbox_sending ON push_outbox(state) WHERE state = 'sending';
`;

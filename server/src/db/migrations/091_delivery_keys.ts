// A signal's deliveries are keyed (signal_id, user_id) instead of (user_id, signal_id): the key
// then also finds the deliveries of a deleted signal, so the separate signal index goes, and a
// new signal's deliveries are appended at the key's end instead of at every subscriber's place.
// SQLite cannot change a table's UNIQUE constraint, so the table is made afresh and filled.
export const sql = `
CREATE TABLE signal_deliveries_keyed (
  id         INTEGER PRIMARY KEY,
  user_id    INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  signal_id  INTEGER NOT NULL REFERENCES signals(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  UNIQUE (signal_id, user_id)
);
INSERT INTO signal_deliveries_keyed (id, user_id, signal_id, created_at, updated_at)
  SELECT id, user_id, signal_id, created_at, updated_at FROM signal_deliveries ORDER BY id;
DROP TABLE signal_deliveries;
ALTER TABLE signal_deliveries_keyed RENAME TO signal_deliveries;
CREATE INDEX signal_deliveries_user ON signal_deliveries(user_id, created_at DESC, id DESC);
`;

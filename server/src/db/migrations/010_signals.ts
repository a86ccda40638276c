// Signals, the plans each one is sent to, and its deliveries to subscribers.
export const sql = `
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

CREATE TABLE signal_packages (
  signal_id  INTEGER NOT NULL REFERENCES signals(id) ON DELETE CASCADE,
  package_id INTEGER NOT NULL REFERENCES packages(id) ON DELETE CASCADE,
  PRIMARY KEY (signal_id, package_id)
);

CREATE TABLE signal_deliveries (
  id         INTEGER PRIMARY KEY,
  user_id    INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  signal_id  INTEGER NOT NULL REFERENCES signals(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  UNIQUE (user_id, signal_id)
);
CREATE INDEX signal_deliveries_user ON signal_deliveries(user_id, created_at DESC, id DESC);
`;

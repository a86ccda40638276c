// Device push tokens, and the messages waiting for the browsers of the web push channel.
export const sql = `
CREATE TABLE device_tokens (
  id         INTEGER PRIMARY KEY,
  token      TEXT NOT NULL UNIQUE,
  user_id    INTEGER REFERENCES users(id) ON DELETE SET NULL, -- null: no one signed in
  channel    TEXT NOT NULL CHECK (channel IN ('native', 'web')),
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX device_tokens_user ON device_tokens(user_id);

CREATE TABLE push_messages (
  id           INTEGER PRIMARY KEY,
  device_id    INTEGER NOT NULL REFERENCES device_tokens(id) ON DELETE CASCADE,
  payload      TEXT NOT NULL, -- JSON: the data map and the notification part
  created_at   TEXT NOT NULL,
  delivered_at TEXT
);
CREATE INDEX push_messages_waiting ON push_messages(device_id) WHERE delivered_at IS NULL;
`;

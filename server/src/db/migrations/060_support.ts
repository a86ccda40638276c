// Support tickets: the conversation of an account with the support staff, and the files attached
// to its messages (kept in the database under generated names, never under the sender's name).
export const sql = `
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
-- The app marks a message as the staff's by admin_id 1: the desk answers as this one account.
INSERT INTO support_staff (id, name, email, username, created_at, updated_at)
  VALUES (1, 'Kestrova Support', 'support@kestrova.test', 'support',
    strftime('%Y-%m-%dT%H:%M:%fZ', 'now'), strftime('%Y-%m-%dT%H:%M:%fZ', 'now'));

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
CREATE INDEX support_tickets_user ON support_tickets(user_id, id);

CREATE TABLE support_messages (
  id                INTEGER PRIMARY KEY,
  support_ticket_id INTEGER NOT NULL REFERENCES support_tickets(id) ON DELETE CASCADE,
  admin_id          INTEGER NOT NULL DEFAULT 0, -- 0: the account holder; else support_staff.id
  message           TEXT NOT NULL,
  created_at        TEXT NOT NULL,
  updated_at        TEXT NOT NULL
);
CREATE INDEX support_messages_ticket ON support_messages(support_ticket_id, id);

CREATE TABLE support_attachments (
  id                 INTEGER PRIMARY KEY,
  support_message_id INTEGER NOT NULL REFERENCES support_messages(id) ON DELETE CASCADE,
  attachment         TEXT NOT NULL UNIQUE, -- generated file name with its extension
  content            BLOB NOT NULL,
  created_at         TEXT NOT NULL,
  updated_at         TEXT NOT NULL
);
CREATE INDEX support_attachments_message ON support_attachments(support_message_id);
`;

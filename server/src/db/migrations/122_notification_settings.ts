// What an account wants to be told, and when: a switch per kind of message, quiet hours in the
// account's own time zone, and the plan reminders already sent.
export const sql = `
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

CREATE TABLE plan_reminders_sent (
  user_id     INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  validity    TEXT NOT NULL, -- the plan end the reminder was for
  days_before INTEGER NOT NULL,
  sent_at     TEXT NOT NULL,
  PRIMARY KEY (user_id, validity, days_before)
) WITHOUT ROWID;
`;

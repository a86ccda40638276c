// One-time codes sent for e-mail and mobile verification and for password recovery. Only a
// salted hash of each code is kept; the newest code of a user and purpose is the only valid one.
export const sql = `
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
CREATE INDEX verification_codes_user ON verification_codes(user_id, purpose, id);
`;

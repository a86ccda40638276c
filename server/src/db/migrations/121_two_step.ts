// Two-step sign-in: an authenticator secret per account (sealed with the service's key), its
// single-use recovery codes, and the short-lived challenges a correct password is answered with.
export const sql = `
CREATE TABLE two_step (
  user_id    INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  secret     TEXT NOT NULL,    -- AES-256-GCM sealed base32 secret: "iv.tag.data", base64url
  enabled_at TEXT,             -- null while the setup waits for its first code
  last_step  INTEGER NOT NULL DEFAULT 0, -- newest 30-second step a code was accepted for
  created_at TEXT NOT NULL
);

CREATE TABLE two_step_recovery_codes (
  id        INTEGER PRIMARY KEY,
  user_id   INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  code_hash TEXT NOT NULL, -- SHA-256 hex of the code without its dashes
  used_at   TEXT
);
CREATE INDEX two_step_recovery_codes_user ON two_step_recovery_codes(user_id);

CREATE TABLE two_step_challenges (
  id             INTEGER PRIMARY KEY,
  user_id        INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  challenge_hash TEXT NOT NULL UNIQUE, -- SHA-256 hex; the challenge itself is never stored
  expires_at     INTEGER NOT NULL      -- milliseconds since the epoch
);
CREATE INDEX two_step_challenges_user ON two_step_challenges(user_id);
`;

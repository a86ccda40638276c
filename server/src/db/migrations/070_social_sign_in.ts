// Social sign-in: accounts found by their provider's id, and the grants of the local stand-ins
// of the LinkedIn and Google sign-in services.
export const sql = `
CREATE INDEX users_provider ON users(provider, provider_id);

CREATE TABLE stand_in_grants (
  id           INTEGER PRIMARY KEY,
  provider     TEXT NOT NULL, -- 'google' or 'linkedin'
  code_hash    TEXT UNIQUE,   -- SHA-256 hex of a LinkedIn authorization code
  token_hash   TEXT UNIQUE,   -- SHA-256 hex of the access token, once issued
  client_id    TEXT NOT NULL,
  redirect_uri TEXT NOT NULL,
  subject      TEXT NOT NULL,
  email        TEXT NOT NULL,
  given_name   TEXT NOT NULL,
  family_name  TEXT NOT NULL,
  expires_at   TEXT NOT NULL, -- of the code until it is exchanged, then of the token
  created_at   TEXT NOT NULL
);
`;

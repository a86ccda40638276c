// The plans a subscriber can hold, and each account's current plan with the end of its validity.
export const sql = `
CREATE TABLE packages (
  id          INTEGER PRIMARY KEY,
  name        TEXT NOT NULL UNIQUE COLLATE NOCASE,
  price_cents INTEGER NOT NULL CHECK (price_cents >= 0),
  validity    INTEGER NOT NULL CHECK (validity > 0), -- days
  features    TEXT NOT NULL DEFAULT '[]', -- JSON list of texts
  status      INTEGER NOT NULL DEFAULT 1, -- 1 offered, 0 withdrawn
  created_at  TEXT NOT NULL,
  updated_at  TEXT NOT NULL
);

ALTER TABLE users ADD COLUMN package_id INTEGER REFERENCES packages(id) ON DELETE SET NULL;
ALTER TABLE users ADD COLUMN validity TEXT; -- local time, "yyyy-MM-dd HH:mm:ss"
CREATE INDEX users_package ON users(package_id);
`;

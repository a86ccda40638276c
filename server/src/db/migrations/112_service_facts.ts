// What the running service tells the commands about itself (how it reaches phones), since a
// command's own environment need not be the service's.
export const sql = `
CREATE TABLE service_facts (
  name       TEXT PRIMARY KEY,
  value      TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
`;

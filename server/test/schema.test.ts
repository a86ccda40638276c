import { readFileSync } from 'node:fs';
import BetterSqlite3 from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { schemaText } from '../scripts/schemaText.js';
import { migrate } from '../src/db/migrate.js';

const schemaFile = readFileSync(new URL('../src/db/schema.sql', import.meta.url), 'utf8');

/** Every table's columns (name, type, not null, default, key) and every index, by name. */
function shape(db: BetterSqlite3.Database) {
  const objects = db
    .prepare(
      "SELECT type, name, tbl_name FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY name",
    )
    .all() as { type: string; name: string; tbl_name: string }[];
  return objects.map((o) => ({
    ...o,
    columns: o.type === 'table' ? db.prepare(`PRAGMA table_xinfo(${o.name})`).all() : [],
    foreignKeys: o.type === 'table' ? db.prepare(`PRAGMA foreign_key_list(${o.name})`).all() : [],
  }));
}

describe('src/db/schema.sql', () => {
  it('is what the migrations add up to (npm run schema writes it afresh)', () => {
    expect(schemaFile).toBe(schemaText());
  });

  it('makes the same tables, columns and indexes as the migrations when run itself', () => {
    const migrated = new BetterSqlite3(':memory:');
    migrate(migrated);
    const fromFile = new BetterSqlite3(':memory:');
    fromFile.exec(schemaFile);
    expect(shape(fromFile)).toEqual(shape(migrated));
  });
});

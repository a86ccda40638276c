import BetterSqlite3 from 'better-sqlite3';
import { migrate } from '../src/db/migrate.js';
import { migrations } from '../src/db/migrations/index.js';

interface SchemaObject {
  type: string;
  name: string;
  tbl_name: string;
  sql: string;
}

/** What a migration made: its objects and the columns it added to tables made before it. */
interface Made {
  by: string;
  sql: string;
  /** The text SQLite keeps now. */
  last: string;
  /** Columns added later, each with the migration that added it. */
  added: { by: string; column: string }[];
}

function objects(db: BetterSqlite3.Database): SchemaObject[] {
  return db
    .prepare(
      `SELECT type, name, tbl_name, sql FROM sqlite_master
       WHERE sql IS NOT NULL AND name NOT LIKE 'sqlite_%'
       ORDER BY tbl_name, type <> 'table', name`,
    )
    .all() as SchemaObject[];
}

/**
 * A table as it was made, with each column that a later migration added on a line of its own.
 * SQLite keeps an added column by writing ", <column>" before the closing bracket.
 */
function tableText(made: Made): string {
  if (made.added.length === 0) return made.sql;
  const lines = made.sql.slice(0, made.sql.lastIndexOf(')')).trimEnd().split('\n');
  const last = lines.pop()!;
  const comment = last.indexOf(' --');
  lines.push(comment < 0 ? `${last},` : `${last.slice(0, comment)},${last.slice(comment)}`);
  made.added.forEach(({ by, column }, i) => {
    if (by !== made.added[i - 1]?.by) lines.push(`  -- added by ${by}`);
    lines.push(`  ${column}${i < made.added.length - 1 ? ',' : ''}`);
  });
  return `${lines.join('\n')}\n)`;
}

/**
 * The schema that every migration, run in order on an empty database, adds up to: each table
 * (with the migration that made it and the columns later ones added), then its indexes.
 */
export function schemaText(): string {
  const db = new BetterSqlite3(':memory:');
  try {
    const made = new Map<string, Made>();
    migrate(db, []);
    for (const o of objects(db))
      made.set(o.name, { by: 'the migration runner', sql: o.sql, last: o.sql, added: [] });
    for (let i = 0; i < migrations.length; i++) {
      migrate(db, migrations.slice(0, i + 1));
      const by = `migration ${migrations[i]!.version} (${migrations[i]!.name})`;
      for (const o of objects(db)) {
        const before = made.get(o.name);
        if (before?.last === o.sql) continue;
        if (!before || !o.sql.startsWith(before.last.slice(0, -1))) {
          // New, or made anew (a table rebuilt under its old name).
          made.set(o.name, { by, sql: o.sql, last: o.sql, added: [] });
          continue;
        }
        // Each ADD COLUMN appended ", <column>"; several in one migration follow each other.
        for (const column of splitColumns(o.sql.slice(before.last.length - 1, -1))) {
          before.added.push({ by, column });
        }
        before.last = o.sql;
      }
    }
    const header =
      '-- The schema the migrations add up to. Made by `npm run schema` (in server/) from a fresh\n' +
      '-- run of every migration; a test fails when the two differ. Never edit it by hand.\n';
    const body = objects(db).map((o) => {
      const m = made.get(o.name)!;
      const text = o.type === 'table' ? tableText(m) : o.sql;
      return `-- ${o.type} ${o.name}: ${m.by}\n${text};\n`;
    });
    return `${header}\n${body.join('\n')}`;
  } finally {
    db.close();
  }
}

/** ", a TEXT, b INTEGER REFERENCES t(id)" as its columns, split on commas outside brackets and quotes. */
function splitColumns(tail: string): string[] {
  const columns: string[] = [];
  let depth = 0;
  let quoted = false;
  let start = 0;
  for (let i = 0; i < tail.length; i++) {
    const c = tail[i];
    if (c === "'") quoted = !quoted;
    else if (!quoted && c === '(') depth++;
    else if (!quoted && c === ')') depth--;
    else if (!quoted && depth === 0 && c === ',') {
      columns.push(tail.slice(start, i).trim());
      start = i + 1;
    }
  }
  columns.push(tail.slice(start).trim());
  return columns.filter((column) => column !== '');
}

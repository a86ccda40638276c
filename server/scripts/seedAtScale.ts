// Makes a new database the size of a busy service, for measuring:
//   npm run seed-at-scale -- --db /tmp/large.db --users 10000 --signals 200000 \
//     --deliveries 2000000 --transactions 500000 --tickets 20000
// Sizes left out take those values. The heavy account (sign-in "heavy" / "heavy-load-1") holds a
// hundredth of every list.
import fs from 'node:fs';
import { parseArgs } from 'node:util';
import { loadConfig } from '../src/config.js';
import { DEFAULT_SCALE, type ScaleSizes, seedAtScale } from '../src/dev/seedAtScale.js';
import { openDatabase } from '../src/openDatabase.js';
import { fail } from './commandDatabase.js';

const USAGE =
  'Usage: npm run seed-at-scale -- --db FILE [--users N] [--signals N] [--deliveries N] ' +
  '[--transactions N] [--tickets N]';

let values: Record<string, string | undefined>;
try {
  ({ values } = parseArgs({
    options: {
      db: { type: 'string' },
      ...Object.fromEntries(Object.keys(DEFAULT_SCALE).map((key) => [key, { type: 'string' }])),
    },
  }) as { values: Record<string, string | undefined> });
} catch (err) {
  fail(`${(err as Error).message}\n${USAGE}`, 2);
}
const file = values.db;
if (!file) fail(USAGE, 2);
if (fs.existsSync(file)) fail(`${file} exists already; name a new file.`, 2);

const sizes = { ...DEFAULT_SCALE };
for (const key of Object.keys(DEFAULT_SCALE) as (keyof ScaleSizes)[]) {
  const text = values[key];
  if (text === undefined) continue;
  if (!/^\d{1,9}$/.test(text)) fail(`--${key} takes a whole number, not "${text}"\n${USAGE}`, 2);
  sizes[key] = Number(text);
}
if (sizes.users < 1) fail('--users must be at least 1', 2);

const started = performance.now();
const db = await openDatabase(file, loadConfig({ ...process.env, KESTROVA_DB: file }));
try {
  const heavy = await seedAtScale(db, sizes);
  console.log(
    `${file}: ${Object.entries(sizes)
      .map(([key, n]) => `${n} ${key}`)
      .join(', ')}; heavy account ${heavy}; ${((performance.now() - started) / 1000).toFixed(1)} s`,
  );
} finally {
  db.close();
}

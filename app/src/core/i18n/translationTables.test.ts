import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

// The service's tables that the app downloads; their keys are the texts the app translates.
const TABLES = join(__dirname, '../../../../server/src/db/translations');
const read = (code: string) =>
  JSON.parse(readFileSync(join(TABLES, `${code}.json`), 'utf8')) as Record<string, string>;
const en = read('en');
const ar = read('ar');

/** Every literal key the app's own code passes to tr(...) or a translate function t(...). */
function keysUsedByApp(folder = join(__dirname, '../..')): string[] {
  const keys: string[] = [];
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) keys.push(...keysUsedByApp(path));
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) {
      for (const match of readFileSync(path, 'utf8').matchAll(
        /\bt[r]?\(\s*'((?:[^'\\]|\\.)*)'\s*\)/g,
      )) {
        keys.push(match[1].replace(/\\(.)/g, '$1'));
      }
    }
  }
  return keys;
}

test('the English table maps every key to itself', () => {
  for (const [key, text] of Object.entries(en)) expect(text).toBe(key);
});

test('the Arabic table translates exactly the English keys, each into Arabic', () => {
  expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
  for (const text of Object.values(ar)) expect(text).toMatch(/[\u0600-\u06FF]/);
});

test('every text the app translates is in the tables', () => {
  const missing = [...new Set(keysUsedByApp())].filter((key) => !Object.hasOwn(en, key));
  expect(missing).toEqual([]);
});

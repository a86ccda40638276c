import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export type TranslationTable = Record<string, string>;

const dir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'translations');

/** Reads every "<code>.json" table of the translations folder, keyed by language code. */
export function loadTranslations(folder = dir): Map<string, TranslationTable> {
  const tables = new Map<string, TranslationTable>();
  for (const name of fs.readdirSync(folder)) {
    if (!name.endsWith('.json')) continue;
    const file = path.join(folder, name);
    const table: unknown = JSON.parse(fs.readFileSync(file, 'utf8'));
    if (!isTable(table)) throw new Error(`${file} must map keys to texts`);
    tables.set(name.slice(0, -'.json'.length), table);
  }
  return tables;
}

function isTable(value: unknown): value is TranslationTable {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((text) => typeof text === 'string')
  );
}

import type { Database } from 'better-sqlite3';
import { statement } from '../db/statement.js';

export interface LanguageRow {
  id: number;
  name: string;
  code: string;
  is_default: number;
  image: string | null;
  created_at: string;
  updated_at: string;
}

export function allLanguages(db: Database): LanguageRow[] {
  return statement(
    db,
    'SELECT id, name, code, is_default, image, created_at, updated_at FROM languages ORDER BY id',
  ).all() as LanguageRow[];
}

export function insertLanguage(
  db: Database,
  language: { name: string; code: string; isDefault: boolean; image: string },
): void {
  const now = new Date().toISOString();
  statement(
    db,
    `INSERT INTO languages (name, code, is_default, image, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(language.name, language.code, language.isDefault ? 1 : 0, language.image, now, now);
}

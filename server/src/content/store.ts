import type { Database } from 'better-sqlite3';
import { statement } from '../db/statement.js';

export const FAQ_KEY = 'faq.element';
export const POLICY_KEY = 'policy_pages.element';

export interface SectionRow {
  id: number;
  data_keys: string;
  data_values: string;
  seo_content: string | null;
  tempname: string;
  slug: string | null;
  created_at: string;
  updated_at: string;
}

export function sectionsOf(db: Database, key: string): SectionRow[] {
  return statement(db, 'SELECT * FROM site_sections WHERE data_keys = ? ORDER BY id').all(
    key,
  ) as SectionRow[];
}

export function insertSection(
  db: Database,
  key: string,
  values: Record<string, string>,
  slug: string | null = null,
): number {
  const result = statement(
    db,
    `INSERT INTO site_sections (data_keys, data_values, slug, created_at, updated_at)
     VALUES (@key, @values, @slug, @now, @now)`,
  ).run({ key, values: JSON.stringify(values), slug, now: new Date().toISOString() });
  return Number(result.lastInsertRowid);
}

export function deleteSection(db: Database, key: string, id: number): boolean {
  return (
    statement(db, 'DELETE FROM site_sections WHERE data_keys = ? AND id = ?').run(key, id).changes >
    0
  );
}

import type { Database } from 'better-sqlite3';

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

export class SiteSectionStore {
  private readonly byKey;
  private readonly insertRow;

  constructor(db: Database) {
    this.byKey = db.prepare('SELECT * FROM site_sections WHERE data_keys = ? ORDER BY id');
    this.insertRow = db.prepare(
      `INSERT INTO site_sections (data_keys, data_values, seo_content, slug, created_at, updated_at)
       VALUES (@key, @values, @seo, @slug, @now, @now)`,
    );
  }

  all(key: string): SectionRow[] {
    return this.byKey.all(key) as SectionRow[];
  }

  insert(key: string, values: Record<string, string>, slug: string | null = null): void {
    this.insertRow.run({
      key,
      values: JSON.stringify(values),
      seo: null,
      slug,
      now: new Date().toISOString(),
    });
  }
}

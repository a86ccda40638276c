import type { Database } from 'better-sqlite3';
import type { UserRow } from '../db/UserRow.js';
import { containsPattern } from '../routes/paginate.js';

const WHERE = `WHERE ref_by = @userId AND (@search = '' OR username LIKE @pattern ESCAPE '\\')`;

/** The accounts that signed up through a user's referral link. */
export class ReferralStore {
  private readonly page;
  private readonly count;

  constructor(db: Database) {
    this.page = db.prepare(
      `SELECT * FROM users ${WHERE} ORDER BY created_at DESC, id DESC LIMIT @limit OFFSET @offset`,
    );
    this.count = db.prepare(`SELECT COUNT(*) AS n FROM users ${WHERE}`);
  }

  list(userId: number, search: string, limit: number, offset: number): UserRow[] {
    return this.page.all({
      userId,
      search,
      pattern: containsPattern(search),
      limit,
      offset,
    }) as UserRow[];
  }

  total(userId: number, search: string): number {
    const row = this.count.get({ userId, search, pattern: containsPattern(search) });
    return (row as { n: number }).n;
  }
}

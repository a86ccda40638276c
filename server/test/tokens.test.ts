import type { Database } from 'better-sqlite3';
import { afterAll, describe, expect, it } from 'vitest';
import { issueToken, revokeToken, userForRequest } from '../src/auth/tokens.js';
import { openDatabase } from '../src/db/openDatabase.js';

describe('access tokens', async () => {
  const db: Database = await openDatabase(':memory:', {
    publicBase: 'http://127.0.0.1:8080/',
    demoPassword: 'demo12345',
  });
  afterAll(() => db.close());
  const demoId = (
    db.prepare("SELECT id FROM users WHERE username = 'demo'").get() as { id: number }
  ).id;
  const valid = issueToken(db, demoId);
  const revoked = issueToken(db, demoId);
  revokeToken(db, revoked);

  it('are stored only as hashes', () => {
    const stored = JSON.stringify(db.prepare('SELECT * FROM tokens').all());
    expect(stored).not.toContain(valid);
    expect(valid).not.toEqual(issueToken(db, demoId));
  });

  it.each([
    ['a valid token', `Bearer ${valid}`, 'demo'],
    ['a lower-case scheme', `bearer ${valid}`, 'demo'],
    ['an unknown token', 'Bearer AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA', null],
    ['a revoked token', `Bearer ${revoked}`, null],
    ['another scheme', `Basic ${valid}`, null],
    ['a bare token', valid, null],
    ['an empty type and token', ' ', null],
    ['an injection attempt', "Bearer ' OR 1=1 --", null],
    ['no header', undefined, null],
  ])('%s', (_name, authorization, username) => {
    const user = userForRequest(db, { headers: { authorization } });
    expect(user?.username ?? null).toBe(username);
  });

  it('the token no longer works once its account is deleted', () => {
    const id = Number(
      db
        .prepare(
          "INSERT INTO users (username, email, created_at, updated_at) VALUES ('gone', 'gone@kestrova.test', '', '')",
        )
        .run().lastInsertRowid,
    );
    const token = issueToken(db, id);
    db.prepare('DELETE FROM users WHERE id = ?').run(id);
    expect(userForRequest(db, { headers: { authorization: `Bearer ${token}` } })).toBeNull();
  });
});

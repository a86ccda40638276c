import type { Database } from 'better-sqlite3';
import { afterAll, describe, expect, it } from 'vitest';
import { banUser, insertUser } from '../src/auth/store.js';
import {
  issueToken,
  revokeAllTokens,
  revokeToken,
  sweepTokens,
  userForRequest,
} from '../src/auth/tokens.js';
import { openDatabase } from '../src/openDatabase.js';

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

  const DAY = 86_400_000;
  const lifetime = { idleMs: 2 * DAY, maxAgeMs: 10 * DAY };
  const bearer = (token: string) => ({ headers: { authorization: `Bearer ${token}` } });
  /** A token of a fresh account, issued `ageDays` ago and last used `idleDays` ago. */
  function aged(ageDays: number, idleDays: number) {
    const id = insertUser(db, { username: `aged${Math.random().toString(36).slice(2)}` });
    const token = issueToken(db, id);
    const now = Date.now();
    db.prepare('UPDATE tokens SET created_at = ?, last_used_at = ? WHERE user_id = ?').run(
      new Date(now - ageDays * DAY).toISOString(),
      new Date(now - idleDays * DAY).toISOString(),
      id,
    );
    return { id, token, now };
  }

  it.each([
    ['fresh', 0, 0, true],
    ['used within the idle limit', 9, 1.9, true],
    ['unused past the idle limit', 3, 2.1, false],
    ['past the absolute limit though in use', 10.1, 0, false],
  ])('a token %s works: %s', (_name, ageDays, idleDays, works) => {
    const { token, now } = aged(ageDays, idleDays);
    expect(userForRequest(db, bearer(token), lifetime, now) !== null).toBe(works);
  });

  it('each use moves the idle limit on', () => {
    const { token, now } = aged(5, 1.5);
    expect(userForRequest(db, bearer(token), lifetime, now)).not.toBeNull();
    // A day later it would have been idle for 2.5 days without that use.
    expect(userForRequest(db, bearer(token), lifetime, now + DAY)).not.toBeNull();
  });

  it("a banned account's tokens, issued before the ban, stop working", () => {
    const { id, token } = aged(0, 0);
    banUser(db, id, 'fraud');
    expect(userForRequest(db, bearer(token))).toBeNull();
  });

  it('revoking all of an account ends every sign-in and no other', () => {
    const { id, token } = aged(0, 0);
    const second = issueToken(db, id);
    revokeAllTokens(db, id);
    expect(userForRequest(db, bearer(token))).toBeNull();
    expect(userForRequest(db, bearer(second))).toBeNull();
    expect(userForRequest(db, bearer(valid))?.username).toBe('demo');
  });

  it('the sweep removes only tokens that can never work again', () => {
    const live = aged(1, 1);
    const idle = aged(3, 3);
    const old = aged(11, 0);
    const count = (id: number) =>
      (db.prepare('SELECT COUNT(*) AS n FROM tokens WHERE user_id = ?').get(id) as { n: number }).n;
    sweepTokens(db, lifetime, live.now);
    expect([count(live.id), count(idle.id), count(old.id)]).toEqual([1, 0, 0]);
    expect(userForRequest(db, bearer(revoked))).toBeNull();
    expect(db.prepare('SELECT COUNT(*) AS n FROM tokens WHERE revoked = 1').get()).toEqual({
      n: 0,
    });
  });
});

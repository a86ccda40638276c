import Fastify from 'fastify';
import { afterAll, describe, expect, it } from 'vitest';
import { registerRoutes } from '../src/app.js';
import { authenticate, signedInUser } from '../src/auth/authenticate.js';
import { banUser, insertUser } from '../src/auth/store.js';
import { issueToken, revokeToken } from '../src/auth/tokens.js';
import { loadConfig } from '../src/config.js';
import { openDatabase } from '../src/openDatabase.js';

/** A bare Fastify app on a fresh database, closed after the group's tests. */
async function bareApp() {
  const db = await openDatabase(':memory:', {
    publicBase: 'http://127.0.0.1:8080/',
    demoPassword: 'demo12345',
  });
  const app = Fastify();
  app.decorate('db', db);
  app.decorate('config', loadConfig({}));
  afterAll(async () => {
    await app.close();
    db.close();
  });
  return { app, db };
}

describe('authenticate', async () => {
  const { app, db } = await bareApp();
  app.get('/me', { preHandler: authenticate }, async (req) => ({
    username: signedInUser(req).username,
  }));
  const demoId = (
    db.prepare("SELECT id FROM users WHERE username = 'demo'").get() as { id: number }
  ).id;
  const valid = issueToken(db, demoId);
  const revoked = issueToken(db, demoId);
  revokeToken(db, revoked);
  const bannedId = insertUser(db, { username: 'banned' });
  const ofBanned = issueToken(db, bannedId);
  banUser(db, bannedId, 'fraud');
  const expired = issueToken(db, demoId);
  db.prepare("UPDATE tokens SET last_used_at = '2020-01-01T00:00:00.000Z' WHERE id = ?").run(
    (db.prepare('SELECT MAX(id) AS id FROM tokens').get() as { id: number }).id,
  );

  it('lets a valid token through with its account', async () => {
    const res = await app.inject({ url: '/me', headers: { authorization: `Bearer ${valid}` } });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ username: 'demo' });
  });

  it.each([
    ['no token', undefined],
    ['an empty token', ' '],
    ['an unknown token', 'Bearer unknown'],
    ['a revoked token', `Bearer ${revoked}`],
    ['a token issued before its account was banned', `Bearer ${ofBanned}`],
    ['a token unused for longer than the idle limit', `Bearer ${expired}`],
  ])('answers %s with 401 and the remark "unauthenticated"', async (_name, authorization) => {
    const res = await app.inject({ url: '/me', headers: authorization ? { authorization } : {} });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({
      remark: 'unauthenticated',
      status: 'error',
      message: { error: ['Unauthenticated.'] },
    });
  });
});

describe('routes registered as signed-in', async () => {
  const { app, db } = await bareApp();
  await registerRoutes(
    app,
    [async (open) => void open.get('/open', async () => ({ open: true }))],
    [async (scope) => void scope.get('/mine', async (req) => ({ id: signedInUser(req).id }))],
  );
  const token = issueToken(db, 1);

  it.each([
    ['/mine', undefined, 401],
    ['/mine', `Bearer ${token}`, 200],
    ['/open', undefined, 200],
  ])('%s with %s answers %i', async (url, authorization, status) => {
    const res = await app.inject({ url, headers: authorization ? { authorization } : {} });
    expect(res.statusCode).toBe(status);
  });
});

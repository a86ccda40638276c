import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { issueToken } from '../src/auth/tokens.js';
import { createTestAccount } from '../src/dev/testAccounts.js';
import { type Running, start } from './helpers.js';

describe('sign-out and account deletion', () => {
  let service: Running;

  beforeAll(async () => {
    service = await start();
  });
  afterAll(() => service.close());

  const newAccount = () =>
    createTestAccount(service.db, { verified: true, complete: true, balance: 10 });

  const dashboardStatus = async (token: string) =>
    (
      await fetch(`${service.base}/api/packages?page=1`, {
        headers: { Authorization: `Bearer ${token}` },
      })
    ).status;

  it('sign-out revokes only the token it was sent with', async () => {
    const account = await newAccount();
    const other = issueToken(service.db, account.id);
    const response = await fetch(`${service.base}/api/logout`, {
      headers: { Authorization: `Bearer ${account.access_token}` },
    });
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({
      status: 'success',
      message: { success: [expect.any(String)] },
    });
    expect(await dashboardStatus(account.access_token)).toBe(401);
    expect(await dashboardStatus(other)).toBe(200);
  });

  it('deletion empties the personal data, revokes every token and frees the sign-in names', async () => {
    const account = await newAccount();
    const other = issueToken(service.db, account.id);
    const response = await fetch(`${service.base}/api/delete-account`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${account.access_token}` },
    });
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ status: 'success', remark: 'account_deleted' });
    for (const token of [account.access_token, other])
      expect(await dashboardStatus(token)).toBe(401);

    const row = service.db.prepare('SELECT * FROM users WHERE id = ?').get(account.id) as Record<
      string,
      unknown
    >;
    expect(row).toMatchObject({
      username: `deleted-${account.id}`,
      email: null,
      firstname: null,
      mobile: null,
      address: null,
      password_hash: null,
      deleted_at: expect.any(String),
    });
    const login = await fetch(`${service.base}/api/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        username: account.username,
        password: account.password,
      }).toString(),
    });
    expect((await login.json()).status).toBe('error');
  });

  it.each([
    ['GET', '/api/logout'],
    ['POST', '/api/delete-account'],
  ])('%s %s without a token is refused', async (method, path) => {
    const response = await fetch(`${service.base}${path}`, { method });
    expect(response.status).toBe(401);
  });
});

describe('the stand-in investment site', () => {
  let service: Running;
  beforeAll(async () => {
    service = await start();
  });
  afterAll(() => service.close());

  it.each([
    ['/invest/user/dashboard', 'Investment Dashboard'],
    ['/invest/plan', 'Investment Plans'],
  ])('serves %s', async (path, title) => {
    const response = await fetch(`${service.base}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await response.text()).toContain(`<h1>${title}</h1>`);
  });
});

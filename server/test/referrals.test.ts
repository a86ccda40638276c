import { afterAll, describe, expect, it } from 'vitest';
import { issueToken } from '../src/auth/tokens.js';
import { start } from './helpers.js';

describe('GET /api/referrals', async () => {
  const service = await start();
  afterAll(() => service.close());
  const idOf = (name: string) =>
    (service.db.prepare('SELECT id FROM users WHERE username = ?').get(name) as { id: number }).id;
  const token = issueToken(service.db, idOf('demo'));

  const get = async (query: string, bearer = token) => {
    const res = await fetch(`${service.base}/api/referrals?${query}`, {
      headers: { authorization: `Bearer ${bearer}` },
    });
    return { status: res.status, body: await res.json() };
  };

  it('pages the users who signed up through the link', async () => {
    const { status, body } = await get('page=1&search=');
    expect(status).toBe(200);
    expect(body.status).toBe('success');
    expect(body.data.referral_link).toMatch(/user\/register\?reference=demo$/);
    const page = body.data.referrals;
    expect(page).toMatchObject({ current_page: 1, total: 26, last_page: 2 });
    expect(page.data).toHaveLength(20);
    expect(page.next_page_url).toContain('page=2');
    expect(page.data[0]).toMatchObject({ ref_by: idOf('demo'), ver_code: null });
    expect(page.data[0]).not.toHaveProperty('password_hash');
    const second = (await get('page=2&search=')).body.data.referrals;
    expect(second.data).toHaveLength(6);
    expect(second.next_page_url).toBeNull();
  });

  it.each([
    ['emma', ['emmaj']],
    ['LIAM', ['liamc']],
    ['%', []],
    ['_', []],
    ['nobody', []],
  ])('search "%s" matches by user name', async (search, names) => {
    const { body } = await get(`page=1&search=${encodeURIComponent(search)}`);
    expect(body.data.referrals.data.map((r: { username: string }) => r.username)).toEqual(names);
  });

  it('a referred user without a last name is sent with a null last name', async () => {
    const { body } = await get('search=emmaj');
    expect(body.data.referrals.data[0]).toMatchObject({ firstname: 'Emma', lastname: null });
  });

  it('an account sees only its own referrals', async () => {
    const { body } = await get('page=1', issueToken(service.db, idOf('liamc')));
    expect(body.data.referrals).toMatchObject({ total: 0, data: [], next_page_url: null });
  });

  it('refuses a request without a token', async () => {
    const res = await fetch(`${service.base}/api/referrals?page=1`);
    expect(res.status).toBe(401);
  });
});

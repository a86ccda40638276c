import { afterAll, describe, expect, it } from 'vitest';
import { issueToken } from '../src/auth/tokens.js';
import { start } from './helpers.js';

const FULL = {
  firstname: 'Dana',
  lastname: 'Mercer',
  address: '12 River Road',
  state: 'Oregon',
  zip: '97201',
  city: 'Portland',
  telegram_username: 'dana_trades',
};

describe('profile', async () => {
  const service = await start();
  afterAll(() => service.close());
  const demoId = (
    service.db.prepare("SELECT id FROM users WHERE username = 'demo'").get() as {
      id: number;
    }
  ).id;
  const token = issueToken(service.db, demoId);

  const userInfo = async () => {
    const res = await fetch(`${service.base}/api/user-info`, {
      headers: { authorization: `Bearer ${token}` },
    });
    return res.json();
  };
  const update = async (fields: Record<string, string>) => {
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    const res = await fetch(`${service.base}/api/profile-setting`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
      body: form,
    });
    expect(res.status).toBe(200);
    return res.json();
  };

  it('GET /api/user-info answers the signed-in account without secrets', async () => {
    const body = await userInfo();
    expect(body).toMatchObject({ status: 'success', data: { user: { username: 'demo' } } });
    expect(body.data.user).toMatchObject({
      firstname: 'Dana',
      city: 'Austin',
      country_name: 'United States',
    });
    expect(body.data.user).not.toHaveProperty('password_hash');
    expect(body.data.user).not.toHaveProperty('balance_cents');
  });

  it('changes only the editable fields', async () => {
    const body = await update({ ...FULL, email: 'taken@evil.test', username: 'root', mobile: '1' });
    expect(body).toMatchObject({
      status: 'success',
      message: { success: ['Profile updated successfully'] },
    });
    const { user } = (await userInfo()).data;
    expect(user).toMatchObject({
      ...FULL,
      username: 'demo',
      email: 'demo@kestrova.test',
      mobile: '5550142',
    });
  });

  it('an empty messenger handle keeps the stored one', async () => {
    await update({ ...FULL, telegram_username: '@kept_handle' });
    await update({ ...FULL, city: 'Salem', telegram_username: '' });
    expect((await userInfo()).data.user).toMatchObject({
      city: 'Salem',
      telegram_username: 'kept_handle',
    });
  });

  it.each([
    [
      { firstname: '', lastname: '' },
      ['The firstname field is required.', 'The lastname field is required.'],
    ],
    [{ firstname: '   ' }, ['The firstname field is required.']],
    [{ lastname: 'x'.repeat(41) }, ['The lastname field must not be greater than 40 characters.']],
    [{ city: 'x'.repeat(256) }, ['The city field must not be greater than 255 characters.']],
  ])('refuses %o and changes nothing', async (change, errors) => {
    const before = (await userInfo()).data.user;
    const body = await update({ ...FULL, ...change });
    expect(body).toEqual({
      remark: 'validation_error',
      status: 'error',
      message: { error: errors },
    });
    expect((await userInfo()).data.user).toEqual(before);
  });

  it('refuses a file, and a request without a token', async () => {
    const form = (withFile: boolean) => {
      const body = new FormData();
      for (const [key, value] of Object.entries(FULL)) body.append(key, value);
      if (withFile) body.append('image', new Blob(['x']), 'x.png');
      return body;
    };
    const send = (body: FormData, headers: Record<string, string> = {}) =>
      fetch(`${service.base}/api/profile-setting`, { method: 'POST', headers, body });
    const withFile = await send(form(true), { authorization: `Bearer ${token}` });
    expect(withFile.status).toBeGreaterThanOrEqual(400);
    expect((await send(form(false))).status).toBe(401);
  });
});

import { afterAll, describe, expect, it } from 'vitest';
import { type Running, start } from './helpers.js';

const json = (body: unknown) => ({
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
});

describe('test accounts in dev mode', async () => {
  const service: Running = await start({ KESTROVA_DEV: '1' });
  afterAll(() => service.close());
  const { base } = service;

  async function newAccount(options: Record<string, unknown>) {
    const res = await fetch(`${base}/__dev/accounts`, json(options));
    expect(res.status).toBe(200);
    return (await res.json()).account as {
      id: number;
      username: string;
      email: string;
      password: string;
      access_token: string;
    };
  }

  const stored = async (email: string) =>
    (await (await fetch(`${base}/__dev/accounts?email=${encodeURIComponent(email)}`)).json())
      .account;

  it.each([
    [{}, { ev: 1, sv: 1, profile_complete: 1, balance_cents: 0, status: 1 }],
    [{ verified: false }, { ev: 0, sv: 0, profile_complete: 1 }],
    [
      { complete: false, balance: 250.5 },
      { ev: 1, profile_complete: 0, balance_cents: 25050 },
    ],
    [{ bannedFor: 'spam' }, { status: 0 }],
  ])('%j makes an account stored as %j', async (options, expected) => {
    const account = await newAccount(options);
    expect(await stored(account.email)).toMatchObject({ id: account.id, ...expected });
  });

  it('the account signs in with its password, and its token is a valid sign-in', async () => {
    const account = await newAccount({});
    const login = await fetch(`${base}/api/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ username: account.username, password: account.password }),
    });
    expect((await login.json()).status).toBe('success');
    const device = await fetch(`${base}/api/add-device-token`, {
      ...json({ token: `device-of-${account.username}` }),
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${account.access_token}`,
      },
    });
    expect((await device.json()).status).toBe('success');
    const bound = await fetch(`${base}/__dev/devices?token=device-of-${account.username}`);
    expect(await bound.json()).toEqual({
      device: { channel: 'native', user_id: account.id, web_push: false },
    });
  });

  it('two accounts never share a name', async () => {
    const [a, b] = await Promise.all([newAccount({}), newAccount({})]);
    expect(a!.username).not.toBe(b!.username);
    expect(a!.email).not.toBe(b!.email);
  });

  it.each([
    ['a negative balance', { balance: -1 }],
    ['a flag that is no boolean', { verified: 'yes' }],
  ])('refuses %s', async (_name, body) => {
    expect((await fetch(`${base}/__dev/accounts`, json(body))).status).toBe(400);
  });

  it.each(['/__dev/accounts?email=nobody@example.com', '/__dev/devices?token=unknown'])(
    '%s is a 404',
    async (path) => {
      expect((await fetch(`${base}${path}`)).status).toBe(404);
    },
  );
});

describe('without dev mode', async () => {
  const service = await start();
  afterAll(() => service.close());

  it.each([
    ['POST', '/__dev/accounts'],
    ['GET', '/__dev/accounts?email=demo@kestrova.test'],
    ['GET', '/__dev/devices?token=x'],
  ])('%s %s does not exist', async (method, path) => {
    const res = await fetch(`${service.base}${path}`, {
      method,
      ...(method === 'POST' && json({})),
    });
    expect(res.status).toBe(404);
  });
});

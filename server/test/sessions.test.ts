import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type Answer, call, type DevAccount, newAccount } from './accountClient.js';
import { type Running, start } from './helpers.js';

let service: Running;
let account: DevAccount;
beforeEach(async () => {
  service = await start({ KESTROVA_DEV: '1' });
  account = await newAccount(service);
});
afterEach(() => service.close());

const CHROME_LINUX =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36';
const SAFARI_IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

async function signInFrom(agent: string): Promise<string> {
  const { body } = await call(service, 'api/login', {
    agent,
    form: { username: account.username, password: account.password },
  });
  return body.data.access_token!;
}

interface Session {
  id: number;
  device_name: string;
  platform: string;
  current: boolean;
  created_at: string;
  last_used_at: string;
}

async function sessions(token: string): Promise<Session[]> {
  const { body } = await call(service, 'api/sessions', { token });
  return (body as Answer & { data: { sessions: Session[] } }).data.sessions;
}

let other: number;
beforeEach(async () => {
  const { id } = await newAccount(service);
  other = id;
});
const otherAccountsToken = () =>
  (service.db.prepare('SELECT id FROM tokens WHERE user_id = ?').get(other) as { id: number }).id;

describe('signed-in devices', () => {
  it.each([
    [CHROME_LINUX, 'Chrome on Linux', 'web'],
    [SAFARI_IPHONE, 'Safari on iPhone', 'web'],
    [CHROME_LINUX.replace('Chrome/', 'HeadlessChrome/'), 'Chrome on Linux', 'web'],
    ['okhttp/4.12.0', 'Android app', 'android'],
    ['Kestrova/1 CFNetwork/1494.0.7 Darwin/23.4.0', 'iPhone app', 'ios'],
    ['', 'Unknown device', 'web'],
  ])('lists a sign-in from %j as %s (%s)', async (agent, name, platform) => {
    const token = await signInFrom(agent);
    const mine = (await sessions(token)).find((s) => s.current);
    expect(mine).toMatchObject({ device_name: name, platform, current: true });
    expect(Date.parse(mine!.created_at)).not.toBeNaN();
  });

  it('marks only the asking sign-in as this device', async () => {
    const phone = await signInFrom(SAFARI_IPHONE);
    const laptop = await signInFrom(CHROME_LINUX);
    const list = await sessions(laptop);
    // The dev account's own token, the phone and the laptop.
    expect(list).toHaveLength(3);
    expect(list.filter((s) => s.current).map((s) => s.device_name)).toEqual(['Chrome on Linux']);
    expect((await sessions(phone)).find((s) => s.current)?.device_name).toBe('Safari on iPhone');
  });

  it('signs another device out: its next request gets 401', async () => {
    const phone = await signInFrom(SAFARI_IPHONE);
    const laptop = await signInFrom(CHROME_LINUX);
    const target = (await sessions(laptop)).find((s) => s.device_name === 'Safari on iPhone')!;
    const revoked = await call(service, 'api/sessions/revoke', {
      token: laptop,
      form: { id: String(target.id) },
    });
    expect(revoked.body).toMatchObject({ status: 'success', remark: 'session_revoked' });
    expect((await call(service, 'api/dashboard', { token: phone })).status).toBe(401);
    expect((await sessions(laptop)).map((s) => s.device_name)).not.toContain('Safari on iPhone');
  });

  it.each([
    [
      'this device',
      (list: Session[]) => String(list.find((s) => s.current)!.id),
      'current_session',
    ],
    ['a sign-in of another account', () => String(otherAccountsToken()), 'session_not_found'],
    ['no id', () => '', 'validation_error'],
    ['an id that is no number', () => '1; DROP TABLE tokens', 'validation_error'],
  ])('refuses to sign out %s', async (_, idOf, remark) => {
    const laptop = await signInFrom(CHROME_LINUX);
    const id = idOf(await sessions(laptop));
    const { body } = await call(service, 'api/sessions/revoke', { token: laptop, form: { id } });
    expect(body).toMatchObject({ status: 'error', remark });
    expect((await call(service, 'api/dashboard', { token: laptop })).status).toBe(200);
  });

  it('signs every other device out and keeps this one', async () => {
    const phone = await signInFrom(SAFARI_IPHONE);
    const laptop = await signInFrom(CHROME_LINUX);
    const { body } = await call(service, 'api/sessions/revoke-others', { token: laptop, form: {} });
    expect(body.status).toBe('success');
    expect((await call(service, 'api/dashboard', { token: phone })).status).toBe(401);
    expect((await call(service, 'api/dashboard', { token: account.access_token })).status).toBe(
      401,
    );
    expect((await sessions(laptop)).map((s) => s.current)).toEqual([true]);
  });

  it('shows a password change on one device as the others signed out', async () => {
    await signInFrom(SAFARI_IPHONE);
    const laptop = await signInFrom(CHROME_LINUX);
    const changed = await call(service, 'api/change-password', {
      token: laptop,
      form: {
        current_password: account.password,
        password: 'Another#Secret9',
        password_confirmation: 'Another#Secret9',
      },
    });
    expect(changed.body.status).toBe('success');
    expect((await sessions(laptop)).map((s) => s.device_name)).toEqual(['Chrome on Linux']);
  });
});

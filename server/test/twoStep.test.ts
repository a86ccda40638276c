import { Secret, TOTP } from 'otpauth';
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

const STEP_MS = 30_000;

function codeAt(secret: string, at: number): string {
  return new TOTP({ secret: Secret.fromBase32(secret) }).generate({ timestamp: at });
}

/** Turns two-step sign-in on with a code of the step before now; the secret and recovery codes. */
async function turnOn(): Promise<{ secret: string; recovery: string[] }> {
  const setup = await call(service, 'api/two-step/setup', {
    token: account.access_token,
    form: {},
  });
  expect(setup.body.status).toBe('success');
  const secret = setup.body.data.secret as string;
  expect(setup.body.data.qr_code).toMatch(/^data:image\/png;base64,/);
  const enabled = await call(service, 'api/two-step/enable', {
    token: account.access_token,
    form: { code: codeAt(secret, Date.now() - STEP_MS) },
  });
  expect(enabled.body).toMatchObject({ status: 'success', remark: 'two_step_enabled' });
  return { secret, recovery: enabled.body.data.recovery_codes as string[] };
}

function signIn(): Promise<{ body: Answer }> {
  return call(service, 'api/login', {
    form: { username: account.username, password: account.password },
  });
}

function secondStep(challenge: string, code: string) {
  return call(service, 'api/login/two-step', { form: { challenge, code } });
}

describe('two-step sign-in', () => {
  it('leaves the sign-in of an account without it as it was', async () => {
    const { body } = await signIn();
    expect(body).toMatchObject({ status: 'success', remark: 'login_success' });
    expect(body.data.access_token).toEqual(expect.any(String));
  });

  it('answers a correct password with a challenge, no token and no account data', async () => {
    await turnOn();
    const { body } = await signIn();
    expect(body).toMatchObject({ status: 'error', remark: 'two_step_required' });
    expect(Object.keys(body.data)).toEqual(['challenge']);
  });

  it('signs in with a code of the authenticator, once', async () => {
    const { secret } = await turnOn();
    const code = codeAt(secret, Date.now() + STEP_MS);
    const first = await signIn();
    const answer = await secondStep(first.body.data.challenge!, code);
    expect(answer.body).toMatchObject({ status: 'success', remark: 'login_success' });
    const token = answer.body.data.access_token!;
    expect((await call(service, 'api/dashboard', { token })).status).toBe(200);
    // The same code again, on a new challenge: refused.
    const again = await signIn();
    const replay = await secondStep(again.body.data.challenge!, code);
    expect(replay.body).toMatchObject({ status: 'error', remark: 'two_step_error' });
  });

  it('takes each recovery code once, in any case and with or without its dash', async () => {
    const { recovery } = await turnOn();
    expect(recovery).toHaveLength(10);
    expect(new Set(recovery).size).toBe(10);
    const typed = recovery[3]!.toUpperCase().replace('-', ' ');
    const first = await signIn();
    expect((await secondStep(first.body.data.challenge!, typed)).body.status).toBe('success');
    const second = await signIn();
    expect((await secondStep(second.body.data.challenge!, recovery[3]!)).body.remark).toBe(
      'two_step_error',
    );
    const left = await call(service, 'api/two-step', { token: account.access_token });
    expect(left.body.data.two_step).toMatchObject({ enabled: true, recovery_codes_left: 9 });
  });

  it('ends a challenge once it has signed in', async () => {
    const { recovery } = await turnOn();
    const { body } = await signIn();
    expect((await secondStep(body.data.challenge!, recovery[0]!)).body.status).toBe('success');
    const reused = await secondStep(body.data.challenge!, recovery[1]!);
    expect(reused.body.remark).toBe('challenge_expired');
  });

  it('locks the code step after five wrong codes, even for the right one', async () => {
    const { recovery } = await turnOn();
    const { body } = await signIn();
    const challenge = body.data.challenge!;
    for (let i = 0; i < 5; i++) {
      expect((await secondStep(challenge, '000000')).body.remark).toBe('two_step_error');
    }
    const locked = await secondStep(challenge, recovery[0]!);
    expect(locked.body.remark).toBe('too_many_attempts');
    expect(locked.body.message.error![0]).toMatch(/try again in 15 minutes/);
  });

  it.each([
    ['no challenge', { code: '123456' }, 'validation_error'],
    ['no code', { challenge: 'x' }, 'validation_error'],
    ['an unknown challenge', { challenge: 'nothing', code: '123456' }, 'challenge_expired'],
  ])('refuses %s', async (_, form, remark) => {
    const { body } = await call(service, 'api/login/two-step', { form });
    expect(body).toMatchObject({ status: 'error', remark });
  });

  it('refuses a setup code that is not the current one, and a second setup once on', async () => {
    const setup = await call(service, 'api/two-step/setup', {
      token: account.access_token,
      form: {},
    });
    const secret = setup.body.data.secret as string;
    const stale = await call(service, 'api/two-step/enable', {
      token: account.access_token,
      form: { code: codeAt(secret, Date.now() - 10 * STEP_MS) },
    });
    expect(stale.body.remark).toBe('two_step_error');
    await call(service, 'api/two-step/enable', {
      token: account.access_token,
      form: { code: codeAt(secret, Date.now()) },
    });
    const again = await call(service, 'api/two-step/setup', {
      token: account.access_token,
      form: {},
    });
    expect(again.body.remark).toBe('two_step_on');
  });

  it('keeps the secret sealed in the database', async () => {
    const { secret } = await turnOn();
    const stored = JSON.stringify(service.db.prepare('SELECT * FROM two_step').all());
    expect(stored).not.toContain(secret);
    expect(service.logs.join('\n')).not.toContain(secret);
  });

  it('turns off only with the password and a code', async () => {
    const { recovery } = await turnOn();
    const off = (form: Record<string, string>) =>
      call(service, 'api/two-step/disable', { token: account.access_token, form });
    expect((await off({ password: 'wrong-one', code: recovery[0]! })).body.remark).toBe(
      'wrong_password',
    );
    expect((await off({ password: account.password, code: '000000' })).body.remark).toBe(
      'two_step_error',
    );
    expect((await off({ password: account.password })).body.remark).toBe('validation_error');
    expect((await off({ password: account.password, code: recovery[0]! })).body.status).toBe(
      'success',
    );
    expect((await signIn()).body.remark).toBe('login_success');
  });

  it('is not offered without a key outside dev mode', async () => {
    const plain = await start();
    try {
      const made = await call(plain, 'api/login', {
        form: { username: 'demo', password: 'demo12345' },
      });
      const token = made.body.data.access_token!;
      const setup = await call(plain, 'api/two-step/setup', { token, form: {} });
      expect(setup.body.remark).toBe('two_step_unavailable');
    } finally {
      await plain.close();
    }
  });
});

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MAX_DEVICES_PER_ACCOUNT } from '../src/push/store.js';
import { publishSignal } from '../src/signals/publishSignal.js';
import { type Running, start } from './helpers.js';

const HOUR = 3_600_000;
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 15_000 });

interface Account {
  id: number;
  username: string;
  password: string;
  access_token: string;
}

/** The envelope's fields the tests read. */
interface Answer {
  status?: string;
  remark?: string;
  data?: { device_secret?: string };
  account?: Account;
  token?: string;
  secret?: string;
  endpoint?: string;
}

async function post(service: Running, path: string, body: unknown, bearer?: string) {
  const response = await fetch(`${service.base}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(bearer && { Authorization: `Bearer ${bearer}` }),
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Answer };
}

/** A complete, verified account on the plan "Pro" for a week. */
async function subscriber(service: Running): Promise<Account> {
  const { body } = await post(service, '/__dev/accounts', {});
  const account = body.account!;
  service.db
    .prepare(
      `UPDATE users SET package_id = (SELECT id FROM packages WHERE name = 'Pro'), validity = ?
       WHERE id = ?`,
    )
    .run(new Date(Date.now() + 7 * 24 * HOUR).toISOString(), account.id);
  return account;
}

/** A second sign-in of the account, as another phone would make. */
async function signIn(service: Running, account: Account): Promise<string> {
  const response = await fetch(`${service.base}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username: account.username, password: account.password }),
  });
  const body = (await response.json()) as { data: { access_token: string } };
  return body.data.access_token;
}

const addDeviceToken = (
  service: Running,
  fields: Record<string, string>,
  bearer?: string,
): ReturnType<typeof post> => post(service, '/api/add-device-token', fields, bearer);

const boundTo = (service: Running, token: string) =>
  (
    service.db.prepare('SELECT user_id FROM device_tokens WHERE token = ?').get(token) as
      | { user_id: number | null }
      | undefined
  )?.user_id;

const fcmMessages = async (service: Running, token: string) => {
  const response = await fetch(`${service.base}/__dev/fcm/messages?token=${token}`);
  return ((await response.json()) as { messages: unknown[] }).messages;
};

const publish = (service: Running, name: string) =>
  publishSignal(service.db, { plan: 'Pro', name, details: `${name}: buy at 1.0850` }, HOUR);

/** Moves every waiting message's next send to `at`. */
const dueAt = (service: Running, at: number) =>
  service.db.prepare("UPDATE push_outbox SET next_at = ? WHERE state = 'queued'").run(at);

const outboxOf = (service: Running, token: string) =>
  service.db
    .prepare(
      `SELECT COUNT(*) AS n FROM push_outbox o JOIN device_tokens d ON d.id = o.device_id
       WHERE d.token = ?`,
    )
    .get(token) as { n: number };

describe('binding a device to an account', () => {
  let service: Running;

  beforeAll(async () => {
    service = await start({ KESTROVA_DEV: '1' });
  });
  afterAll(() => service.close());

  it('hands a new device a secret, and changes its binding only with that proof', async () => {
    const owner = await subscriber(service);
    const stranger = await subscriber(service);
    const first = await addDeviceToken(service, { token: 'phone-a' }, owner.access_token);
    expect(first.status).toBe(200);
    const secret = first.body.data!.device_secret!;
    expect(secret).toMatch(/^[\w-]{32}$/);

    // Knowing the token is not enough: neither another account nor no sign-in moves it.
    for (const bearer of [stranger.access_token, undefined]) {
      const refused = await addDeviceToken(service, { token: 'phone-a' }, bearer);
      expect(refused.status).toBe(403);
      expect(refused.body).toMatchObject({ status: 'error', remark: 'device_proof_required' });
      expect(boundTo(service, 'phone-a')).toBe(owner.id);
    }
    const wrong = await addDeviceToken(
      service,
      { token: 'phone-a', device_secret: 'x'.repeat(32) },
      stranger.access_token,
    );
    expect(wrong.status).toBe(403);

    // Its own account signing in again needs no secret; nothing changes hands.
    const again = await addDeviceToken(service, { token: 'phone-a' }, owner.access_token);
    expect(again.status).toBe(200);
    expect(again.body.data).toBeUndefined();

    // The phone changes hands: the new owner signs in on it, and it sends its secret.
    publish(service, 'Before the move');
    expect(outboxOf(service, 'phone-a').n).toBe(1);
    const moved = await addDeviceToken(
      service,
      { token: 'phone-a', device_secret: secret },
      stranger.access_token,
    );
    expect(moved.status).toBe(200);
    expect(boundTo(service, 'phone-a')).toBe(stranger.id);
    // What was waiting for the previous owner does not reach the new one.
    const waiting = service.db
      .prepare(
        `SELECT COUNT(*) AS n FROM push_outbox o JOIN device_tokens d ON d.id = o.device_id
         WHERE d.token = 'phone-a' AND o.state = 'queued'`,
      )
      .get() as { n: number };
    expect(waiting.n).toBe(0);
  });

  it('unbinds on sign-out only the devices that sign-in bound, and sends them nothing after', async () => {
    const account = await subscriber(service);
    const otherSignIn = await signIn(service, account);
    await addDeviceToken(service, { token: 'phone-out' }, account.access_token);
    await addDeviceToken(service, { token: 'phone-stays' }, otherSignIn);
    publish(service, 'Queued before sign-out');
    // Still waiting when the sign-out comes: otherwise the outbox may have sent it before.
    dueAt(service, Date.now() + HOUR);

    const logout = await fetch(`${service.base}/api/logout`, {
      headers: { Authorization: `Bearer ${account.access_token}` },
    });
    expect(logout.status).toBe(200);
    expect(boundTo(service, 'phone-out')).toBeNull();
    expect(boundTo(service, 'phone-stays')).toBe(account.id);
    dueAt(service, Date.now());

    const { signalId } = publish(service, 'After sign-out');
    await poll(() => fcmMessages(service, 'phone-stays')).toHaveLength(2);
    expect(await fcmMessages(service, 'phone-out')).toEqual([]);
    expect(
      (await fcmMessages(service, 'phone-stays')).map(
        (m) => (m as { message: { data: { signal_id: string } } }).message.data.signal_id,
      ),
    ).toContain(String(signalId));
  });

  it(`keeps at most ${MAX_DEVICES_PER_ACCOUNT} devices an account, dropping the longest unused`, async () => {
    const account = await subscriber(service);
    const tokens = Array.from({ length: MAX_DEVICES_PER_ACCOUNT + 2 }, (_, i) => `many-${i}`);
    const age = service.db.prepare('UPDATE device_tokens SET updated_at = ? WHERE token = ?');
    for (const [i, token] of tokens.entries()) {
      await addDeviceToken(service, { token }, account.access_token);
      age.run(new Date(Date.now() - (tokens.length - i) * 60_000).toISOString(), token);
    }
    const kept = service.db
      .prepare('SELECT token FROM device_tokens WHERE user_id = ? ORDER BY id')
      .all(account.id) as { token: string }[];
    expect(kept.map((row) => row.token)).toEqual(tokens.slice(2));
    expect(publish(service, 'Many').push.fcm).toBeGreaterThanOrEqual(MAX_DEVICES_PER_ACCOUNT);
  });

  it('ends the plan of a deleted account and queues nothing more for it', async () => {
    const account = await subscriber(service);
    await addDeviceToken(service, { token: 'phone-deleted' }, account.access_token);
    publish(service, 'Before deletion');
    const deleted = await post(service, '/api/delete-account', {}, account.access_token);
    expect(deleted.body.status).toBe('success');
    expect(
      service.db.prepare('SELECT package_id, validity FROM users WHERE id = ?').get(account.id),
    ).toEqual({ package_id: null, validity: null });
    publish(service, 'After deletion');
    const delivered = service.db
      .prepare('SELECT COUNT(*) AS n FROM signal_deliveries WHERE user_id = ?')
      .get(account.id) as { n: number };
    expect(delivered.n).toBe(1);
    const queued = service.db
      .prepare(
        `SELECT COUNT(*) AS n FROM push_outbox o JOIN device_tokens d ON d.id = o.device_id
         WHERE d.token = 'phone-deleted' AND o.state = 'queued'`,
      )
      .get() as { n: number };
    expect(queued.n).toBe(0);
  });
});

describe("a browser's device and its Web Push subscription", () => {
  let service: Running;
  let serverKey: string;

  beforeAll(async () => {
    service = await start({ KESTROVA_DEV: '1' });
    const settings = await fetch(`${service.base}/api/general-setting`);
    const answer = (await settings.json()) as {
      data: { general_setting: { web_push_public_key: string } };
    };
    serverKey = answer.data.general_setting.web_push_public_key;
  });
  afterAll(() => service.close());

  const newSubscription = async () =>
    (await post(service, '/__dev/push-service/subscriptions', { applicationServerKey: serverKey }))
      .body as { endpoint: string };
  const register = (body: Record<string, unknown>) =>
    post(service, '/api/web-push/register', body).then(
      ({ body: answer }) => answer as { token: string; secret?: string },
    );
  const subscriptionOf = (token: string) =>
    (
      service.db.prepare('SELECT web_push FROM device_tokens WHERE token = ?').get(token) as {
        web_push: string | null;
      }
    ).web_push;

  it("keeps a browser's subscription from being replaced without its secret", async () => {
    const owner = await subscriber(service);
    const mine = await newSubscription();
    const device = await register({ subscription: mine });
    expect(device.secret).toMatch(/^[\w-]{32}$/);
    const bound = await addDeviceToken(
      service,
      { token: device.token, device_secret: device.secret! },
      owner.access_token,
    );
    expect(bound.status).toBe(200);

    const theirs = await newSubscription();
    const taken = await register({ token: device.token, subscription: theirs });
    expect(taken.token).not.toBe(device.token);
    expect(JSON.parse(subscriptionOf(device.token)!).endpoint).toBe(mine.endpoint);
    expect(boundTo(service, taken.token)).toBeNull();

    const renewed = await register({
      token: device.token,
      secret: device.secret,
      subscription: theirs,
    });
    expect(renewed.token).toBe(device.token);
    expect(JSON.parse(subscriptionOf(device.token)!).endpoint).toBe(theirs.endpoint);

    // A sign-in of the account it is bound to is proof too.
    const again = await newSubscription();
    const signedIn = await post(
      service,
      '/api/web-push/register',
      { token: device.token, subscription: again },
      owner.access_token,
    );
    expect(signedIn.body.token).toBe(device.token);
    expect(JSON.parse(subscriptionOf(device.token)!).endpoint).toBe(again.endpoint);
  });

  it('sends one message to a subscription registered under two device tokens', async () => {
    const owner = await subscriber(service);
    const subscription = await newSubscription();
    for (let i = 0; i < 2; i++) {
      const device = await register({ subscription });
      await addDeviceToken(
        service,
        { token: device.token, device_secret: device.secret! },
        owner.access_token,
      );
    }
    const { signalId } = publish(service, 'Once');
    const unsettled = service.db.prepare(
      `SELECT COUNT(*) AS n FROM push_outbox o JOIN push_payloads p ON p.id = o.payload_id
       WHERE p.collapse_key = ? AND o.state IN ('queued', 'sending')`,
    );
    await poll(() => unsettled.get(`signal-${signalId}`)).toEqual({ n: 0 });
    const received = async () => {
      const answer = await fetch(
        `${service.base}/__dev/push-service/messages?endpoint=${encodeURIComponent(subscription.endpoint)}`,
      );
      return ((await answer.json()) as { messages: unknown[] }).messages;
    };
    expect(await received()).toHaveLength(1);
  });
});

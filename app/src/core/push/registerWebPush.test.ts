import { ApiClient } from '@/core/api/ApiClient';
import { type LoopbackServer, startLoopbackServer } from '@/core/api/testing/loopbackServer';
import { PreferencesStore } from '@/core/store/PreferencesStore';
import { MemoryKeyValue } from '@/platform/keyValueMemory';
import { registerWebPush } from './registerWebPush';

let server: LoopbackServer;
let apiClient: ApiClient;

beforeAll(async () => {
  server = await startLoopbackServer();
  process.env.EXPO_PUBLIC_SERVICE_URL = server.base;
  apiClient = new ApiClient(await PreferencesStore.open(new MemoryKeyValue({ access_token: 't' })));
});
afterAll(() => server.close());
beforeEach(() => {
  server.received.length = 0;
});

const JSON_TYPE = { 'Content-Type': 'application/json' };
const refusal = (remark: string) => JSON.stringify({ remark, status: 'error', message: {} });

test('the registration goes as JSON, without the sign-in, to the push channel', async () => {
  server.reply(200, '{"token":"d1","secret":"s1"}', JSON_TYPE);
  const subscription = { endpoint: 'https://push.example/1', keys: { p256dh: 'k', auth: 'a' } };
  await registerWebPush(apiClient, { token: 'd0', secret: 's0', subscription });
  const [request] = server.received;
  expect(request?.url).toBe('/api/web-push/register');
  expect(request?.headers['content-type']).toBe('application/json');
  expect(request?.headers.authorization).toBeUndefined();
  expect(JSON.parse(request!.body.toString())).toEqual({ token: 'd0', secret: 's0', subscription });
});

// [case, status, body, what the port is told]
test.each([
  [
    'a token and its secret',
    200,
    '{"token":"d1","secret":"s1"}',
    { kind: 'ok', token: 'd1', secret: 's1' },
  ],
  ['a token without a secret', 200, '{"token":"d1"}', { kind: 'ok', token: 'd1' }],
  ['no token', 200, '{"secret":"s1"}', { kind: 'failed' }],
  [
    'a refused push service',
    422,
    refusal('push_endpoint_refused'),
    { kind: 'subscriptionRefused' },
  ],
  ['another refusal', 429, refusal('too_many_requests'), { kind: 'failed' }],
  ['a body that is not JSON', 200, '<html>', { kind: 'failed' }],
  ['a token that is not a text', 200, '{"token":7}', { kind: 'failed' }],
])('%s', async (_name, status, body, expected) => {
  server.reply(status, body, JSON_TYPE);
  const answer = await registerWebPush(apiClient, { subscription: null });
  expect(answer).toMatchObject(expected);
  if (expected.kind === 'ok') expect(answer).toEqual(expected);
});

test('a connection that breaks is a failure, never a throw', async () => {
  server.handle = (_request, response) => response.destroy();
  expect(await registerWebPush(apiClient, { subscription: null })).toMatchObject({
    kind: 'failed',
  });
});

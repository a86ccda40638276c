import { appConfig } from '@/core/config/config';
import { PreferencesStore } from '@/core/store/PreferencesStore';
import { MemoryKeyValue } from '@/platform/keyValueMemory';
import { ApiClient } from './ApiClient';
import { GeneralSettingRepo } from './GeneralSettingRepo';
import { type LoopbackServer, startLoopbackServer } from './testing/loopbackServer';

let server: LoopbackServer;
let repo: GeneralSettingRepo;

beforeAll(async () => {
  server = await startLoopbackServer();
  process.env.EXPO_PUBLIC_SERVICE_URL = server.base;
  const store = await PreferencesStore.open(new MemoryKeyValue({ access_token: 'tok' }));
  repo = new GeneralSettingRepo(new ApiClient(store));
});
afterAll(() => server.close());
beforeEach(() => {
  server.received.length = 0;
  server.reply(200, '{"status":"success"}');
});

test('the service base URL comes from the build settings', () => {
  expect(appConfig().baseUrl).toBe(server.base);
});

test('getGeneralSetting asks without the token', async () => {
  const result = await repo.getGeneralSetting();
  expect(result).toEqual({ statusCode: 200, message: 'Success', body: '{"status":"success"}' });
  expect(server.received[0].url).toBe('/api/general-setting');
  expect(server.received[0].headers.authorization).toBeUndefined();
});

test.each([
  ['en', '/api/language/en'],
  ['pt-BR', '/api/language/pt-BR'],
  ['a/b?c', '/api/language/a%2Fb%3Fc'],
])('getLanguage(%j) asks %s', async (code, path) => {
  expect((await repo.getLanguage(code)).statusCode).toBe(200);
  expect(server.received[0].url).toBe(path);
  expect(server.received[0].headers.authorization).toBeUndefined();
});

test('a code that cannot be put into a URL yields 300 without a request', async () => {
  const result = await repo.getLanguage('e\uD800');
  expect(result).toEqual({
    statusCode: 300,
    message: 'Something went wrong',
    body: '',
    failure: 'broken',
  });
  expect(server.received).toEqual([]);
});

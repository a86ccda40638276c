import { registry } from '@/core/di/registry';
import { PreferencesStore } from '@/core/store/PreferencesStore';
import { createHomeController } from '@/features/home/createHomeController';
import { createMenuController } from '@/features/menu/createMenuController';
import { MemoryKeptStore } from '@/platform/keptStoreMemory';
import { MemoryKeyValue } from '@/platform/keyValueMemory';
import { JSON_TYPE, loopbackService, openApp } from '@/testing/appHarness';
import { KeptData, KeptNames } from './KeptData';
import { PrefKeys } from './PrefKeys';

const server = loopbackService();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const REMEMBERED = {
  [PrefKeys.accessToken]: 'tok',
  [PrefKeys.accessType]: 'Bearer',
  [PrefKeys.userId]: '12',
  [PrefKeys.rememberMe]: true,
};

/** Lets the kept data's queued store operations finish. */
const settled = () => new Promise((resolve) => setImmediate(resolve));

/** A remembered sign-in with a kept dashboard. */
async function withKeptDashboard(stored: Record<string, string | boolean> = REMEMBERED) {
  const app = await openApp(stored, '/home_screen', '/menu_screen');
  const kept = registry.get('keptData');
  kept.keep(KeptNames.dashboard, '{"status":"success"}');
  await kept.read(KeptNames.dashboard);
  return { ...app, keptData: kept };
}

describe('kept only for a remembered sign-in', () => {
  test.each([
    ['remember-me on', REMEMBERED, true],
    ['remember-me off', { ...REMEMBERED, [PrefKeys.rememberMe]: false }, false],
    ['remember-me absent', { [PrefKeys.accessToken]: 'tok', [PrefKeys.userId]: '12' }, false],
    ['no token', { ...REMEMBERED, [PrefKeys.accessToken]: '' }, false],
  ])('%s', async (_case, stored, keeps) => {
    const { kept, keptData } = await withKeptDashboard(stored);
    expect(kept.records.has(KeptNames.dashboard)).toBe(keeps);
    expect((await keptData.read(KeptNames.dashboard)) !== null).toBe(keeps);
  });

  test('opening without remember-me removes what an earlier sign-in kept', async () => {
    const backend = new MemoryKeptStore();
    backend.records.set('dashboard', { user: '12', loadedAt: 1, body: '{}' });
    const store = await PreferencesStore.open(new MemoryKeyValue({ [PrefKeys.userId]: '12' }));
    await KeptData.open(store, backend).read(KeptNames.dashboard);
    expect(backend.records.size).toBe(0);
  });

  test("another user's kept answer is never shown", async () => {
    const { kept, keptData } = await withKeptDashboard();
    kept.records.set('signals', { user: '99', loadedAt: 1, body: '{}' });
    expect(await keptData.read(KeptNames.signals)).toBeNull();
    expect(await keptData.read(KeptNames.dashboard)).toMatchObject({ user: '12' });
  });
});

describe('removed when the sign-in ends', () => {
  test.each([
    [
      'sign-out',
      async () => {
        server.reply(200, '{"status":"success"}', JSON_TYPE);
        await createMenuController().logout();
      },
    ],
    [
      'sign-out with the service unreachable',
      async () => {
        server.handle = (_request, response) => response.socket?.destroy();
        await createMenuController().logout();
      },
    ],
    [
      'account deletion',
      async () => {
        server.reply(200, '{"status":"success"}', JSON_TYPE);
        await createMenuController().removeAccount();
      },
    ],
    [
      'a 401 answer',
      async () => {
        server.reply(401, '{}', JSON_TYPE);
        await createHomeController().getDashboardData();
      },
    ],
    [
      'the remark "unauthenticated"',
      async () => {
        server.reply(200, '{"remark":"unauthenticated","status":"error"}', JSON_TYPE);
        await createHomeController().getDashboardData();
      },
    ],
    ['the app bar clearing the sign-in', () => registry.get('apiClient').clearSharedData()],
    ['another sign-in', () => registry.get('store').setString(PrefKeys.userId, '13')],
  ])('%s', async (_case, end) => {
    const { kept, keptData } = await withKeptDashboard();
    await end();
    await settled();
    expect(kept.records.size).toBe(0);
    expect(await keptData.read(KeptNames.dashboard)).toBeNull();
  });

  test('a refused account deletion keeps it', async () => {
    server.reply(200, '{"status":"error","message":{"error":["Open tickets"]}}', JSON_TYPE);
    const { kept } = await withKeptDashboard();
    await createMenuController().removeAccount();
    expect(kept.records.has(KeptNames.dashboard)).toBe(true);
  });

  test('an answer kept just before the sign-out does not survive it', async () => {
    const { kept, keptData, store } = await withKeptDashboard();
    keptData.keep(KeptNames.signals, '{"status":"success"}');
    await store.setBool(PrefKeys.rememberMe, false);
    keptData.keep(KeptNames.tickets, '{"status":"success"}');
    await settled();
    expect(kept.records.size).toBe(0);
  });
});

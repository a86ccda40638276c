import type { ServerResponse } from 'node:http';
import { KeptNames } from '@/core/store/KeptData';
import { PrefKeys } from '@/core/store/PrefKeys';
import { JSON_TYPE, loopbackService, openApp, shownNotice } from '@/testing/appHarness';
import { createHomeController } from './createHomeController';

const server = loopbackService();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const REMEMBERED = {
  [PrefKeys.accessToken]: 't0k',
  [PrefKeys.userId]: '1',
  [PrefKeys.rememberMe]: true,
};

const answer = (totalTrx: number, signals: number[]) =>
  JSON.stringify({
    remark: 'dashboard',
    status: 'success',
    data: {
      total_trx: totalTrx,
      user: {
        id: 1,
        balance: '250',
        validity: '2025-01-31 10:00:00',
        package: { id: 2, name: 'Pro' },
      },
      latest_signals: signals.map((id) => ({ id, created_at: '2026-12-18T10:00:00.000Z' })),
    },
  });

const cutOff = () => {
  server.handle = (_request, response) => response.socket?.destroy();
};

/** A first visit that kept `body`, then the dashboard opened again (a new controller). */
async function reopenedAfter(body: string, stored: Record<string, string | boolean> = REMEMBERED) {
  server.reply(200, body, JSON_TYPE);
  const app = await openApp(stored, '/home_screen');
  await createHomeController().getDashboardData();
  return { ...app, controller: createHomeController() };
}

test('a failed load shows the kept dashboard with its time, offline, and no renewal', async () => {
  const { controller, kept } = await reopenedAfter(answer(3, [1, 2]));
  const loadedAt = kept.records.get(KeptNames.dashboard)!.loadedAt;
  cutOff();
  await controller.getDashboardData();
  expect(shownNotice()).toMatchObject({ kind: 'error', text: 'No internet connection' });
  expect(controller).toMatchObject({
    isLoading: false,
    totalTrxText: '03',
    packageName: 'Pro',
    validityDate: '31 Jan 2025',
    canRenew: false,
    keptMark: { loadedAt, offline: true },
  });
  expect(controller.latestSignalList.map((row) => row.id)).toEqual([1, 2]);
});

test('a server error shows it on without saying offline', async () => {
  const { controller } = await reopenedAfter(answer(3, [1]));
  server.reply(500);
  await controller.getDashboardData();
  expect(shownNotice()).toMatchObject({ kind: 'error', text: 'Server Error' });
  expect(controller.keptMark).toMatchObject({ offline: false });
  expect(controller.latestSignalList).toHaveLength(1);
});

test('the kept dashboard is shown while the fresh one loads, then replaced by it', async () => {
  const { controller, kept } = await reopenedAfter(answer(3, [1]));
  let answerLater: ServerResponse | undefined;
  let asked = () => {};
  const requested = new Promise<void>((resolve) => {
    asked = resolve;
  });
  server.handle = (_request, response) => {
    answerLater = response;
    asked();
  };
  const loading = controller.getDashboardData();
  await requested;
  await new Promise((resolve) => setImmediate(resolve));
  expect(controller).toMatchObject({ isLoading: false, totalTrxText: '03', canRenew: false });
  expect(controller.keptMark).toMatchObject({ offline: false });

  answerLater!.writeHead(200, JSON_TYPE).end(answer(9, [4, 5]));
  await loading;
  expect(controller).toMatchObject({ totalTrxText: '09', keptMark: null, canRenew: true });
  expect(JSON.parse(kept.records.get(KeptNames.dashboard)!.body).data.total_trx).toBe(9);
});

test('nothing is kept without remember-me: a failure shows the empty dashboard', async () => {
  const { controller, kept } = await reopenedAfter(answer(3, [1]), {
    ...REMEMBERED,
    [PrefKeys.rememberMe]: false,
  });
  cutOff();
  await controller.getDashboardData();
  expect(kept.records.size).toBe(0);
  expect(controller).toMatchObject({ totalTrx: '', keptMark: null, latestSignalList: [] });
});

test('a kept answer that no longer reads is not shown', async () => {
  const { controller, kept } = await reopenedAfter(answer(3, [1]));
  kept.records.get(KeptNames.dashboard)!.body = '{"status":"success","data":{"latest_signals":7}}';
  cutOff();
  await controller.getDashboardData();
  expect(controller).toMatchObject({ totalTrx: '', keptMark: null });
});

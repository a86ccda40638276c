import type { PagedListController } from '@/core/controller/PagedListController';
import { type KeptName, KeptNames } from '@/core/store/KeptData';
import { PrefKeys } from '@/core/store/PrefKeys';
import { createSignalsController } from '@/features/signal/createSignalsController';
import { createSupportController } from '@/features/support/createSupportControllers';
import { createTransactionController } from '@/features/transactions/createTransactionController';
import { JSON_TYPE, loopbackService, openApp, shownNotice } from '@/testing/appHarness';

const server = loopbackService();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const REMEMBERED = {
  [PrefKeys.accessToken]: 't0k',
  [PrefKeys.userId]: '1',
  [PrefKeys.rememberMe]: true,
};

const page = (key: string, ids: number[], next: string | null = null) =>
  JSON.stringify({
    status: 'success',
    data: { [key]: { data: ids.map((id) => ({ id })), next_page_url: next } },
  });

// biome-ignore lint/suspicious/noExplicitAny: each list's own row and answer types
type AnyList = PagedListController<any, any>;

/** Every list whose first page is kept: how it is made, opened, and what its answers hold. */
const LISTS: [string, KeptName, string, () => AnyList, (list: AnyList) => Promise<void>][] = [
  ['signals', KeptNames.signals, 'signals', createSignalsController, (list) => list.load()],
  ['tickets', KeptNames.tickets, 'tickets', createSupportController, (list) => list.firstPage()],
  [
    'transactions',
    KeptNames.transactions,
    'transactions',
    createTransactionController,
    (list) => list.firstPage(),
  ],
];

const cutOff = () => {
  server.handle = (_request, response) => response.socket?.destroy();
};

const ids = (list: AnyList) => list.rows.map((row: { id: number }) => row.id);

describe.each(LISTS)('the %s list', (_list, name, key, create, open) => {
  /** A first visit that kept the first page, then the list opened again. */
  async function reopened() {
    server.reply(200, page(key, [1, 2], 'https://service.test/next?page=2'), JSON_TYPE);
    const app = await openApp(REMEMBERED, '/home_screen', '/list');
    await open(create());
    expect(app.kept.records.has(name)).toBe(true);
    return { ...app, list: create() };
  }

  test('a failed first page shows the kept rows, offline, instead of the error state', async () => {
    const { list, kept } = await reopened();
    cutOff();
    await open(list);
    expect(ids(list)).toEqual([1, 2]);
    expect(list).toMatchObject({ isLoading: false, loadFailed: false });
    expect(list.keptMark).toEqual({ loadedAt: kept.records.get(name)!.loadedAt, offline: true });
    expect(list.hasNext()).toBe(false);
    expect(shownNotice()).toMatchObject({ kind: 'error', text: 'No internet connection' });
  });

  test('a fresh first page replaces the kept rows and is kept in their place', async () => {
    const { list, kept } = await reopened();
    server.reply(200, page(key, [7]), JSON_TYPE);
    await open(list);
    expect(ids(list)).toEqual([7]);
    expect(list.keptMark).toBeNull();
    expect(JSON.parse(kept.records.get(name)!.body).data[key].data).toEqual([{ id: 7 }]);
  });

  test('a refresh that fails keeps the rows shown and marks them', async () => {
    const { list } = await reopened();
    server.reply(200, page(key, [5, 6]), JSON_TYPE);
    await open(list);
    server.reply(500);
    await list.refresh();
    expect(ids(list)).toEqual([5, 6]);
    expect(list.keptMark).toMatchObject({ offline: false });
  });

  test('without remember-me nothing is kept and a failure is the error state', async () => {
    server.reply(200, page(key, [1]), JSON_TYPE);
    const { kept } = await openApp({ ...REMEMBERED, [PrefKeys.rememberMe]: false }, '/list');
    await open(create());
    cutOff();
    const list = create();
    await open(list);
    expect(kept.records.size).toBe(0);
    expect(list).toMatchObject({ rows: [], loadFailed: true, keptMark: null });
  });
});

test.each([
  [
    'a signal search',
    KeptNames.signals,
    createSignalsController,
    (list: AnyList) => {
      list.setSearchText('gold');
      return list.search();
    },
  ],
  [
    'a transaction filter',
    KeptNames.transactions,
    createTransactionController,
    (list: AnyList) => {
      (list as ReturnType<typeof createTransactionController>).changeSelectedTrxType('Plus');
      return list.firstPage();
    },
  ],
] as const)(
  '%s is neither kept nor answered with kept rows',
  async (_case, name, create, narrow) => {
    const { kept } = await openApp(REMEMBERED, '/list');
    server.reply(200, page(name, [1]), JSON_TYPE);
    const list = create();
    await list.firstPage();
    const keptBody = kept.records.get(name)!.body;
    server.reply(200, page(name, [9]), JSON_TYPE);
    await narrow(list);
    expect(ids(list)).toEqual([9]);
    expect(kept.records.get(name)!.body).toBe(keptBody);
    cutOff();
    await narrow(list);
    expect(list).toMatchObject({ rows: [], loadFailed: true, keptMark: null });
  },
);

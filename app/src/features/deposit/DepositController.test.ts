import { waitFor } from '@testing-library/react-native';
import { PrefKeys } from '@/core/store/PrefKeys';
import { JSON_TYPE, loopbackService, openApp, shownNotice } from '@/testing/appHarness';
import { createDepositController } from './createDepositController';
import { statusColors } from './depositStatus';

const server = loopbackService();

const SETTINGS = JSON.stringify({
  status: 'success',
  data: { general_setting: { cur_text: 'USD' } },
});

function deposit(id: number, over: Record<string, unknown> = {}) {
  return {
    id,
    method_code: '110',
    amount: '100.00000000',
    method_currency: 'INR',
    charge: '2.50000000',
    rate: '110.00000000',
    final_amo: '11275.00000000',
    trx: `TRX${id}`,
    status: '1',
    created_at: '2026-03-05T10:00:00.000Z',
    gateway: { id: 3, code: '110', name: 'Razorpay', alias: 'Razorpay' },
    ...over,
  };
}

function page(ids: number[], next: unknown, status = 'success') {
  return JSON.stringify({
    remark: 'deposit_history',
    status,
    message: { success: ['Deposit History'] },
    data: { deposits: { data: ids.map((id) => deposit(id)), next_page_url: next, path: 'x' } },
  });
}

async function openHistory() {
  const app = await openApp(
    { [PrefKeys.generalSetting]: SETTINGS, [PrefKeys.accessToken]: 'tok' },
    '/deposit_history_screen',
  );
  return { ...app, controller: createDepositController() };
}

const queries = () =>
  server.received.map((r) => new URL(r.url, 'http://x').searchParams.toString());

describe('the deposit history', () => {
  it('asks for page 1 with an empty search and shows the cards', async () => {
    server.reply(200, page([1, 2], 'http://x/api/deposit/history?page=2'), JSON_TYPE);
    const { controller } = await openHistory();
    await controller.initData();
    expect(server.received[0]!.url).toBe('/api/deposit/history?page=1&search=');
    expect(server.received[0]!.headers.authorization).toBe('Bearer tok');
    expect(controller.isLoading).toBe(false);
    expect(controller.depositList.map((d) => d.trx)).toEqual(['TRX1', 'TRX2']);
    expect(controller.hasNext()).toBe(true);
  });

  it('shows amount plus charge, the conversion and the paid amount', async () => {
    server.reply(200, page([1], null), JSON_TYPE);
    const { controller } = await openHistory();
    await controller.initData();
    expect(controller.cardTexts(0)).toMatchObject({
      trx: 'TRX1',
      amount: '102.50 USD',
      gateway: 'Razorpay',
      conversion: '1 USD = 110.00 INR',
      paid: '11275.00 INR',
      status: { text: 'Succeed', color: statusColors.green },
    });
    expect(controller.cardTexts(0).date).toMatch(/^0[45] Mar 2026$/);
  });

  it.each([
    ['null', null],
    ['absent', undefined],
    ['empty', ''],
    ['the text "null"', 'null'],
  ])('a next_page_url that is %s ends paging', async (_, next) => {
    server.reply(200, page([1], next), JSON_TYPE);
    const { controller } = await openHistory();
    await controller.initData();
    expect(controller.hasNext()).toBe(false);
    await controller.loadPaginationData();
    expect(server.received).toHaveLength(1);
  });

  it('loads each next page once, however often the end is reached meanwhile', async () => {
    server.reply(200, page([1], 'http://x/p2'), JSON_TYPE);
    const { controller } = await openHistory();
    await controller.initData();
    server.reply(200, page([2], null), JSON_TYPE);
    await Promise.all([
      controller.loadPaginationData(),
      controller.loadPaginationData(),
      controller.loadPaginationData(),
    ]);
    expect(queries()).toEqual(['page=1&search=', 'page=2&search=']);
    expect(controller.depositList.map((d) => d.id)).toEqual([1, 2]);
  });

  it('keeps a search for the next pages and while the row is hidden', async () => {
    server.reply(200, page([1], 'http://x/p2'), JSON_TYPE);
    const { controller } = await openHistory();
    await controller.initData();
    controller.changeSearchStatus();
    controller.setSearchText('A & B');
    await controller.filterData();
    controller.changeSearchStatus();
    expect(controller.isSearch).toBe(false);
    await controller.loadPaginationData();
    expect(queries()).toEqual(['page=1&search=', 'page=1&search=A+%26+B', 'page=2&search=A+%26+B']);
  });

  it('drops a page that arrives after a new search started', async () => {
    server.reply(200, page([1], 'http://x/p2'), JSON_TYPE);
    const { controller } = await openHistory();
    await controller.initData();
    let release: () => void = () => {};
    server.handle = (request, response) => {
      const answer = () => {
        response.writeHead(200, JSON_TYPE);
        response.end(request.url.includes('page=2') ? page([99], null) : page([7], null));
      };
      if (request.url.includes('page=2')) release = answer;
      else answer();
    };
    const stale = controller.loadPaginationData();
    await waitFor(() => expect(server.received).toHaveLength(2));
    controller.setSearchText('TRX7');
    await controller.filterData();
    release();
    await stale;
    expect(controller.depositList.map((d) => d.id)).toEqual([7]);
  });

  it.each([
    ['a failed request', 500, 'x', 'error'],
    ['a refusal', 200, page([], 'http://x/p2', 'error'), 'error'],
  ])('%s ends the loader with a notice and no deposits', async (_, status, body, kind) => {
    server.reply(status, body, JSON_TYPE);
    const { controller } = await openHistory();
    await controller.initData();
    expect(controller.isLoading).toBe(false);
    expect(controller.depositList).toEqual([]);
    expect(shownNotice()?.kind).toBe(kind);
  });

  it('still takes the next page address from a refusal without error texts', async () => {
    server.reply(200, page([], 'http://x/p2', 'error'), JSON_TYPE);
    const { controller } = await openHistory();
    await controller.initData();
    expect(shownNotice()?.text).toBe('Something went wrong');
    expect(controller.hasNext()).toBe(true);
  });
});

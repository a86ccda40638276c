import { waitFor } from '@testing-library/react-native';
import { registry } from '@/core/di/registry';
import { JSON_TYPE, loopbackService, openApp } from '@/testing/appHarness';
import { RecordingNotices } from '@/testing/RecordingNotices';
import { colors } from '@/ui/theme/colors';
import { createTransactionController } from './createTransactionController';
import { TransactionData } from './TransactionResponseModel';
import { changeTextColor, transactionCardTexts, trxSheetLabel } from './transactionCardTexts';

const server = loopbackService();

function trx(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    user_id: 1,
    amount: '100',
    charge: '0',
    post_balance: '250.5',
    trx_type: '+',
    trx: `TRX${id}`,
    details: `Movement ${id}`,
    remark: 'deposit',
    created_at: '2024-03-05T10:00:00.000000Z',
    updated_at: '2024-03-05T10:00:00.000000Z',
    ...extra,
  };
}

function body(page: number, next: unknown, remarks: unknown[] = [{ remark: 'deposit' }]) {
  return JSON.stringify({
    remark: 'transactions',
    status: 'success',
    message: { success: ['Transaction data'] },
    data: {
      transactions: {
        current_page: page,
        data: [trx(page * 10 + 1), trx(page * 10 + 2)],
        next_page_url: next,
      },
      remarks,
    },
  });
}

/** Answers page n with two rows; page 1 and 2 point to a next page, page 3 is the last. */
function pagedService() {
  server.handle = (request, response) => {
    const page = Number(new URL(request.url, 'http://x').searchParams.get('page'));
    response.writeHead(200, JSON_TYPE);
    response.end(body(page, page < 3 ? `http://x/api/transactions?page=${page + 1}` : null));
  };
}

async function open() {
  await openApp({ access_token: 'token-1', access_type: 'Bearer' });
  const notices = new RecordingNotices();
  registry.set('notices', notices);
  const controller = createTransactionController();
  return { controller, notices };
}

const queryOf = (i: number) => new URL(server.received[i]!.url, 'http://x').search;

describe('TransactionController', () => {
  it('loads the first page with the loader, then pages on, never past the last page', async () => {
    pagedService();
    const { controller } = await open();
    await controller.initData();
    expect(controller.isLoading).toBe(false);
    expect(queryOf(0)).toBe('?page=1&type=&remark=&search=');
    expect(server.received[0]!.headers.authorization).toBe('Bearer token-1');
    expect(controller.transactionList.map((t) => t.id)).toEqual([11, 12]);
    await controller.loadTransaction();
    await controller.loadTransaction();
    expect(controller.transactionList).toHaveLength(6);
    expect(controller.hasNext()).toBe(false);
    controller.loadNextPage();
    expect(server.received).toHaveLength(3);
  });

  it.each([
    ['Plus', 'All', '', '?page=1&type=plus&remark=&search='],
    ['Minus', 'All', '', '?page=1&type=minus&remark=&search='],
    ['All', 'All', '', '?page=1&type=&remark=&search='],
    ['Trx Type', 'deposit_commission', '', '?page=1&type=&remark=deposit_commission&search='],
    ['All', 'Deposit', 'A b&c=d', '?page=1&type=&remark=deposit&search=A%20b%26c%3Dd'],
  ])('type %s, remark %s and search "%s" send %s', async (type, remark, search, query) => {
    pagedService();
    const { controller } = await open();
    controller.changeSelectedTrxType(type);
    controller.changeSelectedRemark(remark);
    controller.setSearchText(search);
    await controller.filterData();
    expect(queryOf(0)).toBe(query);
    expect(controller.isSearchLoading).toBe(false);
  });

  it('offers "All" and the remarks of each fresh first page, leaving out empty ones', async () => {
    const remarks = [
      { remark: null },
      { remark: '' },
      { remark: 'NULL' },
      { remark: 'deposit_commission' },
      {},
    ];
    server.handle = (request, response) => {
      const page = Number(new URL(request.url, 'http://x').searchParams.get('page'));
      response.writeHead(200, JSON_TYPE);
      response.end(body(page, 'more', page === 1 ? remarks : [{ remark: 'later' }]));
    };
    const { controller } = await open();
    await controller.initData();
    await controller.loadTransaction();
    expect(controller.remarksList.map((r) => r.remark)).toEqual(['All', 'deposit_commission']);
    expect(trxSheetLabel('deposit_commission', 2)).toBe(' Deposit Commission');
    expect(trxSheetLabel('Plus', 1)).toBe(' Plus');
  });

  it('hiding the filter panel throws every filter away and reloads the whole list', async () => {
    pagedService();
    const { controller } = await open();
    await controller.initData();
    controller.changeSearchIcon();
    controller.changeSelectedTrxType('Minus');
    controller.changeSelectedRemark('deposit');
    controller.setSearchText('TRX1');
    await controller.filterData();
    controller.changeSearchIcon();
    await waitFor(() => expect(controller.isLoading).toBe(false));
    expect(controller.isSearch).toBe(false);
    expect([controller.selectedTrxType, controller.selectedRemark]).toEqual(['All', 'All']);
    expect(controller.searchField).toBe('');
    expect(queryOf(server.received.length - 1)).toBe('?page=1&type=&remark=&search=');
    expect(controller.transactionList.map((t) => t.id)).toEqual([11, 12]);
    expect(controller.isLoading).toBe(false);
  });

  it('expands one card at a time; tapping it again folds it', async () => {
    const { controller } = await open();
    controller.changeTrxIndex(2);
    controller.changeTrxIndex(4);
    expect(controller.expandIndex).toBe(4);
    controller.changeTrxIndex(4);
    expect(controller.expandIndex).toBe(-1);
  });

  it.each([null, '', 'null', undefined])('a next page of %p ends paging', async (next) => {
    server.reply(200, body(1, next), JSON_TYPE);
    const { controller } = await open();
    await controller.initData();
    expect(controller.hasNext()).toBe(false);
  });

  it.each([
    ['a server error', 500, '{}', 'Server Error'],
    ['a body that is not JSON', 200, 'oops', 'Bad Response Format!'],
    [
      'a refusal',
      200,
      JSON.stringify({ status: 'error', message: { error: ['Not allowed'] } }),
      '[Not allowed]',
    ],
    ['a refusal without texts', 200, JSON.stringify({ status: 'error' }), 'Something went wrong'],
  ])(
    '%s ends the loading with an error notice and an empty list',
    async (_w, status, text, shown) => {
      server.reply(status, text, JSON_TYPE);
      const { controller, notices } = await open();
      await controller.initData();
      expect(controller.isLoading).toBe(false);
      expect(controller.transactionList).toEqual([]);
      expect(notices.shown).toEqual([{ kind: 'error', messages: [shown] }]);
    },
  );

  it('asks for one next page at a time, and a fresh query wins over a page still loading', async () => {
    let release: () => void = () => undefined;
    server.handle = (request, response) => {
      const page = Number(new URL(request.url, 'http://x').searchParams.get('page'));
      const send = () => {
        response.writeHead(200, JSON_TYPE);
        response.end(body(page, 'more'));
      };
      if (page === 2) release = send;
      else send();
    };
    const { controller } = await open();
    await controller.initData();
    const late = controller.loadNextPage();
    const joined = controller.loadNextPage();
    await waitFor(() => expect(server.received).toHaveLength(2));
    await controller.filterData();
    release();
    // The late page 2 must change nothing.
    await Promise.all([late, joined]);
    expect(server.received).toHaveLength(3);
    expect(controller.transactionList.map((t) => t.id)).toEqual([11, 12]);
  });
});

describe('transaction card', () => {
  const read = (extra: Record<string, unknown>) => TransactionData.fromJson(trx(1, extra));

  it.each([
    ['-', '100', '- 100.00 USD', colors.brandYellow],
    ['+', '100', '+ 100.00 USD', colors.successGreen],
    ['x', '12.5', 'x 12.50 USD', colors.successGreen],
  ])('sign %s and amount %s show "%s"', (sign, amount, text, color) => {
    const t = read({ trx_type: sign, amount });
    expect(transactionCardTexts(t).amount).toBe(text);
    expect(changeTextColor(t.trxType)).toBe(color);
  });

  it('shows the post balance in USD and empty texts for missing keys', () => {
    const texts = transactionCardTexts(read({ trx: null, created_at: null, details: null }));
    expect(texts).toMatchObject({ number: '', date: '', details: '', postBalance: '250.50 USD' });
  });
});

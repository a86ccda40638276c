import { PrefKeys } from '@/core/store/PrefKeys';
import { JSON_TYPE, loopbackService, openApp, shownNotice } from '@/testing/appHarness';
import { createPlanController } from './createPlanController';
import { quoteNote } from './PlanBottomSheet';
import { NO_PLAN_TO_RENEW } from './PlanController';

const server = loopbackService();

const SETTINGS = JSON.stringify({
  data: { general_setting: { cur_text: 'USD', cur_sym: '$' } },
});

/** The list's address as the service names it; the controller only keeps it. */
const LIST = 'https://signals.example/api/packages';

function plan(id: number, name: string, price = '49.00') {
  return { id, name, price, validity: '30', features: ['Daily signals'], status: 1 };
}

/** A page answer of plans; `nextPage` is the number of the page after it, or null on the last. */
function page(plans: unknown[], nextPage: number | null, data: Record<string, unknown> = {}) {
  return JSON.stringify({
    remark: 'packages',
    status: 'success',
    message: { success: ['Packages'] },
    data: {
      balance: '250.5',
      ...data,
      packages: {
        data: plans,
        next_page_url: nextPage === null ? null : `${LIST}?page=${nextPage}`,
        path: LIST,
      },
    },
  });
}

/** Serves the given pages by their number, 1 first. */
function servePages(...pages: string[]) {
  server.handle = (request, response) => {
    const number = Number(new URL(request.url, server.base).searchParams.get('page'));
    response.writeHead(200, JSON_TYPE);
    response.end(pages[number - 1] ?? page([], null));
  };
}

async function openScreen() {
  await openApp({ [PrefKeys.accessToken]: 'tok', [PrefKeys.generalSetting]: SETTINGS });
  return createPlanController();
}

describe('the plan list', () => {
  test('the first page brings the balance, the currency and the plans, with the token', async () => {
    servePages(page([plan(1, 'Starter'), plan(2, 'Pro')], null));
    const controller = await openScreen();
    await controller.getAllPackageData();
    expect(controller).toMatchObject({
      isLoading: false,
      balance: '250.5',
      currency: 'USD',
      currencySymbol: '$',
      nextPageUrl: '',
      page: 1,
    });
    expect(controller.packageList.map((p) => p.name)).toEqual(['Starter', 'Pro']);
    expect(server.received[0]).toMatchObject({ method: 'GET', url: '/api/packages?page=1' });
    expect(server.received[0]!.headers.authorization).toBe('Bearer tok');
  });

  test('an absent balance reads as 0', async () => {
    servePages(page([plan(1, 'Starter')], null, { balance: null }));
    const controller = await openScreen();
    await controller.getAllPackageData();
    expect(controller.balance).toBe('0');
  });

  test('swiping to the last card loads the next page until next_page_url is null', async () => {
    servePages(page([plan(1, 'A'), plan(2, 'B')], 2), page([plan(3, 'C')], null));
    const controller = await openScreen();
    await controller.getAllPackageData();
    controller.changeSelectedIndex(0);
    expect(server.received).toHaveLength(1);
    await controller.loadPaginationData();
    expect(controller.packageList.map((p) => p.name)).toEqual(['A', 'B', 'C']);
    expect(controller.nextPageUrl).toBe('');
    // The last page said there is none after it: swiping to its end asks for nothing.
    controller.changeSelectedIndex(2);
    await controller.loadPaginationData();
    expect(server.received.map((r) => r.url)).toEqual([
      '/api/packages?page=1',
      '/api/packages?page=2',
    ]);
  });

  test('a second page request while one is on its way is not sent', async () => {
    servePages(page([plan(1, 'A')], 2), page([plan(2, 'B')], null));
    const controller = await openScreen();
    await Promise.all([controller.getAllPackageData(), controller.getAllPackageData()]);
    expect(server.received).toHaveLength(1);
  });

  test.each([
    [
      'a refusal with its texts',
      200,
      '{"status":"error","message":{"error":["Closed"]}}',
      'Closed',
    ],
    ['a refusal without texts', 200, '{"status":"error"}', 'Request Fail'],
    [
      'a price sent as a number',
      200,
      page([{ id: 1, name: 'A', price: 49 }], null),
      'Bad Response Format!',
    ],
    ['a server error', 500, '', 'Server Error'],
  ])('%s ends the loading with an error notice', async (_case, status, body, text) => {
    server.reply(status, body, JSON_TYPE);
    const controller = await openScreen();
    await controller.getAllPackageData();
    expect(controller.isLoading).toBe(false);
    expect(controller.packageList).toEqual([]);
    expect(shownNotice()).toMatchObject({ kind: 'error', text });
  });
});

/** The plan list's page 1 for every GET, `purchase` for the purchase. */
function serveShop(firstPage: string, purchase: string) {
  server.handle = (request, response) => {
    response.writeHead(200, JSON_TYPE);
    response.end(request.method === 'GET' ? firstPage : purchase);
  };
}

describe('the balance in the purchase sheet', () => {
  test('is read anew when the sheet opens and after a purchase', async () => {
    let balance = '250.5';
    server.handle = (request, response) => {
      response.writeHead(200, JSON_TYPE);
      if (request.method === 'GET') response.end(page([plan(7, 'Pro')], null, { balance }));
      else {
        balance = '201.5';
        response.end('{"status":"success","message":{"success":["Bought"]}}');
      }
    };
    const controller = await openScreen();
    await controller.getAllPackageData();
    balance = '300';
    controller.openPurchaseSheet(0);
    await controller.refreshBalance();
    expect(controller.balance).toBe('300');
    await controller.purchasePackage(7);
    expect(controller.balance).toBe('201.5');
  });

  test('a read that fails keeps the balance last read, without a notice', async () => {
    servePages(page([plan(7, 'Pro')], null));
    const controller = await openScreen();
    await controller.getAllPackageData();
    server.reply(500);
    await controller.refreshBalance();
    expect(controller.balance).toBe('250.5');
    expect(shownNotice()).toBeUndefined();
  });
});

describe('what the purchase sheet says before "Confirm"', () => {
  const SWITCH =
    'The 200 days left on Elite become 109 days of Crypto Desk: your plan will run until 24 May 2027. That is earlier than your plan ends now, on 25 Jul 2027.';
  test.each([
    [
      'a switch from a running plan',
      200,
      { status: 'success', data: { validity: '2027-05-24 10:00:00', switch: SWITCH } },
      SWITCH,
    ],
    [
      'no running plan',
      200,
      { status: 'success', data: { validity: '2027-02-02 10:00:00', switch: null } },
      'Your plan will run until 02 Feb 2027.',
    ],
    [
      'a refusal',
      200,
      { status: 'error', message: { error: ['No'] } },
      'Your new end date could not be worked out. The service still checks the purchase.',
    ],
    [
      'a server error',
      500,
      {},
      'Your new end date could not be worked out. The service still checks the purchase.',
    ],
  ])('%s', async (_case, status, quote, note) => {
    server.handle = (request, response) => {
      const url = new URL(request.url, server.base);
      response.writeHead(url.pathname.endsWith('/quote') ? status : 200, JSON_TYPE);
      response.end(
        url.pathname.endsWith('/quote') ? JSON.stringify(quote) : page([plan(7, 'Pro')], null),
      );
    };
    const controller = await openScreen();
    await controller.getAllPackageData();
    controller.openPurchaseSheet(0);
    expect(quoteNote(controller.purchaseQuote)).toBe('Working out your new end date…');
    await controller.loadPurchaseQuote(7);
    expect(quoteNote(controller.purchaseQuote)).toBe(note);
    const asked = server.received.filter((r) => r.url.startsWith('/api/purchase/package/quote'));
    expect(asked.map((r) => r.url)).toEqual([
      '/api/purchase/package/quote?id=7',
      '/api/purchase/package/quote?id=7',
    ]);
    expect(shownNotice()).toBeUndefined();
  });

  test('an answer for a sheet since closed is dropped', async () => {
    let answer: (() => void) | null = null;
    server.handle = (request, response) => {
      response.writeHead(200, JSON_TYPE);
      if (!request.url?.includes('/quote')) return response.end(page([plan(7, 'Pro')], null));
      answer = () =>
        response.end(
          JSON.stringify({ status: 'success', data: { validity: '2027-02-02 10:00:00' } }),
        );
    };
    const controller = await openScreen();
    await controller.getAllPackageData();
    const reading = controller.loadPurchaseQuote(7);
    await new Promise((resolve) => setTimeout(resolve, 50));
    controller.closePurchaseSheet();
    answer!();
    await reading;
    expect(controller.purchaseQuote).toEqual({ kind: 'loading' });
  });
});

describe('buying and renewing', () => {
  const answers = [
    [
      'accepted with texts',
      '{"status":"success","message":{"success":["Bought"]}}',
      true,
      'Bought',
    ],
    ['accepted without texts', '{"status":"SUCCESS"}', true, 'You have renewed plan successfully'],
    ['refused with texts', '{"status":"error","message":{"error":["Too low"]}}', false, 'Too low'],
    ['refused without texts', '{"status":"error"}', false, 'Request Fail'],
  ] as const;

  test.each(answers)(
    'a purchase %s closes the sheet, then tells it',
    async (_c, body, ok, text) => {
      serveShop(page([plan(7, 'Pro')], null), body);
      const controller = await openScreen();
      await controller.getAllPackageData();
      controller.openPurchaseSheet(0);
      await controller.purchasePackage(7);
      const purchases = server.received.filter((r) => r.url === '/api/purchase/package');
      expect(purchases).toHaveLength(1);
      expect(purchases[0]).toMatchObject({ method: 'POST' });
      expect(purchases[0]!.body.toString()).toBe('id=7');
      expect(controller.purchaseIndex).toBeNull();
      expect(controller.isPurchaseLoading).toBe(false);
      expect(shownNotice()).toMatchObject({ kind: ok ? 'success' : 'error', text });
    },
  );

  test.each(answers)(
    'a renewal %s gives the result its sheet shows',
    async (_c, body, ok, text) => {
      server.reply(200, body, JSON_TYPE);
      const controller = await openScreen();
      const result = await controller.renewFromDashboard('7');
      expect(server.received[0]).toMatchObject({ method: 'POST', url: '/api/renew/package' });
      expect(server.received[0]!.body.toString()).toBe('id=7');
      expect(result?.status).toBe(ok);
      expect(controller.isRenewLoading).toBe(false);
      expect(shownNotice()).toBeUndefined();
      controller.showRenewResult(result!);
      expect(shownNotice()).toMatchObject({ kind: ok ? 'success' : 'error', text });
    },
  );

  test.each(['', 'null', '7a', '-1', ' '])(
    'a renewal of the plan id %j sends nothing and says why',
    async (id) => {
      const controller = await openScreen();
      expect(await controller.renewFromDashboard(id)).toBeNull();
      expect(server.received).toHaveLength(0);
      expect(controller.renewProblem).toBe(NO_PLAN_TO_RENEW);
    },
  );

  test('a renewal cut off on the way gives the request message', async () => {
    server.handle = (_request, response) => response.socket?.destroy();
    const controller = await openScreen();
    const result = await controller.renewFromDashboard('3');
    expect(result).toEqual({ status: false, list: ['No internet connection'] });
    expect(controller.isRenewLoading).toBe(false);
  });
});

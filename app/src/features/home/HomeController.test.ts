import { registry } from '@/core/di/registry';
import { PrefKeys } from '@/core/store/PrefKeys';
import type { Clipboard } from '@/platform/clipboard';
import { JSON_TYPE, loopbackService, openApp, shownNotice } from '@/testing/appHarness';
import { createHomeController } from './createHomeController';

const server = loopbackService();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

class RecordingClipboard implements Clipboard {
  copied: string[] = [];
  constructor(private readonly accepts = true) {}
  async setText(text: string) {
    this.copied.push(text);
    return this.accepts;
  }
}

const SETTINGS = JSON.stringify({
  remark: 'general_setting',
  status: 'success',
  data: { general_setting: { cur_text: 'USD', cur_sym: '$' } },
});

/** The dashboard after its first load of `answer`. */
async function dashboard(
  answer: unknown,
  { status = 200, clipboard = new RecordingClipboard() } = {},
) {
  server.reply(status, typeof answer === 'string' ? answer : JSON.stringify(answer), JSON_TYPE);
  const { navigator } = await openApp(
    { [PrefKeys.generalSetting]: SETTINGS, [PrefKeys.accessToken]: 't0k' },
    '/home_screen',
  );
  const controller = createHomeController(clipboard);
  await controller.getDashboardData();
  return { controller, navigator, clipboard };
}

const ok = (data?: unknown) => ({
  remark: 'dashboard',
  status: 'success',
  message: { success: ['Dashboard data'] },
  ...(data === undefined ? {} : { data }),
});

const user = (fields: Record<string, unknown> = {}) => ({
  id: 1,
  username: 'demo',
  balance: '250.00',
  validity: '2025-01-31 10:00:00',
  package: { id: 2, name: 'Pro', price: '49.00', validity: '30', features: ['Daily signals'] },
  ...fields,
});

const delivery = (id: number, signal?: unknown) => ({
  id,
  user_id: 1,
  signal_id: id,
  created_at: '2026-12-18T10:00:00.000Z',
  ...(signal === undefined ? {} : { signal }),
});

describe('the figures', () => {
  test('asks for the dashboard with the sign-in', async () => {
    await dashboard(ok({ user: user() }));
    expect(server.received).toHaveLength(1);
    expect(server.received[0]).toMatchObject({ method: 'GET', url: '/api/dashboard' });
    expect(server.received[0]!.headers.authorization).toBe('Bearer t0k');
  });

  test.each([
    [
      'success without data',
      ok(),
      {
        totalTrxText: '00',
        totalSignalText: '00',
        totalReferralText: '00',
        balanceText: '$ 0.00',
        totalDepositText: '$ 0.00',
        packageName: 'Package: N/A',
        validityDate: '---',
        canRenew: false,
      },
    ],
    [
      'a user without package',
      ok({ user: user({ package: null }) }),
      { packageName: 'Package: N/A', validityDate: '31 Jan 2025', canRenew: true, packageId: '' },
    ],
    [
      'counts sent as numbers and as long texts',
      ok({ total_trx: 7, total_signal: '123', total_referral: 0, user: user() }),
      { totalTrxText: '07', totalSignalText: '123', totalReferralText: '00' },
    ],
    [
      'amounts sent as numbers',
      ok({ total_deposit: 1500.5, user: user({ balance: 25 }) }),
      { balanceText: '$ 25.00', totalDepositText: '$ 1500.50' },
    ],
    [
      'a validity that does not parse',
      ok({ user: user({ validity: '31/01/2025' }) }),
      { validityDate: '---', canRenew: false, packageName: 'Pro' },
    ],
    [
      'no validity',
      ok({ user: user({ validity: null }) }),
      { validityDate: '---', canRenew: false },
    ],
    [
      "the user's plan and link",
      ok({ user: user(), referral_link: 'https://k.test/?ref=demo' }),
      {
        packageName: 'Pro',
        packageId: '2',
        packagePrice: '49.00',
        packageValidity: '30',
        validityDate: '31 Jan 2025',
        canRenew: true,
        referralLink: 'https://k.test/?ref=demo',
        currency: 'USD',
        currencySymbol: '$',
      },
    ],
  ])('%s', async (_case, answer, expected) => {
    const { controller } = await dashboard(answer);
    expect(controller).toMatchObject({ isLoading: false, ...expected });
    expect(shownNotice()).toBeUndefined();
  });

  test.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('latest signals: %s leaves the list empty', async (_case, latest) => {
    const { controller } = await dashboard(ok({ user: user(), latest_signals: latest }));
    expect(controller.latestSignalList).toEqual([]);
  });

  test('keeps the latest signals in the order received', async () => {
    const { controller } = await dashboard(
      ok({
        latest_signals: [
          delivery(9, { name: 'Gold' }),
          delivery(4),
          delivery(7, { name: 'Oil', signal: 'Sell' }),
        ],
      }),
    );
    expect(controller.latestSignalList.map((row) => [row.id, row.signal?.name ?? null])).toEqual([
      [9, 'Gold'],
      [4, null],
      [7, 'Oil'],
    ]);
  });
});

describe('failures end the loader', () => {
  test.each([
    [
      'a refusal with its messages',
      200,
      { status: 'error', message: { error: ['Blocked'] } },
      'Blocked',
    ],
    ['a refusal without messages', 200, { status: 'error' }, 'Something went wrong'],
    ['a body that is no JSON', 200, '<html>', 'Bad Response Format!'],
    ['a value of the wrong type', 200, ok({ user: { id: 'one' } }), 'Bad Response Format!'],
    ['a server error', 500, '', 'Server Error'],
  ])('%s', async (_case, status, answer, notice) => {
    const { controller } = await dashboard(answer, { status });
    expect(shownNotice()).toMatchObject({ kind: 'error', text: notice });
    expect(controller.isLoading).toBe(false);
    expect(controller).toMatchObject({
      loadFailed: true,
      totalTrxText: '00',
      balanceText: '$ 0.00',
      canRenew: false,
    });
  });

  test('no connection', async () => {
    // The connection breaks before any answer: to the request layer, no connection.
    server.handle = (_request, response) => response.socket?.destroy();
    await openApp({}, '/home_screen');
    const controller = createHomeController(new RecordingClipboard());
    await controller.getDashboardData();
    expect(shownNotice()).toMatchObject({ kind: 'error', text: 'No internet connection' });
    expect(controller).toMatchObject({ isLoading: false, loadFailed: true });
  });

  test('a reload that fails keeps the figures and the latest signals', async () => {
    const { controller } = await dashboard(
      ok({ total_trx: 3, user: user(), latest_signals: [delivery(1)] }),
    );
    server.reply(500);
    await controller.getDashboardData();
    expect(controller).toMatchObject({ totalTrxText: '03', packageName: 'Pro', loadFailed: false });
    expect(controller.latestSignalList.map((row) => row.id)).toEqual([1]);
    expect(shownNotice()).toMatchObject({ kind: 'error', text: 'Server Error' });
  });

  test('"Try again" shows the loader, then the figures of a good answer', async () => {
    const { controller } = await dashboard('', { status: 500 });
    server.reply(200, JSON.stringify(ok({ total_trx: 4, user: user() })), JSON_TYPE);
    const retried = controller.retry();
    expect(controller.isLoading).toBe(true);
    await retried;
    expect(controller).toMatchObject({ isLoading: false, loadFailed: false, totalTrxText: '04' });
  });

  test('a reload replaces the figures with the new balance and plan', async () => {
    const { controller } = await dashboard(ok({ user: user() }));
    server.reply(200, JSON.stringify(ok({ user: user({ balance: '201.00' }) })), JSON_TYPE);
    await controller.getDashboardData();
    expect(controller.balanceText).toBe('$ 201.00');
  });
});

describe('actions', () => {
  test('copies the link exactly as received, even the text "null"', async () => {
    const { controller, clipboard } = await dashboard(ok({ referral_link: null }));
    await controller.copyReferralLink();
    expect(clipboard.copied).toEqual(['null']);
    expect(shownNotice()).toMatchObject({ kind: 'success', text: 'Copied Referral Link' });
  });

  test('says so when the clipboard refuses', async () => {
    const { controller } = await dashboard(ok(), { clipboard: new RecordingClipboard(false) });
    await controller.copyReferralLink();
    expect(shownNotice()).toMatchObject({ kind: 'error' });
  });

  test.each([
    ['a known validity opens the renewal sheet', user(), true],
    ['no validity leaves the plan card inert', user({ validity: null }), false],
  ])('%s', async (_case, account, opens) => {
    const { controller } = await dashboard(ok({ user: account }));
    controller.openRenewal();
    expect(controller.isRenewSheetOpen).toBe(opens);
  });

  test('opens the screens it leads to', async () => {
    const { controller, navigator } = await dashboard(ok());
    controller.open('/deposit_now_screen');
    expect(navigator.calls).toEqual(['push /deposit_now_screen']);
  });

  test.each([
    ['/signal_screen', '/api/signals?page=1&search=', 'a press'],
    ['/transaction_history_screen', '/api/transactions?page=1&type=&remark=&search=', 'a press'],
    ['/deposit_history_screen', '/api/deposit/history?page=1&search=', 'a key'],
    ['/referral_screen', '/api/referrals?page=1&search=', 'a press'],
  ] as const)(
    '%s: its first page is asked for as %s begins, and the list takes that answer',
    async (route, path, by) => {
      const { controller, navigator } = await dashboard(ok());
      server.received.length = 0;
      // A key has no press beginning: the page is asked for when it opens the screen.
      if (by === 'a press') {
        controller.pressing(route);
        expect(server.received.map((r) => r.url)).toEqual([]);
        await new Promise((resolve) => setTimeout(resolve, 50));
        expect(server.received.map((r) => r.url)).toEqual([path]);
      }
      controller.open(route);
      expect(navigator.calls).toEqual([`push ${route}`]);
      // The list's own ask takes the answer asked for ahead: the service is asked once.
      const api = registry.get('apiClient');
      await api.request(`${server.base}${path.slice(1)}`, 'get', null, true);
      expect(server.received.map((r) => r.url)).toEqual([path]);
      // Taken once: the next ask goes out.
      await api.request(`${server.base}${path.slice(1)}`, 'get', null, true);
      expect(server.received).toHaveLength(2);
    },
  );
});

describe('a press waits a moment for its list', () => {
  const SIGNALS = '/signal_screen';
  /** When the service answered (or dropped) the list's page. */
  const served = { at: 0 };
  /** The service answers the list's page after `ms` (the dashboard at once), or drops it. */
  function pageAfter(ms: number, drop = false) {
    served.at = 0;
    server.handle = (request, response) => {
      if (!request.url.startsWith('/api/signals')) {
        response.writeHead(200, JSON_TYPE);
        response.end(JSON.stringify(ok()));
        return;
      }
      setTimeout(() => {
        served.at = Date.now();
        if (drop) response.destroy();
        else {
          response.writeHead(200, JSON_TYPE);
          response.end(JSON.stringify({ remark: 'signals', status: 'success', data: {} }));
        }
      }, ms);
    };
  }
  const opened = (calls: string[]) => calls.includes(`push ${SIGNALS}`);

  // [case, the page's delay, dropped, when the list opens]
  test.each([
    ['a page that comes within the wait opens it once it is in', 30, false, 'after the page'],
    ['a slow page opens it without the page, after the wait', 400, false, 'after the wait'],
    ['a page that fails still opens it, the list to load', 30, true, 'by the wait'],
  ] as const)('%s', async (_case, answerMs, drop, when) => {
    const { controller, navigator } = await dashboard(ok());
    pageAfter(answerMs, drop);
    controller.pressing(SIGNALS);
    const pressed = Date.now();
    controller.open(SIGNALS);
    expect(opened(navigator.calls)).toBe(false);
    while (!opened(navigator.calls) && Date.now() - pressed < 2000) {
      await new Promise((resolve) => setTimeout(resolve, 1));
    }
    const openedAt = Date.now();
    expect(opened(navigator.calls)).toBe(true);
    if (when === 'after the page') expect(openedAt).toBeGreaterThanOrEqual(served.at);
    if (when === 'after the wait') {
      expect(openedAt - pressed).toBeGreaterThanOrEqual(95);
      expect(served.at).toBe(0);
    }
  });

  test('a second press while waiting opens the list once', async () => {
    const { controller, navigator } = await dashboard(ok());
    pageAfter(40);
    controller.pressing(SIGNALS);
    controller.open(SIGNALS);
    controller.pressing(SIGNALS);
    controller.open(SIGNALS);
    const pressed = Date.now();
    while (!opened(navigator.calls) && Date.now() - pressed < 2000) {
      await new Promise((resolve) => setTimeout(resolve, 1));
    }
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(navigator.calls.filter((call) => call === `push ${SIGNALS}`)).toHaveLength(1);
  });

  test('the dashboard left while waiting: the list is not opened over the screen now shown', async () => {
    const { controller, navigator } = await dashboard(ok());
    pageAfter(40);
    controller.pressing(SIGNALS);
    controller.open(SIGNALS);
    void navigator.push('/menu_screen');
    // Past the page and the wait both.
    while (served.at === 0) await new Promise((resolve) => setTimeout(resolve, 1));
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(navigator.calls).toEqual(['push /menu_screen']);
  });
});

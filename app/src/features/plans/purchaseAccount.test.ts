import { registry } from '@/core/di/registry';
import { PrefKeys } from '@/core/store/PrefKeys';
import { createHomeController } from '@/features/home/createHomeController';
import { JSON_TYPE, loopbackService, openApp } from '@/testing/appHarness';
import { createPlanController } from './createPlanController';

const server = loopbackService();

const SETTINGS = JSON.stringify({ data: { general_setting: { cur_text: 'USD', cur_sym: '$' } } });

const STARTER = { id: 3, name: 'Starter', price: '19.00', validity: '30', features: [], status: 1 };

const DASHBOARD = JSON.stringify({
  remark: 'dashboard',
  status: 'success',
  data: { user: { id: 1, balance: '100.00', validity: null, package: null } },
});

const PLANS = JSON.stringify({
  status: 'success',
  data: { balance: '100.00', packages: { data: [STARTER], next_page_url: null, path: 'x' } },
});

function purchased(data: Record<string, unknown> | null) {
  return JSON.stringify({
    remark: 'package_purchased',
    status: 'success',
    message: { success: ['You have purchased the Starter plan'] },
    ...(data && { data }),
  });
}

/** The dashboard and the pricing screen open side by side, as the tabs keep them. */
async function openBoth(purchaseAnswer: string) {
  let balance = '100.00';
  server.handle = (request, response) => {
    response.writeHead(200, JSON_TYPE);
    if (request.url?.startsWith('/api/dashboard')) response.end(DASHBOARD);
    else if (request.method === 'GET') response.end(PLANS.replace('100.00', balance));
    else {
      balance = '81.00';
      response.end(purchaseAnswer);
    }
  };
  await openApp({ [PrefKeys.accessToken]: 'tok', [PrefKeys.generalSetting]: SETTINGS });
  const home = createHomeController();
  const plans = createPlanController();
  home.attach();
  await home.getDashboardData();
  await plans.getAllPackageData();
  server.received.length = 0;
  let homeDraws = 0;
  home.subscribe(() => homeDraws++);
  return { home, plans, draws: () => homeDraws };
}

test('a purchase is one request, and the open dashboard shows the new balance and plan at once', async () => {
  const { home, plans, draws } = await openBoth(
    purchased({ balance: '81.00', validity: '2027-02-02 10:00:00', trx: 'TRX1' }),
  );
  await plans.purchasePackage(STARTER.id);
  expect(server.received.map((r) => `${r.method} ${r.url}`)).toEqual([
    'POST /api/purchase/package',
  ]);
  expect(plans.balance).toBe('81.00');
  expect(home).toMatchObject({
    balanceText: '$ 81.00',
    packageName: 'Starter',
    packageId: '3',
    validityDate: '02 Feb 2027',
  });
  expect(draws()).toBeGreaterThan(0);
});

test('a purchase answer without the balance reads it anew, and the dashboard takes that too', async () => {
  const { home, plans } = await openBoth(purchased(null));
  await plans.purchasePackage(STARTER.id);
  expect(server.received.map((r) => `${r.method} ${r.url?.split('?')[0]}`)).toEqual([
    'POST /api/purchase/package',
    'GET /api/packages',
  ]);
  expect(home.balanceText).toBe('$ 81.00');
});

test('the shared balance is forgotten when the sign-in ends', async () => {
  const { plans } = await openBoth(purchased(null));
  expect(plans.balance).toBe('100.00');
  await registry.get('session').signOut();
  expect(plans.balance).toBe('');
  expect(registry.get('account').current).toEqual({ balance: null, plan: null, validity: null });
});

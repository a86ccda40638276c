import type { Page } from '@playwright/test';
import { type Account, createAccount, DEMO, signIn } from '../support/accounts';
import { startInArabic } from '../support/bidi';
import { fillDepositForm, homeEntries } from '../support/deposits';
import { expect, test } from '../support/fixtures';
import { openSignedIn, openSignIn, openTab } from '../support/journeys';
import { expectScreen, screen } from '../support/screens';
import type { Service } from '../support/service';
import { shot } from '../support/shots';
import { buyPlan, publish } from '../support/signals';
import { expectNoClippedText, setTextSize } from '../support/textSize';

type Language = 'en' | 'ar';

/** What a walk step knows: the service, its language's table, and the account it signed in. */
interface Walk {
  page: Page;
  service: Service;
  /** The text the app shows for an English key in the walk's language. */
  t: (key: string) => string;
  account: Account;
}

async function translations(service: Service, language: Language): Promise<Map<string, string>> {
  if (language === 'en') return new Map();
  const answer = (await (await fetch(`${service.url}api/language/${language}`)).json()) as {
    data: { file: Record<string, string> };
  };
  return new Map(Object.entries(answer.data.file));
}

/** Posts a form to the service; fails the test on a refusal. */
async function post(service: Service, route: string, form: Record<string, string>, token = '') {
  const answer = await fetch(`${service.url}${route}`, {
    method: 'POST',
    headers: {
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      'content-type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams(form),
  });
  const { status } = (await answer.json()) as { status: string };
  expect(status, `${route} answered`).toBe('success');
}

/**
 * A signed-in account with a plan bought (a transaction), a referred user, a ticket and money left
 * to spend: the lists of the walk have a row (the deposits are the demo account's).
 */
async function accountWithData(service: Service): Promise<Account> {
  const account = await createAccount(service, { balance: 250 });
  await buyPlan(service, account, 'Pro');
  const password = 'Kestrel9!long';
  await post(service, 'api/register', {
    firstname: 'Maximiliane',
    lastname: 'Oberhausen-Wolkenstein',
    email: `referred.${account.username}@example.com`,
    password,
    password_confirmation: password,
    reference: account.username,
    agree: 'true',
  });
  const created = await fetch(`${service.url}api/ticket/create`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${account.accessToken}`,
      'content-type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams({
      subject: 'My USDT deposit of yesterday has not reached the balance',
      priority: '2',
      message: 'I sent 120 USDT yesterday at noon and the balance still shows nothing.',
    }),
  });
  expect(created.ok).toBe(true);
  return account;
}

async function fromMenu(walk: Walk, entry: string, route: string): Promise<void> {
  await openTab(walk.page, 'Menu');
  await screen(walk.page, '/menu_screen').getByRole('button', { name: entry, exact: true }).click();
  await expectScreen(walk.page, route);
}

/** A sheet that has slid in: only then is it a named dialog. */
async function expectSheet(page: Page): Promise<void> {
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.waitForTimeout(400);
}

const signedIn: Array<{ name: string; reach: (walk: Walk) => Promise<void> }> = [
  {
    name: 'home',
    reach: async ({ page }) => {
      await expect(page.getByTestId('home-card-balance')).toBeVisible();
    },
  },
  { name: 'plans', reach: ({ page }) => openTab(page, 'Package') },
  {
    name: 'plan sheet',
    reach: async ({ page }) => {
      await openTab(page, 'Package');
      await page.getByRole('button', { name: 'Choose Plan' }).first().click();
      await expectSheet(page);
    },
  },
  { name: 'investment', reach: ({ page }) => openTab(page, 'Investment') },
  { name: 'menu', reach: ({ page }) => openTab(page, 'Menu') },
  {
    name: 'delete sheet',
    reach: async ({ page }) => {
      await openTab(page, 'Menu');
      await page.getByRole('button', { name: 'Delete Account' }).click();
      await expectSheet(page);
    },
  },
  {
    name: 'transactions',
    reach: async ({ page }) => {
      await page.getByTestId('home-card-transactions').click();
      await expectScreen(page, '/transaction_history_screen');
      await expect(
        screen(page, '/transaction_history_screen').getByText(/Pro/).first(),
      ).toBeVisible();
    },
  },
  { name: 'profile', reach: (walk) => fromMenu(walk, 'User Profile', '/user_profile_screen') },
  {
    name: 'change password',
    reach: (walk) => fromMenu(walk, 'Change Password', '/change_password_screen'),
  },
  { name: 'languages', reach: (walk) => fromMenu(walk, 'Language', '/languages_screen') },
  {
    name: 'security and devices',
    reach: async (walk) => {
      await fromMenu(walk, 'Security', '/security_screen');
      await expect(walk.page.getByText(walk.t('This device'))).toBeVisible();
    },
  },
  {
    name: 'notification settings',
    reach: (walk) => fromMenu(walk, 'Notifications', '/notification_settings_screen'),
  },
  {
    name: 'gateways',
    reach: async (walk) => {
      await fromMenu(walk, 'Deposit Now', '/deposit_now_screen');
      await walk.page.getByRole('button', { name: /^Select Gateway/ }).click();
      await expectSheet(walk.page);
    },
  },
  {
    name: 'checkout',
    reach: async (walk) => {
      await homeEntries['Deposit Now'](walk.page).click();
      await expectScreen(walk.page, '/deposit_now_screen');
      await fillDepositForm(walk.page, 'Razorpay - INR', '100');
      await walk.page.getByRole('button', { name: 'Submit' }).click();
      await expect(
        walk.page.frameLocator('iframe[title="Checkout"]').getByRole('button', { name: 'Pay' }),
      ).toBeVisible();
    },
  },
  {
    name: 'signals',
    reach: async (walk) => {
      await publish(walk.service, 'Gold breaks out above its weekly range', 'Buy XAUUSD 2410');
      await fromMenu(walk, 'Signals', '/signal_screen');
      await expect(walk.page.getByTestId('signal-row-0')).toBeVisible();
    },
  },
  {
    name: 'signal sheet',
    reach: async (walk) => {
      await publish(walk.service, 'Gold breaks out above its weekly range', 'Buy XAUUSD 2410');
      await fromMenu(walk, 'Signals', '/signal_screen');
      await walk.page.getByTestId('signal-row-0').click();
      await expectSheet(walk.page);
    },
  },
  {
    name: 'referrals',
    reach: async (walk) => {
      await fromMenu(walk, 'Referrals', '/referral_screen');
      await expect(walk.page.getByText(/Maximiliane/).first()).toBeVisible();
    },
  },
  { name: 'policies', reach: (walk) => fromMenu(walk, 'Privacy Policy', '/privacy_policy_screen') },
  { name: 'tickets', reach: (walk) => fromMenu(walk, 'Support Ticket', '/all_ticket_screen') },
  {
    name: 'new ticket',
    reach: async (walk) => {
      await fromMenu(walk, 'Support Ticket', '/all_ticket_screen');
      await walk.page.getByRole('button', { name: 'New ticket' }).click();
      await expectScreen(walk.page, '/new_ticket_screen');
    },
  },
  {
    name: 'conversation',
    reach: async (walk) => {
      await fromMenu(walk, 'Support Ticket', '/all_ticket_screen');
      await walk.page.getByRole('button', { name: /My USDT deposit/ }).click();
      await expectScreen(walk.page, '/ticket_details_screen');
      await expect(walk.page.getByText(/I sent 120 USDT/)).toBeVisible();
    },
  },
  { name: 'FAQ', reach: (walk) => fromMenu(walk, 'FAQ', '/faq-screen') },
];

const signedOut: Array<{ name: string; reach: (page: Page, service: Service) => Promise<void> }> = [
  { name: 'sign-in', reach: openSignIn },
  {
    name: 'deposit history',
    reach: async (page, service) => {
      // The demo account's deposits, in their several states.
      await openSignIn(page, service);
      await signIn(page, DEMO);
      await expectScreen(page, '/home_screen');
      await homeEntries['Deposit History'](page).click();
      await expectScreen(page, '/deposit_history_screen');
      await expect(screen(page, '/deposit_history_screen').getByText(/USD/).first()).toBeVisible();
    },
  },
  {
    name: 'registration',
    reach: async (page, service) => {
      await openSignIn(page, service);
      await page.getByText('Register Now').click();
      await expectScreen(page, '/sign_up_screen');
    },
  },
  {
    name: 'recovery',
    reach: async (page, service) => {
      await openSignIn(page, service);
      await page.getByText('Forgot password?').click();
      await expectScreen(page, '/forget_password_screen');
    },
  },
  {
    name: 'code entry',
    reach: async (page, service) => {
      await openSignIn(page, service);
      await signIn(page, await createAccount(service, { verified: false }));
      await expectScreen(page, '/email_verification_screen');
      await page.getByLabel('Verification code').fill('1234');
      // Each digit fades in.
      await page.waitForTimeout(300);
    },
  },
  {
    name: 'country sheet',
    reach: async (page, service) => {
      await openSignIn(page, service);
      await signIn(page, await createAccount(service, { complete: false }));
      await expectScreen(page, '/profile_complete_screen');
      await page.getByRole('button', { name: /Select Country/ }).click();
      await expectSheet(page);
    },
  },
];

// The browser's text size at twice the normal one, on both phone sizes, in both languages:
// every text is whole and none is drawn over another.
for (const language of ['en', 'ar'] as const) {
  for (const width of [390, 320]) {
    const height = width === 390 ? 844 : 640;
    test.describe(`text at twice its size, ${language}, ${width}x${height}`, () => {
      test.use({ viewport: { width, height } });

      test.beforeEach(async ({ page }) => {
        if (language === 'ar') await startInArabic(page);
        await setTextSize(page, 2);
      });

      for (const { name, reach } of signedIn) {
        test(`${name}: nothing cut off or overlapping`, async ({ page, service }) => {
          const table = await translations(service, language);
          const account = await accountWithData(service);
          await openSignedIn(page, service, account, 'Home');
          await reach({ page, service, account, t: (key) => table.get(key) ?? key });
          await shot(page, `text2-${name.replace(/\W+/g, '-')}-${language}-${width}`);
          await expectNoClippedText(page, name);
        });
      }

      for (const { name, reach } of signedOut) {
        test(`${name}: nothing cut off or overlapping`, async ({ page, service }) => {
          await reach(page, service);
          await shot(page, `text2-${name.replace(/\W+/g, '-')}-${language}-${width}`);
          await expectNoClippedText(page, name);
        });
      }
    });
  }
}

test('the app follows a change of the browser text size while it runs', async ({
  page,
  service,
}) => {
  await openSignIn(page, service);
  const title = page.getByRole('button', { name: 'Sign In', exact: true });
  const size = () =>
    title.evaluate((node) => getComputedStyle(node.querySelector('div') ?? node).fontSize);
  const normal = Number.parseFloat(await size());
  await setTextSize(page, 2);
  await expect.poll(async () => Number.parseFloat(await size())).toBe(normal * 2);
  await setTextSize(page, 3);
  // Capped at twice the normal size.
  await page.waitForTimeout(300);
  expect(Number.parseFloat(await size())).toBe(normal * 2);
});

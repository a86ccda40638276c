import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { type Account, rememberSignIn } from '../support/accounts';
import { fillDepositForm } from '../support/deposits';
import { expect, test } from '../support/fixtures';
import { expectScreen, screen } from '../support/screens';
import { clearFaults, type Service, setFault } from '../support/service';

// Every screen that makes a request, against every fault switch of the service on its endpoint:
// the message shows, the loading state ends, the screen stays usable with what was typed, and a
// 401 lands on sign-in. Each screen's row of the matrix is written for the run's report.

const FAULTS = ['500', '404', '401', 'not-json', 'bad-charset', 'bad-content-type', 'drop', 'slow'];
type Fault = (typeof FAULTS)[number];

/** What the request layer makes of each broken answer, as the person reads it. */
const MESSAGES: Record<string, string> = {
  '500': 'Server Error',
  '404': 'Something went wrong',
  'not-json': 'Bad Response Format!',
  'bad-charset': 'Bad Response Format!',
  'bad-content-type': 'Bad Response Format!',
  drop: 'No internet connection',
};
const SLOW_MS = 1500;

const MATRIX_DIR = path.join(__dirname, '..', 'test-results', 'fault-matrix');

interface Row {
  route: string;
  endpoint: string;
  /** Signed in when it needs an account; the row's own way onto the screen follows. */
  signedIn: boolean;
  /** From the first screen the app shows to this one. */
  open(page: Page): Promise<void>;
  /** A form: types into it; gives the field whose text must survive. */
  fill?(page: Page): Promise<Locator>;
  /** Sends the form. */
  send?(page: Page): Promise<void>;
  /** Faults after which the screen's own Part shows no message at all. */
  quiet?: Fault[];
  /** Where a slow answer that succeeds leads, when not back to this screen. */
  slowLandsOn?: string;
}

const home = (page: Page) => screen(page, '/home_screen');
const fromHome = (testId: string) => async (page: Page) => {
  await home(page).getByTestId(testId).click();
};
const fromMenu = (entry: string) => async (page: Page) => {
  await page.getByRole('tab', { name: 'Menu', exact: true }).click();
  await screen(page, '/menu_screen').getByRole('button', { name: entry, exact: true }).click();
};

const ROWS: Row[] = [
  { route: '/home_screen', endpoint: '/api/dashboard', signedIn: true, open: async () => {} },
  {
    route: '/transaction_history_screen',
    endpoint: '/api/transactions',
    signedIn: true,
    open: fromHome('home-card-transactions'),
  },
  {
    route: '/signal_screen',
    endpoint: '/api/signals',
    signedIn: true,
    open: fromHome('home-card-signals'),
  },
  {
    route: '/deposit_history_screen',
    endpoint: '/api/deposit/history',
    signedIn: true,
    open: fromHome('home-card-deposit'),
  },
  {
    route: '/referral_screen',
    endpoint: '/api/referrals',
    signedIn: true,
    open: fromHome('home-card-referrals'),
  },
  {
    route: '/deposit_now_screen',
    endpoint: '/api/deposit/methods',
    signedIn: true,
    open: fromHome('home-deposit-button'),
  },
  {
    route: '/deposit_now_screen',
    endpoint: '/api/deposit/insert',
    signedIn: true,
    open: fromHome('home-deposit-button'),
    async fill(page) {
      await fillDepositForm(page, 'PayPal - USD', '25');
      return page.getByLabel('Amount');
    },
    send: (page) =>
      screen(page, '/deposit_now_screen').getByRole('button', { name: 'Submit' }).click(),
    slowLandsOn: '/deposit_web_view_screen',
  },
  {
    route: '/pricing_screen',
    endpoint: '/api/packages',
    signedIn: true,
    open: async (page) => {
      await page.getByRole('tab', { name: 'Package', exact: true }).click();
    },
  },
  {
    route: '/user_profile_screen',
    endpoint: '/api/user-info',
    signedIn: true,
    open: fromMenu('User Profile'),
    // A profile that cannot be read shows its empty values, and no message.
    quiet: ['500', '404', 'not-json', 'bad-charset', 'bad-content-type', 'drop'],
  },
  { route: '/faq-screen', endpoint: '/api/faq', signedIn: true, open: fromMenu('FAQ') },
  {
    route: '/privacy_policy_screen',
    endpoint: '/api/policies',
    signedIn: true,
    open: fromMenu('Privacy Policy'),
  },
  {
    route: '/all_ticket_screen',
    endpoint: '/api/ticket',
    signedIn: true,
    open: fromMenu('Support Ticket'),
  },
  {
    route: '/change_password_screen',
    endpoint: '/api/change-password',
    signedIn: true,
    open: fromMenu('Change Password'),
    async fill(page) {
      const form = screen(page, '/change_password_screen');
      await form.getByLabel('Current Password').fill('Typed#current1');
      await form.getByLabel('New Password').fill('Typed#fresh22');
      await form.getByLabel('Confirm Password').fill('Typed#fresh22');
      return form.getByLabel('Current Password');
    },
    send: (page) =>
      screen(page, '/change_password_screen')
        .getByRole('button', { name: 'Reset Password' })
        .click(),
    // A change that fails on the way shows nothing; the fields stay as typed.
    quiet: ['500', '404', 'bad-charset', 'bad-content-type', 'drop'],
  },
  {
    route: '/login_screen',
    endpoint: '/api/login',
    signedIn: false,
    open: async () => {},
    async fill(page) {
      await page.getByLabel('Username').fill('typed-name');
      await page.getByLabel('Password', { exact: true }).fill('typed-password');
      return page.getByLabel('Username');
    },
    send: (page) => page.getByRole('button', { name: 'Sign In', exact: true }).click(),
  },
  {
    route: '/forget_password_screen',
    endpoint: '/api/password/email',
    signedIn: false,
    open: async (page) => {
      await page.getByText('Forgot password?').click();
    },
    async fill(page) {
      const form = screen(page, '/forget_password_screen');
      await form.getByLabel('Email or Username').fill('typed-name');
      return form.getByLabel('Email or Username');
    },
    send: (page) =>
      screen(page, '/forget_password_screen').getByRole('button', { name: 'Submit' }).click(),
  },
];

/** The loading state is over: no loader and no busy control left on the screen. */
async function expectSettled(page: Page, route: string): Promise<void> {
  const shown = screen(page, route);
  await expect(shown.getByLabel('Loading', { exact: true })).toHaveCount(0);
  await expect(shown.locator('[aria-busy="true"]')).toHaveCount(0);
}

async function tryFault(page: Page, service: Service, row: Row, fault: Fault): Promise<void> {
  await clearFaults(service);
  const first = row.signedIn ? '/home_screen' : '/login_screen';
  // A load request is broken before the screen opens; a form's just before it is sent.
  if (!row.fill) await setFault(service, row.endpoint, fault, SLOW_MS);
  await page.goto(service.url);
  if (row.route !== first) await expectScreen(page, first);
  await row.open(page);
  let typed: { field: Locator; value: string } | null = null;
  if (row.fill) {
    await expectScreen(page, row.route);
    await expectSettled(page, row.route);
    const field = await row.fill(page);
    typed = { field, value: await field.inputValue() };
    await setFault(service, row.endpoint, fault, SLOW_MS);
    await row.send!(page);
  }

  if (fault === '401') {
    await expectScreen(page, '/login_screen');
    return;
  }
  if (fault === 'slow' && row.slowLandsOn) {
    await expectScreen(page, row.slowLandsOn);
    return;
  }
  await expectScreen(page, row.route);
  await expectSettled(page, row.route);
  if (fault === 'slow' || row.quiet?.includes(fault)) {
    for (const message of new Set(Object.values(MESSAGES))) {
      await expect(page.getByText(message, { exact: true })).toHaveCount(0);
    }
  } else {
    await expect(page.getByText(MESSAGES[fault]!, { exact: true }).first()).toBeVisible();
  }
  if (typed) {
    await expect(typed.field).toHaveValue(typed.value);
    await expect(typed.field).toBeEditable();
  }
}

test.describe('the fault matrix', () => {
  for (const row of ROWS) {
    test(`${row.route} with ${row.endpoint} broken every way`, async ({
      page,
      service,
      newAccount,
    }) => {
      test.setTimeout(180_000);
      let account: Account | undefined;
      if (row.signedIn) {
        account = await newAccount({ balance: 50 });
        await rememberSignIn(page, account);
      }
      const results: Record<string, string> = {};
      for (const fault of FAULTS) {
        await test.step(fault, async () => {
          try {
            await tryFault(page, service, row, fault);
            results[fault] = 'ok';
          } catch (error) {
            results[fault] = 'FAIL';
            throw error;
          } finally {
            record(row, results);
          }
        });
      }
      await clearFaults(service);
    });
  }
});

function record(row: Row, results: Record<string, string>): void {
  mkdirSync(MATRIX_DIR, { recursive: true });
  const name = `${row.route}${row.endpoint}`.replace(/[^a-z0-9]+/gi, '_');
  writeFileSync(
    path.join(MATRIX_DIR, `${name}.json`),
    JSON.stringify({ screen: row.route, endpoint: row.endpoint, results }),
  );
}

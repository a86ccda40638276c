import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { type Account, type AccountOptions, rememberSignIn } from '../support/accounts';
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

/**
 * What a fault ends in, where a screen's own rules differ from the request layer's: a message of
 * its own, no message at all (null), another screen (a route), or the success that a broken
 * answer's success body reads as to a screen that reads every body whatever its headers.
 */
type Outcome = { message: string } | { route: string } | { succeeds: string } | null;

interface Row {
  route: string;
  endpoint: string;
  /** Signed in when it needs an account; the row's own way onto the screen follows. */
  signedIn: boolean;
  /** An account still onboarding, and the screen it starts on instead of home. */
  onboarding?: { account: AccountOptions; first: string };
  /** Records the row needs before it starts (a ticket); gives the endpoint when it names one. */
  setup?(service: Service, account: Account): Promise<string>;
  /** From the first screen the app shows to this one (or, with `send`, to where it starts). */
  open(page: Page): Promise<void>;
  /** A form: types into it; gives the field whose text must survive, if it has one. */
  fill?(page: Page): Promise<Locator | null>;
  /** Sends the form, or opens the screen when its request is also made before it (start-up). */
  send?(page: Page): Promise<void>;
  outcomes?: Partial<Record<Fault, Outcome>>;
}

/** Every failure on the way but a 401 and a slow answer. */
const FAILURES = ['500', '404', 'not-json', 'bad-charset', 'bad-content-type', 'drop'];
const quietOn = (faults: Fault[]): Partial<Record<Fault, Outcome>> =>
  Object.fromEntries(faults.map((fault) => [fault, null]));

const MATRIX_SUBJECT = 'Matrix ticket';

/** A ticket of the account made through the API, for the conversation rows. */
async function ticketOf(
  service: Service,
  account: Account,
): Promise<{ id: number; ticket: string }> {
  const response = await fetch(`${service.url}api/ticket/create`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${account.accessToken}`,
      'content-type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams({ subject: MATRIX_SUBJECT, priority: '1', message: 'Help, please.' }),
  });
  return ((await response.json()) as { data: { ticket: { id: number; ticket: string } } }).data
    .ticket;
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
    outcomes: { slow: { route: '/deposit_web_view_screen' } },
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
    outcomes: quietOn(FAILURES),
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
    outcomes: quietOn(['500', '404', 'bad-charset', 'bad-content-type', 'drop']),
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
  {
    route: '/languages_screen',
    endpoint: '/api/language/ar',
    signedIn: true,
    open: fromMenu('Language'),
    async fill(page) {
      await screen(page, '/languages_screen').getByText('Arabic').click();
      return null;
    },
    send: (page) => screen(page, '/languages_screen').getByText('Confirm').click(),
    // An answer that cannot be read goes to the debug log only; a slow one switches the language.
    outcomes: { 'not-json': null, slow: { route: '/menu_screen' } },
  },
  {
    route: '/ticket_details_screen',
    endpoint: '',
    signedIn: true,
    setup: async (service, account) =>
      `/api/ticket/view/${(await ticketOf(service, account)).ticket}`,
    open: async (page) => {
      await fromMenu('Support Ticket')(page);
      await screen(page, '/all_ticket_screen')
        .getByRole('button', { name: new RegExp(MATRIX_SUBJECT) })
        .click();
    },
  },
  {
    route: '/ticket_details_screen',
    endpoint: '',
    signedIn: true,
    setup: async (service, account) => `/api/ticket/reply/${(await ticketOf(service, account)).id}`,
    open: async (page) => {
      await fromMenu('Support Ticket')(page);
      await screen(page, '/all_ticket_screen')
        .getByRole('button', { name: new RegExp(MATRIX_SUBJECT) })
        .click();
    },
    async fill(page) {
      const field = screen(page, '/ticket_details_screen').getByLabel('Message', { exact: true });
      await field.fill('A reply that must not be lost');
      return field;
    },
    send: (page) =>
      screen(page, '/ticket_details_screen').getByText('Reply', { exact: true }).click(),
    // The reply builds its own upload: a failure on the way shows nothing, not even on a 401,
    // and it reads a body whatever its headers say.
    outcomes: {
      ...quietOn([...FAILURES, '401']),
      'bad-content-type': { succeeds: 'Replied successfully' },
    },
  },
  {
    route: '/new_ticket_screen',
    endpoint: '/api/ticket/create',
    signedIn: true,
    open: async (page) => {
      await fromMenu('Support Ticket')(page);
      await screen(page, '/all_ticket_screen').getByRole('button', { name: 'New ticket' }).click();
    },
    async fill(page) {
      const form = screen(page, '/new_ticket_screen');
      await form.getByLabel('Subject').fill('Typed subject');
      await form.getByLabel('Message', { exact: true }).fill('Typed message');
      return form.getByLabel('Subject');
    },
    send: (page) => screen(page, '/new_ticket_screen').getByText('Submit', { exact: true }).click(),
    outcomes: { slow: { route: '/all_ticket_screen' } },
  },
  {
    route: '/edit_profile_screen',
    endpoint: '/api/profile-setting',
    signedIn: true,
    open: async (page) => {
      await fromMenu('User Profile')(page);
      await screen(page, '/user_profile_screen')
        .getByRole('button', { name: 'Edit Profile' })
        .click();
    },
    async fill(page) {
      const field = screen(page, '/edit_profile_screen').getByLabel('City', { exact: true });
      await field.fill('Typed City');
      return field;
    },
    send: (page) =>
      screen(page, '/edit_profile_screen').getByRole('button', { name: 'Update Profile' }).click(),
    // The update builds its own upload: a failure on the way shows nothing, not even on a 401,
    // and it reads a body whatever its headers say.
    outcomes: { ...quietOn([...FAILURES, '401']), 'bad-content-type': { succeeds: 'success' } },
  },
  {
    route: '/pricing_screen',
    endpoint: '/api/purchase/package',
    signedIn: true,
    open: async (page) => {
      await page.getByRole('tab', { name: 'Package', exact: true }).click();
    },
    async fill(page) {
      await screen(page, '/pricing_screen')
        .getByRole('button', { name: 'Choose Plan' })
        .first()
        .click();
      return null;
    },
    send: (page) => page.getByRole('button', { name: 'Confirm' }).click(),
  },
  {
    // Start-up: the splash fetches the settings, then moves on to sign-in whatever the answer.
    route: '/login_screen',
    endpoint: '/api/general-setting',
    signedIn: false,
    open: async () => {},
    outcomes: { '401': null },
  },
  {
    route: '/email_verification_screen',
    endpoint: '/api/verify-email',
    signedIn: true,
    onboarding: { account: { verified: false }, first: '/email_verification_screen' },
    open: async () => {},
    async fill(page) {
      const field = page.getByLabel('Verification code');
      await field.fill('123456');
      return field;
    },
    send: (page) => page.getByRole('button', { name: 'Verify' }).click(),
  },
  {
    route: '/profile_complete_screen',
    endpoint: '/api/get-countries',
    signedIn: true,
    onboarding: { account: { complete: false }, first: '/profile_complete_screen' },
    open: async () => {},
  },
  {
    route: '/sign_up_screen',
    endpoint: '/api/register',
    signedIn: false,
    open: async (page) => {
      await page.getByText('Register Now').click();
    },
    async fill(page) {
      await page.getByLabel('First Name').fill('Typed');
      await page.getByLabel('Last Name').fill('Person');
      await page.getByLabel('Email Address').fill(`typed.${Date.now()}@example.com`);
      await page.getByLabel('Password', { exact: true }).fill('Typed#pass9');
      await page.getByLabel('Confirm Password').fill('Typed#pass9');
      await page.getByRole('checkbox', { name: 'I agree with all the policies' }).click();
      return page.getByLabel('First Name');
    },
    send: (page) => page.getByRole('button', { name: 'Sign Up' }).click(),
    outcomes: { slow: { route: '/profile_complete_screen' } },
  },
];

/** The loading state is over: no loader and no busy control left on the screen. */
async function expectSettled(page: Page, route: string): Promise<void> {
  const shown = screen(page, route);
  await expect(shown.getByLabel('Loading', { exact: true })).toHaveCount(0);
  await expect(shown.locator('[aria-busy="true"]')).toHaveCount(0);
}

async function tryFault(
  page: Page,
  service: Service,
  row: Row,
  endpoint: string,
  fault: Fault,
): Promise<void> {
  await clearFaults(service);
  const first = row.onboarding?.first ?? (row.signedIn ? '/home_screen' : '/login_screen');
  // A load request is broken before the screen opens; a form's just before it is sent.
  if (!row.send) await setFault(service, endpoint, fault, SLOW_MS);
  await page.goto(service.url);
  if (row.route !== first) await expectScreen(page, first);
  await row.open(page);
  let typed: { field: Locator; value: string } | null = null;
  if (row.fill) {
    await expectScreen(page, row.route);
    await expectSettled(page, row.route);
    const field = await row.fill(page);
    if (field) typed = { field, value: await field.inputValue() };
  }
  if (row.send) {
    await setFault(service, endpoint, fault, SLOW_MS);
    await row.send(page);
  }

  const outcome: Outcome =
    row.outcomes && fault in row.outcomes
      ? row.outcomes[fault]!
      : fault === '401'
        ? { route: '/login_screen' }
        : fault === 'slow'
          ? null
          : { message: MESSAGES[fault]! };
  if (outcome && 'route' in outcome) {
    await expectScreen(page, outcome.route);
    return;
  }
  if (outcome && 'succeeds' in outcome) {
    await expect(page.getByText(outcome.succeeds, { exact: true }).first()).toBeVisible();
    return;
  }
  await expectScreen(page, row.route);
  await expectSettled(page, row.route);
  if (outcome) {
    await expect(page.getByText(outcome.message, { exact: true }).first()).toBeVisible();
  } else {
    for (const message of new Set(Object.values(MESSAGES))) {
      await expect(page.getByText(message, { exact: true })).toHaveCount(0);
    }
  }
  // A slow answer may succeed, and a success may clear its form.
  if (typed && fault !== 'slow') {
    await expect(typed.field).toHaveValue(typed.value);
    await expect(typed.field).toBeEditable();
  }
}

test.describe('the fault matrix', () => {
  for (const row of ROWS) {
    const name = row.endpoint || (row.send ? 'its reply' : 'its conversation');
    test(`${row.route} with ${name} broken every way`, async ({ page, service, newAccount }) => {
      test.setTimeout(180_000);
      const account = await newAccount(row.onboarding?.account ?? { balance: 50 });
      if (row.signedIn) await rememberSignIn(page, account);
      const endpoint = row.setup ? await row.setup(service, account) : row.endpoint;
      const results: Record<string, string> = {};
      for (const fault of FAULTS) {
        await test.step(fault, async () => {
          try {
            await tryFault(page, service, row, endpoint, fault);
            results[fault] = 'ok';
          } catch (error) {
            results[fault] = 'FAIL';
            throw error;
          } finally {
            record(row, endpoint, results);
          }
        });
      }
      await clearFaults(service);
    });
  }
});

function record(row: Row, endpoint: string, results: Record<string, string>): void {
  mkdirSync(MATRIX_DIR, { recursive: true });
  const shown = endpoint.replace(/\d+$/, ':id');
  const name = `${row.route}${shown}`.replace(/[^a-z0-9]+/gi, '_');
  writeFileSync(
    path.join(MATRIX_DIR, `${name}.json`),
    JSON.stringify({ screen: row.route, endpoint: shown, results }),
  );
}

import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import {
  type AccountOptions,
  createAccount,
  DEMO,
  rememberSignIn,
  signIn,
} from '../support/accounts';
import { openControls } from '../support/controls';
import { checkoutPage, fillDepositForm, homeEntries, openDepositScreen } from '../support/deposits';
import { expect, test } from '../support/fixtures';
import {
  openLanguages,
  openRegistration,
  openSignedIn,
  openSignIn,
  openSupport,
  type Tab,
} from '../support/journeys';
import { waitForCode } from '../support/outbox';
import { expectScreen, screen, seedStore } from '../support/screens';
import { type Service, setFault } from '../support/service';

const DEMO_PASSWORD = process.env.KESTROVA_DEMO_PASSWORD || 'demo12345';

/** A main screen, signed in with an account of its own that can pay for a plan. */
async function openMain(page: Page, service: Service, tab: Tab): Promise<void> {
  await openSignedIn(page, service, await createAccount(service, { balance: 250 }), tab);
}

/** A sheet that has finished opening: only then is it a named dialog to the browser. */
async function expectSheet(page: Page, name: string | RegExp): Promise<void> {
  await expect(page.getByRole('dialog', { name })).toBeVisible();
}

/** Every screen built so far, in each of its main states. */
const states: Array<{ name: string; reach: (page: Page, service: Service) => Promise<void> }> = [
  {
    name: 'splash, waiting for the settings',
    reach: async (page, service) => {
      await setFault(service, '/api/general-setting', 'slow', 4000);
      await page.goto(service.url);
      await expect(screen(page, '/splash_screen')).toBeVisible();
    },
  },
  { name: 'sign-in, loaded', reach: openSignIn },
  {
    name: 'sign-in, field errors',
    reach: async (page, service) => {
      await openSignIn(page, service);
      await page.getByRole('button', { name: 'Sign In', exact: true }).click();
      await expect(page.getByText('Please fill out this field')).toHaveCount(2);
    },
  },
  {
    name: 'sign-in, signing in',
    reach: async (page, service) => {
      await setFault(service, '/api/login', 'slow', 4000);
      await openSignIn(page, service);
      await page.getByLabel('Username').fill('demo');
      await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
      await page.getByRole('button', { name: 'Sign In', exact: true }).click();
      await expect(page.getByTestId('rounded-loading-btn')).toBeVisible();
    },
  },
  {
    name: 'sign-in, error snackbar',
    reach: async (page, service) => {
      await openSignIn(page, service);
      await page.getByLabel('Username').fill('demo');
      await page.getByLabel('Password', { exact: true }).fill('not-the-password');
      await page.getByRole('button', { name: 'Sign In', exact: true }).click();
      await expect(page.getByTestId('snackbar-error')).toBeVisible();
    },
  },
  {
    name: 'sign-in, exit dialog open',
    reach: async (page, service) => {
      await openSignIn(page, service);
      await page.goBack();
      await expect(page.getByText('Do you want to exit')).toBeVisible();
    },
  },
  {
    name: 'the app closed from the exit dialog',
    reach: async (page, service) => {
      await openSignIn(page, service);
      await page.goBack();
      await page.getByRole('button', { name: 'Yes' }).click();
      await expect(page.getByText('Kestrova is closed')).toBeVisible();
    },
  },
  {
    name: 'registration, loading the settings',
    reach: async (page, service) => {
      await openSignIn(page, service);
      await setFault(service, '/api/general-setting', 'slow', 4000);
      await page.getByText('Register Now').click();
      await expect(page.getByLabel('Loading')).toBeVisible();
    },
  },
  {
    name: 'registration, settings failed',
    reach: async (page, service) => {
      await openSignIn(page, service);
      await setFault(service, '/api/general-setting', '500');
      await page.getByText('Register Now').click();
      await expect(page.getByTestId('snackbar-error')).toBeVisible();
    },
  },
  { name: 'registration, loaded', reach: openRegistration },
  {
    name: 'registration, the strength guide shown',
    reach: async (page, service) => {
      await openRegistration(page, service);
      await page.getByLabel('Password', { exact: true }).fill('abc');
      await expect(page.getByTestId('password-guide')).toBeVisible();
    },
  },
  {
    name: 'registration, field errors',
    reach: async (page, service) => {
      await openRegistration(page, service);
      await page.getByRole('button', { name: 'Sign Up' }).click();
      await expect(page.getByText('Enter your first name')).toBeVisible();
    },
  },
  {
    name: 'registration, success snackbar on profile completion',
    reach: async (page, service) => {
      await openRegistration(page, service);
      const password = 'Kestrel9!';
      await page.getByLabel('First Name').fill('Ada');
      await page.getByLabel('Last Name').fill('Gate');
      await page.getByLabel('Email Address').fill(`ada.gate.${Date.now()}@example.com`);
      await page.getByLabel('Password', { exact: true }).fill(password);
      await page.getByLabel('Confirm Password', { exact: true }).fill(password);
      await page.getByRole('checkbox', { name: 'I agree with all the policies' }).click();
      await page.getByRole('button', { name: 'Sign Up' }).click();
      await expectScreen(page, '/profile_complete_screen');
      await expect(page.getByTestId('snackbar-success')).toBeVisible();
    },
  },
  {
    name: 'home',
    reach: async (page, service) => {
      await rememberSignIn(page, await createAccount(service, {}));
      await page.goto(service.url);
      await expectScreen(page, '/home_screen');
      await expect(page.getByTestId('home-card-balance')).toBeVisible();
    },
  },
  {
    name: 'languages, loaded',
    reach: async (page, service) => {
      await openLanguages(page, service);
      await expect(page.getByRole('radio', { name: 'English' })).toBeVisible();
    },
  },
  {
    name: 'languages, empty',
    reach: async (page, service) => {
      // Nothing readable stored and the start-up fetch failing: the list has nothing to show.
      await seedStore(page, { 'language-list-key': 'not a language answer' });
      await setFault(service, '/api/language/en', '500');
      await openLanguages(page, service);
      await expect(page.getByText('No Data Found')).toBeVisible();
    },
  },
  {
    name: 'languages, switching',
    reach: async (page, service) => {
      await openLanguages(page, service);
      await setFault(service, '/api/language/ar', 'slow', 4000);
      await page.getByRole('radio', { name: 'Arabic' }).click();
      await page.getByRole('button', { name: 'Confirm' }).click();
      await expect(page.getByRole('button', { name: 'Confirm' })).toHaveAttribute(
        'aria-busy',
        'true',
      );
    },
  },
  {
    name: 'languages, switch failed',
    reach: async (page, service) => {
      await openLanguages(page, service);
      await setFault(service, '/api/language/ar', '500');
      await page.getByRole('radio', { name: 'Arabic' }).click();
      await page.getByRole('button', { name: 'Confirm' }).click();
      await expect(page.getByTestId('snackbar-error')).toBeVisible();
    },
  },
  {
    name: 'languages, in Arabic',
    reach: async (page, service) => {
      await openLanguages(page, service);
      await page.getByRole('radio', { name: 'Arabic' }).click();
      await page.getByRole('button', { name: 'Confirm' }).click();
      await expectScreen(page, '/menu_screen');
      await page.getByText('Language', { exact: true }).click();
      await expect(page.getByText('تأكيد')).toBeVisible();
    },
  },
  { name: 'support tickets, empty', reach: (page, service) => openSupport(page, service, []) },
  {
    name: 'support tickets, loading',
    reach: async (page, service) => {
      await setFault(service, '/api/ticket', 'slow', 4000);
      await openSupport(page, service, []);
      await expect(page.getByLabel('Loading').first()).toBeVisible();
    },
  },
  {
    name: 'support tickets, load failed',
    reach: async (page, service) => {
      await setFault(service, '/api/ticket', '500');
      await openSupport(page, service, []);
      await expect(page.getByText('The tickets could not be loaded.')).toBeVisible();
    },
  },
  {
    name: 'support tickets, loaded',
    reach: async (page, service) => {
      await openSupport(page, service, ['Deposit missing', 'Alerts late']);
      await expect(page.getByText('Alerts late')).toBeVisible();
    },
  },
  {
    name: 'new ticket, priorities open',
    reach: async (page, service) => {
      await openSupport(page, service, []);
      await page.getByRole('button', { name: 'New ticket' }).click();
      await page.getByRole('button', { name: /^Priority/ }).click();
      await expect(page.getByRole('radio', { name: 'High' })).toBeVisible();
    },
  },
  {
    name: 'ticket conversation, loaded',
    reach: async (page, service) => {
      await openSupport(page, service, ['Deposit missing']);
      await page.getByText('Deposit missing').click();
      await expect(page.getByRole('button', { name: 'Close ticket' })).toBeVisible();
    },
  },
  {
    name: 'ticket conversation, asked to close it',
    reach: async (page, service) => {
      await openSupport(page, service, ['Deposit missing']);
      await page.getByText('Deposit missing').click();
      await page.getByRole('button', { name: 'Close ticket' }).click();
      await expectSheet(page, 'Close this ticket?');
    },
  },
  {
    name: 'ticket conversation, failed',
    reach: async (page, service) => {
      await openSupport(page, service, ['Deposit missing']);
      const row = await page.getByText(/^\u2066\[Ticket#\u2066\d+\u2069\]\u2069$/).textContent();
      await setFault(service, `/api/ticket/view/${/\d+/.exec(row ?? '')?.[0]}`, '500');
      await page.getByText('Deposit missing').click();
      await expect(page.getByText('The ticket could not be loaded.')).toBeVisible();
    },
  },
  {
    name: 'deposit form, loading the gateways',
    reach: async (page, service) => {
      await setFault(service, '/api/deposit/methods', 'slow', 4000);
      await openDepositScreen(page, service, 'Deposit Now');
      await expect(page.getByLabel('Loading')).toBeVisible();
    },
  },
  {
    name: 'deposit form, gateways failed',
    reach: async (page, service) => {
      await setFault(service, '/api/deposit/methods', '500');
      await openDepositScreen(page, service, 'Deposit Now');
      await expect(page.getByRole('button', { name: 'Try Again' })).toBeVisible();
    },
  },
  {
    name: 'deposit form, gateway list open',
    reach: async (page, service) => {
      await openDepositScreen(page, service, 'Deposit Now');
      await page.getByRole('button', { name: 'Select Gateway: Select One' }).click();
      // The sheet takes its dialog role once it has slid in.
      await expect(page.getByRole('dialog', { name: 'Select Gateway' })).toBeVisible();
      await expect(page.getByRole('radio', { name: 'Razorpay - INR' })).toBeVisible();
    },
  },
  {
    name: 'deposit form, summary with conversion',
    reach: async (page, service) => {
      await openDepositScreen(page, service, 'Deposit Now');
      await fillDepositForm(page, 'Razorpay - INR', '100');
      await expect(page.getByText('Conversion Rate')).toBeVisible();
    },
  },
  {
    name: 'deposit form, submitting',
    reach: async (page, service) => {
      await openDepositScreen(page, service, 'Deposit Now');
      await fillDepositForm(page, 'PayPal - USD', '50');
      await setFault(service, '/api/deposit/insert', 'slow', 4000);
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(page.getByTestId('rounded-loading-btn')).toBeVisible();
    },
  },
  {
    name: 'deposit checkout',
    reach: async (page, service) => {
      await openDepositScreen(page, service, 'Deposit Now');
      await fillDepositForm(page, 'Razorpay - INR', '100');
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(checkoutPage(page).getByRole('button', { name: 'Pay' })).toBeVisible();
    },
  },
  {
    name: 'deposit history, empty',
    reach: async (page, service) => {
      await openDepositScreen(page, service, 'Deposit History');
      await expect(page.getByText('No Deposit Found')).toBeVisible();
    },
  },
  {
    name: 'deposit history, failed',
    reach: async (page, service) => {
      await setFault(service, '/api/deposit/history', '500');
      await openDepositScreen(page, service, 'Deposit History');
      await expect(page.getByTestId('snackbar-error')).toBeVisible();
    },
  },
  {
    name: 'deposit history, loaded with the search row',
    reach: async (page, service) => {
      await openSignIn(page, service);
      await signIn(page, DEMO);
      await expectScreen(page, '/home_screen');
      await homeEntries['Deposit History'](page).click();
      await expect(page.getByText('Pending').first()).toBeVisible();
      await page.getByRole('button', { name: 'Search' }).click();
      await expect(page.getByLabel('Search by transactions')).toBeVisible();
    },
  },
  {
    name: 'pricing, loading',
    reach: async (page, service) => {
      await setFault(service, '/api/packages', 'slow', 4000);
      await openMain(page, service, 'Package');
      await expect(page.getByLabel('Loading')).toBeVisible();
    },
  },
  {
    name: 'pricing, loaded',
    reach: async (page, service) => {
      await openMain(page, service, 'Package');
      await expect(page.getByRole('tab', { name: /^Plan 1 of/ })).toBeVisible();
    },
  },
  {
    name: 'pricing, load failed',
    reach: async (page, service) => {
      await setFault(service, '/api/packages', '500');
      await openMain(page, service, 'Package');
      await expect(page.getByText('The plans could not be loaded.')).toBeVisible();
      await expect(page.getByTestId('snackbar-error')).toBeVisible();
    },
  },
  {
    name: 'pricing, buying',
    reach: async (page, service) => {
      await openMain(page, service, 'Package');
      await setFault(service, '/api/purchase/package', 'slow', 4000);
      await page.getByRole('button', { name: 'Choose Plan' }).first().click();
      await expectSheet(page, /^Are you sure to buy/);
      await page.getByRole('button', { name: 'Confirm' }).click();
      await expect(page.getByRole('button', { name: 'Confirm' })).toHaveAttribute(
        'aria-busy',
        'true',
      );
    },
  },
  {
    name: 'pricing, bought',
    reach: async (page, service) => {
      await openMain(page, service, 'Package');
      await page.getByRole('button', { name: 'Choose Plan' }).first().click();
      await page.getByRole('button', { name: 'Confirm' }).click();
      await expect(page.getByTestId('snackbar-success')).toBeVisible();
    },
  },
  {
    name: 'home, the renewal sheet open',
    reach: async (page, service) => {
      const account = await createAccount(service, { balance: 250 });
      // The first plan on sale, bought beforehand, so the plan card has a validity date.
      await fetch(`${service.url}api/purchase/package`, {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${account.accessToken}`,
          'content-type': 'application/x-www-form-urlencoded',
        },
        body: 'id=1',
      });
      await openSignedIn(page, service, account, 'Home');
      await page.getByTestId('home-card-plan').click();
      await expectSheet(page, /^Are you sure to renew/);
    },
  },
  {
    name: 'menu, loaded',
    reach: async (page, service) => {
      await openMain(page, service, 'Menu');
    },
  },
  {
    name: 'menu, the delete sheet open',
    reach: async (page, service) => {
      await openMain(page, service, 'Menu');
      await page.getByRole('button', { name: 'Delete Account' }).click();
      await expectSheet(page, 'Delete your Account');
    },
  },
  {
    name: 'menu, deletion refused',
    reach: async (page, service) => {
      await openMain(page, service, 'Menu');
      await setFault(service, '/api/delete-account', '500');
      await page.getByRole('button', { name: 'Delete Account' }).click();
      await expectSheet(page, 'Delete your Account');
      await page.getByRole('button', { name: 'Delete Account' }).last().click();
      await expect(page.getByTestId('snackbar-error')).toBeVisible();
    },
  },
  {
    name: 'menu, signing out',
    reach: async (page, service) => {
      await openMain(page, service, 'Menu');
      await setFault(service, '/api/logout', 'slow', 4000);
      await page.getByRole('button', { name: 'Sign Out' }).click();
      await expect(page.getByRole('button', { name: 'Sign Out' })).toHaveAttribute(
        'aria-busy',
        'true',
      );
    },
  },
  {
    name: 'investment, loaded',
    reach: async (page, service) => {
      await openMain(page, service, 'Investment');
    },
  },
  {
    name: 'investment, the site open',
    reach: async (page, service) => {
      await openMain(page, service, 'Investment');
      await page.getByRole('link', { name: 'Go to Investment Dashboard' }).click();
      await expect(
        page.frameLocator('iframe[title="Investment site"]').getByRole('heading', {
          name: 'Investment Dashboard',
        }),
      ).toBeVisible();
    },
  },
  {
    name: 'recovery request, loaded',
    reach: async (page, service) => {
      await openSignIn(page, service);
      await page.getByText('Forgot password?').click();
      await expect(page.getByText('Recover Account')).toBeVisible();
    },
  },
  {
    name: 'recovery code, loaded',
    reach: async (page, service) => {
      await openRecoveryCode(page, service);
    },
  },
  {
    name: 'reset password, guide and error lines',
    reach: async (page, service) => {
      const email = await openRecoveryCode(page, service);
      await page.getByLabel('Verification code').fill(await waitForCode(service, email));
      await page.getByRole('button', { name: 'Verify' }).click();
      const reset = screen(page, '/reset-pass');
      await reset.getByLabel('Password', { exact: true }).fill('a');
      await reset.getByLabel('Password', { exact: true }).fill('');
      await reset.getByLabel('Confirm Password').fill('b');
      await reset.getByLabel('Password', { exact: true }).focus();
      await expect(reset.getByText("Password filed can't be empty")).toBeVisible();
    },
  },
  {
    name: 'e-mail verification, asking for the code',
    reach: async (page, service) => {
      await setFault(service, '/api/authorization', 'slow', 4000);
      await openOnboarding(page, service, { verified: false });
      await expectScreen(page, '/email_verification_screen');
      await expect(page.getByLabel('Loading')).toBeVisible();
    },
  },
  {
    name: 'e-mail verification, a refused code',
    reach: async (page, service) => {
      await openOnboarding(page, service, { verified: false });
      await page.getByLabel('Verification code').fill('123');
      await page.getByRole('button', { name: 'Verify' }).click();
      await expect(page.getByTestId('snackbar-error')).toBeVisible();
    },
  },
  {
    name: 'profile completion, country sheet open',
    reach: async (page, service) => {
      await openOnboarding(page, service, { complete: false });
      await expectScreen(page, '/profile_complete_screen');
      await page.getByRole('button', { name: 'Select Country' }).click();
      await expect(page.getByRole('button', { name: '+49 Germany' })).toBeVisible();
    },
  },
  {
    name: 'security, loaded',
    reach: async (page, service) => {
      await openControls(page, service, await createAccount(service, {}), 'Security');
      await expect(page.getByText('This device')).toBeVisible();
    },
  },
  {
    name: 'security, two-step setup',
    reach: async (page, service) => {
      await openControls(page, service, await createAccount(service, {}), 'Security');
      await page.getByRole('button', { name: 'Turn on' }).click();
      await expect(page.getByTestId('two-step-secret')).toBeVisible();
    },
  },
  {
    name: 'notifications, quiet hours on',
    reach: async (page, service) => {
      await openControls(page, service, await createAccount(service, {}), 'Notifications');
      await page.getByRole('switch', { name: 'Quiet hours' }).click();
      await expect(page.getByLabel('From')).toBeVisible();
    },
  },
];

/** Signs a fresh account in; it lands on the first onboarding screen it still has to pass. */
async function openOnboarding(page: Page, service: Service, options: AccountOptions) {
  const account = await createAccount(service, options);
  await openSignIn(page, service);
  await signIn(page, account);
}

/** From sign-in to the recovery code screen of a fresh account; gives its address. */
async function openRecoveryCode(page: Page, service: Service): Promise<string> {
  const account = await createAccount(service, {});
  await openSignIn(page, service);
  await page.getByText('Forgot password?').click();
  await page.getByLabel('Email or Username').fill(account.email);
  await screen(page, '/forget_password_screen').getByRole('button', { name: 'Submit' }).click();
  await expect(
    page.getByText('A 6 digit verification code sent to your email address'),
  ).toBeVisible();
  return account.email;
}

test.describe('accessibility gate', () => {
  for (const { name, reach } of states) {
    test(`${name}: no serious or critical finding`, async ({ page, service }) => {
      await reach(page, service);
      await expectAccessible(page, name);
    });
  }
});

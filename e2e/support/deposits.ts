import type { Locator, Page } from '@playwright/test';
import { type Account, createAccount, rememberSignIn } from './accounts';
import { expectScreen } from './screens';
import type { Service } from './service';

/** Home's ways to the deposit screens: the dashboard's plus button and its "Total Deposit" card. */
export const homeEntries = {
  'Deposit Now': (page: Page): Locator =>
    page.getByRole('button', { name: 'Deposit', exact: true }),
  'Deposit History': (page: Page): Locator => page.getByRole('button', { name: /Total Deposit$/ }),
};

/**
 * Signed in at home (as `account`, else a fresh one), then the deposit form or the deposit history
 * by home's entries. Resolves with the account.
 */
export async function openDepositScreen(
  page: Page,
  service: Service,
  entry: 'Deposit Now' | 'Deposit History',
  account?: Account,
): Promise<Account> {
  const signedIn = account ?? (await createAccount(service, { balance: 20 }));
  await rememberSignIn(page, signedIn);
  await page.goto(service.url);
  await expectScreen(page, '/home_screen');
  await homeEntries[entry](page).click();
  await expectScreen(
    page,
    entry === 'Deposit Now' ? '/deposit_now_screen' : '/deposit_history_screen',
  );
  return signedIn;
}

/** Chooses a gateway in the form's drop-down and types the amount. */
export async function fillDepositForm(page: Page, gateway: string, amount: string): Promise<void> {
  await page.getByRole('button', { name: 'Select Gateway: Select One' }).click();
  await page.getByRole('radio', { name: gateway }).click();
  await page.getByLabel('Amount').fill(amount);
}

/** The stand-in checkout's page inside the checkout screen. */
export const checkoutPage = (page: Page) => page.frameLocator('iframe[title="Checkout"]');

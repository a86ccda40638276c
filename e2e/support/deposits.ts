import type { Page } from '@playwright/test';
import { createAccount, rememberSignIn } from './accounts';
import { expectScreen } from './screens';
import type { Service } from './service';

/** A fresh signed-in account at home, then its deposit form or deposit history by home's entries. */
export async function openDepositScreen(
  page: Page,
  service: Service,
  entry: 'Deposit Now' | 'Deposit History',
): Promise<void> {
  await rememberSignIn(page, await createAccount(service, { balance: 20 }));
  await page.goto(service.url);
  await expectScreen(page, '/home_screen');
  await page.getByRole('button', { name: entry }).click();
  await expectScreen(
    page,
    entry === 'Deposit Now' ? '/deposit_now_screen' : '/deposit_history_screen',
  );
}

/** Chooses a gateway in the form's drop-down and types the amount. */
export async function fillDepositForm(page: Page, gateway: string, amount: string): Promise<void> {
  await page.getByRole('button', { name: 'Select Gateway: Select One' }).click();
  await page.getByRole('radio', { name: gateway }).click();
  await page.getByLabel('Amount').fill(amount);
}

/** The stand-in checkout's page inside the checkout screen. */
export const checkoutPage = (page: Page) => page.frameLocator('iframe[title="Checkout"]');

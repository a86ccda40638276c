import { expectAccessible } from '../support/a11y';
import { type Account, DEMO, signIn, storedAccount } from '../support/accounts';
import { checkoutPage, fillDepositForm, homeEntries, openDepositScreen } from '../support/deposits';
import { expect, test } from '../support/fixtures';
import { expectScreen, screen } from '../support/screens';
import { clearFaults, setFault } from '../support/service';

const balanceOf = async (service: Parameters<typeof storedAccount>[0], account: Account) =>
  (await storedAccount(service, account.email)).balance_cents;

test.describe('deposits', () => {
  test('a foreign-currency deposit is paid on the checkout and lands on the history', async ({
    page,
    service,
    newAccount,
  }) => {
    const account = await newAccount({ balance: 25 });
    await openDepositScreen(page, service, 'Deposit Now', account);
    await fillDepositForm(page, 'Razorpay - INR', '100');

    const summary = page.getByTestId('deposit-summary');
    for (const text of [
      '10.00 - 2000.00 USD',
      '2.00 USD',
      '102.0 USD',
      '1 USD = 83.25 INR',
      'in INR',
      '8491.50',
    ]) {
      await expect(summary.getByText(text, { exact: true })).toBeVisible();
    }
    await page.getByRole('button', { name: 'Submit' }).click();

    await expectScreen(page, '/deposit_web_view_screen');
    await expect(screen(page, '/deposit_now_screen')).toHaveCount(0);
    await expect(checkoutPage(page).getByText('8491.50 INR')).toBeVisible();
    await checkoutPage(page).getByRole('button', { name: 'Pay' }).click();

    await expectScreen(page, '/deposit_history_screen');
    await expect(page.getByTestId('snackbar-success')).toHaveText(
      'Payment received. Your deposit is in the history.',
    );
    await expect(screen(page, '/deposit_web_view_screen')).toHaveCount(0);
    const history = screen(page, '/deposit_history_screen');
    await expect(history.getByText('Succeed')).toBeVisible();
    await expect(history.getByText('102.00 USD')).toBeVisible();
    await expect(history.getByText('8491.50 INR')).toBeVisible();
    expect(await balanceOf(service, account)).toBe(12500);

    // Back from the history returns home: the form and the checkout are gone. The dashboard,
    // loaded afresh, shows the balance and the total deposit grown by the amount.
    await page.getByRole('button', { name: 'Back' }).click();
    await expectScreen(page, '/home_screen');
    await page.reload();
    await expect(page.getByText('$ 125.00', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: '$ 100.00 Total Deposit' })).toBeVisible();
  });

  test('a cancelled checkout says so plainly, changes nothing and shows the deposit cancelled', async ({
    page,
    service,
    newAccount,
  }) => {
    const account = await newAccount({ balance: 40 });
    await openDepositScreen(page, service, 'Deposit Now', account);
    await fillDepositForm(page, 'PayPal - USD', '50');
    await expect(page.getByText('Conversion Rate')).toHaveCount(0);
    await page.getByRole('button', { name: 'Submit' }).click();
    await checkoutPage(page).getByRole('button', { name: 'Cancel' }).click();

    await expectScreen(page, '/home_screen');
    await expect(page.getByTestId('snackbar-info')).toHaveText(
      'The payment was cancelled. Nothing was charged.',
    );
    await expectAccessible(page, 'payment cancelled');
    await expect(page.getByText('Request Fail')).toHaveCount(0);
    expect(await balanceOf(service, account)).toBe(4000);
    await page.reload();
    await expect(page.getByText('$ 40.00', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: '$ 0.00 Total Deposit' })).toBeVisible();

    await homeEntries['Deposit History'](page).click();
    const history = screen(page, '/deposit_history_screen');
    // The deposit's card names its status: cancelled, not left "Initiated".
    await expect(history.getByLabel(/^Deposit \w+, Cancelled$/)).toHaveCount(1);
    await expect(history.getByText('Cancelled', { exact: true })).toBeVisible();
    await expect(history.getByText('Succeed')).toHaveCount(0);
  });

  test('the cancel button closes the checkout without a word', async ({
    page,
    service,
    newAccount,
  }) => {
    const account = await newAccount();
    await openDepositScreen(page, service, 'Deposit Now', account);
    await fillDepositForm(page, 'Stripe Hosted - USD', '20');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(checkoutPage(page).getByRole('button', { name: 'Pay' })).toBeVisible();
    await page.getByRole('button', { name: 'Cancel payment' }).click();
    await expectScreen(page, '/home_screen');
    await expect(page.getByText('Request Fail')).toHaveCount(0);
  });

  test('the service refuses an amount outside the limit and the form stays', async ({
    page,
    service,
    newAccount,
  }) => {
    const account = await newAccount();
    await openDepositScreen(page, service, 'Deposit Now', account);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Please select an payment gateway')).toBeVisible();
    await fillDepositForm(page, 'Razorpay - INR', '5');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Please follow deposit limit: 10.00 - 2000.00 USD')).toBeVisible();
    await expect(screen(page, '/deposit_now_screen')).toBeVisible();
    await expect(page.getByLabel('Amount')).toHaveValue('5');
  });

  test('a gateway list that fails to load can be tried again', async ({
    page,
    service,
    newAccount,
  }) => {
    const account = await newAccount();
    await setFault(service, '/api/deposit/methods', '500');
    await openDepositScreen(page, service, 'Deposit Now', account);
    await expect(page.getByText('The payment gateways could not be loaded.')).toBeVisible();
    await clearFaults(service);
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.getByRole('button', { name: 'Select Gateway: Select One' })).toBeVisible();
  });

  test("the demo account's history pages to its end and searches by number", async ({
    page,
    service,
  }) => {
    await page.goto(service.url);
    await signIn(page, DEMO);
    await expectScreen(page, '/home_screen');
    await homeEntries['Deposit History'](page).click();
    const history = screen(page, '/deposit_history_screen');
    await expect(history.getByText('TRX').first()).toBeVisible();

    const cards = history.getByText('TRX', { exact: true });
    for (let i = 0; i < 10 && (await cards.count()) < 24; i++) {
      await history.getByText('TRX', { exact: true }).last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(300);
    }
    await expect(cards).toHaveCount(24);
    await expect(history.getByLabel('Loading more')).toHaveCount(0);
    for (const status of ['Succeed', 'Approved', 'Pending', 'Rejected', 'Initiated']) {
      await expect(history.getByText(status, { exact: true }).first()).toBeAttached();
    }

    const trx = await history
      .getByText(/^[A-Z0-9]{12}$/)
      .nth(5)
      .innerText();
    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByLabel('Search by transactions').fill(trx.slice(0, 8));
    await history.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(cards).toHaveCount(1);
    await expect(history.getByText(trx)).toBeVisible();

    await page.getByLabel('Search by transactions').fill('NO-SUCH-DEPOSIT');
    await history.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(history.getByText('No Deposit Found')).toBeVisible();
  });
});

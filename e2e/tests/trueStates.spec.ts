import { expectAccessible } from '../support/a11y';
import { checkoutPage, fillDepositForm, homeEntries } from '../support/deposits';
import { expect, test } from '../support/fixtures';
import { openSignedIn, openTab, type Tab } from '../support/journeys';
import { expectScreen, screen } from '../support/screens';
import { clearFaults, setFault } from '../support/service';

test.describe('true states and fresh numbers', () => {
  // A server error: dashboard.spec.ts.
  for (const [fault, notice] of [
    ['drop', 'No internet connection'],
    ['not-json', 'Bad Response Format!'],
  ] as const) {
    test(`a dashboard that cannot load (${fault}) says so, invents no figures and tries again`, async ({
      page,
      service,
      newAccount,
    }) => {
      await setFault(service, '/api/dashboard', fault);
      await openSignedIn(page, service, await newAccount({ balance: 25 }), 'Home');
      const home = screen(page, '/home_screen');
      await expect(home.getByText('The dashboard could not be loaded.')).toBeVisible();
      await expect(page.getByText(notice)).toBeVisible();
      for (const invented of ['$ 0.00', 'Total Balance', 'Referral Link', 'No Data Found']) {
        await expect(home.getByText(invented, { exact: true })).toHaveCount(0);
      }
      await expectAccessible(page, 'dashboard failed');

      await clearFaults(service);
      await home.getByRole('button', { name: 'Try again' }).click();
      await expect(home.getByText('$ 25.00', { exact: true })).toBeVisible();
      await expect(home.getByText('The dashboard could not be loaded.')).toHaveCount(0);
    });
  }

  test('a paid deposit shows the new balance on the dashboard it returns to', async ({
    page,
    service,
    newAccount,
  }) => {
    await openSignedIn(page, service, await newAccount({ balance: 25 }), 'Home');
    const home = screen(page, '/home_screen');
    await expect(home.getByText('$ 25.00', { exact: true })).toBeVisible();
    await homeEntries['Deposit Now'](page).click();
    await fillDepositForm(page, 'Razorpay - INR', '100');
    await page.getByRole('button', { name: 'Submit' }).click();
    await checkoutPage(page).getByRole('button', { name: 'Pay' }).click();
    await expectScreen(page, '/deposit_history_screen');

    await page.getByRole('button', { name: 'Back' }).click();
    await expectScreen(page, '/home_screen');
    await expect(home.getByText('$ 125.00', { exact: true })).toBeVisible();
    await expect(home.getByRole('button', { name: '$ 100.00 Total Deposit' })).toBeVisible();
  });

  test('the purchase sheet reads the balance anew after a purchase', async ({
    page,
    service,
    newAccount,
  }) => {
    await openSignedIn(page, service, await newAccount({ balance: 100 }), 'Package');
    const pricing = screen(page, '/pricing_screen');
    const sheet = page.getByRole('dialog');
    await pricing.getByRole('button', { name: 'Choose Plan Starter' }).click();
    await expect(sheet.getByText('100.00 USD')).toBeVisible();
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('You have purchased the Starter plan')).toBeVisible();

    await pricing.getByRole('button', { name: 'Choose Plan Starter' }).click();
    await expect(sheet.getByText('81.00 USD')).toBeVisible();
    await sheet.getByRole('button', { name: 'Close' }).last().click();
    await openTab(page, 'Home');
    await expect(screen(page, '/home_screen').getByText('$ 81.00', { exact: true })).toBeVisible();
    await expect(screen(page, '/home_screen').getByTestId('home-card-plan')).toContainText(
      'Starter',
    );
  });

  test('the investment pages close with their button and with Escape', async ({
    page,
    service,
    newAccount,
  }) => {
    await openSignedIn(page, service, await newAccount(), 'Investment');
    const investment = screen(page, '/investments_screen');
    const site = page.frameLocator('iframe[title="Investment site"]');

    await investment.getByRole('link', { name: 'Go to Investment Dashboard' }).click();
    await expect(site.getByRole('heading', { name: 'Investment Dashboard' })).toBeVisible();
    await expectAccessible(page, 'investment page open');
    await page.getByRole('button', { name: 'Close' }).click();
    await expectScreen(page, '/investments_screen');

    await investment.getByRole('button', { name: 'start PRIMBEL TRADING INVESTMENT PLAN' }).click();
    await expect(site.getByRole('heading', { name: 'Investment Plans' })).toBeVisible();
    // Escape pressed inside the page itself reaches the app.
    await site.getByRole('heading', { name: 'Investment Plans' }).click();
    await page.keyboard.press('Escape');
    await expectScreen(page, '/investments_screen');
    await expect(page.locator('iframe[title="Investment site"]')).toHaveCount(0);
  });

  test('Escape closes the priority list and gives the focus back to its field', async ({
    page,
    service,
    newAccount,
  }) => {
    await openSignedIn(page, service, await newAccount(), 'Menu');
    await page.getByText('Support Ticket', { exact: true }).click();
    await page.getByRole('button', { name: 'New ticket' }).click();
    const field = page.getByRole('button', { name: /^Priority: / });
    await field.click();
    await expect(page.getByRole('radiogroup', { name: 'Priority' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('radiogroup', { name: 'Priority' })).toHaveCount(0);
    await expect(field).toBeFocused();
  });

  for (const tab of ['Home', 'Package', 'Investment', 'Menu'] as Tab[]) {
    test(`the ${tab} tab is exactly as tall as the screen, its bar one navigation`, async ({
      page,
      service,
      newAccount,
    }) => {
      await openSignedIn(page, service, await newAccount(), tab);
      await expect(page.getByRole('tab', { name: tab, exact: true })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      const heights = await page.evaluate(() => [
        document.documentElement.scrollHeight,
        window.innerHeight,
      ]);
      expect(heights[0]).toBe(heights[1]);
      await expect(page.getByRole('navigation', { name: 'Main' })).toHaveCount(1);
      await expect(page.getByRole('main')).toHaveCount(1);
      // The unseen copy of the labels that sizes them is hidden from screen readers.
      const copy = page.getByRole('navigation').locator('[aria-hidden="true"]');
      await expect(copy.getByText(tab, { exact: true })).toHaveCount(1);
    });
  }
});

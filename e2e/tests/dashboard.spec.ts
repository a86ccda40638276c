import { expectAccessible } from '../support/a11y';
import { DEMO, rememberSignIn, signIn } from '../support/accounts';
import { dashboardOf, validityOnCard } from '../support/dashboard';
import { expect, test } from '../support/fixtures';
import { expectScreen, screen } from '../support/screens';
import { setFault } from '../support/service';

test.describe('the dashboard', () => {
  test('the demo account reads its balance, plan and latest signals, opens one and copies its link', async ({
    page,
    context,
    service,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: service.url });
    const expected = await dashboardOf(service, DEMO);
    await page.goto(service.url);
    await expectScreen(page, '/login_screen');
    await signIn(page, DEMO);
    await expectScreen(page, '/home_screen');
    const home = screen(page, '/home_screen');

    await expect(home.getByTestId('home-card-balance')).toContainText(`$ ${expected.user.balance}`);
    await expect(home.getByTestId('home-card-balance')).toContainText('Total Balance');
    const plan = home.getByTestId('home-card-plan');
    await expect(plan).toContainText(expected.user.package!.name);
    await expect(plan).toContainText(validityOnCard(expected.user.validity!));
    await expect(home.getByTestId('home-card-signals')).toContainText(
      String(expected.total_signal).padStart(2, '0'),
    );

    const rows = home.getByTestId(/^signal-row-/);
    await expect(rows).toHaveCount(expected.latest_signals.length);
    for (const [index, delivery] of expected.latest_signals.entries()) {
      const row = home.getByTestId(`signal-row-${index}`);
      await expect(row).toContainText(String(index + 1).padStart(2, '0'));
      await expect(row).toContainText(delivery.signal.name);
    }

    await home.getByTestId('signal-row-0').click();
    const sheet = page.getByTestId('signal-sheet');
    const first = expected.latest_signals[0]!.signal;
    await expect(sheet.getByRole('heading')).toHaveText(first.name);
    await expect(sheet).toContainText(first.signal.split('\n')[0]!);
    await expect(sheet).toContainText(/(hours|minutes|days) ago|Just now/);
    // The sheet is a dialog once its slide-in has ended.
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectAccessible(page, 'signal sheet open');
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toBeHidden();

    await home.getByRole('button', { name: 'Copy referral link' }).click();
    await expect(page.getByText('Copied Referral Link')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(expected.referral_link);
  });

  test('an account without a plan or signals shows the empty figures; the plan card leads to the plans', async ({
    page,
    service,
    newAccount,
  }) => {
    await rememberSignIn(page, await newAccount());
    await page.goto(service.url);
    const home = screen(page, '/home_screen');
    await expect(home.getByTestId('home-card-balance')).toContainText('$ 0.00');
    await expect(home.getByTestId('home-card-plan')).toContainText('Package: N/A');
    await expect(home.getByTestId('home-card-plan')).toContainText('---');
    await expect(home.getByTestId('home-card-signals')).toContainText('00');
    await expect(home.getByText('No Data Found')).toBeVisible();
    await expectAccessible(page, 'empty');
    await home.getByRole('button', { name: '--- Package: N/A' }).press('Enter');
    await expectScreen(page, '/pricing_screen');
    await expect(page.getByRole('tab', { name: 'Package', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('a failing service ends the loader with its message and an error state, not figures', async ({
    page,
    service,
    newAccount,
  }) => {
    await setFault(service, '/api/dashboard', '500');
    await rememberSignIn(page, await newAccount());
    await page.goto(service.url);
    await expect(page.getByText('Server Error')).toBeVisible();
    const home = screen(page, '/home_screen');
    await expect(home.getByText('The dashboard could not be loaded.')).toBeVisible();
    await expect(home.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expect(home.getByTestId('home-card-transactions')).toHaveCount(0);
    await expect(home.getByText('$ 0.00')).toHaveCount(0);
    await expect(home.getByText('No Data Found')).toHaveCount(0);
    await expectAccessible(page, 'failed load');
  });

  test('the cards and buttons lead to their screens', async ({ page, service, newAccount }) => {
    await rememberSignIn(page, await newAccount());
    await page.goto(service.url);
    const home = screen(page, '/home_screen');
    const cases: [string, string][] = [
      ['home-card-transactions', '/transaction_history_screen'],
      ['home-card-signals', '/signal_screen'],
      ['home-card-deposit', '/deposit_history_screen'],
      ['home-card-referrals', '/referral_screen'],
      ['home-deposit-button', '/deposit_now_screen'],
    ];
    for (const [card, route] of cases) {
      await home.getByTestId(card).click();
      await expectScreen(page, route);
      await page.goBack();
      await expectScreen(page, '/home_screen');
    }
    await home.getByRole('button', { name: 'All Signals' }).click();
    await expectScreen(page, '/signal_screen');
  });
});

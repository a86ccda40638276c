import { storedAccount } from '../support/accounts';
import { validityOnCard } from '../support/dashboard';
import { expect, test } from '../support/fixtures';
import { openSignedIn, openTab } from '../support/journeys';
import { screen } from '../support/screens';
import { buyPlan } from '../support/signals';

const DAY = 24 * 60 * 60 * 1000;

/** An ISO time as the service's own date text (same machine, same time zone). */
function localDate(iso: string): string {
  const date = new Date(iso);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

test.describe('plans', () => {
  test('buying a plan pays it from the balance and sets the plan', async ({
    page,
    service,
    newAccount,
  }) => {
    const account = await newAccount({ balance: 250 });
    await openSignedIn(page, service, account, 'Package');
    const pricing = screen(page, '/pricing_screen');
    await expect(pricing.getByText('Package Pricing Plan')).toBeVisible();
    await expect(pricing.getByText('$19.00')).toBeVisible();

    await pricing.getByRole('button', { name: 'Choose Plan' }).first().click();
    await expect(page.getByText('Are you sure to buy Starter')).toBeVisible();
    await expect(page.getByText('19.00 USD')).toBeVisible();
    await expect(page.getByText('250.00 USD')).toBeVisible();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('You have purchased the Starter plan')).toBeVisible();
    await expect(page.getByText('Are you sure to buy Starter')).toBeHidden();

    const stored = await storedAccount(service, account.email);
    expect(stored.balance_cents).toBe(25000 - 1900);
    expect(stored.package_id).not.toBeNull();
    expect(Math.abs(Date.parse(stored.validity!) - (Date.now() + 30 * DAY))).toBeLessThan(60_000);
  });

  test('a plan the balance cannot pay is refused by the service, and nothing changes', async ({
    page,
    service,
    newAccount,
  }) => {
    const account = await newAccount({ balance: 10 });
    await openSignedIn(page, service, account, 'Package');
    await screen(page, '/pricing_screen')
      .getByRole('button', { name: 'Choose Plan' })
      .first()
      .click();
    await expect(page.getByText('10.00 USD')).toBeVisible();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText("You don't have sufficient balance for this plan.")).toBeVisible();
    const stored = await storedAccount(service, account.email);
    expect(stored).toMatchObject({ balance_cents: 1000, package_id: null, validity: null });
  });

  test('a switch to another plan says first what becomes of the running one, and the transaction keeps it', async ({
    page,
    service,
    newAccount,
  }) => {
    const account = await newAccount({ balance: 250 });
    await buyPlan(service, account, 'Elite');
    const before = await storedAccount(service, account.email);
    await openSignedIn(page, service, account, 'Package');
    const pricing = screen(page, '/pricing_screen');
    await pricing.getByRole('tab', { name: /^Plan 4 of 5/ }).click();
    await pricing.getByRole('button', { name: 'Choose Plan' }).nth(3).click();
    await expect(page.getByText('Are you sure to buy Crypto Desk')).toBeVisible();
    // 90 days of Elite ($129) are worth just under 49 days of Crypto Desk ($79 for 30): some 79
    // days in all, against Elite's 90.
    const note = page.getByTestId('plan-sheet-note');
    await expect(note).toHaveText(
      /^The 89 days and 23 hours left on Elite become 48 days and 23 hours of Crypto Desk: your plan will run until \d{2} \w{3} \d{4}\. That is earlier than your plan ends now, on \d{2} \w{3} \d{4}\.$/,
    );
    const sentence = String(await note.textContent());
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText(/You have purchased the Crypto Desk plan/)).toBeVisible();
    const after = await storedAccount(service, account.email);
    expect(Date.parse(after.validity!)).toBeLessThan(Date.parse(before.validity!));

    await openTab(page, 'Home');
    await page.getByText('Total Transaction', { exact: true }).click();
    await expect(page.getByText(`Purchased the Crypto Desk plan. ${sentence}`)).toBeVisible();
  });

  test('the page indicators move the cards, and the card in view is the one bought', async ({
    page,
    service,
    newAccount,
  }) => {
    await openSignedIn(page, service, await newAccount({ balance: 250 }), 'Package');
    const pricing = screen(page, '/pricing_screen');
    const third = pricing.getByRole('tab', { name: /^Plan 3 of 5/ });
    await third.click();
    await expect(third).toHaveAttribute('aria-selected', 'true');
    await pricing.getByRole('button', { name: 'Choose Plan' }).nth(2).click();
    await expect(page.getByText('Are you sure to buy Elite')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).last().click();
    await expect(page.getByText('Are you sure to buy Elite')).toBeHidden();
  });

  test('the dashboard shows the plan bought, and its plan card renews it', async ({
    page,
    service,
    newAccount,
  }) => {
    const account = await newAccount({ balance: 250 });
    await openSignedIn(page, service, account, 'Package');
    const pricing = screen(page, '/pricing_screen');
    await pricing.getByRole('tab', { name: /^Plan 2 of 5/ }).click();
    await pricing.getByRole('button', { name: 'Choose Plan' }).nth(1).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('You have purchased the Pro plan')).toBeVisible();
    const bought = await storedAccount(service, account.email);

    await openTab(page, 'Home');
    const plan = screen(page, '/home_screen').getByTestId('home-card-plan');
    await expect(plan).toContainText('Pro');
    await plan.click();
    await expect(page.getByText('Are you sure to renew Pro')).toBeVisible();
    await expect(page.getByText('201.00 USD')).toBeVisible();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('You have renewed the Pro plan')).toBeVisible();
    await expect(page.getByText('Are you sure to renew Pro')).toBeHidden();

    const renewed = await storedAccount(service, account.email);
    expect(renewed.balance_cents).toBe(25000 - 2 * 4900);
    expect(Date.parse(renewed.validity!) - Date.parse(bought.validity!)).toBe(30 * DAY);
    await expect(plan).toContainText(validityOnCard(localDate(renewed.validity!)));
  });
});

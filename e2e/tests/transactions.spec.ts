import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { DEMO, rememberSignIn, signIn } from '../support/accounts';
import { openFromDashboard } from '../support/entries';
import { expect, test } from '../support/fixtures';
import { screen } from '../support/screens';

const ROUTE = '/transaction_history_screen';

/** Scrolls the list that holds `rows` to its very end, as a person would with the wheel. */
async function scrollToEnd(page: Page, rows: Locator) {
  await rows.last().hover();
  for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 5000);
}

test.describe('transaction history', () => {
  test('opened from the dashboard, it pages, filters by type and remark, and resets', async ({
    page,
    service,
  }) => {
    await page.goto(service.url);
    await signIn(page, DEMO);
    await openFromDashboard(page, 'Total Transaction');
    const history = screen(page, ROUTE);
    await expect(history.getByText('250.00 USD').first()).toBeVisible();
    const cards = history.getByRole('button', { name: /^TRX / });
    await expect(cards).toHaveCount(20);
    await expectAccessible(page, 'loaded');

    // Each next page arrives when the list is scrolled to its end, until the last (62 rows, the paid deposits among them).
    const more = history.getByLabel('Loading more');
    await expect(more).toHaveCount(1);
    await expect(async () => {
      await scrollToEnd(page, cards);
      await expect(cards).toHaveCount(62, { timeout: 1000 });
      await expect(more).toHaveCount(0, { timeout: 1000 });
    }).toPass({ timeout: 20_000 });
    await history.getByRole('button', { name: /^TRX / }).first().hover();
    for (let i = 0; i < 10; i++) await page.mouse.wheel(0, -5000);

    // A card unfolds its details; another card takes the expansion over.
    await cards.first().click();
    await expect(cards.first()).toHaveAttribute('aria-expanded', 'true');
    await cards.nth(1).click();
    await expect(cards.nth(1)).toHaveAttribute('aria-expanded', 'true');
    await expect(cards.first()).toHaveAttribute('aria-expanded', 'false');
    await cards.nth(1).click();
    await expect(cards.nth(1)).toHaveAttribute('aria-expanded', 'false');

    await history.getByRole('button', { name: 'Show filters' }).click();
    await expectAccessible(page, 'filter panel');
    await history.getByRole('button', { name: 'Type: All' }).click();
    await expect(page.getByRole('dialog', { name: 'Type' })).toBeVisible();
    await expectAccessible(page, 'type sheet');
    await page.getByRole('button', { name: 'Minus' }).click();
    await expect(history.getByRole('button', { name: 'Type: Minus' })).toBeVisible();
    await expect(history.getByText(/^\+ /)).toHaveCount(0);
    await expect(history.getByText(/^- /).first()).toBeVisible();

    await history.getByRole('button', { name: 'Remark: All' }).click();
    await page.getByRole('button', { name: 'Renew Package' }).click();
    await expect(history.getByRole('button', { name: 'Remark: Renew Package' })).toBeVisible();
    await cards.first().click();
    await expect(cards.first().getByText(/^Renewed /)).toBeVisible();

    await history.getByLabel('Enter transaction number').fill('NO-SUCH-NUMBER');
    await history.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(history.getByText('No Transaction Found')).toBeVisible();
    await expectAccessible(page, 'nothing found');

    // Hiding the panel throws every filter away.
    await history.getByRole('button', { name: 'Hide filters' }).click();
    await expect(cards).toHaveCount(20);
    await expect(history.getByText(/^\+ /).first()).toBeVisible();
    await history.getByRole('button', { name: 'Show filters' }).click();
    await expect(history.getByLabel('Enter transaction number')).toHaveValue('');
    await expect(history.getByRole('button', { name: 'Type: All' })).toBeVisible();
  });

  test('a failing service shows its message and the error state, not an empty list', async ({
    page,
    service,
  }) => {
    await page.goto(service.url);
    await signIn(page, DEMO);
    await fetch(`${service.url}__dev/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/transactions', fault: '500' }),
    });
    await openFromDashboard(page, 'Total Transaction');
    const history = screen(page, ROUTE);
    await expect(history.getByText('The transactions could not be loaded.')).toBeVisible();
    await expect(history.getByText('No Transaction Found')).toHaveCount(0);
    await expect(page.getByText('Server Error')).toBeVisible();
    await expectAccessible(page, 'error');
  });
});

test('the history loads again when the app comes back in front, with a purchase made meanwhile', async ({
  page,
  service,
  newAccount,
}) => {
  const account = await newAccount({ balance: 250 });
  await rememberSignIn(page, account);
  await page.goto(service.url);
  await openFromDashboard(page, 'Total Transaction');
  const history = screen(page, ROUTE);
  await expect(history.getByText('No Transaction Found')).toBeVisible();

  // Elsewhere (another tab, another device) the account buys a plan while the app is away.
  await setVisibility(page, 'hidden');
  const auth = { authorization: `Bearer ${account.accessToken}` };
  const plans = (await (await fetch(`${service.url}api/packages?page=1`, { headers: auth })).json())
    .data.packages.data;
  const bought = await fetch(`${service.url}api/purchase/package`, {
    method: 'POST',
    headers: { ...auth, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ id: String(plans[0].id) }),
  });
  expect((await bought.json()).status).toBe('success');
  await setVisibility(page, 'visible');
  await expect(history.getByRole('button', { name: /^TRX / })).toHaveCount(1);
  await expect(history.getByText(/^- /)).toBeVisible();
});

/** Hides or shows the page as a browser does when its tab goes to the back or comes to front. */
async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { value, configurable: true });
    Object.defineProperty(document, 'hidden', { value: value === 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

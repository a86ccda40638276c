import { expectAccessible } from '../support/a11y';
import { DEMO, signIn } from '../support/accounts';
import { openFromMenu } from '../support/entries';
import { expect, test } from '../support/fixtures';
import { screen } from '../support/screens';

test.describe('referrals', () => {
  test('opened from the menu, the list pages, searches by user name and closes the search', async ({
    page,
    service,
  }) => {
    await page.goto(service.url);
    await signIn(page, DEMO);
    await openFromMenu(page, 'Referrals');
    const referrals = screen(page, '/referral_screen');
    await expect(referrals.getByText('jonasb')).toBeVisible();
    await expect(referrals.getByText('01', { exact: true })).toBeVisible();
    await expectAccessible(page, 'loaded');

    await referrals.getByText('jonasb').hover();
    for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 5000);
    await expect(referrals.getByText('liamc')).toBeVisible();
    await expect(referrals.getByText('26', { exact: true })).toBeVisible();

    await referrals.getByRole('button', { name: 'Search' }).first().click();
    await referrals.getByLabel('Search by username').fill('emma');
    await referrals.getByLabel('Search by username').press('Enter');
    await expect(referrals.getByText('emmaj')).toBeVisible();
    await expect(referrals.getByText('jonasb')).toHaveCount(0);

    await referrals.getByLabel('Search by username').fill('nobody-here');
    await referrals.getByRole('button', { name: 'Search', exact: true }).last().click();
    await expect(referrals.getByText('No Referral Data Found')).toBeVisible();
    await expectAccessible(page, 'nothing found');

    await referrals.getByRole('button', { name: 'Close search' }).click();
    await expect(referrals.getByText('jonasb')).toBeVisible();
    await expect(referrals.getByLabel('Search by username')).toHaveCount(0);
  });
});

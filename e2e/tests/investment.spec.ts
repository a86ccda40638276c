import { expect, test } from '../support/fixtures';
import { openSignedIn } from '../support/journeys';
import { expectScreen, screen } from '../support/screens';

test.describe('the investment tab', () => {
  test('shows the plans and opens the investment dashboard and plans in the app', async ({
    page,
    service,
    newAccount,
  }) => {
    await openSignedIn(page, service, await newAccount(), 'Investment');
    const investment = screen(page, '/investments_screen');
    await expect(investment.getByText('Welome to Tolvane Investment Manager!')).toBeVisible();
    await expect(investment.getByText('> Max $5000000')).toBeVisible();

    await investment.getByRole('link', { name: 'Go to Investment Dashboard' }).press('Enter');
    const site = page.frameLocator('iframe[title="Investment site"]');
    await expect(site.getByRole('heading', { name: 'Investment Dashboard' })).toBeVisible();
    await page.goBack();
    await expectScreen(page, '/investments_screen');

    await investment.getByRole('button', { name: 'start PRIMBEL TRADING INVESTMENT PLAN' }).click();
    await expect(site.getByRole('heading', { name: 'Investment Plans' })).toBeVisible();
    await page.goBack();
    await expectScreen(page, '/investments_screen');
  });
});

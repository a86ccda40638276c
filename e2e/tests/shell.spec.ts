import { expect, test } from '../support/fixtures';
import { expectScreen, screen } from '../support/screens';

test.describe('the back button', () => {
  test('on sign-in asks whether to exit; "No" leaves the screen as it was', async ({
    page,
    service,
  }) => {
    await page.goto(service.url);
    await expectScreen(page, '/login_screen');
    await page.getByLabel('Username').fill('ada');
    await page.goBack();
    const question = page.getByText('Do you want to exit');
    await expect(question).toBeVisible();
    await page.getByText('No', { exact: true }).click();
    await expect(question).toBeHidden();
    await expect(screen(page, '/login_screen')).toBeVisible();
    await expect(page.getByLabel('Username')).toHaveValue('ada');
  });

  test('with the exit dialog open, it closes the dialog like "No"', async ({ page, service }) => {
    await page.goto(service.url);
    await expectScreen(page, '/login_screen');
    await page.goBack();
    const question = page.getByText('Do you want to exit');
    await expect(question).toBeVisible();
    await page.goBack();
    await expect(question).toBeHidden();
    await expect(screen(page, '/login_screen')).toBeVisible();
    // The button is the app's again: a further press asks once more.
    await page.goBack();
    await expect(question).toBeVisible();
  });
});

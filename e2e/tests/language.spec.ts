import { rememberSignIn } from '../support/accounts';
import { expect, test } from '../support/fixtures';
import { expectScreen, screen } from '../support/screens';

test.describe('language', () => {
  test('choosing Arabic shows the Arabic texts at once and after a reload', async ({
    page,
    service,
    newAccount,
  }) => {
    await rememberSignIn(page, await newAccount());
    await page.goto(service.url);
    await expectScreen(page, '/home_screen');
    await page.getByRole('tab', { name: 'Menu' }).click();
    await expectScreen(page, '/menu_screen');
    await page.getByText('Language', { exact: true }).click();
    const languages = screen(page, '/languages_screen');
    await expect(languages.getByText('English')).toBeVisible();

    await languages.getByText('Arabic').click();
    await languages.getByText('Confirm').click();
    await expectScreen(page, '/menu_screen');

    await page.getByText('Language', { exact: true }).click();
    await expect(languages.getByText('اللغة')).toBeVisible();
    await expect(languages.getByText('تأكيد')).toBeVisible();
    const stored = await page.evaluate(() => ({
      language: localStorage.getItem('kestrova.pref.language_code'),
      country: localStorage.getItem('kestrova.pref.country_code'),
    }));
    expect(stored).toEqual({ language: '"ar"', country: '"US"' });

    await page.reload();
    await expectScreen(page, '/home_screen');
    await page.getByRole('tab', { name: 'Menu' }).click();
    await page.getByText('Language', { exact: true }).click();
    await expect(languages.getByText('تأكيد')).toBeVisible();
  });
});

import { expectAccessible } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { focused } from '../support/focus';
import { openSignedIn } from '../support/journeys';
import { expectScreen, screen } from '../support/screens';

test.describe('the keyboard focus', () => {
  test('a new screen starts at its title and gives the focus back on return', async ({
    page,
    service,
    newAccount,
  }) => {
    await openSignedIn(page, service, await newAccount(), 'Menu');
    await expect.poll(() => focused(page)).toMatchObject({ role: 'heading', name: 'User Menu' });
    const opener = page.getByRole('button', { name: 'Deposit History' });
    await opener.focus();
    await page.keyboard.press('Enter');
    await expectScreen(page, '/deposit_history_screen');
    await expect
      .poll(() => focused(page))
      .toMatchObject({ role: 'heading', name: 'Deposit History', hidden: false });

    await page.getByRole('button', { name: 'Back' }).press('Enter');
    await expectScreen(page, '/menu_screen');
    await expect(opener).toBeFocused();
  });

  test('a sheet starts at its title; its backdrop is no Tab stop', async ({
    page,
    service,
    newAccount,
  }) => {
    await openSignedIn(page, service, await newAccount(), 'Package');
    await screen(page, '/pricing_screen').getByRole('button', { name: 'Choose Plan Pro' }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('heading')).toBeFocused();
    await expect(sheet.getByRole('button', { name: 'Close' })).toHaveCount(2);
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Shift+Tab');
      expect((await focused(page)).hidden).toBe(false);
    }
    await expectAccessible(page, 'purchase sheet open');
  });

  test('the signals search row takes the typing as soon as it opens', async ({
    page,
    service,
    newAccount,
  }) => {
    await openSignedIn(page, service, await newAccount(), 'Home');
    await page.getByRole('button', { name: 'All Signals' }).click();
    await expectScreen(page, '/signal_screen');
    await page.getByRole('button', { name: 'Show search' }).press('Enter');
    const field = page.getByRole('textbox', { name: 'Search by signal name' });
    await expect(field).toBeFocused();
    await page.keyboard.type('Gold');
    await page.keyboard.press('Enter');
    await expect(field).toHaveValue('Gold');
    await expect(page.getByRole('button', { name: 'Hide search' })).toBeVisible();
  });

  test('the arrow keys move along the tab bar and the language choices', async ({
    page,
    service,
    newAccount,
  }) => {
    await openSignedIn(page, service, await newAccount(), 'Menu');
    await page.getByRole('tab', { name: 'Menu' }).focus();
    for (const [key, name] of [
      ['ArrowRight', 'Home'],
      ['ArrowRight', 'Package'],
      ['ArrowLeft', 'Home'],
      ['End', 'Menu'],
    ] as const) {
      await page.keyboard.press(key);
      await expect(page.getByRole('tab', { name, exact: true })).toBeFocused();
    }
    // One Tab stop for the whole bar: the current tab.
    await expect(page.locator('[role="tab"][tabindex="0"]')).toHaveCount(1);

    await page.getByRole('button', { name: 'Language' }).click();
    await expectScreen(page, '/languages_screen');
    const english = page.getByRole('radio', { name: 'English' });
    await english.focus();
    await page.keyboard.press('ArrowRight');
    const arabic = page.getByRole('radio', { name: 'Arabic' });
    await expect(arabic).toBeFocused();
    await expect(arabic).toHaveAttribute('aria-checked', 'true');
  });
});

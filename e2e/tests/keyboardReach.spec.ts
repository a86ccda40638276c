import type { Page } from '@playwright/test';
import { DEMO, rememberSignIn, signIn } from '../support/accounts';
import { checkoutPage, fillDepositForm, openDepositScreen } from '../support/deposits';
import { openFromMenu } from '../support/entries';
import { expect, test } from '../support/fixtures';
import { focused } from '../support/focus';
import { openSignedIn, openSupport } from '../support/journeys';
import { expectScreen, screen } from '../support/screens';
import { clearFaults, setFault } from '../support/service';

/** Every control on the page smaller than 24 by 24 CSS pixels, by its name. */
const smallTargets = (page: Page) =>
  page.evaluate(() =>
    Array.from(
      document.querySelectorAll<HTMLElement>(
        'button, a[href], input[type="checkbox"], [role="button"], [role="link"], [role="tab"], [role="radio"], [role="checkbox"]',
      ),
    )
      .filter((element) => element.closest('[aria-hidden="true"]') === null)
      .map((element) => ({ element, box: element.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && (box.width < 24 || box.height < 24))
      .map(
        ({ element, box }) =>
          `${element.getAttribute('aria-label') ?? element.textContent} ${box.width}x${box.height}`,
      ),
  );

async function openSignals(page: Page) {
  await page.getByRole('button', { name: 'All Signals' }).click();
  await expectScreen(page, '/signal_screen');
}

test.describe('keyboard reach', () => {
  test('after "Try again" the focus is on the screen\'s title, not dropped to the page', async ({
    page,
    service,
    newAccount,
  }) => {
    await setFault(service, '/api/signals', '500');
    await openSignedIn(page, service, await newAccount(), 'Home');
    await openSignals(page);
    const retry = page.getByRole('button', { name: 'Try again' });
    await retry.focus();
    await clearFaults(service);
    await page.keyboard.press('Enter');
    await expect(page.getByText('No Signal Found')).toBeVisible();
    await expect.poll(() => focused(page)).toMatchObject({ role: 'heading', name: 'Signals' });
  });

  test('Escape closes the signal search and the focus goes to the title', async ({
    page,
    service,
    newAccount,
  }) => {
    await openSignedIn(page, service, await newAccount(), 'Home');
    await openSignals(page);
    await page.getByRole('button', { name: 'Show search' }).press('Enter');
    const field = page.getByRole('textbox', { name: 'Search by signal name' });
    await expect(field).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(field).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Show search' })).toBeVisible();
    await expect.poll(() => focused(page)).toMatchObject({ role: 'heading', name: 'Signals' });
  });

  test('the arrow keys move through the signal rows', async ({ page, service }) => {
    await page.goto(service.url);
    await signIn(page, DEMO);
    await openSignals(page);
    const signals = screen(page, '/signal_screen');
    await signals.getByTestId('signal-row-0').focus();
    for (const [key, row] of [
      ['ArrowDown', 1],
      ['ArrowDown', 2],
      ['ArrowUp', 1],
      ['ArrowUp', 0],
      ['ArrowUp', 0],
    ] as const) {
      await page.keyboard.press(key);
      await expect.poll(async () => (await focused(page)).id).toBe(`signal-row-${row}`);
    }
    // Down the first page's rows, past the view, each drawn in time for its press.
    for (let row = 1; row <= 15; row++) await page.keyboard.press('ArrowDown');
    await expect.poll(async () => (await focused(page)).id).toBe('signal-row-15');
    await expect(signals.getByTestId('signal-row-15')).toBeInViewport();
  });

  test('the plan indicators are one Tab stop, walked with the arrow keys', async ({
    page,
    service,
    newAccount,
  }) => {
    await openSignedIn(page, service, await newAccount(), 'Package');
    const pricing = screen(page, '/pricing_screen');
    const indicators = pricing.getByRole('tablist', { name: 'Plans' });
    await expect(indicators.getByRole('tab')).toHaveCount(5);
    await expect(indicators.locator('[role="tab"][tabindex="0"]')).toHaveCount(1);
    await indicators.getByRole('tab', { name: /^Plan 1 of 5/ }).focus();
    await page.keyboard.press('ArrowRight');
    const second = indicators.getByRole('tab', { name: /^Plan 2 of 5/ });
    await expect(second).toBeFocused();
    await expect(second).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('End');
    await expect(indicators.getByRole('tab', { name: /^Plan 5 of 5/ })).toBeFocused();
    await expect(indicators.locator('[role="tab"][tabindex="0"]')).toHaveCount(1);
    // Tab leaves the indicators in one step.
    await page.keyboard.press('Tab');
    expect((await focused(page)).name).not.toMatch(/^Plan \d of 5/);
    expect(await smallTargets(page)).toEqual([]);
  });

  test('Enter opens the attachment picker; the priority list takes the focus; targets are 24 by 24', async ({
    page,
    service,
  }) => {
    await openSupport(page, service, []);
    await page.getByRole('button', { name: 'New ticket' }).click();
    const form = screen(page, '/new_ticket_screen');
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: /Choose a file/ }).focus();
    await page.keyboard.press('Enter');
    await (await chooser).setFiles({
      name: 'note.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
    });
    await expect(form.getByTestId('attachment-tile')).toHaveCount(1);
    expect(await smallTargets(page)).toEqual([]);

    await form.getByRole('button', { name: /^Priority/ }).press('Enter');
    await expect(form.getByRole('radio', { name: 'Low' })).toBeFocused();
  });

  test('Escape closes the checkout as its cancel button does', async ({
    page,
    service,
    newAccount,
  }) => {
    await openDepositScreen(page, service, 'Deposit Now', await newAccount());
    await fillDepositForm(page, 'Stripe Hosted - USD', '20');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(checkoutPage(page).getByRole('button', { name: 'Pay' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expectScreen(page, '/home_screen');
    await expect(page.getByText('Request Fail')).toHaveCount(0);
  });

  test('after "Update Profile" the focus stays on the button', async ({
    page,
    service,
    newAccount,
  }) => {
    await rememberSignIn(page, await newAccount());
    await page.goto(service.url);
    await openFromMenu(page, 'User Profile');
    await screen(page, '/user_profile_screen')
      .getByRole('button', { name: 'Edit Profile' })
      .click();
    const edit = screen(page, '/edit_profile_screen');
    await edit.getByLabel('City', { exact: true }).fill('Amman');
    await edit.getByRole('button', { name: 'Update Profile' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Profile updated successfully')).toBeVisible({ timeout: 20_000 });
    await expect.poll(() => focused(page)).toMatchObject({ name: 'Update Profile' });
  });
});

test('picking a country gives the focus back to the country field at once, not to the closing sheet', async ({
  page,
  service,
  newAccount,
}) => {
  const account = await newAccount({ complete: false });
  await page.goto(service.url);
  await expectScreen(page, '/login_screen');
  await signIn(page, account);
  await expectScreen(page, '/profile_complete_screen');
  const opener = page.getByRole('button', { name: /^Select Country/ });
  await opener.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Select Country' });
  const search = sheet.getByRole('textbox', { name: 'Search country or code' });
  await expect(search).toBeVisible();
  await search.fill('+49');
  await page.getByRole('button', { name: '+49 Germany' }).focus();
  await page.keyboard.press('Enter');
  // Straight after the choice, while the sheet may still be leaving, the focus is out of it: what
  // is typed next does not land in the sheet's search.
  const inSheet = await page.evaluate(
    () => document.activeElement?.closest('[role="dialog"], [aria-modal="true"]') != null,
  );
  expect(inSheet).toBe(false);
  await expect(opener).toBeFocused();
  await page.keyboard.type('12');
  await expect(search).not.toBeAttached();
  await expect(page.getByPlaceholder('Select Country')).toHaveValue('Germany');
});

import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { rememberSignIn } from '../support/accounts';
import { expect, test } from '../support/fixtures';
import { openLanguages } from '../support/journeys';
import { expectScreen } from '../support/screens';
import { setFault } from '../support/service';

const DEMO_PASSWORD = process.env.KESTROVA_DEMO_PASSWORD || 'demo12345';

/** Presses Tab until `target` has the focus, as a keyboard user would (at most 30 presses). */
async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let presses = 0; presses < 30; presses++) {
    if (await target.evaluate((node) => node === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${target}`);
}

/** What screen readers would call the focused element. */
function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const node = document.activeElement;
    return node?.getAttribute('aria-label') || node?.textContent?.trim() || '';
  });
}

test.describe('keyboard only', () => {
  test.beforeEach(async ({ page, service }) => {
    await page.goto(service.url);
    await expectScreen(page, '/login_screen');
  });

  test('Tab reaches "Register Now" and Enter opens registration; "Sign In now" leads back', async ({
    page,
  }) => {
    await tabTo(page, page.getByRole('link', { name: 'Register Now' }));
    await page.keyboard.press('Enter');
    await expectScreen(page, '/sign_up_screen');
    await expect(page.getByText('Start your journey')).toBeVisible();
    await tabTo(page, page.getByRole('link', { name: 'Sign In now' }));
    await page.keyboard.press('Space');
    await expectScreen(page, '/login_screen');
  });

  test('Space ticks "Remember Me" and Enter in the password field signs in', async ({ page }) => {
    await tabTo(page, page.getByLabel('Username'));
    await page.keyboard.type('demo');
    await page.keyboard.press('Tab');
    await page.keyboard.type(DEMO_PASSWORD);
    const box = page.getByRole('checkbox', { name: 'Remember Me' });
    await tabTo(page, box);
    await page.keyboard.press('Space');
    await expect(box).toBeChecked();
    await page.keyboard.press('Space');
    await expect(box).not.toBeChecked();
    await page.keyboard.press('Space');

    await page.getByLabel('Password', { exact: true }).focus();
    await page.keyboard.press('Enter');
    await expectScreen(page, '/home_screen');
    expect(await page.evaluate(() => localStorage.getItem('kestrova.pref.remember me'))).toBe(
      'true',
    );
  });

  test('the focus stays on "Sign In" through its loading form and back', async ({
    page,
    service,
  }) => {
    await setFault(service, '/api/login', 'slow', 1500);
    await page.getByLabel('Username').fill('demo');
    await page.getByLabel('Password', { exact: true }).fill('not-the-password');
    await tabTo(page, page.getByRole('button', { name: 'Sign In', exact: true }));
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('rounded-loading-btn')).toBeFocused();
    await expect(page.getByTestId('snackbar-error')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeFocused();
  });

  test('the exit dialog opens on "No": Enter stays, and "Yes" by keyboard leaves', async ({
    page,
  }) => {
    await page.goBack();
    const question = page.getByText('Do you want to exit');
    await expect(question).toBeVisible();
    await expect(page.getByRole('dialog', { name: /Do you want to exit/ })).toBeVisible();
    await expect.poll(() => focusedName(page)).toBe('No');
    await page.keyboard.press('Enter');
    await expect(question).toBeHidden();
    await expectScreen(page, '/login_screen');

    await page.goBack();
    await expect(question).toBeVisible();
    await expect.poll(() => focusedName(page)).toBe('No');
    await page.keyboard.press('Shift+Tab');
    await expect.poll(() => focusedName(page)).toBe('Yes');
    await page.keyboard.press('Enter');
    await expect(page.getByText('Kestrova is closed')).toBeVisible();
  });

  test('"Forgot password?" and "policies" answer Enter and Space', async ({ page }) => {
    await tabTo(page, page.getByRole('button', { name: 'Forgot password?' }));
    await page.keyboard.press('Space');
    await expectScreen(page, '/forget_password_screen');
    // The recovery pages refuse the system back; their app bar's arrow leads back to sign-in.
    await page.goBack();
    await expectScreen(page, '/forget_password_screen');
    await tabTo(page, page.getByRole('button', { name: 'Back' }));
    await page.keyboard.press('Enter');
    await expectScreen(page, '/login_screen');

    await page.getByText('Register Now').click();
    await expect(page.getByText('Start your journey')).toBeVisible();
    await tabTo(page, page.getByRole('link', { name: 'policies' }));
    await page.keyboard.press('Enter');
    await expectScreen(page, '/privacy_policy_screen');
  });
});

test('a keyboard user switches the language; the page speaks Arabic afterwards', async ({
  page,
  service,
  newAccount,
}) => {
  await rememberSignIn(page, await newAccount());
  await page.goto(service.url);
  await expectScreen(page, '/home_screen');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
  // The tab bar is one Tab stop (the current tab); the arrow keys move along it.
  await tabTo(page, page.getByRole('tab', { name: 'Home' }));
  await page.keyboard.press('End');
  await expect(page.getByRole('tab', { name: 'Menu' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expectScreen(page, '/menu_screen');
  await tabTo(page, page.getByRole('button', { name: 'Language' }));
  await page.keyboard.press('Enter');
  await expectScreen(page, '/languages_screen');

  const group = page.getByRole('radiogroup', { name: 'Language' });
  const arabic = group.getByRole('radio', { name: 'Arabic' });
  await expect(group.getByRole('radio', { name: 'English' })).toBeChecked();
  // The group is one Tab stop (the chosen language); an arrow key moves to the next and chooses it.
  await tabTo(page, group.getByRole('radio', { name: 'English' }));
  await page.keyboard.press('ArrowRight');
  await expect(arabic).toBeFocused();
  await page.keyboard.press('Space');
  await expect(arabic).toBeChecked();
  await expect(group.getByRole('radio', { name: 'English' })).not.toBeChecked();
  await expectAccessible(page, 'Arabic chosen, focus on its card');

  await tabTo(page, page.getByRole('button', { name: 'Confirm' }));
  await page.keyboard.press('Enter');
  await expectScreen(page, '/menu_screen');
  await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('ar');
  // The Arabic face is fetched for Arabic only.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.fonts].some((face) => face.family.includes('NotoSansArabic_600SemiBold')),
      ),
    )
    .toBe(true);
});

test('in English the Arabic face is never fetched', async ({ page, service }) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (/NotoSansArabic/.test(request.url())) fetched.push(request.url());
  });
  await openLanguages(page, service);
  expect(fetched).toEqual([]);
});

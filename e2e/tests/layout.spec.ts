import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { openLanguages, openRegistration } from '../support/journeys';
import { expectScreen } from '../support/screens';
import { clearFaults, setFault } from '../support/service';

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator} is not on screen`);
  return found;
}

/** The gap between the bottom of one field's input and the top of the next field's input. */
async function gapBetween(page: Page, upper: string, lower: string): Promise<number> {
  const a = await box(page.getByLabel(upper, { exact: true }));
  const b = await box(page.getByLabel(lower, { exact: true }));
  return b.y - (a.y + a.height);
}

for (const width of [390, 320]) {
  test.describe(`registration at ${width} wide`, () => {
    test.use({ viewport: { width, height: 844 } });

    test.beforeEach(async ({ page, service }) => {
      await openRegistration(page, service);
    });

    test('no blank band above the password while the guide is hidden; the guide adds its own height', async ({
      page,
    }) => {
      const fieldGap = await gapBetween(page, 'First Name', 'Last Name');
      const form = page.getByLabel('Referral Code (optional)');
      const restingBottom = (await box(form)).y;
      expect(await gapBetween(page, 'Email Address', 'Password')).toBeCloseTo(fieldGap, 0);

      await page.getByLabel('Password', { exact: true }).focus();
      const guide = page.getByTestId('password-guide');
      await expect(guide).toBeVisible();
      const guideHeight = (await box(guide)).height;
      expect(guideHeight).toBeGreaterThan(10);
      expect((await box(form)).y - restingBottom).toBeCloseTo(guideHeight, 0);

      await page.getByLabel('Confirm Password', { exact: true }).focus();
      await expect(guide).toHaveCount(0);
      expect((await box(form)).y).toBeCloseTo(restingBottom, 0);
      await page.screenshot({ path: test.info().outputPath(`registration-${width}.png`) });
    });

    test('a tap on "Sign Up" while the guide shows lands on the button', async ({ page }) => {
      const password = page.getByLabel('Password', { exact: true });
      await password.tap();
      await password.fill('abc');
      await expect(page.getByTestId('password-guide')).toBeVisible();
      await page.getByRole('button', { name: 'Sign Up' }).tap();
      // The press ran the checks: the form answers with its messages.
      await expect(page.getByText('Enter your first name')).toBeVisible();
      await expect(page.getByTestId('password-guide')).toHaveCount(0);
    });

    test('a click on "Sign Up" while the guide shows lands too', async ({ page }) => {
      await page.getByLabel('Password', { exact: true }).click();
      await expect(page.getByTestId('password-guide')).toBeVisible();
      await page.getByRole('button', { name: 'Sign Up' }).click();
      await expect(page.getByText('Enter your first name')).toBeVisible();
    });
  });
}

test('the sign-in and registration subtitles share one line height', async ({ page, service }) => {
  const lineHeight = (text: string) =>
    page.getByText(text).evaluate((node) => getComputedStyle(node).lineHeight);
  await page.goto(service.url);
  await expectScreen(page, '/login_screen');
  const signIn = await lineHeight('Welcome back, please enter');
  await page.getByText('Register Now').click();
  await expect(page.getByText('Start your journey')).toBeVisible();
  expect(await lineHeight('Create your account,please enter')).toBe(signIn);
});

test('an error snackbar rises above the Confirm button instead of covering it', async ({
  page,
  service,
}) => {
  await openLanguages(page, service);
  await setFault(service, '/api/language/ar', '500');
  await page.getByRole('radio', { name: 'Arabic' }).click();
  const confirm = page.getByRole('button', { name: 'Confirm' });
  await confirm.click();
  const snackbar = page.getByTestId('snackbar-error');
  await expect(snackbar).toBeVisible();
  // Let its slide-in (250 ms) end before measuring.
  await page.waitForTimeout(500);
  const bar = await box(snackbar);
  expect(bar.y + bar.height).toBeLessThanOrEqual((await box(confirm)).y);
  await page.screenshot({ path: test.info().outputPath('snackbar-above-confirm.png') });
  // The button under it still takes the next press.
  await clearFaults(service);
  await confirm.click();
  await expectScreen(page, '/menu_screen');
});

test('the page is the brand yellow before the app has drawn', async ({ page, service }) => {
  // The app's script never arrives: what shows is the page alone.
  await page.route('**/_expo/static/js/**', () => new Promise<void>(() => {}));
  await page.goto(service.url, { waitUntil: 'commit' });
  await page.waitForFunction(() => document.getElementById('root') != null);
  const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  expect(background).toBe('rgb(248, 194, 31)');
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  expect(viewport).toContain('interactive-widget=resizes-content');
});

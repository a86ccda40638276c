import type { Page } from '@playwright/test';
import { Secret, TOTP } from 'otpauth';
import { signIn } from '../support/accounts';
import { expect, test } from '../support/fixtures';
import { openSignedIn, openSignIn, openTab } from '../support/journeys';
import { expectScreen, screen } from '../support/screens';
import { shot } from '../support/shots';

const STEP_MS = 30_000;

const codeOf = (secret: string, at: number) =>
  new TOTP({ secret: Secret.fromBase32(secret) }).generate({ timestamp: at });

async function signOut(page: Page) {
  await openTab(page, 'Menu');
  await page.getByRole('button', { name: 'Sign Out' }).click();
  await expectScreen(page, '/login_screen');
  // Notices wait in line: let the ones so far go, so the next one is the code step's.
  await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 20_000 });
}

/** Types the code and presses "Verify"; the service's answer's remark. */
async function enterCode(page: Page, code: string): Promise<string> {
  const step = screen(page, '/two_step_screen');
  await step.getByLabel('Authentication code').fill(code);
  const answer = page.waitForResponse((r) => r.url().endsWith('/api/login/two-step'));
  await step.getByRole('button', { name: 'Verify' }).click();
  return ((await (await answer).json()) as { remark: string }).remark;
}

test.describe('two-step sign-in', () => {
  test('turned on from the shown secret; a sign-in asks for a code; a recovery code works once; wrong codes are throttled', async ({
    page,
    service,
    newAccount,
  }) => {
    const account = await newAccount();
    await openSignedIn(page, service, account, 'Menu');
    await page.getByRole('button', { name: 'Security' }).click();
    const security = screen(page, '/security_screen');
    await security.getByRole('button', { name: 'Turn on' }).click();
    const secretText = security.getByTestId('two-step-secret');
    await expect(secretText).toBeVisible();
    await expect(
      security.getByRole('img', { name: 'QR code for your authenticator app' }),
    ).toBeVisible();
    await shot(page, 'security-two-step-setup');
    const secret = (await secretText.innerText()).replace(/\s/g, '');
    await security.getByLabel('Authentication code').fill(codeOf(secret, Date.now()));
    await security.getByRole('button', { name: 'Confirm' }).click();

    const codes = security.getByRole('list', { name: 'Recovery codes' }).getByRole('listitem');
    await expect(codes).toHaveCount(10);
    const recovery = await codes.allInnerTexts();
    await shot(page, 'security-recovery-codes');
    await security.getByRole('button', { name: 'Done' }).click();
    await expect(security.getByText('Recovery codes left: 10')).toBeVisible();
    await expect(codes).toHaveCount(0);

    // A password sign-in now asks for the code before anything of the account is stored.
    await page.getByRole('button', { name: 'Back' }).click();
    await signOut(page);
    await signIn(page, account);
    await expectScreen(page, '/two_step_screen');
    await shot(page, 'two-step-sign-in');
    expect(await page.evaluate(() => localStorage.getItem('kestrova.pref.access_token'))).toBe(
      '""',
    );
    await enterCode(page, codeOf(secret, Date.now() + STEP_MS));
    await expectScreen(page, '/home_screen');

    // A recovery code signs in once.
    await signOut(page);
    await signIn(page, account);
    await enterCode(page, recovery[0]!);
    await expectScreen(page, '/home_screen');
    await signOut(page);
    await signIn(page, account);
    await enterCode(page, recovery[0]!);
    await expect(page.getByText('The authentication code is not correct.')).toBeVisible();
    await expectScreen(page, '/two_step_screen');

    // Five wrong codes in all lock the code step, even for a good code.
    for (let i = 0; i < 4; i++) expect(await enterCode(page, '000000')).toBe('two_step_error');
    expect(await enterCode(page, recovery[1]!)).toBe('too_many_attempts');
    // Its notice follows the four before it.
    await expect(page.getByText(/Too many failed sign-in attempts/)).toBeVisible({
      timeout: 30_000,
    });
    await expectScreen(page, '/two_step_screen');
    await page.getByRole('link', { name: 'Back to sign in' }).click();
    await expectScreen(page, '/login_screen');
  });

  test('an account without it signs in as before, with no code step', async ({
    page,
    service,
    newAccount,
  }) => {
    const account = await newAccount();
    await openSignIn(page, service);
    await signIn(page, account);
    await expectScreen(page, '/home_screen');
  });
});

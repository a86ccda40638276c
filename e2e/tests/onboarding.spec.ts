import type { Page } from '@playwright/test';
import { signIn } from '../support/accounts';
import { expect, test } from '../support/fixtures';
import { waitForCode } from '../support/outbox';
import { expectScreen, screen } from '../support/screens';
import type { Service } from '../support/service';

/** Types a code into the six boxes and presses "Verify". */
async function enterCode(page: Page, code: string) {
  await page.getByLabel('Verification code').fill(code);
  await page.getByRole('button', { name: 'Verify' }).click();
}

/** Registers a new account through the app; profile completion follows. */
async function register(page: Page, service: Service, email: string) {
  await page.goto(service.url);
  await expectScreen(page, '/login_screen');
  await page.getByText('Register Now').click();
  await page.getByLabel('First Name').fill('Kit');
  await page.getByLabel('Last Name').fill('Marlowe');
  await page.getByLabel('Email Address').fill(email);
  await page.getByLabel('Password', { exact: true }).fill('Kestrel9!');
  await page.getByLabel('Confirm Password').fill('Kestrel9!');
  await page.getByRole('checkbox', { name: 'I agree with all the policies' }).click();
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await expectScreen(page, '/profile_complete_screen');
}

/** A mobile number no other test uses. */
const uniqueMobile = () => `55${String(Date.now()).slice(-6)}${Math.floor(Math.random() * 10)}`;

test.describe('onboarding', () => {
  test('a new registration completes its profile, verifies e-mail and SMS, and reaches home', async ({
    page,
    service,
  }) => {
    const email = `kit.${Date.now()}@example.com`;
    const mobile = uniqueMobile();
    await register(page, service, email);
    // The United States are chosen in advance: the phone row shows their code, the picker its hint.
    await expect(page.getByText('+1', { exact: true })).toBeVisible();
    await expect(page.getByPlaceholder('Select Country')).toHaveValue('');
    await page.getByLabel('Username').fill(`kit_${Date.now() % 100000}`);
    await page.getByLabel('Phone Number').fill(mobile);
    await page.getByLabel('Address').fill('7 Deptford Strand');
    await page.getByLabel('City').fill('Austin');
    await page.getByRole('button', { name: 'Update Profile' }).click();

    await expectScreen(page, '/email_verification_screen');
    await expect(
      page.getByText('We have sent you an access code via email for email verification'),
    ).toBeVisible();
    await enterCode(page, await waitForCode(service, email));
    await expect(page.getByText('Your e-mail address has been verified.')).toBeVisible();

    await expectScreen(page, '/sms_verification_screen');
    await enterCode(page, await waitForCode(service, `+1 ${mobile}`));
    await expectScreen(page, '/home_screen');
  });

  test('a wrong code is refused and the right one after "Request again" passes', async ({
    page,
    service,
    newAccount,
  }) => {
    const account = await newAccount({ verified: false });
    await page.goto(service.url);
    await signIn(page, account);
    await expectScreen(page, '/email_verification_screen');
    const first = await waitForCode(service, account.email);
    await enterCode(page, first === '000000' ? '111111' : '000000');
    await expect(page.getByText('The verification code is invalid.')).toBeVisible();
    await expect(page.getByLabel('Verification code')).toHaveValue(/\d{6}/);

    await page.getByRole('button', { name: 'Request again' }).click();
    const second = await waitForCode(service, account.email, 1);
    await enterCode(page, second);
    await expectScreen(page, '/sms_verification_screen');
  });

  test('the e-mail screen: the back key returns to sign-in, the arrow signs out', async ({
    page,
    service,
    newAccount,
  }) => {
    const account = await newAccount({ verified: false });
    await page.goto(service.url);
    await signIn(page, account);
    await expectScreen(page, '/email_verification_screen');
    await expect(page.getByRole('button', { name: 'Verify' })).toBeVisible();
    await page.goBack();
    await expectScreen(page, '/login_screen');
    await signIn(page, account);
    await expectScreen(page, '/email_verification_screen');
    await page.getByRole('button', { name: 'Back' }).click();
    await expectScreen(page, '/login_screen');
    expect(await page.evaluate(() => localStorage.getItem('kestrova.pref.access_token'))).toBe(
      '""',
    );
  });

  test('profile completion: another country from the sheet, and the service refusal', async ({
    page,
    service,
  }) => {
    const email = `ann.${Date.now()}@example.com`;
    await register(page, service, email);

    await page.getByRole('button', { name: 'Select Country' }).click();
    // The sheet's search narrows some 250 countries by name or dial code.
    const sheet = page.getByRole('dialog', { name: 'Select Country' });
    await sheet.getByRole('textbox', { name: 'Search country or code' }).fill('germ');
    await expect(sheet.getByRole('button')).toHaveCount(1);
    await sheet.getByRole('textbox', { name: 'Search country or code' }).fill('+49');
    await page.getByRole('button', { name: '+49 Germany' }).click();
    // The sheet holds the focus inside it until it has slid away.
    await expect(sheet).toBeHidden();
    await expect(page.getByPlaceholder('Select Country')).toHaveValue('Germany');
    await expect(page.getByText('+49', { exact: true })).toBeVisible();

    await page.getByLabel('Username').fill('demo');
    await page.getByRole('button', { name: 'Update Profile' }).click();
    await expect(page.getByText('The username has already been taken.')).toBeVisible();
    await expect(screen(page, '/profile_complete_screen')).toBeVisible();
    await expect(page.getByLabel('Username')).toHaveValue('demo');
  });
});

import { DEMO, signIn, storedAccount } from '../support/accounts';
import { expect, test } from '../support/fixtures';
import { expectScreen, screen } from '../support/screens';
import { setFault } from '../support/service';

test.describe('sign-in', () => {
  test.beforeEach(async ({ page, service }) => {
    await page.goto(service.url);
    await expectScreen(page, '/login_screen');
  });

  test('the demo account signs in and reaches home', async ({ page }) => {
    await signIn(page, DEMO);
    await expectScreen(page, '/home_screen');
  });

  test("a wrong password shows the service's message and keeps the typed texts", async ({
    page,
  }) => {
    await signIn(page, { username: 'demo', password: 'not-the-password' });
    await expect(page.getByText('These credentials do not match our records.')).toBeVisible();
    await expect(screen(page, '/login_screen')).toBeVisible();
    await expect(page.getByLabel('Username')).toHaveValue('demo');
    await expect(page.getByLabel('Password', { exact: true })).toHaveValue('not-the-password');
    await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
  });

  test('empty fields are named on press and nothing is sent', async ({ page }) => {
    let sent = false;
    page.on('request', (request) => {
      if (request.url().endsWith('/api/login')) sent = true;
    });
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect(page.getByText('Please fill out this field')).toHaveCount(2);
    expect(sent).toBe(false);
  });

  test('with "Remember Me" ticked a reload skips the sign-in screen', async ({ page }) => {
    await signIn(page, DEMO, { remember: true });
    await expectScreen(page, '/home_screen');
    const stored = await page.evaluate(() => localStorage.getItem('kestrova.pref.remember me'));
    expect(stored).toBe('true');

    await page.reload();
    await expectScreen(page, '/home_screen');
    await expect(screen(page, '/login_screen')).toHaveCount(0);
  });

  test('without "Remember Me" a reload returns to sign-in', async ({ page }) => {
    await signIn(page, DEMO);
    await expectScreen(page, '/home_screen');
    await page.reload();
    await expectScreen(page, '/login_screen');
  });

  test('"Register Now" replaces sign-in with registration', async ({ page }) => {
    await page.getByText('Register Now').click();
    await expectScreen(page, '/sign_up_screen');
    await expect(screen(page, '/login_screen')).toHaveCount(0);
  });

  test('"Forgot password?" opens recovery on top of sign-in', async ({ page }) => {
    await page.getByText('Forgot password?').click();
    await expectScreen(page, '/forget_password_screen');
    await page.goBack();
    await expectScreen(page, '/login_screen');
  });
});

test.describe('registration', () => {
  test.beforeEach(async ({ page, service }) => {
    await page.goto(service.url);
    await expectScreen(page, '/login_screen');
    await page.getByText('Register Now').click();
    await expectScreen(page, '/sign_up_screen');
    await expect(page.getByText('Start your journey')).toBeVisible();
  });

  test('a new account lands on profile completion and is stored with a hashed password', async ({
    page,
    service,
  }) => {
    const email = `ada.${Date.now()}@example.com`;
    const password = 'Kestrel9!';
    await page.getByLabel('First Name').fill('Ada');
    await page.getByLabel('Last Name').fill('Lovelace');
    await page.getByLabel('Email Address').fill(email);
    await page.getByLabel('Password', { exact: true }).fill(password);
    await page.getByLabel('Confirm Password').fill(password.toUpperCase());
    await page.getByLabel('Referral Code (optional)').fill('https://kestrova.test/?reference=demo');
    await page.getByRole('checkbox', { name: 'I agree with all the policies' }).click();
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await expect(page.getByText('Registration successful')).toBeVisible();
    await expectScreen(page, '/profile_complete_screen');
    expect(await page.evaluate(() => localStorage.getItem('kestrova.pref.user_email'))).toBe(
      JSON.stringify(email),
    );

    const row = await storedAccount(service, email);
    expect(row.password_hash).toMatch(/^scrypt\$/);
    expect(String(row.password_hash)).not.toContain(password);
    expect(row).toMatchObject({ ev: 0, sv: 0, profile_complete: 0, referrer: 'demo' });
  });

  test('the strength guide follows the typing and only a special character is required', async ({
    page,
  }) => {
    const passwordField = page.getByLabel('Password', { exact: true });
    await passwordField.click();
    await passwordField.fill('abcdef!');
    await expect(page.getByTestId('rule-met')).toHaveCount(3);
    await expect(page.getByTestId('rule-unmet')).toHaveCount(2);
    await page.getByLabel('Confirm Password').fill('abcdef');
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await expect(page.getByText('Enter your first name')).toBeVisible();
    await expect(page.getByText('Enter your last name')).toBeVisible();
    await expect(page.getByText('Enter Your Email')).toBeVisible();
    await expect(page.getByText("Password doesn't match")).toBeVisible();
    await expect(page.getByText('Enter a valid password')).toHaveCount(0);

    await passwordField.fill('Abcdef12');
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await expect(page.getByText('Enter a valid password')).toBeVisible();
  });

  test('the agreement is required before anything is sent', async ({ page }) => {
    await page.getByLabel('First Name').fill('Ada');
    await page.getByLabel('Last Name').fill('Lovelace');
    await page.getByLabel('Email Address').fill('ada.unsent@example.com');
    await page.getByLabel('Password', { exact: true }).fill('Kestrel9!');
    await page.getByLabel('Confirm Password').fill('Kestrel9!');
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await expect(page.getByText('You must agree with our privacy & policies')).toBeVisible();
    await expect(screen(page, '/sign_up_screen')).toBeVisible();
  });

  test('an e-mail already taken shows the service message and keeps the form', async ({ page }) => {
    await page.getByLabel('First Name').fill('Dana');
    await page.getByLabel('Last Name').fill('Mercer');
    await page.getByLabel('Email Address').fill('demo@kestrova.test');
    await page.getByLabel('Password', { exact: true }).fill('Kestrel9!');
    await page.getByLabel('Confirm Password').fill('Kestrel9!');
    await page.getByRole('checkbox', { name: 'I agree with all the policies' }).click();
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await expect(page.getByText('The email has already been taken.')).toBeVisible();
    await expect(page.getByLabel('Email Address')).toHaveValue('demo@kestrova.test');
  });

  test('"policies" opens the policy page on top of registration', async ({ page }) => {
    await page.getByText('policies', { exact: true }).click();
    await expectScreen(page, '/privacy_policy_screen');
    await page.goBack();
    await expectScreen(page, '/sign_up_screen');
  });

  test('"Sign In now" and the back button both return to sign-in', async ({ page }) => {
    await page.getByText('Sign In now').click();
    await expectScreen(page, '/login_screen');
    await page.getByText('Register Now').click();
    await expectScreen(page, '/sign_up_screen');
    await page.goBack();
    await expectScreen(page, '/login_screen');
    await expect(screen(page, '/sign_up_screen')).toHaveCount(0);
  });
});

test.describe('registration settings', () => {
  test.beforeEach(async ({ page, service }) => {
    await page.goto(service.url);
    await expectScreen(page, '/login_screen');
  });

  test('a failed settings reload keeps the loader and names the failure', async ({
    page,
    service,
  }) => {
    await setFault(service, '/api/general-setting', '500');
    await page.getByText('Register Now').click();
    await expectScreen(page, '/sign_up_screen');
    await expect(page.getByText('Server Error')).toBeVisible();
    await expect(page.getByLabel('Loading')).toBeVisible();
    await expect(page.getByText('Start your journey')).toHaveCount(0);
  });

  test('an unreadable settings answer still shows the form, with the agreement', async ({
    page,
    service,
  }) => {
    await setFault(service, '/api/general-setting', 'not-json');
    await page.getByText('Register Now').click();
    await expect(page.getByText('Bad Response Format!')).toBeVisible();
    await expect(page.getByText('Start your journey')).toBeVisible();
    await expect(
      page.getByRole('checkbox', { name: 'I agree with all the policies' }),
    ).toBeVisible();
  });
});

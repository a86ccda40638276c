import { expect, test } from '../support/fixtures';
import { waitForCode } from '../support/outbox';
import { expectScreen, screen } from '../support/screens';

test.describe('password recovery', () => {
  test('a forgotten password is reset with the mailed code and the new one signs in', async ({
    page,
    service,
    newAccount,
  }) => {
    const account = await newAccount();
    const fresh = 'Renewed7!pass';
    await page.goto(service.url);
    await expectScreen(page, '/login_screen');
    await page.getByText('Forgot password?').click();
    await expectScreen(page, '/forget_password_screen');
    await page.getByLabel('Email or Username').fill(account.username);
    await screen(page, '/forget_password_screen').getByRole('button', { name: 'Submit' }).click();
    // Asked by user name, the service shows the address masked; the rest of the flow carries it.
    const [mailbox, domain] = account.email.split('@') as [string, string];
    const masked = `${mailbox[0]}•••@${domain[0]}•••${domain.slice(domain.lastIndexOf('.'))}`;
    await expect(page.getByText(`Password reset email sent to ${masked}`)).toBeVisible();

    await expectScreen(page, '/verify-pass-code');
    const code = await waitForCode(service, account.email);
    const codeField = page.getByLabel('Verification code');
    await codeField.fill(code.slice(0, 5));
    await page.getByRole('button', { name: 'Verify' }).click();
    await expect(screen(page, '/verify-pass-code')).toBeVisible();
    await codeField.fill(code);
    await page.getByRole('button', { name: 'Verify' }).click();

    await expectScreen(page, '/reset-pass');
    const reset = screen(page, '/reset-pass');
    await reset.getByLabel('Password', { exact: true }).fill(fresh);
    await reset.getByLabel('Confirm Password').fill(fresh.toLowerCase());
    await expect(reset.getByText("Password doesn't match")).toHaveCount(1);
    await reset.getByLabel('Confirm Password').fill(fresh);
    await expect(reset.getByText("Password doesn't match")).toHaveCount(0);
    await reset.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Your password has been reset. Please sign in.')).toBeVisible();

    // The sign-in screen replaces the reset screen, above the recovery request it came from.
    const signInAgain = screen(page, '/login_screen').last();
    await expect(signInAgain).toBeVisible();
    const attempt = async (password: string) => {
      await signInAgain.getByLabel('Username').fill(account.username);
      await signInAgain.getByLabel('Password', { exact: true }).fill(password);
      await signInAgain.getByRole('button', { name: 'Sign In', exact: true }).click();
    };
    await attempt(account.password);
    await expect(page.getByText('These credentials do not match our records.')).toBeVisible();
    await attempt(fresh);
    await expectScreen(page, '/home_screen');
  });

  test('an unknown account is refused on the request screen', async ({ page, service }) => {
    await page.goto(service.url);
    await page.getByText('Forgot password?').click();
    await page.getByLabel('Email or Username').fill('nobody@example.com');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText("We can't find a user with that email.")).toBeVisible();
    await expect(screen(page, '/forget_password_screen')).toBeVisible();
  });
});

import type { Page } from '@playwright/test';
import { type Account, rememberSignIn } from '../support/accounts';
import { expect, test } from '../support/fixtures';
import { expectScreen, screen } from '../support/screens';
import type { Service } from '../support/service';

/** Signed in, from home through the menu tab. */
async function openChangePassword(page: Page, service: Service, account: Account) {
  await rememberSignIn(page, account);
  await page.goto(service.url);
  await expectScreen(page, '/home_screen');
  await page.getByRole('tab', { name: 'Menu', exact: true }).click();
  await page.getByRole('button', { name: 'Change Password' }).click();
  await expectScreen(page, '/change_password_screen');
}

test.describe('password change', () => {
  test('a wrong current password is refused; the right one changes it and the user stays', async ({
    page,
    service,
    newAccount,
  }) => {
    const account = await newAccount();
    const fresh = 'Changed5#pass';
    await openChangePassword(page, service, account);
    const form = screen(page, '/change_password_screen');
    const fill = async (current: string) => {
      await form.getByLabel('Current Password').fill(current);
      await form.getByLabel('New Password').fill(fresh);
      await form.getByLabel('Confirm Password').fill(fresh);
      await form.getByRole('button', { name: 'Reset Password' }).click();
    };

    await fill('not-my-password');
    await expect(page.getByText('The current password is incorrect.')).toBeVisible();
    await expect(form.getByLabel('Current Password')).toHaveValue('not-my-password');

    await fill(account.password);
    // The success notice waits for the refusal's to go.
    await expect(page.getByText('Password changed successfully')).toBeVisible({ timeout: 12_000 });
    for (const label of ['Current Password', 'New Password', 'Confirm Password']) {
      await expect(form.getByLabel(label)).toHaveValue('');
    }
    const signIn = await fetch(`${service.url}api/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ username: account.username, password: fresh }),
    });
    expect((await signIn.json()).status).toBe('success');
    await expect(form).toBeVisible();
  });
});

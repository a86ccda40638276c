import type { Page } from '@playwright/test';
import { type Account, boundUser } from '../support/accounts';
import { expect, test } from '../support/fixtures';
import { openSignedIn } from '../support/journeys';
import { expectScreen, screen } from '../support/screens';

async function answerStatus(serviceUrl: string, token: string): Promise<number> {
  const response = await fetch(`${serviceUrl}api/packages?page=1`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return response.status;
}

/** The stored user keys that still say who signed in: none once the sign-in has ended. */
function personalLeft(page: Page, account: Account): Promise<string[]> {
  return page.evaluate(
    ({ id, email, username }) => {
      const left: string[] = [];
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i)!;
        const value = localStorage.getItem(key) ?? '';
        const personal = ['user_id', 'user_email', 'user_phone_number', 'user_name'].some(
          (name) => key === `kestrova.pref.${name}` && value !== '""',
        );
        if (personal || value.includes(email) || value.includes(username) || value === `"${id}"`)
          left.push(key);
      }
      return left;
    },
    { id: account.id, email: account.email, username: account.username },
  );
}

test.describe('the menu', () => {
  test('signing out ends the session on the service and clears the stored sign-in', async ({
    page,
    service,
    newAccount,
  }) => {
    const account = await newAccount();
    await openSignedIn(page, service, account, 'Menu');
    await expect(screen(page, '/menu_screen').getByText('User Menu')).toBeVisible();
    const device = await page.evaluate(
      () => localStorage.getItem('kestrova.push-device-token') ?? '',
    );
    await expect.poll(() => boundUser(service, device)).toBe(account.id);
    await page.getByRole('button', { name: 'Sign Out' }).click();
    await expectScreen(page, '/login_screen');
    await expect(page.getByText('You have been logged out successfully')).toBeVisible();
    expect(await answerStatus(service.url, account.accessToken)).toBe(401);
    // The browser no longer receives the signed-out account's messages.
    expect(await boundUser(service, device)).toBeNull();
    const stored = await page.evaluate(() => ({
      token: localStorage.getItem('kestrova.pref.access_token'),
      remember: localStorage.getItem('kestrova.pref.remember me'),
    }));
    expect(stored).toEqual({ token: '""', remember: 'false' });
    expect(await personalLeft(page, account)).toEqual([]);
  });

  test('deleting the account asks first; "Cancel" keeps it, "Delete Account" removes it', async ({
    page,
    service,
    newAccount,
  }) => {
    const account = await newAccount();
    await openSignedIn(page, service, account, 'Menu');
    const entry = screen(page, '/menu_screen').getByRole('button', { name: 'Delete Account' });
    await entry.click();
    await expect(page.getByText('Delete your Account')).toBeVisible();
    // By keyboard: Space on the focused button.
    await page.getByRole('button', { name: 'Cancel' }).press('Space');
    await expect(page.getByText('Delete your Account')).toBeHidden();
    expect(await answerStatus(service.url, account.accessToken)).toBe(200);

    await entry.click();
    await page.getByRole('button', { name: 'Delete Account' }).last().click();
    await expectScreen(page, '/login_screen');
    await expect(page.getByText('Your account has been deleted successfully')).toBeVisible();
    expect(await answerStatus(service.url, account.accessToken)).toBe(401);
    expect(await personalLeft(page, account)).toEqual([]);
  });

  test('an entry opens its screen on top of the menu; its back arrow returns to the menu', async ({
    page,
    service,
    newAccount,
  }) => {
    await openSignedIn(page, service, await newAccount(), 'Menu');
    await page.getByRole('button', { name: 'Language' }).click();
    await expectScreen(page, '/languages_screen');
    await screen(page, '/languages_screen').getByRole('button', { name: 'Back' }).click();
    await expectScreen(page, '/menu_screen');
  });
});

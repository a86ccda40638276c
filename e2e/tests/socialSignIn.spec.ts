import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { storedAccount } from '../support/accounts';
import { expect, test } from '../support/fixtures';
import { openRegistration, openSignIn } from '../support/journeys';
import { expectScreen } from '../support/screens';

let people = 0;
/** An address no other test of this run signs in with. */
const newAddress = () => `social${Date.now()}${++people}@example.com`;

/** LinkedIn's page (the service's stand-in) in its own window, opened by the LinkedIn button. */
async function openLinkedIn(page: Page) {
  const popupOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Sign In with Linkedin' }).click();
  const popup = await popupOpened;
  await expect(popup.getByRole('heading', { name: 'Sign in with LinkedIn' })).toBeVisible();
  return popup;
}

async function chooseOnLinkedIn(page: Page, email: string, decision: 'Allow' | 'Cancel') {
  const popup = await openLinkedIn(page);
  await expectAccessible(popup, 'LinkedIn page open');
  await popup.getByLabel('E-mail address').fill(email);
  await popup.getByRole('button', { name: decision }).click();
  // The app closes the window once LinkedIn has sent it back to the redirect address.
  await expect.poll(() => popup.isClosed()).toBe(true);
}

async function chooseOnGoogle(page: Page, email: string) {
  const popupOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Sign In with Google' }).click();
  const popup = await popupOpened;
  await expect(popup.getByRole('heading', { name: 'Sign in with Google' })).toBeVisible();
  await popup.getByLabel('E-mail address').fill(email);
  await popup.getByRole('button', { name: 'Allow' }).click();
  // The app closes the pop-up once it is back on the app's origin.
  await expect.poll(() => popup.isClosed()).toBe(true);
}

test.describe('social sign-in', () => {
  test('LinkedIn "Allow" signs a new person up, on to profile completion', async ({
    page,
    service,
  }) => {
    await openSignIn(page, service);
    const email = newAddress();
    await chooseOnLinkedIn(page, email, 'Allow');
    await expectScreen(page, '/profile_complete_screen');
    const stored = await storedAccount(service, email);
    expect(stored.profile_complete).toBe(0);
  });

  test('LinkedIn "Cancel" shows why and stays on the form', async ({ page, service }) => {
    await openRegistration(page, service);
    await chooseOnLinkedIn(page, newAddress(), 'Cancel');
    await expect(page.getByText('The member declined to authorize the app.')).toBeVisible();
    await expectScreen(page, '/sign_up_screen');
    await expectAccessible(page, 'LinkedIn refused');
  });

  test('closing the LinkedIn window ends the sign-in with nothing', async ({ page, service }) => {
    await openSignIn(page, service);
    const popup = await openLinkedIn(page);
    await popup.close();
    await expectScreen(page, '/login_screen');
    await expect(page.getByRole('button', { name: 'Sign In with Linkedin' })).toBeEnabled();
  });

  test('Google signs an existing account in, and the sign-in survives a reload', async ({
    page,
    service,
    newAccount,
  }) => {
    const account = await newAccount({ verified: true, complete: true });
    await openSignIn(page, service);
    await chooseOnGoogle(page, account.email);
    await expectScreen(page, '/home_screen');
    await page.reload();
    await expectScreen(page, '/home_screen');
  });
});

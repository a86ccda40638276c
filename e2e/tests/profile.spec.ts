import { expectAccessible } from '../support/a11y';
import { rememberSignIn } from '../support/accounts';
import { openFromMenu } from '../support/entries';
import { expect, test } from '../support/fixtures';
import { screen } from '../support/screens';
import { clearFaults, setFault } from '../support/service';

test.describe('profile', () => {
  test('opened from the menu, it is edited, refused without names, and refreshed', async ({
    page,
    service,
    newAccount,
  }) => {
    const account = await newAccount();
    await rememberSignIn(page, account);
    await page.goto(service.url);
    await openFromMenu(page, 'User Profile');
    const profile = screen(page, '/user_profile_screen');
    await expect(profile.getByLabel(`Username: ${account.username}`)).toBeVisible();
    await expect(profile.getByLabel(`Email: ${account.email}`)).toBeVisible();
    await expect(profile.getByLabel('Telegram Username: ', { exact: true })).toBeVisible();

    await expectAccessible(page, 'profile');
    await profile.getByRole('button', { name: 'Edit Profile' }).click();
    const edit = screen(page, '/edit_profile_screen');
    const field = (label: string) => edit.getByLabel(label, { exact: true });
    await field('First Name').fill('');
    await field('Last Name').fill('');
    await edit.getByRole('button', { name: 'Update Profile' }).click();
    await expect(page.getByText('Please enter first name')).toBeVisible();
    await expectAccessible(page, 'names missing');

    await field('First Name').fill('Noor');
    await field('Last Name').fill('Haddad');
    await field('City').fill('Amman');
    await field('Telegram Username').fill('noor_fx');
    await edit.getByRole('button', { name: 'Update Profile' }).click();
    await expect(page.getByText('Profile updated successfully')).toBeVisible({ timeout: 20_000 });
    await expect(field('City')).toHaveValue('Amman');
    await expect(field('Telegram Username')).toHaveValue('noor_fx');

    await edit.getByRole('button', { name: 'Back' }).click();
    await expect(profile.getByLabel('City: Amman')).toBeVisible();
    await expect(profile.getByText('Amman').first()).toBeVisible();
  });

  test('a profile that cannot be read says so, offers no editing, and "Try again" reads it', async ({
    page,
    service,
    newAccount,
  }) => {
    const account = await newAccount();
    await setFault(service, '/api/user-info', '500');
    await rememberSignIn(page, account);
    await page.goto(service.url);
    await openFromMenu(page, 'User Profile');
    const profile = screen(page, '/user_profile_screen');
    await expect(profile.getByText('The profile could not be loaded.')).toBeVisible();
    await expect(profile.getByRole('button', { name: 'Edit Profile' })).toHaveCount(0);
    await expect(page.getByTestId('snackbar-error')).toHaveCount(0);
    await expectAccessible(page, 'profile not read');
    await clearFaults(service);
    await profile.getByRole('button', { name: 'Try again' }).press('Enter');
    await expect(profile.getByLabel(`Username: ${account.username}`)).toBeVisible();
  });
});

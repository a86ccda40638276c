import { signIn } from '../support/accounts';
import { expect, test } from '../support/fixtures';
import { openSignIn, openTab } from '../support/journeys';
import { sendPush } from '../support/notifications';
import { expectScreen, screen } from '../support/screens';
import { shot } from '../support/shots';

const IPHONE_SAFARI =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

test.describe('signed-in devices', () => {
  test('a second browser appears in the list and lands on sign-in after "Sign out"', async ({
    page,
    browser,
    service,
    newAccount,
  }) => {
    const account = await newAccount();
    const other = await browser.newContext({
      viewport: { width: 390, height: 844 },
      userAgent: IPHONE_SAFARI,
    });
    const phone = await other.newPage();
    await other.grantPermissions(['notifications'], { origin: service.url });
    await page.context().grantPermissions(['notifications'], { origin: service.url });
    const devicesReached = async () => {
      const report = await sendPush(service, [
        '--user',
        account.username,
        '--title',
        'Check',
        '--body',
        'b',
      ]);
      return /(\d+) browser device\(s\)/.exec(report)?.[1];
    };
    try {
      await openSignIn(phone, service);
      await signIn(phone, account);
      await expectScreen(phone, '/home_screen');

      await openSignIn(page, service);
      await signIn(page, account);
      await expectScreen(page, '/home_screen');
      // Both browsers are bound to the account: both get its pushes.
      await expect.poll(devicesReached, { timeout: 15_000 }).toBe('2');
      await openTab(page, 'Menu');
      await page.getByRole('button', { name: 'Security' }).click();
      const security = screen(page, '/security_screen');
      const devices = security.getByRole('list', { name: 'Signed-in devices' });
      await expect(devices.getByText('This device')).toBeVisible();
      await expect(devices.getByText('Chrome on Linux')).toBeVisible();
      await expect(devices.getByText('Safari on iPhone')).toBeVisible();
      await shot(page, 'security-devices');

      await security.getByRole('button', { name: 'Sign out Safari on iPhone' }).click();
      await expect(page.getByText('The device has been signed out.')).toBeVisible();
      await expect(devices.getByText('Safari on iPhone')).toHaveCount(0);
      // The signed-out browser no longer receives the account's pushes.
      expect(await devicesReached()).toBe('1');

      // The phone's next request is refused, and it starts over at sign-in.
      await phone.getByRole('tab', { name: 'Package', exact: true }).click();
      await expectScreen(phone, '/login_screen');

      // "Sign out other devices" ends the dev-made sign-in too, and keeps this one.
      await security.getByRole('button', { name: 'Sign out other devices' }).click();
      await expect(security.getByText('No other devices are signed in.')).toBeVisible();
      await shot(page, 'security-devices-only-this-one');
    } finally {
      await other.close();
    }
  });
});

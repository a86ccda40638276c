import { boundUser, rememberSignIn } from '../support/accounts';
import { expect, test } from '../support/fixtures';
import { expectScreen, screen, seedStore } from '../support/screens';

const storedPref = (key: string) => `kestrova.pref.${key}`;

test.describe('a shared browser', () => {
  // [case, remember-me stored, whether the device ends bound to the earlier user]
  const cases: Array<[string, boolean | undefined, boolean]> = [
    ['a start without remember-me binds nothing to the earlier user', undefined, false],
    ['a start with remember-me off binds nothing either', false, false],
    ['a remembered sign-in binds the device to its user', true, true],
  ];
  for (const [name, rememberMe, bound] of cases) {
    test(name, async ({ page, service, newAccount }) => {
      const account = await newAccount();
      await seedStore(page, {
        access_token: account.accessToken,
        access_type: 'Bearer',
        ...(rememberMe === undefined ? {} : { 'remember me': rememberMe }),
      });
      const sent = page.waitForRequest((request) =>
        request.url().endsWith('/api/add-device-token'),
      );
      await page.goto(service.url);
      const authorization = (await sent).headers().authorization ?? '';
      expect(authorization.includes(account.accessToken)).toBe(bound);
      await expectScreen(page, bound ? '/home_screen' : '/login_screen');
      const device = await page.evaluate(
        () => localStorage.getItem('kestrova.push-device-token') ?? '',
      );
      await expect.poll(() => boundUser(service, device)).toBe(bound ? account.id : null);
      const token = await page.evaluate(
        (key) => localStorage.getItem(key),
        storedPref('access_token'),
      );
      expect(token?.includes(account.accessToken)).toBe(bound);
    });
  }
});

test('Arabic from a JSON answer without a charset is shown correctly', async ({
  page,
  service,
  newAccount,
}) => {
  // The service's own language answer, sent again the way many JSON services send it: no charset.
  await page.route('**/api/language/ar', async (route) => {
    const answer = await route.fetch();
    await route.fulfill({
      status: answer.status(),
      headers: { 'content-type': 'application/json' },
      body: await answer.body(),
    });
  });
  await rememberSignIn(page, await newAccount());
  await seedStore(page, { language_code: 'ar', country_code: 'US' });
  await page.goto(service.url);
  await expectScreen(page, '/home_screen');
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByText('Language', { exact: true }).click();
  const languages = screen(page, '/languages_screen');
  await expect(languages.getByText('اللغة')).toBeVisible();
  await expect(languages.getByText('تأكيد')).toBeVisible();
});

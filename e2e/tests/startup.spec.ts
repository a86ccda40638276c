import { rememberSignIn } from '../support/accounts';
import { expect, test } from '../support/fixtures';
import { expectScreen, screen } from '../support/screens';
import { setFault } from '../support/service';

test.describe('start-up', () => {
  test('a first start shows the splash, then sign-in about a second after the settings answer', async ({
    page,
    service,
  }) => {
    const settings = page.waitForResponse((r) => r.url().endsWith('/api/general-setting'));
    await page.goto(service.url);
    await expect(screen(page, '/splash_screen')).toBeVisible();
    await settings;
    const answeredAt = Date.now();
    await expectScreen(page, '/login_screen');
    const waited = Date.now() - answeredAt;
    expect(waited).toBeGreaterThanOrEqual(900);
    expect(waited).toBeLessThan(3000);
  });

  test('with the service unreachable the snackbar says so and sign-in still follows', async ({
    page,
    service,
  }) => {
    await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    await page.goto(service.url);
    await expect(page.getByText('No internet connection').first()).toBeVisible();
    await expectScreen(page, '/login_screen');
  });

  test('a remembered sign-in opens the home screen', async ({ page, service, newAccount }) => {
    await rememberSignIn(page, await newAccount());
    await page.goto(service.url);
    await expectScreen(page, '/home_screen');
  });
});

test.describe('fault switches on the settings request', () => {
  const cases: Array<[fault: string, message: string]> = [
    ['500', 'Server Error'],
    ['404', 'Something went wrong'],
    ['not-json', 'Bad Response Format!'],
    ['bad-charset', 'Bad Response Format!'],
    ['bad-content-type', 'Bad Response Format!'],
    ['drop', 'No internet connection'],
  ];
  for (const [fault, message] of cases) {
    test(`${fault} shows "${message}" and moves on to sign-in`, async ({ page, service }) => {
      await setFault(service, '/api/general-setting', fault);
      await page.goto(service.url);
      await expect(page.getByText(message).first()).toBeVisible();
      await expectScreen(page, '/login_screen');
    });
  }

  test('401 ends the remembered sign-in and lands on sign-in', async ({
    page,
    service,
    newAccount,
  }) => {
    await rememberSignIn(page, await newAccount());
    await setFault(service, '/api/general-setting', '401');
    await page.goto(service.url);
    await expect(page.getByText('Unauthorized').first()).toBeVisible();
    await expectScreen(page, '/login_screen');
  });

  test('a slow answer keeps the splash up until it arrives', async ({ page, service }) => {
    await setFault(service, '/api/general-setting', 'slow', 2500);
    await page.goto(service.url);
    await page.waitForTimeout(2000);
    await expect(screen(page, '/splash_screen')).toBeVisible();
    await expectScreen(page, '/login_screen');
  });
});

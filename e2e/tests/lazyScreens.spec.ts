import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { expectScreen } from '../support/screens';

const SIGN_UP_CODE = /\/_expo\/static\/js\/web\/SignUpScreen-[0-9a-f]+\.js$/;

/** The script files the page has fetched so far, by file name. */
function scriptsFetched(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') names.push(new URL(request.url()).pathname);
  });
  return names;
}

test.describe('screens fetched on first open', () => {
  test('sign-in comes with the first files; sign-up brings its own on first open', async ({
    page,
    service,
  }) => {
    const scripts = scriptsFetched(page);
    await page.goto(service.url);
    await expectScreen(page, '/login_screen');
    expect(scripts.some((name) => SIGN_UP_CODE.test(name))).toBe(false);

    await page.getByText('Register Now').click();
    await expectScreen(page, '/sign_up_screen');
    await expect(page.getByText('Start your journey')).toBeVisible();
    expect(scripts.filter((name) => SIGN_UP_CODE.test(name))).toHaveLength(1);
  });

  test('a screen whose file cannot be fetched says so, and opens once trying again works', async ({
    page,
    service,
  }) => {
    await page.route(SIGN_UP_CODE, (route) => route.abort('internetdisconnected'));
    await page.goto(service.url);
    await expectScreen(page, '/login_screen');
    await page.getByText('Register Now').click();
    await expect(page.getByText('Something went wrong')).toBeVisible();
    await expect(page.getByTestId('screen-load-failed')).toHaveCSS(
      'background-color',
      'rgb(13, 34, 43)',
    );

    await page.unroute(SIGN_UP_CODE);
    await page.getByRole('button', { name: 'Try again' }).press('Enter');
    await expectScreen(page, '/sign_up_screen');
    await expect(page.getByText('Start your journey')).toBeVisible();
  });
});

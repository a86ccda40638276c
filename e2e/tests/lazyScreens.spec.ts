import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { expectScreen } from '../support/screens';

/** The one file of every screen after the splash and sign-in. */
const LATER_CODE = /\/_expo\/static\/js\/web\/laterScreens-[0-9a-f]+\.js$/;

/** The script files the page has fetched so far, by file name. */
function scriptsFetched(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') names.push(new URL(request.url()).pathname);
  });
  return names;
}

test.describe('screens fetched on first open', () => {
  test('the later screens come in one file fetched once the first screen is up; sign-up then opens at once', async ({
    page,
    service,
  }) => {
    const scripts = scriptsFetched(page);
    await page.goto(service.url);
    // The page's own script tags carry only what the first screen needs.
    const tags = await page
      .locator('script[src]')
      .evaluateAll((nodes) => nodes.map((node) => (node as HTMLScriptElement).src));
    expect(tags.some((src) => LATER_CODE.test(src))).toBe(false);
    await expectScreen(page, '/login_screen');
    await expect.poll(() => scripts.filter((name) => LATER_CODE.test(name)).length).toBe(1);

    await page.getByText('Register Now').click();
    await expectScreen(page, '/sign_up_screen');
    await expect(page.getByText('Start your journey')).toBeVisible();
    await expect(page.getByTestId('screen-loading')).toHaveCount(0);
    expect(scripts.filter((name) => LATER_CODE.test(name))).toHaveLength(1);
  });

  test.describe('with no service worker to answer from its cache', () => {
    // The worker keeps the build's files; without it the page's own fetch is the one that fails.
    test.use({ serviceWorkers: 'block' });

    test('a screen whose file cannot be fetched says so, and opens once trying again works', async ({
      page,
      service,
    }) => {
      // The fetch ahead fails quietly; the visit then fetches anew and shows the failure.
      await page.route(LATER_CODE, (route) => route.abort('internetdisconnected'));
      await page.goto(service.url);
      await expectScreen(page, '/login_screen');
      await page.getByText('Register Now').click();
      await expect(page.getByText('Something went wrong')).toBeVisible();
      await expect(page.getByTestId('screen-load-failed')).toHaveCSS(
        'background-color',
        'rgb(13, 34, 43)',
      );

      await page.unroute(LATER_CODE);
      await page.getByRole('button', { name: 'Try again' }).press('Enter');
      await expectScreen(page, '/sign_up_screen');
      await expect(page.getByText('Start your journey')).toBeVisible();
    });
  });
});

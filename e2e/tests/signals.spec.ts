import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { DEMO, rememberSignIn, signIn } from '../support/accounts';
import { dashboardOf } from '../support/dashboard';
import { expect, test } from '../support/fixtures';
import { expectScreen, screen } from '../support/screens';
import { clearFaults, setFault } from '../support/service';

/** The query of every signals page the app asks for, in order. */
function signalRequests(page: Page): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/api/signals')) seen.push(url.searchParams);
  });
  return seen;
}

/** Scrolls the list to its very end, again and again, until no further page is on its way. */
async function scrollToTheEnd(page: Page): Promise<void> {
  const list = page.getByTestId('signal-list');
  const more = page.getByTestId('signal-list-more');
  await expect(async () => {
    await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await expect(more).toHaveCount(0, { timeout: 500 });
  }).toPass({ timeout: 30_000 });
  // The last page arrived below the view, and the list draws only the rows near it.
  await list.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
}

test.describe('the signal list', () => {
  test('pages through every delivery to the end, opens one and searches by name', async ({
    page,
    service,
  }) => {
    const { total_signal: total } = await dashboardOf(service, DEMO);
    const requests = signalRequests(page);
    await page.goto(service.url);
    await expectScreen(page, '/login_screen');
    await signIn(page, DEMO);
    await expectScreen(page, '/home_screen');
    await screen(page, '/home_screen').getByRole('button', { name: 'All Signals' }).click();
    const signals = screen(page, '/signal_screen');
    await expect(signals.getByTestId('signal-row-0')).toBeVisible();
    expect(requests.map((query) => [query.get('page'), query.get('search')])).toEqual([['1', '']]);

    await scrollToTheEnd(page);
    const last = signals.getByTestId(`signal-row-${total - 1}`);
    await expect(last).toBeVisible();
    await expect(last).toContainText(String(total));
    const pages = requests.map((query) => query.get('page'));
    expect(pages).toEqual(Array.from({ length: Math.ceil(total / 20) }, (_, i) => String(i + 1)));

    await last.click();
    const sheet = page.getByTestId('signal-sheet');
    await expect(sheet).toContainText(/Take profit 1: /);
    await expect(sheet).toContainText(/\d{2} \w{3} \d{4}, \d{2}:\d{2} (AM|PM)/);
    // The sheet is a dialog once its slide-in has ended.
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectAccessible(page, 'signal sheet open');
    // The back button closes the sheet, not the screen under it.
    await page.goBack();
    await expect(sheet).toBeHidden();
    await expectScreen(page, '/signal_screen');

    requests.length = 0;
    await signals.getByRole('button', { name: 'Show search' }).click();
    await expect(signals.getByText('Signal Name')).toBeVisible();
    await signals.getByPlaceholder('Search by signal name').fill('XAU/USD');
    await signals.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(signals.getByTestId('signal-row-0')).toContainText('XAU/USD');
    const names = await signals.getByTestId(/^signal-row-/).allTextContents();
    expect(names.every((text) => text.includes('XAU/USD'))).toBe(true);
    expect(requests.map((query) => [query.get('page'), query.get('search')])).toEqual([
      ['1', 'XAU/USD'],
    ]);

    await signals.getByPlaceholder('Search by signal name').fill('no such market');
    await signals.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(signals.getByText('No Signal Found')).toBeVisible();
    await expectAccessible(page, 'search without a match');
  });

  test('Tab and Shift+Tab walk the rows in order past the reused slots; Enter opens a row', async ({
    page,
    service,
  }) => {
    const { total_signal: total } = await dashboardOf(service, DEMO);
    await page.goto(service.url);
    await signIn(page, DEMO);
    await screen(page, '/home_screen').getByRole('button', { name: 'All Signals' }).click();
    const signals = screen(page, '/signal_screen');
    await expect(signals.getByTestId('signal-row-0')).toBeVisible();
    await scrollToTheEnd(page);
    await signals.getByTestId('signal-list').evaluate((element) => {
      element.scrollTop = 0;
    });
    const focused = () =>
      page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
    const search = signals.getByRole('button', { name: 'Show search' });
    await search.focus();
    // Far enough that the slots wrap round more than once.
    const walk = Math.min(total - 1, 70);
    for (let row = 0; row <= walk; row++) {
      await page.keyboard.press('Tab');
      expect(await focused()).toBe(`signal-row-${row}`);
    }
    // Screen readers read the rows in the same order.
    const owned = await signals.getByTestId('signal-list').evaluate((list) => {
      const rows = list.querySelector('[aria-owns]');
      return (rows?.getAttribute('aria-owns') ?? '')
        .split(' ')
        .map((id) => document.getElementById(id)?.firstElementChild?.getAttribute('data-testid'));
    });
    const firstOwned = Number(owned[0]?.replace('signal-row-', ''));
    expect(owned).toEqual(owned.map((_, i) => `signal-row-${firstOwned + i}`));
    expect(owned).toContain(`signal-row-${walk}`);
    await expectAccessible(page, "signal list scrolled past its slots' wrap");
    for (let row = walk - 1; row >= 0; row--) {
      await page.keyboard.press('Shift+Tab');
      expect(await focused()).toBe(`signal-row-${row}`);
    }
    await page.keyboard.press('Shift+Tab');
    await expect(search).toBeFocused();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expect(await focused()).toBe('signal-row-1');
    // The row shows its number, the signal's name and the date, one to a line.
    const title = String((await signals.getByTestId('signal-row-1').innerText()).split('\n')[1]);
    await page.keyboard.press('Enter');
    // The sheet is a dialog once it has slid in (while it slides, React Native Web's modal has no
    // role yet).
    await expect(page.getByRole('dialog', { name: title })).toBeVisible();
    await expect(page.getByTestId('signal-sheet')).toContainText(title);
  });

  test('a failing first page shows the message and the error state; "Try again" loads the list', async ({
    page,
    service,
    newAccount,
  }) => {
    await setFault(service, '/api/signals', '500');
    await rememberSignIn(page, await newAccount());
    await page.goto(service.url);
    await screen(page, '/home_screen').getByRole('button', { name: 'All Signals' }).click();
    const signals = screen(page, '/signal_screen');
    await expect(page.getByText('Server Error')).toBeVisible();
    await expect(signals.getByText('The signals could not be loaded.')).toBeVisible();
    await expect(signals.getByText('No Signal Found')).toHaveCount(0);
    await expectAccessible(page, 'first page failed');
    await clearFaults(service);
    await signals.getByRole('button', { name: 'Try again' }).click();
    // A new account has received no signal yet: now the list is truly empty.
    await expect(signals.getByText('No Signal Found')).toBeVisible();
    await expect(signals.getByText('The signals could not be loaded.')).toHaveCount(0);
  });
});

import type { BrowserContext, Page } from '@playwright/test';
import { DEMO, signIn } from '../support/accounts';
import { dashboardOf } from '../support/dashboard';
import { expect, test } from '../support/fixtures';
import { expectScreen, screen } from '../support/screens';

const SHOTS = process.env.KESTROVA_SHOTS_DIR;
const OFFLINE_LINE = /^Offline, showing data from \d{2} \w{3} \d{4}, \d{2}:\d{2} [AP]M$/;

/**
 * Waits until the app's worker holds the app's files: it is asked to keep them, as the app asks
 * once signed in (the worker skips what it holds), and answers when they are kept.
 */
async function workerReady(page: Page): Promise<void> {
  const answer = await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return new Promise<unknown>((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = (event) => resolve(event.data);
      registration.active!.postMessage({ type: 'keep-app' }, [channel.port2]);
    });
  });
  expect(answer).toBe('kept');
}

/** What the browser still holds of kept answers: IndexedDB entries and store keys about them. */
async function keptLeft(page: Page) {
  return page.evaluate(async () => {
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('kestrova-kept', 1);
      request.onupgradeneeded = () => request.result.createObjectStore('answers');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const count = await new Promise<number>((resolve, reject) => {
      const request = database.transaction('answers').objectStore('answers').count();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    database.close();
    return {
      entries: count,
      remember: localStorage.getItem('kestrova.pref.remember me'),
      token: localStorage.getItem('kestrova.pref.access_token'),
    };
  });
}

async function shoot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function goOffline(context: BrowserContext, page: Page): Promise<void> {
  await context.setOffline(true);
  await page.reload();
}

/**
 * Some Chromium versions never send a page loaded offline the `online` event once it is back; the
 * app must catch up all the same. Stopped before the app's own listener sees it.
 */
const NO_ONLINE_EVENT = `window.addEventListener('online', (event) => event.stopImmediatePropagation(), true);`;

test.describe('reading offline', () => {
  for (const [browserSays, initScript] of [
    ['the browser says it is back', null],
    ['the browser never says it is back', NO_ONLINE_EVENT],
  ] as const) {
    test(`a remembered sign-in starts offline on its kept dashboard and signals, catches up online (${browserSays}), and keeps nothing after signing out`, async ({
      page,
      context,
      service,
    }) => {
      if (initScript) await page.addInitScript(initScript);
      const expected = await dashboardOf(service, DEMO);
      const balance = `$ ${expected.user.balance}`;
      await page.goto(service.url);
      await expectScreen(page, '/login_screen');
      await signIn(page, DEMO, { remember: true });
      const home = screen(page, '/home_screen');
      await expect(home.getByTestId('home-card-balance')).toContainText(balance);
      await expect(home.getByTestId('kept-data-line')).toHaveCount(0);
      await home.getByRole('button', { name: 'All Signals' }).click();
      const signals = screen(page, '/signal_screen');
      const firstRow = await signals.getByTestId('signal-row-0').textContent();
      await workerReady(page);

      await goOffline(context, page);
      await expect(home.getByTestId('home-card-balance')).toContainText(balance, {
        timeout: 15_000,
      });
      await expect(home.getByTestId(/^signal-row-/)).toHaveCount(expected.latest_signals.length);
      await expect(home.getByTestId('kept-data-line')).toHaveText(OFFLINE_LINE);
      await expect(page.getByText('No internet connection').first()).toBeVisible();
      if (!initScript) await shoot(page, 'dashboard-offline');
      await home.getByRole('button', { name: 'All Signals' }).click();
      await expect(signals.getByTestId('signal-row-0')).toHaveText(firstRow!);
      await expect(signals.getByTestId('kept-data-line')).toHaveText(OFFLINE_LINE);
      await expect(signals.getByText('Try again')).toHaveCount(0);
      if (!initScript) await shoot(page, 'signals-offline');

      // Back online: the screen in view loads afresh at once, the one below when it is back in view.
      const fresh = page.waitForResponse((response) => response.url().includes('/api/signals?'));
      await context.setOffline(false);
      expect((await fresh).status()).toBe(200);
      await expect(signals.getByTestId('kept-data-line')).toHaveCount(0);
      await expect(signals.getByTestId('signal-row-0')).toHaveText(firstRow!);
      await signals.getByRole('button', { name: 'Back' }).click();
      await expect(home.getByTestId('kept-data-line')).toHaveCount(0);
      await expect(home.getByTestId('home-card-balance')).toContainText(balance);

      expect((await keptLeft(page)).entries).toBe(2);
      await page.getByRole('tab', { name: 'Menu', exact: true }).click();
      await page.getByRole('button', { name: 'Sign Out' }).click();
      await expectScreen(page, '/login_screen');
      await expect
        .poll(() => keptLeft(page))
        .toEqual({ entries: 0, remember: 'false', token: '""' });

      // Offline again, the app still starts, now at sign-in, with nothing kept to show.
      await goOffline(context, page);
      await expectScreen(page, '/login_screen');
      expect((await keptLeft(page)).entries).toBe(0);
    });
  }

  test('without "Remember Me" nothing is kept', async ({ page, service }) => {
    await page.goto(service.url);
    await signIn(page, DEMO);
    await expect(screen(page, '/home_screen').getByTestId('home-card-balance')).toBeVisible();
    await screen(page, '/home_screen').getByRole('button', { name: 'All Signals' }).click();
    await expect(screen(page, '/signal_screen').getByTestId('signal-row-0')).toBeVisible();
    expect((await keptLeft(page)).entries).toBe(0);
  });
});

import type { Page } from '@playwright/test';
import { rememberSignIn } from '../support/accounts';
import { expect, test } from '../support/fixtures';
import { openTab } from '../support/journeys';
import { moveClock, noteNotificationTitles, sendPush, shownTitles } from '../support/notifications';
import { expectScreen, screen } from '../support/screens';
import type { Service } from '../support/service';
import { shot } from '../support/shots';

const HOUR = 3_600_000;

async function openNotifications(page: Page) {
  await openTab(page, 'Menu');
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expectScreen(page, '/notification_settings_screen');
}

async function save(page: Page) {
  await screen(page, '/notification_settings_screen').getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Notification settings saved')).toBeVisible();
}

/** "HH:MM" on the page's clock, `hours` from now. */
async function clockIn(page: Page, hours: number): Promise<string> {
  return page.evaluate((h) => {
    const at = new Date(Date.now() + h * 3_600_000);
    return `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
  }, hours);
}

function push(service: Service, username: string, title: string, kind?: string) {
  return sendPush(service, [
    '--user',
    username,
    '--title',
    title,
    '--body',
    'body',
    ...(kind ? ['--kind', kind] : []),
  ]);
}

test.describe('notification settings', () => {
  test('a kind switched off gets no push; quiet hours hold the newest of a kind until they end', async ({
    page,
    service,
    newAccount,
  }) => {
    const account = await newAccount();
    await page.context().grantPermissions(['notifications'], { origin: service.url });
    await noteNotificationTitles(page);
    await rememberSignIn(page, account);
    await page.goto(service.url);
    await expectScreen(page, '/home_screen');
    // Once the service has this browser bound, a message of no kind arrives.
    await expect
      .poll(() => push(service, account.username, 'Hello'), { timeout: 15_000 })
      .toContain('1 browser device(s)');
    await expect.poll(() => shownTitles(page)).toContain('Hello');

    await openNotifications(page);
    const settings = screen(page, '/notification_settings_screen');
    const signals = settings.getByRole('switch', { name: 'New signals' });
    await expect(signals).toBeChecked();
    await signals.click();
    await expect(signals).not.toBeChecked();
    await save(page);
    expect(await push(service, account.username, 'Gold above 2400', 'signals')).toContain(
      '0 browser device(s)',
    );
    await push(service, account.username, 'Support replied', 'support_replies');
    await expect.poll(() => shownTitles(page)).toContain('Support replied');
    expect(await shownTitles(page)).not.toContain('Gold above 2400');

    // Quiet hours from an hour ago to an hour from now, on this device's clock.
    await settings.getByRole('switch', { name: 'Quiet hours' }).click();
    await settings.getByLabel('From').fill(await clockIn(page, -1));
    await settings.getByLabel('To').fill(await clockIn(page, 1));
    await save(page);
    await shot(page, 'notifications-quiet-hours');
    await push(service, account.username, 'First reply', 'support_replies');
    await push(service, account.username, 'Second reply', 'support_replies');
    await page.waitForTimeout(2000);
    expect(await shownTitles(page)).not.toContain('Second reply');

    // Two hours on, the hours have ended: the newest reply arrives, the older one never.
    await moveClock(service, 2 * HOUR);
    await expect.poll(() => shownTitles(page), { timeout: 10_000 }).toContain('Second reply');
    await page.waitForTimeout(1000);
    expect(await shownTitles(page)).not.toContain('First reply');

    // What was saved is what the screen shows next time.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Notifications' }).click();
    await expect(signals).not.toBeChecked();
    await expect(settings.getByRole('switch', { name: 'Quiet hours' })).toBeChecked();
  });

  test('times that are not times are refused on the device', async ({
    page,
    service,
    newAccount,
  }) => {
    await rememberSignIn(page, await newAccount());
    await page.goto(service.url);
    await expectScreen(page, '/home_screen');
    await openNotifications(page);
    const settings = screen(page, '/notification_settings_screen');
    await settings.getByRole('switch', { name: 'Quiet hours' }).click();
    await settings.getByLabel('From').fill('25:00');
    await settings.getByRole('button', { name: 'Save' }).click();
    await expect(settings.getByText('Enter a time such as 22:00')).toBeVisible();
  });
});

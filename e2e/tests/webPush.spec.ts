import type { BrowserContext, Page } from '@playwright/test';
import { type Account, rememberSignIn } from '../support/accounts';
import { expect, test } from '../support/fixtures';
import { expectScreen } from '../support/screens';
import type { Service } from '../support/service';
import { buyPro, publish } from '../support/signals';

/**
 * Chromium here has no browser push service to reach, so subscribing is answered by the local
 * service's stand-in of one, which makes the subscription's keys as a push service would. The
 * service worker, its registration and the delivery to it are Chromium's own.
 */
async function useStandInPushService(page: Page, endpoint?: string): Promise<void> {
  await page.addInitScript((endpointInstead) => {
    let current: unknown = null;
    const base64url = (buffer: ArrayBuffer) =>
      btoa(String.fromCharCode(...new Uint8Array(buffer)))
        .replace(/\+/g, '-')
        .replace(/\//g, '_')
        .replace(/=+$/, '');
    PushManager.prototype.getSubscription = async () => current as PushSubscription | null;
    PushManager.prototype.subscribe = async (options?: PushSubscriptionOptionsInit) => {
      const key = options!.applicationServerKey as Uint8Array;
      const response = await fetch('/__dev/push-service/subscriptions', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ applicationServerKey: base64url(key.slice().buffer) }),
      });
      const json = await response.json();
      if (endpointInstead) json.endpoint = endpointInstead;
      current = {
        endpoint: json.endpoint,
        options: { applicationServerKey: key.slice().buffer, userVisibleOnly: true },
        toJSON: () => json,
        unsubscribe: async () => true,
      };
      Object.assign(window, { __subscription: json });
      return current as PushSubscription;
    };
  }, endpoint);
}

const subscriptionOf = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __subscription?: { endpoint: string } }).__subscription,
  );

async function deviceOf(service: Service, page: Page) {
  const token = await page.evaluate(() => localStorage.getItem('kestrova.push-device-token') ?? '');
  const response = await fetch(`${service.url}__dev/devices?${new URLSearchParams({ token })}`);
  if (!response.ok) return undefined;
  return ((await response.json()) as { device: { user_id: number; web_push: boolean } }).device;
}

/** Opens the app signed in, subscribed to Web Push; resolves with the subscription's endpoint. */
async function openSubscribed(page: Page, service: Service, account: Account): Promise<string> {
  await page.context().grantPermissions(['notifications'], { origin: service.url });
  await useStandInPushService(page);
  await rememberSignIn(page, account);
  await page.goto(service.url);
  await expectScreen(page, '/home_screen');
  // The first start learns the service's key with its settings; the next one subscribes.
  await page.reload();
  await expectScreen(page, '/home_screen');
  await expect
    .poll(() => deviceOf(service, page), { timeout: 15_000 })
    .toEqual({ channel: 'web', user_id: account.id, web_push: true });
  return (await subscriptionOf(page))!.endpoint;
}

/** The id Chromium gave the app's service worker registration. */
async function registrationId(page: Page): Promise<string> {
  const cdp = await page.context().newCDPSession(page);
  const found = new Promise<string>((resolve) => {
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const ours = registrations.find((item) => !item.isDeleted);
      if (ours) resolve(ours.registrationId);
    });
  });
  await cdp.send('ServiceWorker.enable');
  return found;
}

/** Delivers a push message to the worker as the browser's push service would. */
async function deliverPush(page: Page, service: Service, id: string, data: unknown) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('ServiceWorker.enable');
  await cdp.send('ServiceWorker.deliverPushMessage', {
    origin: new URL(service.url).origin,
    registrationId: id,
    data: JSON.stringify(data),
  });
}

/**
 * Runs `fn` in the app's service worker. The browser may stop an idle worker and start a new one
 * for the next push, so a worker that went away answers `undefined` and a poll asks again.
 */
async function inWorker<T>(context: BrowserContext, fn: () => Promise<T>): Promise<T | undefined> {
  const worker = context
    .serviceWorkers()
    .filter((item) => item.url().endsWith('/service-worker.js'))
    .at(-1);
  return worker?.evaluate(fn).catch(() => undefined);
}

const workerNotifications = (context: BrowserContext) =>
  inWorker(context, async () =>
    (
      await (
        self as unknown as { registration: ServiceWorkerRegistration }
      ).registration.getNotifications()
    ).map((shown: Notification & { image?: string; badge?: string }) => ({
      title: shown.title,
      body: shown.body,
      image: shown.image,
      icon: shown.icon,
      badge: shown.badge,
      data: shown.data,
    })),
  );

/** How many of the app's windows the worker still sees: a closing tab lingers for a moment. */
const workerWindows = (context: BrowserContext) =>
  inWorker(context, async () => {
    const worker = self as unknown as {
      clients: { matchAll(options: object): Promise<unknown[]> };
    };
    return (await worker.clients.matchAll({ type: 'window', includeUncontrolled: true })).length;
  });

test.describe('Web Push', () => {
  test('a published signal is encrypted for the browser, and shows with its tab closed', async ({
    page,
    context,
    service,
    newAccount,
  }) => {
    const account = await newAccount({ balance: 100 });
    await buyPro(service, account);
    const endpoint = await openSubscribed(page, service, account);

    const output = await publish(service, 'Gold rally', 'Buy XAU/USD at 2310');
    expect(output).toMatch(/[1-9]\d* by Web Push/);
    const received = async () => {
      const query = new URLSearchParams({ endpoint });
      const answer = await fetch(`${service.url}__dev/push-service/messages?${query}`);
      return ((await answer.json()) as { messages: { text: string }[] }).messages;
    };
    await expect.poll(received, { timeout: 15_000 }).toHaveLength(1);
    const content = JSON.parse((await received())[0]!.text) as { data: { signal_id: string } };
    expect(content).toMatchObject({ title: 'Gold rally', body: 'Buy XAU/USD at 2310' });

    const id = await registrationId(page);
    await page.close();
    await expect.poll(() => workerWindows(context), { timeout: 15_000 }).toBe(0);
    const other = await context.newPage();
    const picture = `${service.url}stand-in/chart.png`;
    await deliverPush(other, service, id, { ...content, image: picture });
    await expect
      .poll(() => workerNotifications(context), { timeout: 15_000 })
      .toEqual([
        {
          title: 'Gold rally',
          body: 'Buy XAU/USD at 2310',
          image: picture,
          icon: `${service.url}icons/icon-192.png`,
          badge: `${service.url}icons/badge-96.png`,
          data: { signal_id: content.data.signal_id },
        },
      ]);
    await other.close();
  });

  test('with the signal list open, a signal push is shown by the tab and the list reloads', async ({
    page,
    context,
    service,
    newAccount,
  }) => {
    const account = await newAccount();
    await openSubscribed(page, service, account);
    const id = await registrationId(page);
    await page.getByRole('button', { name: 'All Signals' }).click();
    await expectScreen(page, '/signal_screen');
    await expect(page.getByText('No Signal Found')).toBeVisible();
    const shown: string[] = [];
    await page.exposeFunction('__noteShown', (title: string) => shown.push(title));
    await page.evaluate(() => {
      const Browser = window.Notification;
      window.Notification = class extends Browser {
        constructor(title: string, options?: NotificationOptions) {
          super(title, options);
          (window as unknown as { __noteShown: (t: string) => void }).__noteShown(title);
        }
      };
    });
    const reloaded = page.waitForRequest((request) => request.url().includes('api/signals?page=1'));
    await deliverPush(page, service, id, {
      title: 'Silver breakout',
      body: 'Buy XAG/USD',
      data: { signal_id: '1' },
    });
    await reloaded;
    await expect.poll(() => shown).toEqual(['Silver breakout']);
    expect(await workerNotifications(context)).toEqual([]);
  });

  test('a subscription at a push service the service does not send to leaves the tab on the stream', async ({
    page,
    service,
    newAccount,
  }) => {
    const account = await newAccount({ balance: 100 });
    await buyPro(service, account);
    await page.context().grantPermissions(['notifications'], { origin: service.url });
    await useStandInPushService(page, 'https://push.unknown.example/subscription/1');
    const refused: number[] = [];
    page.on('response', (response) => {
      if (response.url().endsWith('/api/web-push/register') && response.status() === 422) {
        refused.push(response.status());
      }
    });
    await rememberSignIn(page, account);
    await page.goto(service.url);
    await expectScreen(page, '/home_screen');
    await page.reload();
    await expectScreen(page, '/home_screen');
    await expect.poll(() => refused.length, { timeout: 15_000 }).toBeGreaterThan(0);
    await expect
      .poll(() => deviceOf(service, page), { timeout: 15_000 })
      .toEqual({ channel: 'web', user_id: account.id, web_push: false });

    const shown: string[] = [];
    await page.exposeFunction('__noteShown', (title: string) => shown.push(title));
    await page.evaluate(() => {
      const Browser = window.Notification;
      window.Notification = class extends Browser {
        constructor(title: string, options?: NotificationOptions) {
          super(title, options);
          (window as unknown as { __noteShown: (t: string) => void }).__noteShown(title);
        }
      };
    });
    // With no subscription kept, the signal reaches the tab through its stream.
    await publish(service, 'Copper', 'Buy HG at 4.10');
    await expect.poll(() => shown, { timeout: 15_000 }).toEqual(['Copper']);
  });

  test('the dashboard reloads when the app comes back to the foreground', async ({
    page,
    service,
    newAccount,
  }) => {
    const account = await newAccount();
    await rememberSignIn(page, account);
    await page.goto(service.url);
    await expectScreen(page, '/home_screen');
    await expect(page.getByText('Latest Signal')).toBeVisible();
    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate((value) => {
        Object.defineProperty(document, 'visibilityState', { value, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await setVisibility('hidden');
    const reloaded = page.waitForRequest((request) => request.url().endsWith('api/dashboard'));
    await setVisibility('visible');
    await reloaded;
    await expectScreen(page, '/home_screen');
  });
});

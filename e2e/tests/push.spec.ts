import { execFile } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { promisify } from 'node:util';
import { deflateSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { type Account, boundUser, rememberSignIn, signIn } from '../support/accounts';
import { expect, test } from '../support/fixtures';
import { expectScreen } from '../support/screens';
import type { Service } from '../support/service';

const run = promisify(execFile);
const root = path.resolve(__dirname, '..', '..');

interface Shown {
  title: string;
  body?: string;
  image?: string;
  closed: boolean;
}

/** A small PNG drawn here: a 4 x 4 square in the brand yellow. */
function yellowSquare(): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const check = Buffer.alloc(4);
    check.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, check]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(4, 0);
  header.writeUInt32BE(4, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  const row = Buffer.from([0, ...Array.from({ length: 4 }, () => [0xff, 0xc1, 0x07]).flat()]);
  const pixels = Buffer.concat([row, row, row, row]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A picture host on loopback that lets pages read its pictures. */
async function pictureHost(): Promise<{ url: string; server: Server }> {
  const picture = yellowSquare();
  const server = createServer((_request, response) => {
    response.writeHead(200, {
      'Content-Type': 'image/png',
      'Access-Control-Allow-Origin': '*',
    });
    response.end(picture);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/chart.png`, server };
}

/** `npm run push -- ...` against the test's service; resolves with what it printed. */
async function sendPush(service: Service, args: string[]): Promise<string> {
  const { stdout } = await run('npm', ['run', '--silent', 'push', '--', ...args], {
    cwd: root,
    env: { ...process.env, KESTROVA_DB: service.dbPath },
  });
  return stdout;
}

/** Notes every notification the page posts (and whether it was closed), then lets it post. */
async function noteNotifications(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: { title: string; body?: string; image?: string; closed: boolean }[] = [];
    const instances: Notification[] = [];
    Object.assign(window, { __shown: shown, __instances: instances });
    const Browser = window.Notification;
    class Noted extends Browser {
      private readonly note: (typeof shown)[number];
      constructor(title: string, options?: NotificationOptions & { image?: string }) {
        super(title, options);
        this.note = { title, body: options?.body, image: options?.image, closed: false };
        shown.push(this.note);
        instances.push(this);
      }
      override close() {
        this.note.closed = true;
        super.close();
      }
    }
    window.Notification = Noted;
  });
}

const shown = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shown: Shown[] }).__shown);

/**
 * Opens the app signed in as the account, with notifications allowed. Each test has an account
 * of its own, so no other test's browsers share its devices.
 */
async function openSignedIn(page: Page, service: Service, account: Account): Promise<string> {
  await page.context().grantPermissions(['notifications'], { origin: service.url });
  await noteNotifications(page);
  await rememberSignIn(page, account);
  await page.goto(service.url);
  await expectScreen(page, '/home_screen');
  return account.username;
}

/** Sends until the service has this browser bound to the user, so the message is queued for it. */
async function pushOnceBound(service: Service, username: string, args: string[]): Promise<void> {
  await expect
    .poll(() => sendPush(service, ['--user', username, ...args]), { timeout: 15_000 })
    .toContain('0 phone device(s), 1 browser device(s)');
}

test.describe('push notifications', () => {
  test('a message sent with the push command while the app is open is shown', async ({
    page,
    service,
    newAccount,
  }) => {
    const host = await pictureHost();
    try {
      const username = await openSignedIn(page, service, await newAccount());
      await pushOnceBound(service, username, ['--title', 'Welcome', '--body', 'Hi']);
      await expect
        .poll(() => shown(page))
        .toEqual([{ title: 'Welcome', body: 'Hi', image: undefined, closed: false }]);

      await sendPush(service, [
        ...['--user', username, '--title', 'Gold signal', '--body', 'Buy XAUUSD at 2310'],
        ...['--image', host.url, '--data', 'signal=42'],
      ]);
      await expect.poll(async () => (await shown(page)).length).toBe(2);
      const withPicture = (await shown(page))[1]!;
      expect(withPicture).toMatchObject({ title: 'Gold signal', body: 'Buy XAUUSD at 2310' });
      expect(withPicture.image).toBe(`data:image/png;base64,${yellowSquare().toString('base64')}`);
    } finally {
      host.server.close();
    }
  });

  test('a tap on a notification brings the tab to the front and opens nothing', async ({
    page,
    service,
    newAccount,
  }) => {
    const username = await openSignedIn(page, service, await newAccount());
    await pushOnceBound(service, username, ['--title', 'Gold signal', '--body', 'Buy XAUUSD']);
    await expect.poll(async () => (await shown(page)).length).toBe(1);
    const address = page.url();
    const focused = await page.evaluate(() => {
      let calls = 0;
      window.focus = () => {
        calls++;
      };
      const [notification] = (window as unknown as { __instances: Notification[] }).__instances;
      notification!.dispatchEvent(new Event('click'));
      return calls;
    });
    expect(focused).toBe(1);
    expect((await shown(page))[0]!.closed).toBe(true);
    await expectScreen(page, '/home_screen');
    await expect(page.locator('[data-testid^="screen:"]')).toHaveCount(1);
    expect(page.url()).toBe(address);
  });

  test('a device token the service no longer knows is replaced before it is bound', async ({
    page,
    service,
    newAccount,
  }) => {
    // A browser that kept its token across a reset of the service's database; the service is slow
    // to hand out the new one.
    await page.addInitScript(() => {
      localStorage.setItem('kestrova.push-device-token', 'forgotten-device');
    });
    await page.route('**/api/web-push/register', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    const username = await openSignedIn(page, service, await newAccount());
    await pushOnceBound(service, username, ['--title', 'Back again', '--body', 'Hi']);
    await expect
      .poll(async () => (await shown(page)).map((note) => note.title))
      .toEqual(['Back again']);
    const output = await sendPush(service, ['--user', username, '--title', 'T', '--body', 'B']);
    expect(output).toContain('0 phone device(s), 1 browser device(s)');
  });

  test('the splash sends the token unbound, and signing in binds it to the user', async ({
    page,
    service,
    newAccount,
  }) => {
    const account = await newAccount({ verified: true, complete: true });
    const { username } = account;
    await page.context().grantPermissions(['notifications'], { origin: service.url });
    await noteNotifications(page);
    await page.goto(service.url);
    await expectScreen(page, '/login_screen');
    const deviceToken = () =>
      page.evaluate(() => localStorage.getItem('kestrova.push-device-token') ?? '');
    await expect.poll(async () => boundUser(service, await deviceToken())).toBeNull();

    await signIn(page, account);
    await expectScreen(page, '/home_screen');
    await expect.poll(async () => boundUser(service, await deviceToken())).toBe(account.id);

    await sendPush(service, ['--user', username, '--title', 'Signed in', '--body', 'Welcome']);
    await expect
      .poll(async () => (await shown(page)).map((note) => note.title))
      .toEqual(['Signed in']);
  });
});

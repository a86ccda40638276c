import { execFile } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { promisify } from 'node:util';
import { deflateSync } from 'node:zlib';
import { expect, test } from '../support/fixtures';
import { expectScreen, seedStore } from '../support/screens';
import type { Service } from '../support/service';

const run = promisify(execFile);
const root = path.resolve(__dirname, '..', '..');

interface Shown {
  title: string;
  body?: string;
  image?: string;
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

/** A subscriber of its own, so no other test's browsers share its devices. */
async function newSubscriber(service: Service): Promise<{ token: string; username: string }> {
  const form = new URLSearchParams({
    firstname: 'Nia',
    lastname: 'Okafor',
    email: `nia.${Date.now()}.${Math.random().toString(36).slice(2)}@example.com`,
    password: 'Signal#2026x',
    password_confirmation: 'Signal#2026x',
    agree: 'true',
  });
  const response = await fetch(`${service.url}api/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
  });
  const answer = (await response.json()) as {
    data?: { access_token?: string; user?: { username?: string } };
  };
  const token = answer.data?.access_token;
  const username = answer.data?.user?.username;
  if (!token || !username) throw new Error(`registration failed: ${JSON.stringify(answer)}`);
  return { token, username };
}

test.describe('push notifications', () => {
  test('a message sent with the push command while the app is open is shown', async ({
    page,
    service,
  }) => {
    const host = await pictureHost();
    try {
      await page.context().grantPermissions(['notifications'], { origin: service.url });
      // Note every notification the page posts, then let the browser post it as usual.
      await page.addInitScript(() => {
        const shown: { title: string; body?: string; image?: string }[] = [];
        (window as unknown as { __shown: typeof shown }).__shown = shown;
        const Browser = window.Notification;
        class Noted extends Browser {
          constructor(title: string, options?: NotificationOptions & { image?: string }) {
            super(title, options);
            shown.push({ title, body: options?.body, image: options?.image });
          }
        }
        window.Notification = Noted;
      });
      const { token, username } = await newSubscriber(service);
      await seedStore(page, {
        'remember me': true,
        access_token: token,
        access_type: 'Bearer',
        user_name: username,
      });
      await page.goto(service.url);
      await expectScreen(page, '/home_screen');

      // The splash registers this browser for the signed-in user; wait until the service has it.
      await expect
        .poll(() => sendPush(service, ['--user', username, '--title', 'Welcome', '--body', 'Hi']), {
          timeout: 15_000,
        })
        .toContain('Queued for 1 browser device(s)');
      const shown = () => page.evaluate(() => (window as unknown as { __shown: Shown[] }).__shown);
      await expect.poll(shown).toEqual([{ title: 'Welcome', body: 'Hi', image: undefined }]);

      await sendPush(service, [
        ...['--user', username, '--title', 'Gold signal', '--body', 'Buy XAUUSD at 2310'],
        ...['--image', host.url, '--data', 'signal=42'],
      ]);
      await expect.poll(async () => (await shown()).length).toBe(2);
      const withPicture = (await shown())[1]!;
      expect(withPicture).toMatchObject({ title: 'Gold signal', body: 'Buy XAUUSD at 2310' });
      expect(withPicture.image).toBe(`data:image/png;base64,${yellowSquare().toString('base64')}`);
    } finally {
      host.server.close();
    }
  });
});

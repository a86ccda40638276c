import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';
import type { Page } from '@playwright/test';
import type { Service } from './service';

const run = promisify(execFile);
const root = path.resolve(__dirname, '..', '..');

/** `npm run push -- ...` against the test's service; resolves with what it printed. */
export async function sendPush(service: Service, args: string[]): Promise<string> {
  const { stdout } = await run('npm', ['run', '--silent', 'push', '--', ...args], {
    cwd: root,
    env: { ...process.env, KESTROVA_DB: service.dbPath },
  });
  return stdout;
}

/** Moves the service's clock on (dev mode), as if that much time had passed. */
export async function moveClock(service: Service, ms: number): Promise<void> {
  const response = await fetch(`${service.url}__dev/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ advance_ms: ms }),
  });
  if (!response.ok) throw new Error(`__dev/clock answered ${response.status}`);
}

/** Notes the title of every notification the page posts, then lets it post. */
export async function noteNotificationTitles(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const titles: string[] = [];
    Object.assign(window, { __titles: titles });
    const Browser = window.Notification;
    class Noted extends Browser {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        titles.push(title);
      }
    }
    window.Notification = Noted;
  });
}

export const shownTitles = (page: Page) =>
  page.evaluate(() => (window as unknown as { __titles: string[] }).__titles);

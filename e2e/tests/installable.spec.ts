import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { type BrowserContext, chromium } from '@playwright/test';
import { chromiumPath } from '../support/chromium';
import { expect, test } from '../support/fixtures';
import { expectScreen } from '../support/screens';
import { type Service, startService } from '../support/service';

const ROOT = path.resolve(__dirname, '..', '..');

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

/** The width and height a PNG file's header gives. */
function pngSize(bytes: Buffer): string {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

test("the web app meets the browser's install criteria and its worker holds the build's files", async ({
  service,
}) => {
  // A profile on disk: Chromium offers no installs in the private sessions tests usually get.
  const profile = mkdtempSync(path.join(tmpdir(), 'kestrova-install-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    viewport: { width: 390, height: 844 },
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    await installable(context, service);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

async function installable(context: BrowserContext, service: Service): Promise<void> {
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(service.url);
  await expectScreen(page, '/login_screen');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expectScreen(page, '/login_screen');

  // Chromium's own verdict, as its install prompt uses it.
  const cdp = await context.newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  expect(installabilityErrors).toEqual([]);

  const link = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await fetch(new URL(link!, service.url))).json();
  expect(manifest).toMatchObject({
    name: 'Kestrova',
    short_name: 'Kestrova',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: '#0D222B',
    theme_color: '#0D222B',
  });
  const icons = manifest.icons as ManifestIcon[];
  for (const purpose of ['any', 'maskable']) {
    expect(icons.some((icon) => icon.purpose === purpose && icon.sizes === '512x512')).toBe(true);
  }
  expect(icons.some((icon) => icon.sizes === '192x192')).toBe(true);
  for (const icon of icons) {
    const response = await fetch(new URL(icon.src, service.url));
    expect(response.headers.get('content-type')).toBe(icon.type);
    expect(pngSize(Buffer.from(await response.arrayBuffer()))).toBe(icon.sizes);
  }

  // The page is under the worker, whose one cache is named after the build it holds.
  const worker = await page.evaluate(async () => {
    const names = await caches.keys();
    const cache = await caches.open(names[0]!);
    const script = document.querySelector<HTMLScriptElement>('script[src*="/_expo/static/js/"]');
    return {
      controlled: navigator.serviceWorker.controller?.scriptURL ?? null,
      names,
      startPage: (await cache.match('/')) !== undefined,
      bundle: (await cache.match(new URL(script!.src).pathname)) !== undefined,
    };
  });
  const source = await (await fetch(new URL('service-worker.js', service.url))).text();
  const build = /const APP_BUILD = "([0-9a-f]{16})";/.exec(source)?.[1];
  expect(worker).toEqual({
    controlled: new URL('service-worker.js', service.url).href,
    names: [`kestrova-app-${build}`],
    startPage: true,
    bundle: true,
  });
}

test('a release is taken at the next start, not in the middle of one', async ({ page }) => {
  // A web export of its own, served by a service of its own, so this test can release it.
  const webDir = mkdtempSync(path.join(tmpdir(), 'kestrova-release-'));
  cpSync(path.join(ROOT, 'app', 'dist'), webDir, { recursive: true });
  const service = await startService({ webDir });
  try {
    await page.goto(service.url);
    await expectScreen(page, '/login_screen');
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    const release = () => page.locator('meta[name="kestrova-release"]');
    const cacheNames = () => page.evaluate(() => caches.keys());
    const [first] = await cacheNames();

    const index = path.join(webDir, 'index.html');
    writeFileSync(
      index,
      readFileSync(index, 'utf8').replace(
        '<head>',
        '<head><meta name="kestrova-release" content="2">',
      ),
    );
    const build = execFileSync(
      process.execPath,
      [path.join(ROOT, 'scripts', 'web-worker.mjs'), webDir],
      {
        encoding: 'utf8',
      },
    ).trim();
    expect(`kestrova-app-${build}`).not.toBe(first);

    // This start still runs the build it began with; the new one is fetched meanwhile.
    await page.reload();
    await expectScreen(page, '/login_screen');
    await expect(release()).toHaveCount(0);
    await expect.poll(cacheNames).toEqual([`kestrova-app-${build}`]);

    await page.reload();
    await expectScreen(page, '/login_screen');
    await expect(release()).toHaveCount(1);
  } finally {
    await service.stop();
    rmSync(webDir, { recursive: true, force: true });
  }
});

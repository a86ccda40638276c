// How long a tap takes to bring a screen's first content, beside the time of the request that
// content waits for: the web build in Chromium at phone size against a local service, on
// loopback, on loopback with the processor slowed four times (a low-end phone), and on an
// emulated slow link (150 ms each way, 1.6 Mbit/s). The tap is the pointer going down; the content
// is there in the first frame whose page holds it.
import type { CDPSession, Page, Request } from 'playwright-core';
import { chromium } from 'playwright-core';
import { DEMO } from '../../e2e/support/accounts';
import { chromiumPath } from '../../e2e/support/chromium';
import { startService } from '../../e2e/support/service';

const ROUNDS = Number(process.env.BENCH_OPEN_ROUNDS ?? 5);
const LINKS = {
  loopback: { network: null, cpu: 1 },
  'loopback, 4x slower processor': { network: null, cpu: 4 },
  'slow link': {
    network: { latency: 150, downloadThroughput: 200_000, uploadThroughput: 200_000 },
    cpu: 1,
  },
} as const;

// In-page code goes as text: the bench runner would otherwise wrap its functions in helpers the
// page does not have.

/** Milliseconds from the next pointer press to the first frame in which `selector` is found. */
function tapToContent(page: Page, selector: string): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    let tapped = 0;
    addEventListener('pointerdown', () => { tapped = performance.now(); }, { capture: true, once: true });
    const frame = () => {
      if (tapped > 0 && document.querySelector(${JSON.stringify(selector)})) resolve(performance.now() - tapped);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })`) as Promise<number>;
}

/** The page's frame interval, from 30 frames. */
function frameMs(page: Page): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    const times = [];
    const tick = (t) => {
      times.push(t);
      if (times.length < 31) requestAnimationFrame(tick);
      else resolve((times[30] - times[0]) / 30);
    };
    requestAnimationFrame(tick);
  })`) as Promise<number>;
}

/** The time from sending the request to its last byte, as the browser measured it. */
async function requestMs(request: Request): Promise<number> {
  await request.response().then((response) => response?.finished());
  const timing = request.timing();
  return timing.responseEnd - timing.requestStart;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

async function openSignals(page: Page): Promise<{ openMs: number; requestMs: number }> {
  const request = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/api/signals'));
  const shown = tapToContent(
    page,
    '[data-testid="screen:/signal_screen"] [data-testid="signal-row-0"]',
  );
  await page.getByRole('button', { name: 'All Signals' }).click();
  const openMs = await shown;
  return { openMs, requestMs: await requestMs(await request) };
}

async function main(): Promise<void> {
  const service = await startService();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  const results: Record<
    string,
    { openMs: number; requestMs: number; frameMs: number; cpu: number }
  > = {};
  try {
    for (const [link, { network, cpu }] of Object.entries(LINKS)) {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      const cdp: CDPSession = await page.context().newCDPSession(page);
      await page.goto(service.url);
      await page.getByLabel('Username').fill(DEMO.username);
      await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
      await page.getByRole('button', { name: 'Sign In', exact: true }).click();
      await page.getByTestId('home-latest-signals').waitFor({ timeout: 30_000 });
      await cdp.send('Network.enable');
      if (network)
        await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
      const frame = await frameMs(page);
      const rounds: { openMs: number; requestMs: number }[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        rounds.push(await openSignals(page));
        await page.goBack();
        await page.getByTestId('home-latest-signals').waitFor();
      }
      results[link] = {
        openMs: median(rounds.map((r) => r.openMs)),
        requestMs: median(rounds.map((r) => r.requestMs)),
        frameMs: frame,
        cpu,
      };
      await page.close();
    }
    console.log(JSON.stringify(results));
  } finally {
    await browser.close();
    await service.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

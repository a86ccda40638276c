// A first visit on a slow link (150 ms round trips, 1.6 Mbit/s shared by every connection, the
// service worker's as well as the page's): the bytes the service sends before the sign-in form
// shows, the time to that form, and the time from the sign-in tap to the dashboard. Measured with
// the app's worker on and with workers blocked, each in a fresh browser context, so the worker's
// own cost is their ratio. Prints one JSON line.
import type { Browser } from 'playwright-core';
import { chromium } from 'playwright-core';
import { DEMO } from '../../e2e/support/accounts';
import { chromiumPath } from '../../e2e/support/chromium';
import { startService } from '../../e2e/support/service';
import { type LinkShape, startSlowLink } from './slowLink';

const LINK: LinkShape = { roundTripMs: 150, bytesPerSecond: 200_000 };
const ROUNDS = Number(process.env.BENCH_VISIT_ROUNDS ?? 5);

// In-page code goes as text: the bench runner would otherwise wrap its functions in helpers the
// page does not have. Each time is when the element first enters the page, on the page's clock.
const WATCH = `(() => {
  window.benchAt = {};
  const marks = { form: '[data-testid="screen:/login_screen"]', dashboard: '[data-testid="home-latest-signals"]' };
  new MutationObserver(() => {
    for (const [name, selector] of Object.entries(marks)) {
      if (!(name in window.benchAt) && document.querySelector(selector)) window.benchAt[name] = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
  addEventListener('pointerdown', () => { window.benchAt.tap ??= performance.now(); }, { capture: true });
})()`;

interface Visit {
  formBytes: number;
  formMs: number;
  dashboardMs: number;
}

async function visit(browser: Browser, servicePort: number, worker: boolean): Promise<Visit> {
  const link = await startSlowLink(servicePort, LINK);
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: worker ? 'allow' : 'block',
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH);
    await page.goto(`http://127.0.0.1:${link.port}/`);
    await page.getByTestId('screen:/login_screen').waitFor({ state: 'visible', timeout: 60_000 });
    const formBytes = link.bytesDown();
    await page.getByLabel('Username').fill(DEMO.username);
    await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await page.getByTestId('home-latest-signals').waitFor({ timeout: 60_000 });
    const at = (await page.evaluate('window.benchAt')) as Record<string, number>;
    return { formBytes, formMs: at.form!, dashboardMs: at.dashboard! - at.tap! };
  } finally {
    await context.close();
    await link.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

async function main(): Promise<void> {
  const service = await startService();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  try {
    const port = Number(new URL(service.url).port);
    const runs: Record<'on' | 'blocked', Visit[]> = { on: [], blocked: [] };
    // Taken in turns, so a change in the machine's load falls on both alike.
    for (let round = 0; round < ROUNDS; round++) {
      runs.on.push(await visit(browser, port, true));
      runs.blocked.push(await visit(browser, port, false));
    }
    const summary = (list: Visit[]) => ({
      formBytes: median(list.map((v) => v.formBytes)),
      formMs: median(list.map((v) => v.formMs)),
      dashboardMs: median(list.map((v) => v.dashboardMs)),
    });
    console.log(
      JSON.stringify({
        link: LINK,
        rounds: ROUNDS,
        on: summary(runs.on),
        blocked: summary(runs.blocked),
      }),
    );
  } finally {
    await browser.close();
    await service.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

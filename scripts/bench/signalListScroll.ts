// The signal list with 5,000 loaded rows in Chromium: the local service on a throwaway database
// whose demo account has 5,000 deliveries, the web build, and the list paged to its end by
// scrolling; then one scroll from the top to the very end, a step every frame, at a median phone's
// speed (4x slower than this machine), with the time of each frame. Frames over 50 ms after the
// first paint are what a person sees as a stall. Beside it, the page's heap and element count with
// one page of rows and with all of them.
// Run alone: `npx tsx --tsconfig app/tsconfig.json scripts/bench/signalListScroll.ts`. To see what
// the frames cost, BENCH_TRACE=file writes a Chromium trace of the scroll (JS against style,
// layout and paint) and BENCH_PROFILE=file a CPU profile; BENCH_WEB_DIR serves another export
// (one made with `expo export --no-minify` names its functions in the profile).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { buildApp } from '../../server/src/app';
import { issueToken } from '../../server/src/auth/tokens';
import { loadConfig } from '../../server/src/config';
import { openDatabase } from '../../server/src/openDatabase';
import { readSettings, writeSettings } from '../../server/src/settings/store';
import { insertSignal } from '../../server/src/signals/store';

const ROWS = 5000;
/** The largest page the service sends, so the list fills in 50 requests. */
const PAGE_SIZE = 100;
/** How far one frame scrolls: a brisk fling. */
const STEP_PX = 600;
const LONG_FRAME_MS = 50;
/** A median phone's speed against this machine's, as Chromium emulates it while scrolling. */
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);

const root = path.resolve(import.meta.dirname, '..', '..');

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
}

async function service() {
  const dir = mkdtempSync(path.join(tmpdir(), 'kestrova-bench-'));
  const config = loadConfig({
    KESTROVA_DB: path.join(dir, 'bench.db'),
    KESTROVA_WEB_DIR: process.env.BENCH_WEB_DIR ?? path.join(root, 'app', 'dist'),
  });
  const db = await openDatabase(config.dbPath, config);
  const demo = db.prepare("SELECT id, package_id FROM users WHERE username = 'demo'").get() as {
    id: number;
    package_id: number;
  };
  const have = (
    db.prepare('SELECT COUNT(*) AS n FROM signal_deliveries WHERE user_id = ?').get(demo.id) as {
      n: number;
    }
  ).n;
  const start = Date.now() - ROWS * 60_000;
  db.transaction(() => {
    for (let i = have; i < ROWS; i++) {
      insertSignal(
        db,
        {
          name: `EUR/USD Buy Limit ${i}`,
          signal: 'Buy EUR/USD at 1.0842\nTake profit 1: 1.0875\nStop loss: 1.0810',
          sendVia: ['push'],
          packageIds: [demo.package_id],
          at: new Date(start + i * 60_000).toISOString(),
        },
        [demo.id],
      );
    }
  })();
  const setting = readSettings(db).get('general_setting') as Record<string, unknown>;
  writeSettings(db, { general_setting: { ...setting, paginate_number: String(PAGE_SIZE) } });
  const app = await buildApp(config, db, () => {});
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as { port: number };
  return {
    url: `http://127.0.0.1:${port}/`,
    token: issueToken(db, demo.id),
    async stop() {
      await app.close();
      db.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

async function main(): Promise<void> {
  const running = await service();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    // tsx keeps function names with a helper that the functions below bring into the page.
    await page.addInitScript('globalThis.__name = (target) => target;');
    // A remembered sign-in of the demo account.
    await page.addInitScript(
      (entries) => {
        for (const [key, value] of Object.entries(entries)) {
          localStorage.setItem(`kestrova.pref.${key}`, JSON.stringify(value));
        }
      },
      { 'remember me': true, access_token: running.token, access_type: 'Bearer' },
    );
    await page.goto(running.url);
    await page.getByRole('button', { name: 'All Signals' }).click({ timeout: 30_000 });
    // The home screen stays below in the stack, with rows of its own.
    const signals = page.getByTestId('screen:/signal_screen');
    const list = signals.getByTestId('signal-list');
    await signals.getByTestId('signal-row-0').waitFor({ timeout: 30_000 });
    const cdp = await page.context().newCDPSession(page);
    // What the page holds with one page of rows and with all of them: a list that recycles its
    // rows keeps the first figure as rows arrive.
    const held = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      const nodes = await page.evaluate('document.getElementsByTagName("*").length');
      return { heapBytes: usedSize, domNodes: nodes as number };
    };
    const onePage = await held();

    // Page the whole list in, as a person would: to the end, and again, while a page follows.
    const loadStart = Date.now();
    while ((await signals.getByTestId('signal-list-more').count()) > 0) {
      await list.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      await page.waitForTimeout(30);
      if (Date.now() - loadStart > 240_000) throw new Error('the list did not load to its end');
    }
    const loadMs = Date.now() - loadStart;
    // The last page arrived below the view: the list draws only rows near it.
    await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await signals.getByTestId(`signal-row-${ROWS - 1}`).waitFor({ state: 'attached' });
    const allRows = await held();

    await list.evaluate((element) => {
      element.scrollTop = 0;
    });
    await page.waitForTimeout(300);
    // A finger scrolls a phone's list: no pointer stays over the rows, hovering them as they pass.
    await page.mouse.move(0, 0);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (process.env.BENCH_PROFILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    if (process.env.BENCH_TRACE)
      await browser.startTracing(page, {
        path: process.env.BENCH_TRACE,
        categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
      });
    const frames = await list.evaluate(
      (element, step) =>
        new Promise<number[]>((resolve) => {
          const times: number[] = [];
          let last = performance.now();
          const frame = (now: number) => {
            times.push(now - last);
            last = now;
            const end = element.scrollHeight - element.clientHeight;
            if (element.scrollTop >= end - 1) {
              resolve(times);
              return;
            }
            element.scrollTop = Math.min(end, element.scrollTop + step);
            requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
      STEP_PX,
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (process.env.BENCH_TRACE) await browser.stopTracing();
    if (process.env.BENCH_PROFILE) {
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(process.env.BENCH_PROFILE, JSON.stringify(profile));
    }
    const lastRow = await signals.getByTestId(`signal-row-${ROWS - 1}`).isVisible();
    if (!lastRow) throw new Error('the last row is not shown at the end of the list');
    // The first frame is the paint that follows the jump to the top, not part of the scroll.
    const scrolled = frames.slice(1);
    console.log(
      JSON.stringify({
        rows: ROWS,
        loadMs,
        scrollMs: scrolled.reduce((sum, ms) => sum + ms, 0),
        frames: scrolled.length,
        longFrames: scrolled.filter((ms) => ms > LONG_FRAME_MS).length,
        worstFrameMs: Math.max(...scrolled),
        medianFrameMs: [...scrolled].sort((a, b) => a - b)[Math.floor(scrolled.length / 2)],
        cpuSlowdown: CPU_SLOWDOWN,
        onePage,
        allRows,
      }),
    );
  } finally {
    await browser.close();
    await running.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

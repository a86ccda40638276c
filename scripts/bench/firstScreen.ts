// What a first visit downloads before its first screen (the splash) is drawn: the web export served
// by a local service of its own, opened in Chromium at phone size; every script, style sheet and
// font fetched until then, each counted at its gzip size (level 9), so the figure does not depend
// on how the service happens to send the files. What the page fetches once the splash is up (the
// sign-in screen's code during the splash's wait, later screens when idle) is not part of it; but
// sign-in, which follows the splash, must wait for nothing more: `signInExtra` lists the files
// still on their way when the splash gave way, and a loading page drawn between the two.
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../../e2e/support/chromium';
import { startService } from '../../e2e/support/service';

/** Scripts, styles and fonts, by their file names. */
const KINDS_BY_EXTENSION = /\.(js|css|woff2?|ttf)(\?|$)/;

const KINDS: Record<string, 'scripts' | 'styles' | 'fonts'> = {
  script: 'scripts',
  stylesheet: 'styles',
  font: 'fonts',
};

async function main(): Promise<void> {
  const service = await startService();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const sizes = new Map<string, { kind: string; gzip: number }>();
    const pending: Promise<void>[] = [];
    const seen: string[] = [];
    let shown = false;
    page.on('response', (response) => {
      const kind = KINDS[response.request().resourceType()];
      if (shown || !kind || seen.includes(response.url())) return;
      seen.push(response.url());
      pending.push(
        response.body().then((body) => {
          sizes.set(response.url(), { kind, gzip: gzipSync(body, { level: 9 }).length });
        }),
      );
    });
    // The moment the splash enters the page, in the page's own clock; the files asked for before it
    // are the first screen's (text, as the bench runner would wrap a function in its helpers).
    // When it leaves, and whether a screen's loading page was drawn before sign-in showed.
    await page.addInitScript(`new MutationObserver((_, observer) => {
      const splash = document.querySelector('[data-testid="screen:/splash_screen"]');
      if (splash && window.splashAt === undefined) window.splashAt = performance.now();
      if (document.querySelector('[data-testid="screen-loading"]')) window.loadingDrawn = true;
      const gone = !splash || document.querySelector('[data-testid="screen:/login_screen"]');
      if (window.splashAt !== undefined && gone && window.splashGoneAt === undefined) {
        window.splashGoneAt = performance.now();
      }
      if (document.querySelector('[data-testid="screen:/login_screen"] input')) observer.disconnect();
    }).observe(document, { childList: true, subtree: true });`);
    await page.goto(service.url);
    await page
      .getByTestId('screen:/login_screen')
      .getByLabel('Username')
      .waitFor({ state: 'visible', timeout: 30_000 });
    shown = true;
    await Promise.all(pending);
    const first = (await page.evaluate(`performance.getEntriesByType('resource')
      .filter((entry) => entry.startTime < window.splashAt).map((entry) => entry.name)`)) as string[];
    const name = (url: string) => new URL(url).pathname.split('/').pop()!;
    // The sign-in screen's files are fetched during the splash: none may still be coming when it
    // gives way (resources arrived after it, but asked for before).
    const late = (await page.evaluate(`performance.getEntriesByType('resource')
      .filter((entry) => entry.startTime < window.splashGoneAt && entry.responseEnd > window.splashGoneAt)
      .map((entry) => entry.name)`)) as string[];
    const loadingDrawn = (await page.evaluate('window.loadingDrawn === true')) as boolean;
    const signInExtra = [
      ...late.filter((url) => KINDS_BY_EXTENSION.test(url)).map(name),
      ...(loadingDrawn ? ['a loading page'] : []),
    ];
    for (const url of [...sizes.keys()]) if (!first.includes(url)) sizes.delete(url);

    const totals = { scripts: 0, styles: 0, fonts: 0 };
    for (const { kind, gzip } of sizes.values()) totals[kind as keyof typeof totals] += gzip;
    const files = [...sizes.keys()].map(name);
    console.log(JSON.stringify({ ...totals, files, signInExtra }));
  } finally {
    await browser.close();
    await service.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

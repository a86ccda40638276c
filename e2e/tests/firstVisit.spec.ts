import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { openSignedIn } from '../support/journeys';
import { expectScreen, screen } from '../support/screens';

// A first visit fetches what it shows: before sign-in the worker keeps only the start page and
// what it loaded first; once signed in it keeps the rest of the app, but the Arabic faces, which
// it keeps when Arabic is chosen.

/** The lists the web export wrote into the worker. */
async function workerLists(page: Page, base: string) {
  const source = await (await page.request.get(new URL('service-worker.js', base).href)).text();
  const list = (name: string) =>
    JSON.parse(new RegExp(`const ${name} = (\\[[^\\]]*\\]);`).exec(source)![1]!) as string[];
  return { all: list('APP_FILES'), start: list('START_FILES'), arabic: list('ARABIC_FACES') };
}

/** The paths the worker's cache holds, sorted. */
function kept(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const names = (await caches.keys()).filter((name) => name.startsWith('kestrova-app-'));
    if (names.length === 0) return [];
    const requests = await (await caches.open(names[0]!)).keys();
    return requests.map((request) => new URL(request.url).pathname).sort();
  });
}

test('the worker keeps the start files before sign-in, the app after it, the Arabic faces once chosen', async ({
  page,
  service,
  newAccount,
}) => {
  const lists = await workerLists(page, service.url);
  expect(lists.start).toContain('/');
  expect(lists.arabic.length).toBeGreaterThan(0);

  await page.goto(service.url);
  await expectScreen(page, '/login_screen');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // Whatever the sign-in form loaded through the worker is kept too; nothing else is fetched.
  const beforeSignIn = await kept(page);
  expect(beforeSignIn).toEqual(expect.arrayContaining(lists.start));
  expect(beforeSignIn.length).toBeLessThan(lists.all.length / 2);

  await openSignedIn(page, service, await newAccount(), 'Menu');
  const appFiles = lists.all.filter((file) => !lists.arabic.includes(file)).sort();
  await expect.poll(() => kept(page), { timeout: 20_000 }).toEqual(appFiles);

  await page.getByRole('button', { name: 'Language' }).click();
  const languages = screen(page, '/languages_screen');
  await languages.getByText('Arabic').click();
  await languages.getByText('Confirm').click();
  await expectScreen(page, '/menu_screen');
  await expect
    .poll(async () => (await kept(page)).filter((file) => lists.arabic.includes(file)))
    .toEqual([...lists.arabic].sort());
});

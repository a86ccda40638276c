import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { openSignedIn, openTicketList } from '../support/journeys';
import { screen } from '../support/screens';
import { setFault } from '../support/service';

/** The inline transforms of every moving part in the scope, e.g. a shimmer's highlight. */
const transforms = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[style*="transform"]'))
      .map((element) => element.style.transform)
      .join('|'),
  );

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// The same screens with the setting off and on: off they move (the check can see motion), on
// they hold still.
for (const [setting, moves] of [
  ['no-preference', true],
  ['reduce', false],
] as const) {
  test.describe(`with prefers-reduced-motion: ${setting}`, () => {
    test.beforeEach(async ({ page }) => {
      await page.emulateMedia({ reducedMotion: setting });
    });

    test(`the placeholders and the spinner ${moves ? 'move' : 'stand still'}`, async ({
      page,
      service,
      newAccount,
    }) => {
      await setFault(service, '/api/ticket', 'slow', 4000);
      await openSignedIn(page, service, await newAccount(), 'Home');
      await openTicketList(page);
      const list = screen(page, '/all_ticket_screen');
      await expect(list.locator('[style*="transform"]').first()).toBeAttached();
      const before = await transforms(page);
      await pause(400);
      expect((await transforms(page)) !== before).toBe(moves);
    });

    test(`a sheet ${moves ? 'slides in' : 'is there at once'}`, async ({
      page,
      service,
      newAccount,
    }) => {
      await openSignedIn(page, service, await newAccount({ balance: 250 }), 'Package');
      await screen(page, '/pricing_screen')
        .getByRole('button', { name: 'Choose Plan' })
        .first()
        .click();
      await expect(page.getByText('Are you sure to buy Starter')).toBeAttached();
      await pause(1000);
      // The slide is a CSS animation on the sheet's frame; its name stays set once it has run.
      const animated = await page.evaluate(() =>
        Array.from(document.querySelectorAll('*')).some(
          (element) => getComputedStyle(element).animationName !== 'none',
        ),
      );
      expect(animated).toBe(moves);
    });
  });
}

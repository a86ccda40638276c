import { expect, type Page } from '@playwright/test';

/** The screen of a route, as the app marks it. */
export function screen(page: Page, route: string) {
  return page.getByTestId(`screen:${route}`);
}

export async function expectScreen(page: Page, route: string, timeout = 15_000): Promise<void> {
  await expect(screen(page, route)).toBeVisible({ timeout });
}

/** Puts values in the app's store before the app starts. */
export async function seedStore(
  page: Page,
  values: Record<string, string | boolean>,
): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`kestrova.pref.${key}`, JSON.stringify(value));
    }
  }, values);
}

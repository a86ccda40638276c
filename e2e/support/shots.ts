import type { Page } from '@playwright/test';

const SHOTS = process.env.KESTROVA_SHOTS_DIR;

/** A picture of the page for a person to look at, when KESTROVA_SHOTS_DIR names a folder. */
export async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

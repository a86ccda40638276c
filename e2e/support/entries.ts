import type { Page } from '@playwright/test';
import { expectScreen, screen } from './screens';

/** Opens a menu entry from the home screen through the bottom bar's "Menu" tab. */
export async function openFromMenu(page: Page, entry: string): Promise<void> {
  await expectScreen(page, '/home_screen');
  await page.getByRole('tab', { name: 'Menu', exact: true }).click();
  await screen(page, '/menu_screen').getByRole('button', { name: entry, exact: true }).click();
}

/** Taps one of the dashboard's cards. */
export async function openFromDashboard(page: Page, card: string): Promise<void> {
  await expectScreen(page, '/home_screen');
  await page.getByText(card, { exact: true }).click();
}

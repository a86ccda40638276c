import { type Page, test } from '@playwright/test';
import { expectScreen, screen } from './screens';

/**
 * Opens a menu entry from the home screen through the bottom bar's "Menu" tab. Skips the test
 * while the app has no menu tab to reach (a branch built before the menu).
 */
export async function openFromMenu(page: Page, entry: string): Promise<void> {
  await expectScreen(page, '/home_screen');
  const menuTab = page.getByRole('tab', { name: 'Menu', exact: true });
  const placeholder = page.getByTestId('placeholder-screen');
  await menuTab.or(placeholder).first().waitFor();
  test.skip((await menuTab.count()) === 0, 'no menu tab in this build yet');
  await menuTab.click();
  await screen(page, '/menu_screen').getByRole('button', { name: entry, exact: true }).click();
}

/**
 * Taps one of the dashboard's cards. Skips the test while home is still the placeholder that
 * stands in for the dashboard (a branch built before it).
 */
export async function openFromDashboard(page: Page, card: string): Promise<void> {
  await expectScreen(page, '/home_screen');
  const placeholder = page.getByTestId('placeholder-screen');
  const entry = page.getByText(card, { exact: true });
  await entry.or(placeholder).first().waitFor();
  test.skip((await placeholder.count()) > 0, 'no dashboard in this build yet');
  await entry.click();
}

import { type Page, test } from '@playwright/test';
import { expectScreen, screen } from './screens';

/**
 * Opens a menu entry from the home screen through the bottom bar's "Menu" tab. Skips the test
 * while the build has no menu to reach, or only its placeholder (a branch built before the menu).
 */
export async function openFromMenu(page: Page, entry: string): Promise<void> {
  await expectScreen(page, '/home_screen');
  const menuTab = page.getByRole('tab', { name: 'Menu', exact: true });
  const placeholder = page.getByTestId('placeholder-screen');
  await menuTab.or(placeholder).first().waitFor();
  test.skip((await menuTab.count()) === 0, 'no menu tab in this build yet');
  await menuTab.click();
  const menu = screen(page, '/menu_screen');
  const button = menu.getByRole('button', { name: entry, exact: true });
  const standIn = menu.getByTestId('placeholder-screen');
  await button.or(standIn).first().waitFor();
  test.skip((await standIn.count()) > 0, 'the menu is still a placeholder in this build');
  await button.click();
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

import type { Page } from '@playwright/test';
import { expectScreen } from './screens';

const TAB_ROUTES = {
  Home: '/home_screen',
  Package: '/pricing_screen',
  Investment: '/investments_screen',
  Menu: '/menu_screen',
} as const;

/** Opens a main screen through the bottom bar, as a person would. */
export async function openTab(page: Page, tab: keyof typeof TAB_ROUTES): Promise<void> {
  await page.getByRole('tab', { name: tab, exact: true }).click();
  await expectScreen(page, TAB_ROUTES[tab]);
}

import type { Page } from '@playwright/test';
import { type Account, rememberSignIn } from './accounts';
import { expectScreen } from './screens';
import type { Service } from './service';

const TAB_ROUTES = {
  Home: '/home_screen',
  Package: '/pricing_screen',
  Investment: '/investments_screen',
  Menu: '/menu_screen',
} as const;

export type Tab = keyof typeof TAB_ROUTES;

/** Opens a main screen through the bottom bar, as a person would. */
export async function openTab(page: Page, tab: Tab): Promise<void> {
  await page.getByRole('tab', { name: tab, exact: true }).click();
  await expectScreen(page, TAB_ROUTES[tab]);
}

/** Starts the app with a remembered sign-in of the account and opens one of the main screens. */
export async function openSignedIn(
  page: Page,
  service: Service,
  account: Account,
  tab: Tab,
): Promise<void> {
  await rememberSignIn(page, account);
  await page.goto(service.url);
  await expectScreen(page, TAB_ROUTES.Home);
  if (tab !== 'Home') await openTab(page, tab);
}

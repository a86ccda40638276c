import { expect, type Page } from '@playwright/test';
import { type Account, createAccount, rememberSignIn } from './accounts';
import { expectScreen } from './screens';
import type { Service } from './service';

/** The ways to the screens built so far, taken as a person would. */
export async function openSignIn(page: Page, service: Service): Promise<void> {
  await page.goto(service.url);
  await expectScreen(page, '/login_screen');
}

export async function openRegistration(page: Page, service: Service): Promise<void> {
  await openSignIn(page, service);
  await page.getByText('Register Now').click();
  await expect(page.getByText('Start your journey')).toBeVisible();
}

/** With a remembered sign-in of a new account, from home through the menu tab to the languages. */
export async function openLanguages(page: Page, service: Service): Promise<void> {
  await openSignedIn(page, service, await createAccount(service, {}), 'Menu');
  await page.getByRole('button', { name: 'Language' }).click();
  await expectScreen(page, '/languages_screen');
}

const TAB_ROUTES = {
  Home: '/home_screen',
  Package: '/pricing_screen',
  Investment: '/investments_screen',
  Menu: '/menu_screen',
} as const;

export type Tab = keyof typeof TAB_ROUTES;

/** From one main screen to another through the bottom bar. */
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

/** A new account holding a ticket per subject, signed in, from home to its ticket list. */
export async function openSupport(page: Page, service: Service, subjects: string[]): Promise<void> {
  const account = await createAccount(service, {});
  for (const subject of subjects) {
    const response = await fetch(`${service.url}api/ticket/create`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${account.accessToken}`,
        'content-type': 'application/x-www-form-urlencoded',
      },
      body: new URLSearchParams({ subject, priority: '3', message: `${subject}, please help.` }),
    });
    if (!response.ok) throw new Error(`api/ticket/create answered ${response.status}`);
  }
  await rememberSignIn(page, account);
  await page.goto(service.url);
  await expectScreen(page, '/home_screen');
  await openTicketList(page);
}

/** From a main tab, through the menu tab to the ticket list. */
export async function openTicketList(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByText('Support Ticket', { exact: true }).click();
  await expectScreen(page, '/all_ticket_screen');
}

import { expect, type Page } from '@playwright/test';
import { type Account, rememberSignIn } from './accounts';
import { expectScreen, seedStore } from './screens';
import type { Service } from './service';

/** The menu rows that open the account's own controls, and the screens they open. */
export const CONTROL_SCREENS = {
  Security: '/security_screen',
  Notifications: '/notification_settings_screen',
} as const;

/**
 * Signed in with a remembered sign-in of the account, in English or Arabic, from the menu to one
 * of the controls screens (its menu row is drawn as written, in both languages).
 */
export async function openControls(
  page: Page,
  service: Service,
  account: Account,
  which: keyof typeof CONTROL_SCREENS,
  language: 'en' | 'ar' = 'en',
): Promise<void> {
  if (language === 'ar') await seedStore(page, { language_code: 'ar', country_code: 'US' });
  await rememberSignIn(page, account);
  await page.goto(service.url);
  await expectScreen(page, '/home_screen');
  await page.getByRole('tab', { name: 'Menu', exact: true }).click();
  await expectScreen(page, '/menu_screen');
  await page.getByRole('button', { name: which }).click();
  await expect(page.getByTestId(`screen:${CONTROL_SCREENS[which]}`)).toBeVisible();
}

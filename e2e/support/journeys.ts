import { expect, type Page } from '@playwright/test';
import { expectScreen, seedStore } from './screens';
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

/** With a remembered sign-in, from home to the language screen. */
export async function openLanguages(page: Page, service: Service): Promise<void> {
  await seedStore(page, { 'remember me': true });
  await page.goto(service.url);
  await expectScreen(page, '/home_screen');
  await page.getByText('Language', { exact: true }).click();
  await expectScreen(page, '/languages_screen');
}

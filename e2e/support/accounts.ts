import { expect, type Page } from '@playwright/test';
import { seedStore } from './screens';
import type { Service } from './service';

/** Who signs in: a name the service knows (user name or e-mail address) and a password. */
export interface Credentials {
  username: string;
  password: string;
}

/** An account made for one test by the service's dev seeding route. */
export interface Account extends Credentials {
  id: number;
  email: string;
  /** A valid sign-in of the account, issued when it was made. */
  accessToken: string;
}

export interface AccountOptions {
  /** E-mail and mobile confirmed (default true). */
  verified?: boolean;
  /** Profile completed (default true). */
  complete?: boolean;
  /** Balance in the site currency (default 0). */
  balance?: number;
  /** Banned with this reason. */
  bannedFor?: string;
}

/** The seeded demo account. */
export const DEMO: Credentials = {
  username: 'demo',
  password: process.env.KESTROVA_DEMO_PASSWORD || 'demo12345',
};

async function devJson<T>(service: Service, path: string, init?: RequestInit): Promise<T> {
  const response = await fetch(`${service.url}__dev/${path}`, init);
  if (!response.ok) throw new Error(`__dev/${path} answered ${response.status}`);
  return (await response.json()) as T;
}

export async function createAccount(service: Service, options: AccountOptions): Promise<Account> {
  const { account } = await devJson<{
    account: Omit<Account, 'accessToken'> & { access_token: string };
  }>(service, 'accounts', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(options),
  });
  const { access_token: accessToken, ...rest } = account;
  return { ...rest, accessToken };
}

/** What the service stores of an account, found by its e-mail address. */
export interface StoredAccount {
  id: number;
  username: string;
  ev: number;
  sv: number;
  profile_complete: number;
  status: number;
  balance_cents: number;
  password_hash: string | null;
  referrer: string | null;
}

export async function storedAccount(service: Service, email: string): Promise<StoredAccount> {
  const query = new URLSearchParams({ email });
  return (await devJson<{ account: StoredAccount }>(service, `accounts?${query}`)).account;
}

/** The user a device token is bound to: a user id, null while unbound, undefined when unknown. */
export async function boundUser(
  service: Service,
  token: string,
): Promise<number | null | undefined> {
  const response = await fetch(`${service.url}__dev/devices?${new URLSearchParams({ token })}`);
  if (response.status === 404) return undefined;
  const { device } = (await response.json()) as { device: { user_id: number | null } };
  return device.user_id;
}

/**
 * Types the credentials into the sign-in screen that is showing and presses "Sign In"; with
 * `remember`, ticks "Remember Me" first. What follows (home, a refusal) is the test's to check.
 */
export async function signIn(
  page: Page,
  account: Credentials,
  { remember = false }: { remember?: boolean } = {},
): Promise<void> {
  await page.getByLabel('Username').fill(account.username);
  await page.getByLabel('Password', { exact: true }).fill(account.password);
  if (remember) {
    const box = page.getByRole('checkbox', { name: 'Remember Me' });
    await box.click();
    await expect(box).toBeChecked();
  }
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
}

/** Puts a remembered sign-in of the account in the app's store before the app starts. */
export async function rememberSignIn(page: Page, account: Account): Promise<void> {
  await seedStore(page, {
    'remember me': true,
    access_token: account.accessToken,
    access_type: 'Bearer',
    user_name: account.username,
  });
}

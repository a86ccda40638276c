import type { Page } from '@playwright/test';

/** What has the keyboard focus: its role and name as a screen reader would say it, and its test id. */
export const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return {
      role: element?.getAttribute('role') ?? element?.tagName.toLowerCase() ?? '',
      name: element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? '',
      hidden: element?.closest('[aria-hidden="true"]') !== null,
      id: element?.getAttribute('data-testid') ?? '',
    };
  });

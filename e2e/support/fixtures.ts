import { test as base, expect } from '@playwright/test';
import { expectAccessible } from './a11y';
import { type Account, type AccountOptions, createAccount } from './accounts';
import { clearFaults, type Service, startService } from './service';

interface TestFixtures {
  service: Service;
  /**
   * What the page reported as breaking its Content-Security-Policy; every test fails when one is
   * left at its end. A test that breaks the policy on purpose empties it.
   */
  policyViolations: string[];
  /** Makes an account of its own for the test through the service's dev seeding route. */
  newAccount: (options?: AccountOptions) => Promise<Account>;
}

/**
 * Each worker runs its own service; each test starts with no fault switch set, and ends with the
 * accessibility gate on the screen it left open.
 */
export const test = base.extend<TestFixtures, { workerService: Service }>({
  workerService: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright requires the destructuring form
    async ({}, use) => {
      const service = await startService();
      await use(service);
      await service.stop();
    },
    { scope: 'worker' },
  ],
  service: async ({ workerService }, use) => {
    await clearFaults(workerService);
    await use(workerService);
  },
  page: async ({ page }, use, testInfo) => {
    await use(page);
    const ran = testInfo.status === testInfo.expectedStatus;
    if (ran && !page.isClosed() && page.url().startsWith('http')) {
      await expectAccessible(page, 'where the test ended');
    }
  },
  policyViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      // Chromium names a policy it cannot read, or parts of it, only on the console.
      page.on('console', (message) => {
        if (message.text().includes('Content Security Policy')) violations.push(message.text());
      });
      await page.exposeFunction('__reportPolicyViolation', (text: string) => violations.push(text));
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as { __reportPolicyViolation(text: string): void })
            .__reportPolicyViolation;
          report(`${event.effectiveDirective} blocked ${event.blockedURI || 'inline'}`);
        });
      });
      await use(violations);
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
  newAccount: async ({ service }, use) => {
    await use((options = {}) => createAccount(service, options));
  },
});

export { expect } from '@playwright/test';

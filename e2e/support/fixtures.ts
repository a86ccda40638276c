import { test as base } from '@playwright/test';
import { type Account, type AccountOptions, createAccount } from './accounts';
import { clearFaults, type Service, startService } from './service';

interface TestFixtures {
  service: Service;
  /** Makes an account of its own for the test through the service's dev seeding route. */
  newAccount: (options?: AccountOptions) => Promise<Account>;
}

/** Each worker runs its own service; each test starts with no fault switch set. */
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
  newAccount: async ({ service }, use) => {
    await use((options = {}) => createAccount(service, options));
  },
});

export { expect } from '@playwright/test';

import { test as base } from '@playwright/test';
import { expectAccessible } from './a11y';
import { clearFaults, type Service, startService } from './service';

/**
 * Each worker runs its own service; each test starts with no fault switch set, and ends with the
 * accessibility gate on the screen it left open.
 */
export const test = base.extend<{ service: Service }, { workerService: Service }>({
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
});

export { expect } from '@playwright/test';

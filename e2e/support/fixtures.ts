import { test as base } from '@playwright/test';
import { clearFaults, type Service, startService } from './service';

/** Each worker runs its own service; each test starts with no fault switch set. */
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
});

export { expect } from '@playwright/test';

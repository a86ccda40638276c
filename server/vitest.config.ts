import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['test/**/*.test.ts'],
    environment: 'node',
    // Password hashing is deliberately slow; a busy machine (the whole suite runs side by side
    // with the app's) must not turn that into failures.
    testTimeout: 20_000,
    hookTimeout: 20_000,
  },
});

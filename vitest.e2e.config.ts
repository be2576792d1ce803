import { defineConfig } from 'vitest/config';

/**
 * Acceptance checks: the production build in Debian's Chromium, played through real pointer
 * events at a desktop and a phone size. `npm run build` first.
 */
export default defineConfig({
  test: {
    environment: 'node',
    include: ['test/e2e/**/*.e2e.spec.ts'],
    setupFiles: ['src/testing/node-setup.ts'],
    testTimeout: 420_000,
    hookTimeout: 60_000,
    // A poll waits for the page: a dialog's leave animation or a store write may take more than a second on a busy machine.
    expect: { poll: { timeout: 5_000 } },
    fileParallelism: true,
    maxWorkers: 2,
    // Each test drives its own browser context; more at once starves the tables of CPU on a shared machine.
    maxConcurrency: 2,
  },
});

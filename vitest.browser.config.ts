import { defineConfig } from 'vitest/config';

/** Browser checks: the production build served locally and driven in Debian's Chromium. */
export default defineConfig({
  test: {
    environment: 'node',
    include: ['test/browser/**/*.browser.spec.ts'],
    testTimeout: 30_000,
    hookTimeout: 60_000,
    fileParallelism: false,
    // A poll waits for the page: a dialog's leave animation or a store write may take more than a second on a busy machine.
    expect: { poll: { timeout: 5_000 } },
  },
});

import { defineConfig } from 'vitest/config';

/**
 * The game rules and other framework-free code, run in plain Node without a DOM:
 * everything under game-state/ and computer-player/, and any `*.node.spec.ts` (the asset checks in tools/ among them).
 */
export default defineConfig({
  test: {
    environment: 'node',
    include: ['src/app/game-state/**/*.spec.ts', 'src/app/computer-player/**/*.spec.ts', 'src/**/*.node.spec.ts', 'tools/**/*.node.spec.ts', 'test/**/*.node.spec.ts'],
    setupFiles: ['src/testing/node-setup.ts'],
  },
});

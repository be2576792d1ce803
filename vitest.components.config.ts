import { defineConfig } from 'vitest/config';

/** Runner settings for `ng test` (components in jsdom). Never happy-dom: it breaks the UI kit under zone.js. */
export default defineConfig({
  test: {
    environment: 'jsdom',
  },
});

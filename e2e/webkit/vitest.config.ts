// The WebKit run: the flows one after another in one browser session.
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  root: fileURLToPath(new URL('../..', import.meta.url)),
  test: {
    include: ['e2e/webkit/*.test.ts'],
    testTimeout: 60_000,
    hookTimeout: 180_000,
    // One failing flow is retried once on CI, as the Chromium run is.
    retry: process.env.CI ? 1 : 0,
  },
});

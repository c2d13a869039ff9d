/*
 * Sets up the browser tests: which Chromium runs them, how many at once, and which servers they
 * need. Four Vite servers run the app in test mode on ports of their own, three of them with a
 * different profile or key setting passed through the environment. Playwright waits for each
 * server's index.html before the tests begin.
 */
import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';
import {
  APP_PORT,
  APP_URL,
  FIGURE_PORT,
  FIGURE_PROFILE,
  FIGURE_URL,
  KEYLESS_FIGURE_PORT,
  KEYLESS_FIGURE_URL,
  OFFLINE_READING_PORT,
  OFFLINE_READING_PROFILE,
  OFFLINE_READING_URL,
} from './e2e/servers.ts';

// The system's Chromium: never a browser downloaded by the test tool.
function chromiumPath(): string {
  // Taken as it is, without a check that the file exists.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // When the name is not found, which exits with an error and execFileSync throws, so the loop
      // goes on. The trim removes the line break after the path.
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

/**
 * Finding Chromium is part of loading this object, so a missing browser stops the run before any
 * test. With strictPort a taken port is an error; Vite would otherwise move to another one and the
 * address waited for would be wrong.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // The WebKit run reads the same flows through WebDriver (npm run test:webkit).
  testIgnore: 'webkit/**',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  // One retry on CI, reported as flaky, so a busy machine does not fail a sound run.
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: APP_URL,
    viewport: { width: 390, height: 780 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: `npx vite --mode test --port ${APP_PORT} --strictPort`,
      url: `${APP_URL}/index.html`,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
    },
    {
      command: `npx vite --mode test --port ${OFFLINE_READING_PORT} --strictPort`,
      env: { APP_PROFILE: OFFLINE_READING_PROFILE },
      url: `${OFFLINE_READING_URL}/index.html`,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
    },
    {
      command: `npx vite --mode test --port ${FIGURE_PORT} --strictPort`,
      env: { APP_PROFILE: FIGURE_PROFILE },
      url: `${FIGURE_URL}/index.html`,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
    },
    {
      command: `npx vite --mode test --port ${KEYLESS_FIGURE_PORT} --strictPort`,
      env: { APP_PROFILE: FIGURE_PROFILE, APP_KEYLESS: '1' },
      url: `${KEYLESS_FIGURE_URL}/index.html`,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
    },
  ],
});

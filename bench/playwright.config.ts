// Benchmarks: the production bundle on the simulated device, in the system's Chromium.
// They print their figures and assert nothing about time.
import { fileURLToPath } from 'node:url';
import { defineConfig } from '@playwright/test';
import base from '../playwright.config';
import { OFFLINE_READING_PROFILE } from '../e2e/servers';

const PORT = Number(process.env.BENCH_PORT ?? 4480);
// The same bundle built with the profile that reads offline, in a folder of its own.
const OFFLINE_PORT = Number(process.env.BENCH_OFFLINE_PORT ?? PORT + 500);
export const BENCH_OFFLINE_URL = `http://127.0.0.1:${OFFLINE_PORT}`;

const root = fileURLToPath(new URL('..', import.meta.url));
const OFFLINE_DIR = fileURLToPath(new URL('../dist-offline', import.meta.url));

export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '*.bench.ts',
  fullyParallel: false,
  workers: 1,
  timeout: 15 * 60_000,
  reporter: 'list',
  use: { ...base.use, baseURL: `http://127.0.0.1:${PORT}` },
  webServer: [
    {
      cwd: root,
      command: `npx vite build --mode browser && npx vite preview --mode bench --port ${PORT} --strictPort`,
      url: `http://127.0.0.1:${PORT}/news.html`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
    {
      cwd: root,
      command: `npx vite build --mode browser --outDir ${OFFLINE_DIR} && npx vite preview --mode bench --outDir ${OFFLINE_DIR} --port ${OFFLINE_PORT} --strictPort`,
      env: { APP_PROFILE: OFFLINE_READING_PROFILE },
      url: `${BENCH_OFFLINE_URL}/news.html`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});

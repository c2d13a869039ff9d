// Benchmarks: the production bundle on the simulated device, in the system's Chromium.
// They print their figures and assert nothing about time.
import { fileURLToPath } from 'node:url';
import { defineConfig } from '@playwright/test';
import base from '../playwright.config';

const PORT = Number(process.env.BENCH_PORT ?? 4480);

export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '*.bench.ts',
  fullyParallel: false,
  workers: 1,
  timeout: 15 * 60_000,
  reporter: 'list',
  use: { ...base.use, baseURL: `http://127.0.0.1:${PORT}` },
  webServer: {
    cwd: fileURLToPath(new URL('..', import.meta.url)),
    command: `npx vite build --mode browser && npx vite preview --mode bench --port ${PORT} --strictPort`,
    url: `http://127.0.0.1:${PORT}/news.html`,
    reuseExistingServer: false,
    timeout: 180_000,
  },
});

import { basename } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { benchDocuments } from './bench/floor-plugin.ts';
import { sampleServices } from './dev/sample-services.ts';
import { workbench } from './dev/workbench/workbench-plugin.ts';
import { labDocuments } from './e2e/lab-plugin.ts';
import { appBuild } from './build/build-plugin.ts';

const root = fileURLToPath(new URL('.', import.meta.url)).replace(/\/$/, '');

// `--mode phone` builds the phone's web assets; every other mode is the browser run on the
// simulated device with the sample services (the dev server's `/` is the workbench),
// `--mode test` adds the test documents and `--mode bench` the benchmark's floor document.
export default defineConfig(({ mode }) => {
  const target = mode === 'phone' ? 'phone' : 'browser';
  const profilePath = process.env.APP_PROFILE ?? 'profiles/tamsel.json';
  // The browser run leaves the profile's empty keys empty (the tests of a keyless build).
  const keyless = process.env.APP_KEYLESS === '1';
  return {
    plugins: [
      appBuild({ root, target, profilePath, keyless }),
      // Ahead of the sample services, so answers a test leaves win.
      mode === 'test' ? labDocuments(root) : [],
      target === 'browser' ? [sampleServices(), workbench(root)] : [],
      mode === 'bench' ? benchDocuments() : [],
    ],
    build: { outDir: target === 'phone' ? `${root}/native/www` : `${root}/dist` },
    // Servers of several profiles may run side by side (the browser tests start four).
    cacheDir: `${root}/node_modules/.vite/${basename(profilePath, '.json')}${keyless ? '-keyless' : ''}`,
    // Test pages must not reload while files change under them.
    server: { host: '127.0.0.1', port: 5173, hmr: mode !== 'test' },
    preview: { host: '127.0.0.1', port: 4173 },
    test: {
      dir: root,
      include: ['**/*.test.ts'],
      exclude: ['e2e/**', 'node_modules/**', 'native/**'],
    },
  };
});

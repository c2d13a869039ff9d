import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { benchDocuments } from './bench/floor-plugin.ts';
import { sampleServices } from './dev/sample-services.ts';
import { labDocuments } from './e2e/lab-plugin.ts';
import { appBuild } from './shell/build-plugin.ts';

const root = fileURLToPath(new URL('.', import.meta.url)).replace(/\/$/, '');

// `--mode phone` builds the phone's web assets; every other mode is the browser run on the
// simulated device with the sample services, `--mode test` adds the test documents and
// `--mode bench` the benchmark's floor document.
export default defineConfig(({ mode }) => {
  const target = mode === 'phone' ? 'phone' : 'browser';
  return {
    plugins: [
      appBuild({ root, target, profilePath: process.env.APP_PROFILE ?? 'profiles/tamsel.json' }),
      target === 'browser' ? sampleServices(root) : [],
      mode === 'test' ? labDocuments(root) : [],
      mode === 'bench' ? benchDocuments(root) : [],
    ],
    build: { outDir: target === 'phone' ? `${root}/native/www` : `${root}/dist` },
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

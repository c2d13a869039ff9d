// The build of the screen documents: one document per screen of the table, the profile
// checked and compiled in, the pictures copied under the names the app uses.
import { cpSync, readFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { checkProfile, SERVICE_NAMES, type AppProfile } from './app-profile';
import { buildDocument, type Target } from './documents';
import { SCREENS, screenById } from './screen-table';

const PROFILE_MODULE = 'virtual:app-profile';

export interface BuildOptions {
  root: string;
  target: Target;
  profilePath: string;
}

export function readProfile(path: string): AppProfile {
  let raw: unknown;
  try {
    raw = JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    throw new Error(`${path}: cannot be read as JSON (${(error as Error).message})`);
  }
  return checkProfile(raw, path);
}

// In the browser run every service is the sample services of the page's own server, on
// whatever port it listens.
function profileModule(profile: AppProfile, target: Target): string {
  const values = `const profile = ${JSON.stringify(profile)};\n`;
  if (target === 'phone') return `${values}export default profile;\n`;
  const names = JSON.stringify(SERVICE_NAMES);
  return `${values}for (const name of ${names}) profile.services[name] = location.origin;\nexport default profile;\n`;
}

export function appBuild({ root, target, profilePath }: BuildOptions): Plugin {
  const profile = readProfile(resolve(root, profilePath));
  const www = join(root, 'www');
  let outDir = '';
  return {
    name: 'app-build',
    config: () => ({
      root: www,
      base: './',
      publicDir: false,
      resolve: { alias: [{ find: /^\/@app\//, replacement: `${root}/` }] },
      build: {
        emptyOutDir: true,
        rollupOptions: {
          input: Object.fromEntries(SCREENS.map((s) => [s.id, join(www, `${s.id}.html`)])),
        },
      },
    }),
    configResolved(config) {
      outDir = config.build.outDir;
    },
    resolveId: (id) => (id === PROFILE_MODULE ? `\0${PROFILE_MODULE}` : undefined),
    load: (id) => (id === `\0${PROFILE_MODULE}` ? profileModule(profile, target) : undefined),
    transformIndexHtml: {
      order: 'pre',
      handler(html, context) {
        const screen = screenById(basename(context.filename, '.html'));
        return screen ? buildDocument(screen, html, profile, target) : html;
      },
    },
    writeBundle() {
      cpSync(join(www, 'img'), join(outDir, 'img'), { recursive: true });
    },
  };
}

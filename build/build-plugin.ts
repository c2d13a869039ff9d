// The build of the screen documents: one document per screen of the table, the profile
// checked and compiled in, the pictures copied under the names the app uses.
import { cpSync, rmSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import type { Plugin, UserConfig } from 'vite';
import {
  checkProfile,
  comfortOn,
  SERVICE_NAMES,
  type AppProfile,
  type ComfortName,
} from '../shell/app-profile.ts';
import { buildDocument, DEFAULT_POLICY_FILE, type Target } from './documents.ts';
import { DOCUMENT_PLUGINS_FILE, documentPlugins } from './document-plugins.ts';
import { configXml, HOOKS_FOLDER, readPluginList } from './native-project.ts';
import { SCREENS, screenById } from '../shell/screen-table.ts';

const PROFILE_MODULE = 'virtual:app-profile';
// Known at build time, so that a build that keeps no answers carries no store for them.
const BUILD_MODULE = 'virtual:app-build';

export interface BuildOptions {
  root: string;
  target: Target;
  profilePath: string;
  /** The browser run leaves the profile's empty keys empty, to show what a keyless build does. */
  keyless?: boolean;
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
// whatever port it listens; they take any key, so a keyless profile gets one unless asked not to.
function profileModule(profile: AppProfile, target: Target, keyless = false): string {
  const values = `const profile = ${JSON.stringify(profile)};\n`;
  if (target === 'phone') return `${values}export default profile;\n`;
  const names = JSON.stringify(SERVICE_NAMES);
  const keys = keyless
    ? ''
    : "profile.videoApiKey ||= 'sample';\n" +
      "if (profile.events?.kind === 'discovery') profile.events.apiKey ||= 'sample';\n" +
      "if (profile.deals?.kind === 'partner') profile.deals.tsToken ||= 'sample';\n";
  return `${values}for (const name of ${names}) profile.services[name] = location.origin;\n${keys}export default profile;\n`;
}

// The phone's assets are the `www` of a Cordova project; its config.xml sits beside them.
function writeNativeProject(root: string, outDir: string, profile: AppProfile): void {
  if (basename(outDir) !== 'www')
    throw new Error(`the phone build writes a Cordova project's www folder, not ${outDir}`);
  const plugins = readPluginList(join(root, 'native', 'plugins.json'));
  const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    version: string;
  };
  const project = dirname(outDir);
  writeFileSync(join(project, 'config.xml'), configXml(profile, plugins, version));
  writeFileSync(
    join(project, DOCUMENT_PLUGINS_FILE),
    `${JSON.stringify(documentPlugins(SCREENS, plugins, profile), null, 2)}\n`,
  );
  const hooks = join(root, 'native', HOOKS_FOLDER);
  if (resolve(project, HOOKS_FOLDER) !== hooks)
    cpSync(hooks, join(project, HOOKS_FOLDER), { recursive: true });
}

/**
 * One bundle per screen document: a screen loads one script and one style sheet of its own
 * before its first paint, and only what it reaches by `import()` comes later. Shared code
 * repeats in each screen's files; a screen is opened alone, so nothing is lost by that.
 */
function screenBuilds(www: string, target: Target, finish: (outDir: string) => void): UserConfig {
  return {
    // The phone's web views know module preloading; a web view that does not just loads the
    // imports after the script, so the phone's screens carry no stand-in for it.
    build: { emptyOutDir: false, modulePreload: { polyfill: target !== 'phone' } },
    environments: Object.fromEntries(
      SCREENS.map((screen) => [
        screen.id,
        {
          consumer: 'client',
          build: { rollupOptions: { input: { [screen.id]: join(www, `${screen.id}.html`) } } },
        },
      ]),
    ),
    builder: {
      async buildApp(builder) {
        const outDir = resolve(builder.config.root, builder.config.build.outDir);
        rmSync(outDir, { recursive: true, force: true });
        for (const screen of SCREENS) await builder.build(builder.environments[screen.id]);
        finish(outDir);
      },
    },
  };
}

// Every file of the build's assets folder carries a hash of its content in its name, so a copy
// once fetched is good for ever: a screen opened again takes its script and style sheet from the
// cache, as the phone takes them from the app's own files, with no round trip to ask.
/** The comforts the screens read as constants of the build, so that code behind one that is off is left out. */
const BUILT_COMFORTS: Record<string, ComfortName> = {
  FRIENDLY_DATES: 'friendlyDates',
  WHOLE_ROW_TAPS: 'wholeRowTaps',
  PHOTO_VIEWER: 'photoViewer',
  SHARE: 'share',
  EVENT_ACTIONS: 'eventActions',
  SCAN_ASKS_FIRST: 'scanAsksFirst',
  VIDEO_NOTICE: 'videoNotice',
  CONTACT_TODAY: 'contactToday',
  PROGRESS: 'progress',
  TRY_AGAIN: 'tryAgain',
  PULL_TO_REFRESH: 'pullToRefresh',
  OFFLINE_BANNER: 'offlineBanner',
};

function buildModule(profile: AppProfile): string {
  const constants = { KEEPS_ANSWERS: profile.offlineReading };
  for (const [name, comfort] of Object.entries(BUILT_COMFORTS))
    Object.assign(constants, { [name]: comfortOn(profile, comfort) });
  // One constant for the lists' comforts together: a derived one would not be known at build.
  const lists: ComfortName[] = ['progress', 'tryAgain', 'pullToRefresh', 'offlineBanner'];
  Object.assign(constants, { LIST_COMFORTS: lists.some((name) => comfortOn(profile, name)) });
  return Object.entries(constants)
    .map(([name, value]) => `export const ${name} = ${JSON.stringify(value)};\n`)
    .join('');
}

const KEPT_FOR_EVER = 'public, max-age=31536000, immutable';

export function appBuild({ root, target, profilePath, keyless }: BuildOptions): Plugin {
  const profile = readProfile(resolve(root, profilePath));
  const www = join(root, 'www');
  const finish = (outDir: string) => {
    cpSync(join(www, 'img'), join(outDir, 'img'), { recursive: true });
    if (target === 'phone')
      cpSync(
        join(root, 'platform/cordova', DEFAULT_POLICY_FILE),
        join(outDir, DEFAULT_POLICY_FILE),
      );
    if (target === 'phone') writeNativeProject(root, outDir, profile);
  };
  return {
    name: 'app-build',
    config: (_config, { command }) => ({
      root: www,
      base: './',
      publicDir: false,
      resolve: { alias: [{ find: /^\/@app\//, replacement: `${root}/` }] },
      ...(command === 'build' ? screenBuilds(www, target, finish) : {}),
    }),
    configurePreviewServer(server) {
      const hashed = `/${server.config.build.assetsDir}/`;
      server.middlewares.use((req, res, next) => {
        if (req.url?.startsWith(hashed)) res.setHeader('Cache-Control', KEPT_FOR_EVER);
        next();
      });
    },
    resolveId: (id) => (id === PROFILE_MODULE || id === BUILD_MODULE ? `\0${id}` : undefined),
    load(id) {
      if (id === `\0${PROFILE_MODULE}`) return profileModule(profile, target, keyless);
      if (id === `\0${BUILD_MODULE}`) return buildModule(profile);
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html, context) {
        const screen = screenById(basename(context.filename, '.html'));
        return screen ? buildDocument(screen, html, profile, target) : html;
      },
    },
  };
}

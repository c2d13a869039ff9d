// The phone build as a person runs it: the web assets with each profile, then the Cordova
// project prepared for Android from them (no SDK needed for that).
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runInNewContext } from 'node:vm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SAMPLE_NOTIFICATIONS } from '../dev/sample-notifications';
import { CONNECTION } from '../test-support/plugin-constants';
import { LISTING_SCREENS } from '../e2e/support/services';
import { readProfile } from './build-plugin';
import { buildPhoneProject, PLATFORM_FILES, PLATFORMS, preparePlatforms } from './cordova-project';
import { bridgeOf, documentPlugins } from './document-plugins';
import { phonePolicy } from './documents';
import { firstPaintFiles } from './first-paint-files';
import { readPluginList } from './native-project';
import { SCREENS, type ScreenId } from '../shell/screen-table';

/**
 * Taken from this file's own place, so the paths below hold whatever folder the tests are started
 * from.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));

/**
 * What the build without a profile path is measured against: `buildPhoneProject()` then removes
 * APP_PROFILE, so the build's default profile has to be this one.
 */
const OWN = readProfile(join(ROOT, 'profiles/tamsel.json'));
/**
 * Kept relative because the build receives it as APP_PROFILE and runs with the repo's root as its
 * working folder.
 */
const FIGURE_PATH = 'profiles/odalys.json';
const FIGURE = readProfile(join(ROOT, FIGURE_PATH));
const PLUGINS = readPluginList(join(ROOT, 'native/plugins.json'));

/**
 * Gives full paths at any depth, of text files only; pictures would be useless in the text
 * searches below.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.(html|js|css)$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

const textOf = (dir: string) => filesUnder(dir).map((file) => readFileSync(file, 'utf8'));

/** Every text value of a profile, by its path. */
function leaves(value: unknown, path = ''): [string, string][] {
  // Numbers, booleans and null drop out. `{ services: { news: 'x' } }` gives the one pair
  // `services.news`, `x`, and a list's items go by their index.
  if (typeof value === 'string') return [[path, value]];
  if (!value || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([key, v]) => leaves(v, path ? `${path}.${key}` : key));
}

/**
 * The project folders, set by the hook below. They are still undefined while the tests are being
 * collected, so tables and helpers must read them inside functions.
 */
let own: string;
let figure: string;

beforeAll(async () => {
  // Two full builds side by side, each in its own temporary folder, which is why the hook gets two
  // minutes.
  [own, figure] = await Promise.all([buildPhoneProject(), buildPhoneProject(FIGURE_PATH)]);
}, 120_000);

afterAll(() => {
  // If either build fails, neither variable is set, and the check keeps the cleanup from failing
  // on top of that.
  for (const project of [own, figure])
    if (project) rmSync(project, { recursive: true, force: true });
});

describe('the phone build', () => {
  it('holds no simulator and no sample data', () => {
    const texts = textOf(join(own, 'www'));
    const sampleTexts = SAMPLE_NOTIFICATIONS.map((n) => n.notification);
    // The notification texts are read from the sample data itself, so new samples are covered
    // without a change here.
    for (const marker of ['simulatedDevice', 'sim-', ...sampleTexts]) {
      expect(
        texts.filter((text) => text.includes(marker)),
        marker,
      ).toEqual([]);
    }
    // ...and the phone's own implementations instead.
    expect(texts.some((text) => text.includes('_system'))).toBe(true);
  });

  it.each(SCREENS.map((s) => [s.id, s.kind] as const))(
    '%s gets the bridge it needs and the phone policy',
    (id, kind) => {
      const html = readFileSync(join(own, 'www', `${id}.html`), 'utf8');
      // Matches a bridge at any address, so a contact document that loads some other `cordova.js`
      // is caught as well; `search` gives -1 for none.
      const bridge = html.search(/<script src="[^"]*cordova\.js"><\/script>/);
      if (kind !== 'contact') expect(html).toContain(`<script src="${bridgeOf(id)}"></script>`);
      if (kind === 'contact') expect(bridge).toBe(-1);
      else expect(bridge).toBeGreaterThan(-1);
      // The bridge has to come ahead of the first module script, which expects it. A document with
      // no module script fails here too, as `indexOf` then gives -1.
      if (kind !== 'contact') expect(bridge).toBeLessThan(html.indexOf('type="module"'));
      // Compares the whole policy, computed from the profile by the same function the build uses,
      // so a changed or missing directive shows up in every document.
      expect(html).toContain(`content="${phonePolicy(OWN)}"`);
    },
  );
});

describe('what a screen loads before its first paint', () => {
  // A screen that lists a service's answer holds its rows code too, within less.
  const budgetKiB = (id: string) => (id in LISTING_SCREENS ? 14 : 18);
  it.each(SCREENS.map((s) => [s.id, budgetKiB(s.id)] as const))(
    '%s: one script and one style sheet, within %s KiB gzipped, no markup helper',
    (id, budget) => {
      const www = join(own, 'www');
      // Only module scripts with a `./` address are counted, so the bridge and the default policy
      // file stay outside the budget.
      const { scripts, styles, preloaded, imported, files, gzipped } = firstPaintFiles(www, id);
      // The head names the device entry, the main screen's script and the screen's own entry
      // separately; the bundler must have joined them into one.
      expect(scripts).toHaveLength(1);
      expect(styles.length).toBeLessThanOrEqual(1);
      // Anything a script imports statically is named by the document, so nothing waits on a chain.
      expect(imported.filter((file) => !preloaded.includes(file))).toEqual([]);
      // What remains is the shared code, preloaded or imported, each file counted once. One
      // script, one style sheet and one shared chunk make 3 - 1 - 1 = 1, the most allowed.
      expect(files.length - scripts.length - styles.length).toBeLessThanOrEqual(1);
      const texts = files.map((file) => readFileSync(join(www, file)));
      // Each file is gzipped alone and the sizes added, as they are fetched separately. A budget
      // of 14 KiB is 14336 bytes, one of 18 KiB 18432.
      expect(gzipped).toBeLessThanOrEqual(budget * 1024);
      // The helper's own option name: DOMPurify comes only by import(), where the engine has no sanitizer.
      expect(texts.filter((text) => text.includes('ALLOWED_URI_REGEXP'))).toEqual([]);
    },
  );
});

describe('a build for another figure', () => {
  it('carries none of the first profile', () => {
    const texts = textOf(join(figure, 'www'));
    // A value that both profiles share may rightly appear in the build, and an empty one would be
    // found in every text, so neither can count as a leftover.
    const changed = leaves(OWN).filter(
      ([, value]) => value !== '' && leaves(FIGURE).every(([, v]) => v !== value),
    );
    // Keeps the loop below from passing on nothing, for instance if the two profiles grew alike or
    // `leaves` stopped finding values.
    expect(changed.length).toBeGreaterThan(10);
    for (const [path, value] of changed) {
      expect(
        texts.filter((text) => text.includes(value)),
        path,
      ).toEqual([]);
    }
  });

  // Reads from the project's root rather than its www, so the table can also look into config.xml.
  const file = (name: string) => readFileSync(join(figure, name), 'utf8');
  // The texts are functions because the table is built before the hook has set `figure`. The
  // policy rows also depend on the order of the profile's services: news must come first, and
  // events and deals must each have another after them, as a space is expected on both sides.
  it.each([
    ['the topic query', () => textOf(join(figure, 'www')).join('\n'), FIGURE.topic.query],
    ["today's news search", () => textOf(join(figure, 'www')).join('\n'), FIGURE.newsForms.topic],
    [
      "today's uploads feed",
      () => textOf(join(figure, 'www')).join('\n'),
      FIGURE.videoForms.uploads,
    ],
    ['the tab bar', () => file('www/news.html'), `data-gourl="${FIGURE.social.profile}"`],
    ['the More rows', () => file('www/more.html'), FIGURE.social.search],
    ['the More rows', () => file('www/more.html'), FIGURE.social.page],
    ['the More labels', () => file('www/more.html'), `${FIGURE.appName} &amp; Friends Photos`],
    ['the home title', () => file('www/index.html'), `<title>${FIGURE.appName}</title>`],
    ['the policy', () => file('www/news.html'), `connect-src 'self' ${FIGURE.services.news}`],
    ['the policy', () => file('www/events.html'), ` ${FIGURE.services.events} `],
    ['the policy', () => file('www/deals.html'), ` ${FIGURE.services.deals} `],
    ['the app id', () => file('config.xml'), `<widget id="${FIGURE.appId}"`],
    ['the app name', () => file('config.xml'), `<name>${FIGURE.appName}</name>`],
  ])('reaches %s', (_, text, value) => {
    expect(text()).toContain(value);
  });

  it('reaches every service address', () => {
    const texts = textOf(join(figure, 'www')).join('\n');
    // Compared as a boolean, so a failure names the service and doesn't print the whole build.
    for (const [name, address] of Object.entries(FIGURE.services))
      expect(texts.includes(address), name).toBe(true);
  });
});

const LIST_MODULE = 'cordova/plugin_list';
const CONNECTION_MODULE = 'cordova-plugin-network-information.Connection';
const COOKIE_MODULE = 'cordova-plugin-advanced-http.cookie-handler';

/** The HTTP plugin's cookie handler as its main module makes it. */
type CookieHandlerInit = (
  storage: Storage,
  ...rest: unknown[]
) => {
  setCookieFromString(url: string, cookies: string): void;
  getCookieString(url: string): string;
};

/** What a platform's cordova_plugins.js defines: the plugin list and any module beside it. */
function pluginDefinitions(text: string) {
  // Every module's id is recorded, but only the three named below are run; the exports of the
  // others stay an empty object.
  const defined = new Map<string, { exports: unknown }>();
  const cordova = {
    define(id: string, factory: (r: unknown, e: unknown, m: { exports: unknown }) => void) {
      const module = { exports: {} };
      // The holder object is stored, not its exports, so a factory that assigns a new
      // `module.exports` is still seen when the map is read later.
      defined.set(id, module);
      // Modules that need nothing of cordova.js: the list, the network plugin's constants and
      // the HTTP plugin's cookie handler.
      if ([LIST_MODULE, CONNECTION_MODULE, COOKIE_MODULE].includes(id))
        factory(undefined, module.exports, module);
    },
  };
  // The text runs at once in a context of its own that holds nothing but this `cordova`, so code
  // outside a `define` that needs the web view's globals would throw here.
  runInNewContext(text, { cordova });
  // The list module exports an array that carries the plugin versions as an extra `metadata`
  // property, hence the joined type.
  const list = defined.get(LIST_MODULE)?.exports as
    | ({ id: string; file: string; pluginId: string }[] & { metadata: Record<string, string> })
    | undefined;
  const connection = defined.get(CONNECTION_MODULE)?.exports;
  const cookies = defined.get(COOKIE_MODULE)?.exports as CookieHandlerInit | undefined;
  // A text without a list gives an empty `list` and undefined `metadata`. `modules` includes the
  // list module's own id, which the comparisons below have to add.
  return {
    list: list ?? [],
    metadata: list?.metadata,
    modules: [...defined.keys()],
    connection,
    cookies,
  };
}

// Every attribute `name` of the `tag` elements of `xml`.
const attributes = (xml: string, tag: string, name: string) =>
  [...xml.matchAll(new RegExp(`<${tag}\\s[^>]*\\b${name}="([^"]*)"`, 'g'))].map((m) => m[1]);

describe('the Cordova project', () => {
  let prepared = false;
  // Runs after the builds, which the file's outer hook has finished by then, and adds the
  // platforms inside the same two project folders. Only `own` gets all three platforms; `figure`
  // can be asked about iOS alone.
  beforeAll(async () => {
    // The worked example on iOS beside ours, for what its profile writes there.
    await Promise.all([preparePlatforms(own, PLATFORMS), preparePlatforms(figure, ['ios'])]);
    prepared = true;
  }, 240_000);

  // Navigation rules of each platform's own config; the browser has only the common ones.
  const NAVIGATION: Record<(typeof PLATFORMS)[number], string[]> = {
    // This profile has plain-HTTP services.
    android: ['<allow-navigation href="http://localhost/*" />'],
    ios: [
      '<allow-navigation href="app://localhost/*" />',
      '<preference name="scheme" value="app" />',
      '<preference name="hostname" value="localhost" />',
    ],
    browser: [],
  };

  describe.each(PLATFORMS)('%s, prepared', (platform) => {
    // A function for the same reason as the tables above: `own` has no value yet when this block
    // is collected.
    const www = () => join(own, PLATFORM_FILES[platform].www);

    it('serves every built document and asset', () => {
      expect(prepared).toBe(true);
      for (const screen of SCREENS) {
        const built = readFileSync(join(own, 'www', `${screen.id}.html`), 'utf8');
        // The documents must arrive unchanged, since their policy and script order were checked on
        // the built copies and not on these.
        expect(readFileSync(join(www(), `${screen.id}.html`), 'utf8'), screen.id).toBe(built);
      }
      const assetFiles = filesUnder(join(own, 'www')).map((f) => f.slice(join(own, 'www').length));
      expect(assetFiles.filter((f) => !existsSync(join(www(), f)))).toEqual([]);
      expect(readFileSync(join(www(), 'cordova.js'), 'utf8')).toContain('deviceready');
    });

    it('lists every plugin at its pinned version, each module defined in the list itself', () => {
      const { list, metadata, modules } = pluginDefinitions(
        readFileSync(join(www(), 'cordova_plugins.js'), 'utf8'),
      );
      // An exact match in both directions: a plugin brought in by another one and not named in the
      // list fails as much as a missing or differently numbered one.
      expect(metadata).toEqual(Object.fromEntries(PLUGINS.map((p) => [p.id, p.version])));
      // A plugin can bring several modules, so the list is longer than the plugin list.
      expect(list.length).toBeGreaterThan(PLUGINS.length);
      // Bundled after prepare, so the plugin loader injects no script per module.
      expect(modules.sort()).toEqual([...list.map((m) => m.id), 'cordova/plugin_list'].sort());
      for (const module of list)
        expect(existsSync(join(www(), module.file)), module.file).toBe(true);
    });

    it("defines the network plugin's constants as our fake of it has them", () => {
      const { connection } = pluginDefinitions(
        readFileSync(join(www(), 'cordova_plugins.js'), 'utf8'),
      );
      // Other tests rely on the fake, so a plugin update that changes a constant has to fail here.
      expect(connection).toEqual(CONNECTION);
    });

    // A document's bridge is the platform's cordova.js with the document's plugin list and modules after it.
    const bridgeDefinitions = (id: string) => {
      const text = readFileSync(join(www(), bridgeOf(id as ScreenId)), 'utf8');
      const platformBridge = readFileSync(join(www(), 'cordova.js'), 'utf8');
      // The start must match exactly, or the cut by length on the next step would fall in the
      // wrong place.
      expect(text.startsWith(platformBridge), id).toBe(true);
      return pluginDefinitions(text.slice(platformBridge.length));
    };

    it('gives each document a bridge with the modules of the plugins it uses, and no others', () => {
      // The expected modules are picked from the platform's own full list, because a plugin may
      // bring different modules on each platform.
      const all = pluginDefinitions(readFileSync(join(www(), 'cordova_plugins.js'), 'utf8')).list;
      const wanted = documentPlugins(SCREENS, PLUGINS, OWN);
      expect(Object.keys(wanted).sort()).toEqual(
        SCREENS.filter((s) => s.kind !== 'contact')
          .map((s) => s.id)
          .sort(),
      );
      for (const [id, plugins] of Object.entries(wanted)) {
        const { list, metadata, modules } = bridgeDefinitions(id);
        // Inside this loop `own` is the document's modules and hides the project folder of that
        // name. Filtering keeps the platform's order, so the comparison below checks the order
        // too.
        const own = all.filter((module) => plugins.includes(module.pluginId));
        // Spreading the list leaves its `metadata` property behind, so plain arrays are compared.
        expect([...list], id).toEqual(own);
        // Sorted as a copy, since `sort` works in place and would reorder `wanted`.
        expect(Object.keys(metadata ?? {}).sort(), id).toEqual([...plugins].sort());
        expect(modules.sort(), id).toEqual([...own.map((m) => m.id), LIST_MODULE].sort());
      }
      // Fixed expectations beside the computed ones: the loop would agree with a wrong service
      // table as long as the hook read the same one.
      expect(wanted.news).toContain('cordova-plugin-advanced-http');
      expect(wanted.news).not.toContain('cordova-plugin-file');
      expect(wanted.more).not.toContain('cordova-plugin-advanced-http');
    });

    it('does no cookie work on a request: no cookie library, a handler that keeps and sends none', () => {
      const platformBridge = readFileSync(join(www(), 'cordova.js'), 'utf8');
      // Both the platform's full bundle and one document's bridge are looked at; news makes web
      // requests, so its bridge holds the HTTP plugin's modules.
      const bundles = [
        readFileSync(join(www(), 'cordova_plugins.js'), 'utf8'),
        readFileSync(join(www(), bridgeOf('news')), 'utf8').slice(platformBridge.length),
      ];
      for (const text of bundles) {
        // The cookie library's domain rules, which its store uses too, by their names.
        expect(text).not.toMatch(/permuteDomain|getPublicSuffix/);
        const { cookies } = pluginDefinitions(text);
        const touched: string[] = [];
        // Stands in for a storage with every method: whatever is called on it leaves its name in
        // `touched` and returns undefined.
        const storage = new Proxy({} as Storage, {
          get: (_, name) => () => void touched.push(String(name)),
        });
        // If the bundle defines no cookie handler this call throws, so its absence can't pass for
        // doing nothing.
        const handler = cookies!(storage);
        handler.setCookieFromString('http://news.example.org/', 'session=1; Path=/');
        // Asked for the very address the cookie was just set on, where a working store would
        // answer `session=1`.
        expect(handler.getCookieString('http://news.example.org/')).toBe('');
        expect(touched).toEqual([]);
      }
    });

    it("carries the app's id, name, start page and navigation rules", () => {
      const config = readFileSync(join(own, PLATFORM_FILES[platform].config), 'utf8');
      expect(attributes(config, 'widget', 'id')).toEqual([OWN.appId]);
      expect(config).toContain(`<name>${OWN.appName}</name>`);
      expect(attributes(config, 'content', 'src')).toEqual(['index.html']);
      // The platform may allow further addresses of its own, so these two only have to be among
      // them.
      expect(attributes(config, 'allow-intent', 'href')).toEqual(
        expect.arrayContaining(['http://*/*', 'https://*/*']),
      );
      // The browser's list is empty, so for it the intents above are all that is checked of the
      // navigation rules.
      for (const rule of NAVIGATION[platform]) expect(config).toContain(rule);
    });
  });

  // Android 12 and later throw at the moment of sharing on a PendingIntent without a mutability flag.
  it("shares on Android 12 and later: the share plugin's PendingIntent is immutable", () => {
    const source = join(
      own,
      'platforms/android/app/src/main/java/nl/xservices/plugins/SocialSharing.java',
    );
    // Takes each call from `PendingIntent.get…(` up to its semicolon, across line breaks, so a
    // flag on a later line of the call is still seen.
    const intents = [...readFileSync(source, 'utf8').matchAll(/PendingIntent\.get\w+\([^;]*;/g)];
    // Without a match the loop would check nothing, for example after the plugin moved its code to
    // another class.
    expect(intents.length).toBeGreaterThan(0);
    // Either flag will do, as Android asks only that the mutability be stated.
    for (const [call] of intents) expect(call).toMatch(/FLAG_IMMUTABLE|FLAG_MUTABLE/);
  });

  it('asks for the calendar permission the Android calendar sheet needs', () => {
    const manifest = join(own, 'platforms/android/app/src/main/AndroidManifest.xml');
    // Plugins are added to the whole project, not per document, so these permissions are there
    // even though this profile leaves the calendar comfort off.
    const text = readFileSync(manifest, 'utf8');
    expect(text).toContain('android.permission.READ_CALENDAR');
    expect(text).toContain('android.permission.WRITE_CALENDAR');
  });

  // Gives undefined where the platform's config has no such preference, and matches the name in
  // any case of letters.
  const preference = (project: string, platform: (typeof PLATFORMS)[number], name: string) =>
    new RegExp(`<preference name="${name}" value="([^"]*)"`, 'i').exec(
      readFileSync(join(project, PLATFORM_FILES[platform].config), 'utf8'),
    )?.[1];

  it('swipes back on iOS where the profile says so, and only there', () => {
    expect(prepared).toBe(true);
    // Only the profile with `swipeBack` on writes the preference; with it off the line is left
    // out, not written as `false`.
    expect(preference(figure, 'ios', 'AllowBackForwardNavigationGestures')).toBe('true');
    expect(preference(own, 'ios', 'AllowBackForwardNavigationGestures')).toBeUndefined();
  });

  it.each(['android', 'ios'] as const)(
    'gives the %s status bar the title bar colour, the web view below it',
    (platform) => {
      expect(preference(own, platform, 'StatusBarBackgroundColor')).toBe('#5b1a52');
      // Expected on iOS as well, because config.xml sets it outside the platform blocks and so
      // both platforms receive it.
      expect(preference(own, platform, 'AndroidEdgeToEdge')).toBe('false');
    },
  );

  it('lets the Android app reach plain-HTTP services', () => {
    const manifest = join(own, 'platforms/android/app/src/main/AndroidManifest.xml');
    // One service address starting with `http:` is enough to make config.xml merge this attribute
    // into the manifest; with HTTPS services alone it would not be written.
    expect(readFileSync(manifest, 'utf8')).toContain('android:usesCleartextTraffic="true"');
  });
});

// The feed screens on Cordova's own runtime: the phone build prepared for the browser platform
// (real cordova.js and plugin code), every service at the bench's own server, beside the
// floors on the same server. The plugin modules come as the project's hook bundles them, and
// as prepare writes them (one script per module, every plugin in every document) for
// comparison. Prints medians from navigation to device ready, to the feed request and to the
// rows painted, and their ratios to the floor; then three taps in a row on the tab bar, each to
// its rows painted, against the same taps between floors; then what each document loads of
// the platform's and the plugins' scripts.
import { cpSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { test, type Browser, type Page } from '@playwright/test';
import base from './playwright.config';
import { PLATFORM_FILES } from '../build/cordova-project';
import { ROUTES } from '../dev/sample-routes';
import { PROFILE, startBrowserRuntime, type BrowserRuntime } from '../e2e/phone/browser-runtime';
import { SCREENS } from '../shell/screen-table';
import { appRows, floorPaths } from './app-rows';
import { benchAnswers } from './bench-answers';
import { benchScreen, type BenchScreen } from './bench-screens';
import { median, watchPaint } from './measure';

const PORT = Number(process.env.BENCH_RUNTIME_PORT ?? 4481);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const SIZE = 100;
const THROTTLING = [1, 4];
const ROUNDS = 9;
const NEWS = benchScreen('news')!;
const EVENTS = benchScreen('events')!;
// News, then the tab bar's Events, News and Events again.
const TAPS: [tab: string, screen: BenchScreen][] = [
  ['#tab2', EVENTS],
  ['#tab1', NEWS],
  ['#tab2', EVENTS],
];

let runtime: BrowserRuntime;

/** The documents as prepare leaves them: root cordova.js, one script per plugin module. */
function writeUnbundled(www: string): void {
  const unbundled = join(www, 'unbundled');
  // By way of the project's folder: a folder cannot be copied into itself.
  const copy = join(runtime.project, 'unbundled');
  cpSync(www, copy, { recursive: true });
  cpSync(copy, unbundled, { recursive: true });
  const list = readFileSync(join(unbundled, 'cordova_plugins.js'), 'utf8');
  const listMark = '// The plugin list, as prepare wrote it.';
  if (list.includes(listMark))
    writeFileSync(
      join(unbundled, 'cordova_plugins.js'),
      list.slice(list.indexOf(listMark) + listMark.length + 1),
    );
  for (const name of readdirSync(unbundled).filter((file) => file.endsWith('.html'))) {
    const html = readFileSync(join(unbundled, name), 'utf8');
    writeFileSync(
      join(unbundled, name),
      html.replace(/<script src="[^"]*cordova\.js">/, '<script src="cordova.js">'),
    );
  }
}

test.beforeAll(async () => {
  test.setTimeout(240_000);
  // The services of the screens measured; the others the profile needs over HTTPS.
  const services = { ...PROFILE.services, news: ORIGIN, events: ORIGIN };
  const bench = benchAnswers();
  runtime = await startBrowserRuntime(PORT, { ...PROFILE, services }, (req, res, url) => {
    if (bench(req, res, url)) return true;
    const route = ROUTES.find((r) => r.matches(url));
    if (!route) return false;
    void Promise.resolve(
      route.answer({ url, method: 'GET', body: '', host: req.headers.host }),
    ).then((answer) => {
      res.statusCode = answer.status ?? 200;
      res.setHeader('Content-Type', answer.type);
      res.end(answer.body);
    });
    return true;
  });
  writeUnbundled(join(runtime.project, PLATFORM_FILES.browser.www));
});
test.afterAll(async () => runtime?.close());

interface Timing {
  ready: number;
  request: number;
  painted: number;
  scripts: number;
}

/** A page that notes device ready, the rows painted and the last tap; alerts do not stop it. */
async function benchPage(browser: Browser): Promise<Page> {
  const page = await browser.newPage();
  await page.addInitScript(watchPaint);
  await page.addInitScript(() => {
    // The browser platform's network warning is the engine's alert, which would hold the page
    // until the test answers it; a phone's alert does not hold the web view.
    window.alert = () => undefined;
    document.addEventListener('deviceready', () => {
      (window as { deviceReadyAt?: number }).deviceReadyAt = performance.now();
    });
    addEventListener(
      'pointerdown',
      () =>
        sessionStorage.setItem('benchTapAt', String(performance.timeOrigin + performance.now())),
      true,
    );
  });
  return page;
}

async function rowsTiming(page: Page, service: string): Promise<Timing> {
  await page.waitForFunction(() => (window as { paintedAt?: number }).paintedAt);
  return page.evaluate((service) => {
    const w = window as unknown as { paintedAt: number; deviceReadyAt?: number };
    const resources = performance.getEntriesByType('resource');
    const ready = w.deviceReadyAt ?? NaN;
    return {
      ready,
      request: resources.find((entry) => new URL(entry.name).pathname === service)!.startTime,
      painted: w.paintedAt,
      // The document itself starts at 0; what it asks for after device ready does not count.
      scripts: resources.filter((e) => /\.js(\?|$)/.test(e.name) && e.startTime < ready).length,
    };
  }, service);
}

async function timedLoad(page: Page, path: string, service: string): Promise<Timing> {
  await page.goto('about:blank');
  await page.goto(`${ORIGIN}${path}`);
  return rowsTiming(page, service);
}

/** From the tap on `selector` to the rows of the next document painted. */
async function timedTap(page: Page, selector: string, service: string): Promise<number> {
  await Promise.all([page.waitForNavigation(), page.click(selector)]);
  const { painted } = await rowsTiming(page, service);
  return page.evaluate(
    (painted) => performance.timeOrigin + painted - Number(sessionStorage.getItem('benchTapAt')),
    painted,
  );
}

const medianOf = (timings: Timing[]): Timing => ({
  ready: median(timings.map((t) => t.ready)),
  request: median(timings.map((t) => t.request)),
  painted: median(timings.map((t) => t.painted)),
  scripts: median(timings.map((t) => t.scripts)),
});

/** Each screen's floors get the rows and style sheets of the app's own load of it. */
async function postRows(page: Page, screens: BenchScreen[]): Promise<Map<string, string>> {
  const feeds = new Map<string, string>();
  for (const screen of screens) {
    await timedLoad(page, `/${screen.id}.html`, screen.service);
    const { feed, ...shown } = await appRows(page, screen);
    await page.request.post(`${ORIGIN}/bench/rows?screen=${screen.id}`, { data: shown });
    feeds.set(screen.id, feed);
  }
  return feeds;
}

// Pictures off in the engine itself, as in the other benches.
test.use({
  launchOptions: {
    ...base.use?.launchOptions,
    args: [...(base.use?.launchOptions?.args ?? []), '--blink-settings=imagesEnabled=false'],
  },
});

const ms = (value: number) => (Number.isNaN(value) ? '—' : `${value.toFixed(1)} ms`).padStart(9);
const ratio = (value: number) => (Number.isNaN(value) ? '—' : value.toFixed(2)).padStart(6);

test('News on the Cordova browser runtime against the floors', async ({ browser }) => {
  test.setTimeout(15 * 60_000);
  await (await browser.newPage()).request.get(`${ORIGIN}/bench/size?items=${SIZE}`);
  const lines = [
    `medians, ${SIZE} items          nav→ready  nav→request  ratio   nav→painted  ratio   /styled   scripts before ready`,
  ];
  for (const rate of THROTTLING) {
    const page = await benchPage(browser);
    const feed = (await postRows(page, [NEWS])).get('news')!;
    const floors = floorPaths(NEWS, feed);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const variants = [
      ['bundled by the hook', '/news.html'],
      ['a script a module', '/unbundled/news.html'],
      ['floor', floors.plain],
      ['styled floor', floors.styled],
    ] as const;
    const timings = new Map<string, Timing[]>(variants.map(([name]) => [name, []]));
    // In turn, and one round of each left out to warm the engine up.
    for (let round = 0; round <= ROUNDS; round++) {
      for (const [name, path] of variants) {
        const timing = await timedLoad(page, path, NEWS.service);
        if (round > 0) timings.get(name)!.push(timing);
      }
    }
    await page.close();
    const floor = medianOf(timings.get('floor')!);
    const styled = medianOf(timings.get('styled floor')!);
    lines.push(
      `CPU ${rate}x, the floor            ${ms(NaN)}  ${ms(floor.request)}          ${ms(floor.painted)}`,
      `CPU ${rate}x, the styled floor     ${ms(NaN)}  ${ms(styled.request)}          ${ms(styled.painted)}`,
    );
    for (const [name] of variants.slice(0, 2)) {
      const t = medianOf(timings.get(name)!);
      lines.push(
        `CPU ${rate}x, ${name.padEnd(20)} ${ms(t.ready)}  ${ms(t.request)} ${ratio(t.request / floor.request)}   ${ms(t.painted)} ${ratio(t.painted / floor.painted)}   ${ratio(t.painted / styled.painted)}   ${String(t.scripts).padStart(6)}`,
      );
    }
    console.log(`measured the runtime at CPU ${rate}x`);
  }
  console.log(`\n${lines.join('\n')}\n`);
});

test('three taps in a row on the runtime against the same taps between floors', async ({
  browser,
}) => {
  test.setTimeout(15 * 60_000);
  await (await browser.newPage()).request.get(`${ORIGIN}/bench/size?items=${SIZE}`);
  const screens = [NEWS, ...TAPS.map(([, screen]) => screen)];
  const lines = [
    `medians, ${SIZE} items, tap→painted     ${TAPS.map(([, s]) => `${s.id.padStart(10)}  floor  ratio`).join('   ')}`,
  ];
  for (const rate of THROTTLING) {
    const page = await benchPage(browser);
    const feeds = await postRows(page, [...new Set(screens)]);
    // Each floor links to the next one's, as the tab bar links the screens.
    const floorOf = (at: number): string =>
      floorPaths(
        screens[at],
        feeds.get(screens[at].id)!,
        at + 1 < screens.length ? `${ORIGIN}${floorOf(at + 1)}` : '',
      ).plain;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const app: number[][] = TAPS.map(() => []);
    const floor: number[][] = TAPS.map(() => []);
    for (let round = 0; round <= ROUNDS; round++) {
      await timedLoad(page, '/news.html', NEWS.service);
      for (const [i, [tab, screen]] of TAPS.entries()) {
        const time = await timedTap(page, tab, screen.service);
        if (round > 0) app[i].push(time);
      }
      await timedLoad(page, floorOf(0), NEWS.service);
      for (const [i, [, screen]] of TAPS.entries()) {
        const time = await timedTap(page, '#bench-next', screen.service);
        if (round > 0) floor[i].push(time);
      }
    }
    await page.close();
    const cells = TAPS.map((_, i) => {
      const [a, f] = [median(app[i]), median(floor[i])];
      return `${ms(a)} ${ms(f)} ${ratio(a / f)}`;
    });
    lines.push(`CPU ${rate}x${' '.repeat(28)} ${cells.join('   ')}`);
    console.log(`measured three taps at CPU ${rate}x`);
  }
  console.log(`\n${lines.join('\n')}\n`);
});

test("the platform's and the plugins' scripts each document loads", () => {
  const www = join(runtime.project, PLATFORM_FILES.browser.www);
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`.padStart(10);
  const lines = [
    `${'document'.padEnd(22)} ${'raw'.padStart(10)} ${'gzipped'.padStart(10)}   files`,
  ];
  for (const screen of SCREENS.filter((s) => s.kind !== 'contact')) {
    const html = readFileSync(join(www, `${screen.id}.html`), 'utf8');
    const bridge = /<script src="([^"]*cordova\.js)">/.exec(html)?.[1] ?? 'cordova.js';
    // The root bridge asks for the plugin list beside it; a document's own carries its modules.
    const files = bridge === 'cordova.js' ? [bridge, 'cordova_plugins.js'] : [bridge];
    const texts = files.map((file) => readFileSync(join(www, file)));
    const raw = texts.reduce((sum, text) => sum + text.length, 0);
    const gzipped = texts.reduce((sum, text) => sum + gzipSync(text).length, 0);
    lines.push(`${screen.id.padEnd(22)} ${kb(raw)} ${kb(gzipped)}   ${files.join(' ')}`);
  }
  console.log(`\nThe runtime's scripts before device ready, per document\n${lines.join('\n')}\n`);
});

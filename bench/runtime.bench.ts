// News on Cordova's own runtime: the phone build prepared for the browser platform (real
// cordova.js and plugin code), the news service at the bench's own server, beside the floor
// document on the same server. The plugin modules come bundled by the project's hook, and as
// prepare writes them (one script per module) for comparison. Prints medians from navigation
// to device ready, to the feed request and to the rows painted, their ratios to the floor,
// and the scripts a document loads before device ready.
import { cpSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { test, type Page } from '@playwright/test';
import base from './playwright.config';
import { readBody } from '../dev/sample-route';
import { topicNewsFeed } from '../dev/news-service';
import { PLATFORM_FILES } from '../build/cordova-project';
import { PROFILE, startBrowserRuntime, type BrowserRuntime } from '../e2e/phone/browser-runtime';
import { median, watchPaint } from './measure';

const PORT = Number(process.env.BENCH_RUNTIME_PORT ?? 4481);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const SIZE = 100;
const THROTTLING = [1, 4];
const ROUNDS = 9;
// The list as prepare wrote it starts after this line of the hook's.
const LIST_MARK = '// The plugin list, as prepare wrote it.';

let runtime: BrowserRuntime;
let feed = topicNewsFeed(SIZE, '');
let rows = '';

test.beforeAll(async () => {
  test.setTimeout(180_000);
  const services = { ...PROFILE.services, news: ORIGIN };
  runtime = await startBrowserRuntime(PORT, { ...PROFILE, services }, (req, res, url) => {
    if (url.pathname === '/news') res.setHeader('Content-Type', 'application/rss+xml');
    else if (url.pathname === '/bench/floor.html') res.setHeader('Content-Type', 'text/html');
    else if (url.pathname !== '/bench/rows') return false;
    res.setHeader('Cache-Control', 'no-store');
    if (url.pathname === '/news') res.end(feed);
    else if (url.pathname === '/bench/floor.html')
      res.end(readFileSync(join(import.meta.dirname, 'floor.html')));
    else if (req.method !== 'POST') res.end(rows);
    else void readBody(req).then((body) => res.end(void (rows = body)));
    return true;
  });
  // The same documents with one script per plugin module, as prepare leaves them.
  const www = join(runtime.project, PLATFORM_FILES.browser.www);
  const unbundled = join(www, 'unbundled');
  // By way of the project's folder: a folder cannot be copied into itself.
  const copy = join(runtime.project, 'unbundled');
  cpSync(www, copy, { recursive: true });
  cpSync(copy, unbundled, { recursive: true });
  const list = readFileSync(join(unbundled, 'cordova_plugins.js'), 'utf8');
  writeFileSync(
    join(unbundled, 'cordova_plugins.js'),
    list.slice(list.indexOf(LIST_MARK) + LIST_MARK.length + 1),
  );
});
test.afterAll(async () => runtime?.close());

interface Timing {
  ready: number;
  request: number;
  painted: number;
  scripts: number;
}

async function timedLoad(page: Page, path: string): Promise<Timing> {
  await page.goto('about:blank');
  await page.goto(`${ORIGIN}${path}`);
  await page.waitForFunction(() => (window as { paintedAt?: number }).paintedAt);
  return page.evaluate(() => {
    const w = window as unknown as { paintedAt: number; deviceReadyAt?: number };
    const resources = performance.getEntriesByType('resource');
    const ready = w.deviceReadyAt ?? NaN;
    return {
      ready,
      request: resources.find((entry) => entry.name.includes('/news?'))!.startTime,
      painted: w.paintedAt,
      // The document itself starts at 0; what it asks for after device ready does not count.
      scripts: resources.filter((e) => /\.js(\?|$)/.test(e.name) && e.startTime < ready).length,
    };
  });
}

const medianOf = (timings: Timing[]): Timing => ({
  ready: median(timings.map((t) => t.ready)),
  request: median(timings.map((t) => t.request)),
  painted: median(timings.map((t) => t.painted)),
  scripts: median(timings.map((t) => t.scripts)),
});

// Pictures off in the engine itself, as in the other benches.
test.use({
  launchOptions: {
    ...base.use?.launchOptions,
    args: [...(base.use?.launchOptions?.args ?? []), '--blink-settings=imagesEnabled=false'],
  },
});

const ms = (value: number) => (Number.isNaN(value) ? '—' : `${value.toFixed(1)} ms`).padStart(9);
const ratio = (value: number) => (Number.isNaN(value) ? '—' : value.toFixed(2)).padStart(6);

test('News on the Cordova browser runtime against the floor', async ({ browser }) => {
  test.setTimeout(10 * 60_000);
  const variants = [
    ['bundled modules', '/news.html'],
    ['a script a module', '/unbundled/news.html'],
  ] as const;
  const lines = [
    `medians, ${SIZE} items          nav→ready  nav→request  ratio   nav→painted  ratio   scripts before ready`,
  ];
  for (const rate of THROTTLING) {
    const page = await browser.newPage();
    await page.addInitScript(watchPaint);
    await page.addInitScript(() =>
      document.addEventListener('deviceready', () => {
        (window as { deviceReadyAt?: number }).deviceReadyAt = performance.now();
      }),
    );
    // Dialogs (the browser platform's network warning) are answered at once.
    page.on('dialog', (dialog) => void dialog.accept());
    feed = topicNewsFeed(SIZE, '');
    await timedLoad(page, '/news.html');
    rows = await page.evaluate(() => document.getElementById('linksList')!.innerHTML);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const floorPath = `/bench/floor.html?feed=${encodeURIComponent(`${ORIGIN}/news?`)}`;
    const timings = new Map<string, Timing[]>(
      [...variants.map(([name]) => name), 'floor'].map((name) => [name, []]),
    );
    // Alternating, and one round of each left out to warm the engine up.
    for (let round = 0; round <= ROUNDS; round++) {
      for (const [name, path] of [...variants, ['floor', floorPath] as const]) {
        const timing = await timedLoad(page, path);
        if (round > 0) timings.get(name)!.push(timing);
      }
    }
    await page.close();
    const floor = medianOf(timings.get('floor')!);
    lines.push(
      `CPU ${rate}x, the floor            ${ms(NaN)}  ${ms(floor.request)}          ${ms(floor.painted)}`,
    );
    for (const [name] of variants) {
      const t = medianOf(timings.get(name)!);
      lines.push(
        `CPU ${rate}x, ${name.padEnd(20)} ${ms(t.ready)}  ${ms(t.request)} ${ratio(t.request / floor.request)}   ${ms(t.painted)} ${ratio(t.painted / floor.painted)}   ${String(t.scripts).padStart(6)}`,
      );
    }
    console.log(`measured the runtime at CPU ${rate}x`);
  }
  console.log(`\n${lines.join('\n')}\n`);
});

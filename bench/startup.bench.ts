// From navigation: every feed screen and a video list on the production bundle, each beside
// two floor documents served by the same server: plain (a page that asks for the same feed at
// once, reads it and puts the app's final rows, which ride in its own document, in once), and
// styled (the same with the app's style sheets and the elements around the list). The three
// take turns in one run, pictures off, every file from the server itself. Prints medians of
// the times to the feed request and to the rows painted, and their ratios; then the files
// and bytes every screen loads before its first paint, of the browser and the phone build.
import { rmSync } from 'node:fs';
import { dirname } from 'node:path';
import { gzipSync } from 'node:zlib';
import { test, type Browser, type CDPSession, type Page } from '@playwright/test';
import base from './playwright.config';
import { setDevice, useSanitizer } from '../e2e/device';
import { buildPhoneAssets } from '../e2e/phone/phone-app';
import { firstPaintFiles } from '../build/first-paint-files';
import { SCREENS } from '../shell/screen-table';
import { appRows, floorPaths } from './app-rows';
import { BENCH_SCREENS, type BenchScreen } from './bench-screens';
import { median, watchPaint } from './measure';

const THROTTLING = [1, 4];
const ROUNDS: Record<number, number> = { 100: 9, 1_000: 5, 10_000: 3 };
// Every screen at 100 and 1,000 items; News also at 10,000.
const sizesOf = (screen: BenchScreen) =>
  screen.id === 'news' ? [100, 1_000, 10_000] : [100, 1_000];

interface Timing {
  request: number;
  painted: number;
}

/**
 * One load of `path`, timed from its navigation. Each starts from a blank page, the garbage of
 * the documents before collected and the engine idle, so that no document's time holds the
 * teardown of another's rows (at 10,000 rows a collection held one load up for seconds).
 */
async function timedLoad(page: Page, cdp: CDPSession, path: string, service: string) {
  await page.goto('about:blank');
  await cdp.send('HeapProfiler.collectGarbage');
  await page.evaluate(() => new Promise((idle) => requestIdleCallback(idle, { timeout: 2_000 })));
  await page.goto(path);
  await page.waitForFunction(() => (window as { paintedAt?: number }).paintedAt);
  return page.evaluate((service): Timing => {
    const painted = (window as unknown as { paintedAt: number }).paintedAt;
    const feed = performance
      .getEntriesByType('resource')
      .find((entry) => new URL(entry.name).pathname === service)!;
    return { request: feed.startTime, painted };
  }, service);
}

/**
 * A page on feeds of `size` items, its CPU slowed `rate` times, its engine one without a
 * sanitizer where `helper` says; and the floors' addresses.
 */
async function benchPage(
  browser: Browser,
  screen: BenchScreen,
  size: number,
  rate: number,
  helper: boolean,
) {
  const page = await browser.newPage();
  await setDevice(page, { connection: 'wifi' });
  if (helper) await useSanitizer(page, 'the markup helper');
  await page.addInitScript(watchPaint);
  await page.request.get(`/bench/size?items=${size}`);
  const cdp = await page.context().newCDPSession(page);
  // The app's own load gives the floors their address, final rows and style sheets.
  const app = `/${screen.id}.html`;
  await timedLoad(page, cdp, app, screen.service);
  const { feed, ...shown } = await appRows(page, screen);
  await page.request.post(`/bench/rows?screen=${screen.id}`, { data: shown });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const rows = await page.evaluate(
    (list) => document.getElementById(list)!.querySelectorAll('li').length,
    screen.list,
  );
  return { page, cdp, rows, paths: { app, ...floorPaths(screen, feed) } };
}

const medianOf = (timings: Timing[]): Timing => ({
  request: median(timings.map((t) => t.request)),
  painted: median(timings.map((t) => t.painted)),
});

// Pictures off in the engine itself: a route would put every request through the test runner.
test.use({
  launchOptions: {
    ...base.use?.launchOptions,
    args: [...(base.use?.launchOptions?.args ?? []), '--blink-settings=imagesEnabled=false'],
  },
});

const ms = (value: number) => `${value.toFixed(1)} ms`.padStart(9);
const ratio = (value: number) => value.toFixed(2).padStart(6);

const HEADER = `${'medians'.padEnd(38)} nav→request: app  floor  ratio   nav→painted: app     floor    styled   /floor  /styled`;

/** One line of medians for each screen at each of its sizes and each CPU rate. */
async function measureScreens(
  browser: Browser,
  screens: BenchScreen[],
  sizes: (screen: BenchScreen) => number[],
  helper = false,
): Promise<string[]> {
  const lines = [HEADER];
  for (const rate of THROTTLING) {
    for (const screen of screens) {
      for (const size of sizes(screen)) {
        const { page, cdp, rows, paths } = await benchPage(browser, screen, size, rate, helper);
        const kinds = ['app', 'plain', 'styled'] as const;
        const timings = { app: [] as Timing[], plain: [] as Timing[], styled: [] as Timing[] };
        // In turn, and one round of each left out to warm the engine up.
        for (let round = 0; round <= ROUNDS[size]; round++) {
          for (const kind of kinds) {
            const timing = await timedLoad(page, cdp, paths[kind], screen.service);
            if (round > 0) timings[kind].push(timing);
          }
        }
        await page.close();
        const [a, f, s] = kinds.map((kind) => medianOf(timings[kind]));
        const name = `${screen.id}, ${size} items (${rows} rows), CPU ${rate}x`;
        lines.push(
          `${name.padEnd(38)} ${ms(a.request)} ${ms(f.request)} ${ratio(a.request / f.request)}   ${ms(a.painted)} ${ms(f.painted)} ${ms(s.painted)}   ${ratio(a.painted / f.painted)}  ${ratio(a.painted / s.painted)}`,
        );
        console.log(`measured ${name}`);
      }
    }
  }
  return lines;
}

// `BENCH_SCREENS=news,events npm run bench` measures those screens alone.
const chosen = process.env.BENCH_SCREENS?.split(',');
const CHOSEN_SCREENS = BENCH_SCREENS.filter((s) => !chosen || chosen.includes(s.id));

test('every feed screen from navigation against the floors', async ({ browser }) => {
  test.setTimeout(40 * 60_000);
  const lines = await measureScreens(browser, CHOSEN_SCREENS, sizesOf);
  console.log(`\n${lines.join('\n')}\n`);
});

test('News and Events where the engine has no sanitizer, against the floors', async ({
  browser,
}) => {
  test.setTimeout(20 * 60_000);
  const screens = CHOSEN_SCREENS.filter((s) => s.id === 'news' || s.id === 'events');
  const lines = await measureScreens(browser, screens, () => [100, 1_000], true);
  console.log(`\nWith the markup helper (no engine sanitizer)\n${lines.join('\n')}\n`);
});

test('files and bytes every screen loads before its first paint', async ({ browser }) => {
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`.padStart(10);
  const lines = [`${'screen'.padEnd(22)} files  ${'raw'.padStart(10)} ${'gzipped'.padStart(10)}`];
  for (const screen of SCREENS) {
    const page = await browser.newPage();
    await setDevice(page, { connection: 'wifi' });
    // A screen that moves on to another document (the gateway) is counted where it stands:
    // a navigation answered with no content leaves the document as it is.
    await page.route('**/*.html', (route) =>
      route.request().url().includes(`/${screen.id}.html`)
        ? route.continue()
        : route.fulfill({ status: 204 }),
    );
    const bodies = new Map<string, Buffer>();
    const loading: Promise<void>[] = [];
    page.on('response', (response) => {
      const type = response.request().resourceType();
      if (type !== 'script' && type !== 'stylesheet') return;
      loading.push(response.body().then((body) => void bodies.set(response.url(), body)));
    });
    await page.goto(`/${screen.id}.html`);
    await page.waitForLoadState('load');
    await Promise.all(loading);
    // Asked for before the first paint: what the screen cannot do without. A document with
    // nothing to paint (the gateway) counts all it asked for.
    const early = await page.evaluate(async () => {
      await new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame)));
      const [paint] = performance.getEntriesByType('paint');
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < (paint?.startTime ?? Infinity))
        .map((entry) => entry.name);
    });
    const files = [...bodies].filter(([url]) => early.includes(url));
    const raw = files.reduce((sum, [, body]) => sum + body.length, 0);
    const gzipped = files.reduce((sum, [, body]) => sum + gzipSync(body).length, 0);
    const names = files.map(([url]) => new URL(url).pathname.replace('/assets/', '')).join(' ');
    lines.push(
      `${screen.id.padEnd(22)} ${String(files.length).padStart(5)}  ${kb(raw)} ${kb(gzipped)}   ${names}`,
    );
    await page.close();
  }
  console.log(
    `\nJavaScript and CSS before the first paint (production bundle)\n${lines.join('\n')}\n`,
  );
});

test("the phone build's files and bytes before the first paint, per screen", async () => {
  test.setTimeout(180_000);
  const www = await buildPhoneAssets();
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`.padStart(10);
  const lines = [`${'screen'.padEnd(22)} files  ${'raw'.padStart(10)} ${'gzipped'.padStart(10)}`];
  for (const screen of SCREENS) {
    const { files, raw, gzipped } = firstPaintFiles(www, screen.id);
    lines.push(
      `${screen.id.padEnd(22)} ${String(files.length).padStart(5)}  ${kb(raw)} ${kb(gzipped)}`,
    );
  }
  rmSync(dirname(www), { recursive: true, force: true });
  console.log(`\nThe phone build: its own files before the first paint\n${lines.join('\n')}\n`);
});

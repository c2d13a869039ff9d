// From navigation: News on the production bundle beside a floor document served by the same
// server (a plain page that asks for the same feed at once, parses it with DOMParser and puts
// the same final rows in once), the two alternating in one run, pictures off, every file from
// the server itself. Prints medians of the times to the feed request and to the rows painted,
// and their ratios; then the files and bytes every screen loads before its first paint.
import { gzipSync } from 'node:zlib';
import { test, type Browser, type Page } from '@playwright/test';
import base from './playwright.config';
import { setDevice } from '../e2e/device';
import { SCREENS } from '../shell/screen-table';
import { median, watchPaint } from './measure';

const SIZES = [100, 1_000];
const THROTTLING = [1, 4];
const ROUNDS = 9;
const APP = '/news.html';
const FLOOR = '/bench/floor.html';

interface Timing {
  request: number;
  painted: number;
  answerToPainted: number;
}

/**
 * One load of `path`, timed from its navigation. Each starts from a blank page, so that neither
 * document's time holds the teardown of the other's rows.
 */
async function timedLoad(page: Page, path: string): Promise<Timing> {
  await page.goto('about:blank');
  await page.goto(path);
  await page.waitForFunction(() => (window as { paintedAt?: number }).paintedAt);
  return page.evaluate(() => {
    const painted = (window as unknown as { paintedAt: number }).paintedAt;
    const feed = performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.includes('/news?')) as PerformanceResourceTiming;
    return { request: feed.startTime, painted, answerToPainted: painted - feed.responseEnd };
  });
}

/** A page on the feed of `size` items, its CPU slowed `rate` times; and the floor's address. */
async function benchPage(
  browser: Browser,
  size: number,
  rate: number,
): Promise<{ page: Page; floor: string }> {
  const page = await browser.newPage();
  await setDevice(page, { connection: 'wifi' });
  await page.addInitScript(watchPaint);
  await page.request.get(`/bench/size?items=${size}`);
  // The app's own load tells the floor its address and final rows.
  await timedLoad(page, APP);
  const { address, rows } = await page.evaluate(() => ({
    address: performance.getEntriesByType('resource').find((e) => e.name.includes('/news?'))!.name,
    rows: document.getElementById('linksList')!.innerHTML,
  }));
  await page.request.post('/bench/rows', { data: rows });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { page, floor: `${FLOOR}?feed=${encodeURIComponent(address)}` };
}

const medianOf = (timings: Timing[]): Timing => ({
  request: median(timings.map((t) => t.request)),
  painted: median(timings.map((t) => t.painted)),
  answerToPainted: median(timings.map((t) => t.answerToPainted)),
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

test('News from navigation against the floor', async ({ browser }) => {
  const lines = [
    'medians                nav→request: app     floor  ratio   nav→painted: app     floor  ratio   answer→painted ratio',
  ];
  for (const rate of THROTTLING) {
    for (const size of SIZES) {
      const { page, floor: floorPath } = await benchPage(browser, size, rate);
      const app: Timing[] = [];
      const floor: Timing[] = [];
      // Alternating, and one round of each left out to warm the engine up.
      for (let round = 0; round <= ROUNDS; round++) {
        const a = await timedLoad(page, APP);
        const f = await timedLoad(page, floorPath);
        if (round === 0) continue;
        app.push(a);
        floor.push(f);
      }
      await page.close();
      const [a, f] = [medianOf(app), medianOf(floor)];
      lines.push(
        `${`${size} items, CPU ${rate}x`.padEnd(22)} ${ms(a.request)} ${ms(f.request)} ${ratio(a.request / f.request)}   ${ms(a.painted)} ${ms(f.painted)} ${ratio(a.painted / f.painted)}   ${ratio(a.answerToPainted / f.answerToPainted)}`,
      );
      console.log(`measured ${size} items at CPU ${rate}x`);
    }
  }
  console.log(`\n${lines.join('\n')}\n`);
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

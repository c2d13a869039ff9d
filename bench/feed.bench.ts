// The News feed pipeline, from the response body in hand through parse, rows, insertion,
// refresh and restyle to the rows on screen, beside a floor measured in the same run: the
// engine's XML parse plus one insertion of the same final row markup. Prints the median
// time per 100 rows and the ratio to the floor, without and with 4× CPU throttling, and
// the JavaScript and CSS bytes that the News document loads.
import { gzipSync } from 'node:zlib';
import { test, type Page } from '@playwright/test';
import { topicNewsFeed } from '../dev/news-service';
import { setDevice } from '../e2e/device';
import { median, watchPaint } from './measure';

const SIZES = [100, 1_000, 10_000];
/**
 * Needs an entry for each size in SIZES: without one, `run <= undefined` is false, no run happens
 * and the medians come out as NaN. The counts are odd, so the median is the true middle value.
 */
const RUNS: Record<number, number> = { 100: 9, 1_000: 5, 10_000: 3 };
const THROTTLING = [1, 4];

/**
 * Milliseconds from the start of the work, which is the `feed-body` mark for the pipeline and the
 * moment before parsing for the floor. `measure` returns the same shape scaled to 100 rows.
 */
interface Timing {
  toMark: number;
  toPaint: number;
}

/**
 * Waits until `watchPaint` has set `paintedAt` in the page. Any value already there is returned at
 * once, so a second measurement in the same document has to clear it first.
 */
async function paintedAt(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => (window as unknown as { paintedAt?: number }).paintedAt,
  );
  return (await handle.jsonValue()) as number;
}

async function pipelineRun(page: Page): Promise<Timing & { rows: string }> {
  await page.goto('/news.html');
  await page.waitForFunction(() => performance.getEntriesByName('feed-rows').length > 0);
  const painted = await paintedAt(page);
  return page.evaluate((painted) => {
    const [body] = performance.getEntriesByName('feed-body');
    const [rows] = performance.getEntriesByName('feed-rows');
    // The marks and `paintedAt` share the document's own clock, so they can be subtracted
    // directly. The row markup is read after the paint, so serialising it adds nothing to either
    // time.
    return {
      toMark: rows.startTime - body.startTime,
      toPaint: painted - body.startTime,
      rows: document.getElementById('linksList')!.innerHTML,
    };
  }, painted);
}

async function floorRun(page: Page, feed: string, rows: string): Promise<Timing> {
  // The floor's page answers its own feed empty; its mark and frame pass before the floor runs.
  await page.goto('/news.html?floor');
  await page.waitForFunction(() => performance.getEntriesByName('feed-rows').length > 0);
  await paintedAt(page);
  await page.evaluate(
    ([feed, rows]) => Object.assign(window, { benchFeed: feed, benchRows: rows }),
    [feed, rows],
  );
  const inserted = await page.evaluate(() => {
    const w = window as unknown as { benchFeed: string; benchRows: string; keep?: unknown };
    // The document takes markup only through a policy it names; the floor takes the markup
    // helper's name, which this page, on an engine with its own sanitizer, leaves unused.
    const types = (window as { trustedTypes?: { createPolicy(n: string, r: object): unknown } })
      .trustedTypes;
    const policy = types?.createPolicy('dompurify', { createHTML: (markup: string) => markup }) as
      { createHTML(markup: string): string } | undefined;
    const asMarkup = (markup: string) => policy?.createHTML(markup) ?? markup;
    (w as { paintedAt?: number }).paintedAt = undefined;
    const list = document.getElementById('linksList')!;
    const start = performance.now();
    w.keep = new DOMParser().parseFromString(asMarkup(w.benchFeed), 'application/xml');
    list.insertAdjacentHTML('beforeend', asMarkup(w.benchRows));
    const end = performance.now();
    (w as unknown as { nextPaint: () => void }).nextPaint();
    return { start, end };
  });
  const painted = await paintedAt(page);
  return { toMark: inserted.end - inserted.start, toPaint: painted - inserted.start };
}

async function measure(page: Page, size: number): Promise<{ pipeline: Timing; floor: Timing }> {
  const feed = topicNewsFeed(size, '');
  // Drops the empty answer that the previous size left in place for its floor runs.
  await page.unroute('**/news?**');
  await page.route('**/news?**', (route) =>
    route.fulfill({
      contentType: 'application/rss+xml',
      body: feed,
    }),
  );
  const pipeline: Timing[] = [];
  const floor: Timing[] = [];
  // Keeps the markup of the last pipeline run, which the floor then inserts. The pipeline loop
  // therefore has to come before the floor loop.
  let rows = '';
  // The first run of each kind warms the engine up and is left out.
  for (let run = 0; run <= RUNS[size]; run++) {
    const result = await pipelineRun(page);
    rows = result.rows;
    if (run > 0) pipeline.push(result);
  }
  await page.unroute('**/news?**');
  await page.route('**/news?**', (route) =>
    route.fulfill({ contentType: 'application/rss+xml', body: '<rss><channel/></rss>' }),
  );
  for (let run = 0; run <= RUNS[size]; run++) {
    const result = await floorRun(page, feed, rows);
    if (run > 0) floor.push(result);
  }
  // Scales to 100 rows so that sizes compare: a median of 50 ms at 1,000 items gives 50 * 100 /
  // 1000 = 5 ms.
  const per100 = (timings: Timing[]): Timing => ({
    toMark: (median(timings.map((t) => t.toMark)) * 100) / size,
    toPaint: (median(timings.map((t) => t.toPaint)) * 100) / size,
  });
  return { pipeline: per100(pipeline), floor: per100(floor) };
}

const ms = (value: number) => value.toFixed(2).padStart(8);
const ratio = (value: number) => value.toFixed(2).padStart(6);

test('News feed pipeline against the floor', async ({ page }) => {
  await setDevice(page, { connection: 'wifi' });
  // Has to be registered before the first navigation: it wraps `performance.mark` in each new
  // document ahead of the page's own scripts.
  await page.addInitScript(watchPaint);
  const cdp = await page.context().newCDPSession(page);
  const lines = [
    'ms per 100 rows (median)     pipeline→mark  floor→mark  ratio   pipeline→paint  floor→paint  ratio',
  ];
  for (const rate of THROTTLING) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    for (const size of SIZES) {
      const { pipeline, floor } = await measure(page, size);
      console.log(`measured ${size} items at CPU ${rate}x`);
      lines.push(
        `${`${size} items, CPU ${rate}x`.padEnd(28)} ${ms(pipeline.toMark)}     ${ms(floor.toMark)}  ${ratio(pipeline.toMark / floor.toMark)}   ${ms(pipeline.toPaint)}       ${ms(floor.toPaint)}  ${ratio(pipeline.toPaint / floor.toPaint)}`,
      );
    }
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  console.log(`\n${lines.join('\n')}\n`);
});

test('JavaScript and CSS that the News document loads', async ({ page }) => {
  await setDevice(page, { connection: 'wifi' });
  const files: { url: string; raw: number; gzip: number }[] = [];
  const loading: Promise<void>[] = [];
  // Listens before navigating, so that the earliest scripts and stylesheets are counted too.
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    // The event handler is not awaited, so each body's promise is collected here and awaited
    // before the totals are summed.
    loading.push(
      response.body().then((body) => {
        // The gzipped size is computed here at level 9, and is not the size sent over the network.
        files.push({
          url: new URL(response.url()).pathname,
          raw: body.length,
          gzip: gzipSync(body, { level: 9 }).length,
        });
      }),
    );
  });
  await page.goto('/news.html');
  await page.waitForFunction(() => performance.getEntriesByName('feed-rows').length > 0);
  await page.waitForLoadState('load');
  await Promise.all(loading);
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`.padStart(9);
  const total = files.reduce((sum, f) => ({ raw: sum.raw + f.raw, gzip: sum.gzip + f.gzip }), {
    raw: 0,
    gzip: 0,
  });
  const lines = files
    .sort((a, b) => b.raw - a.raw)
    .map((f) => `${f.url.padEnd(48)} ${kb(f.raw)} ${kb(f.gzip)}`);
  console.log(
    `\nNews document: JavaScript and CSS, raw and gzipped\n${lines.join('\n')}\n${'total'.padEnd(48)} ${kb(total.raw)} ${kb(total.gzip)}\n`,
  );
});

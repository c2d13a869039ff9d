// News on the bundle that reads offline, with an answer kept for its feed, the fresh answer
// held back 500 ms by the server: from navigation to the kept rows painted against navigation
// to the fresh rows painted, both in the same load. Prints the medians and their ratio.
import { test, type Page } from '@playwright/test';
import { setDevice } from '../e2e/device';
import { median, watchPaint } from './measure';
import { BENCH_OFFLINE_URL } from './playwright.config';

const ITEMS = 100;
const HOLD_MS = 500;
const THROTTLING = [1, 4];
const ROUNDS = 9;

test.use({ baseURL: BENCH_OFFLINE_URL });

/** One load of News from a blank page: when the kept rows and the fresh rows were painted. */
async function timedLoad(page: Page): Promise<{ kept: number; fresh: number }> {
  await page.goto('about:blank');
  await page.goto('/news.html');
  const handle = await page.waitForFunction(() => {
    const paints = (window as unknown as { paints: number[] }).paints;
    return paints.length >= 2 && paints;
  });
  const [kept, fresh] = (await handle.jsonValue()) as number[];
  return { kept, fresh };
}

/** Whether the device holds a kept answer. */
function somethingKept(page: Page): Promise<boolean> {
  return page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('kept-answers');
        open.onsuccess = () => {
          const count = open.result.transaction('answers').objectStore('answers').count();
          count.onsuccess = () => {
            open.result.close();
            // The index is one of the entries.
            resolve(count.result > 1);
          };
          count.onerror = () => resolve(false);
        };
        open.onerror = () => resolve(false);
      }),
  );
}

const ms = (value: number) => `${value.toFixed(1)} ms`.padStart(9);

test('News: kept rows painted against fresh rows painted, the answer held back', async ({
  page,
}) => {
  await setDevice(page, { connection: 'wifi' });
  await page.addInitScript(watchPaint);
  await page.request.get(`/bench/size?items=${ITEMS}&holdMs=${HOLD_MS}`);
  // The first load keeps the answer that every later load shows first.
  await page.goto('/news.html');
  await page.waitForFunction(() => (window as { paintedAt?: number }).paintedAt);
  while (!(await somethingKept(page))) await page.waitForTimeout(50);

  const cdp = await page.context().newCDPSession(page);
  const lines = [
    `medians, ${ITEMS} items, answer held ${HOLD_MS} ms   nav→kept painted  nav→fresh painted  ratio`,
  ];
  for (const rate of THROTTLING) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const loads: { kept: number; fresh: number }[] = [];
    // One round left out to warm the engine up.
    for (let round = 0; round <= ROUNDS; round++) {
      const load = await timedLoad(page);
      if (round > 0) loads.push(load);
    }
    const kept = median(loads.map((l) => l.kept));
    const fresh = median(loads.map((l) => l.fresh));
    lines.push(
      `${`CPU ${rate}x`.padEnd(40)} ${ms(kept)}          ${ms(fresh)}   ${(kept / fresh).toFixed(2).padStart(5)}`,
    );
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  console.log(`\n${lines.join('\n')}\n`);
});

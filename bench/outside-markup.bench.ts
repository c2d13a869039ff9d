// Hostile outside items on every place that shows outside markup, in the production bundle at
// 1× CPU, through each sanitizer: for each item, the longest task the screen runs from
// navigation until the rows around it are on screen, the time to that moment against the
// same place answering plain rows alone, and the elements the document holds then. Prints the
// worst case per item per place, then the worst item per place.
import { test, type Page } from '@playwright/test';
import { SANITIZERS, setDevice, useSanitizer } from '../e2e/device';
import { ELSEWHERE, formattingBomb } from '../e2e/hostile-markup';
import { aroundPlainRows, HOSTILE_ITEMS } from '../e2e/support/hostile-items';
import { PLACES, type Place } from '../e2e/support/outside-places';

const RUNS = 2;

// The one item of more than about a megabyte, apart in the summary.
const MILLION = 'a million nodes';
const ITEMS: [kind: string, markup: string][] = [
  ...HOSTILE_ITEMS,
  ['formatting bomb', formattingBomb()],
];

interface Figure {
  /** The longest task, ms. */
  task: number;
  /** From navigation to the rows on screen, ms. */
  shown: number;
  elements: number;
}

// Notes every long task of the document, from its start.
function watchTasks(): void {
  const w = window as unknown as { longest: number };
  w.longest = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.longest = Math.max(w.longest, entry.duration);
  }).observe({ type: 'longtask', buffered: true });
}

async function run(page: Page, place: Place, pieces: string[]): Promise<Figure> {
  const settings = await place.serve(page, pieces);
  await setDevice(page, settings);
  await page.goto(`/${place.screen}.html`);
  await place.start?.(page);
  await page
    .locator(place.holders)
    .filter({ hasText: 'kept after 2' })
    .first()
    .waitFor({ timeout: 60_000 });
  const shown = await page.evaluate(() => performance.now());
  // A task still running when the rows showed is over by the next frame.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
  return page.evaluate(
    (shown) => ({
      task: (window as unknown as { longest: number }).longest,
      shown,
      elements: document.getElementsByTagName('*').length,
    }),
    shown,
  );
}

async function worst(page: Page, place: Place, pieces: string[]): Promise<Figure> {
  const figures: Figure[] = [];
  for (let n = 0; n < RUNS; n++) {
    await page.unrouteAll();
    await page.route(`${ELSEWHERE}/**`, (route) => route.fulfill({ status: 404, body: '' }));
    figures.push(await run(page, place, pieces));
  }
  return {
    task: Math.max(...figures.map((f) => f.task)),
    shown: Math.max(...figures.map((f) => f.shown)),
    elements: Math.max(...figures.map((f) => f.elements)),
  };
}

interface Worst {
  task: number;
  kind: string;
}

for (const sanitizer of SANITIZERS)
  test(`hostile outside items through ${sanitizer}: the longest task and the elements built, per place`, async ({
    page,
  }) => {
    await useSanitizer(page, sanitizer);
    await page.addInitScript(watchTasks);
    const lines: string[] = [];
    const summary: string[] = [];
    for (const place of PLACES) {
      const plain = await worst(page, place, aroundPlainRows('<i>plain</i>'));
      lines.push(
        `${place.name}: plain rows on screen at ${plain.shown.toFixed(0)} ms, longest task ` +
          `${plain.task.toFixed(0)} ms, ${plain.elements} elements`,
      );
      let most: Worst = { task: -1, kind: '' };
      let million = 0;
      let elements = 0;
      for (const [kind, markup] of ITEMS) {
        const hostile = await worst(page, place, aroundPlainRows(markup));
        const ratio = (hostile.shown / plain.shown).toFixed(1);
        lines.push(
          `  ${kind.padEnd(36)} longest task ${hostile.task.toFixed(0).padStart(5)} ms, rows at ` +
            `${ratio}× plain, ${String(hostile.elements).padStart(6)} elements`,
        );
        elements = Math.max(elements, hostile.elements);
        if (kind === MILLION) million = hostile.task;
        else if (hostile.task > most.task) most = { task: hostile.task, kind };
      }
      summary.push(
        `  ${place.name.padEnd(14)} worst item up to ~1 MB ${most.task.toFixed(0).padStart(5)} ms ` +
          `(${most.kind}), a million nodes ${million.toFixed(0).padStart(5)} ms, most elements ${elements}`,
      );
    }
    console.log(
      `\nOutside markup through ${sanitizer}, worst of ${RUNS} loads at 1× CPU:\n${lines.join('\n')}` +
        `\nWorst per place:\n${summary.join('\n')}`,
    );
  });

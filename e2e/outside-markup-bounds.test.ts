// Outside markup that would make the parser work without end, on every place and through
// each sanitizer: the screen builds a bounded number of elements, and the rows around the
// hostile one stay on screen.
import { expect, test } from '@playwright/test';
import { logOf, openScreen, SANITIZERS, useSanitizer } from './device';
import { ELSEWHERE } from './hostile-markup';
import { PLACES } from './support/outside-places';

/** The most elements a screen may build from an answer of this size. */
const MOST_ELEMENTS = 20_000;

const attributes = (count: number) =>
  Array.from({ length: count }, (_, n) => `a${n}="${n}"`).join(' ');

// None holds "...", `</font>`, `<b>` or a line break: the news rows cut their text at those.
const HOSTILE_ITEMS: [kind: string, markup: string][] = [
  // Formatting the parser keeps open past eight misnested lists, then blocks that build it all again.
  [
    'formatting slipped past the repair',
    `${'<i title=k><div>' + '<ol>'.repeat(8) + '</i></div>'}`.repeat(700) + '<p>x'.repeat(700),
  ],
  ['deep misnesting', '<i><u><s><em><div><span>'.repeat(8_000) + '<p>x</p>'.repeat(8_000)],
  ['unclosed list items', '<li>'.repeat(40_000)],
  [
    'unclosed pictures',
    `<img src="${ELSEWHERE}/a.png" `.repeat(4_000) + '<picture><img '.repeat(10_000),
  ],
  ['a million nodes', '<br>'.repeat(1_000_000)],
  ['100,000 attributes', `<em ${attributes(100_000)}>many attributes</em>`],
  [
    'scheme-less addresses',
    '<a href="pushHistory.html">history</a> <a href="cbgw.html?goUrl=https://elsewhere.example/">gateway</a> <img src="img/loading.gif">',
  ],
];

const row = (n: number) => `<em>kept before ${n}</em> <i>plain</i> <em>kept after ${n}</em>`;

for (const sanitizer of SANITIZERS)
  test.describe(`hostile items build a bounded number of elements, through ${sanitizer}`, () => {
    for (const place of PLACES)
      test(place.name, async ({ page }) => {
        test.slow();
        await useSanitizer(page, sanitizer);
        await page.route(`${ELSEWHERE}/**`, (route) => route.fulfill({ status: 404, body: '' }));
        for (const [kind, markup] of HOSTILE_ITEMS) {
          const pieces = [row(0), `<em>kept before 1</em> ${markup} <em>kept after 1</em>`, row(2)];
          await openScreen(page, place.screen, await place.serve(page, pieces));
          await place.start?.(page);
          const address = page.url();
          for (const kept of ['kept after 0', 'kept before 1', 'kept after 2'])
            await expect(
              page.locator(place.holders).filter({ hasText: kept }),
              `${kind}: ${kept}`,
            ).not.toHaveCount(0);
          const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
          expect(elements, kind).toBeLessThanOrEqual(MOST_ELEMENTS);
          if (kind === 'scheme-less addresses')
            for (const link of await page
              .locator(`${place.holders} a`, { hasText: /history|gateway/ })
              .all())
              await link.click();
          // A tap on a relative link from outside opens nothing of the app's, here or in a browser.
          expect(page.url(), kind).toBe(address);
          const opened = [
            ...(await logOf(page, 'browser.show')),
            ...(await logOf(page, 'browser.openExternal')),
          ];
          expect(opened, kind).toEqual([]);
        }
      });
  });

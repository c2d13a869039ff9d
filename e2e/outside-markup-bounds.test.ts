// Outside markup that would make the parser work without end, on every place and through
// each sanitizer: the screen builds a bounded number of elements, and the rows around the
// hostile one stay on screen.
import { expect, test } from '@playwright/test';
import { logOf, openScreen, SANITIZERS, useSanitizer } from './device';
import { ELSEWHERE } from './hostile-markup';
import { aroundPlainRows, HOSTILE_ITEMS } from './support/hostile-items';
import { PLACES } from './support/outside-places';

/** The most elements a screen may build from an answer of this size. */
const MOST_ELEMENTS = 20_000;

for (const sanitizer of SANITIZERS)
  test.describe(`hostile items build a bounded number of elements, through ${sanitizer}`, () => {
    for (const place of PLACES)
      test(place.name, async ({ page }) => {
        test.slow();
        await useSanitizer(page, sanitizer);
        await page.route(`${ELSEWHERE}/**`, (route) => route.fulfill({ status: 404, body: '' }));
        for (const [kind, markup] of HOSTILE_ITEMS) {
          const pieces = aroundPlainRows(markup);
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

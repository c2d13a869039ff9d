/*
 * Measures how far a screen's content jumps when its pictures come late. Each test installs the
 * request handlers and the shift counter before opening the screen, since all of them must be in
 * place when loading starts. It then waits for the pictures in view and reads the total from the
 * page.
 */
import { expect, test, type Page } from '@playwright/test';
import { openScreen } from './device';

const PICTURES = [/^\/news-pictures\//, /^\/photos\//, /^\/vi\//, /^\/offer-icons\//];
const PICTURE_DELAY_MS = 700;

/** Every row picture of the sample services arrives late. */
async function holdPicturesBack(page: Page): Promise<void> {
  await page.route(
    (url) => PICTURES.some((path) => path.test(url.pathname)),
    async (route) => {
      await new Promise((done) => setTimeout(done, PICTURE_DELAY_MS));
      // fallback passes the request on to any other matching handler, or else to the network, so
      // the picture is delayed but not changed.
      await route.fallback();
    },
  );
}

/** Run in the page before it starts: sums the layout shifts of the page's life. */
function noteShifts(): void {
  // addInitScript sends this function to the page as source text, so it can use nothing from the
  // module around it; the total is kept on window for the test to read.
  const w = window as unknown as { shift: number };
  w.shift = 0;
  new PerformanceObserver((list) => {
    // This adds up every shift that did not closely follow user input. The standard score takes
    // only the worst burst, so this total is never lower.
    for (const entry of list.getEntries() as (PerformanceEntry & {
      value: number;
      hadRecentInput: boolean;
    })[])
      if (!entry.hadRecentInput) w.shift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
}

/** The sample feeds' answers with the pictures' sizes taken out: the theme's boxes hold. */
async function withoutSizes(page: Page, path: string): Promise<void> {
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      const answer = await route.fetch();
      // The markup sits escaped inside the feed, so quotes appear as &quot;. For example, '
      // width=&quot;120&quot;' is removed together with its leading space.
      const body = (await answer.text()).replace(/ (width|height)=&quot;\d+&quot;/g, '');
      await route.fulfill({ response: answer, body });
    },
  );
}

const SCREENS: [screen: string, pictures: string, feedPath?: string][] = [
  ['news', '.news-picture img'],
  ['news', '.news-picture img', '/news'],
  ['photoGalleryKeywords', '#linksList img', '/services/feeds/photos_public.gne'],
  ['localNews', '.news-picture img'],
  ['photoGalleryKeywords', '#linksList img'],
  ['youtube', 'img.video-thumb'],
  ['youtubeKeywords', 'img.video-thumb'],
  ['tallyvane', '.thumbBox img'],
];

for (const [width, height] of [
  [390, 844],
  [1280, 800],
] as const) {
  test.describe(`at ${width} × ${height}, with pictures ${PICTURE_DELAY_MS} ms late`, () => {
    test.use({ viewport: { width, height } });
    for (const [screen, pictures, feedPath] of SCREENS) {
      const name = `${screen}${feedPath ? ', its feed giving no sizes,' : ''} shifts less than 0.1`;
      test(name, async ({ page }) => {
        await holdPicturesBack(page);
        if (feedPath) await withoutSizes(page, feedPath);
        await page.addInitScript(noteShifts);
        await openScreen(page, screen);
        await expect(page.locator(pictures).first()).toBeVisible();
        if (feedPath) await expect(page.locator(`${pictures}[width]`)).toHaveCount(0);
        // Every picture in view has come.
        await expect
          .poll(() =>
            page
              .locator(pictures)
              .evaluateAll((imgs) =>
                (imgs as HTMLImageElement[]).every(
                  (img) => img.complete || img.getBoundingClientRect().top > innerHeight,
                ),
              ),
          )
          .toBe(true);
        // Gives the shift caused by the last picture time to be laid out and reported to the
        // observer.
        await page.waitForTimeout(300);
        const shift = await page.evaluate(() => (window as unknown as { shift: number }).shift);
        expect(shift).toBeLessThan(0.1);
      });
    }
  });
}

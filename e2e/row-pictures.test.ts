// Row pictures on both builds: those below the fold load only as the list comes near them,
// in boxes kept for them; a picture that fails leaves its box blank, with no broken mark.
import { expect, test, type Page } from '@playwright/test';
import { openScreen } from './device';
import { APP_URL, FIGURE_URL } from './servers';

/** A listing screen of each build whose sample rows carry pictures, and where those come from. */
interface Pictured {
  screen: string;
  pictures: string;
  path: RegExp;
}

const NEWS: Pictured = {
  screen: 'news',
  pictures: '#linksList .news-picture img',
  path: /^\/news-pictures\//,
};
const PHOTOS: Pictured = {
  screen: 'photoGalleryKeywords',
  pictures: '#linksList .news-item img',
  path: /^\/(photos|65535)\//,
};

/** Counts the row pictures the page asks for; those of `failing` fail. */
function notePictures(page: Page, path: RegExp, failing?: RegExp): { asked: Set<string> } {
  const asked = new Set<string>();
  void page.route(
    (url) => path.test(url.pathname),
    (route) => {
      const { pathname } = new URL(route.request().url());
      asked.add(pathname);
      return failing?.test(pathname) ? route.fulfill({ status: 404 }) : route.fallback();
    },
  );
  return { asked };
}

for (const [build, url, { screen, pictures: rowPictures, path }] of [
  ['our own build', APP_URL, NEWS],
  ['the worked example', FIGURE_URL, PHOTOS],
] as const)
  test.describe(build, () => {
    test.use({ baseURL: url });
    const pictures = (page: Page) => page.locator(rowPictures);

    test(`${screen} asks for the pictures near the screen, the rest as the list is scrolled`, async ({
      page,
    }) => {
      const { asked } = notePictures(page, path);
      await openScreen(page, screen);
      await expect(pictures(page).first()).toBeVisible();
      const total = await pictures(page).count();
      expect(total).toBeGreaterThan(10);
      await page.waitForLoadState('networkidle');
      const first = asked.size;
      expect(first).toBeGreaterThan(0);
      expect(first).toBeLessThan(total);
      const boxes = await pictures(page).evaluateAll((found) =>
        found.map((img) => img.getBoundingClientRect().height),
      );
      expect(boxes.filter((height) => height === 0)).toEqual([]);
      await pictures(page).last().scrollIntoViewIfNeeded();
      await expect.poll(() => asked.size).toBeGreaterThan(first);
    });

    test('a picture that fails keeps its box, blank, with no broken mark', async ({ page }) => {
      notePictures(page, path, /./);
      await openScreen(page, screen);
      const first = pictures(page).first();
      await expect(first).toHaveClass(/\bpicture-failed\b/);
      await expect(first).toHaveCSS('visibility', 'hidden');
      expect((await first.boundingBox())!.height).toBeGreaterThan(0);
    });
  });

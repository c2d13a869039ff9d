// The safe area of a phone with a notch and a home indicator, emulated through Chromium's
// DevTools protocol (Emulation.setSafeAreaInsetsOverride): headers, the tab bar and the
// content keep clear of its insets on both builds, upright and in landscape.
import { expect, test, type Page } from '@playwright/test';
import { openScreen } from './device';
import { APP_URL, FIGURE_URL } from './servers';

/**
 * Distances in CSS pixels from each edge of the viewport, in the shape the DevTools command takes.
 */
interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/**
 * Turning the phone swaps width and height and moves the 47 pixel inset from the top to both
 * sides, so each holding exercises edges that the other leaves at 0.
 */
const HOLDINGS: [name: string, size: { width: number; height: number }, insets: Insets][] = [
  ['upright', { width: 390, height: 844 }, { top: 47, right: 0, bottom: 34, left: 0 }],
  ['in landscape', { width: 844, height: 390 }, { top: 0, right: 47, bottom: 21, left: 47 }],
];

/**
 * DevTools sessions exist only in Chromium, so these tests cannot run in another browser.
 */
async function setInsets(page: Page, insets: Insets): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setSafeAreaInsetsOverride', { insets });
}

/** What of the page on display reaches into the insets: header parts, tabs, content. */
function intoInsets(page: Page, insets: Insets): Promise<string[]> {
  // The function runs in the page and cannot see variables of the test, so the insets are passed
  // in as an argument.
  return page.evaluate((inset) => {
    const page = document.querySelector('.ui-page-active');
    // Reported as a fault, because an empty result would let a screen that never opened pass.
    if (!page) return ['no page'];
    const [width, height] = [innerWidth, innerHeight];
    const faults: string[] = [];
    // The sides are checked for each visible match, the top and the foot only where `edges` asks
    // for them.
    const within = (selector: string, edges: { top?: boolean; bottom?: boolean }) => {
      for (const el of page.querySelectorAll(selector)) {
        const box = el.getBoundingClientRect();
        // Hidden or empty boxes cover nothing, so they cannot be in the way of an inset.
        if (box.width === 0 || box.height === 0 || !el.checkVisibility()) continue;
        const name = `${selector}: ${el.textContent?.trim().slice(0, 20) || el.tagName}`;
        // Half a pixel is allowed for fractional layout. In landscape a box must lie between 46.5
        // and 797.5, as 844 - 47 + 0.5 = 797.5.
        if (box.left < inset.left - 0.5 || box.right > width - inset.right + 0.5)
          faults.push(`${name} at the sides`);
        if (edges.top && box.top < inset.top - 0.5) faults.push(`${name} at the top`);
        if (edges.bottom && box.bottom > height - inset.bottom + 0.5)
          faults.push(`${name} at the foot`);
      }
    };
    within('.ui-header > *', { top: true });
    within('.tab-bar a', { bottom: true });
    // Content is not held to the foot, since a long list runs on below the screen.
    within('.ui-content > *, .ui-content img, .ui-content li', { top: true });
    return faults;
  }, insets);
}

for (const [build, url] of [
  ['our own build', APP_URL],
  ['the worked example', FIGURE_URL],
] as const)
  test.describe(build, () => {
    test.use({ baseURL: url });
    for (const [holding, viewport, insets] of HOLDINGS)
      for (const screen of ['news', 'tiered', 'youtube', 'pushHistory'])
        test(`${screen} ${holding}: header, tab bar and content clear of the insets`, async ({
          page,
        }) => {
          // Size and insets are set before the screen opens, so that its first layout already
          // takes them into account.
          await page.setViewportSize(viewport);
          await setInsets(page, insets);
          await openScreen(page, screen);
          await expect(page.locator('.ui-page-active .ui-content > *').first()).toBeVisible();
          // The measurement below is taken once, without retrying, so the video rows must be on
          // display before it.
          if (screen === 'youtube') await expect(page.locator('.video-row').first()).toBeVisible();
          expect(await intoInsets(page, insets)).toEqual([]);
          // The header's ground still runs to the screen's top edge, under the status bar.
          const header = page.locator('.ui-page-active .ui-header');
          // A screen without a header skips this check. With one, the header's box starts at 0
          // while `intoInsets` keeps its children below the inset, at 47 when upright.
          if ((await header.count()) > 0) expect((await header.boundingBox())!.y).toBe(0);
        });
  });

test('where the insets are 0 nothing moves', async ({ page }) => {
  await openScreen(page, 'news');
  await expect(page.locator('#linksList > li').first()).toBeVisible();
  // Returns x, y and width of the content and of the first tab, in that order; heights are not
  // compared.
  const place = () =>
    page.evaluate(() =>
      ['.ui-page-active .ui-content', '.ui-page-active .tab-bar a'].map((selector) => {
        const box = document.querySelector(selector)!.getBoundingClientRect();
        return [box.x, box.y, box.width];
      }),
    );
  const before = await place();
  await setInsets(page, { top: 0, right: 0, bottom: 0, left: 0 });
  expect(await place()).toEqual(before);
  // The first entry is the content, which must start at the very corner of the viewport; equal
  // positions alone would not show that.
  expect(before[0].slice(0, 2)).toEqual([0, 0]);
});

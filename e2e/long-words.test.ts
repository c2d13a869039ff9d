// At the narrowest phone a word longer than its line (an e-mail address, a web address, a
// Wi-Fi code, a long title) breaks inside its row: nothing is cut off and no page grows wider
// than the screen.
import { expect, test, type Page } from '@playwright/test';
import { openScreen, waitForDeviceReady, type DeviceSettings } from './device';
import { LISTING_SCREENS, type ListingScreen } from './support/services';

const EMAIL = 'boxoffice.harbourhall.springtour.guestlist@ticketsandseating.example.org';
const ADDRESS = 'https://deals.example.org/harbourhall/twoseatsforthespringtouropeningnight2026';
const WORD = 'Harbourhallspringtouropeningnightwiththefullbandandguests';
const WIFI = 'WIFI:S:HarbourHallBackstageGuests;T:WPA;P:correctHorseBatteryStapleSpringTour2026;;';

/** Run in the page: each shown text cut off by the screen or by a box that clips it. */
function cutTexts(): string[] {
  const cut: string[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const el = n.parentElement!;
    if (!n.textContent?.trim() || !el.checkVisibility() || el.closest('.ui-hidden-accessible'))
      continue;
    const range = document.createRange();
    range.selectNodeContents(n);
    const bounds: DOMRect[] = [];
    for (let a = el.parentElement; a; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (s.overflowX !== 'visible' || s.contain.includes('paint'))
        bounds.push(a.getBoundingClientRect());
    }
    const outside = [...range.getClientRects()].some(
      (r) =>
        r.width > 0 &&
        (r.left < -0.5 ||
          r.right > innerWidth + 0.5 ||
          bounds.some((b) => r.left < b.left - 0.5 || r.right > b.right + 0.5)),
    );
    if (outside) cut.push(n.textContent.trim().slice(0, 60));
  }
  return cut;
}

/** Answers the service of `screen` with its sample answer, the hall and the figure made `long`. */
async function lengthen(page: Page, screen: ListingScreen, long: string): Promise<void> {
  await page.route(
    (url) => url.pathname === LISTING_SCREENS[screen].service,
    async (route) => {
      const answer = await route.fetch();
      const body = (await answer.text()).replace(/Harbour Hall|Tamsel Verrow Riri/g, long);
      await route.fulfill({ response: answer, body });
    },
  );
}

type Act = (page: Page) => Promise<unknown>;

// What is long, the screen, how the long word gets there, and what the user does first.
const CASES: [string, string, string, DeviceSettings, ((page: Page) => Promise<void>)?, Act?][] = [
  ['an e-mail address in an event row', 'events', EMAIL, {}, (p) => lengthen(p, 'events', EMAIL)],
  [
    'an e-mail address on the event detail page',
    'events',
    EMAIL,
    {},
    (p) => lengthen(p, 'events', EMAIL),
    async (p) => {
      await p.locator('#linksList a.contentLink').first().click();
      // Read once the page has come to rest.
      await expect.poll(() => p.evaluate(() => document.getAnimations().length)).toBe(0);
    },
  ],
  [
    'an e-mail address in a local event row',
    'localEvents',
    EMAIL,
    {},
    (p) => lengthen(p, 'localEvents', EMAIL),
  ],
  ["a deal's web address", 'deals', ADDRESS, {}, (p) => lengthen(p, 'deals', ADDRESS)],
  [
    'a photo title',
    'photoGalleryKeywords',
    WORD,
    {},
    (p) => lengthen(p, 'photoGalleryKeywords', WORD),
  ],
  ['a news headline', 'news', WORD, {}, (p) => lengthen(p, 'news', WORD)],
  ['a video title', 'youtube', WORD, {}, (p) => lengthen(p, 'youtube', WORD)],
  ['an app on offer', 'tallyvane', WORD, {}, (p) => lengthen(p, 'tallyvane', WORD)],
  [
    'a push message and its link',
    'pushHistory',
    EMAIL,
    {
      pushHistory: JSON.stringify([
        { mid: 'm1', notification: `Write to ${EMAIL}`, receiveDate: 1_360_000_000 },
        { mid: 'm2', notification: WORD, link: ADDRESS, type: 'rich' },
      ]),
    },
  ],
  [
    'a scanned Wi-Fi code',
    'barcodescanner',
    WIFI,
    { scans: [{ text: WIFI, format: 'QR_CODE', cancelled: false }] },
    undefined,
    (p) => p.locator('#scan-button').click(),
  ],
  [
    'a scanned web address',
    'barcodescanner',
    ADDRESS,
    { scans: [{ text: ADDRESS, format: 'QR_CODE', cancelled: false }] },
    undefined,
    (p) => p.locator('#scan-button').click(),
  ],
];

test.describe('at 320 CSS pixels a long word wraps inside its row', () => {
  test.use({ viewport: { width: 320, height: 568 } });
  for (const [what, screen, long, settings, before, act] of CASES)
    test(`${what} (${screen})`, async ({ page }) => {
      await before?.(page);
      await openScreen(page, screen, settings);
      await waitForDeviceReady(page);
      await page.waitForLoadState('networkidle');
      await act?.(page);
      // The long word is on the screen, whole, where a user reads it.
      await expect
        .poll(() => page.evaluate((w) => document.body.innerText.includes(w), long))
        .toBe(true);
      expect(await page.evaluate(cutTexts)).toEqual([]);
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        320,
      );
    });
});

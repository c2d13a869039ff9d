// Focus that follows the page, the skip link, motion on request only, what the live region
// says, and reflow at the narrowest phone.
import { expect, test, type Page } from '@playwright/test';
import { openScreen, setDevice, waitForDeviceReady, type DeviceSettings } from './device';
import { OFFLINE_READING_URL } from './servers';
import { tabTo } from './support/tab-to';

// Screens that run without the phone bridge.
const NO_DEVICE = new Set(['contactForm', 'contactUs']);

/**
 * Leaves the page settled: device ready, where the screen uses it, and the network quiet. Waiting
 * for device ready on a screen of `NO_DEVICE` would run into the timeout, so a new screen without
 * the bridge belongs in that set.
 */
async function open(page: Page, screen: string, settings: DeviceSettings = {}): Promise<void> {
  await openScreen(page, screen, settings);
  if (!NO_DEVICE.has(screen)) await waitForDeviceReady(page);
  await page.waitForLoadState('networkidle');
}

/**
 * Compares with the first match in the document, so a selector with several matches is true only
 * for the first.
 */
const isFocused = (page: Page, selector: string) =>
  page.evaluate((s) => document.activeElement === document.querySelector(s), selector);
const ringShown = (page: Page) =>
  page.evaluate(() => document.activeElement?.matches(':focus-visible') ?? false);

/**
 * The result is unknown because it is not used: `goBack` gives a response or null, a click gives
 * nothing, and both fit.
 */
type Step = (page: Page) => Promise<unknown>;
const browserBack: Step = (page) => page.goBack();
/**
 * Takes the page id first, so that the table can hold a ready step. The id keeps the click to the
 * back button of that page when a document holds several.
 */
const tapBack =
  (pageId: string): Step =>
  (page) =>
    page.locator(`#${pageId} [data-rel="back"]`).click();

// The screen, the link that opens another page (the last row's, so going back must scroll),
// that page, and how the user goes back.
const PAGE_CHANGES: [string, string, string, Step][] = [
  ['events', '#linksList a.contentLink >> nth=-1', 'contentPage', browserBack],
  ['localEvents', '#linksList a.contentLink >> nth=-1', 'contentPage', browserBack],
  ['tiered', 'a[href="#middleTier1"]', 'middleTier1', tapBack('middleTier1')],
  ['tiered', 'a[href="#middleTier2"]', 'middleTier2', browserBack],
];

test.describe('focus follows the page shown', () => {
  for (const [screen, opener, pageId, back] of PAGE_CHANGES) {
    test(`${screen}: to #${pageId}'s heading, and back to its link`, async ({ page }) => {
      await open(page, screen);
      // A locator is looked up afresh at each use, so after going back it finds the link as it
      // stands then.
      const link = page.locator(opener);
      await link.click();
      await expect(page.locator(`#${pageId}`)).toBeVisible();
      // Its own heading, or the one the framework gives a page without.
      await expect
        .poll(() => isFocused(page, `#${pageId} :is(h1, [role="heading"][aria-level="1"])`))
        .toBe(true);
      // A tap brings no ring.
      expect(await ringShown(page)).toBe(false);
      await back(page);
      await expect(page.locator(`#${pageId}`)).toBeHidden();
      // Polled, since focus returns after the page is hidden, not necessarily in the same moment.
      // The check after it makes sure the last row was also scrolled back into sight.
      await expect.poll(() => link.evaluate((el) => el === document.activeElement)).toBe(true);
      await expect(link).toBeInViewport();
    });
  }

  test('by keyboard: Enter on a row shows the detail heading with its ring, named after the row', async ({
    page,
  }) => {
    await open(page, 'events');
    await tabTo(page, 'a.contentLink');
    // Read before Enter, because afterwards the focused element is the heading and the row's title
    // could no longer be taken from it.
    const title = await page.evaluate(() => document.activeElement?.textContent?.trim());
    await page.keyboard.press('Enter');
    await expect.poll(() => isFocused(page, '#contentPage h1')).toBe(true);
    await expect(page.locator('#contentPage h1')).toHaveText(title!);
    expect(await ringShown(page)).toBe(true);
    // The next Tab goes on inside the detail page, not from the document's top.
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => !!document.activeElement?.closest('#contentPage'))).toBe(true);
  });

  test('back to a list whose opening row has gone: focus is on the first row', async ({ page }) => {
    await open(page, 'events');
    // The third row, so that focus on the first row later cannot be mistaken for focus returned to
    // the row that was opened.
    await page.locator('#linksList a.contentLink').nth(2).click();
    await expect(page.locator('#contentPage')).toBeVisible();
    // The rows were drawn again meanwhile (a fresh answer over kept rows).
    await page.evaluate(() => {
      // The clones look the same but are new nodes. The link that opened the page is then no
      // longer in the document, which is the case this test needs.
      const list = document.getElementById('linksList')!;
      list.replaceChildren(...[...list.children].map((row) => row.cloneNode(true)));
    });
    await page.goBack();
    await expect(page.locator('#contentPage')).toBeHidden();
    await expect
      .poll(() =>
        page.evaluate(() => {
          // Looks for the first link with an address inside the first row, not for the row itself,
          // since the link is what takes focus.
          const first = document.querySelector('#linksList > li');
          return document.activeElement === first?.querySelector('a[href]');
        }),
      )
      .toBe(true);
  });
});

// Each screen with a tab bar: the tab Enter on the skip link must reach.
const SKIPS: [string, string][] = [
  ['news', '#tab1'],
  ['events', '#tab2'],
  ['deals', '#tab3'],
  ['more', '#tab5'],
  // Screens that are none of the tabs go to the bar's first tab.
  ['photoGalleryKeywords', '#tab1'],
  ['tiered', '#tab1'],
  ['pushHistory', '#tab1'],
  ['contactForm', '#tab1'],
];

test.describe('the skip link is the first stop of Tab and reaches the tab bar', () => {
  test('on News, past 200 links in two key presses, seen while focused', async ({ page }) => {
    await open(page, 'news');
    await expect(page.locator('#linksList > li').first()).toBeVisible();
    await page.keyboard.press('Tab');
    const skip = page.locator('#mainPage .ui-skip-link');
    await expect(skip).toBeFocused();
    await expect(skip).toHaveText('Skip to the tab bar');
    // A ratio of 1 asks for the whole link inside the window; the default would accept a sliver of
    // it.
    await expect(skip).toBeInViewport({ ratio: 1 });
    // The link must be at least 44 CSS pixels high, large enough to touch as well as to reach by
    // key.
    expect((await skip.boundingBox())!.height).toBeGreaterThanOrEqual(44);
    await page.keyboard.press('Enter');
    await expect(page.locator('#mainPage #tab1')).toBeFocused();
    await expect(page.locator('#mainPage #tab1')).toHaveAttribute('aria-current', 'page');
    expect(await ringShown(page)).toBe(true);
    // Following the link moves focus without leaving a fragment in the address.
    expect(new URL(page.url()).hash).toBe('');
  });

  for (const [screen, tab] of SKIPS) {
    test(`${screen}: to ${tab}`, async ({ page }) => {
      await open(page, screen);
      await page.keyboard.press('Tab');
      // A document may hold several pages, each with a skip link, so the one meant is the direct
      // child of the page now shown. The tab is looked up in that page for the same reason.
      await expect(page.locator('.ui-page-active > .ui-skip-link')).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(page.locator(`.ui-page-active ${tab}`)).toBeFocused();
    });
  }
});

/** Run in the page: `window.animations` notes the duration of every animation started. */
function noteAnimations(): void {
  // This function is sent to the page as text, so it can use nothing declared outside it.
  const w = window as unknown as { animations: number[] };
  // The original is kept and called with the element as `this`, so the animations still run as
  // usual while being noted.
  const animate = Element.prototype.animate;
  // A second run in the same document empties the list but wraps the wrapper, so each start would
  // then be noted twice. After a second run, compare the list only with an empty one.
  w.animations = [];
  Element.prototype.animate = function (keyframes, options) {
    // `animate` takes either a plain number of milliseconds or an object; one without a duration
    // counts as 0, so it still adds an entry.
    w.animations.push(typeof options === 'number' ? options : Number(options?.duration ?? 0));
    return animate.call(this, keyframes, options);
  };
}
const animations = (page: Page) =>
  page.evaluate(() => (window as unknown as { animations: number[] }).animations);
/**
 * `getAnimations` also lists CSS animations and transitions, which never pass through
 * `Element.prototype.animate`. The two helpers together cover both kinds of motion.
 */
const running = (page: Page) =>
  page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length);

test.describe('motion on request only', () => {
  // The first three rows of the table; the fourth differs from the third only in its target and in
  // how the user goes back.
  for (const [screen, opener, pageId, back] of PAGE_CHANGES.slice(0, 3)) {
    test(`${screen}: #${pageId} slides in, and with reduced motion it comes at once`, async ({
      page,
    }) => {
      await open(page, screen);
      // Set after the screen has opened, so that only the motion of the page change is counted.
      await page.evaluate(noteAnimations);
      await page.locator(opener).click();
      expect((await animations(page)).length).toBeGreaterThan(0);
      await back(page);
      await expect(page.locator(`#${pageId}`)).toBeHidden();

      // Switched in the open page, without a reload, so the preference must be read at each page
      // change and not just once at the start.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await page.evaluate(noteAnimations);
      await page.locator(opener).click();
      await expect(page.locator(`#${pageId}`)).toBeVisible();
      expect(await running(page)).toBe(0);
      await back(page);
      await expect(page.locator(`#${pageId}`)).toBeHidden();
      expect(await running(page)).toBe(0);
      // Checked at the end, so it covers the way there and the way back. The running counts alone
      // could miss an animation that had already finished.
      expect(await animations(page)).toEqual([]);
    });
  }

  test('Push History: with reduced motion the fade is short, and the entry still goes', async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // One answer is queued for the one confirmation that the delete asks for.
    await open(page, 'pushHistory', { confirms: [1] });
    const entries = page.locator('.notification-entry');
    const count = await entries.count();
    await page.evaluate(noteAnimations);
    await entries.first().locator('.delete-notification').click();
    await expect(entries).toHaveCount(count - 1);
    const durations = await animations(page);
    // Exactly one animation, the fade of the removed entry. Its duration may be short but need not
    // be 0.
    expect(durations.length).toBe(1);
    expect(durations[0]).toBeLessThanOrEqual(100);
  });

  test('Push History: a refused delete fades back in, short, to full view', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // The confirmation is given but the delete itself fails, so the entry fades out and must come
    // back.
    await open(page, 'pushHistory', { confirms: [1], deleteFails: true });
    const entry = page.locator('.notification-entry').first();
    await page.evaluate(noteAnimations);
    await entry.locator('.delete-notification').click();
    // Two starts are expected, out and back in. Polling waits for the second, which comes only
    // after the failure is known.
    await expect.poll(() => animations(page)).toHaveLength(2);
    expect(Math.max(...(await animations(page)))).toBeLessThanOrEqual(100);
    await expect(entry).toBeVisible();
    // The entry counts as visible even at opacity 0, so the computed value is read as well. It is
    // text, hence '1', and is polled until the fade ends.
    await expect.poll(() => entry.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
  });
});

/** Run before the page's scripts: `window.heard` notes each text the live region is given. */
function hearAnnouncements(): void {
  // Runs in the page, so it must stand by itself and leave its list on `window`, where `heard`
  // fetches it.
  const w = window as unknown as { heard: string[][] };
  w.heard = [];
  new MutationObserver((records) => {
    for (const { target, addedNodes } of records) {
      // Only nodes added directly to the live region count. Emptying it adds nothing and is not
      // noted, nor are changes elsewhere in the page.
      if (target instanceof Element && target.matches('[aria-live="polite"]') && addedNodes.length)
        w.heard.push([...target.children].map((line) => line.textContent ?? ''));
    }
  }).observe(document, { childList: true, subtree: true });
}
const heard = (page: Page) =>
  page.evaluate(() => (window as unknown as { heard: string[][] }).heard);

/** Checks that the region said `said`, once, and nothing more after a while. */
async function expectSaid(page: Page, said: () => Promise<string[][]>): Promise<void> {
  // Called first because it may also act: for the failed scan it presses the button. The count of
  // rows likewise waits here for the rows to be there.
  const wanted = await said();
  await expect.poll(() => heard(page)).toEqual(wanted);
  // A pause, so that a second announcement coming late is caught by the comparison after it. The
  // poll alone would pass at the first match.
  await page.waitForTimeout(400);
  expect(await heard(page)).toEqual(wanted);
  await expect(page.locator('[aria-live="polite"]')).toHaveCount(1);
}

/**
 * `count` does not wait, so the first row is awaited before counting. The result has two levels,
 * announcements and their lines: 12 rows give one announcement with one line, "12 items".
 */
const countOf = (page: Page, rows: string) => async () => {
  await expect(page.locator(rows).first()).toBeAttached();
  return [[`${await page.locator(rows).count()} items`]];
};

// The screen, its settings, what the user or the service does, and what is said.
const SAID: [
  string,
  string,
  DeviceSettings,
  Step | undefined,
  (page: Page) => () => Promise<string[][]>,
][] = [
  ['rows of a feed', 'news', {}, undefined, (p) => countOf(p, '#linksList > li')],
  ['rows of a local feed', 'localEvents', {}, undefined, (p) => countOf(p, '#linksList > li')],
  ['videos', 'youtube', {}, undefined, (p) => countOf(p, 'li.video-row')],
  ['apps on offer', 'tallyvane', {}, undefined, (p) => countOf(p, '#main-content .app')],
  ['notifications', 'pushHistory', {}, undefined, (p) => countOf(p, '.notification-entry')],
  [
    'an offer page that fails',
    'tallyvane',
    {},
    (p) =>
      p.route(
        (url) => url.pathname.startsWith('/1678'),
        (route) => route.abort(),
      ),
    () => async () => [['Could not get data, please try again.']],
  ],
  [
    'a video list that fails',
    'youtube',
    {},
    (p) =>
      p.route(
        (url) => url.pathname === '/feeds/videos.xml',
        (route) => route.abort(),
      ),
    () => async () => [['Could not load the videos, please try again.']],
  ],
  [
    'a history read that fails',
    'pushHistory',
    { pushHistoryFails: 'store locked' },
    undefined,
    () => async () => [['Could not get data, please try again.']],
  ],
  [
    'a failed scan',
    'barcodescanner',
    { scans: [{ error: 'no camera' }] },
    undefined,
    (p) => async () => {
      // The scan is started here, not in the step before opening, because the button exists only
      // once the screen is open.
      await p.locator('#scan-button').click();
      return [['failed to Scan: no camera']];
    },
  ],
];

test.describe('the live region says what arrives, once', () => {
  for (const [what, screen, settings, before, said] of SAID) {
    test(`${what} on ${screen}`, async ({ page }) => {
      await page.addInitScript(hearAnnouncements);
      // Must come before `open`: a route set later would miss the requests that the screen sends
      // as it starts.
      await before?.(page);
      await open(page, screen, settings);
      await expectSaid(page, said(page));
    });
  }

  test.describe('kept rows', () => {
    test.use({ baseURL: OFFLINE_READING_URL, locale: 'en-GB', timezoneId: 'UTC' });

    test('with the line that says when they were saved', async ({ page }) => {
      // Fixes the page's clock so that the Saved line can be compared in full: 09:26:53 UTC on 14
      // March 2026 reads "14/03/2026, 09:26:53" in this locale and zone.
      await page.clock.setFixedTime(new Date('2026-03-14T09:26:53Z'));
      await page.addInitScript(hearAnnouncements);
      // The wait is set up before the screen opens and awaited after, or a quick response could
      // pass unseen and the test would hang.
      const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/news');
      await open(page, 'news');
      await answered;
      await expect(page.locator('#linksList > li').first()).toBeVisible();
      // Counted while the fresh rows are shown; the kept rows after the failed load must come to
      // the same number.
      const rows = await page.locator('#linksList > li').count();
      // Kept once the answer is in: the next failing load shows it.
      await page.waitForTimeout(300);
      await page.route(
        (url) => url.pathname === '/news',
        (route) => route.abort(),
      );
      await open(page, 'news');
      await expectSaid(page, async () => [[`${rows} items`, 'Saved 14/03/2026, 09:26:53']]);
    });
  });
});

/**
 * Full addresses, not ids, because one screen needs a query. Its `goUrl` is percent-encoded so
 * that the address inside stays a single value.
 */
const ALL_SCREENS = [
  'index.html',
  'news.html',
  'events.html',
  'deals.html',
  'localNews.html',
  'localEvents.html',
  'photoGalleryKeywords.html',
  'youtube.html',
  'youtubeKeywords.html',
  'tallyvane.html',
  'barcodescanner.html',
  'tiered.html',
  'pushHistory.html',
  'more.html',
  'contactForm.html',
  'contactUs.html',
  'cbgw.html?goUrl=https%3A%2F%2Fexample.org%2F',
  'network.html',
];

test.describe('at 320 CSS pixels nothing scrolls sideways', () => {
  test.use({ viewport: { width: 320, height: 568 } });
  for (const address of ALL_SCREENS) {
    test(address, async ({ page }) => {
      // Goes around `open`, which takes a screen id and waits for device ready. Here the simulated
      // device is only set up before the address loads.
      await setDevice(page);
      await page.goto(`/${address}`);
      await page.waitForLoadState('networkidle');
      // How far the content is wider than the window: 340 in a window of 320 gives 20 and fails,
      // while 320 gives 0 and passes.
      const sideways = () => page.evaluate(() => document.documentElement.scrollWidth - innerWidth);
      expect(await sideways()).toBeLessThanOrEqual(0);
      // Nor with the skip link in sight.
      await page.keyboard.press('Tab');
      // Tab puts focus on the skip link, which then comes into view and could itself widen the
      // page.
      expect(await sideways()).toBeLessThanOrEqual(0);
    });
  }
});

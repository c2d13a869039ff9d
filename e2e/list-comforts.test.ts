// The comforts of the listing screens on the worked example, which turns them all on: activity,
// failures in words with Try again, emptiness in words, pull to refresh and the offline banner;
// and our own profile, which turns them off.
import { expect, test, type Page } from '@playwright/test';
import type { ServiceAnswer, ServiceName, SimulatedSettings } from '../platform/simulator';
import { logOf, openScreen, type DeviceSettings } from './device';
import { APP_URL, FIGURE_URL } from './servers';
import { pageErrors } from './support/page-errors';

// Every test here runs against `FIGURE_URL` unless its group sets another `baseURL`, as the last
// group does with `APP_URL`.
test.use({ baseURL: FIGURE_URL });

/** A clock that stands still until the test moves it, from before the page starts. */
async function stillClock(page: Page) {
  // This must come before the screen is opened, so that the page's timers are set on the fake
  // clock. After `pauseAt` they fire only when a test calls `runFor`, however long the real
  // loading takes.
  await page.clock.install({ time: 0 });
  await page.clock.pauseAt(1_000);
}

/**
 * One listing screen: the service it asks, the selectors of its list and rows, and the exact words
 * it shows on failure and on emptiness. The tests below are generated from these entries, so a
 * wrong selector or word fails several of them.
 */
interface Listing {
  screen: string;
  service: ServiceName;
  list: string;
  rows: string;
  failed: string;
  empty: string;
  /** How many rows a long answer shows at most: the video list's count. */
  most?: number;
  /** A long answer is cut at the bound of one page's reading: many rows, not all. */
  bounded?: boolean;
  /** The sample service finds nothing for the worked example's figure. */
  findsNothing?: boolean;
}

/**
 * For the screens whose list is `#linksList`. The notice is itself an `li` of that list, so `rows`
 * leaves it out; otherwise a list holding just the notice would count as one row.
 */
const feed = (screen: string, service: ServiceName, failed: string, empty: string): Listing => ({
  screen,
  service,
  list: '#linksList',
  rows: '#linksList > li:not(.list-notice)',
  failed,
  empty,
});

const NEWS = ["Couldn't load the news.", 'No news right now.'] as const;
const EVENTS = ["Couldn't load the events.", 'No events found.'] as const;
const VIDEOS = ["Couldn't load the videos.", 'No videos found.'] as const;

/**
 * The order matters, because tests below pick entries by index: 0 is `news`, 3 `localEvents`, 4
 * `deals`, 6 `youtube` and 8 `tallyvane`. Add new entries at the end, or adjust those indexes.
 */
const LISTINGS: Listing[] = [
  feed('news', 'news', ...NEWS),
  feed('localNews', 'news', ...NEWS),
  feed('events', 'events', ...EVENTS),
  feed('localEvents', 'events', ...EVENTS),
  feed('deals', 'deals', "Couldn't load the deals.", 'No deals found.'),
  feed('photoGalleryKeywords', 'photos', "Couldn't load the photos.", 'No photos right now.'),
  ...['youtube', 'youtubeKeywords'].map((screen) => ({
    screen,
    service: 'videos' as const,
    list: '#youtubevideos',
    rows: 'li.video-row',
    failed: VIDEOS[0],
    empty: VIDEOS[1],
    most: 30,
    findsNothing: screen === 'youtubeKeywords',
  })),
  {
    screen: 'tallyvane',
    service: 'offers',
    list: '#main-content',
    rows: '#main-content .app',
    failed: "Couldn't load the apps on offer.",
    empty: 'No apps on offer right now.',
    bounded: true,
  },
];

const notice = (page: Page, listing: { list: string }) =>
  page.locator(`${listing.list} > .list-notice`);

/** The requests the simulated network logged for `service` (each one it did not pass on). */
const requestsTo = async (page: Page, service: ServiceName) =>
  (await logOf(page, 'request')).filter((entry) => entry.service === service);

/**
 * Changes the answers inside the running document, so the rows, the notice and the request log
 * stay as they are. `open` instead sets the answers for a newly opened screen.
 */
const answers = (page: Page, given: SimulatedSettings['serviceAnswers']) =>
  page.evaluate(
    (set) =>
      (
        window as unknown as {
          simulatedDevice: { setServiceAnswers(a: typeof set): void };
        }
      ).simulatedDevice.setServiceAnswers(set),
    given,
  );

// An answer that passes through but is logged, so that every request can be counted.
const PASSED: ServiceAnswer = { lateMs: 0 };

/**
 * `more` is spread last, so a `serviceAnswers` given in it would replace the one built from
 * `answer`, not be merged with it.
 */
const open = (page: Page, listing: Listing, answer: ServiceAnswer, more: DeviceSettings = {}) =>
  openScreen(page, listing.screen, { serviceAnswers: { [listing.service]: answer }, ...more });

test.describe('every listing screen on the worked example', () => {
  for (const listing of LISTINGS) {
    test(`${listing.screen}: each failure ends in a notice; Try again brings rows with one request`, async ({
      page,
    }) => {
      const errors = pageErrors(page);
      // Each answer gets its own opening of the screen. The expected count is 1 on every pass, so
      // the log must start afresh with each opening, and a failure must not be retried without the
      // user.
      for (const [answer, count] of [
        ['fail', 1],
        [{ status: 404 }, 1],
        ['garbage', 1],
      ] as const) {
        await open(page, listing, answer);
        await expect(notice(page, listing)).toHaveText(`${listing.failed} Try again`);
        await expect(page.locator(listing.rows)).toHaveCount(0);
        await expect(page.locator(listing.list)).not.toHaveAttribute('aria-busy');
        // Read once, without polling: the notice above already shows that the request has ended,
        // so a second request made by then fails the test.
        expect(await requestsTo(page, listing.service)).toHaveLength(count);
      }
      // The screen still shows the notice of the `garbage` answer, whose request is the first in
      // the log. Try again then makes it 2 and Refresh 3. The answer has to be `PASSED`, since a
      // request that is simply passed on is not logged and the counts would stay at 1.
      await answers(page, { [listing.service]: PASSED });
      // Where the sample service finds nothing, no row will ever come, so the words for an empty
      // list are the sign that the answer has arrived.
      const answered = () =>
        listing.findsNothing
          ? expect(page.locator(listing.list)).toHaveText(listing.empty)
          : expect(page.locator(listing.rows).first()).toBeVisible();
      await notice(page, listing).getByRole('button', { name: 'Try again' }).click();
      await answered();
      await expect(notice(page, listing)).toHaveCount(0);
      await expect.poll(() => requestsTo(page, listing.service)).toHaveLength(2);

      await page.getByRole('button', { name: 'Refresh' }).click();
      await expect.poll(() => requestsTo(page, listing.service)).toHaveLength(3);
      await answered();
      // Checked at the end, so it covers all three failures as well as the two successful
      // requests.
      expect(errors).toEqual([]);
    });

    test(`${listing.screen}: an answer with no item says so; 1,000 items show`, async ({
      page,
    }) => {
      await open(page, listing, 'empty');
      await expect(page.locator(listing.list)).toContainText(listing.empty);
      if (listing.findsNothing) return;
      await open(page, listing, 'long');
      // The bound does not give a fixed number of rows, so the test asks only for more than 500 of
      // the 1,000. The other lists must match exactly: 30 rows for `youtube`, which sets `most`,
      // and 1,000 where it is not set.
      if (listing.bounded)
        await expect
          .poll(() => page.locator(listing.rows).count(), { timeout: 15_000 })
          .toBeGreaterThan(500);
      else
        await expect(page.locator(listing.rows)).toHaveCount(listing.most ?? 1000, {
          timeout: 15_000,
        });
    });
  }

  test('a request with no answer fails at the time limit, 15 s', async ({ page }) => {
    await stillClock(page);
    const news = LISTINGS[0];
    await open(page, news, 'silent');
    // The two steps stand on either side of the limit: after 14,000 ms there must be no notice
    // yet, and after 15,100 ms there must be one. With a running clock, the time spent opening the
    // page would blur that edge.
    await page.clock.runFor(14_000);
    await expect(notice(page, news)).toHaveCount(0);
    await page.clock.runFor(1_100);
    await expect(notice(page, news)).toHaveText(`${news.failed} Try again`);
  });

  // News, deals, videos and offers: four different services, which between them use all three list
  // elements.
  for (const listing of [LISTINGS[0], LISTINGS[4], LISTINGS[6], LISTINGS[8]])
    test(`${listing.screen}: activity from 300 ms, said once, gone with the rows`, async ({
      page,
    }) => {
      await stillClock(page);
      await open(page, listing, { lateMs: 5_000 });
      const list = page.locator(listing.list);
      // The steps add up to 250 ms, just before the activity may show, then 350 ms, just after,
      // and finally 5,350 ms, when the answer held back for 5,000 ms is in.
      await page.clock.runFor(250);
      await expect(list).not.toHaveAttribute('aria-busy');
      await page.clock.runFor(100);
      await expect(list).toHaveAttribute('aria-busy', 'true');
      // The locator must match a single element for this check, so a second activity line in the
      // list would fail it.
      await expect(list.locator('.list-activity')).toHaveText('Loading…');
      await page.clock.runFor(5_000);
      await expect(page.locator(listing.rows).first()).toBeVisible();
      await expect(list).not.toHaveAttribute('aria-busy');
      await expect(list.locator('.list-activity')).toHaveCount(0);
    });

  for (const listing of [LISTINGS[4], LISTINGS[3]])
    test(`${listing.screen}: a refused position says so; Try again asks again`, async ({
      page,
    }) => {
      await openScreen(page, listing.screen, { position: 'denied' });
      await expect(notice(page, listing)).toHaveText("Couldn't find your position. Try again");
      await notice(page, listing).getByRole('button', { name: 'Try again' }).click();
      // The notice reads the same before and after the retry, so its text alone could not show
      // that anything happened. The second logged position request does, and it is awaited before
      // the text is checked again.
      await expect.poll(async () => (await logOf(page, 'position')).length).toBe(2);
      await expect(notice(page, listing)).toHaveText("Couldn't find your position. Try again");
    });
});

test.describe('pull to refresh', () => {
  test.use({ hasTouch: true });

  /** A finger pulls the page down from `fromY` by `by` CSS pixels. */
  async function pull(page: Page, fromY: number, by: number) {
    // Touch input goes through the DevTools protocol, which Playwright offers on Chromium only.
    const touch = await page.context().newCDPSession(page);
    const at = (y: number) => [{ x: 30, y }];
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromY) });
    // Five equal moves rather than one jump: a pull of 200 from 250 passes 290, 330, 370 and 410
    // and ends at 450.
    for (let step = 1; step <= 5; step++)
      await touch.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: at(fromY + (by * step) / 5),
      });
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  test('a pull at the top brings new rows in one step with one request', async ({ page }) => {
    const news = LISTINGS[0];
    await open(page, news, PASSED);
    await expect(page.locator(news.rows).first()).toBeVisible();
    await pull(page, 250, 60);
    // A pull of 60 pixels is too short to refresh. Nothing on the page marks that, so the fixed
    // wait gives an unwanted request time to appear before the count is read.
    await page.waitForTimeout(300);
    expect(await requestsTo(page, 'news')).toHaveLength(1);

    await page.evaluate(() => {
      const list = document.getElementById('linksList')!;
      (window as unknown as { steps: number }).steps = 0;
      // The observer is called once for a batch of changes made together, however many rows they
      // touch. Emptying the list first and filling it in a later task would therefore count as 2
      // steps, and the user would see an empty list in between.
      new MutationObserver(() => (window as unknown as { steps: number }).steps++).observe(list, {
        childList: true,
      });
    });
    await pull(page, 250, 200);
    await expect.poll(() => requestsTo(page, 'news')).toHaveLength(2);
    // The step count is read just once, so the test first waits for the second request and for the
    // indicator to clear.
    await expect(page.locator('.list-pull')).toHaveText('');
    expect(await page.evaluate(() => (window as unknown as { steps: number }).steps)).toBe(1);
    await expect(page.locator(news.rows).first()).toBeVisible();
  });

  test('a full pull while the first answer is still coming lets go of the indicator', async ({
    page,
  }) => {
    const news = LISTINGS[0];
    await open(page, news, { lateMs: 3_000 });
    // Makes sure the first request is under way before the pull starts. The single request counted
    // at the end then shows that the pull did not send another.
    await expect(page.locator('#linksList')).toHaveAttribute('aria-busy', 'true');
    await pull(page, 250, 200);
    await expect(page.locator('.list-pull')).toHaveText('');
    await expect(page.locator(news.rows).first()).toBeVisible();
    expect(await requestsTo(page, 'news')).toHaveLength(1);
  });

  test('a failed refresh keeps the rows and says so', async ({ page }) => {
    const news = LISTINGS[0];
    await open(page, news, PASSED);
    await expect(page.locator(news.rows).first()).toBeVisible();
    // Counted before the failure, to compare with afterwards. The new answer set on the next line
    // affects only later requests, so these rows stay until the pull.
    const count = await page.locator(news.rows).count();
    await answers(page, { news: 'fail' });
    await pull(page, 250, 200);
    await expect(notice(page, news)).toContainText(news.failed);
    await expect(notice(page, news)).toContainText('Showing the items from before.');
    await expect(page.locator(news.rows)).toHaveCount(count);
  });
});

test.describe('Push History on the worked example', () => {
  const list = '#notification-history-container';
  const RECORDS = JSON.stringify([{ mid: 'a', notification: 'Hello' }]);

  test('an empty history says so', async ({ page }) => {
    await openScreen(page, 'pushHistory', { pushHistory: '[]' });
    await expect(page.locator(list)).toHaveText('No notifications yet.');
  });

  test('a failed read gives the notice; Try again reads again', async ({ page }) => {
    await openScreen(page, 'pushHistory', { pushHistory: RECORDS, nextHistoryFails: 'busy' });
    await expect(page.locator(`${list} > .list-notice`)).toHaveText(
      "Couldn't load your notifications. Try again",
    );
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.locator(`${list} .notification-entry`)).toHaveCount(1);
    // One `history` call for the read that failed and one for Try again.
    expect((await logOf(page, 'exec')).filter((e) => e.action === 'history')).toHaveLength(2);
  });

  test('a failed delete brings the entry back and says so', async ({ page }) => {
    await openScreen(page, 'pushHistory', {
      pushHistory: RECORDS,
      confirms: [1],
      deleteFails: true,
    });
    await page.locator('.delete-notification').click();
    // The entry's id is the record's `mid`, here `a`, followed by `-container`.
    const entry = page.locator('[id="a-container"]');
    await expect(entry).toContainText("Couldn't delete this notification.");
    // The text check would also pass on an entry faded out by the delete, so the opacity has to be
    // back at 1 as well.
    await expect(entry).toHaveCSS('opacity', '1');
  });
});

test.describe('offline, on the worked example', () => {
  test('a banner in place of the dialog; the list runs again once the connection is back', async ({
    page,
  }) => {
    await openScreen(page, 'news', { connection: 'none' });
    await expect(page.getByRole('status').filter({ hasText: "You're offline." })).toBeVisible();
    await expect(page.locator('#linksList > .list-notice')).toContainText(NEWS[0]);
    // An empty log proves something only once the failure has been handled, which is why the
    // banner and the notice are awaited first.
    expect(await logOf(page, 'alert')).toEqual([]);

    // Only the connection changes here. No button is pressed, so the rows that follow come from
    // the list running again by itself.
    await page.evaluate(() =>
      (
        window as unknown as { simulatedDevice: { setConnection(t: string): void } }
      ).simulatedDevice.setConnection('wifi'),
    );
    await expect(page.locator('.offline-banner')).toHaveCount(0);
    await expect(page.locator('#linksList > li:not(.list-notice)').first()).toBeVisible();
    // Requests that are passed on are not logged, so the one entry is the offline attempt. The
    // later run, which brought the rows, leaves none.
    expect((await logOf(page, 'request')).map((e) => e.answer)).toEqual(['no connection']);
  });

  test('the banner is the one status that says so, once the failure is said too', async ({
    page,
  }) => {
    await openScreen(page, 'news', { connection: 'none' });
    // The notice has to be there before the statuses are counted; until then the banner could be
    // alone simply because the failure had not been said yet.
    await expect(page.locator('#linksList > .list-notice')).toContainText(NEWS[0]);
    await expect(page.getByRole('status').filter({ hasText: NEWS[0] })).toHaveCount(1);
    await expect(page.getByRole('status').filter({ hasText: "You're offline." })).toHaveCount(1);
  });

  test('the banner, the notice and its buttons wear their own look', async ({ page }) => {
    await openScreen(page, 'news', { connection: 'none' });
    await expect(page.locator('#linksList > .list-notice')).toBeVisible();
    // Reads the style once, without retrying, so the notice must already be visible when it is
    // called.
    const look = (selector: string, property: string) =>
      page
        .locator(selector)
        .evaluate((el, name) => getComputedStyle(el).getPropertyValue(name), property);
    expect(await look('#linksList > .list-notice', 'border-left-style')).toBe('solid');
    expect(await look('.list-try-again', 'min-height')).toBe('44px');
    expect(await look('.list-refresh', 'min-height')).toBe('44px');
    expect(await look('.offline-banner', 'position')).not.toBe('static');
  });

  test('saved rows stay under the notice, and the banner says they are saved', async ({ page }) => {
    await openScreen(page, 'news');
    await expect(page.locator('#linksList > li').first()).toBeVisible();
    // Nothing on the screen tells when the rows have been saved, so the test allows a fixed time
    // before it opens the screen again without a connection.
    await page.waitForTimeout(300);
    await openScreen(page, 'news', { connection: 'none' });
    await expect(page.locator('.offline-banner')).toHaveText(
      "You're offline. Showing saved items.",
    );
    await expect(page.locator('.saved-answer')).toBeVisible();
    await expect(page.locator('#linksList > .list-notice')).toHaveText(
      `${NEWS[0]} Showing saved items. Try again`,
    );
    await expect(page.locator('#linksList > li:not(.list-notice)').first()).toBeVisible();
  });
});

test.describe('our own profile keeps the plain behaviour', () => {
  test.use({ baseURL: APP_URL });

  for (const screen of ['news', 'deals', 'youtube', 'tallyvane'])
    test(`${screen}: late and failed answers get no activity, notice, Try again or Refresh`, async ({
      page,
    }) => {
      await stillClock(page);
      // All four names in the loop are in `LISTINGS`, which the `!` relies on.
      const listing = LISTINGS.find((l) => l.screen === screen)!;
      await open(page, listing, { lateMs: 2_000 });
      // At 1,000 ms the answer is still out and the 300 ms after which the other profile shows
      // activity are long past. The next step reaches 2,500 ms, beyond the 2,000 ms delay, so the
      // rows must be there.
      await page.clock.runFor(1_000);
      await expect(page.locator(listing.list)).not.toHaveAttribute('aria-busy');
      await expect(page.locator('.list-activity')).toHaveCount(0);
      await page.clock.runFor(1_500);
      await expect(page.locator(listing.rows).first()).toBeVisible();
      await expect(page.locator('.list-notice, .list-bar, .list-try-again')).toHaveCount(0);

      await open(page, listing, 'fail');
      await page.clock.runFor(100);
      // Absence is easy to pass too early. The test waits until the failed request is logged, then
      // gives the page another 500 ms of its own time in which a notice could appear.
      await expect.poll(() => requestsTo(page, listing.service)).toHaveLength(1);
      await page.clock.runFor(500);
      await expect(page.locator('.list-notice, .list-bar, .list-try-again')).toHaveCount(0);
    });

  test('without a connection the dialog, not the banner', async ({ page }) => {
    await openScreen(page, 'news', { connection: 'none' });
    // Waiting for the dialog first shows that the lost connection was noticed, so the missing
    // banner means something.
    await expect.poll(async () => (await logOf(page, 'alert')).length).toBe(1);
    await expect(page.locator('.offline-banner')).toHaveCount(0);
  });
});

// A build that reads offline: each listing screen keeps its last answer with rows and shows
// it at once, without waiting for its request, until a good answer replaces it.
import { expect, test, type Page } from '@playwright/test';
import { KEPT_ANSWERS_BYTES } from '../platform/offline/kept-answers';
import { NO_NETWORK_TEXT } from '../shell/network-warning';
import {
  logOf,
  openScreen,
  SANITIZERS,
  setDevice,
  useSanitizer,
  type DeviceSettings,
} from './device';
import { OFFLINE_READING_URL } from './servers';
import { countEmptiedMoments, emptiedMoments } from './support/emptied-moments';
import { eventsDirectory, newsFeed } from './support/feeds';
import { pageErrors } from './support/page-errors';
import {
  isServiceOf,
  LISTING_SCREEN_IDS,
  LISTING_SCREENS,
  type ListingScreen,
} from './support/services';

// The saved line prints a date and time. The fixed locale puts the day before the month, and the
// fixed zone keeps the hour the same on every machine.
test.use({ baseURL: OFFLINE_READING_URL, locale: 'en-GB', timezoneId: 'UTC' });

const SAVED_AT = new Date('2026-03-14T09:26:53Z');
/**
 * `SAVED_AT` as the locale and zone above print it; the three have to change together.
 */
const SAVED_LINE = 'Saved 14/03/2026, 09:26:53';

const savedLine = (page: Page) => page.locator('.saved-answer');
const feedRows = (page: Page) => page.locator('#linksList > li');

/** The texts kept on the device, read past the app, straight from its database. */
function keptTexts(page: Page): Promise<string[]> {
  // Needs the `answers` store to exist already, so call it after a screen has used the database.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('kept-answers');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const all = db.transaction('answers').objectStore('answers').getAll();
          all.onsuccess = () => {
            // A connection left open would block a later deletion or upgrade of the database.
            db.close();
            // The store also holds an `index` entry, and `spoilKept` can put a bare string in it,
            // so only values with a string `text` count as answers.
            resolve(
              (all.result as { text?: unknown }[])
                .map((value) => value?.text)
                .filter((text): text is string => typeof text === 'string'),
            );
          };
        };
      }),
  );
}

/** Overwrites every kept entry with `value`. */
function spoilKept(page: Page, value: unknown): Promise<void> {
  // The function runs inside the page and cannot see the test's variables, so `value` is handed
  // over as an argument.
  return page.evaluate(
    (spoilt) =>
      new Promise<void>((resolve) => {
        const open = indexedDB.open('kept-answers');
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('answers', 'readwrite');
          const answers = tx.objectStore('answers');
          const keys = answers.getAllKeys();
          keys.onsuccess = () => {
            // The `index` entry is left alone: only the answers are spoilt, not the record kept
            // beside them.
            for (const key of keys.result) if (key !== 'index') answers.put(spoilt, key);
          };
          // Waits for the whole transaction and not for the last `put`, since only then are the
          // writes certain to be seen by the next page.
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
        };
      }),
    value,
  );
}

/** Opens `screen`, waits for its rows and for its service's answer to be kept; gives the rows. */
async function loadAndKeep(
  page: Page,
  screen: ListingScreen,
  settings: DeviceSettings = {},
): Promise<string[]> {
  const { rows } = LISTING_SCREENS[screen];
  // Listens before the screen opens, so that a quick answer is not missed.
  const answered = page.waitForResponse((response) => isServiceOf(screen)(new URL(response.url())));
  await openScreen(page, screen, settings);
  const answer = await (await answered).text();
  await expect(page.locator(rows).first()).toBeVisible();
  // Rows on screen do not yet mean that the answer is stored. Polling for its exact text keeps the
  // caller from navigating away before the write is done.
  await expect.poll(async () => (await keptTexts(page)).includes(answer)).toBe(true);
  return page.locator(rows).allTextContents();
}

/**
 * Both visits of a test use this same place, so the second one asks for the address whose answer
 * the first one kept.
 */
const NEAR = { latitude: 48.5, longitude: -2.25 };

for (const screen of LISTING_SCREEN_IDS) {
  const { rows } = LISTING_SCREENS[screen];
  test(`${screen}: a failing service shows the kept rows under the time they were saved`, async ({
    page,
  }) => {
    const errors = pageErrors(page);
    // With the clock standing still, the time of saving is exactly `SAVED_AT` and the line can be
    // compared to the second.
    await page.clock.setFixedTime(SAVED_AT);
    const fresh = await loadAndKeep(page, screen, { position: NEAR });
    // Fresh rows carry no saved line, so its appearance below is due to the failing request.
    await expect(savedLine(page)).toHaveCount(0);

    await page.route(isServiceOf(screen), (route) => route.abort());
    await openScreen(page, screen, { position: NEAR });
    await expect(savedLine(page)).toHaveText(SAVED_LINE);
    // A list of texts demands the same number of rows in the same order.
    await expect(page.locator(rows)).toHaveText(fresh);
    // Kept content is outside markup as well: nothing in it runs.
    expect(await page.evaluate(() => 'offerScriptRan' in window)).toBe(false);
    expect(errors).toEqual([]);
  });
}

/**
 * Link, source and body all derive from the title, so feeds with equal titles have equal addresses
 * and feeds with different titles do not; the scrolling tests below rest on that. Called without
 * titles, it gives a feed without items.
 */
const newsOf = (...titles: string[]) =>
  newsFeed(
    titles.map((t) => ({
      title: t,
      link: `http://a.example/${t}`,
      source: `${t} paper`,
      body: `About ${t}`,
    })),
  );

const answerNews = (page: Page, body: string) =>
  page.route(isServiceOf('news'), (route) =>
    route.fulfill({ contentType: 'application/rss+xml', body }),
  );

/** Keeps an answer of two older rows; the next answer, one newer row, waits for the call given back. */
async function keepOlderHoldNewer(page: Page): Promise<() => void> {
  await answerNews(page, newsOf('Older one', 'Older two'));
  await loadAndKeep(page, 'news');

  // The function given to `Promise` runs at once, so `answer` is set before it is returned; the
  // `!` tells the compiler so.
  let answer!: () => void;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  // Takes away the route of the older answer, so the held one alone decides about the next
  // request.
  await page.unrouteAll();
  await page.route(isServiceOf('news'), async (route) => {
    await answered;
    await route.fulfill({ contentType: 'application/rss+xml', body: newsOf('Newer') });
  });
  return answer;
}

test('without a connection the kept rows come at once; the answer, when it comes, replaces them and is kept', async ({
  page,
}) => {
  const answer = await keepOlderHoldNewer(page);
  // Only the reported connection is missing; the request is still sent and waits in the held
  // route.
  await openScreen(page, 'news', { connection: 'unknown' });
  await expect(feedRows(page).locator('h2')).toHaveText(['Older one', 'Older two']);
  await expect(savedLine(page)).toHaveText(/^Saved /);
  // The network warning comes as it always does.
  await expect
    .poll(async () => (await logOf(page, 'alert')).map((a) => a.message))
    .toEqual([NO_NETWORK_TEXT]);

  // Up to here the request was pending, so the rows above can only have come from the device.
  answer();
  await expect(feedRows(page).locator('h2')).toHaveText(['Newer']);
  await expect(savedLine(page)).toHaveCount(0);
  // Equality rather than inclusion: the newer answer took the place of the older one and was not
  // stored beside it.
  await expect.poll(() => keptTexts(page)).toEqual([newsOf('Newer')]);

  await page.unrouteAll();
  // With the service failing, `Newer` can only come from the store, which shows that it was kept
  // and not merely displayed.
  await page.route(isServiceOf('news'), (route) => route.fulfill({ status: 503, body: '' }));
  await openScreen(page, 'news');
  await expect(feedRows(page).locator('h2')).toHaveText(['Newer']);
  await expect(savedLine(page)).toHaveCount(1);
});

test.describe("fresh rows take the kept rows' place in one step, the list never empty", () => {
  for (const sanitizer of SANITIZERS)
    test(`with ${sanitizer}`, async ({ page }) => {
      await useSanitizer(page, sanitizer);
      const answer = await keepOlderHoldNewer(page);
      // Init scripts run before the page's own scripts. Added after `keepOlderHoldNewer`, the
      // count covers the next document alone and not the one that stored the older rows.
      await page.addInitScript(countEmptiedMoments, '#linksList');
      await openScreen(page, 'news');
      await expect(feedRows(page).locator('h2')).toHaveText(['Older one', 'Older two']);
      answer();
      await expect(feedRows(page).locator('h2')).toHaveText(['Newer']);
      // The end result looks the same for a list that was cleared and then filled again; only this
      // count tells the two apart.
      expect(await emptiedMoments(page)).toBe(0);
    });
});

test('an answer that is no feed, or a feed without items, shows the kept rows and keeps them', async ({
  page,
}) => {
  await answerNews(page, newsOf('Kept'));
  await loadAndKeep(page, 'news');
  // Both bodies arrive with status 200, so their content has to decide: the first is no feed at
  // all, the second a proper feed with nothing in it.
  for (const body of ['<html><body>Service unavailable</body>', newsOf()]) {
    await page.unrouteAll();
    await answerNews(page, body);
    await openScreen(page, 'news');
    await expect(savedLine(page)).toBeVisible();
    await expect(feedRows(page).locator('h2')).toHaveText(['Kept']);
  }
  // Read after both bad answers, as neither may have replaced or removed the good one.
  expect(await keptTexts(page)).toEqual([newsOf('Kept')]);
});

test.describe('a kept entry that cannot be read gives an empty list, without an error, and goes', () => {
  // The first value has the wrong shape altogether. The second has the shape of an entry, but its
  // text fails once it is read as a feed.
  for (const [what, spoilt] of [
    ['not an entry', 'garbage'],
    ['a text that is not a feed', { text: '<<<', savedAt: 1 }],
  ] as const) {
    test(what, async ({ page }) => {
      const errors = pageErrors(page);
      await answerNews(page, newsOf('Kept'));
      await loadAndKeep(page, 'news');
      await spoilKept(page, spoilt);

      await page.unrouteAll();
      // With the request failing, the spoilt entry is all the screen has to draw from.
      await page.route(isServiceOf('news'), (route) => route.abort());
      await openScreen(page, 'news');
      await expect.poll(() => keptTexts(page)).toEqual([]);
      await expect(feedRows(page)).toHaveCount(0);
      await expect(savedLine(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('a local screen shows the answer of its last place only when the new one is not known', () => {
  for (const screen of ['localEvents', 'deals'] as const) {
    test(`${screen}: a refused position shows the last one's; a new position does not`, async ({
      page,
    }) => {
      const fresh = await loadAndKeep(page, screen, { position: NEAR });

      // The service is not cut off yet: the kept rows appear because without a position there is
      // no place to ask about, not because a request failed.
      await openScreen(page, screen, { position: 'denied' });
      await expect(savedLine(page)).toBeVisible();
      await expect(feedRows(page)).toHaveText(fresh);

      // Now the request for the new place fails, which would bring up kept rows if an answer for
      // that place were stored.
      await page.route(isServiceOf(screen), (route) => route.abort());
      const asked = page.waitForRequest((request) => isServiceOf(screen)(new URL(request.url())));
      await openScreen(page, screen, { position: { latitude: 10, longitude: 20 } });
      // An empty list proves something only once the new place has been asked about.
      await asked;
      // Gives the failed request time to settle, so that rows of the old place, if wrongly shown,
      // would be there to be counted.
      await page.waitForLoadState('networkidle');
      await expect(feedRows(page)).toHaveCount(0);
      await expect(savedLine(page)).toHaveCount(0);
    });
  }

  test('localNews: without a city it shows the news of the last one', async ({ page }) => {
    const fresh = await loadAndKeep(page, 'localNews');
    // Only the lookup fails. The news service keeps working, but without a city there is nothing
    // to ask it for.
    await page.route(
      (url) => url.pathname === '/city/',
      (route) => route.abort(),
    );
    await openScreen(page, 'localNews');
    await expect(savedLine(page)).toBeVisible();
    await expect(feedRows(page)).toHaveText(fresh);
  });
});

test('the kept answers stay within their bound after many places; the newest stay', async ({
  page,
}) => {
  // Each answer is big enough that only a few fit.
  const padding = `<!-- ${'x'.repeat(900_000)} -->`;
  // The title repeats the query of its own request, which tells the answers of the places apart.
  // The `&` is escaped for the XML and reads as `?lat=45&lng=2` again in the row.
  await page.route(isServiceOf('localEvents'), (route) =>
    route.fulfill({
      contentType: 'application/xml',
      body: `<rss>${padding}<item><title>At ${new URL(route.request().url()).search.replace('&', '&amp;')}</title><guid>http://e.example/</guid><description>Near</description></item></rss>`,
    }),
  );
  // Latitudes 40 to 45, so index 0 is the oldest visit and index 5 the newest.
  const places = Array.from({ length: 6 }, (_, i) => ({ latitude: 40 + i, longitude: 2 }));
  // One after the other: each answer is stored before the next place is asked about, which makes
  // their order of age certain.
  for (const position of places) await loadAndKeep(page, 'localEvents', { position });
  const texts = await keptTexts(page);
  // An empty store would satisfy the bound below as well.
  expect(texts.length).toBeGreaterThan(0);
  // Counts two bytes for each UTF-16 unit of a string. The padding alone makes 1,800,000 bytes an
  // answer, so all six would come to more than 10,800,000.
  expect(texts.reduce((bytes, text) => bytes + 2 * text.length, 0)).toBeLessThanOrEqual(
    KEPT_ANSWERS_BYTES,
  );

  await page.unrouteAll();
  await page.route(isServiceOf('localEvents'), (route) => route.abort());
  await openScreen(page, 'localEvents', { position: places[5] });
  await expect(savedLine(page)).toBeVisible();
  await expect(feedRows(page).locator('h3')).toHaveText('At ?lat=45&lng=2');
  // The oldest answer had to make room, so the failing request leaves the list empty; the rows of
  // another place are not shown instead.
  await openScreen(page, 'localEvents', { position: places[0] });
  await page.waitForLoadState('networkidle');
  await expect(feedRows(page)).toHaveCount(0);
});

for (const screen of LISTING_SCREEN_IDS) {
  const { rows } = LISTING_SCREENS[screen];
  test(`${screen}: a request that never answers still shows the kept rows within a second of the page being ready`, async ({
    page,
  }) => {
    await page.clock.setFixedTime(SAVED_AT);
    const kept = await loadAndKeep(page, screen, { position: NEAR });

    // A handler that neither answers, continues nor aborts leaves the request pending for good.
    await page.route(isServiceOf(screen), () => undefined);
    await setDevice(page, { position: NEAR });
    // Navigates directly to pick the moment at which the waiting ends: the one-second limits below
    // run from the parsed document, not from the end of all loading.
    await page.goto(`/${screen}.html`, { waitUntil: 'domcontentloaded' });
    await expect(savedLine(page)).toHaveText(SAVED_LINE, { timeout: 1_000 });
    await expect(page.locator(rows)).toHaveText(kept, { timeout: 1_000 });
  });
}

/** An answer to the service of `screen` held back until `release` is called. */
async function holdAnswer(
  page: Page,
  screen: ListingScreen,
  body: () => string,
  contentType: string,
) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // The promise stays resolved after `release`, so later requests to the same service are answered
  // without delay.
  await page.route(isServiceOf(screen), async (route) => {
    await released;
    // `body` is a function so that the text is made only when the answer is sent.
    await route.fulfill({ contentType, body: body() });
  });
  return release;
}

/** Holds back every read of the kept answers of the next documents until `releaseKeptReads`. */
async function holdKeptReads(page: Page): Promise<() => Promise<void>> {
  // Runs ahead of the app's scripts in each new document, so the changed `get` is in place before
  // the first read.
  await page.addInitScript(() => {
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    // Put on `window` so that the function returned below can reach it from the test. Each
    // document has its own, so a new one starts with its reads held again.
    Object.assign(window, { releaseKeptReads: release });
    const get = IDBObjectStore.prototype.get;
    // Changing the prototype covers every object store of the page, including the reads made while
    // an answer is being stored.
    IDBObjectStore.prototype.get = function (this: IDBObjectStore, query: IDBValidKey) {
      const request = get.call(this, query);
      let onsuccess: IDBRequest['onsuccess'] = null;
      // Shadows `onsuccess` on this one request: the handler is only remembered here, so the
      // browser does not call it by itself when the read succeeds.
      Object.defineProperty(request, 'onsuccess', {
        get: () => onsuccess,
        set: (handler: IDBRequest['onsuccess']) => (onsuccess = handler),
      });
      // Calls the remembered handler once the read has succeeded and the release has come, in
      // whichever order. It is looked up at that moment, so a handler assigned after `get`
      // returned is found too.
      request.addEventListener('success', (event) => {
        void released.then(() => onsuccess?.call(request, event));
      });
      return request;
    };
  });
  return () =>
    page.evaluate(() => (window as unknown as { releaseKeptReads(): void }).releaseKeptReads());
}

test.describe('kept rows and fresh rows, in either order, end with the fresh rows alone', () => {
  test('kept, then fresh', async ({ page }) => {
    await answerNews(page, newsOf('Kept one', 'Kept two'));
    await loadAndKeep(page, 'news');
    await page.unrouteAll();
    const answer = await holdAnswer(page, 'news', () => newsOf('Fresh'), 'application/rss+xml');

    await openScreen(page, 'news');
    await expect(feedRows(page).locator('h2')).toHaveText(['Kept one', 'Kept two']);
    await expect(savedLine(page)).toHaveCount(1);
    answer();
    await expect(feedRows(page).locator('h2')).toHaveText(['Fresh']);
    await expect(savedLine(page)).toHaveCount(0);
    await expect.poll(() => keptTexts(page)).toEqual([newsOf('Fresh')]);
  });

  test('fresh before kept is read', async ({ page }) => {
    await answerNews(page, newsOf('Kept one', 'Kept two'));
    await loadAndKeep(page, 'news');
    await page.unrouteAll();
    await answerNews(page, newsOf('Fresh'));
    // Comes after `loadAndKeep`, whose own reads and writes must go through unhindered.
    const releaseKeptReads = await holdKeptReads(page);

    await openScreen(page, 'news');
    await expect(feedRows(page).locator('h2')).toHaveText(['Fresh']);
    // Kept rows that arrive now find the fresh ones already drawn and must not take their place.
    await releaseKeptReads();
    // Keeping the fresh answer reads the kept ones' index: once it is kept, the kept
    // answer was read too.
    await expect.poll(() => keptTexts(page)).toEqual([newsOf('Fresh')]);
    // One more frame, in which kept rows drawn late would show up; without it the checks below
    // could pass too early.
    await page.evaluate(() => new Promise((frame) => requestAnimationFrame(frame)));
    await expect(feedRows(page).locator('h2')).toHaveText(['Fresh']);
    await expect(savedLine(page)).toHaveCount(0);
  });
});

test.describe('a detail page open when the fresh rows come keeps its entry; the list shows them on return', () => {
  // Title and address are given separately, so a feed can carry new titles on old addresses. Forty
  // entries make the list long enough to scroll.
  const events = (title: (i: number) => string, link: (i: number) => string) =>
    eventsDirectory(
      Array.from({ length: 40 }, (_, i) => ({
        title: title(i),
        guid: link(i),
        description: `About ${title(i)}`,
      })),
    );
  const KEPT = events(
    (i) => `Kept ${i}`,
    (i) => `http://e.example/${i}`,
  );
  // Every title differs from `KEPT` and every address is the same, so only the addresses can tell
  // that these are the same entries.
  const SAME = events(
    (i) => `Fresh ${i}`,
    (i) => `http://e.example/${i}`,
  );
  const OTHER = events(
    (i) => `Fresh ${i}`,
    (i) => `http://e.example/other/${i}`,
  );

  for (const [screen, fresh, what] of [
    ['events', SAME, 'rows of the same addresses keep the list where it was'],
    ['events', OTHER, 'rows of other addresses send it to its top'],
    ['localEvents', OTHER, 'rows of other addresses send it to its top'],
  ] as const) {
    test(`${screen}: ${what}`, async ({ page }) => {
      await page.route(isServiceOf(screen), (route) =>
        route.fulfill({ contentType: 'text/xml', body: KEPT }),
      );
      await loadAndKeep(page, screen, { position: NEAR });
      await page.unrouteAll();
      const answer = await holdAnswer(page, screen, () => fresh, 'text/xml');

      await openScreen(page, screen, { position: NEAR });
      // Both `nth` and the titles count from 0, so row 20 is 'Kept 20'.
      const tapped = feedRows(page).nth(20).locator('a.contentLink');
      await expect(tapped).toHaveText('Kept 20');
      await tapped.scrollIntoViewIfNeeded();
      // Read before the tap, while the list is still in view. It has to be above 0, or staying in
      // place and going to the top would look alike.
      const scrolledTo = await page.evaluate(() => window.scrollY);
      expect(scrolledTo).toBeGreaterThan(0);
      await tapped.click();
      const detail = page.locator('#contentPage');
      const detailText = page.locator('#entryText');
      await expect(detailText).toContainText('About Kept 20');

      answer();
      // The text of hidden elements can be read too, so this sees the list change behind the open
      // detail page.
      await expect(feedRows(page).nth(20).locator('a.contentLink')).toHaveText('Fresh 20');
      await expect(savedLine(page)).toHaveCount(0);
      await expect(detail).toBeVisible();
      await expect(detailText).toContainText('About Kept 20');
      // In the `OTHER` runs the fresh entry 20 points to `/other/20`, so this address shows that
      // the detail page still holds the tapped entry.
      await expect(detailText.getByRole('link', { name: 'Read More' })).toHaveAttribute(
        'href',
        'http://e.example/20',
      );

      await page.goBack();
      await expect(page.locator('#mainPage')).toBeVisible();
      await expect(feedRows(page)).toHaveCount(40);
      await expect(feedRows(page).first().locator('a.contentLink')).toHaveText('Fresh 0');
      // Polled because the position may be set only after the list is visible again. `SAME` must
      // give back the position from before the tap, `OTHER` 0.
      await expect
        .poll(() => page.evaluate(() => window.scrollY))
        .toBe(fresh === SAME ? scrolledTo : 0);
      // Forward again, the detail page is still on the entry that was tapped.
      await page.goForward();
      await expect(detail).toBeVisible();
      await expect(detailText).toContainText('About Kept 20');
    });
  }
});

test.describe('fresh rows in place of kept ones on the list in view', () => {
  // The titles carry their number, as in `Kept0` to `Kept39`, which gives each entry its own
  // address through `newsOf`.
  const titles = (name: string) => Array.from({ length: 40 }, (_, i) => `${name}${i}`);
  for (const [what, fresh, stays] of [
    ['the same addresses keep it where it was scrolled to', titles('Kept'), true],
    ['other addresses send it to its top', titles('Fresh'), false],
  ] as const) {
    test(what, async ({ page }) => {
      await answerNews(page, newsOf(...titles('Kept')));
      await loadAndKeep(page, 'news');
      await page.unrouteAll();
      const answer = await holdAnswer(page, 'news', () => newsOf(...fresh), 'application/rss+xml');

      await openScreen(page, 'news');
      await expect(savedLine(page)).toHaveCount(1);
      const row = feedRows(page).nth(20);
      await row.scrollIntoViewIfNeeded();
      // Measured from the top of the window and not of the document: when the saved line above
      // goes, `scrollY` may change while the row stays put on the screen.
      const topOfRow = () => row.evaluate((element) => element.getBoundingClientRect().top);
      const rowAt = await topOfRow();
      expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
      answer();
      // In the first case both feeds are the same text, so the rows cannot tell when the fresh
      // answer is in; the vanished line does.
      await expect(savedLine(page)).toHaveCount(0);
      await expect(feedRows(page).locator('h2').first()).toHaveText(fresh[0]);
      // What was in view stays where it was on the screen, the line above gone or not.
      if (stays) expect(Math.abs((await topOfRow()) - rowAt)).toBeLessThan(2);
      else expect(await page.evaluate(() => window.scrollY)).toBe(0);
    });
  }
});

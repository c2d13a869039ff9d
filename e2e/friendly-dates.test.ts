// Dates read at a glance on the worked example's build, at a fixed moment: within a week
// relative, older as a date in the device's language, none for an unreadable date; Push
// History newest first with its time. Our own build keeps the plain forms.
import { expect, test, type Page } from '@playwright/test';
import { escapeText } from '../platform/text';
import { openScreen } from './device';
import { FIGURE_URL } from './servers';
import { rss } from './support/feeds';

/**
 * A Thursday noon in UTC. Every relative line below is worked out from it: ago(DAY + HOUR) is 13
 * March 11:00, which reads as "Yesterday".
 */
const NOW = new Date('2024-03-14T12:00:00Z');
const ago = (ms: number) => new Date(NOW.getTime() - ms);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Published moments and the line each reads as. */
const DATES: [published: string, line: string | undefined][] = [
  [ago(5 * MINUTE).toUTCString(), '5 min. ago'],
  [ago(3 * HOUR).toUTCString(), '3 hr. ago'],
  [ago(DAY + HOUR).toUTCString(), 'Yesterday'],
  [ago(3 * DAY).toUTCString(), '3 days ago'],
  ['Mon, 04 Mar 2024 10:00:00 GMT', 'Mar 4, 2024'],
  ['soon', undefined],
  ['Thu, 01 Jan 1970 00:00:00 GMT', undefined],
  ['', undefined],
];

/** Each row's date line, or null for a row without one. */
const rowDates = (page: Page, rows: string) =>
  page
    .locator(rows)
    .evaluateAll((found) => found.map((row) => row.querySelector('time')?.textContent ?? null));

/** A readable date in the video feed's ISO form; any other text as it is. */
function isoForm(text: string): string {
  // Text that cannot be read gives an Invalid Date, on which toISOString() throws a RangeError,
  // hence the NaN test first. "Mon, 04 Mar 2024 10:00:00 GMT" becomes "2024-03-04T10:00:00.000Z",
  // while "soon" and the empty text go through unchanged. The 1970 date has the time 0, not NaN,
  // so it is converted too.
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? text : date.toISOString();
}

/**
 * Must run before the screen opens, so that the page's first reading of the date already gives
 * NOW. Only the date stands still: timers go on running, so the page can still load and settle.
 */
async function atNow(page: Page): Promise<void> {
  await page.clock.setFixedTime(NOW);
}

async function serveNews(page: Page): Promise<void> {
  // One item for each line of DATES, in that order, so a row's place on the screen tells which
  // line it must show. The description is markup escaped into text, as RSS carries it; left raw,
  // its link would be parsed as XML elements of the feed.
  const items = DATES.map(
    ([date], i) =>
      `<item><title>Story ${i} - Paper</title><link>https://news.example/${i}</link>` +
      `<description>${escapeText('<a href="https://news.example/">Story</a>')}</description>` +
      `<source url="https://paper.example">Paper</source><pubDate>${escapeText(date)}</pubDate></item>`,
  );
  // Matched on the path alone, so the host and the query do not matter. The route has to be in
  // place before the screen opens, or the page's request goes past it.
  await page.route(
    (url) => url.pathname === '/rss/search',
    (route) => route.fulfill({ contentType: 'application/rss+xml', body: rss(items) }),
  );
}

test.describe('the worked example', () => {
  // The time zone is fixed along with the locale, since an absolute date or a clock time would
  // otherwise change with the machine that runs the tests.
  test.use({ baseURL: FIGURE_URL, locale: 'en-US', timezoneId: 'UTC' });

  for (const screen of ['news', 'localNews'])
    test(`${screen} rows show their publication date, none where it cannot be read`, async ({
      page,
    }) => {
      await atNow(page);
      await serveNews(page);
      await page.route('**/city/', (route) => route.fulfill({ body: 'Porthaven\n' }));
      await openScreen(page, screen);
      // toHaveCount retries until the rows are in, but rowDates reads the page once, without
      // waiting. Without this line it could read an empty list.
      await expect(page.locator('#linksList > li')).toHaveCount(DATES.length);
      expect(await rowDates(page, '#linksList > li')).toEqual(
        DATES.map(([, line]) => line ?? null),
      );
      await expect(page.locator('#linksList time').first()).toHaveAttribute(
        'datetime',
        ago(5 * MINUTE).toISOString(),
      );
    });

  test('video rows show their published date the same way', async ({ page }) => {
    await atNow(page);
    // The same moments as the news rows, so one table of expected lines serves both feeds. The
    // unreadable dates stay unreadable here, as isoForm hands them back untouched.
    const entries = DATES.map(
      ([date], i) =>
        `<entry><id>yt:video:vid${i}</id><yt:videoId>vid${i}</yt:videoId><title>Video ${i}</title>` +
        `<published>${escapeText(isoForm(date))}</published></entry>`,
    );
    await page.route(
      (url) => url.pathname === '/feeds/videos.xml',
      (route) =>
        route.fulfill({
          contentType: 'application/atom+xml',
          body:
            '<?xml version="1.0"?><feed xmlns="http://www.w3.org/2005/Atom" ' +
            `xmlns:yt="http://www.youtube.com/xml/schemas/2015">${entries.join('')}</feed>`,
        }),
    );
    await openScreen(page, 'youtube');
    await expect(page.locator('.video-row')).toHaveCount(DATES.length);
    expect(await rowDates(page, '.video-row')).toEqual(DATES.map(([, line]) => line ?? null));
  });

  test('Push History: newest first, relative within a week, older with a two-digit minute', async ({
    page,
  }) => {
    await atNow(page);
    // receiveDate counts whole seconds, while getTime() gives milliseconds.
    const seconds = (date: Date) => Math.floor(date.getTime() / 1000);
    // Stored out of order on purpose of the sort: the newest is fourth and the undated one third.
    // The dates come as numbers and, for "yesterday", as a string of digits; both must be read.
    // 1359882300 is 3 February 2013, 09:05 UTC.
    await openScreen(page, 'pushHistory', {
      pushHistory: JSON.stringify([
        { mid: 'a', notification: 'oldest', receiveDate: 1359882300 },
        { mid: 'b', notification: 'yesterday', receiveDate: String(seconds(ago(DAY + HOUR))) },
        { mid: 'c', notification: 'undated', receiveDate: 'soon' },
        { mid: 'd', notification: 'newest', receiveDate: seconds(ago(10 * MINUTE)) },
        { mid: 'e', notification: 'this morning', receiveDate: seconds(ago(3 * HOUR)) },
      ]),
    });
    const entries = page.locator('.notification-entry');
    await expect(entries).toHaveCount(5);
    // An entry whose date cannot be read goes last, after even the oldest dated one.
    expect(await entries.locator('dd').allInnerTexts()).toEqual([
      'newest',
      'this morning',
      'yesterday',
      'oldest',
      'undated',
    ]);
    expect(await rowDates(page, '.notification-entry')).toEqual([
      '10 min. ago',
      '3 hr. ago',
      'Yesterday',
      'Feb 3, 2013, 9:05 AM',
      null,
    ]);
  });

  test('an older date follows the device language', async ({ browser }) => {
    // The page fixture would carry the block's en-US locale, so this test makes a context of its
    // own in German and has to close it itself.
    const context = await browser.newContext({
      baseURL: FIGURE_URL,
      locale: 'de-DE',
      timezoneId: 'UTC',
    });
    const page = await context.newPage();
    await atNow(page);
    await serveNews(page);
    await openScreen(page, 'news');
    // The index counts time elements, not rows. It still equals the place in DATES, because the
    // five readable dates come first: 4 is 4 March, 2 is yesterday.
    await expect(page.locator('#linksList time').nth(4)).toHaveText('04.03.2024');
    await expect(page.locator('#linksList time').nth(2)).toHaveText('Gestern');
    await context.close();
  });
});

test.describe('our own build', () => {
  test.use({ locale: 'en-US', timezoneId: 'UTC' });

  test('news rows show no date, Push History its own form in the stored order', async ({
    page,
  }) => {
    await atNow(page);
    // The date served is readable and an hour old, so a row without a date cannot be put down to a
    // bad one.
    await page.route('**/news?**', (route) =>
      route.fulfill({
        contentType: 'application/rss+xml',
        body: rss([
          `<item><title>A</title><link>https://news.example/a</link><description>x</description><pubDate>${ago(HOUR).toUTCString()}</pubDate></item>`,
        ]),
      }),
    );
    await openScreen(page, 'news');
    // The row must be there first: a count of no time elements would also hold on a list that has
    // not loaded.
    await expect(page.locator('#linksList > li')).toHaveCount(1);
    await expect(page.locator('#linksList time')).toHaveCount(0);
    await openScreen(page, 'pushHistory', {
      pushHistory: JSON.stringify([
        { mid: 'a', notification: 'old', receiveDate: 1359882300 },
        { mid: 'b', notification: 'new', receiveDate: Math.floor(ago(HOUR).getTime() / 1000) },
      ]),
    });
    await expect(page.locator('.notification-entry dd')).toHaveText(['old', 'new']);
    // The same 1359882300 as above, here day before month and without leading zeros, so 09:05
    // reads "9:5". It stays first although the other entry is newer.
    await expect(page.locator('.notification-entry b').first()).toHaveText('3/2/2013 9:5');
  });
});

// The worked example's events and deals as they stand: an event's state, its last day and
// its notices once; a deal's price, whether it can still be bought and when it closes.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openScreen } from './device';
import { FIGURE_URL } from './servers';

// The expected texts below are written in US English and in UTC, so both are pinned here. With the
// defaults of the machine, 'Fri, Apr 3, 2026, 8:00 PM' or the closing time of a deal could come
// out in another form.
test.use({ baseURL: FIGURE_URL, locale: 'en-US', timezoneId: 'UTC' });

/**
 * Only direct children count, so a list inside a row's own content adds no row. The locator
 * queries the page anew at each use, which is why it still works after going back to the list.
 */
const rows = (page: Page) => page.locator('#linksList > li');
const detailText = (page: Page) => page.locator('#entryText');

/** The lines a row shows, as a reader sees them (no empty ones, spaces as spaces). */
const shownLines = async (row: Locator) =>
  (await row.innerText())
    .replace(/[^\S\n]/g, ' ')
    .split('\n')
    .filter((line) => line.trim() !== '');

/** An event as the search writes its dates: the flags it always sends, and `dates` over them. */
function searchEvent(n: number, name: string, dates: Record<string, unknown>, more = {}) {
  // `start` is kept out of `rest` because it is merged field by field over the default flags. Left
  // in, the later `...rest` would replace the merged object whole, and an event with only
  // `dateTBA: true` would lose its other three flags.
  const { start, ...rest } = dates;
  return {
    name,
    type: 'event',
    id: `Z7r9jZ1A7${n}`,
    url: `https://tickets.events.example/e/${n}`,
    dates: {
      start: {
        dateTBD: false,
        dateTBA: false,
        timeTBA: false,
        noSpecificTime: false,
        ...(start as object),
      },
      timezone: 'Europe/London',
      spanMultipleDays: false,
      ...rest,
    },
    _embedded: { venues: [{ name: 'Harbour Hall', city: { name: 'Porthaven' } }] },
    ...more,
  };
}

/**
 * London is an hour ahead of UTC on this date, so 20:00 there is 19:00Z. The rows must show 8:00
 * PM although the page runs in UTC; a date taken from `dateTime` in the page's zone would read
 * 7:00 PM and fail.
 */
const AT_EIGHT = {
  localDate: '2026-04-03',
  localTime: '20:00:00',
  dateTime: '2026-04-03T19:00:00Z',
};
/**
 * Event 8 repeats the first sentence of this text as its note, and event 9 uses the whole text
 * beside a different one. A change to that sentence must be made in all three places, or the test
 * of repeated notices no longer tests a repeat.
 */
const NOTICE = 'The hall takes cards only. Bags larger than A4 are not allowed.';

/**
 * The order is part of the tests: rows are picked by position (2, 4, 8 and 9, counted from zero)
 * and the expected table follows the same sequence. The two December 2025 events stand after later
 * dates, so the table also expects the order served, not one sorted by date.
 */
const EVENTS = [
  searchEvent(0, 'On Sale', { start: AT_EIGHT, status: { code: 'onsale' } }),
  searchEvent(1, 'Off Sale', { start: AT_EIGHT, status: { code: 'offsale' } }),
  searchEvent(2, 'Called Off', { start: AT_EIGHT, status: { code: 'cancelled' } }),
  searchEvent(3, 'Put Back', {
    start: { dateTBA: true, timeTBA: true },
    initialStartDate: AT_EIGHT,
    status: { code: 'postponed' },
  }),
  searchEvent(4, 'Moved', {
    start: { localDate: '2026-05-02', localTime: '19:30:00' },
    initialStartDate: AT_EIGHT,
    status: { code: 'rescheduled' },
  }),
  searchEvent(5, 'Not Yet Dated', { start: { dateTBA: true }, status: { code: 'onsale' } }),
  searchEvent(6, 'Year End Weekend', {
    start: { localDate: '2025-12-30', localTime: '12:00:00' },
    end: { localDate: '2025-12-31', approximate: false, noSpecificTime: true },
    spanMultipleDays: true,
    status: { code: 'onsale' },
  }),
  searchEvent(7, 'Across Months', {
    start: { localDate: '2026-05-29' },
    end: { localDate: '2026-06-02' },
    spanMultipleDays: true,
    status: { code: 'onsale' },
  }),
  searchEvent(
    8,
    'New Year Run',
    {
      start: { localDate: '2025-12-30' },
      end: { localDate: '2026-01-02' },
      spanMultipleDays: true,
      status: { code: 'onsale' },
    },
    // The note the opening of the info, as many venues write it.
    { info: NOTICE, pleaseNote: 'The hall takes cards only.' },
  ),
  searchEvent(
    9,
    'Two Notices',
    { start: AT_EIGHT, status: { code: 'onsale' } },
    {
      info: 'Doors at 7 <b>sharp</b>.',
      pleaseNote: NOTICE,
    },
  ),
];

/**
 * Call this before the screen opens, since a route catches only requests made after it is set. It
 * matches the path alone, so the query may hold anything, and each request gets the same ten
 * events.
 */
async function serveEvents(page: Page): Promise<void> {
  const body = JSON.stringify({ _embedded: { events: EVENTS }, page: { number: 0 } });
  await page.route(
    (url) => url.pathname === '/discovery/v2/events.json',
    (route) => route.fulfill({ contentType: 'application/json', body }),
  );
}

test.describe('Events as they stand', () => {
  test('each row says its state, its day or days, or that its date is to be announced', async ({
    page,
  }) => {
    await serveEvents(page);
    await openScreen(page, 'events');
    // This waits for the full list. `all()` below does not wait, so without this line the loop
    // could run over an empty or half-filled list.
    await expect(rows(page)).toHaveCount(EVENTS.length);
    const shown = [];
    // Only the name and the line under it are compared; what follows, such as the venue, is cut
    // off.
    for (const row of await rows(page).all()) shown.push((await shownLines(row)).slice(0, 2));
    expect(shown).toEqual([
      ['On Sale', 'Fri, Apr 3, 2026, 8:00 PM'],
      ['Off Sale', 'Fri, Apr 3, 2026, 8:00 PM'],
      ['Called Off', 'Cancelled · Fri, Apr 3, 2026, 8:00 PM'],
      ['Put Back', 'Postponed · Date to be announced · was Fri, Apr 3, 2026, 8:00 PM'],
      ['Moved', 'Rescheduled · Sat, May 2, 2026, 7:30 PM · was Fri, Apr 3, 2026, 8:00 PM'],
      ['Not Yet Dated', 'Date to be announced'],
      ['Year End Weekend', 'Dec 30 – 31, 2025'],
      ['Across Months', 'May 29 – Jun 2, 2026'],
      ['New Year Run', 'Dec 30, 2025 – Jan 2, 2026'],
      ['Two Notices', 'Fri, Apr 3, 2026, 8:00 PM'],
    ]);
    // The state stands out from the date.
    await expect(rows(page).nth(2).locator('strong')).toHaveText('Cancelled');
    // Given an array, the assertion covers the matches of all rows together, in order. It
    // therefore also proves that the other seven rows, 'Off Sale' among them, have no emphasized
    // state.
    await expect(rows(page).locator('strong')).toHaveText([
      'Cancelled',
      'Postponed',
      'Rescheduled',
    ]);
  });

  test('the detail page says the state too, above the venue', async ({ page }) => {
    await serveEvents(page);
    await openScreen(page, 'events');
    await rows(page).nth(4).locator('a.contentLink').click();
    await expect(page.locator('#contentPage h1')).toHaveText('Moved');
    expect((await shownLines(detailText(page))).slice(0, 2)).toEqual([
      'Rescheduled · Sat, May 2, 2026, 7:30 PM · was Fri, Apr 3, 2026, 8:00 PM',
      'Harbour Hall, Porthaven',
    ]);
  });

  test('a notice that the other holds stands once; two different ones both, as text', async ({
    page,
  }) => {
    await serveEvents(page);
    await openScreen(page, 'events');
    await rows(page).nth(8).locator('a.contentLink').click();
    await expect(page.locator('#contentPage h1')).toHaveText('New Year Run');
    const once = await detailText(page).innerText();
    // Splitting at a sentence that occurs once gives two parts, so a length of 2 means exactly one
    // occurrence; a repeated note would give 3. The next check shows that the longer text is the
    // one that stayed.
    expect(once.split('The hall takes cards only.')).toHaveLength(2);
    expect(once).toContain(NOTICE);

    await page.goBack();
    await rows(page).nth(9).locator('a.contentLink').click();
    await expect(page.locator('#contentPage h1')).toHaveText('Two Notices');
    // Other lines may stand around the two notices, in any order. The tags are expected as visible
    // characters: had they been parsed as markup, the text would read 'Doors at 7 sharp.' and not
    // match.
    expect(await shownLines(detailText(page))).toEqual(
      expect.arrayContaining(['Doors at 7 <b>sharp</b>.', NOTICE]),
    );
    await expect(detailText(page).locator('b')).toHaveCount(0);
  });
});

const HOUR = 60 * 60 * 1000;

// Amounts as the partner interface writes them.
const dollars = (amount: number) => ({
  amount: amount * 100,
  currencyCode: 'USD',
  formattedAmount: `$${amount.toFixed(2)}`,
  currencyExponent: 2,
});
/**
 * `price` and `value` are whole dollars, and `value` must not be zero because the percentage
 * divides by it. For 14 and 24 the discount is 10, and 100 * 10 / 24 = 41.67 rounds to the 42%
 * that the row shows.
 */
const option = (price: number, value: number, isSoldOut = false) => ({
  title: `Option at ${price}`,
  price: dollars(price),
  value: dollars(value),
  discount: dollars(value - price),
  discountPercent: Math.round((100 * (value - price)) / value),
  isSoldOut,
  status: isSoldOut ? 'closed' : 'open',
});

/** Deals of each state; the ends counted from now, the page's clock. */
function deals(now: number) {
  // `more` is spread last, so it wins over the defaults, and an `options` list given there
  // replaces the default one whole. The default end, 60 days ahead, is far enough that the plain
  // rows are expected without a closing time.
  const deal = (n: number, title: string, more: object) => ({
    id: `deal-${n}`,
    announcementTitle: title,
    dealUrl: `https://deals.example.org/deals/${n}`,
    pitchHtml: '<p>Two seats, for $20 off at the door.</p>',
    status: 'open',
    isSoldOut: false,
    endAt: new Date(now + 60 * 24 * HOUR).toISOString(),
    options: [option(25, 50)],
    ...more,
  });
  // 'Ended' is reached in two ways: a closed status with the end still ahead, and an open status
  // with the end an hour past. Likewise one sold-out option does not sell out the deal: 'First
  // Option Gone' must offer its second option at $14.00.
  return JSON.stringify({
    deals: [
      deal(0, 'Half Price', {}),
      deal(1, 'First Option Gone', { options: [option(25, 50, true), option(14, 24)] }),
      deal(2, 'All Gone', { isSoldOut: true, options: [option(25, 50, true)] }),
      deal(3, 'Closed Down', { status: 'closed' }),
      deal(4, 'Past Its End', { endAt: new Date(now - HOUR).toISOString() }),
      deal(5, 'Last Day', { endAt: new Date(now + 5 * HOUR).toISOString() }),
      deal(6, 'No Price Given', { options: [] }),
    ],
    pagination: { count: 7, offset: 0 },
  });
}

test.describe('Local Deals with their price', () => {
  test('a row shows the price, the value struck through, the discount, or the state', async ({
    page,
  }) => {
    // The same instant serves the deals and the expected closing text. A second reading of the
    // clock could fall into the next minute and make the two differ.
    const now = Date.now();
    await page.route(
      (url) => url.pathname === '/deals.json',
      (route) => route.fulfill({ contentType: 'application/json', body: deals(now) }),
    );
    await openScreen(page, 'deals');
    await expect(rows(page)).toHaveCount(7);
    const offers = [];
    for (const row of await rows(page).all()) offers.push((await shownLines(row)).slice(0, 2));
    // The closing time moves with the time of the run, so it is computed here rather than written
    // out. The formatter may put a special space before AM or PM; it is turned into a plain one,
    // as `shownLines` does for the row.
    const closing = new Intl.DateTimeFormat('en-US', {
      weekday: 'short',
      day: 'numeric',
      month: 'short',
      hour: 'numeric',
      minute: '2-digit',
      timeZone: 'UTC',
    })
      .format(now + 5 * HOUR)
      .replace(/\s/g, ' ');
    expect(offers).toEqual([
      ['Half Price', '$25.00 $50.00 50% off'],
      ['First Option Gone', '$14.00 $24.00 42% off'],
      ['All Gone', 'Sold out'],
      ['Closed Down', 'Ended'],
      ['Past Its End', 'Ended'],
      ['Last Day', `$25.00 $50.00 50% off · Ends ${closing}`],
      ['No Price Given', 'Two seats, for $20 off at the door.'],
    ]);
    // The joined text above cannot tell which amount is struck through and which is emphasized, so
    // the elements are checked apart.
    await expect(rows(page).first().locator('.deal-offer s')).toHaveText('$50.00');
    await expect(rows(page).first().locator('.deal-offer strong')).toHaveText('$25.00');
    // The price the merchant wrote stays in the pitch as written.
    await expect(rows(page).first()).toContainText('Two seats, for $20 off at the door.');
  });
});

// No route is set in this group, so the texts and positions below depend on the data of the sample
// services themselves.
test.describe('the sample services of the workbench', () => {
  test('answer Events with events of each state, and one to be announced', async ({ page }) => {
    await openScreen(page, 'events');
    // `hasText` matches a part of the row's text, so a count of 1 means that exactly one row shows
    // that wording.
    const showing = (text: string) => rows(page).filter({ hasText: text });
    await expect(showing('Winter Shows')).toContainText('Date to be announced');
    for (const text of [
      'Cancelled · ',
      'Postponed · Date to be announced · was ',
      'Rescheduled · Sun, May 3, 2026',
      'Jun 1 – 30, 2026',
    ])
      await expect(showing(text)).toHaveCount(1);
  });

  test('answer Local Deals with prices, sold out, ended and closing soon', async ({ page }) => {
    await openScreen(page, 'deals');
    const offers = rows(page).locator('.deal-offer');
    // Positions count the offers, not the rows. The closing time is checked only by its opening
    // words, as the moment itself is not known here.
    await expect(offers).toHaveCount(5);
    await expect(offers.nth(0)).toHaveText('€48.00 €80.00 40% off');
    await expect(offers.nth(2)).toHaveText('Sold out');
    await expect(offers.nth(3)).toContainText('· Ends ');
    await expect(offers.nth(4)).toHaveText('Ended');
  });
});

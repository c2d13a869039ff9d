// The worked example for a new figure: Events and Local Events from the public event search,
// Local Deals from the deals partner interface, both answering in JSON.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { logOf, openScreen } from './device';
import { FIGURE_URL, KEYLESS_FIGURE_URL } from './servers';

// The dates are written out by the locale: the expected 'Fri, Apr 3, 2026, 8:00 PM' and 'Sun, May
// 10, 2026' hold for en-US.
test.use({ baseURL: FIGURE_URL, locale: 'en-US', timezoneId: 'UTC' });

/**
 * The first event carries markup in its name and its info, to be shown as plain characters, and
 * three pictures to choose from; the second has a title, an address and a day, for the lines that
 * must be left out.
 */
const EVENTS = [
  {
    name: 'Odalys Fenwright <b>Live</b>',
    url: 'https://tickets.events.example/e/1?a=1&b=2',
    images: [
      { ratio: '16_9', url: 'https://pix.events.example/1_1024.jpg', width: 1024, height: 576 },
      { ratio: '16_9', url: 'https://pix.events.example/1_640.jpg', width: 640, height: 360 },
      { ratio: '4_3', url: 'https://pix.events.example/1_4x3.jpg', width: 640, height: 480 },
    ],
    dates: { start: { localDate: '2026-04-03', localTime: '20:00:00' } },
    info: 'Doors at 7. <script>alert(1)</script>',
    pleaseNote: 'No cameras.',
    _embedded: { venues: [{ name: 'Harbour Hall', city: { name: 'Porthaven' } }] },
  },
  {
    name: 'Open Rehearsal',
    url: 'https://tickets.events.example/e/2',
    dates: { start: { localDate: '2026-05-10', noSpecificTime: true } },
  },
];
const SEARCH_ANSWER = JSON.stringify({ _embedded: { events: EVENTS }, page: { number: 0 } });

/** Answers the event search with `answer`; the list collects the requested addresses. */
async function serveSearch(
  page: Page,
  answer: { status?: number; body: string } = { body: SEARCH_ANSWER },
): Promise<string[]> {
  // The array is handed back before a request has come in and fills as the screen asks, so tests
  // read it after waiting for the rows.
  const requests: string[] = [];
  await page.route(
    (url) => url.pathname === '/discovery/v2/events.json',
    (route) => {
      requests.push(route.request().url());
      return route.fulfill({ contentType: 'application/json', ...answer });
    },
  );
  return requests;
}

const rows = (page: Page) => page.locator('#linksList > li');

/** The lines a row shows, as a reader sees them (no empty ones). */
const shownLines = async (row: Locator) =>
  (await row.innerText()).split('\n').filter((line) => line.trim() !== '');
const origin = (page: Page) => new URL(page.url()).origin;
const detailText = (page: Page) => page.locator('#entryText');

test.describe('Events from the event search', () => {
  test('asks by keyword, sorted by date, a page of the profile size; rows as text', async ({
    page,
  }) => {
    const requests = await serveSearch(page);
    await openScreen(page, 'events');
    await expect(rows(page)).toHaveCount(2);
    // The whole address is compared, so the order of the parameters counts, and so does the
    // encoding of the blank as %20; a list of one also rules out a second request.
    expect(requests).toEqual([
      `${origin(page)}/discovery/v2/events.json?keyword=Odalys%20Fenwright&sort=date,asc&size=20&includeTBA=yes&includeTBD=yes&apikey=sample`,
    ]);
    const first = rows(page).first();
    await expect(first.locator('h3 a.contentLink')).toHaveText('Odalys Fenwright <b>Live</b>');
    await expect(first.locator('b')).toHaveCount(0);
    expect(await shownLines(first)).toEqual([
      'Odalys Fenwright <b>Live</b>',
      'Fri, Apr 3, 2026, 8:00 PM',
      'Harbour Hall, Porthaven',
    ]);
    // The date alone when the time is not known; no venue line without a venue.
    expect(await shownLines(rows(page).nth(1))).toEqual(['Open Rehearsal', 'Sun, May 10, 2026']);
    await expect(first).toHaveClass(/\bui-body-c\b/);
  });

  test('the detail page: the lines, the wide picture nearest 640 px, info and note, Read More', async ({
    page,
  }) => {
    await serveSearch(page);
    await openScreen(page, 'events');
    await rows(page).first().locator('a.contentLink').click();
    await expect(page.locator('#contentPage h1')).toHaveText('Odalys Fenwright <b>Live</b>');
    const text = detailText(page);
    // Of the two 16_9 pictures, the one 640 wide is taken over the one of 1024. The 4_3 picture is
    // 640 wide as well and is passed over for its shape.
    await expect(text.locator('img')).toHaveAttribute(
      'src',
      'https://pix.events.example/1_640.jpg',
    );
    await expect(text.locator('script')).toHaveCount(0);
    // Anchored at both ends, so nothing stands before the date or after Read More. `[^]*` takes
    // any characters, line breaks included, and leaves room for the picture; `\n+` allows for
    // blank lines. The script from `info` has to be readable as text here, after the check above
    // that it is no element.
    expect(await text.innerText()).toMatch(
      /^Fri, Apr 3, 2026, 8:00 PM\nHarbour Hall, Porthaven\n[^]*Doors at 7\. <script>alert\(1\)<\/script>\n+No cameras\.\n+https:\/\/tickets\.events\.example\/e\/1\?a=1&b=2\n*Read More$/,
    );
    await text.getByText('Read More').click();
    expect(await logOf(page, 'browser.show')).toEqual([
      {
        op: 'browser.show',
        url: 'https://tickets.events.example/e/1?a=1&b=2',
        showLocationBar: true,
      },
    ]);
  });

  test('an answer without events says so', async ({ page }) => {
    // A proper answer with `_embedded` left out is an empty result, not a failure, and gets other
    // words than the cases below.
    await serveSearch(page, {
      body: '{"_links":{"self":{"href":"/x"}},"page":{"totalElements":0}}',
    });
    await openScreen(page, 'events');
    await expect(rows(page)).toHaveText(['No events found.']);
  });

  // Three shapes of failure: the first comes with status 200, so the status alone cannot tell it
  // from a good answer, and the last is not JSON although it is labelled so.
  for (const [name, answer] of [
    ['a fault', { status: 200, body: '{"fault":{"faultstring":"Invalid ApiKey"}}' }],
    ['a list of errors', { status: 400, body: '{"errors":[{"code":"DIS1004","status":"400"}]}' }],
    ['a server error', { status: 503, body: '<html>Service Unavailable</html>' }],
  ] as const)
    // This build offers Try again: the list holds no event, only the notice of the failure.
    test(`${name} is a failed request: no event, the notice says so`, async ({ page }) => {
      const requests = await serveSearch(page, answer);
      await openScreen(page, 'events');
      await expect.poll(() => requests.length).toBe(1);
      await page.waitForLoadState('networkidle');
      await expect(rows(page)).toHaveCount(1);
      await expect(rows(page)).toHaveClass(/list-notice/);
      await expect(rows(page)).toHaveText("Couldn't load the events. Try again");
    });
});

test.describe('Local Events from the event search', () => {
  test('asks around the position by geohash, radius and unit; the detail has no title', async ({
    page,
  }) => {
    const requests = await serveSearch(page);
    await openScreen(page, 'localEvents', {
      position: { latitude: 57.64911, longitude: 10.40744 },
    });
    await expect(rows(page)).toHaveCount(2);
    // The position is sent as a geohash of nine characters, and geoPoint, radius and unit stand
    // where Events has its keyword; the rest of the query is the same.
    expect(requests).toEqual([
      `${origin(page)}/discovery/v2/events.json?geoPoint=u4pruydqq&radius=50&unit=km&sort=date,asc&size=20&includeTBA=yes&includeTBD=yes&apikey=sample`,
    ]);
    // The second event has no venue, picture or note, so its detail text comes down to the date
    // and Read More. The `^` in the pattern below shows that no title comes before the date.
    await rows(page).nth(1).locator('a.contentLink').click();
    await expect(detailText(page)).toBeVisible();
    expect(await detailText(page).innerText()).toMatch(/^Sun, May 10, 2026\n*Read More$/);
    await expect(detailText(page).locator('a')).toHaveAttribute(
      'data-gourl',
      'https://tickets.events.example/e/2',
    );
  });
});

/**
 * Three deals for the three cases of a picture: both sizes, the large one alone, none. Their
 * pitches hold a list with a link, a picture with a script handler, and plain text.
 */
const DEALS = JSON.stringify({
  deals: [
    {
      announcementTitle: 'Two Seats & a Set List',
      dealUrl: 'https://deals.example.org/deals/a',
      pitchHtml:
        '<ul><li>Two seats</li><li>A set list</li></ul><p><a href="http://x.example/" target="_self">plan</a></p>',
      grid4ImageUrl: 'https://img.deals.example/grid4/a.jpg',
      largeImageUrl: 'https://img.deals.example/large/a.jpg',
    },
    {
      announcementTitle: 'Brunch for Two',
      dealUrl: 'https://deals.example.org/deals/b',
      pitchHtml: 'Pancakes.<img src="x" onerror="window.hit=1">',
      largeImageUrl: 'https://img.deals.example/large/b.jpg',
    },
    {
      announcementTitle: 'Poster Print',
      dealUrl: 'https://deals.example.org/deals/c',
      pitchHtml: 'Oak.',
    },
  ],
  pagination: { count: 3 },
});

test.describe('Local Deals from the partner interface', () => {
  test('asks with the position and the token; rows with title, picture and cleaned pitch', async ({
    page,
  }) => {
    const requests: string[] = [];
    await page.route(
      (url) => url.pathname === '/deals.json',
      (route) => {
        requests.push(route.request().url());
        return route.fulfill({ contentType: 'application/json', body: DEALS });
      },
    );
    await openScreen(page, 'deals', { position: { latitude: 48.5, longitude: -2.25 } });
    await expect(rows(page)).toHaveCount(3);
    expect(requests).toEqual([
      `${origin(page)}/deals.json?tsToken=sample&lat=48.5&lng=-2.25&offset=0&limit=50`,
    ]);
    const first = rows(page).first();
    await expect(first.locator('h3 a')).toHaveText('Two Seats & a Set List');
    await expect(first.locator('h3 a')).toHaveAttribute(
      'href',
      'https://deals.example.org/deals/a',
    );
    // innerText gives what the reader sees: the list items have become lines starting with a dash.
    // The ` ?` allows for a blank before the second.
    expect(await first.innerText()).toMatch(/- Two seats\n ?- A set list\n/);
    // No target passes from outside: the pitch's link opens in the external browser.
    await expect(first.locator('a[href="http://x.example/"]')).not.toHaveAttribute('target');
    const pictures = rows(page).locator('img.feed-picture');
    await expect(pictures).toHaveCount(2);
    // The grid4 picture wins when both are there; the next line shows the large one standing in
    // for it.
    await expect(pictures.nth(0)).toHaveAttribute('src', 'https://img.deals.example/grid4/a.jpg');
    await expect(pictures.nth(1)).toHaveAttribute('src', 'https://img.deals.example/large/b.jpg');
    await expect(rows(page).nth(1).locator('[onerror]')).toHaveCount(0);
    // The attribute check sees the end state alone. This one shows that the handler did not run at
    // an earlier moment either, as it would have set `hit` on the window.
    expect(await page.evaluate(() => (window as { hit?: number }).hit)).toBeUndefined();
  });
});

test.describe('the sample services of the workbench', () => {
  test('answer Events with rows whose detail shows its drawn picture', async ({ page }) => {
    // No route is set in this group: the rows come from what the build's own address answers.
    await openScreen(page, 'events');
    await expect(rows(page).first().locator('a.contentLink')).toBeVisible();
    await rows(page).first().locator('a.contentLink').click();
    const picture = detailText(page).locator('img');
    await expect(picture).toBeVisible();
    // Polled, as naturalWidth is 0 until the picture has loaded.
    await expect
      .poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBe(640);
  });

  test('answer Local Deals with pictured rows', async ({ page }) => {
    await openScreen(page, 'deals');
    await expect(rows(page)).toHaveCount(5);
    await expect(rows(page).locator('img.feed-picture')).toHaveCount(4);
  });
});

test.describe('a build without key or token', () => {
  test.use({ baseURL: KEYLESS_FIGURE_URL });

  for (const [screen, text] of [
    ['events', 'The event list is not available.'],
    ['localEvents', 'The event list is not available.'],
    ['deals', 'The deal list is not available.'],
  ] as const)
    test(`${screen} says "${text}" and asks nothing`, async ({ page }) => {
      const asked: string[] = [];
      // Both service paths are watched whichever screen is open, so a request to the other one is
      // recorded too; abort keeps it from getting an answer.
      await page.route(
        (url) => ['/discovery/v2/events.json', '/deals.json'].includes(url.pathname),
        (route) => {
          asked.push(route.request().url());
          return route.abort();
        },
      );
      await openScreen(page, screen);
      await expect(rows(page)).toHaveText([text]);
      // The text can be up before a late request goes out, so the empty list is checked after the
      // network has gone quiet.
      await page.waitForLoadState('networkidle');
      expect(asked).toEqual([]);
      // Local Events and Local Deals send a position when they ask; without a key or token the
      // phone is not even asked for it.
      expect(await logOf(page, 'position')).toEqual([]);
    });
});

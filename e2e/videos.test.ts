/*
 * Follows videos from the service's answer to the row on the screen and on to what a tap does. The
 * channel screen and the keyword screen ask different services but fill the same list element, so
 * the helpers for the list and its rows serve both. Tests either let the sample service answer or
 * put their own answer in with a route, which has to be set before `openScreen` because the screen
 * asks as it loads. Taps are judged by the device log, the page address and a count of popups.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { logOf, openScreen, waitForDeviceReady } from './device';
import { isServiceOf } from './support/services';

const isFeed = isServiceOf('youtube');
const isSearch = isServiceOf('youtubeKeywords');
const list = (page: Page) => page.locator('#youtubevideos');
const rows = (page: Page) => list(page).locator('li.video-row');

/**
 * Builds a feed of `count` entries numbered from 0, so the last of 35 is 'Clip 34'; 0 gives a
 * valid feed without entries. The day is `(i % 9) + 1`, which keeps it to one digit after the
 * written zero: entry 8 gets 09 and entry 9 starts again at 01.
 */
function feedOf(count: number): string {
  const entries = Array.from(
    { length: count },
    (
      _,
      i,
    ) => `<entry><id>yt:video:vid${i}</id><yt:videoId>vid${i}</yt:videoId><title>Clip ${i}</title>
      <author><name>Someone</name></author><published>2013-01-0${(i % 9) + 1}T10:00:00+00:00</published>
      <media:group><media:thumbnail url="https://img.example/vid${i}.jpg" width="480" height="360"/></media:group></entry>`,
  );
  return `<?xml version="1.0"?><feed xmlns:yt="http://www.youtube.com/xml/schemas/2015"
    xmlns:media="http://search.yahoo.com/mrss/" xmlns="http://www.w3.org/2005/Atom">${entries.join('')}</feed>`;
}

test('the channel screen lists the uploads of the channel user, author hidden', async ({
  page,
}) => {
  // The wait starts before the screen is opened and is awaited after, since the request may leave
  // before `openScreen` returns.
  const asked = page.waitForRequest((request) => isFeed(new URL(request.url())));
  await openScreen(page, 'youtube');
  const feed = new URL((await asked).url());
  expect(feed.searchParams.get('user')).toBe('tamsel verrow');
  await expect(rows(page)).toHaveCount(15);
  const first = rows(page).first();
  await expect(first.locator('.video-title')).toHaveText('Northern Tide (Live at Harbour Hall)');
  await expect(first.locator('.video-date')).toHaveText('Jun 28, 2013');
  await expect(first.locator('a')).toHaveClass(/open-plugin-videoplayer/);
  // The expected address is built on the origin the feed was asked from, so the test does not
  // depend on host or port.
  await expect(first.locator('a')).toHaveAttribute(
    'data-vidurl',
    `${feed.origin}/watch?v=up0000x_Tv`,
  );
  await expect(first.locator('a')).toHaveAttribute('target', '_blank');
  await expect(first.locator('img')).toHaveJSProperty('complete', true);
  // `complete` is also true for an image that failed to load; a width above 0 proves there is a
  // picture.
  expect(
    await first.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBeGreaterThan(0);
  await expect(list(page).locator('.video-author')).toHaveCount(0);
});

test('the keyword screen asks the search for the topic, 30 videos, with the key', async ({
  page,
}) => {
  // As for the channel screen, the wait must be in place before the screen asks.
  const asked = page.waitForRequest((request: Request) => isSearch(new URL(request.url())));
  await openScreen(page, 'youtubeKeywords');
  const search = new URL((await asked).url()).searchParams;
  expect(search.get('q')).toBe('Tamsel Verrow Riri');
  expect(search.get('maxResults')).toBe('30');
  expect(search.get('key')).not.toBe('');
  await expect(rows(page)).toHaveCount(30);
  await expect(list(page).locator('.video-author')).toHaveCount(0);
  await expect(rows(page).locator('a.open-plugin-videoplayer[data-vidurl]')).toHaveCount(30);
});

test('no more than 30 rows however long the feed', async ({ page }) => {
  await page.route(isFeed, (route) =>
    route.fulfill({ contentType: 'application/atom+xml', body: feedOf(35) }),
  );
  await openScreen(page, 'youtube');
  await expect(rows(page)).toHaveCount(30);
  // Rows count from 0, so the thirtieth is 'Clip 29': the first 30 are kept in feed order and the
  // last five dropped.
  await expect(rows(page).last().locator('.video-title')).toHaveText('Clip 29');
});

test.describe('a video plays in the native player after device ready, and no other screen loads', () => {
  for (const screen of ['youtube', 'youtubeKeywords']) {
    test(screen, async ({ page }) => {
      await openScreen(page, screen);
      // Needed because a tap before device ready follows the link as an ordinary one and never
      // reaches the player.
      await waitForDeviceReady(page);
      const link = rows(page).nth(2).locator('a');
      const address = await link.getAttribute('data-vidurl');
      let popups = 0;
      // Listens from before the click, so a window opened by it cannot be missed.
      page.on('popup', () => popups++);
      await link.click();
      await expect(page.locator('#sim-video')).toBeVisible();
      expect(await logOf(page, 'video.play')).toEqual([{ op: 'video.play', url: address }]);
      // The page must still be on its own screen: the tap may not also follow the link.
      expect(page.url()).toMatch(new RegExp(`/${screen}\\.html$`));
      expect(popups).toBe(0);
    });
  }
});

test('before device ready a video link is an ordinary link', async ({ page }) => {
  await openScreen(page, 'youtube', { deviceReadyMs: 'never' });
  const link = rows(page).first().locator('a');
  // Reads the `href` property, not the attribute, as the browser resolves it to the full address
  // that the log will hold.
  const address = await link.evaluate((a) => (a as HTMLAnchorElement).href);
  let popups = 0;
  page.on('popup', () => popups++);
  await link.click();
  // A link to a new window goes to the phone's browser, by the phone's navigation rules.
  await expect
    .poll(async () => (await logOf(page, 'browser.openExternal')).map((e) => e.url))
    .toEqual([address]);
  // Checked after the external browser has been logged, when the click has had its effect.
  expect(await logOf(page, 'video.play')).toEqual([]);
  expect(popups).toBe(0);
});

// A list that failed and a list that is empty get different messages. A broken feed with the
// default status 200 counts as failed, just like status 500 or 403.
test.describe('a list that cannot be had says so in the element', () => {
  const CASES: [
    string,
    string,
    (url: URL) => boolean,
    { status?: number; body: string },
    string,
  ][] = [
    [
      'youtube',
      'a failed feed',
      isFeed,
      { status: 500, body: 'down' },
      'Could not load the videos, please try again.',
    ],
    [
      'youtube',
      'an unreadable feed',
      isFeed,
      { body: '<feed><entry>' },
      'Could not load the videos, please try again.',
    ],
    ['youtube', 'an empty feed', isFeed, { body: feedOf(0) }, 'No videos found.'],
    [
      'youtubeKeywords',
      'a refused search',
      isSearch,
      { status: 403, body: '{"error":{"code":403}}' },
      'Could not load the videos, please try again.',
    ],
    [
      'youtubeKeywords',
      'a search that finds nothing',
      isSearch,
      { body: '{"items":[]}' },
      'No videos found.',
    ],
  ];
  for (const [screen, name, path, answer, message] of CASES) {
    test(`${screen}: ${name}`, async ({ page }) => {
      await page.route(path, (route) => route.fulfill(answer));
      await openScreen(page, screen);
      // Matches the whole text of the list element, so no row or other wording may stand beside
      // the message.
      await expect(list(page)).toHaveText(message);
    });
  }
});

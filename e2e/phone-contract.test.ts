// The built phone screens on our fake of the plugins: each operation of the app reaches
// the plugin's documented API with the arguments the plugin expects.
import { rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { readProfile } from '../build/build-plugin';
import { NO_NETWORK_TEXT } from '../shell/network-warning';
import type { PhoneSettings } from './phone/fake-cordova';
import {
  APP_ORIGIN,
  REPO,
  buildPhoneAssets,
  callsOf,
  servePhoneApp,
  waitForPhoneReady,
  type ServiceAnswer,
} from './phone/phone-app';

// One build for the file: its tests run in one worker, in order.
test.describe.configure({ mode: 'default' });

/**
 * Expected addresses are taken from the profile instead of being written out, so the tests follow
 * a service that moves there.
 */
const PROFILE = readProfile(join(REPO, 'profiles/tamsel.json'));
/**
 * Set once by beforeAll and only read by the tests. Playwright runs beforeAll once per worker, so
 * tests spread over several workers would each time build again.
 */
let www: string;

test.beforeAll(async () => {
  www = await buildPhoneAssets();
});
// Removes the parent of the returned folder, so buildPhoneAssets has to place its output in a
// directory that holds nothing else worth keeping. With force, a folder that is already gone is no
// error.
test.afterAll(() => rmSync(dirname(www), { recursive: true, force: true }));

/**
 * The app and the fake plugins are put in place on the context before the page loads, so the first
 * request already finds them. After the wait for readiness a caller can tap at once.
 */
async function openPhoneScreen(
  page: Page,
  screen: string,
  settings: PhoneSettings = {},
  answer?: ServiceAnswer,
): Promise<void> {
  await servePhoneApp(page.context(), www, settings, answer);
  await page.goto(`${APP_ORIGIN}/${screen}`);
  await waitForPhoneReady(page);
}

/**
 * The description is escaped once, so its paragraph reaches the app as markup in a text. The title
 * ends in the source's name, which the row's heading drops, as the encoding test below shows.
 */
const NEWS_FEED = `<?xml version="1.0"?><rss version="2.0"><channel><title>Headlines</title>
<item><title>Lantern parade lights up the old quay - The Quay Herald</title>
<link>http://quayherald.example/lantern-parade</link>
<description>&lt;p&gt;The parade drew a record crowd.&lt;/p&gt;</description></item>
</channel></rss>`;

/**
 * Matches origin and path and ignores the query, so the search words are checked in a test of
 * their own. Other addresses get undefined, meaning no answer from here.
 */
const answerNews: ServiceAnswer = (url) =>
  url.origin === PROFILE.services.news && url.pathname === '/news'
    ? { body: NEWS_FEED, contentType: 'application/rss+xml' }
    : undefined;

test.describe('start of a main screen', () => {
  test('starts the push client at device ready', async ({ page }) => {
    await openPhoneScreen(page, 'more.html');
    // Polled, because the call may come a moment after the page counts as ready, and searched for
    // in the list, because other plugin calls go through exec too.
    await expect
      .poll(() => callsOf(page, 'cordova.exec'))
      .toContainEqual(['PushClient', 'start', []]);
  });

  for (const [type, warns] of [
    ['none', true],
    ['unknown', true],
    ['wifi', false],
    ['cellular', false],
    ['4g', false],
    ['5g', false],
  ] as const) {
    test(`connection "${type}" ${warns ? 'warns' : 'does not warn'}`, async ({ page }) => {
      await openPhoneScreen(page, 'news.html', { connection: type }, answerNews);
      // The alerts are read once, so the row is awaited first as a sign that the screen has done
      // its start. It also shows that the feed is loaded even when the warning appears.
      await expect(page.locator('#linksList > li')).toHaveCount(1);
      const alerts = await callsOf(page, 'notification.alert');
      expect(alerts).toEqual(warns ? [[NO_NETWORK_TEXT, 'Alert', 'OK']] : []);
    });
  }
});

test('the network screen names the kind behind each constant', async ({ page }) => {
  await openPhoneScreen(page, 'network.html', { connection: '3g' });
  await page.getByRole('button', { name: 'checkConnection()' }).click();
  await expect
    .poll(() => callsOf(page, 'notification.alert'))
    .toEqual([['Connection type: Cell 3G connection', 'Alert', 'OK']]);
});

test.describe('links', () => {
  test('the Twitter tab opens the profile page in the in-app browser with its location bar', async ({
    page,
  }) => {
    await openPhoneScreen(page, 'more.html');
    await page.locator('#tab4').click();
    // Comparing the whole list also proves that the browser was opened just once. The address
    // check after it shows that the tap did not navigate the app's own page as well.
    expect(await callsOf(page, 'InAppBrowser.open')).toEqual([
      [PROFILE.social.profile, '_blank', 'location=yes'],
    ]);
    expect(page.url()).toBe(`${APP_ORIGIN}/more.html`);
  });

  test('News asks the HTTP plugin for its feed; "Read More" opens the system browser', async ({
    page,
  }) => {
    await openPhoneScreen(page, 'news.html', {}, answerNews);
    await page.locator('#linksList a.open-external-browser').first().click();
    // The response is asked for as an array buffer, so the app receives raw bytes and has to
    // decode them itself, which the next test relies on.
    expect(await callsOf(page, 'http.sendRequest')).toEqual([
      [
        `${PROFILE.services.news}/news?q=Tamsel+Verrow+Riri&output=rss&num=100`,
        { method: 'get', responseType: 'arraybuffer' },
      ],
    ]);
    expect(await callsOf(page, 'InAppBrowser.open')).toEqual([
      ['http://quayherald.example/lantern-parade', '_system'],
    ]);
  });

  test('News reads the bytes the plugin hands over in the encoding the feed declares', async ({
    page,
  }) => {
    // In ISO-8859-1 the é is the single byte E9, which is not valid UTF-8 in this place. The right
    // heading therefore appears only if the declared encoding is used. The first replacement needs
    // the declaration exactly as NEWS_FEED writes it.
    const feed = NEWS_FEED.replace(
      '<?xml version="1.0"?>',
      '<?xml version="1.0" encoding="ISO-8859-1"?>',
    ).replace('Lantern parade', 'Café Noir parade');
    await openPhoneScreen(
      page,
      'news.html',
      {},
      (url) =>
        answerNews(url) && {
          body: Buffer.from(feed, 'latin1'),
          contentType: 'application/rss+xml',
        },
    );
    await expect(page.locator('#linksList h2')).toHaveText(
      'Café Noir parade lights up the old quay',
    );
  });

  test('the gateway follows the browser and goes home when it closes', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    const target = 'https://tour.example/dates?city=Lisbon';
    // Encoded because the target has a query of its own; the gateway must hand it to the browser
    // whole, with "?city=Lisbon".
    await openPhoneScreen(page, `cbgw.html?goUrl=${encodeURIComponent(target)}`);
    await expect
      .poll(() => callsOf(page, 'InAppBrowser.open'))
      .toEqual([[target, '_blank', 'location=yes']]);
    // Sent only after the poll has seen the browser open, since the event belongs to that browser.
    await page.evaluate(() =>
      (
        window as unknown as { fakePhone: { browserEvent(t: string, u: string): void } }
      ).fakePhone.browserEvent('loadstart', 'https://tour.example/next'),
    );
    expect(lines).toContain('locChanged!');
    // The wait starts before the exit event is sent, because that event is what makes the page
    // leave for index.html.
    await Promise.all([
      page.waitForURL(`${APP_ORIGIN}/index.html`),
      page.evaluate(() =>
        (
          window as unknown as { fakePhone: { browserEvent(t: string): void } }
        ).fakePhone.browserEvent('exit'),
      ),
    ]);
  });
});

test.describe('Push History', () => {
  // Only the first message is of type rich, and the "Full message" link leads to its id, m-1. The
  // second has no type at all and serves the deletion tests.
  const HISTORY = JSON.stringify([
    { mid: 'm-1', notification: 'Doors open at seven.', receiveDate: 1359882300, type: 'rich' },
    { mid: 'm-2', notification: 'Second show added.', receiveDate: 1359882300 },
  ]);

  test('asks the store with an empty argument list, and "Full message" opens without a bar', async ({
    page,
  }) => {
    await openPhoneScreen(page, 'pushHistory.html', { pushHistory: HISTORY });
    await expect(page.locator('.notification-entry')).toHaveCount(2);
    expect(await callsOf(page, 'cordova.exec')).toContainEqual(['PushHistory', 'history', []]);
    await page.getByText('Full message').click();
    expect(await callsOf(page, 'InAppBrowser.open')).toEqual([
      [`${PROFILE.services.richMessages}/?id=m-1&lang=en`, '_blank', 'location=no'],
    ]);
  });

  // The confirm dialog answers with the number of the button, counted from 1 in the order of the
  // labels: 1 is OK, 2 is Cancel.
  for (const [button, deletes] of [
    [1, true],
    [2, false],
  ] as const) {
    test(`the confirm's labels go as a list; button ${button} ${deletes ? 'deletes' : 'keeps'}`, async ({
      page,
    }) => {
      await openPhoneScreen(page, 'pushHistory.html', { pushHistory: HISTORY, confirms: [button] });
      await page.locator('[id="m-2-container"] .delete-notification').click();
      expect(await callsOf(page, 'notification.confirm')).toEqual([
        ['Delete notification?', 'Delete', ['OK', 'Cancel']],
      ]);
      // Calls of other services, such as the start of the push client, share the exec log, so it
      // is narrowed to the history's own before exact comparison.
      const store = async () =>
        (await callsOf(page, 'cordova.exec')).filter(([service]) => service === 'PushHistory');
      if (deletes) {
        // The order is part of the contract: the list is read, m-2 is deleted, and the list is
        // read again, so that the screen shows what the store now holds.
        await expect.poll(store).toEqual([
          ['PushHistory', 'history', []],
          ['PushHistory', 'delete', ['m-2']],
          ['PushHistory', 'history', []],
        ]);
      } else {
        // A poll would succeed at once here, since the expected list is already true before the
        // tap. The pause gives an unwanted delete time to show up.
        await page.waitForTimeout(300);
        expect(await store()).toEqual([['PushHistory', 'history', []]]);
      }
    });
  }
});

test('the scanner shows the code the plugin read', async ({ page }) => {
  await openPhoneScreen(page, 'barcodescanner.html', {
    scans: [{ text: 'TICKET-4471', format: 'CODE_128', cancelled: false }],
  });
  await page.locator('#scan-button').click();
  await expect(page.locator('#scan-result')).toHaveText('TICKET-4471');
  // One call with an empty argument list, hence the nested empty array.
  expect(await callsOf(page, 'barcodeScanner.scan')).toEqual([[]]);
});

test('Local Deals asks the position service and fetches deals near the fix', async ({ page }) => {
  const requested: string[] = [];
  await openPhoneScreen(
    page,
    'deals.html',
    { position: { latitude: 38.7223, longitude: -9.1393 } },
    (url) => {
      // Records the address and gives no answer, so the test looks only at what is asked for, not
      // at a list of deals.
      requested.push(url.href);
      return undefined;
    },
  );
  // Waits for exactly one request, which is also what lets the next line assume that the search
  // finds an address.
  await expect.poll(() => requested.filter((u) => u.includes('/v2/deals.xml'))).toHaveLength(1);
  const deals = new URL(requested.find((u) => u.includes('/v2/deals.xml'))!);
  expect(deals.origin).toBe(PROFILE.services.deals);
  // Query values are strings, and the fix must arrive with its four decimals and its minus sign
  // unchanged.
  expect([deals.searchParams.get('lat'), deals.searchParams.get('lng')]).toEqual([
    '38.7223',
    '-9.1393',
  ]);
  expect(await callsOf(page, 'geolocation.getCurrentPosition')).toHaveLength(1);
});

test('a video row plays in the streaming media player', async ({ page }) => {
  const FEED = `<?xml version="1.0"?><feed xmlns:yt="http://www.youtube.com/xml/schemas/2015"
    xmlns:media="http://search.yahoo.com/mrss/" xmlns="http://www.w3.org/2005/Atom">
    <entry><id>yt:video:qv81</id><yt:videoId>qv81</yt:videoId><title>Quay session</title>
    <author><name>Someone</name></author><published>2013-03-02T10:00:00+00:00</published></entry></feed>`;
  await openPhoneScreen(page, 'youtube.html', {}, (url) =>
    url.origin === PROFILE.services.videoFeed && url.pathname === '/feeds/videos.xml'
      ? { body: FEED, contentType: 'application/atom+xml' }
      : undefined,
  );
  await page.locator('#youtubevideos a.open-plugin-videoplayer').first().click();
  // The id qv81 from the feed becomes the v parameter of the watch address. The empty browser log
  // after it shows that the tap was not also followed as an ordinary link.
  expect(await callsOf(page, 'streamingMedia.playVideo')).toEqual([
    [`${PROFILE.services.videoFeed}/watch?v=qv81`, ['errorCallback']],
  ]);
  expect(await callsOf(page, 'InAppBrowser.open')).toEqual([]);
});

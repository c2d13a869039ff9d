// The fan's actions of a phone build that turns them on, on our fake of the plugins: share,
// the calendar and the video player's failure reach each plugin's documented API with the
// arguments it expects, and a failure ends in a notice.
import { rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { readProfile } from '../build/build-plugin';
import type { PhoneSettings } from './phone/fake-cordova';
import {
  APP_ORIGIN,
  REPO,
  buildPhoneAssets,
  callsOf,
  servePhoneApp,
  waitForPhoneReady,
  withProfileFile,
  type ServiceAnswer,
} from './phone/phone-app';

// Keeps these tests in order in one worker, so the costly build in `beforeAll` is shared even if
// the configuration runs tests fully in parallel.
test.describe.configure({ mode: 'default' });

// The worked example, with a key for its event search.
const FIGURE = readProfile(join(REPO, 'profiles/odalys.json'));
/**
 * A copy, so `FIGURE` stays as read. The key is added only to a `discovery` source; another kind
 * passes through unchanged.
 */
const PROFILE = {
  ...FIGURE,
  events: FIGURE.events?.kind === 'discovery' ? { ...FIGURE.events, apiKey: 'k' } : FIGURE.events,
};
let www: string;

test.beforeAll(async () => {
  // Called inside the hook, this extends the hook's own time limit to two minutes for the build,
  // not that of the tests.
  test.setTimeout(120_000);
  www = await withProfileFile(PROFILE, buildPhoneAssets);
});
// Removes the folder that holds `www`, not just `www` itself.
test.afterAll(() => rmSync(dirname(www), { recursive: true, force: true }));

const TICKETS = 'https://tickets.events.example/e/1';
const EVENT = {
  name: 'Odalys Live',
  url: TICKETS,
  dates: {
    start: { localDate: '2026-07-03', localTime: '20:30:00' },
    timezone: 'America/New_York',
  },
  _embedded: { venues: [{ name: 'Harbour Hall', city: { name: 'Porthaven' } }] },
};

/**
 * Returns undefined for any other address, which means this function has no answer for it.
 */
const answerEvents: ServiceAnswer = (url) =>
  url.origin === PROFILE.services.events && url.pathname === '/discovery/v2/events.json'
    ? { body: JSON.stringify({ _embedded: { events: [EVENT] } }), contentType: 'application/json' }
    : undefined;

/**
 * The answers must be in place before the page loads, and the fake adds the share and calendar
 * plugins only just before device ready, so the click waits for that.
 */
async function openEvent(page: Page, settings: PhoneSettings = {}): Promise<void> {
  await servePhoneApp(page.context(), www, settings, answerEvents);
  await page.goto(`${APP_ORIGIN}/events.html`);
  await waitForPhoneReady(page);
  await page.locator('#linksList a.contentLink').first().click();
  await expect(page.locator('#contentPage .entry-actions')).toBeVisible();
}

const action = (page: Page, name: string) =>
  page.locator('#contentPage .entry-actions').getByRole('button', { name });

// Polled because the click may return before the plugin is called. The outer array lists calls and
// the inner one a call's arguments: one call, one object.
test('Share hands the title and the address to the share sheet', async ({ page }) => {
  await openEvent(page);
  await action(page, 'Share').click();
  await expect
    .poll(() => callsOf(page, 'socialsharing.shareWithOptions'))
    .toEqual([[{ message: 'Odalys Live', subject: 'Odalys Live', url: TICKETS }]]);
});

/**
 * 20:30 on 3 July in New York is four hours behind UTC, hence 00:30 on the 4th. The event names no
 * end, and the expected one is two hours after the start. The fake writes `{ date }` only for a
 * real Date, so a date passed as text would not match.
 */
const CREATED = [
  'Odalys Live',
  'Harbour Hall, Porthaven',
  TICKETS,
  { date: '2026-07-04T00:30:00.000Z' },
  { date: '2026-07-04T02:30:00.000Z' },
];

test('Add to calendar opens the interactive form with the instants, as Dates', async ({ page }) => {
  await openEvent(page, { platformId: 'ios' });
  await action(page, 'Add to calendar').click();
  await expect.poll(() => callsOf(page, 'calendar.createEventInteractively')).toEqual([CREATED]);
  expect(await callsOf(page, 'calendar.requestReadWritePermission')).toEqual([]);
});

// `[[]]` is one call without arguments, where the iOS test's `[]` is no call at all.
test('on Android the calendar permission comes first, then the form', async ({ page }) => {
  await openEvent(page, { platformId: 'android' });
  await action(page, 'Add to calendar').click();
  await expect.poll(() => callsOf(page, 'calendar.createEventInteractively')).toEqual([CREATED]);
  expect(await callsOf(page, 'calendar.requestReadWritePermission')).toEqual([[]]);
});

// One setting fails both plugins. The second notice must replace the first, as the locator has to
// match a single element.
test('a sheet that fails ends in a notice', async ({ page }) => {
  await openEvent(page, { sheetFails: 'No calendar access' });
  await action(page, 'Add to calendar').click();
  await expect(page.locator('#contentPage .action-notice')).toHaveText(
    "Couldn't add this event to the calendar.",
  );
  await action(page, 'Share').click();
  await expect(page.locator('#contentPage .action-notice')).toHaveText("Couldn't share this.");
});

// The notice is the app's own sentence; the plugin's message is not what the fan reads.
test("the player's failure is said in the screen", async ({ page }) => {
  const feed = `<?xml version="1.0"?><feed xmlns="http://www.w3.org/2005/Atom"
    xmlns:yt="http://www.youtube.com/xml/schemas/2015">
    <entry><id>yt:video:qv81</id><yt:videoId>qv81</yt:videoId><title>Quay session</title>
    <published>2024-05-01T10:00:00+00:00</published></entry></feed>`;
  await servePhoneApp(page.context(), www, { videoFails: 'Codec not supported' }, (url) =>
    url.origin === PROFILE.services.videoFeed && url.pathname === '/feeds/videos.xml'
      ? { body: feed, contentType: 'application/atom+xml' }
      : undefined,
  );
  await page.goto(`${APP_ORIGIN}/youtube.html`);
  await waitForPhoneReady(page);
  await page.locator('#youtubevideos a.open-plugin-videoplayer').first().click();
  await expect(page.locator('.action-notice')).toHaveText("Couldn't play this video.");
});

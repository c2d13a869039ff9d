// Every screen of the phone build on Cordova's browser platform, with the real cordova.js and
// the plugins' own code: device ready, no page error, and what the screen shows on the
// simulated device with the same answers; then the native calls through the real plugins.
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { readProfile } from '../build/build-plugin';
import { NO_NETWORK_TEXT } from '../shell/network-warning';
import { SCREENS } from '../shell/screen-table';
import { SCREEN_CONTENT } from './flows/screen-flows';
import {
  answerServices,
  PROFILE,
  RUNTIME_PORT,
  startBrowserRuntime,
  watchRuntime,
  type BrowserRuntime,
} from './phone/browser-runtime';
import { REPO } from './phone/phone-app';

// One prepared platform for the file: its tests run in one worker, in order.
test.describe.configure({ mode: 'default' });

let runtime: BrowserRuntime;
const origin = () => runtime.server.origin;

test.beforeAll(async () => {
  test.setTimeout(180_000);
  runtime = await startBrowserRuntime();
});
test.afterAll(async () => runtime?.close());

// The simulated device's own default, so that the local screens get the same answers.
const POSITION = { latitude: 45.4642, longitude: 9.19 };

const GATEWAY_TARGET = 'http://tour.example.org/dates';

// Where the runtime shows something else than the simulated device: the history store has no
// code on this platform, and the gateway opens the in-app browser plugin's own frame.
const ON_THE_RUNTIME: Record<string, [selector: string, count: number, first: string]> = {
  pushHistory: ['.notification-entry', 0, ''],
  cbgw: [`iframe[src="${GATEWAY_TARGET}"]`, 1, ''],
};

async function open(page: Page, path: string, seen?: URL[], typed?: string) {
  await page.context().grantPermissions(['geolocation'], { origin: origin() });
  await page.context().setGeolocation(POSITION);
  await answerServices(page.context(), origin(), seen);
  const watch = await watchRuntime(page, typed);
  await page.goto(`${origin()}/${path}`);
  return watch;
}

test.describe('every screen on the runtime', () => {
  for (const [path, ...simulated] of SCREEN_CONTENT) {
    const id = path.split('.html')[0];
    const screen = SCREENS.find((s) => s.id === id)!;
    const [selector, count, first] = ON_THE_RUNTIME[id] ?? simulated;
    test(`${id}: device ready, no page error, its content`, async ({ page }) => {
      const watch = await open(page, path.includes('.html') ? path : `${path}.html`);
      // The contact documents use no native service and load no cordova.js.
      expect(await watch.deviceReady()).toBe(screen.kind !== 'contact');
      const shown = page.locator(selector);
      await expect(shown).toHaveCount(count);
      if (first) await expect(shown.first()).toContainText(first);
      expect(watch.errors).toEqual([]);
      // The in-app browser's frame stays empty by the documents' policy: a refusal of its own.
      const refused = await watch.violations();
      expect(refused.filter((found) => /trusted/i.test(found))).toEqual([]);
      // Online, the browser's network plugin knows no connection type: it reads as unknown.
      await expect
        .poll(() => watch.dialogs)
        .toEqual(screen.networkWarning ? [`alert: ${NO_NETWORK_TEXT}`] : []);
    });
  }
});

test.describe('native calls through the real plugins', () => {
  test("a social tab opens the in-app browser's own frame with the address", async ({ page }) => {
    const watch = await open(page, 'more.html');
    expect(await watch.deviceReady()).toBe(true);
    await page.locator('#tab4').click();
    await expect(page.locator(`iframe[src="${PROFILE.social.profile}"]`)).toHaveCount(1);
    expect(page.url()).toBe(`${origin()}/more.html`);
  });

  test('"Read More" opens the system browser: a window of its own', async ({ page }) => {
    await open(page, 'news.html');
    await expect(page.locator('#linksList > li')).toHaveCount(100);
    const seen: URL[] = [];
    await answerServices(page.context(), origin(), seen);
    await Promise.all([
      page.waitForEvent('popup'),
      page.locator('#linksList > li:nth-child(3) a.open-external-browser').click(),
    ]);
    const article = 'http://news.example.org/the-quarter-gazette/article-1002';
    await expect.poll(() => seen.map((url) => url.href)).toContain(article);
    expect(page.url()).toBe(`${origin()}/news.html`);
  });

  test("the network warning is the dialogs plugin's alert, once", async ({ page }) => {
    const watch = await open(page, 'news.html');
    await expect(page.locator('#linksList > li')).toHaveCount(100);
    await expect.poll(() => watch.dialogs).toEqual([`alert: ${NO_NETWORK_TEXT}`]);
  });

  for (const [offline, name] of [
    [false, 'Unknown connection'],
    [true, 'No network connection'],
  ] as const) {
    test(`the network screen reads the plugin's type: ${name}`, async ({ page }) => {
      // The plugin's browser code reads the browser's own `navigator.onLine` as it loads.
      if (offline)
        await page.addInitScript(() =>
          Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }),
        );
      const watch = await open(page, 'network.html');
      expect(await watch.deviceReady()).toBe(true);
      await page.getByRole('button', { name: 'checkConnection()' }).click();
      await expect.poll(() => watch.dialogs).toEqual([`alert: Connection type: ${name}`]);
    });
  }

  for (const [id, service] of [
    ['deals', PROFILE.services.deals],
    ['localEvents', PROFILE.services.events],
  ] as const) {
    test(`${id} asks for its rows at the position the geolocation gives`, async ({ page }) => {
      const seen: URL[] = [];
      await open(page, `${id}.html`, seen);
      await expect(page.locator('#linksList > li').first()).toBeVisible();
      const asked = seen.filter((url) => url.origin === service && url.search.includes('lat'));
      expect(asked.length).toBeGreaterThan(0);
      for (const url of asked)
        expect([url.searchParams.get('lat'), url.searchParams.get('lng')], url.href).toEqual([
          String(POSITION.latitude),
          String(POSITION.longitude),
        ]);
    });
  }
});

test("the scanner's browser code asks for the code, and the screen shows it", async ({ page }) => {
  const watch = await open(page, 'barcodescanner.html', [], 'TICKET-4471');
  expect(await watch.deviceReady()).toBe(true);
  await page.locator('#scan-button').click();
  await expect(page.locator('#scan-result')).toHaveText('TICKET-4471');
});

// No browser code: the command fails at once, and the app logs what its rules name.
test.describe('plugins with no browser code fail, logged, and the screen goes on', () => {
  const MISSING = 'Missing Command Error';
  test('the push client and the history store', async ({ page }) => {
    const watch = await open(page, 'pushHistory.html');
    expect(await watch.deviceReady()).toBe(true);
    await expect
      .poll(() => watch.console)
      .toEqual(
        expect.arrayContaining([
          `PUSH start failed:  ${MISSING}`,
          `FAILED TO GET NOTIFICATION HISTORY: ${MISSING}`,
        ]),
      );
    await expect(page.locator('.tab-bar').first()).toBeVisible();
  });

  test('the video player', async ({ page }) => {
    const watch = await open(page, 'youtube.html');
    const row = page.locator('#youtubevideos a.open-plugin-videoplayer').first();
    await row.click();
    await expect.poll(() => watch.console).toContain(`Video error: ${MISSING}`);
    expect(page.url()).toBe(`${origin()}/youtube.html`);
    expect(watch.errors).toEqual([]);
  });
});

// The share and calendar plugins bring their own code to this platform but no browser side:
// the app reaches them and says in the screen that the sheet could not open.
test.describe("the fan's actions through the share and calendar plugins' own code", () => {
  let figure: BrowserRuntime;
  const FIGURE = readProfile(join(REPO, 'profiles/odalys.json'));
  const event = {
    name: 'Odalys Live',
    url: 'https://tickets.events.example/e/1',
    dates: { start: { localDate: '2026-07-03', localTime: '20:30:00' }, timezone: 'UTC' },
  };

  test.beforeAll(async () => {
    test.setTimeout(180_000);
    const events =
      FIGURE.events?.kind === 'discovery' ? { ...FIGURE.events, apiKey: 'k' } : FIGURE.events;
    figure = await startBrowserRuntime(RUNTIME_PORT && RUNTIME_PORT + 1, { ...FIGURE, events });
  });
  test.afterAll(async () => figure?.close());

  for (const [button, line, notice] of [
    ['Share', 'Share failed: Missing Command Error', "Couldn't share this."],
    [
      'Add to calendar',
      'Calendar failed: Missing Command Error',
      "Couldn't add this event to the calendar.",
    ],
  ] as const) {
    test(`${button} reaches the plugin, whose failure ends in a notice`, async ({ page }) => {
      await page.route(
        (url) => url.pathname === '/discovery/v2/events.json',
        (route) =>
          route.fulfill({
            contentType: 'application/json',
            headers: { 'Access-Control-Allow-Origin': '*' },
            body: JSON.stringify({ _embedded: { events: [event] } }),
          }),
      );
      const watch = await watchRuntime(page);
      await page.goto(`${figure.server.origin}/events.html`);
      expect(await watch.deviceReady()).toBe(true);
      await page.locator('#linksList a.contentLink').first().click();
      await page
        .locator('#contentPage .entry-actions')
        .getByRole('button', { name: button })
        .click();
      await expect(page.locator('#contentPage .action-notice')).toHaveText(notice);
      expect(watch.console).toContain(line);
      expect(watch.errors).toEqual([]);
    });
  }
});

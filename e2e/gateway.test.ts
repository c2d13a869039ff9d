/*
 * Loads the gateway page with different goUrl queries and checks what the simulated device logged,
 * along with the address the page ends on. Most tests go through openGateway, which sets the
 * device up, navigates and waits until the device is ready; only then is the log read. Cases that
 * should open something compare the whole log entry, and cases that should not also look for a
 * missing browser layer or an unchanged path.
 */
import { expect, test, type Page } from '@playwright/test';
import { logOf, setDevice, waitForDeviceReady, type DeviceSettings } from './device';

async function openGateway(page: Page, query: string, settings: DeviceSettings = {}) {
  await setDevice(page, settings);
  await page.goto(`/cbgw.html${query}`);
  await waitForDeviceReady(page);
}

const shownUrls = async (page: Page) => (await logOf(page, 'browser.show')).map((e) => e.url);

/**
 * Encoding turns the address's own & into %26, so city=Milano&year=2013 stays inside the one goUrl
 * value instead of being split off as a second parameter.
 */
const encoded = encodeURIComponent('http://tour.example.org/dates?city=Milano&year=2013');

test.describe('the gateway opens its goUrl in the in-app browser', () => {
  // Two rows rule out a plain URLSearchParams lookup: its get would return the first goUrl, not
  // the second, and it would read q%3Da+b%2Bc as "q=a b+c", where the + has to survive.
  for (const [label, query, url] of [
    [
      'an encoded address whole',
      `?goUrl=${encoded}`,
      'http://tour.example.org/dates?city=Milano&year=2013',
    ],
    [
      'the second goUrl',
      `?goUrl=http%3A%2F%2Ffirst.example.org&goUrl=https%3A%2F%2Fsecond.example.org%2F`,
      'https://second.example.org/',
    ],
    [
      'a raw value up to its first &',
      '?goUrl=http://raw.example.org/p?x=1&y=2',
      'http://raw.example.org/p?x=1',
    ],
    [
      'a value with its fragment',
      '?goUrl=http%3A%2F%2Ffrag.example.org%2Fp#top',
      'http://frag.example.org/p#top',
    ],
    [
      'a + as a +',
      '?goUrl=https%3A%2F%2Fa.example.org%2Fs%3Fq%3Da+b%2Bc',
      'https://a.example.org/s?q=a+b+c',
    ],
  ]) {
    test(label, async ({ page }) => {
      await openGateway(page, query);
      // The one-element array also proves that the browser opened just once. toEqual treats an
      // undefined property like an absent one, so the entry may lack showLocationBar but may not
      // hold true or false.
      expect(await logOf(page, 'browser.show')).toEqual([
        { op: 'browser.show', url, showLocationBar: undefined },
      ]);
      await expect(page.locator('#sim-browser')).toBeVisible();
    });
  }
});

test('closing the in-app browser lands on the home screen', async ({ page }) => {
  await openGateway(page, `?goUrl=${encoded}`);
  // The wait is armed before the browser is closed, because a message logged during evaluate would
  // otherwise be missed.
  const closing = page.waitForEvent('console', (m) => m.text() === 'onCloseBrowser!');
  await page.evaluate(() =>
    (
      window as unknown as { simulatedDevice: { closeBrowser(): void } }
    ).simulatedDevice.closeBrowser(),
  );
  await closing;
  await page.waitForURL('**/index.html');
});

test('a move inside the in-app browser is logged and stays', async ({ page }) => {
  await openGateway(page, `?goUrl=${encoded}`);
  const moved = page.waitForEvent('console', (m) => m.text() === 'locChanged!');
  await page.evaluate(() =>
    (
      window as unknown as { simulatedDevice: { browseTo(url: string): void } }
    ).simulatedDevice.browseTo('http://tour.example.org/tickets'),
  );
  await moved;
  expect(new URL(page.url()).pathname).toBe('/cbgw.html');
});

test('handing the page to the external browser shows the alert and stays', async ({ page }) => {
  await openGateway(page, `?goUrl=${encoded}`);
  await page.getByRole('button', { name: 'Open in browser' }).click();
  expect(await logOf(page, 'alert')).toEqual([{ op: 'alert', message: 'onOpenExternal!' }]);
  expect(await logOf(page, 'browser.openExternal')).toEqual([
    {
      op: 'browser.openExternal',
      url: 'http://tour.example.org/dates?city=Milano&year=2013',
    },
  ]);
  expect(new URL(page.url()).pathname).toBe('/cbgw.html');
});

test('without a goUrl the gateway goes home', async ({ page }) => {
  // openGateway is not used here, since it waits for the device on a page that is about to be
  // replaced.
  await setDevice(page);
  await page.goto('/cbgw.html?other=1');
  await page.waitForURL('**/index.html');
});

test.describe('the gateway opens nothing', () => {
  for (const [label, query, error] of [
    ['for a malformed escape', '?goUrl=http%3A%2F%2Fa.example.org%2F%E0%A4', /^Cannot decode/],
    [
      'for an escape that is no UTF-8',
      '?goUrl=http%3A%2F%2Fa.example.org%2F%C3%28',
      /^Cannot decode/,
    ],
    [
      'for an address that is not a web address',
      '?goUrl=javascript%3Aalert(1)',
      /not a web address: javascript:alert\(1\)$/,
    ],
  ] as const) {
    test(label, async ({ page }) => {
      const errors: string[] = [];
      // Listening starts before navigation so that errors logged while the page loads are caught
      // too.
      page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
      await openGateway(page, query);
      // Waiting for the error first means the address has already been refused when the log is
      // checked for being empty.
      await expect.poll(() => errors).toEqual([expect.stringMatching(error)]);
      expect(await shownUrls(page)).toEqual([]);
      await expect(page.locator('#sim-browser')).toHaveCount(0);
    });
  }

  test('when the in-app browser is not available', async ({ page }) => {
    await openGateway(page, `?goUrl=${encoded}`, { inAppBrowser: false });
    // Nothing signals that no browser will open, so a short pause gives a late one time to show up
    // in the log.
    await page.waitForTimeout(100);
    expect(await shownUrls(page)).toEqual([]);
    expect(new URL(page.url()).pathname).toBe('/cbgw.html');
  });
});

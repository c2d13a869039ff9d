/*
 * Opens the two position screens under different user agents and with a refused position, then
 * reads the simulated device's log to see whether and when a position was asked for. The time of
 * device ready is set per test, or withheld with 'never', which separates a screen that waits for
 * it from one that does not.
 */
import { expect, test } from '@playwright/test';
import { deviceLog, logOf, openScreen } from './device';
import { isServiceOf } from './support/services';

// The position screens ask at once where the web view can (Android), else after device ready,
// and without a position they do nothing.
test.describe('position start by user agent', () => {
  // The Android text has the word in capitals, so a check for exactly "Android" would not match it
  // and the Android tests would fail.
  const AGENTS = {
    iPhone:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
    Android:
      'Mozilla/5.0 (Linux; ANDROID 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
  };

  for (const screen of ['localEvents', 'deals']) {
    test.describe(`${screen} on an iPhone`, () => {
      test.use({ userAgent: AGENTS.iPhone });
      test('asks for no position while device ready has not come', async ({ page }) => {
        await openScreen(page, screen, { deviceReadyMs: 'never' });
        await page.waitForLoadState('load');
        // An absence cannot be polled for, so a fixed wait gives a mistaken request time to reach
        // the log.
        await page.waitForTimeout(200);
        expect(await logOf(page, 'position')).toEqual([]);
      });

      test('asks for the position after device ready', async ({ page }) => {
        await openScreen(page, screen, { deviceReadyMs: 50 });
        await expect.poll(async () => (await logOf(page, 'position')).length).toBe(1);
        // The log is in order of events, so comparing the two indexes compares their times.
        const ops = (await deviceLog(page)).map((e) => e.op);
        expect(ops.indexOf('deviceready')).toBeLessThan(ops.indexOf('position'));
      });
    });

    test.describe(`${screen} on Android`, () => {
      test.use({ userAgent: AGENTS.Android });
      test('asks for the position at once', async ({ page }) => {
        // With device ready withheld, a position in the log can only have been asked for without
        // it.
        await openScreen(page, screen, { deviceReadyMs: 'never' });
        await expect.poll(async () => (await logOf(page, 'position')).length).toBe(1);
        expect(await logOf(page, 'deviceready')).toEqual([]);
      });
    });
  }
});

for (const screen of ['localEvents', 'deals'] as const) {
  test(`${screen}: a refused position leaves the list empty, with no request and no word`, async ({
    page,
  }) => {
    const requests: string[] = [];
    await page.route(isServiceOf(screen), (route) => {
      requests.push(route.request().url());
      return route.abort();
    });
    await openScreen(page, screen, { position: 'denied' });
    // Waiting for the ask first makes the pause below cover what the screen does after the
    // refusal.
    await expect.poll(async () => (await logOf(page, 'position')).length).toBe(1);
    await page.waitForTimeout(200);
    await expect(page.locator('#linksList > li')).toHaveCount(0);
    await expect(page.locator('#mainPage [data-role="content"]')).toHaveText('');
    expect(requests).toEqual([]);
    expect(await logOf(page, 'alert')).toEqual([]);
  });
}

/*
 * Drives the network screen in a browser and compares what the user sees with what the simulated
 * device logged. The device settings, such as the connection or the delay until device ready, go
 * in with `openScreen`, so they are fixed before a test taps anything. The assertions then read
 * the status line, the alert on the page and the device log.
 */
import { expect, test } from '@playwright/test';
import { deviceLog, logOf, openScreen, waitForDeviceReady } from './device';

const WAITING = 'Waiting for the phone bridge…';
const READY = 'The phone bridge is ready.';

test.describe('checkConnection() names the connection in an alert', () => {
  for (const [connection, name] of [
    ['wifi', 'WiFi connection'],
    ['none', 'No network connection'],
    ['4g', 'Cell 4G connection'],
  ] as const) {
    test(connection, async ({ page }) => {
      await openScreen(page, 'network', { connection });
      await waitForDeviceReady(page);
      await page.getByRole('button', { name: 'checkConnection()' }).click();
      await expect(page.locator('.sim-alert')).toContainText(`Connection type: ${name}`);
      expect(await logOf(page, 'alert')).toEqual([
        { op: 'alert', message: `Connection type: ${name}` },
      ]);
      // The answer goes to the alert alone; the page's own results element gets no copy.
      await expect(page.locator('#results')).toBeEmpty();
    });
  }
});

test('the status line waits for the bridge, then says it is ready', async ({ page }) => {
  await openScreen(page, 'network', { deviceReadyMs: 1500 });
  await expect(page.locator('#bridge-status')).toHaveText(WAITING);
  await page.getByRole('button', { name: 'checkConnection()' }).click();
  await expect(page.locator('#bridge-status')).toHaveText(READY);
  // The tap before device ready is answered once the bridge is ready.
  await expect(page.locator('.sim-alert')).toBeVisible();
  // The exact list also fixes the order and the count: an alert logged before `deviceready`, or a
  // second one, fails here.
  expect((await deviceLog(page)).map((e) => e.op)).toEqual(['deviceready', 'alert']);
});

test('without device ready the status line waits and a tap asks nothing yet', async ({ page }) => {
  await openScreen(page, 'network', { deviceReadyMs: 'never' });
  await page.getByRole('button', { name: 'checkConnection()' }).click();
  // No event marks that something did not happen, so a premature alert gets 200 ms to appear
  // before the log is read.
  await page.waitForTimeout(200);
  await expect(page.locator('#bridge-status')).toHaveText(WAITING);
  expect(await deviceLog(page)).toEqual([]);
});

test('"back" loads the home screen', async ({ page }) => {
  await openScreen(page, 'network');
  await expect(page.locator('.network-title')).toContainText('Network API');
  await page.getByRole('link', { name: 'back' }).click();
  await page.waitForURL('**/index.html');
});

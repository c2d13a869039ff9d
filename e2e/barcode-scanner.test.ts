/*
 * Drives the scanner screen against the simulated device and checks what a tap on the picture
 * leads to. The tests hand over a list of scan answers before the page loads, wait for device
 * ready, tap, and compare the screen with the device's log. That log tells how often a scan ran
 * and which addresses went to the external browser. Expected links and pictures are read from
 * reference markup, parsed in a second page.
 */
import { expect, test, type Page } from '@playwright/test';
import { logOf, openScreen, waitForDeviceReady, type DeviceSettings } from './device';
import { SCANNED_TEXTS } from '../test-support/scanned-texts';

type Scans = NonNullable<DeviceSettings['scans']>;

async function openScanner(page: Page, scans: Scans): Promise<void> {
  await openScreen(page, 'barcodescanner', { scans });
  await waitForDeviceReady(page);
}

/**
 * Takes the number of scans logged before the tap and waits for one more, so a second tap passes
 * 1. The log entry does not prove that the answer is on the screen yet, so the text checks that
 * follow have to retry.
 */
async function tapPicture(page: Page, scansSoFar: number): Promise<void> {
  await page.locator('#scan-button').click();
  await expect.poll(async () => (await logOf(page, 'scan')).length).toBe(scansSoFar + 1);
}

const opened = async (page: Page) => (await logOf(page, 'browser.openExternal')).map((e) => e.url);
const result = (page: Page) => page.locator('#scan-result');

test('the picture scans only from device ready on, which is logged', async ({ page }) => {
  const lines: string[] = [];
  // Attached before the first navigation and kept across both, so lines also holds what is logged
  // while a document loads.
  page.on('console', (message) => lines.push(message.text()));
  await openScreen(page, 'barcodescanner', { deviceReadyMs: 'never', scans: [] });
  await page.waitForLoadState('load');
  await page.locator('#scan-button').click();
  // An empty log would pass at once; the pause gives an unwanted scan time to be logged.
  await page.waitForTimeout(100);
  expect(await logOf(page, 'scan')).toEqual([]);
  expect(lines).not.toContain('BARCODE SCANNER ONDEVICEREADY');

  await openScanner(page, [{ text: 'hello', format: 'QR_CODE', cancelled: false }]);
  await tapPicture(page, 0);
  await expect(result(page)).toHaveText('hello');
  expect(lines).toContain('BARCODE SCANNER ONDEVICEREADY');
});

test.describe('an answer without a code changes nothing', () => {
  // A missing flag counts as cancelled, like true and 1; the tests below show that false and 0 let
  // the text through.
  for (const cancelled of [true, 1, undefined]) {
    test(`cancelled: ${String(cancelled)}`, async ({ page }) => {
      await openScanner(page, [{ text: 'http://tamsel.example/', format: 'QR_CODE', cancelled }]);
      await tapPicture(page, 0);
      await page.waitForTimeout(100);
      await expect(page.locator('#touch-to-scan')).toBeVisible();
      await expect(page.locator('#touch-to-scan')).toContainText('Touch image to Scan');
      await expect(page.locator('#post-scan-container')).toBeHidden();
      await expect(result(page)).toHaveText('');
      expect(await opened(page)).toEqual([]);
    });
  }
});

/**
 * What a user sees of `markup`: its text, and the addresses of its links and its pictures;
 * read in a blank page of the same browser, as the app's documents take no markup as text.
 */
async function seenOf(page: Page, markup: string) {
  const blank = await page.context().newPage();
  const seen = await blank.evaluate((given) => {
    // A template's content is inert: its scripts do not run and its pictures are not fetched while
    // it is parsed.
    const holder = document.createElement('template');
    holder.innerHTML = given;
    const shown = holder.content;
    // Plain values, since elements cannot be returned from the page. A missing href stays null,
    // which the test below tells apart from an address.
    return {
      shown: shown.textContent ?? '',
      links: [...shown.querySelectorAll('a')].map((a) => ({
        address: a.getAttribute('data-gourl') ?? '',
        href: a.getAttribute('href'),
      })),
      pictures: [...shown.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? ''),
    };
  }, markup);
  await blank.close();
  return seen;
}

test.describe('what a code shows and opens', () => {
  for (const { text: code, markup, open } of SCANNED_TEXTS.filter((c) => c.onScreen)) {
    test(code, async ({ page }) => {
      await openScanner(page, [{ text: code, format: 'QR_CODE', cancelled: 0 }]);
      const { shown, links, pictures } = await seenOf(page, markup);
      await tapPicture(page, 0);
      await expect(page.locator('#post-scan-container')).toBeVisible();
      await expect(page.locator('#touch-to-scan')).toBeHidden();
      await expect(result(page)).toHaveText(shown);
      const found = result(page).locator('a');
      // Counted first, because the loop visits only the expected links and would miss a surplus
      // one.
      await expect(found).toHaveCount(links.length);
      for (const [i, { address, href }] of links.entries()) {
        await expect(found.nth(i)).toHaveText(address);
        // Only a web address is a link's own address.
        if (href === null) await expect(found.nth(i)).not.toHaveAttribute('href');
        else await expect(found.nth(i)).toHaveAttribute('href', href);
        await expect(found.nth(i)).toHaveAttribute('data-gourl', address);
        await expect(found.nth(i)).toHaveClass('open-external-browser');
      }
      const images = result(page).locator('img');
      await expect(images).toHaveCount(pictures.length);
      for (const [i, address] of pictures.entries()) {
        await expect(images.nth(i)).toHaveAttribute('src', address);
      }
      await expect(result(page).locator('b')).toHaveCount(0);
      // The scan alone opens the address, before any click, and exactly once; a text without one
      // opens nothing.
      expect(await opened(page)).toEqual(open === undefined ? [] : [open]);
    });
  }
});

test('a scanned link opens in the external browser and the screen stays', async ({ page }) => {
  await openScanner(page, [
    { text: 'Tour http://a.example/1', format: 'QR_CODE', cancelled: false },
  ]);
  await tapPicture(page, 0);
  await result(page).locator('a').click();
  // The first entry comes from the scan itself, the second from the click.
  await expect.poll(() => opened(page)).toEqual(['http://a.example/1', 'http://a.example/1']);
  expect(page.url()).toMatch(/\/barcodescanner\.html$/);
});

test('a failure shows its message as text, the picture stays, and a later scan replaces it', async ({
  page,
}) => {
  // Read as markup, <busy> would become an element and vanish from the text, leaving only "failed
  // to Scan: camera".
  await openScanner(page, [
    { error: 'camera <busy>' },
    { text: 'second try', format: 'EAN_13', cancelled: false },
  ]);
  await tapPicture(page, 0);
  await expect(result(page)).toHaveText('failed to Scan: camera <busy>');
  await expect(page.locator('#touch-to-scan')).toBeVisible();
  await expect(page.locator('#post-scan-container')).toBeHidden();
  // The failed scan was logged too, so one entry already stands before this tap.
  await tapPicture(page, 1);
  await expect(result(page)).toHaveText('second try');
});

test('"Scan another!" brings the picture back and empties the result, without scanning', async ({
  page,
}) => {
  await openScanner(page, [{ text: 'first code', format: 'QR_CODE', cancelled: false }]);
  await tapPicture(page, 0);
  await expect(result(page)).toHaveText('first code');
  await page.locator('#post-scan').click();
  await expect(page.locator('#touch-to-scan')).toBeVisible();
  await expect(page.locator('#post-scan-container')).toBeHidden();
  await expect(result(page)).toHaveText('');
  // Still the one entry from the first tap: the button leads back to the picture but starts no
  // scan.
  expect(await logOf(page, 'scan')).toHaveLength(1);
  expect(page.url()).toMatch(/\/barcodescanner\.html$/);
});

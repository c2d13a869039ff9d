// Every screen of both builds under the documents' Trusted Types: each shows its content and
// nothing is refused on the way.
import { rmSync } from 'node:fs';
import { dirname } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { SCREENS } from '../shell/screen-table';
import { setDevice, waitForDeviceReady } from './device';
import { SCREEN_CONTENT } from './flows/screen-flows';
import { FIGURE_URL } from './servers';
import { APP_ORIGIN, buildPhoneAssets, servePhoneApp, waitForPhoneReady } from './phone/phone-app';
import { watchViolations } from './support/policy-violations';

/** Whether the page's sinks refuse markup given as text: the policy is in force. */
const refusesText = (page: Page) =>
  page.evaluate(() => {
    try {
      document.createElement('div').innerHTML = '<b>text</b>';
      return false;
    } catch {
      return true;
    }
  });

const documentOf = (path: string) => (path.includes('.html') ? path : `${path}.html`);

test.describe('the browser build', () => {
  for (const [path, selector, count, first] of SCREEN_CONTENT)
    test(`${path}: its content, nothing refused`, async ({ page }) => {
      const violations = await watchViolations(page);
      await setDevice(page, {});
      await page.goto(`/${documentOf(path)}`);
      const shown = page.locator(selector);
      await expect(shown).toHaveCount(count);
      if (first) await expect(shown.first()).toContainText(first);
      expect(await violations()).toEqual([]);
      expect(await refusesText(page)).toBe(true);
    });
});

// The worked example turns every comfort on: their looks and scripts are refused nothing either.
test.describe("the worked example's build", () => {
  test.use({ baseURL: FIGURE_URL });
  for (const screen of SCREENS)
    test(`${screen.id}: device ready, nothing refused`, async ({ page }) => {
      const violations = await watchViolations(page);
      await setDevice(page, { connection: 'none' });
      await page.goto(`/${screen.id}.html`);
      await waitForDeviceReady(page);
      expect(await violations()).toEqual([]);
      expect(await refusesText(page)).toBe(true);
    });
});

test.describe('the phone build', () => {
  // One build for the group: its tests run in one worker, in order.
  test.describe.configure({ mode: 'default' });
  let www: string;
  test.beforeAll(async () => {
    test.setTimeout(180_000);
    www = await buildPhoneAssets();
  });
  test.afterAll(() => rmSync(dirname(www), { recursive: true, force: true }));

  for (const screen of SCREENS)
    test(`${screen.id}: device ready, nothing refused`, async ({ page }) => {
      const violations = await watchViolations(page);
      await servePhoneApp(page.context(), www, {});
      await page.goto(`${APP_ORIGIN}/${screen.id}.html`);
      if (screen.kind !== 'contact') await waitForPhoneReady(page);
      else await page.waitForLoadState('load');
      expect(await violations()).toEqual([]);
      expect(await refusesText(page)).toBe(true);
    });
});

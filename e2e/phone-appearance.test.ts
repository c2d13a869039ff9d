// The phone's appearance on the worked example's build: dark grounds under a dark system
// appearance with text contrast kept, and text that follows the system's text size. Our own
// build looks the same in either appearance and keeps its sizes.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { lowContrast } from './contrast';
import { openScreen } from './device';
import { FIGURE_URL } from './servers';

const SCREENS = ['news', 'more', 'pushHistory', 'tiered', 'youtube'];

/** The grounds and text colours of the page, a row and a bar, as drawn now. */
const look = (page: Page) =>
  page.evaluate(() =>
    ['.ui-page-active', '.ui-page-active .ui-li', '.ui-page-active .tab-bar'].map((selector) => {
      const el = document.querySelector(selector);
      if (!el) return null;
      const style = getComputedStyle(el);
      return [style.backgroundImage, style.backgroundColor, style.color];
    }),
  );

/** Font sizes in px of the body, a tab label and the title bar's title. */
const textSizes = (page: Page) =>
  page.evaluate(() =>
    ['body', '.ui-page-active .tab-label', '.ui-page-active .ui-title'].map((selector) => {
      const el = document.querySelector(selector);
      return el ? parseFloat(getComputedStyle(el).fontSize) : null;
    }),
  );

/** The browser's default text size, as the system's text size setting would make it. */
async function systemTextSize(page: Page, px: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.enable');
  await session.send('Page.setFontSizes', { fontSizes: { standard: px } });
}

test.describe('the worked example', () => {
  test.use({ baseURL: FIGURE_URL });

  for (const screen of SCREENS)
    test(`${screen}: dark grounds when the phone is dark, contrast kept`, async ({ page }) => {
      await openScreen(page, screen);
      await page.waitForLoadState('networkidle');
      const light = await look(page);
      await page.emulateMedia({ colorScheme: 'dark' });
      const dark = await look(page);
      expect(dark).not.toEqual(light);
      expect(await lowContrast(page)).toEqual([]);
      const { violations } = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
      expect(violations.map((v) => v.nodes.map((n) => n.target.join(' ')))).toEqual([]);
    });

  test('text follows the system text size and the root size, the title bar with it', async ({
    page,
  }) => {
    await openScreen(page, 'pushHistory');
    const plain = await textSizes(page);
    expect(plain).toEqual([16, 11, 17]);
    await systemTextSize(page, 24);
    await expect.poll(() => textSizes(page)).toEqual([24, 16.5, 25.5]);
    await page.evaluate(() => (document.documentElement.style.fontSize = '20px'));
    expect(await textSizes(page)).toEqual([20, 13.75, 21.25]);
  });
});

test.describe('our own build', () => {
  test('looks the same in either appearance and keeps its text sizes', async ({ page }) => {
    await openScreen(page, 'news');
    await page.waitForLoadState('networkidle');
    const light = await look(page);
    await page.emulateMedia({ colorScheme: 'dark' });
    expect(await look(page)).toEqual(light);
    await systemTextSize(page, 24);
    await page.waitForTimeout(200);
    expect(await textSizes(page)).toEqual([16, 11, null]);
  });
});

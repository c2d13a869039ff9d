// Screens that ask a service as they start: the request leaves as the screen's module runs,
// ahead of document ready, once per load; what the screen shows waits for its page.
import { expect, test, type Page } from '@playwright/test';
import { openScreen } from './device';
import { LISTING_SCREENS } from './support/services';

interface Asked {
  path: string;
  beforeReady: boolean;
}

/** Notes every request the page makes and whether document ready had come by then. */
async function noteRequests(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { asked: Asked[] };
    let ready = false;
    document.addEventListener('DOMContentLoaded', () => (ready = true));
    w.asked = [];
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = new URL(String(input), location.href);
      w.asked.push({ path: url.pathname, beforeReady: !ready });
      return send(input, init);
    };
  });
}

const asked = (page: Page) => page.evaluate(() => (window as unknown as { asked: Asked[] }).asked);

for (const screen of [
  'news',
  'events',
  'photoGalleryKeywords',
  'youtube',
  'youtubeKeywords',
  'tallyvane',
] as const) {
  const { service: path, rows } = LISTING_SCREENS[screen];
  test(`${screen} asks its service before document ready, once`, async ({ page }) => {
    await noteRequests(page);
    await openScreen(page, screen);
    await expect(page.locator(rows).first()).toBeVisible();
    const service = (await asked(page)).filter((request) => request.path === path);
    expect(service.map((request) => request.beforeReady)).toEqual([true]);
  });
}

test('an answer held past document ready goes in once it comes, on the prepared page', async ({
  page,
}) => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/news?**', async (route) => {
    await held;
    await route.continue();
  });
  await openScreen(page, 'news');
  await page.waitForFunction(() => document.readyState === 'complete');
  await expect(page.locator('#mainPage')).toHaveClass(/ui-page-active/);
  await expect(page.locator('#linksList > li')).toHaveCount(0);
  release();
  await expect(page.locator('#linksList > li')).toHaveCount(100);
  await expect(page.locator('#linksList > li.news-item').first()).toHaveClass(/ui-body-c/);
});

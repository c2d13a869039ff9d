// The worked example's city lookup in the geo-IP service's JSON form: Local News asks for
// the news of the city in the answer's `city` field.
import { expect, test, type Page } from '@playwright/test';
import { openScreen } from './device';
import { FIGURE_URL } from './servers';

test.use({ baseURL: FIGURE_URL });

const rows = (page: Page) => page.locator('#linksList > li');

/** The news searches Local News sends, as paths and queries. */
function watchNews(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/rss/search') asked.push(url.pathname + url.search);
  });
  return asked;
}

test.describe('Local News with the JSON city lookup', () => {
  test('the sample lookup names the city: its news is asked for and shown', async ({ page }) => {
    const asked = watchNews(page);
    const lookup = page.waitForRequest((request) => new URL(request.url()).pathname === '/json/');
    await openScreen(page, 'localNews');
    await lookup;
    await expect(rows(page).first().locator('h2')).toBeVisible();
    expect(asked).toEqual(['/rss/search?q=Port%20Aldhaven&hl=en&gl=US&ceid=US:en']);
  });

  test('letters outside ASCII in the field go in encoded', async ({ page }) => {
    const asked = watchNews(page);
    await page.route('**/json/', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: '{"ip":"203.0.113.9","city":"Zürich Nord","country":"CH"}',
      }),
    );
    await openScreen(page, 'localNews');
    await expect
      .poll(() => asked)
      .toEqual(['/rss/search?q=Z%C3%BCrich%20Nord&hl=en&gl=US&ceid=US:en']);
  });

  for (const [name, body] of [
    ['the error answer', '{"error":true,"reason":"RateLimited","message":"Visit the site"}'],
    ['an answer without the field', '{"ip":"127.0.0.1","reserved":true}'],
    ['an empty city', '{"ip":"203.0.113.9","city":""}'],
    ['the plain-text form', 'Port Aldhaven\n'],
  ] as const)
    // This build offers Try again: the list holds no news, only the notice of the city not found.
    test(`${name} names no city: nothing is asked, no news, the notice says so`, async ({
      page,
    }) => {
      const asked = watchNews(page);
      let lookups = 0;
      await page.route('**/json/', (route) => {
        lookups++;
        return route.fulfill({ contentType: 'application/json', body });
      });
      await openScreen(page, 'localNews');
      await expect.poll(() => lookups).toBe(1);
      await page.waitForLoadState('networkidle');
      expect(asked).toEqual([]);
      await expect(rows(page)).toHaveCount(1);
      await expect(rows(page)).toHaveClass(/list-notice/);
      await expect(rows(page)).toHaveText("Couldn't find your city. Try again");
    });
});

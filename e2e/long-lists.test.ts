// A long feed list lays out only the rows near the screen; its other rows come as the list is
// scrolled to them. Shorter lists, and every list of a build that reads offline, lay out whole.
import { expect, test, type Page } from '@playwright/test';
import { openScreen } from './device';
import { OFFLINE_READING_URL } from './servers';
import { newsFeed } from './support/feeds';
import { isServiceOf } from './support/services';

const rows = (page: Page) => page.locator('#linksList > li');

async function answerNews(page: Page, count: number): Promise<void> {
  const items = Array.from({ length: count }, (_, n) => ({
    title: `Story ${n} - Source`,
    link: `http://news.example.org/${n}`,
    source: 'Source',
    body: `The body of story ${n}.`,
  }));
  await page.route(isServiceOf('news'), (route) =>
    route.fulfill({ contentType: 'application/rss+xml', body: newsFeed(items) }),
  );
}

/** For each row: whether the engine renders what it holds now (not skipped while out of sight). */
const rendered = (page: Page) =>
  rows(page).evaluateAll((all) =>
    all.map((row) => row.firstElementChild?.checkVisibility({ contentVisibilityAuto: true })),
  );

test('a list of 100 rows renders the rows near the screen, and the others as they come near', async ({
  page,
}) => {
  await answerNews(page, 100);
  await openScreen(page, 'news');
  await expect(rows(page)).toHaveCount(100);
  const firstAndLast = async () => {
    const now = await rendered(page);
    return [now[0], now[99]];
  };
  await expect.poll(firstAndLast).toEqual([true, false]);

  const last = rows(page).nth(99);
  await last.scrollIntoViewIfNeeded();
  await expect(last.locator('h2')).toBeVisible();
  await expect(last.locator('h2')).toContainText('Story 99');
  await expect.poll(firstAndLast).toEqual([false, true]);
});

async function expectEveryRowRendered(page: Page, count: number): Promise<void> {
  await answerNews(page, count);
  await openScreen(page, 'news');
  await expect(rows(page)).toHaveCount(count);
  expect((await rendered(page)).every(Boolean)).toBe(true);
}

test('a list of 99 rows renders every row', async ({ page }) => {
  await expectEveryRowRendered(page, 99);
});

test.describe('a build that reads offline', () => {
  test.use({ baseURL: OFFLINE_READING_URL });
  test('renders every row of a list of 100', async ({ page }) => {
    await expectEveryRowRendered(page, 100);
  });
});

// Whole rows as tap targets on the worked example's build: a tap anywhere on a news, event or
// deal row does what its main link does; the links stay for the keyboard. Our own build
// leaves a tap beside the links doing nothing.
import { expect, test, type Page } from '@playwright/test';
import { escapeText } from '../platform/text';
import { deviceLog, logOf, openScreen } from './device';
import { FIGURE_URL } from './servers';
import { rss } from './support/feeds';

/**
 * Direct children only, so a list nested inside a row does not count as more rows.
 */
const rows = (page: Page) => page.locator('#linksList > li');

/**
 * The description carries HTML inside XML, so its markup is escaped; unescaped, the link would
 * become an element of the feed. With one item there is one h2, which the click on the headline
 * needs to be unambiguous.
 */
const NEWS = rss([
  `<item><title>Harbour Night - Paper</title><link>https://news.example/a</link>` +
    `<description>${escapeText('<a href="https://news.example/a">Harbour Night</a>')}</description>` +
    `<source url="https://paper.example">Paper</source></item>`,
]);

/**
 * Matches by path alone, whatever the host or query. It has to be called before the screen opens,
 * or the first request goes past it.
 */
async function serve(page: Page, path: string, contentType: string, body: string) {
  await page.route(
    (url) => url.pathname === path,
    (route) => route.fulfill({ contentType, body }),
  );
}

/** Taps `row` near its left edge, halfway down: on the row, on none of its links. */
async function tapBeside(page: Page, selector: string): Promise<void> {
  // A row at x 10, y 100, 300 wide and 60 high is clicked at 14, 130. The size check comes first,
  // so a row too small to tap fails here.
  const box = (await page.locator(selector).first().boundingBox())!;
  expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
  await page.mouse.click(box.x + 4, box.y + box.height / 2);
}

test.describe('the worked example', () => {
  test.use({ baseURL: FIGURE_URL });

  test('a tap on a news row, its headline included, opens the article as Read More does', async ({
    page,
  }) => {
    await serve(page, '/rss/search', 'application/rss+xml', NEWS);
    await openScreen(page, 'news');
    await rows(page).locator('h2').click();
    await tapBeside(page, '#linksList > li');
    const opened = { op: 'browser.openExternal', url: 'https://news.example/a' };
    // Two taps, exactly two entries: a tap handled by both the row and a link inside it would add
    // a third.
    await expect.poll(() => logOf(page, 'browser.openExternal')).toEqual([opened, opened]);
    // The link itself stays in the keyboard's reach and does the same.
    const readMore = rows(page).getByRole('link', { name: 'Read More' });
    await readMore.focus();
    await page.keyboard.press('Enter');
    // One more entry, not two: Enter on the link must not also set off the row's own handling.
    await expect.poll(() => logOf(page, 'browser.openExternal')).toHaveLength(3);
  });

  test('a tap on an event row, its venue line included, opens its detail page', async ({
    page,
  }) => {
    await serve(
      page,
      '/discovery/v2/events.json',
      'application/json',
      JSON.stringify({
        _embedded: {
          events: [
            {
              name: 'Harbour Night',
              url: 'https://tickets.events.example/e/1',
              _embedded: { venues: [{ name: 'Harbour Hall' }] },
            },
          ],
        },
      }),
    );
    await openScreen(page, 'events');
    await rows(page).getByText('Harbour Hall').click();
    // The heading below is looked up in contentPage by id, so this line is what shows that the
    // page is really on display.
    await expect(page.locator('.ui-page-active')).toHaveId('contentPage');
    await expect(page.locator('#contentPage h1')).toHaveText('Harbour Night');
  });

  test('a tap on a deal row goes where its title goes', async ({ page }) => {
    await serve(
      page,
      '/deals.json',
      'application/json',
      JSON.stringify({
        deals: [
          {
            announcementTitle: 'Brunch for Two',
            dealUrl: 'https://deals.example.org/deals/b',
            pitchHtml: 'Pancakes and a view of the harbour.',
          },
        ],
      }),
    );
    await openScreen(page, 'deals');
    // The tapped words come from the pitch text, not from the title that the row stands in for.
    await rows(page).getByText('Pancakes').click();
    await expect
      .poll(() => logOf(page, 'browser.openExternal'))
      .toEqual([{ op: 'browser.openExternal', url: 'https://deals.example.org/deals/b' }]);
  });
});

test.describe('our own build', () => {
  test('a tap on a news row beside its links does nothing', async ({ page }) => {
    await openScreen(page, 'news');
    await expect(rows(page).first()).toBeVisible();
    await rows(page).first().locator('h2').click();
    // An empty log would pass at once, before a late reaction to the tap could be recorded, so the
    // test gives it 300 ms to show up.
    await page.waitForTimeout(300);
    expect((await deviceLog(page)).filter((e) => e.op.startsWith('browser'))).toEqual([]);
  });
});

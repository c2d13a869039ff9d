// The feed core, driven through the News screen with fixture feeds.
import { expect, test, type Page } from '@playwright/test';
import { logOf, openScreen, SANITIZERS, useSanitizer } from './device';
import { newsDescription, newsFeed } from './support/feeds';
import { pageErrors } from './support/page-errors';

/** Answers the News feed with `body` and records every request for it. */
async function answerNews(page: Page, body: string, status = 200): Promise<string[]> {
  const seen: string[] = [];
  await page.route('**/news?**', async (route) => {
    // Keeps the path and query without the origin, so the entries do not depend on the server's
    // address.
    seen.push(new URL(route.request().url()).pathname + new URL(route.request().url()).search);
    await route.fulfill({ status, contentType: 'application/rss+xml', body });
  });
  return seen;
}

/**
 * Waits for exactly one mark. A screen that set it twice before the first look would run into the
 * timeout instead of passing.
 */
const feedRowsMarked = (page: Page) =>
  page.waitForFunction(() => performance.getEntriesByName('feed-rows').length === 1);

test('items at any depth, fields joined from every element of their name below the item', async ({
  page,
}) => {
  // The second item sits two levels deeper and has its title in two places, "Sec" directly and
  // "ond" inside another element. Joined in document order they give "Second".
  await answerNews(
    page,
    `<?xml version="1.0"?><rss><channel>
      <item><title>First</title><link>http://a.example/1</link>
        ${newsDescription('One', 'Body one')}</item>
      <group><deeper><item><title>Sec</title><extra><title>ond</title></extra>
        <link>http://a.example/2</link>${newsDescription('Two', 'Body two')}</item></deeper></group>
      <item><title>No link</title>${newsDescription('Three', 'Body three')}</item>
    </channel></rss>`,
  );
  await openScreen(page, 'news');
  const rows = page.locator('#linksList > li');
  await expect(rows).toHaveCount(3);
  await expect(rows.locator('h2')).toHaveText(['First', 'Second', 'No link']);
  await expect(rows.nth(1).locator('.news-source')).toHaveText('Two - Body two...');
  // An item without a link still gets its row, and the attribute is present but empty.
  await expect(rows.nth(2).locator('a.open-external-browser')).toHaveAttribute('data-gourl', '');
});

test('rows go in once, take the list look, then the page colours; the mark follows', async ({
  page,
}) => {
  await answerNews(
    page,
    newsFeed(
      ['A', 'B', 'C'].map((t) => ({ title: t, link: `http://a.example/${t}`, source: t, body: t })),
    ),
  );
  // The observer is installed before the page's own scripts so that it sees the first insertion.
  // It counts mutation records that add children to the list: three rows inserted together make
  // one record, while three separate appends would make three.
  await page.addInitScript(() => {
    const w = window as unknown as { insertions: number };
    w.insertions = 0;
    new MutationObserver((records) => {
      for (const r of records)
        if ((r.target as Element).id === 'linksList' && r.addedNodes.length > 0) w.insertions++;
    }).observe(document, { childList: true, subtree: true });
  });
  await openScreen(page, 'news');
  // The classes are read after the mark, when both the list look and the page colours have been
  // applied.
  await feedRowsMarked(page);
  const rows = page.locator('#linksList > li');
  await expect(rows).toHaveCount(3);
  for (const row of await rows.all()) {
    await expect(row).toHaveClass(/news-item/);
    await expect(row).toHaveClass(/ui-body-c/);
    await expect(row).not.toHaveClass(/ui-btn-up-c/);
  }
  await expect(rows.first()).toHaveClass(/ui-corner-top/);
  expect(await page.evaluate(() => (window as unknown as { insertions: number }).insertions)).toBe(
    1,
  );
});

/**
 * The failed request carries a well-formed item on purpose: a screen that ignored the status would
 * show a row. The HTML body has unclosed paragraphs, so it does not parse as XML.
 */
const EMPTY_ENDS = [
  ['a feed without items', 200, '<rss><channel><title>Nothing</title></channel></rss>'],
  ['a failed request', 500, '<rss><channel><item><title>x</title></item></channel></rss>'],
  ['a body that is not XML', 200, '<html><body><p>Service moved<p>elsewhere</body></html>'],
  ['an empty body', 200, ''],
] as const;

for (const [what, status, body] of EMPTY_ENDS) {
  test(`${what} leaves an empty list and no error`, async ({ page }) => {
    // Listening starts before the screen opens, so errors thrown during loading are caught too.
    const errors = pageErrors(page);
    const seen = await answerNews(page, body, status);
    await openScreen(page, 'news');
    await expect.poll(() => seen.length).toBe(1);
    // An empty list is also the starting state, so the check would pass at once. The pause gives a
    // late row or error time to appear.
    await page.waitForTimeout(200);
    await expect(page.locator('#linksList > li')).toHaveCount(0);
    expect(errors).toEqual([]);
    expect(await logOf(page, 'alert')).toEqual([]);
  });
}

test('an aborted request leaves an empty list and no error', async ({ page }) => {
  const errors = pageErrors(page);
  await page.route('**/news?**', (route) => route.abort());
  await openScreen(page, 'news');
  // No request is recorded here, so a fixed pause stands in for waiting on one.
  await page.waitForTimeout(300);
  await expect(page.locator('#linksList > li')).toHaveCount(0);
  expect(errors).toEqual([]);
});

for (const sanitizer of SANITIZERS) {
  test(`a description with script in it runs nothing and keeps its text, through ${sanitizer}`, async ({
    page,
  }) => {
    await useSanitizer(page, sanitizer);
    // Each of the three ways to run script sets a different number: 1 for the image handler, 2 for
    // the script element, 3 for the link. A failure therefore names the one that ran.
    await answerNews(
      page,
      newsFeed([
        {
          title: 'Hostile',
          link: 'http://a.example/h',
          source: 'Src<img src="x" onerror="window.ran=1">',
          body: 'Body<script>window.ran=2</script> <a href="javascript:window.ran=3" id="evil">text</a>',
        },
      ]),
    );
    await openScreen(page, 'news');
    await feedRowsMarked(page);
    // The script's source must not turn into visible text: "Body" is followed directly by the
    // link's word.
    await expect(page.locator('#linksList .news-source')).toHaveText('Src - Body text...');
    // A javascript address runs when it is followed, so the link has to be clicked before the
    // result means anything.
    await page.locator('#linksList a', { hasText: 'text' }).click();
    await page.waitForTimeout(100);
    expect(await page.evaluate(() => (window as unknown as { ran?: number }).ran)).toBeUndefined();
    await expect(
      page.locator('#linksList script, #linksList [onerror], #linksList [href^="javascript"]'),
    ).toHaveCount(0);
  });
}

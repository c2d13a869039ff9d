/*
 * Drives the two news screens in a browser and checks what reaches the list: the exact address
 * asked for, the rows with their pictures and links, and the looks that tell the screens apart.
 * Routes are put in place before the screen opens, because the page asks for its feed while it
 * loads. Some routes only rewrite the address and let the sample service answer; others answer
 * themselves, to stage a late city, a failed lookup or a feed written by hand. Where no feed may
 * be fetched, the tests count requests too, since an empty list alone would not prove it.
 */
import { expect, test, type Page } from '@playwright/test';
import { escapeText } from '../platform/text';
import { logOf, openScreen } from './device';

/**
 * The keys are the only values `askNewsIn` takes for `declared`; the texts complete the test
 * titles, so changing one renames a test.
 */
const DECLARED = {
  both: "the answer's charset and the feed's XML declaration",
  header: "the answer's charset only",
  xml: "the feed's XML declaration only",
} as const;

/** Asks the sample news service for its feed in `encoding`, declared where `declared` says. */
async function askNewsIn(page: Page, encoding: string, declared: keyof typeof DECLARED) {
  // The request still goes to the service, only with a longer query, so the encoded bytes and the
  // charset header are the service's own and not made up here.
  await page.route('**/news?**', (route) => {
    const url = new URL(route.request().url());
    url.searchParams.set('encoding', encoding);
    // 'both' is sent as no parameter at all: the service's plain answer has to be the one that
    // declares the encoding in both places.
    if (declared !== 'both') url.searchParams.set('declared', declared);
    return route.continue({ url: url.href });
  });
}

test.describe('News', () => {
  test('lists the sample feed from the exact address, with pictures and page colours', async ({
    page,
  }) => {
    // The wait begins before the screen opens; begun afterwards, it would miss a request sent
    // during loading.
    const request = page.waitForRequest((r) => r.url().includes('/news?'));
    await openScreen(page, 'news');
    const url = new URL((await request).url());
    // Compares the raw text, so the order of the parameters and the plus signs count. Read through
    // `searchParams`, `+` and `%20` would both come out as a space.
    expect(url.pathname + url.search).toBe('/news?q=Tamsel+Verrow+Riri&output=rss&num=100');
    const rows = page.locator('#linksList > li');
    await expect(rows).toHaveCount(100);
    const first = rows.first();
    await expect(first.locator('h2')).toHaveText(
      'Tamsel Verrow Riri announces a second night at Harbour Hall',
    );
    await expect(first.locator('.news-source')).toContainText('The Harbour Courier - The singer');
    await expect(first).toHaveClass(/ui-body-c/);
    const picture = first.locator('.news-picture img');
    await expect(picture).toHaveAttribute(
      'src',
      /^http:\/\/127\.0\.0\.1:\d+\/news-pictures\/0\.svg$/,
    );
    // An `img` has its `src` before the picture is loaded, and its `naturalWidth` is 0 until then,
    // hence the polling. Reaching 160 shows that the picture was loaded and decoded.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBe(160);
  });

  test('"Read More" opens the article in the external browser, also on a row added later', async ({
    page,
  }) => {
    await openScreen(page, 'news');
    await expect(page.locator('#linksList > li')).toHaveCount(100);
    // `nth` counts from 0, so this is the third link, the one of article-1002 below.
    await page.locator('#linksList a.open-external-browser').nth(2).click();
    // Built node by node: the documents take no markup as text.
    await page.evaluate(() => {
      const row = document.createElement('li');
      const link = row.appendChild(document.createElement('a'));
      link.className = 'open-external-browser';
      link.rel = 'external';
      link.href = 'http://late.example/x';
      link.dataset.gourl = 'http://late.example/x';
      link.textContent = 'Read More';
      document.getElementById('linksList')!.append(row);
    });
    // This link came after the list was drawn, so it opens outside only if taps are handled for
    // later links too, not just for those present at the start.
    await page.locator('#linksList a[data-gourl="http://late.example/x"]').click();
    const opened = (await logOf(page, 'browser.openExternal')).map((e) => e.url);
    // Compares the whole log: both taps in their order, and no third entry if one tap opened its
    // address twice.
    expect(opened).toEqual([
      'http://news.example.org/the-quarter-gazette/article-1002',
      'http://late.example/x',
    ]);
    // The added link has a real `href`; the unchanged path shows that the tap did not also follow
    // it inside the app.
    expect(new URL(page.url()).pathname).toBe('/news.html');
  });

  test('loading the screen again fetches the feed again', async ({ page }) => {
    let requests = 0;
    // The listener belongs to the Playwright page and outlives a navigation, so the count runs on:
    // 1 for the first load, 2 after the tap on the tab.
    page.on('request', (r) => {
      if (r.url().includes('/news?')) requests++;
    });
    await openScreen(page, 'news');
    await expect(page.locator('#linksList > li')).toHaveCount(100);
    await page.locator('#tab1').click();
    await expect.poll(() => requests).toBe(2);
    await expect(page.locator('#linksList > li')).toHaveCount(100);
  });
});

test.describe('News in the encoding its feed is written in', () => {
  for (const [encoding, declared] of [
    ['ISO-8859-1', 'both'],
    ['ISO-8859-1', 'header'],
    ['windows-1252', 'xml'],
    ['UTF-16', 'both'],
  ] as const) {
    test(`${encoding}, declared by ${DECLARED[declared]}`, async ({ page }) => {
      await askNewsIn(page, encoding, declared);
      await openScreen(page, 'news');
      const titles = page.locator('#linksList > li h2');
      await expect(titles).toHaveCount(100);
      // The é is one byte in ISO-8859-1 and windows-1252 but two in UTF-8, so a feed wrongly read
      // as UTF-8 would show a replacement character here.
      await expect(titles.nth(3)).toHaveText(
        'Review: a quiet, confident return to the acoustic set at Café Noir',
      );
      // Curly quotes do not exist in ISO-8859-1 proper. Web decoders read that label as
      // windows-1252, where they are the bytes 0x93 and 0x94.
      await expect(titles.nth(1)).toHaveText('Inside the making of “Glass Orchard”, ten years on');
    });
  }
});

test.describe('Local News', () => {
  test("lists the feed of the lookup's city, percent-encoded, without num, in the list look", async ({
    page,
  }) => {
    const request = page.waitForRequest((r) => r.url().includes('/news?'));
    await openScreen(page, 'localNews');
    const url = new URL((await request).url());
    expect(url.pathname + url.search).toBe('/news?q=Port%20Aldhaven&output=rss');
    const rows = page.locator('#linksList > li');
    await expect(rows).toHaveCount(12);
    await expect(rows.first().locator('h2')).toHaveText(
      'Port Aldhaven harbour festival returns with a bigger night market',
    );
    await expect(rows.first()).toHaveClass(/ui-btn-up-c/);
    // The classes of the other news screen must be absent as well; a row carrying both looks would
    // pass the check above.
    await expect(rows.first()).not.toHaveClass(/news-item|ui-body-c/);
  });

  test('a city that answers late still starts the fetch; letters outside ASCII are encoded', async ({
    page,
  }) => {
    // Holds the city back for 600 ms, so the screen is up before the feed's address can be known.
    await page.route('**/city/', async (route) => {
      await new Promise((done) => setTimeout(done, 600));
      await route.fulfill({ contentType: 'text/plain', body: 'Zürich Nord\n' });
    });
    const request = page.waitForRequest((r) => r.url().includes('/news?'));
    await openScreen(page, 'localNews');
    // The ü goes out as its two UTF-8 bytes, C3 and BC. The line break that ends the lookup's
    // answer must be gone, or the query would contain `%0A`.
    expect(new URL((await request).url()).search).toBe('?q=Z%C3%BCrich%20Nord&output=rss');
    await expect(page.locator('#linksList > li')).toHaveCount(12);
  });

  test('without the lookup nothing is fetched and the list stays empty', async ({ page }) => {
    let requests = 0;
    page.on('request', (r) => {
      if (r.url().includes('/news?')) requests++;
    });
    await page.route('**/city/', (route) => route.fulfill({ status: 503, body: 'busy' }));
    await openScreen(page, 'localNews');
    // Nothing signals a request that is never sent, so the page gets half a second to send one
    // before the count is read.
    await page.waitForTimeout(500);
    expect(requests).toBe(0);
    await expect(page.locator('#linksList > li')).toHaveCount(0);
  });
});

test.describe("News in today's form", () => {
  test('rows show headline and publisher, a cluster its other outlets too', async ({ page }) => {
    // Today's search form of the sample service, for the same query.
    await page.route('**/news?**', (route) => {
      const url = new URL(route.request().url());
      url.pathname = '/rss/search';
      // `get` decodes each `+` to a space, so they are put back. The query is written as text
      // because `searchParams` would turn the colon in `US:en` into `%3A`.
      url.search = `?q=${url.searchParams.get('q')?.replaceAll(' ', '+')}&hl=en&gl=US&ceid=US:en`;
      return route.continue({ url: url.href });
    });
    await openScreen(page, 'news');
    const rows = page.locator('#linksList > li');
    await expect(rows).toHaveCount(100);
    const cluster = rows.nth(0);
    await expect(cluster.locator('h2')).toHaveText(
      'Tamsel Verrow Riri announces a second night at Harbour Hall',
    );
    await expect(cluster.locator('.news-source')).toHaveText('The Harbour Courier');
    // A list of texts fixes the number and the order of the outlets too, so the cluster's main
    // story may not be repeated among them.
    await expect(cluster.locator('.news-outlet')).toHaveText([
      'Northline Daily: What we know: Tamsel Verrow Riri announces a second night at Harbour Hall',
      'Soundcheck Weekly: Tamsel Verrow Riri announces a second night at Harbour Hall, in pictures',
    ]);
    const single = rows.nth(1);
    await expect(single.locator('h2')).toHaveText(
      'Inside the making of “Glass Orchard”, ten years on',
    );
    await expect(single.locator('.news-source')).toHaveText('The Evening Lantern');
    // One selector covers both, so neither element may be built for a single story, not even an
    // empty one.
    await expect(single.locator('.news-outlet, .news-picture')).toHaveCount(0);
    await expect(single.locator('a.open-external-browser')).toHaveText('Read More');
    await expect(single).toHaveClass(/ui-body-c/);
  });

  test('a grey font names the publisher where no source does; its markup stays text', async ({
    page,
  }) => {
    // This is markup carried as text: `escapeText` below escapes it once more for the XML, and
    // parsing the feed gives back exactly this string. Its `&amp;` becomes `&` only when the
    // description itself is read.
    const description =
      '<a href="https://news.example/a/1" target="_blank">Pier theatre saved</a>&nbsp;&nbsp;' +
      '<font color="#6f6f6f"><b>Quay</b> &amp; <img src=x onerror="window.ran=1">Town</font>';
    await page.route('**/news?**', (route) =>
      route.fulfill({
        contentType: 'application/rss+xml',
        body: `<rss><channel><item><title>Pier theatre saved - Quay &amp; Town</title>
          <link>https://news.example/a/1</link>
          <description>${escapeText(description)}</description></item></channel></rss>`,
      }),
    );
    await openScreen(page, 'news');
    const row = page.locator('#linksList > li');
    await expect(row.locator('h2')).toHaveText('Pier theatre saved');
    await expect(row.locator('.news-source')).toHaveText('Quay & Town');
    // Only the text of the publisher's markup is left: the row holds no `b` and no `img` whose
    // `onerror` could run.
    await expect(row.locator('.news-source *')).toHaveCount(0);
  });
});

test.describe('Local News without a city', () => {
  // The first two come with status 200 and must be refused for their body; the third has a body
  // that would pass for a city and must be refused for its status.
  for (const [what, status, body] of [
    ['an error object answered with 200', 200, '{"error": true, "reason": "RateLimited"}'],
    ['an HTML page', 200, '<!doctype html><html><body>Sign in</body></html>'],
    ['too many requests', 429, 'Port Aldhaven'],
  ] as const) {
    test(`${what} is no city: nothing is fetched`, async ({ page }) => {
      let requests = 0;
      page.on('request', (r) => {
        if (r.url().includes('/news?')) requests++;
      });
      // All three are sent as plain text, so the content type gives no hint that a body is JSON or
      // HTML.
      await page.route('**/city/', (route) =>
        route.fulfill({ status, contentType: 'text/plain', body }),
      );
      await openScreen(page, 'localNews');
      await page.waitForTimeout(500);
      expect(requests).toBe(0);
      await expect(page.locator('#linksList > li')).toHaveCount(0);
    });
  }
});

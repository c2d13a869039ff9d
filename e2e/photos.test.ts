/*
 * Drives the photo screen in a real browser and checks the rows it builds from an RSS photo feed:
 * titles, picture addresses, and that the pictures are really drawn. The feed comes from the
 * sample service, from the same service asked for another era, or from XML written in the test.
 * Routes and request waits are set up before openScreen, because the screen asks for its feed
 * while it opens and a later handler would miss that request.
 */
import { expect, test } from '@playwright/test';
import { escapeText } from '../platform/text';
import { openScreen } from './device';

test('Photos lists each photo with its whole title and its picture', async ({ page }) => {
  // The promise is made before the screen opens and awaited afterwards, since waitForRequest sees
  // only requests sent after it is called.
  const request = page.waitForRequest((r) => r.url().includes('photos_public.gne'));
  await openScreen(page, 'photoGalleryKeywords');
  const url = new URL((await request).url());
  expect(url.pathname + url.search).toBe(
    '/services/feeds/photos_public.gne?tags=Tamsel+Verrow+Riri&format=rss2',
  );
  const rows = page.locator('#linksList > li');
  await expect(rows).toHaveCount(16);
  await expect(rows.nth(0).locator('h2')).toHaveText('Soundcheck at Harbour Hall');
  await expect(rows.nth(1).locator('h2')).toHaveText('Tamsel Verrow Riri, encore, second night');
  await expect(rows.first()).toHaveClass(/news-item/);
  await expect(rows.first()).toHaveClass(/ui-body-c/);
  // The port is left open in the pattern because it can differ from run to run.
  const picture = rows.first().locator('img');
  await expect(picture).toHaveAttribute(
    'src',
    /^http:\/\/farm1\.localhost:\d+\/photos\/52000410_0_m\.jpg$/,
  );
  // naturalWidth stays 0 until the image has loaded, so it is polled; 240 proves a picture
  // arrived, which the src attribute alone does not.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(240);
});

// The screen expects a title twice, in title and media:title, and shows half of the joined text.
// "Pier" given twice is "PierPier", so "Pier" is shown; "Harbour" given once has seven letters,
// loses the first three and becomes "bour".
test('a photo title given once shows its second half; a description without a photo shows none', async ({
  page,
}) => {
  await page.route('**/photos_public.gne?**', (route) =>
    route.fulfill({
      contentType: 'application/rss+xml',
      body: `<rss xmlns:media="http://search.yahoo.com/mrss/"><channel>
        <item><title>Harbour</title><description>no photo here</description></item>
        <item><title>Pier</title><media:title>Pier</media:title>
          <description>&lt;img src="http://farm9.example/a/b.jpg?x=1&amp;amp;y=2"&gt;</description></item>
      </channel></rss>`,
    }),
  );
  await openScreen(page, 'photoGalleryKeywords');
  const rows = page.locator('#linksList > li');
  await expect(rows).toHaveCount(2);
  await expect(rows.locator('h2')).toHaveText(['bour', 'Pier']);
  await expect(rows.nth(0).locator('img')).toHaveCount(0);
  // The expected address ends at .jpg, without the query. The https address with a query in the
  // last test keeps its own, so the two expectations must not be merged.
  await expect(rows.nth(1).locator('img')).toHaveAttribute('src', 'http://farm9.example/a/b.jpg');
});

test.describe("Photos in today's feed", () => {
  test('the sample feed of today shows every photo from its one picture host', async ({ page }) => {
    // Only the address is changed on the way out, so the sample service still answers. Appending
    // with an ampersand works because the screen's request already carries a query.
    await page.route('**/photos_public.gne?**', (route) =>
      route.continue({ url: `${route.request().url()}&era=live` }),
    );
    await openScreen(page, 'photoGalleryKeywords');
    const pictures = page.locator('#linksList > li img');
    await expect(pictures).toHaveCount(16);
    await expect(pictures.first()).toHaveAttribute(
      'src',
      /^http:\/\/live\.localhost:\d+\/65535\/52000410_0_m\.jpg$/,
    );
    await expect(pictures.first()).toHaveAttribute('alt', 'Soundcheck at Harbour Hall');
    await expect
      .poll(() => pictures.first().evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBe(240);
  });

  test('each era of picture address, and the media address, give the photo', async ({ page }) => {
    // The drawing is 120 wide while the first item's markup says width="240", so a naturalWidth of
    // 120 can only come from this answer.
    const drawn = '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="80"/>';
    await page.route(/^https:\/\/(farm4|live|media)\.pictures\.example\//, (route) =>
      route.fulfill({ contentType: 'image/svg+xml', body: drawn }),
    );
    // The title is written twice so that halving gives it back whole, and the markup is escaped
    // because a description carries its HTML as text.
    const item = (title: string, html: string, media = '') =>
      `<item><title>${title}</title><media:title>${title}</media:title>` +
      `<description>${escapeText(html)}</description>${media}</item>`;
    await page.route('**/photos_public.gne?**', (route) =>
      route.fulfill({
        contentType: 'application/rss+xml',
        body: `<rss xmlns:media="http://search.yahoo.com/mrss/"><channel>
          ${item('Pier', '<p><a href="https://photos.example/p/1"><img src="https://farm4.pictures.example/3/1_a_m.jpg" width="240"></a></p>')}
          ${item('Lantern', `<p><img alt='x' src='https://live.pictures.example/65535/2_b_m.jpg?s=1&amp;t=2'></p>`)}
          ${item('', '<p>posted a photo</p>', '<media:content url="https://media.pictures.example/3_c_b.jpg" type="image/jpeg"/><media:thumbnail url="https://media.pictures.example/3_c_s.jpg"/>')}
        </channel></rss>`,
      }),
    );
    await openScreen(page, 'photoGalleryKeywords');
    const rows = page.locator('#linksList > li');
    await expect(rows).toHaveCount(3);
    await expect(rows.locator('h2')).toHaveText(['Pier', 'Lantern', '']);
    await expect(rows.locator('img')).toHaveCount(3);
    // The src property gives the resolved address with entities decoded, hence a plain ampersand
    // in the second one. The third item has no img in its description, so its picture comes from
    // media:content, not from the smaller-named thumbnail beside it.
    const sources = await rows
      .locator('img')
      .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
    expect(sources).toEqual([
      'https://farm4.pictures.example/3/1_a_m.jpg',
      'https://live.pictures.example/65535/2_b_m.jpg?s=1&t=2',
      'https://media.pictures.example/3_c_b.jpg',
    ]);
    for (const picture of await rows.locator('img').all())
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBe(120);
  });
});

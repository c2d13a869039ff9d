import { expect, test } from '@playwright/test';
import { openScreen } from './device';

test('Photos lists each photo with its whole title and its picture', async ({ page }) => {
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
  const picture = rows.first().locator('img');
  await expect(picture).toHaveAttribute(
    'src',
    /^http:\/\/farm1\.localhost:\d+\/photos\/52000410_0_m\.jpg$/,
  );
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(240);
});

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
  await expect(rows.nth(1).locator('img')).toHaveAttribute('src', 'http://farm9.example/a/b.jpg');
});

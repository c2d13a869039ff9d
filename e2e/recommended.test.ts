/*
 * Drives the tiered screen: its rows slide to pages within the same document and back, and a link
 * placed in a `modLinks` block is handed to the external browser. The second test alters the
 * served HTML, so its `page.route` must be in place before `openScreen` loads the page. Results
 * are read from the page and, for the link, from the device log.
 */
import { expect, test } from '@playwright/test';
import { logOf, openScreen } from './device';

test('each row slides to its page, and "Back" returns to the list', async ({ page }) => {
  await openScreen(page, 'tiered');
  await expect(page.locator('#topTier .ui-header')).toContainText('Recommended');
  for (const [row, pageId, title] of [
    ['test1', 'middleTier1', 'test1'],
    ['Recommended2', 'middleTier2', 'Recommended2'],
  ]) {
    await page.locator('#mainUl a', { hasText: row }).click();
    const shown = page.locator(`#${pageId}`);
    await expect(shown).toBeVisible();
    await expect(page.locator('#topTier')).toBeHidden();
    await expect(shown.locator('.ui-title')).toHaveText(title);
    await expect(shown.locator('[data-role="footer"]')).toBeVisible();
    await shown.getByText('Back').click();
    await expect(page.locator('#topTier')).toBeVisible();
  }
  // The `$` also rules out a fragment or query left in the address by the slides.
  expect(page.url()).toMatch(/\/tiered\.html$/);
});

test('a link inside a modLinks block opens its own target in the external browser', async ({
  page,
}) => {
  // The build's block holds no link: give it one, as a later build would.
  await page.route(
    (url) => url.pathname === '/tiered.html',
    async (route) => {
      const answer = await route.fetch();
      // A string pattern replaces only the first match, so the id `pick` stays unique.
      const html = (await answer.text()).replace(
        '<div class="modLinks">',
        '<div class="modLinks"><a id="pick" href="https://shop.example/riri?a=1&amp;b=2">Shop</a>',
      );
      await route.fulfill({ response: answer, body: html });
    },
  );
  await openScreen(page, 'tiered');
  const link = page.locator('#pick');
  // The inserted anchor has neither this class nor `data-gourl`; the page's own code must add
  // both. The parser has turned `&amp;` into `&` by then.
  await expect(link).toHaveClass('open-external-browser');
  await expect(link).toHaveAttribute('data-gourl', 'https://shop.example/riri?a=1&b=2');
  await page.locator('#mainUl a', { hasText: 'test1' }).click();
  await link.click();
  expect(await logOf(page, 'browser.openExternal')).toEqual([
    { op: 'browser.openExternal', url: 'https://shop.example/riri?a=1&b=2' },
  ]);
  await expect(page.locator('#middleTier1')).toBeVisible();
});

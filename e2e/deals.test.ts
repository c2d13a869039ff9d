/*
 * Runs the deals screen in a browser and checks what it asks for, how a deal becomes a row and
 * where a tap leads. The first three tests register a fixed XML answer before opening the screen,
 * then read the rows and the device's log. The last one registers none and reads the sample
 * service's deals.
 */
import { expect, test, type Page } from '@playwright/test';
import { logOf, openScreen } from './device';
import { isServiceOf } from './support/services';

/**
 * The unclosed paragraph inside a list item tests the clean-up of untidy markup. "_self" stands
 * both as a target and as plain text, and the two fare differently: the attribute goes, the words
 * become "_blank".
 */
const PITCH =
  '<h4>The Deal</h4><ul><li>Two seats<p></li><li>A set list</li></ul>' +
  '<p>See <a href="http://venues.example.org/plan" target="_self">the plan</a> (opens _self).</p>';

/**
 * Deal a has a title that differs from its announcementTitle, so the row shows which field is
 * used. Its pitch is CDATA, while deal b's is plain text.
 */
const DEALS =
  '<?xml version="1.0"?><response><deals>' +
  '<deal><id>a</id><announcementTitle>Two Seats &amp; a Set List</announcementTitle>' +
  '<title>short</title><dealUrl>http://deals.example.org/deals/a</dealUrl>' +
  `<pitchHtml><![CDATA[${PITCH}]]></pitchHtml></deal>` +
  '<deal><id>b</id><announcementTitle>Brunch for Two</announcementTitle>' +
  '<dealUrl>http://deals.example.org/deals/b</dealUrl><pitchHtml>Pancakes.</pitchHtml></deal>' +
  '</deals></response>';

async function serveDeals(page: Page): Promise<string[]> {
  const requests: string[] = [];
  await page.route(isServiceOf('deals'), (route) => {
    requests.push(route.request().url());
    return route.fulfill({ contentType: 'application/xml', body: DEALS });
  });
  return requests;
}

/**
 * The child combinator matters: deal a's pitch has two list items of its own, which would
 * otherwise raise the count from 2 to 4.
 */
const rows = (page: Page) => page.locator('#linksList > li');

test('asks for the deals near the position with the build’s client identifier', async ({
  page,
}) => {
  const requests = await serveDeals(page);
  await openScreen(page, 'deals', { position: { latitude: 48.5, longitude: -2.25 } });
  await expect(rows(page)).toHaveCount(2);
  // Comparing the whole array also proves that the screen asked just once.
  expect(requests).toEqual([
    `${new URL(page.url()).origin}/v2/deals.xml?lat=48.5&lng=-2.25` +
      '&client_id=3f9a1c07b2e84d6a95c01e7f4b8d2a6c9e3f1b05',
  ]);
});

test('rows show lists as dash-led lines, links to the external browser, and keep the list look', async ({
  page,
}) => {
  await serveDeals(page);
  await openScreen(page, 'deals');
  const first = rows(page).first();
  await expect(first.locator('h3 a')).toHaveText('Two Seats & a Set List');
  // innerText follows the rendered line breaks, which textContent would lose.
  const text = await first.evaluate((li) => (li as HTMLElement).innerText);
  expect(text).toMatch(/^ ?- Two seats\n ?- A set list\n/m);
  await expect(first.locator('a[target="_self"]')).toHaveCount(0);
  // No target passes from outside: the pitch's link opens in the external browser.
  const plan = first.locator('a[href="http://venues.example.org/plan"]');
  await expect(plan).not.toHaveAttribute('target');
  await expect(first).toContainText('(opens _blank)');
  // Long titles and pitches wrap, through the theme: the policy refuses inline style.
  for (const part of [first, first.locator('h4'), first.locator('h3 a')])
    await expect(part).toHaveCSS('white-space', 'normal');
  await expect(first.locator('[style]')).toHaveCount(0);
  // No news-item: the rows keep the list view's button look.
  await expect(first).toHaveClass(/\bui-btn-up-c\b/);
  await expect(first).not.toHaveClass(/\bui-body-c\b/);
  await plan.click();
  expect((await logOf(page, 'browser.openExternal')).map((e) => e.url)).toEqual([
    'http://venues.example.org/plan',
  ]);
  expect(new URL(page.url()).pathname).toBe('/deals.html');
});

test('a deal’s title is left to the platform, not routed: the phone opens it outside, and the screen stays', async ({
  page,
}) => {
  await serveDeals(page);
  await openScreen(page, 'deals');
  const title = rows(page).nth(1).locator('h3 a');
  await expect(title).not.toHaveClass(/open-/);
  // timeOrigin is fixed for the life of a document, so an equal value after the tap proves that no
  // reload or navigation took place.
  const started = await page.evaluate(() => performance.timeOrigin);
  await title.click();
  // The log is polled because the entry may arrive after the click has returned.
  await expect
    .poll(async () => (await logOf(page, 'browser.openExternal')).map((e) => e.url))
    .toEqual(['http://deals.example.org/deals/b']);
  expect(await page.evaluate(() => performance.timeOrigin)).toBe(started);
  await expect(rows(page)).toHaveCount(2);
});

test('lists the sample service’s deals, their pitches cleaned', async ({ page }) => {
  await openScreen(page, 'deals');
  await expect(rows(page)).toHaveCount(5);
  await expect(rows(page).first()).toContainText(' - Two stalls seats for the spring tour');
  await expect(page.locator('#linksList [target="_self"]')).toHaveCount(0);
});

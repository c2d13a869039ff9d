/*
 * Tests the page framework on its own, in a lab document that exposes a lab object on the window.
 * The tests act on that document through Playwright, then read the event list and load time from
 * the object or call its helpers inside the page. Each test starts from a freshly loaded document,
 * so the event list can be compared whole, from its first entry. The checks cover the order of
 * page events, the look of headers, footers and list rows, and what outside markup may leave
 * behind.
 */
import { expect, test, type Page } from '@playwright/test';
import { setDevice } from './device';

type Lab = { events: string[]; loadedAt: number };

const events = (page: Page) => page.evaluate(() => (window as unknown as { lab: Lab }).lab.events);
const loadedAt = (page: Page) =>
  page.evaluate(() => (window as unknown as { lab: Lab }).lab.loadedAt);

test.beforeEach(async ({ page }) => {
  // Comes before the navigation so that the lab document loads with the device already set.
  await setDevice(page);
  await page.goto('/lab/framework.html');
});

test('the first page is prepared and shown before the document-ready steps', async ({ page }) => {
  await expect(page.locator('#first')).toBeVisible();
  await expect(page.locator('#second')).toBeHidden();
  // Comparing the whole list fixes the order and also rules out any event for the second page,
  // which has not been visited yet.
  expect(await events(page)).toEqual(['init:first', 'show:first', 'ready']);
});

test('page-init once, page-show on every show, back without reload', async ({ page }) => {
  // Taken before the first move, so that the comparison at the end can show that the same document
  // lived through all of them.
  const started = await loadedAt(page);
  await page.click('#to-second');
  await expect(page.locator('#second')).toBeVisible();
  await page.click('#back');
  await expect(page.locator('#first')).toBeVisible();
  await page.click('#to-second');
  // The first return used the page's own button and this one uses the browser's history; both must
  // add show:first. The second page appears twice in the list as shown but once as init.
  await page.goBack();
  await expect(page.locator('#first')).toBeVisible();
  expect(await events(page)).toEqual([
    'init:first',
    'show:first',
    'ready',
    'init:second',
    'show:second',
    'show:first',
    'show:second',
    'show:first',
  ]);
  expect(await loadedAt(page)).toBe(started);
});

test('the header gets its title and icon buttons; the footer stays fixed at the foot', async ({
  page,
}) => {
  await page.click('#to-second');
  await expect(page.locator('#back')).toHaveClass(/ui-btn-left/);
  await expect(page.locator('#back')).toHaveClass(/ui-icon-arrow-l/);
  const footer = page.locator('#second [data-role="footer"]');
  await expect(footer).toHaveCSS('position', 'fixed');
  // A click on the page's content must not hide the footer.
  await page.mouse.click(200, 300);
  await expect(footer).toBeVisible();
});

test('refresh gives every row the button look and the inset corners', async ({ page }) => {
  // The added row comes in as a bare list item with no classes, so the look checked below can only
  // come from the refresh.
  await page.evaluate(() => {
    const list = document.getElementById('list')!;
    list.insertAdjacentHTML('beforeend', '<li>four</li>');
    (window as unknown as { lab: { refreshListView(el: HTMLElement): void } }).lab.refreshListView(
      list,
    );
  });
  const rows = page.locator('#list > li');
  // This waits for the four rows; it has to come before rows.all(), which takes the matches of the
  // moment without waiting.
  await expect(rows).toHaveCount(4);
  for (const row of await rows.all()) await expect(row).toHaveClass(/ui-btn-up-c/);
  await expect(rows.first()).toHaveClass(/ui-corner-top/);
  await expect(rows.last()).toHaveClass(/ui-corner-bottom/);
  // The third row was the last one before the insertion, so the refresh must also take the bottom
  // corner away from it.
  await expect(rows.nth(2)).not.toHaveClass(/ui-corner-bottom/);
});

test('a hostile fragment through the markup helper runs nothing and keeps its text', async ({
  page,
}) => {
  const ran = await page.evaluate(async () => {
    const w = window as unknown as {
      ran: string[];
      lab: { setOutsideMarkup(el: Element, m: string): void };
    };
    // The array must exist before the markup is set: a script or handler that ran would push into
    // it, and without it the push would throw and leave no trace.
    w.ran = [];
    w.lab.setOutsideMarkup(
      document.getElementById('outside')!,
      '<b>Bold</b> <script>window.ran.push("script")</script>' +
        '<img src="x" onerror="window.ran.push(\'onerror\')">' +
        '<a href="javascript:window.ran.push(\'href\')" id="evil" class="open-external-browser" data-gourl="http://a.example/" target="_blank">link</a>' +
        '<svg><a href="javascript:alert(1)">svg link</a></svg>',
    );
    document.querySelector<HTMLElement>('#outside a[data-gourl]')?.click();
    // A picture reports its failed load later, not while the markup is being set, so the pause
    // gives an onerror handler time to show up in the array.
    await new Promise((r) => setTimeout(r, 100));
    return w.ran;
  });
  expect(ran).toEqual([]);
  const outside = page.locator('#outside');
  await expect(outside).toContainText('Bold link');
  await expect(outside.locator('b')).toHaveText('Bold');
  // The anchored pattern leaves out the link inside the svg, whose text "svg link" also contains
  // the word.
  const link = outside.locator('a', { hasText: /^link$/ });
  await expect(link).not.toHaveAttribute('href', /javascript/);
  // Where a link opens is the app's to say: no target, class or data attribute from outside.
  for (const name of ['target', 'class', 'data-gourl'])
    await expect(link).not.toHaveAttribute(name);
  await expect(outside.locator('script, [onerror]')).toHaveCount(0);
});

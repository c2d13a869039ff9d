/*
 * Checks how the offer screen turns a fetched HTML page into its own content area: the `main` part
 * is lifted out, its app links are rewritten for the external browser, and a failed request leaves
 * a message instead. The tests answer the request themselves through a route set before
 * `openScreen`, except the first, which uses the sample service and repeats for each sanitizer.
 * Results are read from `#main-content`, and opened links from the device log.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { logOf, openScreen, SANITIZERS, useSanitizer } from './device';
import { isServiceOf } from './support/services';

const isOfferPage = isServiceOf('tallyvane');
const content = (page: Page) => page.locator('#main-content');

async function answerWith(page: Page, body: string): Promise<void> {
  await page.route(isOfferPage, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body }),
  );
}

for (const sanitizer of SANITIZERS)
  test(`the sample offer wall: its list lifted, its links rewritten, nothing of it run, through ${sanitizer}`, async ({
    page,
  }) => {
    await useSanitizer(page, sanitizer);
    const lines: string[] = [];
    // The screen logs the address while it loads, so the listener has to be in place before it
    // opens.
    page.on('console', (message) => lines.push(message.text()));
    await openScreen(page, 'tallyvane');
    await expect(content(page).locator('.app')).toHaveCount(4);
    // The list must sit directly in the content area; the `#wrapper` that surrounds it in the
    // answer stays behind.
    await expect(content(page).locator(':scope > #main')).toHaveCount(1);
    await expect(content(page).locator('#wrapper')).toHaveCount(0);
    await expect(content(page)).toContainText('More apps for fans of Tamsel Verrow Riri');
    expect(lines).toContain(`TALLYVANE URL: ${new URL(page.url()).origin}/1678&offerwall=1`);

    expect(await content(page).locator('script, [onerror]').count()).toBe(0);
    // A script from the offer page would leave its mark on `window`. Waiting for the load event
    // gives it time to run before the mark is looked for.
    await page.waitForLoadState('load');
    expect(
      await page.evaluate(() => (window as { offerScriptRan?: string }).offerScriptRan),
    ).toBeUndefined();

    const links = content(page).locator('a.appTitle, .thumbBox a');
    // Four apps with two links each, the title and the thumbnail.
    await expect(links).toHaveCount(8);
    for (const link of await links.all()) {
      await expect(link).toHaveClass(/open-tallyvane-external-browser/);
      await expect(link).toHaveAttribute('rel', 'external');
      expect(await link.getAttribute('data-gourl')).toBe(await link.getAttribute('href'));
    }
    await content(page).locator('a.appTitle').first().click();
    expect(await logOf(page, 'browser.openExternal')).toEqual([
      { op: 'browser.openExternal', url: 'https://store.tallyvane.example/apps/riri-trivia-night' },
    ]);
    expect(page.url()).toMatch(/\/tallyvane\.html$/);
  });

test('an offer page in ISO-8859-1 is read in the encoding its meta element names', async ({
  page,
}) => {
  const html =
    '<html><head><meta charset="iso-8859-1"></head><body><div><div id="main">Café Noir</div></div></body></html>';
  // The text is sent as Latin-1 bytes and the content type names no charset, so the meta element
  // is the only hint. Sent as a string, the body would be UTF-8 and contradict it.
  await page.route(isOfferPage, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: Buffer.from(html, 'latin1') }),
  );
  await openScreen(page, 'tallyvane');
  await expect(content(page)).toHaveText('Café Noir');
});

test('"Please wait..." stands until the answer arrives', async ({ page }) => {
  let held: Route | undefined;
  // The handler stores the route and returns without answering, which leaves the request open
  // until the test fulfils it. `void` discards the value of the assignment.
  await page.route(isOfferPage, (route) => void (held = route));
  await openScreen(page, 'tallyvane');
  await expect(content(page)).toHaveText('Please wait...');
  // The placeholder can be visible before the request reaches the handler. Without this wait
  // `held?.` could skip the answer silently, and the last check would time out.
  await expect.poll(() => held !== undefined).toBe(true);
  await held?.fulfill({
    status: 200,
    contentType: 'text/html',
    body: '<div><div id="main">Apps</div></div>',
  });
  await expect(content(page)).toHaveText('Apps');
});

test('only a `main` inside a top-level element counts, in document order', async ({ page }) => {
  // Three elements share the id. The first is itself a top-level element and is left out; the
  // other two lie inside one, at different depths and with different tags, and both count.
  await answerWith(
    page,
    '<html><body><div id="main">top level</div>' +
      '<section><div id="main">first</div></section><div><p><span id="main">second</span></p></div></body></html>',
  );
  await openScreen(page, 'tallyvane');
  await expect(content(page).locator('#main')).toHaveText(['first', 'second']);
  await expect(content(page)).not.toContainText('top level');
});

test('a `main` that is a direct child of the body shows an empty content area', async ({
  page,
}) => {
  await answerWith(
    page,
    '<html><body><div id="main"><a class="appTitle" href="https://x.example/">X</a></div></body></html>',
  );
  await openScreen(page, 'tallyvane');
  await expect(content(page)).not.toHaveText('Please wait...');
  await expect(content(page)).toBeEmpty();
});

test('app titles anywhere and any link in a thumbnail box are rewritten with `href` as written', async ({
  page,
}) => {
  await answerWith(
    page,
    '<div><div id="main">' +
      '<a id="lone" class="appTitle" href="https://store.example/a">Alone</a>' +
      '<div class="thumbBox"><a id="thumb" href="/apps/7?x=1&amp;y=2">pic</a></div>' +
      '<div class="thumbBox"><a id="both" class="appTitle" href="https://store.example/b">B</a></div>' +
      '<a id="other" class="more" href="https://store.example/c">other</a>' +
      '</div></div>',
  );
  await openScreen(page, 'tallyvane');
  // Ids inside the lifted list do not come through: the links are found by their text.
  const linkOf = (text: string) => content(page).getByRole('link', { name: text, exact: true });
  // The address of "pic" is written with `&amp;` in the markup and read back as `&`, yet it stays
  // relative: `/apps/7?x=1&y=2` is not resolved against the page.
  for (const [text, address] of [
    ['Alone', 'https://store.example/a'],
    ['pic', '/apps/7?x=1&y=2'],
    ['B', 'https://store.example/b'],
  ]) {
    const link = linkOf(text);
    await expect(link).toHaveAttribute('class', /(^| )open-tallyvane-external-browser( |$)/);
    await expect(link).toHaveAttribute('data-gourl', address);
    await expect(link).toHaveAttribute('rel', 'external');
  }
  // "B" matches both rules, as an app title and as a link in a thumbnail box. The exact value
  // shows that the class is added once, behind the one already there.
  await expect(linkOf('B')).toHaveAttribute('class', 'appTitle open-tallyvane-external-browser');
  await expect(linkOf('other')).not.toHaveAttribute('data-gourl');
  await expect(linkOf('other')).not.toHaveClass(/open-tallyvane-external-browser/);
});

test.describe('a failed request shows the failure text', () => {
  // The 500 answer carries a well-formed list, so showing "oops" would mean the status was
  // ignored. 304 and 204 come without a body, and the aborted request has no response at all.
  const FAILURES: [string, (route: Route) => Promise<void>][] = [
    [
      '500',
      (route) => route.fulfill({ status: 500, body: '<div><div id="main">oops</div></div>' }),
    ],
    ['404', (route) => route.fulfill({ status: 404, body: 'not here' })],
    ['304', (route) => route.fulfill({ status: 304 })],
    ['204', (route) => route.fulfill({ status: 204 })],
    ['network error', (route) => route.abort('connectionrefused')],
  ];
  for (const [name, answer] of FAILURES) {
    test(name, async ({ page }) => {
      await page.route(isOfferPage, answer);
      await openScreen(page, 'tallyvane');
      await expect(content(page)).toHaveText('Could not get data, please try again.');
      // One paragraph means the message replaced the placeholder and was not added a second time.
      await expect(content(page).locator('p')).toHaveCount(1);
    });
  }
});

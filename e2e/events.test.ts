/*
 * Checks the Events and Local Events screens from the directory request through the rows to the
 * detail page and the browser it opens. The tests with fixture items register their answer before
 * opening the screen, and the list of requests shows when the screen fetched again and when it
 * reused what it had. Both screens share the row and detail locators but differ in their query and
 * in what the detail page shows. The last group registers no answer and counts the sample
 * service's rows.
 */
import { expect, test, type Page } from '@playwright/test';
import { deviceLog, logOf, openScreen, SANITIZERS, useSanitizer } from './device';
import { eventsDirectory, type DirectoryItem } from './support/feeds';
import { isServiceOf } from './support/services';

/**
 * Tests pick these by position, so their order matters: row 2, counted from zero, is the one with
 * an ampersand in its title and a link in its description. The guid is the address that Read More
 * opens.
 */
const ITEMS: DirectoryItem[] = [
  { title: 'Opening Night', guid: 'http://tickets.example.org/e/0', description: 'Full band.' },
  { title: 'Listening Party', guid: 'http://tickets.example.org/e/1', description: 'Vinyl only.' },
  {
    title: 'In Conversation & Q&A',
    guid: 'http://tickets.example.org/e/2',
    description: '<p>Hosted by <a href="http://radio.example.org/desk">the Night Desk</a>.</p>',
  },
  { title: 'Acoustic Set', guid: 'http://tickets.example.org/e/3', description: 'No amps.' },
];

/** Answers the events directory with `items`; the returned list collects the requested addresses. */
async function serveEvents(page: Page, items = ITEMS): Promise<string[]> {
  const requests: string[] = [];
  await page.route(isServiceOf('events'), (route) => {
    requests.push(route.request().url());
    return route.fulfill({ contentType: 'text/xml', body: eventsDirectory(items) });
  });
  return requests;
}

const rows = (page: Page) => page.locator('#linksList > li');
const detail = (page: Page) => page.locator('#contentPage');
/**
 * Searches inside the detail page's header, so a link of the same name elsewhere on the page
 * cannot match.
 */
const headerButton = (page: Page, name: string) =>
  detail(page).locator('[data-role="header"]').getByRole('link', { name });

test.describe('Events', () => {
  test('lists the topic search as rows whose own links stay live', async ({ page }) => {
    const requests = await serveEvents(page);
    await openScreen(page, 'events');
    await expect(rows(page)).toHaveCount(4);
    expect(requests).toEqual([`${new URL(page.url()).origin}/directoryxml/?q=Tamsel+Verrow+Riri`]);
    const third = rows(page).nth(2);
    await expect(third.locator('h3 a.contentLink')).toHaveText('In Conversation & Q&A');
    // The entry id is the item's position counted from zero, so the third row carries 2.
    await expect(third.locator('a.contentLink')).toHaveAttribute('data-entryid', '2');
    await expect(third.locator('a.contentLink')).toHaveAttribute('href', '#contentPage');
    await expect(third.locator('a[href="http://radio.example.org/desk"]')).toHaveText(
      'the Night Desk',
    );
    // The rows take the page's colours, not the list's button look.
    await expect(third).toHaveClass(/\bnews-item\b/);
    await expect(third).toHaveClass(/\bui-body-c\b/);
    await expect(third).not.toHaveClass(/\bui-btn-up-c\b/);
  });

  test('a tapped row shows its entry on the titled detail page, links dead', async ({ page }) => {
    await serveEvents(page);
    await openScreen(page, 'events');
    await rows(page).nth(2).locator('a.contentLink').click();
    await expect(detail(page)).toBeVisible();
    await expect(detail(page).locator('h1')).toHaveText('In Conversation & Q&A');
    const text = page.locator('#entryText');
    await expect(text).toContainText('Hosted by the Night Desk.');
    // The description's link keeps its words but loses its address, which leaves Read More as the
    // one link with an href.
    await expect(text.locator('a[href]')).toHaveCount(1);
    await expect(text.locator('a[href]')).toHaveText('Read More');
    // The address stands as plain text between the description and "Read More".
    expect(await text.evaluate((el) => el.textContent)).toBe(
      'Hosted by the Night Desk.http://tickets.example.org/e/2Read More',
    );
    // textContent passes over line breaks, so the break needs a check of its own.
    await expect(text.locator('br')).toHaveCount(1);

    await text.getByText('Read More').click();
    await expect(page.locator('#sim-browser-location')).toBeVisible();
    await expect(page.locator('#sim-browser-location')).toHaveText(
      'http://tickets.example.org/e/2',
    );
    expect(await logOf(page, 'browser.show')).toEqual([
      { op: 'browser.show', url: 'http://tickets.example.org/e/2', showLocationBar: true },
    ]);
  });

  test('the back step keeps the rows without a new request; another row shows anew', async ({
    page,
  }) => {
    const requests = await serveEvents(page);
    await openScreen(page, 'events');
    await rows(page).nth(2).locator('a.contentLink').click();
    await expect(detail(page).locator('h1')).toHaveText('In Conversation & Q&A');
    // Going back must return to the same rows. The single request counted at the end covers both
    // the return and the second detail page.
    await page.goBack();
    await expect(page.locator('#mainPage')).toBeVisible();
    await expect(rows(page)).toHaveCount(4);
    await rows(page).nth(0).locator('a.contentLink').click();
    await expect(detail(page).locator('h1')).toHaveText('Opening Night');
    await expect(page.locator('#entryText')).toContainText('Full band.');
    // The detail text has to be replaced, not added to, or the earlier entry's words would still
    // be there.
    await expect(page.locator('#entryText')).not.toContainText('Night Desk');
    expect(requests).toHaveLength(1);
  });

  test('the header buttons load Events anew (fetching again) and Home', async ({ page }) => {
    const requests = await serveEvents(page);
    await openScreen(page, 'events');
    await rows(page).nth(1).locator('a.contentLink').click();
    await headerButton(page, 'Events').click();
    await page.waitForURL('**/events.html');
    // The rows are awaited before the requests are counted, because a plain array is compared once
    // without retrying. Two requests are right here: one for each load of the screen.
    await expect(rows(page)).toHaveCount(4);
    expect(requests).toHaveLength(2);

    await rows(page).nth(1).locator('a.contentLink').click();
    await headerButton(page, 'Home').click();
    await page.waitForURL('**/index.html');
  });

  for (const sanitizer of SANITIZERS)
    test(`outside markup loses what could run, in rows and on the detail page, through ${sanitizer}`, async ({
      page,
    }) => {
      // Has to come before the screen opens, since an init script affects just the documents
      // loaded after it is added.
      await useSanitizer(page, sanitizer);
      // Pairs a handler on a harmless element with a script element. The bold text must survive
      // without its handler, and the script must go altogether.
      const hostile = '<b onmouseover="alert(1)">Bold</b><script>document.title="x"</script>';
      await serveEvents(page, [
        { title: '<i>Tag</i>', guid: 'http://e.example/', description: hostile },
      ]);
      await openScreen(page, 'events');
      // A title is text, not markup: its tags show as typed and make no italic element.
      await expect(rows(page).locator('a.contentLink')).toHaveText('<i>Tag</i>');
      await expect(rows(page).locator('b')).toHaveText('Bold');
      await rows(page).locator('a.contentLink').click();
      await expect(page.locator('#entryText b')).toHaveText('Bold');
      await expect(page.locator('#linksList script, #entryText script')).toHaveCount(0);
      await expect(page.locator('#linksList [onmouseover], #entryText [onmouseover]')).toHaveCount(
        0,
      );
      // The script would have set this title, so any other value shows that it did not run.
      expect(await page.title()).not.toBe('x');
    });
});

test.describe('Local Events', () => {
  // Zero is a real coordinate but counts as false in JavaScript, so a plain truth test would treat
  // 0, 0 as a missing position. The second case guards against that.
  for (const [latitude, longitude, query] of [
    [48.5, -2.25, 'lat=48.5&lng=-2.25'],
    [0, 0, 'lat=0&lng=0'],
  ] as const) {
    test(`a position of ${latitude}, ${longitude} asks for ${query}`, async ({ page }) => {
      const requests = await serveEvents(page);
      await openScreen(page, 'localEvents', { position: { latitude, longitude } });
      await expect(rows(page)).toHaveCount(4);
      expect(requests).toEqual([`${new URL(page.url()).origin}/directoryxml/?${query}`]);
    });
  }

  test('the detail page shows no title and no address text', async ({ page }) => {
    const requests = await serveEvents(page);
    await openScreen(page, 'localEvents');
    await rows(page).nth(2).locator('a.contentLink').click();
    await expect(detail(page)).toBeVisible();
    await expect(detail(page).locator('h1')).toHaveCount(0);
    const text = page.locator('#entryText');
    // On the Events screen the same item has its address between the description and Read More.
    // Here the two follow each other directly.
    expect(await text.evaluate((el) => el.textContent)).toBe('Hosted by the Night Desk.Read More');
    await expect(text.locator('a[href]')).toHaveText('Read More');

    await page.goBack();
    await rows(page).nth(3).locator('a.contentLink').click();
    await expect(text).toContainText('No amps.');
    await text.getByText('Read More').click();
    await expect(page.locator('#sim-browser-location')).toHaveText(
      'http://tickets.example.org/e/3',
    );
    // Two detail pages and a step back between them are all served from the first answer.
    expect(requests).toHaveLength(1);
  });

  test('waits for device ready, then asks ahead of the shell’s duties', async ({ page }) => {
    await serveEvents(page);
    // The delay makes the wait visible: a screen that did not wait would log its position request
    // ahead of deviceready.
    await openScreen(page, 'localEvents', { deviceReadyMs: 150 });
    await expect(rows(page)).toHaveCount(4);
    // The log keeps the order of operations, so its first three entries show the position being
    // read after device ready and before push starts.
    expect((await deviceLog(page)).map((e) => e.op).slice(0, 3)).toEqual([
      'deviceready',
      'position',
      'push.start',
    ]);
  });
});

// No route is registered in this group, so the rows come from the sample service. The differing
// counts, 8 and 4, show that the two screens get different answers.
test.describe('sample directory', () => {
  for (const [screen, count] of [
    ['events', 8],
    ['localEvents', 4],
  ] as const) {
    test(`${screen} lists the sample service's events`, async ({ page }) => {
      await openScreen(page, screen);
      await expect(rows(page)).toHaveCount(count);
      await expect(rows(page).first().locator('a.contentLink')).toContainText('Tamsel');
    });
  }
});

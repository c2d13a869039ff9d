// By keyboard and in the accessibility tree: where focus goes when content changes, what the
// contact fields say they hold, what is heard of a row, and what the live region says when
// fresh rows replace saved ones. The flows table holds the cases every engine runs.
import { expect, test, type Page } from '@playwright/test';
import { FRESH_TEXT } from '../platform/offline/saved-line';
import { openScreen, waitForDeviceReady } from './device';
import { OFFLINE_READING_URL } from './servers';
import { tabTo } from './support/tab-to';

/**
 * What the simulated scanner hands back. Its text is also what the result line is compared with.
 */
const SCAN = { text: 'Gate 4, row 12', format: 'QR_CODE', cancelled: false };

const focusedId = (page: Page) => page.evaluate(() => document.activeElement?.id);
/**
 * `:focus-visible` is the browser's own decision whether focus deserves a ring, so this tells
 * focus moved after a key from focus moved after a tap.
 */
const ringShown = (page: Page) =>
  page.evaluate(() => document.activeElement?.matches(':focus-visible') ?? false);

test.describe('by keyboard, focus goes on to what comes next', () => {
  test('Enter scans, focus is on the result; Enter on "Scan another!" is back on the picture, which scans', async ({
    page,
  }) => {
    // Two scans are queued because the test presses Enter on the picture twice, and each press
    // uses one.
    await openScreen(page, 'barcodescanner', { scans: [SCAN, SCAN] });
    await waitForDeviceReady(page);
    await tabTo(page, '#scan-button');
    await page.keyboard.press('Enter');
    // Polled, because the result comes back some time after the key press and focus moves only
    // then.
    await expect.poll(() => focusedId(page)).toBe('scan-result-line');
    await expect(page.locator('#scan-result-line')).toHaveText(`Result: ${SCAN.text}`);
    expect(await ringShown(page)).toBe(true);
    // The next Tab goes on from the result, not from the top of the page.
    await page.keyboard.press('Shift+Tab');
    // "Scan another!" stands before the result in the tab order, so one step back from the result
    // must land on it. Had focus been lost to the document, it would land elsewhere.
    await expect(page.locator('#post-scan')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.locator('#scan-button')).toBeFocused();
    expect(await ringShown(page)).toBe(true);
    await page.keyboard.press('Enter');
    await expect.poll(() => focusedId(page)).toBe('scan-result-line');
  });

  test('Enter sends the contact form, focus is on the thanks, and Tab goes on from there', async ({
    page,
  }) => {
    await openScreen(page, 'contactForm');
    await tabTo(page, '#field0');
    await page.keyboard.type('Keyboard Only');
    await tabTo(page, '#submit');
    await page.keyboard.press('Enter');
    const thanks = page.locator('#sendEmail p');
    await expect(thanks).toHaveText('Thank for your submission.');
    await expect(thanks).toBeFocused();
    await page.keyboard.press('Tab');
    // Only the area is checked, not which tab: it is enough that Tab went on from the thanks into
    // the bar.
    expect(await page.evaluate(() => !!document.activeElement?.closest('.tab-bar'))).toBe(true);
  });

  test('thanks that come once the user has moved on are said, and focus stays', async ({
    page,
  }) => {
    // Installed before the page's own scripts and watching the whole document, so it needs no live
    // region to exist yet and misses no early text. It notes the region's text after each batch of
    // changes in which the region is not empty.
    await page.addInitScript(() => {
      const w = window as unknown as { heard: string[] };
      w.heard = [];
      new MutationObserver(() => {
        const region = document.querySelector('.ui-hidden-accessible[aria-live="polite"]');
        if (region?.textContent) w.heard.push(region.textContent);
      }).observe(document, { childList: true, subtree: true });
    });
    // A promise's executor runs at once, so `answer` is the real resolver by the time the route
    // below is set. Until the test calls it, the form's request hangs in the handler.
    let answer: () => void = () => undefined;
    const held = new Promise<void>((done) => (answer = done));
    await page.route('**/cf/process.php**', async (route) => {
      await held;
      await route.continue();
    });
    await openScreen(page, 'contactForm');
    await page.locator('#submit').click();
    // Focus leaves the form while the request is still held. This must come before `answer()`, or
    // the thanks would arrive with the user still at the button.
    await tabTo(page, '.tab-bar a');
    answer();
    await expect(page.locator('#sendEmail p')).toHaveText('Thank for your submission.');
    // The whole list is compared, so thanks said twice, or any other text said before them, fails
    // the test.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { heard: string[] }).heard))
      .toEqual(['Thank for your submission.']);
    expect(await page.evaluate(() => !!document.activeElement?.closest('.tab-bar'))).toBe(true);
  });
});

test.describe('the contact form', () => {
  test('each field says what it holds, for the phone to fill in', async ({ page }) => {
    await openScreen(page, 'contactForm');
    const purposes = await page
      .locator('#sendEmail input')
      .evaluateAll((fields) => fields.map((f) => [f.id, f.getAttribute('autocomplete')]));
    // The ids are compared along with the purposes, in document order, so an input added, removed
    // or moved fails here too.
    expect(purposes).toEqual([
      ['field0', 'name'],
      ['field1', 'tel'],
      ['field2', 'email'],
    ]);
  });

  test('its status line is in the accessibility tree before its first text', async ({ page }) => {
    await openScreen(page, 'contactForm');
    // A live region is announced reliably only when it exists before its text changes. Hence one
    // empty status is asked for first, and the failure below must fill that same element.
    await expect(page.getByRole('status')).toHaveCount(1);
    await expect(page.getByRole('status')).toHaveText('');
    // Aborting the request makes it fail as a lost connection does, with no response at all.
    await page.route('**/cf/process.php**', (route) => route.abort());
    await page.locator('#submit').click();
    await expect(page.getByRole('status')).toHaveText(
      'Your message could not be sent. Please try again.',
    );
  });
});

/**
 * The few fields of a protocol node that the walk uses. Children are given by id, not nested.
 */
interface AXNode {
  nodeId: string;
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  childIds?: string[];
}

/** The engine's own accessibility tree, as "role name" lines in the order it is read. */
async function heardInOrder(page: Page): Promise<string[]> {
  // Playwright offers protocol sessions in Chromium only, so tests that use this helper cannot run
  // in the other engines.
  const session = await page.context().newCDPSession(page);
  const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
  // The tree arrives as a flat list; the map lets the walk follow `childIds` from one node to the
  // next.
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  const lines: string[] = [];
  const walk = (node: AXNode | undefined) => {
    if (!node) return;
    // An ignored node gives no line, but its children are still walked, since a plain wrapper may
    // hold content that is read. `InlineTextBox` nodes are left out because they repeat the text
    // of the `StaticText` above them.
    if (!node.ignored && node.role?.value !== 'InlineTextBox')
      lines.push(`${node.role?.value} ${node.name?.value ?? ''}`.trim());
    for (const child of node.childIds ?? []) walk(byId.get(child));
  };
  // The list starts with the root. With an empty list the walk gets undefined and the result is
  // empty.
  walk(nodes[0]);
  return lines;
}

test.describe('what is heard of a row, in order', () => {
  test('a photo row says its title once, as its heading', async ({ page }) => {
    await openScreen(page, 'photoGalleryKeywords');
    const row = page.locator('#linksList > li').first();
    // The picture carries the same title as its `alt`, which is what makes a second reading
    // possible. Waiting for it also makes sure the row is drawn before the tree is taken.
    await expect(row.locator('img')).toHaveAttribute('alt', 'Soundcheck at Harbour Hall');
    const heard = await heardInOrder(page);
    // The text inside the heading is a line of its own with the same words, so `StaticText` lines
    // are dropped before counting. A picture or link still named by the title would remain and
    // fail the comparison.
    const named = heard.filter((line) => !line.startsWith('StaticText'));
    expect(named.filter((line) => line.includes('Soundcheck at Harbour Hall'))).toEqual([
      'heading Soundcheck at Harbour Hall',
    ]);
  });

  test('a Push History entry: its date, its message and links, then Delete', async ({ page }) => {
    // The history is passed as JSON text. `receiveDate` is in seconds: 1359882300 falls on 3
    // February 2013, which the screen shows day first, as 3/2/2013.
    await openScreen(page, 'pushHistory', {
      pushHistory: JSON.stringify([
        {
          mid: 'm',
          notification: 'Doors open',
          receiveDate: 1359882300,
          link: 'http://x.example/',
        },
      ]),
    });
    await waitForDeviceReady(page);
    await expect(page.locator('.notification-entry dd')).toContainText('Doors open');
    const heard = await heardInOrder(page);
    const parts = ['StaticText 3/2/2013', 'StaticText Doors open', 'link Link', 'button Delete'];
    // Each part gives the index of the first line that starts with it, or -1 when it is not heard.
    const at = parts.map((part) => heard.findIndex((line) => line.startsWith(part)));
    // Checked before the order, because a missing first part would give -1 and still look sorted.
    expect(at.every((i) => i >= 0)).toBe(true);
    // Sorting a copy must change nothing: positions 12, 15, 17, 20 pass, while 12, 20, 15, 17,
    // with the link heard after Delete, would not.
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    // Tab still meets Delete where it stands, on the date line.
    await tabTo(page, '.delete-notification');
    await page.keyboard.press('Tab');
    // Tab goes from Delete to the link, although Delete is heard last. The two orders differ on
    // purpose here, and both are held by this test.
    await expect(page.locator('.open-external-browser-push')).toBeFocused();
  });
});

test.describe('fresh rows over saved ones', () => {
  // The locale and time zone are fixed so that the saved time is written the same way on every
  // machine.
  test.use({ baseURL: OFFLINE_READING_URL, locale: 'en-GB', timezoneId: 'UTC' });

  test('the Saved line goes with a word', async ({ page }) => {
    // Runs again in each new document, so `heard` starts empty at the second load. Each entry is
    // one announcement, given as the list of its lines.
    await page.addInitScript(() => {
      const w = window as unknown as { heard: string[][] };
      w.heard = [];
      new MutationObserver((records) => {
        for (const { target, addedNodes } of records)
          if (
            target instanceof Element &&
            target.matches('[aria-live="polite"]') &&
            addedNodes.length
          )
            w.heard.push([...target.children].map((line) => line.textContent ?? ''));
      }).observe(document, { childList: true, subtree: true });
    });
    const heard = () => page.evaluate(() => (window as unknown as { heard: string[][] }).heard);
    await openScreen(page, 'news');
    await expect(page.locator('#linksList > li').first()).toBeVisible();
    const rows = await page.locator('#linksList > li').count();
    // Kept once the answer is in; the next load shows it at once and the answer after it.
    await page.waitForTimeout(300);
    let answer: () => void = () => undefined;
    const held = new Promise<void>((done) => (answer = done));
    await page.route(
      (url) => url.pathname === '/news',
      async (route) => {
        await held;
        await route.continue();
      },
    );
    await openScreen(page, 'news');
    await expect(page.locator('.saved-answer')).toBeVisible();
    // While the answer is held, exactly one announcement may have been made: the count together
    // with the Saved line.
    await expect.poll(heard).toEqual([[`${rows} items`, expect.stringMatching(/^Saved /)]]);
    answer();
    await expect(page.locator('.saved-answer')).toHaveCount(0);
    // The first announcement stays in the list, so this also proves that the fresh rows were
    // announced once and after the saved ones.
    await expect.poll(heard).toEqual([
      [`${rows} items`, expect.stringMatching(/^Saved /)],
      [`${rows} items`, FRESH_TEXT],
    ]);
  });
});

/*
 * Checks what the browser actually draws, through bounding boxes, scroll sizes and canvas pixels.
 * The Push History and Events tests run at two widths, each with its own data, so the text lengths
 * that strain the layout are fixed; the loading picture is tested once, outside that loop. Box
 * comparisons hold only while nothing moves between the readings, which is why the Events test
 * waits for the slide to finish.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openScreen } from './device';
import { eventsDirectory } from './support/feeds';

/**
 * Position and size in CSS pixels relative to the viewport, so scrolling between two readings
 * would make them incomparable.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * `boundingBox` gives null for an element that is not visible; throwing names that cause directly.
 */
const boxOf = async (locator: Locator): Promise<Box> => {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
};

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: with `a` spanning x 0 to
 * 50 and `b` starting at 50, the test 50 < 50 is false.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

for (const width of [320, 390]) {
  test.describe(`at ${width} px wide`, () => {
    test.use({ viewport: { width, height: 800 } });

    test('Push History: every Delete button lines up at the right, on its own entry’s date line', async ({
      page,
    }) => {
      const long = 'A message long enough to run over several lines of the entry. '.repeat(3);
      // Lengths vary and only the second entry has a link, so a button whose place depended on the
      // content would end at differing right edges.
      const history = ['short', long, 'short again', 'x'].map((notification, i) => ({
        mid: `m${i}`,
        notification,
        receiveDate: 1_360_000_000 + i,
        link: i === 1 ? 'https://example.org/' : null,
        type: 'plain',
      }));
      await openScreen(page, 'pushHistory', { pushHistory: JSON.stringify(history) });
      const entries = page.locator('.notification-entry');
      await expect(entries).toHaveCount(4);
      const rights = new Set<number>();
      for (const entry of await entries.all()) {
        const button = await boxOf(entry.locator('.delete-notification'));
        const date = await boxOf(entry.locator('dt b'));
        const self = await boxOf(entry);
        // Rounding merges subpixel differences: 309.8 and 310.2 both become 310. One value left in
        // the set means that all the buttons line up.
        rights.add(Math.round(button.x + button.width));
        // Beside its date, inside its own entry.
        expect(button.y).toBeLessThanOrEqual(date.y);
        expect(button.y + button.height).toBeGreaterThanOrEqual(date.y + date.height);
        expect(button.y).toBeGreaterThanOrEqual(self.y);
        expect(button.y + button.height).toBeLessThanOrEqual(self.y + self.height + 0.5);
      }
      expect(rights.size).toBe(1);
    });

    test('the Events detail header shows a long title whole, clear of its buttons', async ({
      page,
    }) => {
      const title =
        'An Evening of Songs from the Harbour Sessions with the Full Band and Guests, Live at the Old Hall';
      // Registered before the screen opens, so that its first request already gets this single
      // event.
      await page.route(
        (url) => url.pathname === '/directoryxml/',
        (route) =>
          route.fulfill({
            contentType: 'text/xml',
            body: eventsDirectory([
              { title, guid: 'http://tickets.example.org/e/0', description: 'Hi.' },
            ]),
          }),
      );
      await openScreen(page, 'events');
      await page.locator('#linksList a.contentLink').first().click();
      const header = page.locator('#contentPage [data-role="header"]');
      const heading = header.locator('h1');
      await expect(heading).toHaveText(title);
      // Measured once the page has slid in.
      await page
        .locator('#contentPage')
        .evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
      const text = await boxOf(heading);
      for (const name of ['Events', 'Home'])
        expect(overlap(text, await boxOf(header.getByRole('link', { name })))).toBe(false);
      // Text that is cut off, or spills out of the heading, makes the scroll size exceed the
      // client size.
      expect(
        await heading.evaluate(
          (h) => h.scrollWidth <= h.clientWidth && h.scrollHeight <= h.clientHeight,
        ),
      ).toBe(true);
      await expect(page.locator('#contentPage #entryText')).toBeVisible();
      // The entry text starts at or below the header's lower edge, with half a pixel allowed for
      // fractional sizes.
      expect((await boxOf(page.locator('#contentPage #entryText'))).y).toBeGreaterThanOrEqual(
        (await boxOf(header)).y + (await boxOf(header)).height - 0.5,
      );
    });
  });
}

test('the loading picture is drawn for the dark theme: no light box around the spinner', async ({
  page,
}: {
  page: Page;
}) => {
  await openScreen(page, 'pushHistory');
  const corners = await page.evaluate(async () => {
    const img = new Image();
    img.src = 'img/loading.gif';
    // Drawing before the picture is decoded would leave the canvas blank and transparent, and the
    // alpha check would then pass without testing anything. A broken picture rejects here.
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.drawImage(img, 0, 0);
    // A pixel's data is red, green, blue, alpha, so the fourth number is the opacity: 0 is fully
    // transparent, 255 opaque.
    const at = (x: number, y: number) => [...context.getImageData(x, y, 1, 1).data];
    return [at(0, 0), at(img.width - 1, img.height - 1)];
  });
  // Transparent where there is no spoke: the page's own dark gradient shows through.
  for (const [, , , alpha] of corners) expect(alpha).toBe(0);
});

// What a fan can do with what they see, on the build that turns these comforts on: the photo
// viewer, share, the event actions, a scanned address that asks first, a notice for a video
// that cannot play. (Today's contact form has a file of its own.)
import { expect, test, type Page } from '@playwright/test';
import { deviceLog, logOf, openScreen, waitForDeviceReady } from './device';
import { APP_URL, FIGURE_URL } from './servers';

// The browser runs in UTC while the events below lie in New York and London, so an hour worked out
// in the browser's own zone instead of the venue's shows up as a wrong instant in the calendar
// tests.
test.use({ baseURL: FIGURE_URL, locale: 'en-US', timezoneId: 'UTC' });

const rows = (page: Page) => page.locator('#linksList > li');
const viewer = (page: Page) => page.locator('dialog.photo-viewer');
const viewerTitle = (page: Page) => page.locator('#photo-viewer-title');

async function openPhotos(page: Page): Promise<string[]> {
  // The listener goes on before the screen opens, so the requests of the page load are in the list
  // too. It stays on: the array handed back keeps growing, and a test can filter it before a tap
  // and again after.
  const asked: string[] = [];
  page.on('request', (request) => asked.push(request.url()));
  await openScreen(page, 'photoGalleryKeywords');
  await expect(rows(page)).toHaveCount(16);
  return asked;
}

/** A one-finger stroke on the viewer's photo, from its centre by (dx, dy). */
async function stroke(page: Page, dx: number, dy: number): Promise<void> {
  const box = (await page.locator('.photo-viewer-stage').boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // A stop halfway gives the page two moves rather than one jump: for (-150, 0) it sees -75 and
  // then -150 from the centre before the release.
  await page.mouse.move(x + dx / 2, y + dy / 2);
  await page.mouse.move(x + dx, y + dy);
  await page.mouse.up();
}

/** Two fingers on the photo, drawn apart from `from` to `to` pixels between them. */
async function pinch(page: Page, from: number, to: number): Promise<void> {
  // page.mouse drives a single pointer, so the two fingers are made as PointerEvents inside the
  // page. The callback runs in the browser and sees nothing of this scope, which is why both
  // distances go in as its argument.
  await page.locator('.photo-viewer-stage').evaluate(
    (stage, [start, end]) => {
      const { x, y, width, height } = stage.getBoundingClientRect();
      const [cx, cy] = [x + width / 2, y + height / 2];
      // `spread` is the distance between the fingers: pointer 1 sits half of it left of the
      // centre, pointer 2 half of it right. A spread of 100 puts them at cx - 50 and cx + 50, at
      // the same height.
      const send = (type: string, pointerId: number, spread: number) =>
        stage.dispatchEvent(
          new PointerEvent(type, {
            pointerId,
            pointerType: 'touch',
            bubbles: true,
            clientX: cx + (pointerId === 1 ? -spread : spread) / 2,
            clientY: cy,
          }),
        );
      // Both fingers are down before either moves; a move with one finger down would be a stroke.
      // The moves come one after the other, so going from 100 to 300 passes through 200, and the
      // final scale has to come from the last pair of positions.
      send('pointerdown', 1, start);
      send('pointerdown', 2, start);
      send('pointermove', 1, end);
      send('pointermove', 2, end);
      send('pointerup', 1, end);
      send('pointerup', 2, end);
    },
    [from, to],
  );
}

test.describe('the photo viewer', () => {
  test('opens on a tap, loaded only then, with the larger size and the title', async ({ page }) => {
    const asked = await openPhotos(page);
    expect(asked.filter((url) => url.includes('photo-viewer'))).toEqual([]);
    const first = rows(page).first();
    const listed = await first.locator('img').getAttribute('src');
    await first.locator('button.photo-open').click();
    await expect(viewer(page)).toBeVisible();
    expect(asked.filter((url) => url.includes('photo-viewer')).length).toBeGreaterThan(0);
    await expect(viewerTitle(page)).toHaveText(await first.locator('h2').innerText());
    const shown = page.locator('.photo-viewer-image');
    // The larger picture differs from the listed one in its ending alone: a src ending in `_m.jpg`
    // must come back ending in `_b.jpg`. The `$` leaves the same letters earlier in the address as
    // they are.
    await expect(shown).toHaveAttribute('src', listed!.replace(/_m\.jpg$/, '_b.jpg'));
    // naturalWidth is 0 until the picture has loaded, so it is polled. The 1024 shows that the
    // larger file really arrived.
    await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1024);
    await expect(page.locator('.photo-viewer-position')).toHaveText('1 of 16');
  });

  test('zooms by double tap and by pinch, and back', async ({ page }) => {
    await openPhotos(page);
    await rows(page).first().locator('button.photo-open').click();
    const scale = () => viewer(page).getAttribute('data-scale');
    await expect.poll(scale).toBe('1');
    const box = (await page.locator('.photo-viewer-stage').boundingBox())!;
    await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(scale).toBe('2.5');
    // Zoomed, a stroke pans the photo rather than going to the next one.
    await stroke(page, -150, 0);
    await expect(viewerTitle(page)).toHaveText(await rows(page).nth(0).locator('h2').innerText());
    await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(scale).toBe('1');
    // Three times the distance gives three times the scale: 300 / 100 from a scale of 1 is 3.
    await pinch(page, 100, 300);
    await expect.poll(scale).toBe('3');
    // Drawing together from 300 to 50 would take 3 down to 3 * 50 / 300 = 0.5, but the scale stops
    // at 1: the photo does not shrink below its unzoomed size.
    await pinch(page, 300, 50);
    await expect.poll(scale).toBe('1');
  });

  test('swipes and arrow keys go through the list, within its ends', async ({ page }) => {
    await openPhotos(page);
    const titles = await rows(page).locator('h2').allInnerTexts();
    await rows(page).first().locator('button.photo-open').click();
    // A stroke to the right asks for the photo before. The first has none, so the title stays;
    // going round to the sixteenth would fail here.
    await stroke(page, 150, 0);
    await expect(viewerTitle(page)).toHaveText(titles[0]);
    // Ten pixels of drift downwards against 150 sideways still make a sideways swipe, not the
    // downward one that closes the viewer.
    await stroke(page, -150, 10);
    await expect(viewerTitle(page)).toHaveText(titles[1]);
    await page.keyboard.press('ArrowRight');
    await expect(viewerTitle(page)).toHaveText(titles[2]);
    await page.keyboard.press('ArrowLeft');
    await expect(viewerTitle(page)).toHaveText(titles[1]);
    await expect(page.locator('.photo-viewer-position')).toHaveText('2 of 16');
  });

  // One test for each way out, and the four must leave the same state behind. `as const` keeps the
  // rows as pairs of a name and a function; without it `close` would get a mixed type and could
  // not be called.
  for (const [how, close] of [
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    ['Back', (page: Page) => page.goBack()],
    ['a swipe down', (page: Page) => stroke(page, 0, 200)],
    ['its Close button', (page: Page) => page.getByRole('button', { name: 'Close' }).click()],
  ] as const) {
    test(`closes by ${how}, focus back on the photo it opened from`, async ({ page }) => {
      await openPhotos(page);
      // The third photo, not the first, so that focus put on the start of the list would not pass
      // for focus put back.
      const opener = rows(page).nth(2).locator('button.photo-open');
      await opener.focus();
      await page.keyboard.press('Enter');
      await expect(viewer(page)).toBeVisible();
      // Focus stays inside the viewer while it is open.
      for (let i = 0; i < 6; i++) await page.keyboard.press('Tab');
      expect(
        await page.evaluate(() => !!document.activeElement?.closest('dialog.photo-viewer')),
      ).toBe(true);
      await close(page);
      await expect(viewer(page)).toHaveCount(0);
      await expect(opener).toBeFocused();
      // Back must be used up by the viewer: after it the address is still that of the photo
      // screen.
      expect(new URL(page.url()).pathname).toBe('/photoGalleryKeywords.html');
    });
  }

  test('Back after a close by Escape leaves the screen as a Back would', async ({ page }) => {
    // Another screen comes first, so that history holds an entry to go back to: more, then the
    // photos, then the viewer's own entry while it is open.
    await openScreen(page, 'more');
    await page.goto('/photoGalleryKeywords.html');
    await expect(rows(page)).toHaveCount(16);
    await rows(page).first().locator('button.photo-open').click();
    await expect(viewer(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(viewer(page)).toHaveCount(0);
    // The viewer's own history entry is gone once the page is back on the screen's.
    await expect
      .poll(() =>
        page.evaluate(() => (history.state as { photoViewer?: true } | null)?.photoViewer),
      )
      .toBeUndefined();
    // Had the viewer's entry been left behind, this one Back would use it up and stay on the photo
    // screen. The poll above has to come first, as history moves asynchronously and the dialog can
    // be gone before the entry is.
    await page.goBack();
    await expect(page).toHaveURL(/\/more\.html$/);
  });
});

test.describe('share', () => {
  test('the viewer shares the photo title and its page', async ({ page }) => {
    await openPhotos(page);
    await rows(page).nth(1).locator('button.photo-open').click();
    await viewer(page).getByRole('button', { name: 'Share' }).click();
    await expect.poll(() => logOf(page, 'share')).toHaveLength(1);
    const [entry] = await logOf(page, 'share');
    expect(entry.title).toBe(await rows(page).nth(1).locator('h2').innerText());
    expect(String(entry.url)).toMatch(/^https?:\/\/\S+/);
    await expect(page.locator('#sim-share')).toContainText(String(entry.url));
  });

  test('a deal row shares its title and the deal page', async ({ page }) => {
    await openScreen(page, 'deals');
    const row = rows(page).first();
    await expect(row).toBeVisible();
    await row.getByRole('button', { name: 'Share' }).click();
    const link = row.locator('h3 a');
    // toEqual takes in the whole log: one entry, these three fields, nothing more. The wanted
    // values are read from the row's own link, so the test does not depend on which deal comes
    // first.
    await expect
      .poll(() => logOf(page, 'share'))
      .toEqual([
        { op: 'share', title: await link.innerText(), url: await link.getAttribute('href') },
      ]);
    // The share sheet is the phone's: the deal's page does not open.
    expect(await logOf(page, 'browser.openExternal')).toEqual([]);
  });

  test('a video row shares its title and the video page, without playing it', async ({ page }) => {
    await openScreen(page, 'youtube');
    const row = page.locator('#youtubevideos li.video-row').first();
    await expect(row).toBeVisible();
    await waitForDeviceReady(page);
    await row.getByRole('button', { name: 'Share' }).click();
    const link = row.locator('a.open-plugin-videoplayer');
    await expect
      .poll(() => logOf(page, 'share'))
      .toEqual([
        {
          op: 'share',
          title: await link.locator('.video-title').innerText(),
          url: await link.getAttribute('data-vidurl'),
        },
      ]);
    expect(await logOf(page, 'video.play')).toEqual([]);
  });
});

/**
 * The `&` has to reach the in-app browser and the calendar notes as it stands, not turned into an
 * HTML entity.
 */
const TICKETS = 'https://tickets.events.example/e/1?a=1&b=2';
/**
 * The tests pick from this list by index, so its order matters: 0 has what the four actions need,
 * 1 has a title, an address and a start, 2 has a zone and a street. The dates run July, May,
 * March, so picking by index also relies on the screen keeping the order of the answer.
 */
const EVENTS = [
  {
    name: 'Odalys Fenwright Live',
    url: TICKETS,
    // Half past eight in the evening in New York, in summer time (UTC-4).
    dates: {
      start: { localDate: '2026-07-03', localTime: '20:30:00' },
      timezone: 'America/New_York',
    },
    _embedded: {
      venues: [
        {
          name: 'Harbour Hall',
          address: { line1: '1 Quay Road' },
          city: { name: 'Porthaven' },
          location: { latitude: '40.7505', longitude: '-73.9934' },
        },
      ],
    },
  },
  // No zone, no venue: Tickets and Share alone.
  {
    name: 'Open Rehearsal',
    url: 'https://tickets.events.example/e/2',
    dates: { start: { localDate: '2026-05-10', localTime: '10:00:00' } },
  },
  // A street and no position; a whole day.
  {
    name: 'Signing Day',
    url: 'https://tickets.events.example/e/3',
    dates: { start: { localDate: '2026-03-29', noSpecificTime: true }, timezone: 'Europe/London' },
    _embedded: {
      venues: [
        { name: 'Corner Club', address: { line1: '22 Mill Lane' }, city: { name: 'Porthaven' } },
      ],
    },
  },
];

async function openEvent(page: Page, n: number): Promise<void> {
  // The route is set before the screen opens, or the first search would go past it. It compares
  // the path alone, so the query does not matter here.
  await page.route(
    (url) => url.pathname === '/discovery/v2/events.json',
    (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ _embedded: { events: EVENTS } }),
      }),
  );
  await openScreen(page, 'events');
  await rows(page).nth(n).locator('a.contentLink').click();
  await expect(page.locator('#contentPage')).toBeVisible();
  // The page has come to rest, as a user waits for it, once focus is on it.
  await expect
    .poll(() => page.evaluate(() => !!document.activeElement?.closest('#contentPage')))
    .toBe(true);
}

const actions = (page: Page) => page.locator('#contentPage .entry-actions button');

test.describe('event actions', () => {
  test('each action where the answer holds what it needs', async ({ page }) => {
    await openEvent(page, 0);
    await expect(actions(page)).toHaveText(['Tickets', 'Add to calendar', 'Map', 'Share']);
    await page.goBack();
    // Without a zone there is no sure instant for a calendar entry, and without a venue nothing to
    // look up on a map; those two buttons are left out rather than shown disabled.
    await rows(page).nth(1).locator('a.contentLink').click();
    await expect(actions(page)).toHaveText(['Tickets', 'Share']);
  });

  test('Tickets opens the event in the in-app browser with its location bar', async ({ page }) => {
    await openEvent(page, 0);
    await actions(page).getByText('Tickets').click();
    expect(await logOf(page, 'browser.show')).toEqual([
      { op: 'browser.show', url: TICKETS, showLocationBar: true },
    ]);
  });

  test("Add to calendar gives the event at the venue's time, the user adding it", async ({
    page,
  }) => {
    await openEvent(page, 0);
    await actions(page).getByText('Add to calendar').click();
    // 20:30 on 3 July in New York is four hours behind UTC, so the start is 00:30 on 4 July. The
    // data gives no end, and the entry ends two hours after the start, at 02:30. The location is
    // the venue's name, street and city joined by commas.
    expect(await logOf(page, 'calendar.add')).toEqual([
      {
        op: 'calendar.add',
        title: 'Odalys Fenwright Live',
        location: 'Harbour Hall, 1 Quay Road, Porthaven',
        start: '2026-07-04T00:30:00.000Z',
        end: '2026-07-04T02:30:00.000Z',
        notes: TICKETS,
      },
    ]);
    const sheet = page.locator('#sim-calendar');
    await expect(sheet).toContainText('Odalys Fenwright Live');
    await sheet.getByRole('button', { name: 'Add' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(actions(page).getByText('Add to calendar')).toBeFocused();
  });

  test('a day without a time goes in as the whole day in the venue zone', async ({ page }) => {
    await openEvent(page, 2);
    await actions(page).getByText('Add to calendar').click();
    const [entry] = await logOf(page, 'calendar.add');
    // London is still on winter time at midnight before the change on 29 March 2026.
    expect([entry.start, entry.end]).toEqual([
      '2026-03-29T00:00:00.000Z',
      '2026-03-29T23:00:00.000Z',
    ]);
  });

  // Pairs an index in EVENTS with the search text for the map. Event 0 has a street as well, so
  // its row shows that a position is taken before an address; event 2 is looked up by street and
  // city, without the venue's name.
  for (const [n, query] of [
    [0, '40.7505,-73.9934'],
    [2, '22 Mill Lane, Porthaven'],
  ] as const) {
    test(`Map finds the venue by ${n === 0 ? 'its position' : 'its address'} in the maps app`, async ({
      page,
    }) => {
      await openEvent(page, n);
      await actions(page).getByText('Map').click();
      const [opened] = await logOf(page, 'browser.openExternal');
      const url = new URL(String(opened.url));
      expect(url.protocol).toBe('https:');
      // searchParams decodes the value, so it is compared as plain text, however the comma and the
      // blanks were encoded.
      expect(url.searchParams.get('query')).toBe(query);
      expect(new URL(page.url()).pathname).toBe('/events.html');
    });
  }

  test('Share on the detail page passes the title and the event address', async ({ page }) => {
    await openEvent(page, 1);
    await actions(page).getByText('Share').click();
    await expect
      .poll(() => logOf(page, 'share'))
      .toEqual([
        { op: 'share', title: 'Open Rehearsal', url: 'https://tickets.events.example/e/2' },
      ]);
  });
});

test.describe('a scanned address asks first', () => {
  test('nothing opens before "Open"; "Open" opens the address, "Share" shares it', async ({
    page,
  }) => {
    // A sentence, not a bare address. The address has to be picked out of it without the full stop
    // that ends the sentence, while the share title is the whole text as scanned.
    const text = 'Tickets at https://tour.example.org/dates.';
    await openScreen(page, 'barcodescanner', {
      scans: [{ text, format: 'QR_CODE', cancelled: false }],
    });
    await waitForDeviceReady(page);
    await page.locator('#scan-button').click();
    await expect(page.locator('#scan-result')).toHaveText(text);
    expect(await logOf(page, 'browser.openExternal')).toEqual([]);
    await page.locator('#scan-actions').getByRole('button', { name: 'Share' }).click();
    await expect
      .poll(() => logOf(page, 'share'))
      .toEqual([{ op: 'share', title: text, url: 'https://tour.example.org/dates' }]);
    await page.locator('#sim-share').getByRole('button', { name: 'Done' }).click();
    await page.locator('#scan-actions').getByRole('button', { name: 'Open' }).click();
    expect(await logOf(page, 'browser.openExternal')).toEqual([
      { op: 'browser.openExternal', url: 'https://tour.example.org/dates' },
    ]);
    await page.locator('#post-scan').click();
    await expect(page.locator('#scan-actions')).toHaveCount(0);
  });

  test('a picture text shows its picture and offers nothing to open', async ({ page }) => {
    // The text is an address too, but its ending makes it a picture; the capitals in `.PNG` show
    // that the ending is matched without regard to case.
    await openScreen(page, 'barcodescanner', {
      scans: [{ text: 'http://pix.example.org/a.PNG', format: 'QR_CODE', cancelled: false }],
    });
    await waitForDeviceReady(page);
    await page.locator('#scan-button').click();
    await expect(page.locator('#scan-result img')).toHaveCount(1);
    await expect(page.locator('#scan-actions')).toHaveCount(0);
    expect(await logOf(page, 'browser.openExternal')).toEqual([]);
  });
});

test('a video that cannot play says so in the screen, and in the console', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await openScreen(page, 'youtube', { videoFails: 'Unsupported format' });
  const link = page.locator('#youtubevideos a.open-plugin-videoplayer').first();
  await expect(link).toBeVisible();
  await waitForDeviceReady(page);
  await link.click();
  await expect(page.locator('.action-notice')).toHaveText("Couldn't play this video.");
  expect(lines).toContain('Video error: Unsupported format');
  expect((await deviceLog(page)).filter((e) => e.op === 'video.play')).toHaveLength(1);
  await expect(page.locator('#sim-video')).toHaveCount(0);
});

// Our own profile turns none of it on: every screen as it always was.
test.describe('on the build with none of these comforts', () => {
  // Inside this group the address alone changes; the locale and the zone set at the top of the
  // file still hold.
  test.use({ baseURL: APP_URL });

  test('a photo opens nothing; deals and videos offer no Share', async ({ page }) => {
    await openScreen(page, 'photoGalleryKeywords');
    await expect(rows(page)).toHaveCount(16);
    // A count of 0 is met at once by a page not yet drawn, so the rows are waited for first, here
    // and before the Share checks below.
    await expect(page.locator('button.photo-open')).toHaveCount(0);
    await rows(page).first().locator('img').click();
    await expect(viewer(page)).toHaveCount(0);
    await openScreen(page, 'deals');
    await expect(rows(page).first()).toBeVisible();
    await expect(page.locator('button.share-action')).toHaveCount(0);
    await openScreen(page, 'youtube');
    await expect(page.locator('#youtubevideos li.video-row').first()).toBeVisible();
    await expect(page.locator('button.share-action')).toHaveCount(0);
  });

  test('the event detail page holds no actions', async ({ page }) => {
    await openScreen(page, 'events');
    await rows(page).first().locator('a.contentLink').click();
    await expect(page.locator('#entryText')).toContainText('Read More');
    await expect(page.locator('.entry-actions')).toHaveCount(0);
  });

  test('a scanned address opens at once', async ({ page }) => {
    await openScreen(page, 'barcodescanner', {
      scans: [{ text: 'https://tour.example.org/dates', format: 'QR_CODE', cancelled: false }],
    });
    await waitForDeviceReady(page);
    await page.locator('#scan-button').click();
    await expect.poll(() => logOf(page, 'browser.openExternal')).toHaveLength(1);
    await expect(page.locator('#scan-actions')).toHaveCount(0);
  });

  test('a video that cannot play fails in the console alone', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await openScreen(page, 'youtube', { videoFails: 'Unsupported format' });
    const link = page.locator('#youtubevideos a.open-plugin-videoplayer').first();
    await waitForDeviceReady(page);
    await link.click();
    // There is no notice to wait for on this build, so the console line marks the failure as
    // handled; looking for a notice before it would come too soon.
    await expect.poll(() => lines).toContain('Video error: Unsupported format');
    await expect(page.locator('.action-notice')).toHaveCount(0);
  });

  test('the More menu has no Contact row', async ({ page }) => {
    await openScreen(page, 'more');
    await expect(page.locator('#mainPage li a[href="contactForm.html"]')).toHaveCount(0);
  });
});

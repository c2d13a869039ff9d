/*
 * Runs the built screens in a browser against a simulated device and checks what surrounds their
 * content: the network warning, the tab bar, the More menu and the routing of links. A test opens
 * a screen with chosen device settings, acts on it as a user would, then compares the device's log
 * of operations with the expected entries. That log starts anew with each document, so counts and
 * order hold for one load. Whatever the page does late has to be waited for before the log is
 * read, as reading the log does not retry.
 */
import { expect, test } from '@playwright/test';
import { deviceLog, logOf, openScreen, waitForDeviceReady } from './device';

const NO_NETWORK =
  'It appears you are currently not connected to the Internet. Please establish a connection and try again.';

test.describe('network warning', () => {
  // Screens marked false are tested under the same missing network as the others, so a warning
  // added to one of them fails here.
  const WARNS: [string, boolean][] = [
    ['index', false],
    ['news', true],
    ['events', true],
    ['deals', true],
    ['localNews', true],
    ['localEvents', true],
    ['photoGalleryKeywords', true],
    ['youtube', true],
    ['youtubeKeywords', true],
    ['tallyvane', true],
    ['barcodescanner', false],
    ['tiered', false],
    ['pushHistory', false],
    ['more', false],
  ];
  for (const [screen, warns] of WARNS) {
    test(`${screen} ${warns ? 'warns once' : 'shows no alert'} without a network`, async ({
      page,
    }) => {
      await openScreen(page, screen, { connection: 'none' });
      await waitForDeviceReady(page);
      // An alert that must not come cannot be waited for, so the pause gives a late or second one
      // time to reach the log. Without it the empty log of a silent screen could be read too early
      // and pass.
      await page.waitForTimeout(100);
      // The whole list is compared, so a second alert or a changed text fails as well as a missing
      // one.
      expect(await logOf(page, 'alert')).toEqual(
        warns ? [{ op: 'alert', message: NO_NETWORK }] : [],
      );
    });
  }

  // A connection the device cannot name counts as no network, just like none at all.
  for (const connection of ['none', 'unknown'] as const) {
    test(`news warns once for "${connection}", and again when loaded again`, async ({ page }) => {
      await openScreen(page, 'news', { connection });
      // This assertion retries until the dialog is there, which makes the single read of the log
      // after it dependable.
      await expect(page.locator('.sim-alert')).toContainText(NO_NETWORK);
      expect(await logOf(page, 'alert')).toEqual([{ op: 'alert', message: NO_NETWORK }]);
      await page.locator('.sim-alert .sim-dialog-button').click();
      await page.locator('#tab1').click();
      // The address was already news.html before the tap, so this wait alone does not prove a new
      // load. The proof is the dialog count that follows: the first dialog was dismissed, and the
      // count retries until the new document shows its own.
      await page.waitForURL('**/news.html');
      await expect(page.locator('.sim-alert')).toHaveCount(1);
      // One entry, not two: the log belongs to the new document and no longer holds the first
      // load's alert.
      expect(await logOf(page, 'alert')).toHaveLength(1);
    });
  }

  for (const connection of ['ethernet', 'wifi', '2g', '3g', '4g'] as const) {
    test(`news shows nothing on ${connection}`, async ({ page }) => {
      await openScreen(page, 'news', { connection });
      await waitForDeviceReady(page);
      await page.waitForTimeout(100);
      expect(await logOf(page, 'alert')).toEqual([]);
    });
  }
});

test('device ready starts the push service before the warning', async ({ page }) => {
  await openScreen(page, 'news', { connection: 'unknown' });
  await expect(page.locator('.sim-alert')).toBeVisible();
  // Just the first three entries are compared, so the screen may log more afterwards. The visible
  // dialog ensures that the third is already written.
  expect((await deviceLog(page)).map((e) => e.op).slice(0, 3)).toEqual([
    'deviceready',
    'push.start',
    'alert',
  ]);
});

test.describe('on a phone that waits for device ready', () => {
  test.use({
    userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15',
  });

  test("a screen's own device-ready routine runs after the push start-up and the warning", async ({
    page,
  }) => {
    // The deals screen serves here because its own routine asks for the position, which leaves an
    // entry to place in the order. Device ready is held back by 100 ms.
    await openScreen(page, 'deals', { connection: 'none', deviceReadyMs: 100 });
    await expect(page.locator('.sim-alert')).toBeVisible();
    // The position is asked for after the warning, so a visible dialog does not yet mean the entry
    // exists; the log is polled until it does.
    await expect.poll(async () => (await logOf(page, 'position')).length).toBe(1);
    expect((await deviceLog(page)).map((e) => e.op).slice(0, 4)).toEqual([
      'deviceready',
      'push.start',
      'alert',
      'position',
    ]);
  });
});

test.describe('main tab bar', () => {
  // The fourth tab is left out because it opens the in-app browser instead of a screen; it has its
  // own test below.
  for (const [tab, screen] of [
    ['#tab1', 'news'],
    ['#tab2', 'events'],
    ['#tab3', 'deals'],
    ['#tab5', 'more'],
  ]) {
    test(`${tab} loads ${screen} anew, also from ${screen} itself`, async ({ page }) => {
      await openScreen(page, screen);
      // Each document gets its own time origin. As the test starts on the very screen the tab
      // leads to, the address stays the same and a changed origin is what shows a real load.
      const first = await page.evaluate(() => performance.timeOrigin);
      await page.locator(`.ui-page-active ${tab}`).click();
      await page.waitForURL(`**/${screen}.html`);
      await expect.poll(() => page.evaluate(() => performance.timeOrigin)).not.toBe(first);
      await expect(page.locator('.ui-page-active .tab-bar a')).toHaveCount(5);
      await expect(page.locator('.tab-bar .ui-btn-active')).toHaveCount(0);
    });
  }

  test('the tab of the screen on display is its current page, and no other tab is', async ({
    page,
  }) => {
    // The last two screens belong to no tab, so nothing may be marked there.
    for (const [screen, current] of [
      ['news', ['tab1']],
      ['events', ['tab2']],
      ['deals', ['tab3']],
      ['more', ['tab5']],
      ['photoGalleryKeywords', []],
      ['contactForm', []],
    ] as const) {
      await openScreen(page, screen);
      const marked = page.locator('.ui-page-active .tab-bar [aria-current="page"]');
      // The screen name is passed as the assertion's message, so a failure inside the loop tells
      // which screen it was.
      await expect(marked, screen).toHaveCount(current.length);
      if (current.length) await expect(marked, screen).toHaveId(current[0]);
    }
  });

  test('the Twitter tab opens the profile in the in-app browser and the screen stays', async ({
    page,
  }) => {
    await openScreen(page, 'more');
    await page.locator('#tab4').click();
    await expect(page.locator('#sim-browser-location')).toBeVisible();
    expect(await logOf(page, 'browser.show')).toEqual([
      { op: 'browser.show', url: 'https://mobile.twitter.com/tamselverrow', showLocationBar: true },
    ]);
    expect(page.url()).toMatch(/\/more\.html$/);
  });

  test('a link scrolled into view stops above the tab bar, not under it', async ({ page }) => {
    await openScreen(page, 'news');
    const link = page.locator('#linksList > li:nth-child(3) a.open-external-browser');
    await expect(link).toHaveCount(1);
    // Both edges are measured in the same call as the scroll, so they belong to one scroll
    // position. Aligning to the end would put the link at the bottom of the view, behind the bar,
    // unless the page reserves room for it.
    const [bottom, barTop] = await link.evaluate((a) => {
      a.scrollIntoView({ block: 'end' });
      const bar = document.querySelector('.ui-page-active .tab-bar')!.getBoundingClientRect();
      return [a.getBoundingClientRect().bottom, bar.top];
    });
    expect(bottom).toBeLessThanOrEqual(barTop);
  });

  test('tab pictures: 50×50 on News, 30×30 on the others, in 30×30 boxes', async ({ page }) => {
    await openScreen(page, 'more');
    const sizes = await page.$$eval('.tab-bar a', (links) =>
      links.map((a) => {
        const box = a.querySelector('.tab-icon')!.getBoundingClientRect();
        // The width and height of a displayed image are its laid-out size, not that of the picture
        // file, so the News picture really is larger than its 30×30 box.
        const img = a.querySelector('img')!;
        return [Math.round(box.width), Math.round(box.height), img.width, img.height];
      }),
    );
    // One entry for News and four for the rest, so the comparison also fixes the number of tabs at
    // five.
    expect(sizes).toEqual([[30, 30, 50, 50], ...Array(4).fill([30, 30, 30, 30])]);
  });
});

test.describe('More menu', () => {
  // Facebook and Twitter are missing here because they open the in-app browser; they are tested
  // further down.
  const SCREEN_ROWS: [string, string][] = [
    ['Home', 'index'],
    ['Tamsel Videos', 'youtube'],
    ['Local News', 'localNews'],
    ['Local Events', 'localEvents'],
    ['Tamsel & Friends Photos', 'photoGalleryKeywords'],
    ['Videos', 'youtubeKeywords'],
    ['More Apps', 'tallyvane'],
    ['Barcode Scanner', 'barcodescanner'],
    ['Recommended', 'tiered'],
    ['Push History', 'pushHistory'],
  ];

  for (const [label, screen] of SCREEN_ROWS) {
    test(`"${label}" loads ${screen}`, async ({ page }) => {
      await openScreen(page, 'more');
      // The label is matched from start to end. As plain text, "Videos" would also match "Tamsel
      // Videos", and a click on two matches fails.
      await page.locator('#mainUl .more-link', { hasText: new RegExp(`^${label}$`) }).click();
      await page.waitForURL(`**/${screen}.html`);
      await expect(page.locator('meta[name="app-screen"]')).toHaveAttribute('content', screen);
    });
  }

  test('rows in order: id, shade, label, address, routing and icon', async ({ page }) => {
    await openScreen(page, 'more');
    // The rows are read once, without retrying, so the menu must be complete when the screen has
    // opened.
    const rows = await page.$$eval('#mainUl > li', (items) =>
      items.map((li) => {
        const a = li.querySelector('a')!;
        return [
          li.id,
          li.classList.contains('odd') ? 'odd' : li.classList.contains('even') ? 'even' : '',
          a.textContent!.trim(),
          a.getAttribute('href'),
          a.dataset.gourl ?? null,
          a.classList.contains('open-child-browser'),
          a.rel,
          li.querySelector('img')!.getAttribute('src')!.replace(/^.*\//, ''),
          Boolean(li.querySelector('.more-clip img')),
        ];
      }),
    );
    const FACEBOOK = 'http://m.facebook.com/tamselverrow?v=feed';
    const TWITTER = 'https://mobile.twitter.com/search?q=Tamsel+Verrow+Riri';
    // Every row but Home carries its address in data-gourl too; only the social rows are routed.
    const screenRow = (id: string, label: string, href: string, icon: string, clip = false) => [
      id,
      label,
      href,
      id ? href : null,
      false,
      'external',
      icon,
      clip,
    ];
    const expected = [
      screenRow('', 'Home', 'index.html', '64Px_-_504-249.png'),
      ['5', 'Facebook', FACEBOOK, FACEBOOK, true, 'external', 'more_64Px_-_504-367.png', false],
      screenRow('6', 'Tamsel Videos', 'youtube.html', 'more_64Px_-_504-358.png'),
      screenRow('7', 'Local News', 'localNews.html', 'more_64Px_-_504-86.png'),
      screenRow('8', 'Local Events', 'localEvents.html', 'more_64Px_-_504-2.png'),
      ['9', 'Twitter', TWITTER, TWITTER, true, 'external', 'more_64Px_-_504-366.png', false],
      screenRow(
        '10',
        'Tamsel & Friends Photos',
        'photoGalleryKeywords.html',
        'more_64Px_-_504-456.png',
      ),
      screenRow('11', 'Videos', 'youtubeKeywords.html', 'more_icons_social_1244.png', true),
      screenRow('12', 'More Apps', 'tallyvane.html', 'more_64Px_-_504-395.png'),
      screenRow('13', 'Barcode Scanner', 'barcodescanner.html', 'more_icons_shop_1032.png', true),
      screenRow('14', 'Recommended', 'tiered.html', 'more_64Px_-_504-372.png'),
      screenRow(
        '15',
        'Push History',
        'pushHistory.html',
        'more_icons_communication_1111.png',
        true,
      ),
    ];
    // The shade is not written in the expected rows but slipped in after the id by position: Home
    // at index 0 is odd, Facebook at 1 is even, Tamsel Videos at 2 is odd again.
    expect(rows).toEqual(expected.map(([id, ...rest], i) => [id, i % 2 ? 'even' : 'odd', ...rest]));
  });

  for (const [label, url] of [
    ['Facebook', 'http://m.facebook.com/tamselverrow?v=feed'],
    ['Twitter', 'https://mobile.twitter.com/search?q=Tamsel+Verrow+Riri'],
  ]) {
    test(`"${label}" opens the in-app browser and stays on more`, async ({ page }) => {
      await openScreen(page, 'more');
      await page.locator('#mainUl .more-link', { hasText: label }).click();
      await expect(page.locator('#sim-browser-location')).toHaveText(url);
      await page.locator('.sim-browser-close').click();
      await expect(page.locator('#sim-browser')).toHaveCount(0);
      await expect(page.locator('#mainUl')).toBeVisible();
      expect(page.url()).toMatch(/\/more\.html$/);
      // Read after closing, the log still holds the one opening.
      expect(await logOf(page, 'browser.show')).toEqual([
        { op: 'browser.show', url, showLocationBar: true },
      ]);
    });
  }
});

test.describe('link routing', () => {
  // Class, expected operation, and the location bar setting as text. The text is empty for the
  // external browser, whose entries carry no such setting.
  const CASES: [string, string, string][] = [
    ['open-child-browser', 'browser.show', 'showLocationBar:true'],
    ['open-external-browser', 'browser.openExternal', ''],
    ['open-child-browser-rss', 'browser.show', 'showLocationBar:true'],
    ['open-external-browser-rss', 'browser.openExternal', ''],
    ['open-external-browser-push', 'browser.openExternal', ''],
    ['rich-notification-link', 'browser.show', 'showLocationBar:false'],
    ['open-tallyvane-external-browser', 'browser.openExternal', ''],
  ];

  test('each routed class opens the address of its attribute, once, for links added later', async ({
    page,
  }) => {
    await openScreen(page, 'more');
    await waitForDeviceReady(page);
    for (const [name] of CASES) {
      // Built node by node: the documents take no markup as text.
      await page.evaluate((cls) => {
        // The link's href and its data-gourl differ on purpose, so the logged address tells which
        // of the two was used.
        const link = document.createElement('a');
        Object.assign(link, {
          id: cls,
          className: cls,
          href: 'http://target.example/',
          textContent: 'x',
        });
        link.dataset.gourl = `https://attr.example/${cls}`;
        document.body.prepend(link);
      }, name);
      await page.locator(`#${name}`).click();
      // The browser is closed after each click so that it does not stand over the next link.
      await page.evaluate(() =>
        (
          window as unknown as { simulatedDevice: { closeBrowser(): void } }
        ).simulatedDevice.closeBrowser(),
      );
    }
    const opened = (await deviceLog(page))
      .filter((e) => e.op.startsWith('browser.'))
      .map((e) => [
        e.op,
        e.url,
        e.showLocationBar === undefined ? '' : `showLocationBar:${e.showLocationBar}`,
      ]);
    // Comparing the full list in order shows that each click opened one address, with none
    // repeated or skipped.
    expect(opened).toEqual(
      CASES.map(([name, op, bar]) => [op, `https://attr.example/${name}`, bar]),
    );
    // Had a click also followed the link's href, the page would have left the More screen.
    expect(page.url()).toMatch(/\/more\.html$/);
  });

  test('routing starts at document ready, without waiting for device ready', async ({ page }) => {
    await openScreen(page, 'more', { deviceReadyMs: 'never' });
    await page.locator('#mainUl .more-link', { hasText: 'Facebook' }).click();
    expect(await logOf(page, 'browser.show')).toEqual([
      {
        op: 'browser.show',
        url: 'http://m.facebook.com/tamselverrow?v=feed',
        showLocationBar: true,
      },
    ]);
    // Confirms the premise: the link was routed although device ready had not come.
    expect(await logOf(page, 'deviceready')).toEqual([]);
    expect(page.url()).toMatch(/\/more\.html$/);
  });

  test('an address that is not a web address opens nothing and says so', async ({ page }) => {
    const errors: string[] = [];
    // Listening begins before the screen opens, so errors from its start are collected too; hence
    // the check below looks for the address within the joined text instead of comparing it whole.
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    await openScreen(page, 'more');
    // Built node by node: the documents take no markup as text.
    await page.evaluate(() => {
      const link = document.createElement('a');
      Object.assign(link, { id: 'bad', className: 'open-external-browser', textContent: 'x' });
      // With "#" as href, following the link would stay in this document, where the log and the
      // console can still be read.
      link.setAttribute('href', '#');
      link.dataset.gourl = 'javascript:alert(1)';
      document.body.prepend(link);
    });
    await page.locator('#bad').click();
    expect((await deviceLog(page)).filter((e) => e.op.startsWith('browser.'))).toEqual([]);
    expect(errors.join('\n')).toContain('javascript:alert(1)');
  });
});

import { expect, test } from '@playwright/test';
import { deviceLog, logOf, openScreen, waitForDeviceReady } from './device';

const NO_NETWORK =
  'It appears you are currently not connected to the Internet. Please establish a connection and try again.';

test.describe('network warning', () => {
  for (const screen of ['more', 'tiered', 'pushHistory', 'barcodescanner', 'index']) {
    test(`${screen} shows no alert without a network`, async ({ page }) => {
      await openScreen(page, screen, { connection: 'none' });
      await waitForDeviceReady(page);
      await page.waitForTimeout(100);
      expect(await logOf(page, 'alert')).toEqual([]);
    });
  }

  for (const connection of ['none', 'unknown'] as const) {
    test(`news warns once for "${connection}", and again when loaded again`, async ({ page }) => {
      await openScreen(page, 'news', { connection });
      await expect(page.locator('.sim-alert')).toContainText(NO_NETWORK);
      expect(await logOf(page, 'alert')).toEqual([{ op: 'alert', message: NO_NETWORK }]);
      await page.locator('.sim-alert .sim-dialog-button').click();
      await page.locator('#tab1').click();
      await page.waitForURL('**/news.html');
      await expect(page.locator('.sim-alert')).toHaveCount(1);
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
  await openScreen(page, 'news', { connection: 'none' });
  await expect(page.locator('.sim-alert')).toBeVisible();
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
    await openScreen(page, 'deals', { connection: 'none', deviceReadyMs: 100 });
    await expect(page.locator('.sim-alert')).toBeVisible();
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
  for (const [tab, screen] of [
    ['#tab1', 'news'],
    ['#tab2', 'events'],
    ['#tab3', 'deals'],
    ['#tab5', 'more'],
  ]) {
    test(`${tab} loads ${screen} anew, also from ${screen} itself`, async ({ page }) => {
      await openScreen(page, screen);
      const first = await page.evaluate(() => performance.timeOrigin);
      await page.locator(`.ui-page-active ${tab}`).click();
      await page.waitForURL(`**/${screen}.html`);
      await expect.poll(() => page.evaluate(() => performance.timeOrigin)).not.toBe(first);
      await expect(page.locator('.ui-page-active .tab-bar a')).toHaveCount(5);
      await expect(page.locator('.tab-bar .ui-btn-active')).toHaveCount(0);
    });
  }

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

  test('tab pictures: 50×50 on News, 30×30 on the others, in 30×30 boxes', async ({ page }) => {
    await openScreen(page, 'more');
    const sizes = await page.$$eval('.tab-bar a', (links) =>
      links.map((a) => {
        const box = a.querySelector('.tab-icon')!.getBoundingClientRect();
        const img = a.querySelector('img')!;
        return [Math.round(box.width), Math.round(box.height), img.width, img.height];
      }),
    );
    expect(sizes).toEqual([[30, 30, 50, 50], ...Array(4).fill([30, 30, 30, 30])]);
  });
});

test.describe('More menu', () => {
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
      await page.locator('#mainUl .more-link', { hasText: new RegExp(`^${label}$`) }).click();
      await page.waitForURL(`**/${screen}.html`);
      await expect(page.locator('meta[name="app-screen"]')).toHaveAttribute('content', screen);
    });
  }

  test('rows alternate their shades and carry their addresses', async ({ page }) => {
    await openScreen(page, 'more');
    const rows = await page.$$eval('#mainUl > li', (items) =>
      items.map((li) => {
        const a = li.querySelector('a')!;
        return [
          li.id,
          li.classList.contains('odd') ? 'odd' : 'even',
          a.getAttribute('href'),
          a.dataset.gourl ?? null,
          a.rel,
        ];
      }),
    );
    expect(rows).toHaveLength(12);
    expect(rows[0]).toEqual(['', 'odd', 'index.html', null, 'external']);
    expect(rows[1]).toEqual([
      '5',
      'even',
      'http://m.facebook.com/tamselverrow?v=feed',
      'http://m.facebook.com/tamselverrow?v=feed',
      'external',
    ]);
    expect(rows.map((r) => r[1])).toEqual(
      Array.from({ length: 12 }, (_, i) => (i % 2 ? 'even' : 'odd')),
    );
    for (const [id, , href, gourl] of rows.slice(1)) {
      expect(id).toMatch(/^\d+$/);
      expect(gourl).toBe(href);
    }
    const clipped = await page.$$eval('#mainUl .more-clip img', (imgs) =>
      imgs.map((i) => i.closest('li')!.id),
    );
    expect(clipped).toEqual(['11', '13', '15']);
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
      expect(await logOf(page, 'browser.show')).toEqual([
        { op: 'browser.show', url, showLocationBar: true },
      ]);
    });
  }
});

test.describe('link routing', () => {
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
      await page.evaluate((cls) => {
        document.body.insertAdjacentHTML(
          'afterbegin',
          `<a id="${cls}" class="${cls}" href="http://target.example/" data-gourl="https://attr.example/${cls}">x</a>`,
        );
      }, name);
      await page.locator(`#${name}`).click();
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
    expect(opened).toEqual(
      CASES.map(([name, op, bar]) => [op, `https://attr.example/${name}`, bar]),
    );
    expect(page.url()).toMatch(/\/more\.html$/);
  });

  test('an address that is not a web address opens nothing and says so', async ({ page }) => {
    const errors: string[] = [];
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    await openScreen(page, 'more');
    await page.evaluate(() => {
      document.body.insertAdjacentHTML(
        'afterbegin',
        '<a id="bad" class="open-external-browser" href="#" data-gourl="javascript:alert(1)">x</a>',
      );
    });
    await page.locator('#bad').click();
    expect((await deviceLog(page)).filter((e) => e.op.startsWith('browser.'))).toEqual([]);
    expect(errors.join('\n')).toContain('javascript:alert(1)');
  });
});

/*
 * Opens the app's screens in a browser and checks each with axe and with a separate contrast
 * measure. The plain screens are expanded into cases, joined by states that need a tap or a device
 * setting, and one loop turns each case into a test. The order inside that test matters: the
 * device is set before the page loads, and the content must be there before it is analysed. A
 * second group checks the text alternatives of pictures directly, including pictures that arrive
 * inside a feed's own markup.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import {
  SANITIZERS,
  setDevice,
  useSanitizer,
  waitForDeviceReady,
  type DeviceSettings,
} from './device';
import { lowContrast } from './contrast';
import { isServiceOf } from './support/services';

// Findings that stay, and where: the event and deal rows' titles are h3 by their row form.
const KNOWN: Record<string, string[]> = {
  'heading-order': ['events', 'localEvents', 'deals'],
};

// Screens that run without the phone bridge.
const NO_DEVICE = new Set(['contactForm', 'contactUs']);

/**
 * The name does more than label the test: KNOWN and NO_DEVICE are looked up by it, so renaming a
 * case changes which findings it may have and whether it waits for the device.
 */
interface Case {
  name: string;
  address: string;
  settings?: DeviceSettings;
  /** Shown once the screen holds its content. */
  ready: string;
  /** What the user does before the check. */
  act?: (page: Page) => Promise<void>;
}

/**
 * The screen's name, which gives both the case name and the address, and a selector that matches
 * once its content is there.
 */
const SCREENS: [string, string][] = [
  ['index', '.launch-picture'],
  ['news', '#linksList > li'],
  ['events', '#linksList > li'],
  ['deals', '#linksList > li'],
  ['localNews', '#linksList > li'],
  ['localEvents', '#linksList > li'],
  ['photoGalleryKeywords', '#linksList > li'],
  ['youtube', '.video-row'],
  ['youtubeKeywords', '.video-row'],
  ['tallyvane', '.app'],
  ['barcodescanner', '#scan-button'],
  ['tiered', '#mainUl > li'],
  ['pushHistory', '.notification-entry'],
  ['more', '#mainUl > li'],
  ['contactForm', '#sendEmail'],
  ['contactUs', '#mainPage h1'],
  ['network', '#check-connection'],
];

const CASES: Case[] = [
  ...SCREENS.map(([screen, ready]) => ({ name: screen, address: `${screen}.html`, ready })),
  { name: 'cbgw', address: 'cbgw.html?goUrl=https%3A%2F%2Fexample.org%2F', ready: '#sim-browser' },
  {
    name: 'the Events detail page',
    address: 'events.html',
    ready: '#contentPage #entryText > *',
    // first() is needed because a click on a locator that matches several elements fails in
    // Playwright.
    act: (page) => page.locator('#linksList a.contentLink').first().click(),
  },
  {
    name: 'an alert',
    address: 'news.html',
    settings: { connection: 'none' },
    ready: '.sim-alert',
  },
  {
    name: 'a confirm',
    address: 'pushHistory.html',
    ready: '.sim-confirm',
    act: (page) => page.locator('.delete-notification').first().click(),
  },
  {
    name: 'the in-app browser',
    address: 'news.html',
    ready: '#sim-browser',
    act: (page) => page.locator('#tab4').click(),
  },
  {
    name: 'the video player',
    address: 'youtube.html',
    ready: '#sim-video',
    act: (page) => page.locator('a.open-plugin-videoplayer').first().click(),
  },
];

// The tests are made while the file loads, one per case, so a failure on one screen leaves the
// others to run.
for (const { name, address, settings, ready, act } of CASES) {
  test(`axe finds nothing to mend and text contrast holds on ${name}`, async ({ page }) => {
    await setDevice(page, settings);
    await page.goto(`/${address}`);
    if (!NO_DEVICE.has(name)) await waitForDeviceReady(page);
    // Lets the first requests finish before the user's action, which on several cases clicks a row
    // that a service has to deliver.
    await page.waitForLoadState('networkidle');
    await act?.(page);
    // Asks only that the element is in the document, not that it is visible. Analysing earlier
    // could pass on a screen that is still empty.
    await expect(page.locator(ready).first()).toBeAttached();
    const { violations } = await new AxeBuilder({ page }).analyze();
    // A finding is dropped only when its rule is listed for this very case: "events" may keep
    // heading-order, while "the Events detail page" may not. The rest are cut down to rule, impact
    // and place, so a failure prints a readable list.
    const found = violations
      .filter((v) => !KNOWN[v.id]?.includes(name))
      .map((v) => ({ id: v.id, impact: v.impact, at: v.nodes.map((n) => n.target.join(' ')) }));
    expect(found).toEqual([]);
    expect(await lowContrast(page)).toEqual([]);
  });
}

test.describe('pictures carry the text their job needs', () => {
  test('the home launch picture names the app', async ({ page }) => {
    await setDevice(page);
    await page.goto('/index.html');
    const name = await page.title();
    // Checked first, since an empty title would leave the picture's name with nothing to prove.
    expect(name).not.toBe('');
    await expect(page.getByRole('img', { name, exact: true })).toBeAttached();
  });

  test('a photo carries its title; a news picture beside its headline is decoration', async ({
    page,
  }) => {
    await setDevice(page);
    await page.goto('/photoGalleryKeywords.html');
    const photos = page.locator('#linksList > li');
    await expect(photos.first()).toBeAttached();
    // Pairs each row's heading with its picture's alt, read in one go inside the page.
    const pairs = await photos.evaluateAll((rows) =>
      rows.map((row) => [row.querySelector('h2')?.textContent, row.querySelector('img')?.alt]),
    );
    // A row fails without a title or when the two texts differ. The first test matters where
    // heading and picture are both absent: undefined equals undefined and would pass.
    expect(pairs.filter(([title, alt]) => !title || title !== alt)).toEqual([]);

    await page.goto('/news.html');
    await expect(page.locator('.news-picture img').first()).toBeAttached();
    const alts = await page
      .locator('.news-picture img')
      .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('alt')));
    // Holds only if each picture has an alt that is present and empty. getAttribute gives null
    // where the attribute is absent, while the alt property would give "" in both cases.
    expect(new Set(alts)).toEqual(new Set(['']));
  });

  for (const sanitizer of SANITIZERS) {
    test(`outside markup's own pictures: without alt it is empty, a given one stays (${sanitizer})`, async ({
      page,
    }) => {
      await useSanitizer(page, sanitizer);
      // Answers the feed with one item holding two pictures, the first without alt and the second
      // with "Stage plan". The route has to be in place before the page asks for its events.
      await page.route(isServiceOf('events'), (route) =>
        route.fulfill({
          contentType: 'text/xml',
          body:
            '<?xml version="1.0"?><rss version="2.0"><channel><item><title>Night</title>' +
            '<link>http://e.example/1</link><description><![CDATA[<img src="/a.png">' +
            '<img src="/b.png" alt="Stage plan">]]></description></item></channel></rss>',
        }),
      );
      await setDevice(page);
      await page.goto('/events.html');
      const pictures = page.locator('#linksList img');
      // Waits for both pictures, because the alts below are read once without retrying.
      await expect(pictures).toHaveCount(2);
      expect(await pictures.evaluateAll((imgs) => imgs.map((i) => i.getAttribute('alt')))).toEqual([
        '',
        'Stage plan',
      ]);
    });
  }
});

/*
 * Works the app's screens by keyboard and checks what a user would get from them. In the key and
 * layer tables a row becomes a test that opens a screen, tabs to a control and presses a key, then
 * waits for an outcome such as a new address, a logged device call or a visible element. Other
 * tests fill a form, dismiss a confirm and measure touch targets. The tables hold functions that
 * take a page, so nothing in them runs until a test passes in its own.
 */
import { expect, test, type Page } from '@playwright/test';
import { logOf, openScreen, waitForDeviceReady, type DeviceSettings } from './device';
import { tabTo } from './support/tab-to';

const SCAN = { text: 'hello there', format: 'QR_CODE', cancelled: false };

/**
 * Waits for the device as well as the network, so that a key is not pressed before the screen can
 * act on it. The contact form test calls openScreen directly, since that screen runs without the
 * phone bridge.
 */
async function open(page: Page, screen: string, settings: DeviceSettings = {}): Promise<void> {
  await openScreen(page, screen, settings);
  await waitForDeviceReady(page);
  await page.waitForLoadState('networkidle');
}

const ops = async (page: Page, op: string) => (await logOf(page, op)).length;

/**
 * A check or an action still to be run: loads, asks and shows only build one while the table is
 * read, and the test runs it later with its page.
 */
type Effect = (page: Page) => Promise<unknown>;
function loads(address: string): Effect {
  return (p) => p.waitForURL(`**/${address}`);
}
function asks(op: string): Effect {
  // Polled, because the call may reach the log a moment after the key press. The count must be 1,
  // so a log that stays at 0 fails.
  return (p) => expect.poll(() => ops(p, op)).toBe(1);
}
function shows(selector: string): Effect {
  return (p) => expect(p.locator(selector)).toBeVisible();
}
const scanShown: Effect = (p) => expect(p.locator('#scan-result')).toHaveText(SCAN.text);
const scanFirst: Effect = (p) => p.locator('#scan-button').click();

// One line a control: the screen, where Tab must reach, the key, what a tap would do there,
// and what the user did first.
const KEYS: [string, string, 'Enter' | 'Space', Effect, Effect?][] = [
  ['news', '#tab2', 'Enter', loads('events.html')],
  ['news', '#tab4', 'Enter', asks('browser.show')],
  ['news', 'a.open-external-browser', 'Enter', asks('browser.openExternal')],
  ['more', 'a[href="localNews.html"]', 'Enter', loads('localNews.html')],
  ['more', '#mainUl a.open-child-browser', 'Enter', asks('browser.show')],
  ['events', 'a.contentLink', 'Enter', shows('#contentPage')],
  ['youtube', 'a.open-plugin-videoplayer', 'Enter', asks('video.play')],
  ['pushHistory', 'a.delete-notification', 'Enter', shows('.sim-confirm')],
  ['pushHistory', 'a.delete-notification', 'Space', shows('.sim-confirm')],
  ['barcodescanner', '#scan-button', 'Enter', scanShown],
  ['barcodescanner', '#scan-button', 'Space', scanShown],
  ['barcodescanner', '#post-scan', 'Enter', shows('#touch-to-scan'), scanFirst],
  ['network', '#check-connection', 'Space', shows('.sim-alert')],
];

test.describe('keyboard: Tab reaches each control and its key does what a tap does', () => {
  for (const [screen, target, key, then, before] of KEYS) {
    test(`${screen}: ${target} by ${key}`, async ({ page }) => {
      await open(page, screen, { scans: [SCAN] });
      // Comes before tabTo, as it brings up the control to be reached: #post-scan is looked for
      // only after a scan. Rows without a fifth entry skip it.
      await before?.(page);
      await tabTo(page, target);
      // Read while the control still has focus. The key may load another page or move focus into a
      // layer, and the ring could then no longer be measured.
      const ring = await page.evaluate(
        () => getComputedStyle(document.activeElement!).outlineStyle,
      );
      expect(ring).not.toBe('none');
      await page.keyboard.press(key === 'Space' ? ' ' : key);
      await then(page);
    });
  }

  test('the contact form is filled and sent by keyboard alone', async ({ page }) => {
    await openScreen(page, 'contactForm');
    await page.waitForLoadState('networkidle');
    for (const [field, text] of [
      ['#field0', 'Keyboard Only'],
      ['#field1', '555 0100'],
      ['#field2', 'ada@example.org'],
      ['#field3', 'Hello'],
    ]) {
      // Typing goes to whatever has focus, so tabTo must land on the field before the text is
      // sent.
      await tabTo(page, field);
      await page.keyboard.type(text);
    }
    await tabTo(page, '#submit');
    await page.keyboard.press('Enter');
    await expect(page.locator('#sendEmail')).toHaveText('Thank for your submission.');
  });
});

const focusIn = (page: Page, selector: string) =>
  page.evaluate((s) => !!document.activeElement?.closest(s), selector);
// Tab past the last control of a modal layer leaves the page for the browser's own controls.
const focusHeld = (page: Page, selector: string) =>
  page.evaluate(
    (s) => document.activeElement === document.body || !!document.activeElement?.closest(s),
    selector,
  );

test.describe('the device layers hold focus while open and give it back', () => {
  // These rows name what opens a layer and how it presents itself to assistive technology, so the
  // role and name are checked along with the focus.
  const LAYERS: [string, string, string, string, string][] = [
    // screen, control that opens it, the layer, its role, its name
    ['pushHistory', 'a.delete-notification', '.sim-confirm', 'alertdialog', 'Delete'],
    ['news', '#tab4', '#sim-browser', 'dialog', 'In-app browser'],
    ['youtube', 'a.open-plugin-videoplayer', '#sim-video', 'dialog', 'Video player'],
    ['network', '#check-connection', '.sim-alert', 'alertdialog', 'Alert'],
    ['barcodescanner', '#scan-button', '#sim-scanner', 'dialog', 'Scan a code'],
  ];
  for (const [screen, opener, layer, role, name] of LAYERS) {
    test(`${name} on ${screen}`, async ({ page }) => {
      await open(page, screen);
      await tabTo(page, opener);
      await page.keyboard.press('Enter');
      // The cast only satisfies the type of getByRole; at run time the row's own role is used,
      // "alertdialog" included.
      await expect(page.getByRole(role as 'dialog', { name })).toBeVisible();
      // Focus may move in slightly after the layer shows, so this polls. It asks for focus inside
      // the layer, stricter than focusHeld, which also accepts the body.
      await expect.poll(() => focusIn(page, layer)).toBe(true);
      // Each press is checked, not just the last, so focus that slips to the page behind and comes
      // back still fails.
      for (let i = 0; i < 6; i++) {
        await page.keyboard.press('Tab');
        expect(await focusHeld(page, layer)).toBe(true);
      }
      await page.keyboard.press('Escape');
      await expect(page.locator(layer)).toHaveCount(0);
      // Read once the layer is gone. It compares by selector, so among several delete links it
      // shows that focus is on one of them, not on which.
      expect(await page.evaluate((s) => document.activeElement?.matches(s), opener)).toBe(true);
    });
  }

  test('a confirm dismissed by Escape answers 0 and deletes nothing', async ({ page }) => {
    await open(page, 'pushHistory');
    const entries = await page.locator('.notification-entry').count();
    await page.locator('a.delete-notification').first().click();
    await page.keyboard.press('Escape');
    await expect(page.locator('.sim-confirm')).toHaveCount(0);
    // The checks below hold at once if nothing has happened yet. The pause gives a late deletion
    // time to show up.
    await page.waitForTimeout(100);
    await expect(page.locator('.notification-entry')).toHaveCount(entries);
    expect((await logOf(page, 'exec')).filter((e) => e.action === 'delete')).toEqual([]);
  });
});

test.describe('touch targets are at least 44 × 44 CSS pixels', () => {
  // The fourth entry, where there is one, opens the page that holds the targets, which must be in
  // view to have a size.
  const TARGETS: [string, string, string, ((page: Page) => Promise<void>)?][] = [
    ['the main tab bar', 'news', '#mainPage .tab-bar a'],
    ['the older tab bar', 'contactForm', '#mainPage .tab-bar a'],
    ['the More rows', 'more', '#mainUl > li > a'],
    ['"Delete"', 'pushHistory', 'a.delete-notification'],
    [
      'the detail header buttons',
      'events',
      '#contentPage [data-role="header"] > a',
      (p) => p.locator('a.contentLink').first().click(),
    ],
    [
      'the Recommended "Back"',
      'tiered',
      '#middleTier1 [data-role="header"] > a',
      (p) => p.locator('a[href="#middleTier1"]').click(),
    ],
  ];
  for (const [what, screen, selector, before] of TARGETS) {
    test(what, async ({ page }) => {
      await openScreen(page, screen);
      await page.waitForLoadState('networkidle');
      await before?.(page);
      const targets = page.locator(selector);
      // evaluateAll does not wait, and on no match it would return an empty list that passes the
      // size check.
      await expect(targets.first()).toBeVisible();
      const sizes = await targets.evaluateAll((els) =>
        els.map((el) => {
          const { width, height } = el.getBoundingClientRect();
          return { text: el.textContent?.trim(), width, height };
        }),
      );
      // Either side below 44 fails: 60 × 43.5 is listed, 44 × 44 is not. Comparing the filtered
      // list with an empty one makes a failure print the text and size of each small target.
      expect(sizes.filter((s) => s.width < 44 || s.height < 44)).toEqual([]);
    });
  }
});

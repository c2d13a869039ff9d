// Where you are: on the worked example's build every main screen names itself in a visible
// title bar, with Back to More on the screens reached through More, and the tab bar draws the
// current tab apart; our own build keeps the plain look.
import { expect, test, type Page } from '@playwright/test';
import { openScreen } from './device';
import { FIGURE_URL } from './servers';

/**
 * One document can hold several pages, as mainPage and contentPage on Local Events, so what is
 * looked up goes through the one on display.
 */
const shown = (page: Page) => page.locator('.ui-page-active');
const titleBar = (page: Page) => shown(page).locator('.ui-header').first();

/** Level-1 headings of the page on display, seen or not. */
const pageHeadings = (page: Page) =>
  shown(page).locator(':is(h1, [role="heading"][aria-level="1"])');

/**
 * Runs in the page and hands back plain values, since a live style object cannot cross to the
 * test. The ground joins image and colour into one string, so a change in either makes two tabs
 * differ.
 */
const tabLook = (page: Page, id: string) =>
  page.locator(`.ui-page-active #${id}`).evaluate((tab) => {
    const style = getComputedStyle(tab);
    return {
      weight: Number(style.fontWeight),
      ground: style.backgroundImage + style.backgroundColor,
      edge: style.boxShadow,
    };
  });

test.describe('the worked example', () => {
  test.use({ baseURL: FIGURE_URL });

  // The flag tells which screens must offer Back to More; for the others the test demands that no
  // Back link exists.
  const SCREENS: [screen: string, title: string, fromMore: boolean][] = [
    ['index', 'Odalys', false],
    ['news', 'News', false],
    ['events', 'Events', false],
    ['deals', 'Local Deals', false],
    ['more', 'More', false],
    ['localNews', 'Local News', true],
    ['localEvents', 'Local Events', true],
    ['photoGalleryKeywords', 'Odalys & Friends Photos', true],
    ['youtube', 'Odalys Videos', true],
    ['youtubeKeywords', 'Videos', true],
    ['tallyvane', 'More Apps', true],
    ['barcodescanner', 'Barcode Scanner', true],
    ['tiered', 'Recommended', true],
    ['pushHistory', 'Push History', true],
  ];

  for (const [screen, title, fromMore] of SCREENS)
    test(`${screen}: "${title}" in a visible title bar, the page's one heading${fromMore ? ', Back to More' : ''}`, async ({
      page,
    }) => {
      await openScreen(page, screen);
      const heading = titleBar(page).locator('h1');
      await expect(heading).toHaveText(title);
      await expect(heading).toBeVisible();
      // Playwright counts a heading clipped to one pixel as visible, so the height is what rules
      // out a heading meant for screen readers alone.
      expect((await heading.boundingBox())!.height).toBeGreaterThan(10);
      // Counts hidden headings too: a second level-1 heading kept for screen readers beside the
      // title bar's would make this 2.
      await expect(pageHeadings(page)).toHaveCount(1);
      await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
      const back = titleBar(page).getByRole('link', { name: 'Back' });
      if (!fromMore) return expect(back).toHaveCount(0);
      const box = (await back.boundingBox())!;
      // The shorter side decides: a link of 120 by 40 pixels fails, one of 44 by 60 passes.
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
      await back.click();
      await page.waitForURL('**/more.html');
    });

  test('the Local Events detail page has a title bar with the event and Back to the list', async ({
    page,
  }) => {
    // Set before the screen opens, so that its first request for events already gets this single
    // answer.
    await page.route(
      (url) => url.pathname === '/discovery/v2/events.json',
      (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({
            _embedded: {
              events: [{ name: 'Harbour Night', url: 'https://tickets.events.example/e/1' }],
            },
          }),
        }),
    );
    await openScreen(page, 'localEvents');
    await page.locator('#linksList a.contentLink').click();
    // The title bar is looked up on whichever page is active, so the switch to the detail page has
    // to be seen before its heading is read.
    await expect(shown(page)).toHaveId('contentPage');
    await expect(titleBar(page).locator('h1')).toHaveText('Harbour Night');
    await expect(pageHeadings(page)).toHaveCount(1);
    await titleBar(page).getByRole('link', { name: 'Back' }).click();
    await expect(shown(page)).toHaveId('mainPage');
    // Back stays within the document: the address must end in localEvents.html, with no hash left
    // behind and no move to More.
    await expect(page).toHaveURL(/\/localEvents\.html$/);
  });

  test('the current tab is drawn apart by ground, edge and weight, and keeps aria-current', async ({
    page,
  }) => {
    for (const [screen, current] of [
      ['news', 'tab1'],
      ['events', 'tab2'],
      ['deals', 'tab3'],
      ['more', 'tab5'],
    ]) {
      await openScreen(page, screen);
      await expect(page.locator(`.ui-page-active #${current}`)).toHaveAttribute(
        'aria-current',
        'page',
      );
      // The tab compared with must not be the current one: tab2 on the news screen, tab1 on the
      // other three.
      const [mark, other] = await Promise.all([
        tabLook(page, current),
        tabLook(page, current === 'tab1' ? 'tab2' : 'tab1'),
      ]);
      expect(mark.weight, screen).toBeGreaterThan(other.weight);
      expect(mark.ground, screen).not.toBe(other.ground);
      expect(mark.edge, screen).toContain('inset');
      expect(other.edge, screen).toBe('none');
    }
  });

  test('a screen reached through More marks the More tab as the part of the app it is in', async ({
    page,
  }) => {
    await openScreen(page, 'pushHistory');
    const more = page.locator('.ui-page-active #tab5');
    await expect(more).toHaveClass(/\btab-current\b/);
    // The open screen is not the page the More tab stands for, so the value is "true" and no tab
    // may claim "page".
    await expect(more).toHaveAttribute('aria-current', 'true');
    await expect(page.locator('.ui-page-active [aria-current="page"]')).toHaveCount(0);
    await expect(page.locator('.ui-page-active .tab-current')).toHaveCount(1);
  });
});

test.describe('our own build', () => {
  test('keeps the plain look: no title bar on a first page, every tab drawn alike', async ({
    page,
  }) => {
    for (const screen of ['news', 'pushHistory', 'more']) {
      await openScreen(page, screen);
      await expect(shown(page).locator('.ui-header'), screen).toHaveCount(0);
      // The heading is heard, not seen.
      await expect(pageHeadings(page), screen).toHaveClass(/ui-hidden-accessible/);
      const looks = await Promise.all(
        ['tab1', 'tab2', 'tab3', 'tab5'].map((id) => tabLook(page, id)),
      );
      // A Set tells objects apart by identity, so the looks are compared as text: four equal
      // strings leave one member, and a single differing tab would make it two.
      expect(new Set(looks.map((look) => JSON.stringify(look))).size, screen).toBe(1);
    }
  });
});

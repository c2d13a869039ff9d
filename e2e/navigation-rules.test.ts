/*
 * Checks which moves leave the app and which stay in it, using the log of `browser.openExternal`.
 * Each test opens a screen, notes the document's time origin, makes its moves and compares the
 * logged addresses, in order, with the expected ones. An unchanged time origin then shows that
 * none of those moves replaced the document. A move to one of the app's own documents comes last,
 * because it does replace it.
 */
import { expect, test, type Page } from '@playwright/test';
import { logOf, openScreen } from './device';

const externals = async (page: Page) =>
  (await logOf(page, 'browser.openExternal')).map((e) => e.url);

/** The document has not been replaced since `origin` was taken. */
const stillThere = (page: Page, origin: number) =>
  expect.poll(() => page.evaluate(() => performance.timeOrigin)).toBe(origin);

const timeOrigin = (page: Page) => page.evaluate(() => performance.timeOrigin);

test.describe("the phone's navigation rules", () => {
  for (const screen of ['events', 'localEvents']) {
    test(`a link in an event's description on ${screen} opens outside the app`, async ({
      page,
    }) => {
      await openScreen(page, screen);
      // Leaves out the row's own `.contentLink`, so that the link found is one within the
      // description.
      const link = page.locator('#linksList > li a[href^="http"]:not(.contentLink)').first();
      await expect(link).toBeVisible();
      const href = await link.evaluate((a) => (a as HTMLAnchorElement).href);
      const origin = await timeOrigin(page);
      await link.click();
      await expect.poll(() => externals(page)).toEqual([href]);
      await stillThere(page, origin);
    });
  }

  test('a script, a form and a new-window link leaving the app go outside; the app’s own documents load in place', async ({
    page,
  }) => {
    await openScreen(page, 'more');
    await page.waitForLoadState('load');
    const origin = await timeOrigin(page);
    // Built node by node: the documents take no markup as text.
    await page.evaluate(() => {
      // The elements go into the active page, since Playwright clicks only what is visible.
      const page = document.querySelector('.ui-page-active') as HTMLElement;
      const add = (name: string, attributes: Record<string, string>, text = '') => {
        const element = document.createElement(name);
        for (const [key, value] of Object.entries(attributes)) element.setAttribute(key, value);
        element.textContent = text;
        return element;
      };
      page.prepend(
        add('a', { id: 'blank', href: '/news.html', target: '_blank' }, 'news in a new window'),
      );
      const search = add('form', { id: 'search', action: 'https://search.example.org/find' });
      search.append(add('input', { name: 'q', value: 'a b' }));
      page.prepend(search);
      page.prepend(
        add('a', { id: 'phone', href: 'tel:+390212345' }, 'call'),
        add('a', { id: 'data', href: 'data:text/plain,x' }, 'x'),
      );
    });
    await page.locator('#blank').click();
    await page.locator('#phone').click();
    await page.locator('#data').click();
    // `requestSubmit` fires a `submit` event, while `submit()` further down does not. Both ways
    // must lead outside, hence the two equal search addresses in the expected list.
    await page.evaluate(() =>
      (document.getElementById('search') as HTMLFormElement).requestSubmit(),
    );
    await page.evaluate(() => window.open('https://popup.example.org/'));
    // Moves that no click starts come last: the test tool waits on them as pending navigations.
    await page.evaluate(() => location.assign('https://moved.example.org/away'));
    await page.evaluate(() => (document.getElementById('search') as HTMLFormElement).submit());
    const base = new URL(page.url()).origin;
    // The `data:` link was clicked too but has no entry here: it is not handed outside, and the
    // time origin shows it did not load in place either. The field value `a b` arrives
    // form-encoded as `a+b`.
    await expect
      .poll(() => externals(page))
      .toEqual([
        `${base}/news.html`,
        'tel:+390212345',
        'https://search.example.org/find?q=a+b',
        'https://popup.example.org/',
        'https://moved.example.org/away',
        'https://search.example.org/find?q=a+b',
      ]);
    await stillThere(page, origin);
    // Neither the new-window link nor `window.open` may leave a second page behind.
    expect(page.context().pages()).toHaveLength(1);

    await page.evaluate(() => location.assign('/news.html'));
    await page.waitForURL('**/news.html');
  });
});

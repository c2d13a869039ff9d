/*
 * Checks how screens behave when the simulated network refuses, fails, garbles or delays a
 * service. `openScreen` passes the wanted behaviour in as settings, the request log tells what the
 * page was answered, and `watchServices` tells whether a request got out to a sample service.
 * Together they show that an attempt was made and yet stayed within the simulation.
 */
import { expect, test, type Page } from '@playwright/test';
import { logOf, openScreen } from './device';

/**
 * Compared with the exact pathname, so a query after `?` does not matter. In the offers path the
 * `&` follows no `?` and so belongs to the pathname.
 */
const SERVICE_PATHS = [
  '/news',
  '/directoryxml/',
  '/v2/deals.xml',
  '/services/feeds/photos_public.gne',
  '/1678&offerwall=1',
  '/feeds/videos.xml',
  '/youtube/v3/search',
  '/city/',
  '/cf/process.php',
];

/** Every request that reaches a sample service, by path; the service still answers. */
async function watchServices(page: Page): Promise<string[]> {
  // Filled while the page runs: the caller holds this same array and must install the watch before
  // opening the screen.
  const reached: string[] = [];
  await page.route(
    (url) => SERVICE_PATHS.includes(url.pathname),
    (route) => {
      reached.push(new URL(route.request().url()).pathname);
      return route.fallback();
    },
  );
  return reached;
}

/**
 * Keeps only service and answer, as a full entry can hold more, such as `ms` for a late one.
 */
const requestAnswers = async (page: Page) =>
  (await logOf(page, 'request')).map((e) => [e.service, e.answer]);

test.describe('without a connection', () => {
  const SCREENS: [string, string[]][] = [
    ['news', ['news']],
    ['localNews', ['cityLookup']],
    ['events', ['events']],
    ['deals', ['deals']],
    ['photoGalleryKeywords', ['photos']],
    ['tallyvane', ['offers']],
    ['youtube', ['videos']],
    ['youtubeKeywords', ['videos']],
  ];
  for (const [screen, services] of SCREENS) {
    test(`${screen}: no request reaches a service, and the attempt is logged`, async ({ page }) => {
      const reached = await watchServices(page);
      await openScreen(page, screen, { connection: 'none' });
      await expect
        .poll(() => requestAnswers(page))
        .toEqual(services.map((service) => [service, 'no connection']));
      // An absence cannot be polled for, so a stray request gets 200 ms to show up before the list
      // is checked.
      await page.waitForTimeout(200);
      expect(reached).toEqual([]);
    });
  }

  test('the contact form cannot send, and keeps what was typed', async ({ page }) => {
    const reached = await watchServices(page);
    await openScreen(page, 'contactForm', { connection: 'none' });
    await page.locator('#field0').fill('Bo Rin');
    await page.locator('#submit').click();
    await expect(page.locator('#sendStatus')).toHaveText(
      'Your message could not be sent. Please try again.',
    );
    await expect(page.locator('#field0')).toHaveValue('Bo Rin');
    expect(await requestAnswers(page)).toEqual([['form', 'no connection']]);
    expect(reached).toEqual([]);
  });
});

test.describe('a service set to answer otherwise', () => {
  const rows = (page: Page) => page.locator('#linksList > li');

  for (const answer of ['fail', 'garbage'] as const) {
    test(`news set to ${answer} shows no rows; the other services answer`, async ({ page }) => {
      const reached = await watchServices(page);
      // The setting for `events` must make no difference, as this screen asks only for news.
      await openScreen(page, 'news', { serviceAnswers: { news: answer, events: 'fail' } });
      await expect.poll(() => requestAnswers(page)).toEqual([['news', answer]]);
      await page.waitForTimeout(300);
      await expect(rows(page)).toHaveCount(0);
      expect(reached).toEqual([]);

      // Opened anew with news still spoilt: photos come from another service, so their rows must
      // appear.
      await openScreen(page, 'photoGalleryKeywords', { serviceAnswers: { news: answer } });
      await expect(rows(page)).not.toHaveCount(0);
    });
  }

  test('news set to answer late shows its rows after the delay', async ({ page }) => {
    await openScreen(page, 'news', { serviceAnswers: { news: { lateMs: 800 } } });
    // Half of the 800 ms delay: early enough that no row may be there yet. The second count below
    // then retries until rows come.
    await page.waitForTimeout(400);
    await expect(rows(page)).toHaveCount(0);
    await expect(rows(page)).not.toHaveCount(0);
    expect(await logOf(page, 'request')).toEqual([
      expect.objectContaining({ service: 'news', answer: 'late', ms: 800 }),
    ]);
  });

  test('the form set to fail keeps the form', async ({ page }) => {
    await openScreen(page, 'contactForm', { serviceAnswers: { form: 'fail' } });
    await page.locator('#submit').click();
    await expect(page.locator('#sendStatus')).toHaveText(
      'Your message could not be sent. Please try again.',
    );
  });
});

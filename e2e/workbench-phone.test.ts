/*
 * Checks how the workbench fits a small window, how service switches reach the framed screen, and
 * what the log and the in-app browser section report. The tests work the panel through `section`,
 * then read the effect in the frame through `app` or from the simulated device through
 * `frameDevice`. A changed setting takes a moment to reach the device, so those reads are polled.
 * The fitting checks have a window of their own, and the other tests share a larger one.
 */
import { expect, test, type Page } from '@playwright/test';
import { app, frameDevice, openBench, screenFrame, section } from './workbench-driver';

/** Whether `box` lies wholly inside the window. */
async function inWindow(page: Page, selector: string): Promise<boolean> {
  // An element that is not visible has no box and counts as outside. Without a viewport the window
  // counts as 0 by 0, which no box of some size fits.
  const box = await page.locator(selector).boundingBox();
  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  return (
    !!box && box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= height
  );
}

/**
 * Content larger than its box in either direction counts, for the page itself and for the stage
 * around the phone.
 */
const scrolls = (page: Page) =>
  page.evaluate(() =>
    [document.documentElement, document.querySelector('.workbench-stage') as HTMLElement].some(
      (el) => el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight,
    ),
  );

test.describe('at 1366 × 768', () => {
  test.use({ viewport: { width: 1366, height: 768 } });

  test('every preset fits the window, tab bar and log in sight beside the phone; 100 % draws it at its size', async ({
    page,
  }) => {
    await openBench(page, '/news.html');
    for (const preset of ['small', 'phone', 'large', 'tablet']) {
      await page.locator('#workbench-preset').selectOption(preset);
      for (const landscape of [false, true]) {
        await page.locator('#workbench-landscape').setChecked(landscape);
        // The message names the preset and the orientation, as the eight combinations share this
        // line.
        expect(await inWindow(page, '#workbench-phone'), `${preset} ${landscape}`).toBe(true);
        expect(await scrolls(page), `${preset} ${landscape}`).toBe(false);
      }
    }
    await page.locator('#workbench-preset').selectOption('phone');
    await page.locator('#workbench-landscape').setChecked(false);
    const frame = await screenFrame(page, '/news.html');
    // The screen inside keeps the device's size; only its drawing is smaller.
    expect(await frame.evaluate(() => [innerWidth, innerHeight])).toEqual([390, 844]);
    expect(await inWindow(page, '[data-section="Log"]')).toBe(true);
    // The box is measured from the corner of the main window, even for an element in the frame, so
    // its lower edge compares with the window's height of 768. A missing box gives null, which
    // fails the comparison.
    const tabs = await app(page).locator('.ui-page-active .tab-bar').boundingBox();
    expect(tabs && tabs.y + tabs.height).toBeLessThanOrEqual(768);

    await page.locator('#workbench-zoom').selectOption('100');
    // Only the size is compared; `x` and `y` are left out of the match. At 100 the drawn box
    // equals the phone's own 390 by 844, though that is taller than the window.
    await expect
      .poll(() => page.locator('#workbench-screen').boundingBox())
      .toMatchObject({ width: 390, height: 844 });
    // The chosen zoom outlives a reload of the workbench.
    await page.reload();
    await expect(page.locator('#workbench-zoom')).toHaveValue('100');
  });
});

// The group above sets its own viewport, which wins there, so this size holds for the tests below.
test.use({ viewport: { width: 1400, height: 1100 } });

/** The service answers of the screen's device, once a screen has started with them. */
async function answersOfScreen(page: Page): Promise<unknown> {
  const frame = await screenFrame(page, '/news.html');
  // A document replaced during the read makes it reject. The word returned instead equals no
  // expected answer, so a poll simply tries again.
  return frameDevice(frame, (d) => d.serviceAnswers).catch(() => 'reloading');
}

test('a service switch reaches the screen at its start and holds until answered otherwise', async ({
  page,
}) => {
  let frame = await openBench(page, '/news.html');
  const news = section(page, 'Services').locator('[data-service="news"]');
  await news.locator('select').selectOption('fail');
  frame = await screenFrame(page, '/news.html');
  // Exactly one request may be in the log, so the poll passes only on a document that started with
  // the switch already at `fail`.
  await expect
    .poll(() =>
      frameDevice(frame, (d) => (d.log as { op: string }[]).filter((e) => e.op === 'request')),
    )
    .toEqual([expect.objectContaining({ service: 'news', answer: 'fail' })]);
  await expect(app(page).locator('#linksList > li')).toHaveCount(0);

  await news.locator('select').selectOption('late');
  // Choosing `late` alone gives a delay of 2000 ms, before any number is typed.
  await expect.poll(() => answersOfScreen(page)).toEqual({ news: { lateMs: 2000 } });
  // A negative delay is refused with an alert; the valid 600 that follows replaces the 2000.
  await news.getByLabel('ms').fill('-5');
  await news.getByLabel('ms').press('Enter');
  await expect(section(page, 'Services').getByRole('alert')).toContainText('whole number');
  await news.getByLabel('ms').fill('600');
  await news.getByLabel('ms').press('Enter');
  await expect.poll(() => answersOfScreen(page)).toEqual({ news: { lateMs: 600 } });
  await expect(app(page).locator('#linksList > li')).not.toHaveCount(0);

  await page.reload();
  await expect(news.locator('select')).toHaveValue('late');
  await expect(news.getByLabel('ms')).toHaveValue('600');
  await news.locator('select').selectOption('answer');
  // Answering normally leaves no entry for the service, not an entry with a delay of zero.
  await expect.poll(() => answersOfScreen(page)).toEqual({});
});

test('the log shows what the device answered, and what it sent to the phone’s browser', async ({
  page,
}) => {
  await openBench(page, '/deals.html');
  const log = section(page, 'Log').locator('#wb-log li');
  await expect(log.filter({ hasText: 'position answered' })).toContainText('"latitude":45.4642');
  // The address is read before the click, so the panel can be compared with what the link really
  // held.
  const title = app(page).locator('#linksList > li h3 a').first();
  const href = await title.getAttribute('href');
  await title.click();
  await expect(section(page, 'In-app browser').locator('#wb-external-address')).toHaveText(
    href ?? '',
  );
  await app(page).locator('.ui-page-active #tab4').click();
  await section(page, 'In-app browser').getByLabel('Move to').fill('https://moved.example.org/');
  await section(page, 'In-app browser').getByRole('button', { name: 'Move' }).click();
  await section(page, 'In-app browser').getByRole('button', { name: 'Close' }).click();
  // The newest entry comes first, so the close stands above the move that went before it.
  await expect(log.nth(0)).toContainText('browser.show answered{"closed":true}');
  await expect(log.nth(1)).toContainText(
    'browser.show answered{"movedTo":"https://moved.example.org/"}',
  );
});

// The workbench serves every state of a service, logs every request with its status and time,
// marks failed native calls, shows the page's console errors, and changes the connection under
// the open screen as a phone does.
import { expect, test, type Page } from '@playwright/test';
import { app, frameDevice, openBench, screenFrame, section } from './workbench-driver';

const log = (page: Page) => section(page, 'Log').locator('#wb-log li');
const rows = (page: Page) => app(page).locator('#linksList > li');

/**
 * Picks the state in the panel and, for a state that takes a value, fills the field with that
 * label and commits it with Enter. The frame is asked for last, once the choice is made.
 */
async function serveNews(page: Page, kind: string, extra?: [label: string, value: string]) {
  const news = section(page, 'Services').locator('[data-service="news"]');
  await news.locator('select').selectOption(kind);
  if (extra) {
    await news.getByLabel(extra[0]).fill(extra[1]);
    await news.getByLabel(extra[0]).press('Enter');
  }
  return screenFrame(page, '/news.html');
}

test('each service state from the panel, each request in the log with its status and time', async ({
  page,
}) => {
  await openBench(page, '/news.html');
  await expect(rows(page)).not.toHaveCount(0);
  await expect(log(page).filter({ hasText: 'request answered' }).first()).toContainText(
    /"service":"news","status":200,"ms":\d+/,
  );

  await serveNews(page, 'empty');
  await expect(app(page).locator('#linksList')).toBeAttached();
  // A list that has not been filled yet has no rows either, so the count of 0 means something only
  // after the requests have settled.
  await page.waitForLoadState('networkidle');
  await expect(rows(page)).toHaveCount(0);

  await serveNews(page, 'long');
  // A thousand rows take longer to fetch and build than the default wait may allow.
  await expect(rows(page)).toHaveCount(1000, { timeout: 15_000 });

  await serveNews(page, 'status', ['code', '418']);
  const failed = log(page).filter({ hasText: '"status":418' });
  await expect(failed.first()).toHaveClass(/wb-log-failed/);

  await serveNews(page, 'silent');
  // Without a response there is no number to log, so the status field holds words instead.
  await expect(log(page).filter({ hasText: '"status":"no answer"' }).first()).toBeVisible();
  await section(page, 'Services').locator('[data-service="news"] select').selectOption('answer');
});

test('a failed native call is marked failed, and the page’s console errors are listed', async ({
  page,
}) => {
  await openBench(page, '/deals.html');
  await section(page, 'Position').getByLabel('Refused').check();
  const frame = await screenFrame(page, '/deals.html');
  await expect(log(page).filter({ hasText: 'position failed' }).first()).toHaveClass(
    /wb-log-failed/,
  );
  // Runs inside the framed screen, so the error comes from the app's page and not from the
  // workbench around it.
  await frame.evaluate(() => console.error('Something broke'));
  await expect(log(page).first()).toContainText('console errorSomething broke');
});

test('a connection change reaches the open screen as offline and online, without a reload', async ({
  page,
}) => {
  const frame = await openBench(page, '/news.html');
  // The list lives on the framed window, and a reload would throw it away together with its
  // listeners. Finding both events in it at the end therefore also proves that the document stayed
  // the same.
  await frame.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { seen: string[] }).seen = seen;
    for (const type of ['offline', 'online'])
      document.addEventListener(type, () => seen.push(type));
  });
  const network = section(page, 'Network').locator('select');
  await network.selectOption('none');
  // The first change must have reached the device before the second is made, so that going offline
  // and coming back are two separate steps.
  await expect.poll(() => frameDevice(frame, (d) => d.connection)).toBe('none');
  await network.selectOption('4g');
  await expect
    .poll(() => frame.evaluate(() => (window as unknown as { seen: string[] }).seen))
    .toEqual(['offline', 'online']);
});

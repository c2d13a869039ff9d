/*
 * Drives the push history screen in a browser and checks the entries it draws, the calls it sends
 * to the device and what it shows when the store's answer is bad. Most tests hand the store's
 * answer to `open` as JSON text and then compare two things: the page, found through `container`
 * and `entry`, and the device's log, read through `logOf`. Whatever must act while the document
 * loads, such as the choice of sanitizer or an init script, has to be set up before `open`. A
 * deletion makes the screen read the history again, so tests wait with `historyAsked` before they
 * judge the new list.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  deviceLog,
  logOf,
  noteFades,
  openScreen,
  SANITIZERS,
  useSanitizer,
  type DeviceSettings,
} from './device';
import { countEmptiedMoments, emptiedMoments } from './support/emptied-moments';
import { pageErrors } from './support/page-errors';

const container = (page: Page) => page.locator('#notification-history-container');
/**
 * Finds an entry by an attribute selector instead of `#id`, because the ids used here hold spaces,
 * `#`, dots and quotes that would break an id selector. Quotes are escaped for the same reason:
 * `odd "id" #x.y` is looked up as `[id="odd \"id\" #x.y-container"]`.
 */
const entry = (page: Page, mid: string) =>
  page.locator(`[id="${mid.replace(/"/g, '\\"')}-container"]`);
/**
 * The `pushHistory` setting is the store's raw answer, a text, which is why the failure tests can
 * also pass broken JSON without this helper.
 */
const history = (records: unknown) => JSON.stringify(records);

// Pictures not yet drawn and the policy's reports of blocked handlers are not the screen's.
const NOT_THE_SCREENS = /^Failed to load resource|Content Security Policy/;

/** Opens the screen and collects its console error lines and uncaught errors. */
async function open(page: Page, settings: DeviceSettings) {
  // Collecting starts before the screen opens, so that errors raised during loading are caught.
  // The array goes on filling after it is returned, and some tests poll it.
  const errors = pageErrors(page, NOT_THE_SCREENS);
  await openScreen(page, 'pushHistory', settings);
  return errors;
}

/**
 * Waits until the log holds exactly `times` reads of the history. The count covers the whole log,
 * so the first load is 1 and the reload after a deletion makes it 2.
 */
async function historyAsked(page: Page, times: number) {
  await expect
    .poll(async () => (await logOf(page, 'exec')).filter((e) => e.action === 'history').length)
    .toBe(times);
}

test.describe('the list', () => {
  test('an empty array shows an empty list and no error', async ({ page }) => {
    const errors = await open(page, { pushHistory: '[]' });
    // The `dl` must be there although it has no children: that tells an empty list from a
    // container that was never filled. The missing `img` shows that the loading picture has gone.
    await expect(container(page).locator('dl')).toHaveCount(1);
    await expect(container(page).locator('dl > *')).toHaveCount(0);
    await expect(container(page).locator('img')).toHaveCount(0);
    expect(await logOf(page, 'exec')).toEqual([
      { op: 'exec', service: 'PushHistory', action: 'history', args: [] },
    ]);
    expect(errors).toEqual([]);
  });

  // Integer-like keys are enumerated in ascending numeric order whatever order they were written
  // in, so 3 comes before 20. Sorting the keys as text would put "20" first.
  test('object members "20" and "3" show "3" first', async ({ page }) => {
    await open(page, {
      pushHistory: history({
        20: { mid: 'twenty', notification: 'Twenty' },
        3: { mid: 'three', notification: 'Three' },
      }),
    });
    await expect(container(page).locator('.notification-entry dd')).toHaveText(['Three', 'Twenty']);
  });

  test('each entry: bold date, Delete button, message, Link only with a link', async ({ page }) => {
    await open(page, {
      pushHistory: history([
        {
          mid: 'a',
          notification: 'With link',
          receiveDate: 1359882300,
          link: 'http://x.example/a',
        },
        { mid: 'b', notification: 'Null link', receiveDate: 1359882300, link: null },
        { mid: 'c', notification: 'Empty link', receiveDate: 1359882300, link: '' },
        { mid: 'd', notification: 'No link', receiveDate: 1359882300 },
      ]),
    });
    const a = entry(page, 'a');
    const del = a.locator('dt a.delete-notification');
    await expect(del).toHaveAttribute('data-mid', 'a');
    await expect(del).toHaveClass(/ui-btn-icon-notext/);
    await expect(del).toHaveClass(/ui-icon-delete/);
    await expect(a.locator('a.open-external-browser-push')).toHaveAttribute(
      'data-gourl',
      'http://x.example/a',
    );
    // Exactly two anchors, the Delete button and the link, and both point to `#`. The real address
    // is only in `data-gourl`, so following the anchor itself does not leave the screen.
    expect(
      await a.locator('a').evaluateAll((links) => links.map((l) => l.getAttribute('href'))),
    ).toEqual(['#', '#']);
    // A link that is null, empty or absent must give the same result: no anchor in the `dd`, and
    // no line break left behind either.
    for (const mid of ['b', 'c', 'd']) {
      await expect(entry(page, mid).locator('dd')).not.toContainText('Link');
      await expect(entry(page, mid).locator('dd a, dd br')).toHaveCount(0);
    }
    expect(
      await a.evaluate((el) => getComputedStyle(el.querySelector('.delete-notification')!).float),
    ).toBe('right');
  });

  for (const sanitizer of SANITIZERS)
    test(`the message is shown as markup, with nothing in it able to run, through ${sanitizer}`, async ({
      page,
    }) => {
      // Chosen before `open`, so that the screen's first drawing already goes through this
      // sanitizer.
      await useSanitizer(page, sanitizer);
      const errors = await open(page, {
        pushHistory: history([
          {
            mid: 'm',
            notification:
              '<b>Bold</b> <img src="x" onerror="window.ran=1"><script>window.ran=2</script>',
          },
        ]),
      });
      await expect(entry(page, 'm').locator('dd b')).toHaveText('Bold');
      await expect(entry(page, 'm').locator('dd script, dd [onerror]')).toHaveCount(0);
      // Both the `onerror` handler and the script would set `window.ran`, to 1 or 2, so undefined
      // shows that neither ran. This adds to the check of the markup above, which looks only at
      // what is left in the entry.
      expect(await page.evaluate(() => (window as { ran?: number }).ran)).toBeUndefined();
      expect(errors).toEqual([]);
    });

  test('records without an id, a date or a text, and elements that are not records', async ({
    page,
  }) => {
    const errors = await open(page, {
      pushHistory: history([
        7,
        { notification: 'Nameless', receiveDate: 'soon', type: 'rich' },
        { mid: 9 },
      ]),
    });
    const blocks = container(page).locator('.notification-entry');
    // Of three elements two become blocks: the bare 7 is skipped, while a record with no id and
    // one with nothing but an id are both kept.
    await expect(blocks).toHaveCount(2);
    await expect(blocks.first().locator('dt')).toHaveText('');
    // Without an id there is nothing to delete or to open, so neither a Delete button nor a "Full
    // message" link appears, even though the type is `rich`.
    await expect(blocks.first().locator('a')).toHaveCount(0);
    // The id is the number 9 in the JSON, yet the element is found under the text `9-container`.
    await expect(entry(page, '9').locator('a.delete-notification')).toHaveCount(1);
    expect(errors).toEqual([]);
  });
});

test.describe('dates in the device time zone', () => {
  // The expected lines hold only in a fixed zone, as the screen writes dates in local time.
  test.use({ timezoneId: 'America/Toronto' });

  test('a text and a numeric receiveDate give the same line', async ({ page }) => {
    await open(page, {
      pushHistory: history([
        { mid: 'n', receiveDate: 1359857220 },
        { mid: 't', receiveDate: '1359857220.5' },
      ]),
    });
    // The value counts seconds: 1359857220 is 02:07 UTC on 3 February 2013, which is 21:07 on 2
    // February in Toronto, five hours behind. Minutes are not padded, hence `21:7`, and the half
    // second in the text form changes nothing.
    await expect(container(page).locator('dt b')).toHaveText(['2/2/2013 21:7', '2/2/2013 21:7']);
  });
});

test.describe('rich messages under a fr-CA locale', () => {
  test.use({ locale: 'fr-CA' });

  test('"rich" gets Full message with the id and lang=fr; "RICH" gets none', async ({ page }) => {
    await open(page, {
      pushHistory: history([
        { mid: 'r&1', notification: 'Rich', type: 'rich' },
        { mid: 'caps', notification: 'Caps', type: 'RICH' },
      ]),
    });
    const full = entry(page, 'r&1').locator('a.rich-notification-link');
    await expect(full).toHaveText('Full message');
    await expect(full).toHaveAttribute('rel', 'external');
    const origin = new URL(page.url()).origin;
    // The id is percent-encoded, so `r&1` becomes `r%261`; a bare `&` would end the `id` parameter
    // after `r`. The locale `fr-CA` is cut down to its language, `fr`.
    await expect(full).toHaveAttribute('data-gourl', `${origin}/?id=r%261&lang=fr`);
    await expect(entry(page, 'caps').locator('a.rich-notification-link')).toHaveCount(0);
  });
});

test('"Link" opens the external browser, "Full message" the in-app browser without its bar', async ({
  page,
}) => {
  // With no history given, the entries 1002 and 1003 come from the simulated device's own sample
  // records.
  await open(page, {});
  const origin = new URL(page.url()).origin;
  // `exact` is needed because `getByText` otherwise matches any text that contains the word, in
  // either case.
  await entry(page, '1002').getByText('Link', { exact: true }).click();
  await entry(page, '1003').getByText('Full message').click();
  expect(await logOf(page, 'browser.openExternal')).toEqual([
    { op: 'browser.openExternal', url: 'http://news.example.org/tamsel-interview' },
  ]);
  expect(await logOf(page, 'browser.show')).toEqual([
    { op: 'browser.show', url: `${origin}/?id=1003&lang=en`, showLocationBar: false },
  ]);
  await expect(page.locator('#sim-browser-location')).toBeHidden();
  await expect(page.frameLocator('.sim-browser-frame').locator('h1')).toHaveText(
    'Backstage in Lisbon',
  );
  expect(new URL(page.url()).hash).toBe('');
});

test.describe('deletion', () => {
  const RECORDS = history([
    { mid: 'keep', notification: 'Keep me' },
    { mid: 'odd "id" #x.y', notification: 'Delete me' },
  ]);
  // Must stay the same text as the second record's `mid` above, since it serves both to find the
  // entry and to check the argument of the delete call.
  const ODD = 'odd "id" #x.y';

  test('Cancel leaves the entry and sends nothing', async ({ page }) => {
    // `confirms` answers the dialogs in advance with a button's number, counted from 1: in
    // `OK,Cancel`, 2 is Cancel and 1 is OK.
    await open(page, { pushHistory: RECORDS, confirms: [2] });
    await entry(page, ODD).locator('.delete-notification').click();
    expect(await logOf(page, 'confirm')).toEqual([
      { op: 'confirm', message: 'Delete notification?', title: 'Delete', buttons: 'OK,Cancel' },
    ]);
    // There is no event to wait for when nothing should happen, so a fixed pause leaves time for a
    // wrong fade or a late delete call to show itself before the checks.
    await page.waitForTimeout(600);
    await expect(entry(page, ODD)).toBeVisible();
    expect((await logOf(page, 'exec')).map((e) => e.action)).toEqual(['history']);
    expect(new URL(page.url()).hash).toBe('');
  });

  test('OK hides the entry at once, deletes it by its id and reloads the list without it', async ({
    page,
  }) => {
    await open(page, { pushHistory: RECORDS });
    // Has to be in place before the click, or the fade that the click leads to would go unnoticed.
    await page.evaluate(noteFades);
    await entry(page, ODD).locator('.delete-notification').click();
    await page.locator('.sim-confirm .sim-dialog-button', { hasText: 'OK' }).click();
    // The second read comes after the delete, so once it is logged the log holds the whole
    // sequence and can be compared at once.
    await historyAsked(page, 2);
    // The position is taken in the whole device log, not in the `exec` lines alone, because the
    // number noted with the fade is compared with it. The single expected pair also shows that no
    // other element faded.
    const beforeDelete = (await deviceLog(page)).findIndex((e) => e.action === 'delete');
    expect(await page.evaluate(() => (window as unknown as { fades: unknown }).fades)).toEqual([
      [`${ODD}-container`, beforeDelete],
    ]);
    expect((await logOf(page, 'exec')).map((e) => [e.action, e.args])).toEqual([
      ['history', []],
      ['delete', [ODD]],
      ['history', []],
    ]);
    await expect(container(page).locator('.notification-entry')).toHaveCount(1);
    await expect(entry(page, 'keep')).toBeVisible();
  });

  test('a delete the store refuses fades the entry back in and reloads nothing', async ({
    page,
  }) => {
    await open(page, { pushHistory: RECORDS, confirms: [1], deleteFails: true });
    await entry(page, ODD).locator('.delete-notification').click();
    // Two calls are the first read and the refused delete. Waiting for them makes sure that the
    // pause below starts after the delete was sent.
    await expect.poll(async () => (await logOf(page, 'exec')).length).toBe(2);
    // Leaves time for the fade back to finish; the opacity is then read once, without retrying,
    // and must be exactly 1.
    await page.waitForTimeout(900);
    await expect(entry(page, ODD)).toBeVisible();
    expect(await entry(page, ODD).evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    // Checked after the pause, so that a reload following the failure would have been counted by
    // now.
    await historyAsked(page, 1);
  });

  // The id `notification-history` gives its entry the element id `notification-history-container`,
  // the same as the list's own. Code that looked the entry up by id could find the list first and
  // fade all of it.
  test('an id that names the list itself fades only its own entry', async ({ page }) => {
    await open(page, {
      confirms: [1],
      pushHistory: history([
        { mid: 'notification-history', notification: 'Odd id' },
        { mid: 'k', notification: 'Keep' },
      ]),
    });
    await container(page).locator('.delete-notification').first().click();
    await historyAsked(page, 2);
    // A fade of the whole list could still be running when the second read is logged, so its
    // visibility is judged only after this pause.
    await page.waitForTimeout(600);
    await expect(container(page)).toBeVisible();
    await expect(container(page).locator('.notification-entry dd')).toHaveText(['Keep']);
  });

  test('a delete that names no message removes nothing from the store', async ({ page }) => {
    await open(page, {
      pushHistory: history([{ notification: 'No id' }, { mid: 'x', notification: 'X' }]),
    });
    await expect(container(page).locator('.notification-entry')).toHaveCount(2);
    await page.evaluate(
      () =>
        new Promise((done) => {
          // An `import` used as a type vanishes when the test is compiled, so this function can
          // still be sent to the page as text. A real import would not resolve there.
          type Shim = import('../bridge/push-history').PushHistory;
          const plugins = (window as unknown as { plugins: { PushHistory: Shim } }).plugins;
          // `done` serves as both callbacks, so the promise settles whether the delete succeeds or
          // fails.
          plugins.PushHistory.deleteNotification('', done, done);
        }),
    );
    expect((await logOf(page, 'exec')).at(-1)).toMatchObject({ action: 'delete', args: [] });
    // Deleting a real message through the screen forces a fresh read, which shows what the store
    // still holds: the record without an id must have survived the earlier call.
    await entry(page, 'x').locator('.delete-notification').click();
    await page.locator('.sim-confirm .sim-dialog-button', { hasText: 'OK' }).click();
    await historyAsked(page, 2);
    await expect(container(page).locator('.notification-entry dd')).toHaveText(['No id']);
  });
});

test.describe("the entries take the loading picture's place in one step, the container never empty", () => {
  for (const sanitizer of SANITIZERS)
    test(`with ${sanitizer}, on the first read and on the read after a deletion`, async ({
      page,
    }) => {
      await useSanitizer(page, sanitizer);
      // Init scripts run only in documents opened afterwards, so the counter must be added before
      // `open` to watch the container from the start.
      await page.addInitScript(countEmptiedMoments, '#notification-history-container');
      await open(page, {
        pushHistory: history([
          { mid: 'a', notification: 'First' },
          { mid: 'b', notification: 'Second' },
        ]),
        confirms: [1],
      });
      // The first read must be drawn before the deletion begins; otherwise the two changes the
      // test is about would not be seen one after the other.
      await expect(container(page).locator('.notification-entry')).toHaveCount(2);
      await entry(page, 'a').locator('.delete-notification').click();
      await historyAsked(page, 2);
      await expect(container(page).locator('.notification-entry')).toHaveCount(1);
      // The count covers both reads, as no new document is opened between them.
      expect(await emptiedMoments(page)).toBe(0);
    });
});

test.describe("the session's store, when a test gives no history", () => {
  test('a deletion stays deleted on the next document', async ({ page }) => {
    await open(page, { confirms: [1] });
    await entry(page, '1001').locator('.delete-notification').click();
    await historyAsked(page, 2);
    await expect(entry(page, '1001')).toHaveCount(0);
    await page.goto('/pushHistory.html');
    // Waiting for 1002 first proves that the list has been drawn. The absence of 1001 alone would
    // also hold on a page that has not loaded its entries yet.
    await expect(entry(page, '1002')).toBeVisible();
    await expect(entry(page, '1001')).toHaveCount(0);
  });

  test('the panel replaces the history and adds to it', async ({ page }) => {
    await page.goto('/pushHistory.html');
    await page.locator('#sim-panel-toggle').click();
    await page
      .locator('#sim-panel textarea')
      .fill(history([{ mid: 'mine', notification: 'Typed in the panel' }]));
    await page.getByRole('button', { name: 'Save and reload' }).click();
    await expect(container(page).locator('.notification-entry dd')).toHaveText([
      'Typed in the panel',
    ]);
    await page.locator('#sim-panel-toggle').click();
    await page.getByRole('button', { name: 'Add a sample notification' }).click();
    // Saving reloads the page by itself, but adding a sample is followed by a reload here, and the
    // two entries are counted on the new document.
    await page.reload();
    await expect(container(page).locator('.notification-entry')).toHaveCount(2);
    await expect(entry(page, 'mine')).toBeVisible();
  });
});

test.describe('failures', () => {
  test('a failing store logs the failure and says so in place of the loading picture', async ({
    page,
  }) => {
    const errors = await open(page, { pushHistoryFails: 'store locked' });
    // Polled because the failure is reported some time after the screen has opened. Comparing the
    // whole array also rules out any second error.
    await expect.poll(() => errors).toEqual(['FAILED TO GET NOTIFICATION HISTORY: store locked']);
    await expect(container(page)).toHaveText('Could not get data, please try again.');
    await expect(container(page).locator('img')).toHaveCount(0);
  });

  // Three stages at which an answer can fail: text that does not parse, valid JSON with no list in
  // it, and a list with a null in it. Records are counted from 1 in the message, so the null at
  // index 1 is record 2. The first pattern is loose because the wording of a parse error belongs
  // to the browser's engine.
  for (const [name, answer, message] of [
    ['garbage JSON', '{"mid": ', /^PUSH History JSON Error: .*JSON/],
    ['JSON null', 'null', /^PUSH History JSON Error: the history is null$/],
    ['a null record', '[{"mid":"a"},null]', /^PUSH History JSON Error: history record 2 is null$/],
  ] as const) {
    test(`${name} logs the JSON error and leaves the container empty`, async ({ page }) => {
      const errors = await open(page, { pushHistory: answer });
      await expect.poll(() => errors.length).toBe(1);
      expect(errors[0]).toMatch(message);
      // Unlike a store that fails, an answer that cannot be used puts no message in the container.
      await expect(container(page)).toBeEmpty();
    });
  }
});

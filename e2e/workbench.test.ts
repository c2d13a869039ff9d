/*
 * Drives the workbench, a page that frames one screen of the app beside a panel of simulated
 * device settings. The tests change a setting in the panel, then check the effect in the framed
 * app, in the device object read from its frame, or in the panel itself. Many settings are made
 * before the screen is opened or reloaded, because the screen has to start with them. A frame is
 * asked for again after a navigation or reload, so that the values come from the document now on
 * display.
 */
import { expect, test } from '@playwright/test';
import { app, frameDevice, openBench, screenFrame, section } from './workbench-driver';

test.use({ viewport: { width: 1400, height: 1100 } });

test.describe('the frame', () => {
  for (const [preset, width, height] of [
    ['small', 320, 568],
    ['phone', 390, 844],
    ['large', 430, 932],
    ['tablet', 768, 1024],
  ] as const) {
    test(`frames the screen at the ${preset} size, upright and in landscape`, async ({ page }) => {
      // The longest side to frame is 1024 pixels, in both directions, so these tests take a larger
      // window than the rest of the file.
      await page.setViewportSize({ width: 1900, height: 1200 });
      await openBench(page);
      await page.locator('#workbench-preset').selectOption(preset);
      // Landscape swaps the two sides: small goes from 320 by 568 to 568 by 320.
      for (const [landscape, w, h] of [
        [false, width, height],
        [true, height, width],
      ] as const) {
        await page.locator('#workbench-landscape').setChecked(landscape);
        await expect
          .poll(() => page.locator('#workbench-screen').boundingBox())
          .toMatchObject({ width: w, height: h });
        const frame = await screenFrame(page, '/index.html');
        // The outer box alone could be right while the app sees another size, through a border or
        // scaling, so the frame's own viewport is measured as well.
        expect(await frame.evaluate(() => [innerWidth, innerHeight])).toEqual([w, h]);
      }
    });
  }

  test('starts on the common phone with the start page, without the panel tab', async ({
    page,
  }) => {
    await openBench(page);
    await expect(page.locator('#workbench-preset')).toHaveValue('phone');
    await expect(page.locator('#workbench-screen')).toHaveAttribute('width', '390');
    await expect(app(page).locator('#mainPage')).toBeVisible();
    await expect(app(page).locator('#sim-panel-toggle')).toHaveCount(0);
  });

  test('the root address inside the frame is the start page', async ({ page }) => {
    const frame = await openBench(page, '/news.html');
    // At the top level this address is the workbench. Inside the frame it has to give the start
    // page, or the workbench would hold a second workbench.
    await frame.evaluate(() => location.assign('/'));
    await expect(app(page).locator('#mainPage')).toBeVisible();
    await expect(app(page).locator('#workbench-screen')).toHaveCount(0);
  });

  // Opened directly, a screen has no workbench panel beside it, so it keeps its own tab to the
  // panel, which the framed screen leaves out.
  test("a screen's own address stays unframed, with the panel tab", async ({ page }) => {
    await page.goto('/index.html');
    await expect(page.locator('#workbench-screen')).toHaveCount(0);
    await expect(page.locator('#sim-panel-toggle')).toBeVisible();
  });
});

test('settings hold across presets, screens and reloads of the workbench', async ({ page }) => {
  let frame = await openBench(page);
  await section(page, 'Network').locator('select').selectOption('3g');
  await screenFrame(page, '/index.html');
  await section(page, 'Position').getByLabel('Refused').check();
  await section(page, 'Confirm dialogs').locator('select').selectOption('2');
  await page.locator('#workbench-preset').selectOption('tablet');
  await page.locator('#workbench-landscape').check();

  await page.locator('#workbench-screen-choice').selectOption('/network.html');
  frame = await screenFrame(page, '/network.html');
  const seen = (device: Record<string, unknown>) => [
    device.connection,
    device.position,
    device.confirmAnswer,
  ];
  // The values arrive in the device's own terms: "Refused" as 'denied', and the select's text '2'
  // as the number 2.
  expect(await frameDevice(frame, seen)).toEqual(['3g', 'denied', 2]);
  await app(page).getByRole('button', { name: 'checkConnection()' }).click();
  await expect(app(page).locator('.sim-alert')).toContainText(
    'Connection type: Cell 3G connection',
  );

  await page.reload();
  // The reload replaced the whole page with its frame, so the earlier frame is gone and a new one
  // has to be fetched before the device is read.
  frame = await screenFrame(page, '/network.html');
  expect(await frameDevice(frame, seen)).toEqual(['3g', 'denied', 2]);
  // The device and the controls are checked apart: the settings could survive while the panel
  // falls back to showing its defaults.
  await expect(page.locator('#workbench-preset')).toHaveValue('tablet');
  await expect(page.locator('#workbench-landscape')).toBeChecked();
  await expect(section(page, 'Network').locator('select')).toHaveValue('3g');
  await expect(section(page, 'Position').getByLabel('Refused')).toBeChecked();
  await expect(section(page, 'Confirm dialogs').locator('select')).toHaveValue('2');
});

test.describe('each section changes what the app gets', () => {
  test('queued scan answers answer the next scans, then the scanner asks', async ({ page }) => {
    await openBench(page, '/barcodescanner.html');
    const scanner = section(page, 'Scanner');
    await scanner.getByLabel('Code').fill('Queued code');
    await scanner.getByRole('button', { name: 'Queue code' }).click();
    await scanner.getByRole('button', { name: 'Queue failure' }).click();
    // A list of patterns checks number and order as well, so the queue must hold exactly these
    // two, the code first.
    await expect(scanner.locator('#wb-scan-queue li')).toHaveText([
      /^Code: Queued code/,
      /^Failure: camera unavailable/,
    ]);

    await app(page).locator('#scan-button').click();
    await expect(app(page).locator('#scan-result')).toHaveText('Queued code');
    // An answer is used up by the scan it serves, which leaves the queued failure.
    await expect(scanner.locator('#wb-scan-queue li')).toHaveCount(1);

    // The failure stays queued for the next document of the browser.
    await page.locator('#workbench-reload').click();
    const frame = await screenFrame(page, '/barcodescanner.html');
    expect(await frameDevice(frame, (d) => d.scans)).toEqual([{ error: 'camera unavailable' }]);
    // Empties the queue, so the next scan has no prepared answer and the scanner opens to ask.
    await scanner.getByRole('button', { name: 'Ask each time' }).click();
    await expect(scanner.locator('#wb-scan-queue li')).toHaveCount(0);
    await app(page).locator('#scan-button').click();
    await expect(app(page).locator('#sim-scanner')).toBeVisible();
  });

  test('a fixed confirm answer answers every confirm', async ({ page }) => {
    await page.goto('/');
    // Chosen before the push history opens, so that its first confirm is already answered. With
    // answer 1 the deletes below go through.
    await section(page, 'Confirm dialogs').locator('select').selectOption('1');
    await page.locator('#workbench-screen-choice').selectOption('/pushHistory.html');
    await screenFrame(page, '/pushHistory.html');
    const entries = app(page).locator('.notification-entry');
    await expect(entries).toHaveCount(5);
    // Each round waits for the count to drop before the next click; otherwise the first entry
    // could still be the one on its way out.
    for (const left of [4, 3]) {
      await entries.first().locator('.delete-notification').click();
      await expect(entries).toHaveCount(left);
    }
    await expect(app(page).locator('.sim-confirm')).toHaveCount(0);
    // The deletes reach the store as well as the screen: 5 records less 2 leave 3.
    await expect(section(page, 'Push store').locator('#wb-push-records li')).toHaveCount(3);
  });

  test('"move" moves the in-app browser and tells the app; "close" closes it', async ({ page }) => {
    const frame = await openBench(page);
    // The wait is set up before anything can cause the message and is awaited only after the move;
    // started later, it could miss it.
    const moved = page.waitForEvent('console', (m) => m.text() === 'locChanged!');
    await frame.evaluate(() => location.assign('/cbgw.html?goUrl=https%3A%2F%2Fa.example%2F'));
    await screenFrame(page, '/cbgw.html');
    const browser = section(page, 'In-app browser');
    await expect(browser.locator('#wb-browser-address')).toHaveText('https://a.example/');

    // The panel takes web addresses only, so another scheme gets the alert instead of a move.
    await browser.getByLabel('Move to').fill('javascript:alert(1)');
    await browser.getByRole('button', { name: 'Move' }).click();
    await expect(browser.getByRole('alert')).toHaveText('A web address: http:// or https://');

    await browser.getByLabel('Move to').fill('https://a.example/next');
    await browser.getByRole('button', { name: 'Move' }).click();
    await moved;
    await expect(app(page).locator('#sim-browser-location')).toHaveText('https://a.example/next');
    await expect(browser.locator('#wb-browser-address')).toHaveText('https://a.example/next');

    await browser.getByRole('button', { name: 'Close' }).click();
    // Closing the in-app browser takes the app from cbgw.html back to its start page.
    await screenFrame(page, '/index.html');
    await expect(browser.locator('#wb-browser-address')).toHaveText('Closed');
  });

  test('the video player shows what plays until it is closed', async ({ page }) => {
    await openBench(page, '/youtube.html');
    const link = app(page).locator('#youtubevideos li.video-row a').first();
    // Read before the click, so that the panel and the player are both compared with the address
    // the link itself carries.
    const address = await link.getAttribute('data-vidurl');
    await link.click();
    const playing = section(page, 'Video player').locator('#wb-video');
    await expect(playing).toHaveText(String(address));
    await expect(app(page).locator('#sim-video')).toContainText(String(address));
    await app(page).locator('.sim-video-close').click();
    await expect(playing).toHaveText('Nothing');
  });

  test('"Fail every video" makes the player fail instead of playing, until it is off', async ({
    page,
  }) => {
    // The listener is added before the bench opens and gathers the messages over the whole test,
    // so a failure reported twice would show as two entries.
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.text().startsWith('Video error:')) errors.push(m.text());
    });
    await openBench(page, '/youtube.html');
    await section(page, 'Video player').getByLabel('Fail every video').check();
    // The screen starts again with the setting.
    await expect
      .poll(async () => frameDevice(await screenFrame(page, '/youtube.html'), (d) => d.videoFails))
      .toBe('The video could not be played.');
    const link = app(page).locator('#youtubevideos li.video-row a').first();
    await link.click();
    await expect.poll(() => errors).toEqual(['Video error: The video could not be played.']);
    // A failed video must leave nothing behind: no player in the app, and nothing playing in the
    // panel.
    await expect(app(page).locator('#sim-video')).toHaveCount(0);
    await expect(section(page, 'Video player').locator('#wb-video')).toHaveText('Nothing');
    await section(page, 'Video player').getByLabel('Fail every video').uncheck();
    await expect
      .poll(async () => frameDevice(await screenFrame(page, '/youtube.html'), (d) => d.videoFails))
      .toBeUndefined();
    await app(page).locator('#youtubevideos li.video-row a').first().click();
    await expect(app(page).locator('#sim-video')).toBeVisible();
  });

  test('a failing read shows the app its failure once', async ({ page }) => {
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.text().startsWith('FAILED TO GET')) errors.push(m.text());
    });
    await page.goto('/');
    const push = section(page, 'Push store');
    // Works for one read: the box is found unticked after the failure, and the reload at the end
    // gets its five entries.
    await push.getByLabel('Fail the next read').check();
    await page.locator('#workbench-screen-choice').selectOption('/pushHistory.html');
    await screenFrame(page, '/pushHistory.html');
    await expect
      .poll(() => errors)
      .toEqual(['FAILED TO GET NOTIFICATION HISTORY: history unavailable']);
    const container = app(page).locator('#notification-history-container');
    await expect(container).toHaveText('Could not get data, please try again.');
    await expect(push.getByLabel('Fail the next read')).not.toBeChecked();

    await page.locator('#workbench-reload').click();
    await expect(container.locator('.notification-entry')).toHaveCount(5);
  });

  test('a failing delete fades the entry back in once', async ({ page }) => {
    await page.goto('/');
    await section(page, 'Confirm dialogs').locator('select').selectOption('1');
    // The confirm answer is set as well, for without a confirmed dialog the delete would not be
    // tried and the failure would stay pending.
    await section(page, 'Push store').getByLabel('Fail the next delete').check();
    await page.locator('#workbench-screen-choice').selectOption('/pushHistory.html');
    await screenFrame(page, '/pushHistory.html');
    const entries = app(page).locator('.notification-entry');
    await expect(entries).toHaveCount(5);
    await entries.first().locator('.delete-notification').click();
    await expect(section(page, 'Push store').getByLabel('Fail the next delete')).not.toBeChecked();
    // The count is 5 right after the click too, before the entry has faded. The pause lets it go
    // and come back, so that the next check speaks of the restored list.
    await page.waitForTimeout(900);
    await expect(entries).toHaveCount(5);
    // The failure is spent, so the same entry can now be deleted for good.
    await entries.first().locator('.delete-notification').click();
    await expect(entries).toHaveCount(4);
  });

  test('records added, edited and deleted in the store reach the app', async ({ page }) => {
    await openBench(page, '/pushHistory.html');
    const push = section(page, 'Push store');
    const records = push.locator('#wb-push-records li');
    await expect(records).toHaveCount(5);
    // Typed with markup on purpose: the app has to show "Typed in the workbench" without visible
    // tags, which the text filter near the end relies on.
    await push.getByLabel('Message').fill('<b>Typed</b> in the workbench');
    await push.getByRole('button', { name: 'Add' }).click();
    await records
      .filter({ hasText: 'Welcome to the Tamsel fan app.' })
      .getByRole('button', { name: 'Edit' })
      .click();
    // The field that adds a record also edits one; while an existing record is being edited, the
    // button that commits it reads "Save".
    await push.getByLabel('Message').fill('Welcome, edited');
    await push.getByRole('button', { name: 'Save' }).click();
    await records
      .filter({ hasText: 'Backstage photos' })
      .getByRole('button', { name: 'Delete' })
      .click();
    // One added, one edited and one deleted: 5 + 1 - 1 is 5 again, so the count alone proves
    // little and the texts are checked after the reload.
    await expect(records).toHaveCount(5);

    await page.locator('#workbench-reload').click();
    await screenFrame(page, '/pushHistory.html');
    const shown = app(page).locator('.notification-entry dd');
    await expect(shown).toHaveCount(5);
    await expect(shown.filter({ hasText: 'Typed in the workbench' })).toHaveCount(1);
    await expect(shown.filter({ hasText: 'Welcome, edited' })).toHaveCount(1);
    await expect(shown.filter({ hasText: 'Backstage photos' })).toHaveCount(0);
  });

  test('the log lists each call the app makes with its arguments, newest first', async ({
    page,
  }) => {
    await openBench(page, '/pushHistory.html');
    // The locator is evaluated again at each use, so its first item is whichever call was logged
    // last at that moment.
    const log = section(page, 'Log').locator('#wb-log li');
    await expect(log.first()).toContainText('exec');
    await expect(log.first()).toContainText(
      '{"service":"PushHistory","action":"history","args":[]}',
    );
    await expect(log.filter({ hasText: 'Opened /pushHistory.html' })).toHaveCount(1);

    await app(page).locator('.delete-notification').first().click();
    await expect(log.first()).toContainText('confirm');
    await expect(log.first()).toContainText('"message":"Delete notification?"');
    // Clears the log while the confirm dialog is still open. The dialog is cancelled further down,
    // before the screen is reloaded.
    await section(page, 'Log').getByRole('button', { name: 'Clear' }).click();
    await expect(log).toHaveCount(0);

    // Only the framed screen reports: a message from any other window is not listed.
    await page.evaluate(() =>
      postMessage({ tag: 'simulated-device-report', kind: 'log', entry: { op: 'forged' } }, '*'),
    );
    await app(page).locator('.sim-confirm .sim-dialog-button', { hasText: 'Cancel' }).click();
    await page.locator('#workbench-reload').click();
    // The count is 1 because the earlier opening was cleared. This entry is newer than the forged
    // message, so once it is listed, the forged one has had its chance to appear.
    await expect(log.filter({ hasText: 'Opened /pushHistory.html' })).toHaveCount(1);
    await expect(log.filter({ hasText: 'forged' })).toHaveCount(0);

    // A reload of the workbench (as after a code change) keeps the log.
    await page.reload();
    await screenFrame(page, '/pushHistory.html');
    // The kept entry plus the one from this new opening make 2, while the confirm cleared earlier
    // must not come back.
    await expect(log.filter({ hasText: 'Opened /pushHistory.html' })).toHaveCount(2);
    await expect(log.filter({ hasText: '"message":"Delete notification?"' })).toHaveCount(0);
  });
});

test('"reset" restores the defaults of every setting and the store', async ({ page }) => {
  await openBench(page, '/pushHistory.html');
  await section(page, 'Network').locator('select').selectOption('none');
  // The field takes the word "never" as well as a number of milliseconds, and Enter commits it.
  await section(page, 'Device ready').getByLabel(/After/).fill('never');
  await section(page, 'Device ready').getByLabel(/After/).press('Enter');
  await section(page, 'Confirm dialogs').locator('select').selectOption('2');
  await section(page, 'Scanner').getByRole('button', { name: 'Queue cancel' }).click();
  await section(page, 'Push store')
    .locator('#wb-push-records li')
    .first()
    .getByRole('button', { name: 'Delete' })
    .click();

  await page.locator('#workbench-reset').click();
  const frame = await screenFrame(page, '/pushHistory.html');
  // These are the defaults: wifi, ready after 5 ms, no fixed confirm answer and an empty scan
  // queue. The undefined answer is what the panel shows as the select's empty value.
  expect(
    await frameDevice(frame, (d) => [d.connection, d.deviceReadyMs, d.confirmAnswer, d.scans]),
  ).toEqual(['wifi', 5, undefined, []]);
  await expect(section(page, 'Network').locator('select')).toHaveValue('wifi');
  await expect(section(page, 'Device ready').getByLabel(/After/)).toHaveValue('5');
  await expect(section(page, 'Confirm dialogs').locator('select')).toHaveValue('');
  await expect(section(page, 'Scanner').locator('#wb-scan-queue li')).toHaveCount(0);
  // The deleted record is back, in the store and on the app's screen alike.
  await expect(section(page, 'Push store').locator('#wb-push-records li')).toHaveCount(5);
  await expect(app(page).locator('.notification-entry')).toHaveCount(5);
});

/*
 * Drives the simulated device inside a real page and holds up what a call gives back against what
 * is drawn and what the device log keeps. A test opens the lab page with its settings through
 * `openLab`, then hands a function to `withDevice`, which runs it in the page on the lab's device.
 * Queued answers in the settings let a call finish by itself; without them the device draws a
 * dialog and the test plays the user. Where the log is compared as a list, its order and any extra
 * entry count too.
 */
import { expect, test, type Page } from '@playwright/test';
import type { Device } from '../platform/native/device';
import type { SimulatedDeviceGlobal } from '../platform/simulator';
import { deviceLog, setDevice, type DeviceSettings } from './device';

/** The page's window as the lab and the simulated device leave it. */
type LabWindow = Window & {
  lab: { device(): Device };
  simulatedDevice: SimulatedDeviceGlobal;
  /**
   * Set by the confirm callback in the page and read back by a later evaluate; unset until a
   * button is clicked.
   */
  answer?: number;
};

/**
 * Has to come before `withDevice`, which looks for `lab` on the open page. The settings go in
 * ahead of the navigation, so they are in place when the page starts.
 */
async function openLab(page: Page, settings: DeviceSettings = {}) {
  await setDevice(page, settings);
  await page.goto('/lab/framework.html');
}

/**
 * Runs `body` in the page with the device there; answers what it resolves to. `body` is sent
 * as its source, so it may use nothing from outside its own body but the device.
 */
async function withDevice<T>(page: Page, body: (device: Device) => T | Promise<T>): Promise<T> {
  // The device holds functions and cannot be copied out of the page, so only a handle to it comes
  // back to the test.
  const device = await page.evaluateHandle(() => (window as unknown as LabWindow).lab.device());
  try {
    // The `await` matters: with a bare `return` the `finally` would release the handle while
    // `body` is still running. The result is copied back, so `body` must answer with plain data.
    return await device.evaluate(body);
  } finally {
    await device.dispose();
  }
}

test.describe('device ready', () => {
  test('subscribers run in order of subscription; a late one runs at once', async ({ page }) => {
    // The 800 ms leave time to subscribe first. Were device ready already past, 'a' and 'b' would
    // run at once and land ahead of 'before'.
    await openLab(page, { deviceReadyMs: 800 });
    const order = await withDevice(page, async (device) => {
      const order: string[] = [];
      device.bridge.onDeviceReady(() => order.push('a'));
      device.bridge.onDeviceReady(() => order.push('b'));
      order.push('before');
      // This third subscriber resolves the promise, so the body goes on only after 'a' and 'b'
      // have run. The next subscription then runs within the call itself, which puts 'late' ahead
      // of 'after'.
      await new Promise<void>((r) => device.bridge.onDeviceReady(r));
      device.bridge.onDeviceReady(() => order.push('late'));
      order.push('after');
      return order;
    });
    expect(order).toEqual(['before', 'a', 'b', 'late', 'after']);
    // Four subscriptions and a wait still make a single log entry: the event is logged, not its
    // subscribers.
    expect((await deviceLog(page)).filter((e) => e.op === 'deviceready')).toHaveLength(1);
  });

  test('with "never" no subscriber runs', async ({ page }) => {
    await openLab(page, { deviceReadyMs: 'never' });
    const ran = await withDevice(page, async (device) => {
      let ran = false;
      device.bridge.onDeviceReady(() => (ran = true));
      await new Promise((r) => setTimeout(r, 300));
      // False only if the subscriber stayed silent and the device description is missing as well,
      // so one value checks both.
      return ran || device.bridge.hasDeviceDescription();
    });
    expect(ran).toBe(false);
    expect(await deviceLog(page)).toEqual([]);
  });
});

test('every dialog, browser and player operation is logged in its shape and drawn', async ({
  page,
}) => {
  await openLab(page);
  await withDevice(page, (device) => device.dialogs.alert('Hello there'));
  await expect(page.locator('.sim-alert')).toContainText('Hello there');
  await page.locator('.sim-alert .sim-dialog-button').click();

  // The callback runs when the user clicks, long after this evaluate has returned. It therefore
  // leaves its number on the window, where a later evaluate can fetch it.
  await withDevice(page, (device) =>
    device.dialogs.confirm(
      'Sure?',
      (n) => ((window as unknown as LabWindow).answer = n),
      'Title',
      'OK,Cancel',
    ),
  );
  const confirm = page.locator('.sim-confirm');
  await expect(confirm.locator('.sim-dialog-title')).toHaveText('Title');
  await expect(confirm.locator('.sim-dialog-button')).toHaveText(['OK', 'Cancel']);
  await confirm.getByText('Cancel').click();
  // Buttons count from 1 in the order of the label text: 'OK' is 1, 'Cancel' is 2.
  expect(await page.evaluate(() => (window as unknown as LabWindow).answer)).toBe(2);

  await withDevice(page, (device) =>
    device.browser.show('https://a.example/page', { showLocationBar: false }),
  );
  await expect(page.locator('#sim-browser')).toBeVisible();
  await expect(page.locator('#sim-browser-location')).toBeHidden();
  // Closed from script here, and by its own close button for the second address, so both ways out
  // are covered.
  await page.evaluate(() => (window as unknown as LabWindow).simulatedDevice.closeBrowser());
  await expect(page.locator('#sim-browser')).toHaveCount(0);

  await withDevice(page, (device) =>
    device.browser.show('https://b.example/', { showLocationBar: true }),
  );
  await expect(page.locator('#sim-browser-location')).toHaveText('https://b.example/');
  await page.locator('.sim-browser-close').click();

  await withDevice(page, (device) => {
    device.browser.openExternal('https://c.example/');
    device.video.play('https://v.example/clip.mp4');
  });
  await expect(page.locator('#sim-video')).toContainText('https://v.example/clip.mp4');

  // Compared whole, so closing the browser or clicking a dialog button must add no entry. Device
  // ready is filtered out because it arrives on its own time and could fall anywhere in the list.
  expect((await deviceLog(page)).filter((e) => e.op !== 'deviceready')).toEqual([
    { op: 'alert', message: 'Hello there' },
    { op: 'confirm', message: 'Sure?', title: 'Title', buttons: 'OK,Cancel' },
    { op: 'browser.show', url: 'https://a.example/page', showLocationBar: false },
    { op: 'browser.show', url: 'https://b.example/', showLocationBar: true },
    { op: 'browser.openExternal', url: 'https://c.example/' },
    { op: 'video.play', url: 'https://v.example/clip.mp4' },
  ]);
});

test('confirms from the queue answer with their number, a text number read as a number', async ({
  page,
}) => {
  await openLab(page, { confirms: [2, '1'] });
  const answers = await withDevice(page, async (device) => {
    const ask = () => new Promise<number>((r) => device.dialogs.confirm('Q', r, 'T', 'OK,Cancel'));
    // The second question is asked only once the first is answered, so the answers follow the
    // queue: 2, then '1' read as 1.
    return [await ask(), await ask()];
  });
  expect(answers).toEqual([2, 1]);
  await expect(page.locator('.sim-confirm')).toHaveCount(0);
});

test('browseTo moves the in-app browser and tells the location-change callback', async ({
  page,
}) => {
  await openLab(page);
  const seen = await withDevice(page, (device) => {
    const seen: string[] = [];
    device.browser.show('https://a.example/', undefined, {
      onLocationChange: (url) => seen.push('moved ' + url),
      onClose: () => seen.push('closed'),
    });
    const simulated = (window as unknown as LabWindow).simulatedDevice;
    // Nothing waits between these calls and the return, so the test counts on the callbacks
    // running without a delay of their own. Showing the first address is not a move and adds
    // nothing to `seen`.
    simulated.browseTo('https://a.example/next');
    simulated.closeBrowser();
    return seen;
  });
  expect(seen).toEqual(['moved https://a.example/next', 'closed']);
});

test('the scanner, position and network answer from the settings', async ({ page }) => {
  await openLab(page, {
    connection: '3g',
    position: { latitude: 48.5, longitude: -2.25 },
    scans: [{ text: 'CODE-1', format: 'QR_CODE', cancelled: false }, { error: 'camera busy' }],
  });
  const answers = await withDevice(page, async (device) => {
    // Success and failure both resolve the promise, so a failed scan becomes an ordinary value
    // marked 'failed ' instead of ending the evaluate with an error.
    const scan = () =>
      new Promise<unknown>((r) =>
        device.scanner.scan(
          (x) => r(x),
          (m) => r('failed ' + m),
        ),
      );
    const position = await new Promise((r) => device.position.getCurrentPosition(r));
    return [await scan(), await scan(), position, device.network.connectionType()];
  });
  expect(answers).toEqual([
    { text: 'CODE-1', format: 'QR_CODE', cancelled: false },
    'failed camera busy',
    { latitude: 48.5, longitude: -2.25 },
    '3g',
  ]);
  // The position was asked before the scans, though it stands third in the answers. Reading the
  // connection type leaves no entry.
  expect((await deviceLog(page)).map((e) => e.op).filter((op) => op !== 'deviceready')).toEqual([
    'position',
    'scan',
    'scan',
  ]);
});

test('without queued scans the scanner dialog asks the user', async ({ page }) => {
  await openLab(page);
  // Not awaited yet: the promise settles only after the typing and the click below, so waiting
  // here would hang the test.
  const pending = withDevice(page, (device) => new Promise((r) => device.scanner.scan(r, r)));
  await page.locator('#sim-scanner-input').fill('http://typed.example/');
  // Without `exact`, the text would also match longer wording that contains "scan" in any letter
  // case.
  await page.locator('#sim-scanner').getByText('Scan', { exact: true }).click();
  expect(await pending).toEqual({
    text: 'http://typed.example/',
    format: 'QR_CODE',
    cancelled: false,
  });
});

test('the push history store answers the history command and forgets a deleted record', async ({
  page,
}) => {
  await openLab(page, { pushHistory: JSON.stringify([{ mid: 'a' }, { mid: 'b' }]) });
  const texts = await withDevice(page, async (device) => {
    const exec = (action: string, args: unknown[]) =>
      new Promise<unknown>((r) =>
        device.bridge.exec(r, (e) => r('failed ' + e), 'PushHistory', action, args),
      );
    const before = await exec('history', []);
    await exec('delete', ['a']);
    return [before, await exec('history', [])];
  });
  // The store answers with JSON as text, so it is parsed before comparing.
  expect(texts.map((t) => JSON.parse(String(t)))).toEqual([
    [{ mid: 'a' }, { mid: 'b' }],
    [{ mid: 'b' }],
  ]);
  expect((await deviceLog(page)).filter((e) => e.op === 'exec')).toEqual([
    { op: 'exec', service: 'PushHistory', action: 'history', args: [] },
    { op: 'exec', service: 'PushHistory', action: 'delete', args: ['a'] },
    { op: 'exec', service: 'PushHistory', action: 'history', args: [] },
  ]);
});

test('a fixed confirm answer follows the queue; one-time store failures fail once', async ({
  page,
}) => {
  await openLab(page, {
    confirms: [2],
    confirmAnswer: 1,
    pushHistory: JSON.stringify([{ mid: 'a' }, { mid: 'b' }]),
    nextHistoryFails: 'store busy',
    nextDeleteFails: true,
  });
  const answers = await withDevice(page, async (device) => {
    const ask = () => new Promise<number>((r) => device.dialogs.confirm('Q', r, 'T', 'OK,Cancel'));
    const exec = (action: string, args: unknown[]) =>
      new Promise<unknown>((r) =>
        device.bridge.exec(r, (e) => r('failed ' + e), 'PushHistory', action, args),
      );
    // Array elements are awaited one after another, which makes the order certain. The queue gives
    // 2, then the fixed answer gives 1 twice. The first history and the first delete use up their
    // failures; the refused delete removes nothing, so the second one still finds 'a' and leaves
    // only 'b'.
    return [
      await ask(),
      await ask(),
      await ask(),
      await exec('history', []),
      await exec('delete', ['a']),
      await exec('delete', ['a']),
      await exec('history', []),
    ];
  });
  expect(answers).toEqual([
    2,
    1,
    1,
    'failed store busy',
    'failed delete refused',
    'OK',
    '[{"mid":"b"}]',
  ]);
  await expect(page.locator('.sim-confirm')).toHaveCount(0);
});

/*
 * Checks when a start waits for device ready, judged by the user agent and by whether the device
 * description exists. Android goes on without the description; the other agent waits for it.
 */
import { expect, it } from 'vitest';
import { waitsForDeviceReady } from './start-when-ready';

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 6_1 like Mac OS X) AppleWebKit/536.26';
const ANDROID = 'Mozilla/5.0 (Linux; U; Android 4.1.2; en-us) AppleWebKit/534.30';

it.each([
  ['Android goes on at once', ANDROID, false, false],
  ['android in any case goes on at once', 'x ANDROID y', false, false],
  ['elsewhere, before the device description, waits', IPHONE, false, true],
  ['elsewhere, with the device description, goes on', IPHONE, true, false],
])('%s', (_, userAgent, described, waits) =>
  expect(waitsForDeviceReady(userAgent, described)).toBe(waits),
);

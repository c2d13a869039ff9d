// Drives the simulated device: settings before the app starts, and its log afterwards.
import type { Page } from '@playwright/test';
import type { LogEntry, SimulatedSettings } from '../platform/simulator';

export type DeviceSettings = Partial<SimulatedSettings>;

/** Sets `window.simulatedDevice` before any script of every document the page loads. */
export async function setDevice(page: Page, settings: DeviceSettings = {}): Promise<void> {
  await page.addInitScript((given) => {
    (window as { simulatedDevice?: unknown }).simulatedDevice = given;
  }, settings);
}

/** The sanitizers that outside markup may pass through, by the engine the page runs on. */
export const SANITIZERS = ["the engine's sanitizer", 'the markup helper'] as const;

/** Makes the page's engine one without a sanitizer of its own when `sanitizer` is the helper. */
export async function useSanitizer(
  page: Page,
  sanitizer: (typeof SANITIZERS)[number],
): Promise<void> {
  if (sanitizer === "the engine's sanitizer") return;
  await page.addInitScript(() => {
    delete (Element.prototype as Partial<{ setHTML: unknown }>).setHTML;
    delete (window as Partial<{ Sanitizer: unknown }>).Sanitizer;
  });
}

/** Opens a screen on the simulated device with `settings`. */
export async function openScreen(
  page: Page,
  screen: string,
  settings: DeviceSettings = {},
): Promise<void> {
  await setDevice(page, settings);
  await page.goto(`/${screen}.html`);
}

/** The device's log so far. */
export function deviceLog(page: Page): Promise<LogEntry[]> {
  return page.evaluate(
    () => (window as unknown as { simulatedDevice: { log: LogEntry[] } }).simulatedDevice.log,
  );
}

/** The log entries of one operation. */
export async function logOf(page: Page, op: string): Promise<LogEntry[]> {
  return (await deviceLog(page)).filter((entry) => entry.op === op);
}

/** Waits until the device has fired device ready. */
export async function waitForDeviceReady(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    (
      window as unknown as { simulatedDevice?: { log?: { op: string }[] } }
    ).simulatedDevice?.log?.some((e) => e.op === 'deviceready'),
  );
}

/**
 * Run in the page: from now on `window.fades` notes each fade the page starts, as the id of
 * the element and how many device operations had happened when it began.
 */
export function noteFades(): void {
  const w = window as unknown as { fades: [string, number][]; simulatedDevice: { log: [] } };
  const animate = Element.prototype.animate;
  w.fades = [];
  Element.prototype.animate = function (...args) {
    w.fades.push([this.id, w.simulatedDevice.log.length]);
    return animate.apply(this, args);
  };
}

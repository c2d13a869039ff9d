// Drives the workbench: its panel's sections and the screen in its frame.
import { expect, type Frame, type Page } from '@playwright/test';
import type { LogEntry } from '../platform/simulator';

/**
 * The CSS id is looked up anew at each use, so these locators stay good after a reload.
 */
export const panel = (page: Page) => page.locator('#workbench-panel');
export const section = (page: Page, name: string) =>
  panel(page).locator(`[data-section="${name}"]`);
export const app = (page: Page) => page.frameLocator('#workbench-screen');

/** The frame's document, once its device is ready. */
export async function screenFrame(page: Page, path: string): Promise<Frame> {
  // A real Frame, unlike the frame locator of `app`, can evaluate code and wait for a function.
  const frame = await (await page.locator('#workbench-screen').elementHandle())?.contentFrame();
  if (!frame) throw new Error('no screen frame');
  // The path comes first: the document being left may have logged its own `deviceready`, which
  // would end the wait below too early.
  await expect.poll(() => new URL(frame.url()).pathname).toBe(path);
  await frame.waitForFunction(() =>
    (window as unknown as { simulatedDevice?: { log?: LogEntry[] } }).simulatedDevice?.log?.some(
      (e) => e.op === 'deviceready',
    ),
  );
  return frame;
}

/** Opens the workbench with `path` in the frame. */
export async function openBench(page: Page, path = '/index.html'): Promise<Frame> {
  await page.goto('/');
  if (path !== '/index.html') {
    await screenFrame(page, '/index.html');
    await page.locator('#workbench-screen-choice').selectOption(path);
  }
  return screenFrame(page, path);
}

export function frameDevice<T>(
  frame: Frame,
  read: (device: Record<string, unknown>) => T,
): Promise<T> {
  // `read` travels as source text and is rebuilt in the frame, so it can use its parameter and the
  // frame's globals but no variable of the test. Its result must survive serialization.
  return frame.evaluate(
    (code) =>
      new Function('device', `return (${code})(device)`)(
        (window as unknown as { simulatedDevice: unknown }).simulatedDevice,
      ) as T,
    read.toString(),
  );
}

// The flows of every engine, here in WebKitGTK through WebDriver.
import type { ChildProcess } from 'node:child_process';
import type { WebDriver } from 'selenium-webdriver';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { FLOWS } from '../flows/flows';
import { webDriverDriver } from './webdriver-driver';
import {
  BASE_URL,
  FIGURE_BASE_URL,
  openSession,
  startDriver,
  startServer,
  stop,
} from './webkit-run';

/**
 * A start that failed leaves undefined in its slot, which stop accepts and skips.
 */
let started: (ChildProcess | undefined)[] = [];
let session: WebDriver | undefined;

beforeAll(async () => {
  // Whichever started is stopped after the run, even when another failed.
  const starts = await Promise.allSettled([startServer(), startServer(true), startDriver()]);
  started = starts.map((s) => (s.status === 'fulfilled' ? s.value : undefined));
  for (const s of starts) if (s.status === 'rejected') throw s.reason;
  session = await openSession();
});

afterAll(async () => {
  // The session ends first, while its driver still runs. A quit that fails is swallowed, so the
  // processes are stopped all the same.
  await session?.quit().catch(() => undefined);
  started.forEach(stop);
});

for (const flow of FLOWS)
  test(flow.name, async () => {
    const driver = webDriverDriver(session!, flow.figure ? FIGURE_BASE_URL : BASE_URL);
    await flow.run(driver);
    // The list sits in the tab's session storage, which each open of the driver clears, so it
    // holds what was recorded since the flow's last open.
    expect(await driver.pageErrors()).toEqual([]);
  });
